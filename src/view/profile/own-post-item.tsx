import type { PostDetailsModel } from '../../model/post-models';
import './my-profile-screen.css';

/** One own post in the list: its date and text. */
export function OwnPostItem({ post }: { post: PostDetailsModel }) {
  return (
    <article className="own-post" data-testid="own-post">
      <div className="own-post__date">{post.created_at ?? ''}</div>
      <p className="own-post__content">{post.content ?? ''}</p>
    </article>
  );
}
