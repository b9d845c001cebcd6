import { CommentModel, PostDetailsModel } from '../model/post-models';
import { Controller } from '../platform/controller';
import { TextEditingController } from '../platform/text-editing-controller';
import { ApiErrorHandleService } from '../services/api-error-handle-service';
import { FailureRecord, TransportFailure } from '../services/api_service/failures';
import { PostApiService } from '../services/api_service/post-api-service';
import { CustomEassyLoading } from '../services/custom-eassy-loading';
import { debugLog } from '../services/debug-log';
import type { PickedImage } from '../services/image-pick-service';
import { runAction } from './run-action';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The feed's write side and its two paged lists, shared by the feed, the cards, the post
 * editor, the post details screen and the profile screens: the draft and the comment box
 * carry over from one screen to the next while the instance lives.
 */
export class PostController extends Controller {
  commentController = new TextEditingController();
  postTextController = new TextEditingController();
  /** The pictures of the next post, in the order picked. */
  selectedImages: PickedImage[] = [];
  /** The post whose comments are paged. */
  postId: number | undefined;

  /**
   * One page of the feed. No answer at all (no connection, a time-out, a body that is not
   * JSON) ends the list quietly; a refusal or an unreadable page is thrown, so the list
   * shows its error instead of pretending the feed ended.
   */
  async fetchAllPostsList(offset: number): Promise<PostDetailsModel[]> {
    try {
      return await new PostApiService().getAllPostListRequest(offset);
    } catch (error) {
      debugLog('fetchAllPostsList failed:', errorText(error));
      if (error instanceof TransportFailure) return [];
      throw error;
    }
  }

  /** One page of the comments of `postId`; any failure ends the list. */
  async fetchPotsCommentList(offset: number): Promise<CommentModel[]> {
    const postId = this.postId;
    if (postId === undefined) return [];
    try {
      return await new PostApiService().getCommentListRequest(offset, postId);
    } catch (error) {
      debugLog('fetchPotsCommentList failed:', errorText(error));
      return [];
    }
  }

  /**
   * Sends one like toggle and returns at once. `onFailure` runs when the server did not take
   * it, so the caller can undo the tap it already shows.
   */
  tryToLikeUnlikeaPost(postId: number | undefined, onFailure?: () => void): void {
    if (postId === undefined) return;
    void (async () => {
      try {
        await new PostApiService().likeUnlikeAPost(postId);
        this.update();
      } catch (error) {
        onFailure?.();
        if (error instanceof FailureRecord) {
          await ApiErrorHandleService.handleStatusCodeError(error);
        } else {
          debugLog('tryToLikeUnlikeaPost failed:', errorText(error));
        }
      }
    })();
  }

  /** Sends the comment box's text as typed; true when the server stored it. */
  commentOnAPost(postId: number | undefined): Promise<boolean> {
    return runAction({
      name: 'commentOnAPost',
      call: () => new PostApiService().commentOnAPost(postId ?? 0, this.commentController.text),
      controller: this,
    });
  }

  /** True when the report was taken; "Success!" shows then. */
  reportAPost(postId: number | undefined): Promise<boolean> {
    return runAction({
      name: 'reportAPost',
      call: () => new PostApiService().reportAPost(postId ?? 0),
      onSuccess: () => {
        this.update();
        void CustomEassyLoading.showSuccess();
      },
    });
  }

  postForOwnTimeLine(): Promise<boolean> {
    return this.post(0);
  }

  postForFriendTimeLine(targetUserId: number): Promise<boolean> {
    return this.post(targetUserId);
  }

  /** Draft and pictures are the editor's to clear once this answers true. */
  private post(targetId: number): Promise<boolean> {
    return runAction({
      name: targetId === 0 ? 'postForOwnTimeLine' : 'postForFriendTimeLine',
      call: () =>
        new PostApiService().postingRequest(
          targetId,
          this.postTextController.text,
          this.selectedImages,
        ),
    });
  }

  /** Replaces the pictures of the draft; previews of the ones that leave are freed. */
  replaceSelectedImages(images: PickedImage[]): void {
    for (const image of this.selectedImages) if (!images.includes(image)) image.revoke();
    this.selectedImages = images;
  }

  removeSelectedImage(image: PickedImage): void {
    this.replaceSelectedImages(this.selectedImages.filter((item) => item !== image));
  }
}

/** Flips a post's like and its count in place: the tap shows before the server answers. */
export function flipLike(post: PostDetailsModel): void {
  post.is_liked = post.is_liked !== true;
  post.total_likes = (post.total_likes ?? 0) + (post.is_liked ? 1 : -1);
}
