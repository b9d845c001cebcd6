import { useState, useSyncExternalStore } from 'react';
import { PostController } from '../../../controller/post-controller';
import { CommentModel, PostDetailsModel } from '../../../model/post-models';
import { useRouteArguments } from '../../../platform/route-context';
import { Scaffold } from '../../../platform/scaffold/scaffold';
import { useController } from '../../../platform/use-controller';
import { CustomShimmerEffect } from '../custom-shimmer-effect';
import { PagedListView } from '../paged-list-view';
import { usePagedListHandle } from '../paged-list-handle';
import { ProfileImageWidget } from '../profile-image-widget';
import {
  BackButton,
  LikeButton,
  PostHeadline,
  PostPicture,
  useLikeTap,
} from './main-post-widget-screen';
import { PostIcon } from './post-icons';
import { PostPlaceholderRow } from './post-placeholders';
import { CustomTextField } from '../custom-text-field';
import './posts.css';

function dropFocus(event: { target: EventTarget; currentTarget: EventTarget }) {
  if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
}

function CommentRow({ comment }: { comment: CommentModel }) {
  return (
    <div className="comment-row" data-testid="comment-row">
      <ProfileImageWidget radius={16} imageUrl={comment.created_by?.avatar} alt="" />
      <div className="comment-row__column">
        <div className="comment-row__box">
          <div className="comment-row__name">{comment.created_by?.name ?? ''}</div>
          <div className="comment-row__body">{comment.comment_body ?? ''}</div>
        </div>
        <div className="comment-row__time">{comment.created_at ?? ''}</div>
      </div>
    </div>
  );
}

const ONE_ROW = (
  <CustomShimmerEffect>
    <PostPlaceholderRow />
  </CustomShimmerEffect>
);

/** One post with its comments, and a box to write one more. */
export default function PostDetailsScreen() {
  const argument = useRouteArguments<unknown>();
  const [post] = useState(() =>
    argument instanceof PostDetailsModel ? argument : new PostDetailsModel(),
  );
  const postController = useController(PostController, () => new PostController());
  // Before the first comment page is asked for: the list's effects run before this screen's.
  useState(() => {
    postController.postId = post.id;
  });
  // Another details screen may have taken the shared post id meanwhile; each page asks for
  // the comments of this screen's post.
  const comments = usePagedListHandle((offset) => {
    postController.postId = post.id;
    return postController.fetchPotsCommentList(offset);
  });
  const box = postController.commentController;
  const text = useSyncExternalStore(box.subscribe, box.getText);
  const images = post.images ?? [];
  const likes = post.total_likes ?? 0;

  const like = useLikeTap(post, postController);

  const send = async () => {
    const stored = await postController.commentOnAPost(post.id);
    if (!stored) return;
    post.total_comments = (post.total_comments ?? 0) + 1;
    // The card of this post behind the screen counts the new comment too.
    postController.update();
    void comments.refresh();
    box.clear();
    (document.activeElement as HTMLElement | null)?.blur();
  };

  return (
    <Scaffold
      appBar={
        <header className="app-bar post-details__bar">
          <BackButton />
          <ProfileImageWidget radius={20} imageUrl={post.updated_by?.avatar} alt="" />
          <PostHeadline post={post} poster={post.updated_by} className="post-details__who" />
        </header>
      }
      body={
        <div className="post-details" onClick={dropFocus}>
          <div className="post-details__scroll" onClick={dropFocus}>
            {post.content ? <p className="post-text post-details__text">{post.content}</p> : null}
            {images.length > 0 && (
              <div className="post-tiles">
                {images.map((image, index) => (
                  <PostPicture
                    key={image.id ?? `i${index}`}
                    path={image.path}
                    className={images.length === 1 ? 'post-details__square' : 'post-tile'}
                  />
                ))}
              </div>
            )}
            <hr className="post-divider post-details__first-divider" />
            <div className="post-details__actions">
              <LikeButton
                liked={post.is_liked === true}
                onTap={like}
                plainClassName="post-action--plain"
              />
              <span className="post-action">
                <PostIcon name="comment" />
                Comment
              </span>
            </div>
            <hr className="post-divider" />
            <div className="post-details__likes" data-testid="like-count">
              {likes >= 1 && (
                <>
                  <PostIcon name="thumbUp" size={16} />
                  <b>{likes}</b>
                </>
              )}
            </div>
            <div className="post-details__comments">
              <PagedListView
                handle={comments}
                scrollable={false}
                ariaLabel="Comments"
                itemBuilder={(comment) => <CommentRow comment={comment} />}
                itemKey={(comment, index) => `${comment.id ?? ''}:${index}`}
                emptyText={null}
                errorText={null}
                firstPagePlaceholder={ONE_ROW}
                nextPagePlaceholder={ONE_ROW}
                className="post-details__comment-list"
              />
            </div>
            <div className="post-details__clearance" />
          </div>
          <div className="post-details__box">
            <CustomTextField
              controller={box}
              hintText="Write a Comment"
              minLines={1}
              maxLines={5}
              keyboardType="multiline"
              ariaLabel="Write a Comment"
            />
            <button
              type="button"
              className="post-details__send"
              aria-label="Send comment"
              disabled={text === ''}
              onClick={() => void send()}
            >
              <PostIcon name="send" size={36} />
            </button>
          </div>
        </div>
      }
    />
  );
}
