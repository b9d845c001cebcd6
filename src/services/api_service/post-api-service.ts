import { CommentModel, PostDetailsModel } from '../../model/post-models';
import { listAt } from '../../model/record-rules';
import { apiPath } from './api-path';
import { multipartBody, sendRequest, type FilePart } from './api-request';

/** A picture of a draft post; one without a file is left out of the upload. */
export interface PostPicture {
  readonly file?: Blob | undefined;
}

/** The back-end calls of the feed; it holds no state, so callers make one per call. */
export class PostApiService {
  async getAllPostListRequest(offset: number): Promise<PostDetailsModel[]> {
    const answer = await sendRequest({
      name: 'getAllPostListRequest',
      method: 'GET',
      headers: 'authorised',
      path: apiPath`/post?offset=${offset}&item_limit=10`,
    });
    return listAt(answer, 'posts', PostDetailsModel);
  }

  /** The one query of the back end that names its page size first, and as "itemLimit". */
  async getCommentListRequest(offset: number, postId: number): Promise<CommentModel[]> {
    const answer = await sendRequest({
      name: 'getCommentListRequest',
      method: 'GET',
      headers: 'authorised',
      path: apiPath`/post/${postId}/comment?itemLimit=10&offset=${offset}`,
    });
    return listAt(answer, 'comments', CommentModel);
  }

  async likeUnlikeAPost(postId: number): Promise<true> {
    await sendRequest({
      name: 'likeUnlikeAPost',
      method: 'POST',
      headers: 'authorised',
      path: apiPath`/post/${postId}/like-unlike`,
      body: multipartBody(),
      successTest: 'status_code',
    });
    return true;
  }

  /** The text goes out as typed, blanks included. */
  async commentOnAPost(postId: number, text: string): Promise<true> {
    await sendRequest({
      name: 'commentOnAPost',
      method: 'POST',
      headers: 'authorised',
      path: apiPath`/post/${postId}/comment`,
      body: multipartBody([['comment_body', text]]),
      successTest: 'status_code',
    });
    return true;
  }

  async reportAPost(postId: number): Promise<true> {
    await sendRequest({
      name: 'reportAPost',
      method: 'POST',
      headers: 'authorised',
      path: apiPath`/post/${postId}/report`,
      body: multipartBody(),
      successTest: 'status_code',
    });
    return true;
  }

  /**
   * A new post on the own timeline (target 0) or on the target's. The back end reads the
   * fields in this order, and every picture as its own "files[]" part.
   */
  async postingRequest(
    targetId: number,
    text: string,
    pictures: readonly PostPicture[],
  ): Promise<true> {
    const fields: [string, string][] = [
      ['privacy_type', '1'],
      ['content', text],
    ];
    if (targetId !== 0) fields.push(['user_id', String(targetId)]);
    const files: FilePart[] = [];
    for (const picture of pictures) {
      if (picture.file) files.push({ field: 'files[]', file: picture.file });
    }
    await sendRequest({
      name: 'postingRequest',
      method: 'POST',
      headers: 'authorised',
      path: apiPath`/post`,
      body: multipartBody(fields, ...files),
      successTest: 'status_code',
    });
    return true;
  }
}
