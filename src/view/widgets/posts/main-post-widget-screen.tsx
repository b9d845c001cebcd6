import { memo, useReducer, useState } from 'react';
import { flipLike, PostController } from '../../../controller/post-controller';
import { ProfileController } from '../../../controller/profile-controller';
import type { Images, PostDetailsModel } from '../../../model/post-models';
import type { CreatedBy } from '../../../model/profile-details-model';
import { appNavigator } from '../../../platform/navigator';
import { useRoute } from '../../../platform/route-context';
import { useController } from '../../../platform/use-controller';
import { PageNavigationService } from '../../../services/page-navigation-service';
import { pictureAddress } from '../../../services/web-address';
import { ProfileImageWidget } from '../profile-image-widget';
import { openPerson } from './open-person';
import { PostIcon, PrivacyIcon } from './post-icons';
import { onePictureBoxHeight } from './post-pictures';
import './posts.css';

const Avatar = memo(ProfileImageWidget);

/** A person's name; a tap opens the profile, unless the person is missing. */
export function PersonName({ person }: { person: CreatedBy | undefined }) {
  const name = person?.name ?? '';
  if (person?.id === undefined) return <span className="post-person">{name}</span>;
  return (
    <button type="button" className="post-person" onClick={() => void openPerson(person)}>
      {name}
    </button>
  );
}

/** Fades in over nothing; a picture that cannot load shows an error icon instead. */
export function PostPicture({ path, className }: { path: string | undefined; className: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const src = pictureAddress(path);
  return (
    <div className={className} data-testid="post-picture">
      {src === undefined || state === 'failed' ? (
        <span className="post-picture__error" role="img" aria-label="Picture not available">
          <PostIcon name="brokenPicture" size={28} />
        </span>
      ) : (
        <img
          className={`post-picture__img${state === 'loaded' ? ' post-picture__img--shown' : ''}`}
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}

function OnePicture({ image }: { image: Images }) {
  // The box's height follows the width the column has, so its size is known before the
  // picture arrives and nothing below it jumps.
  const ratio = onePictureBoxHeight(1, image.width, image.height);
  const style = { height: `calc(var(--post-screen-width) * ${ratio})` };
  if (!image.path) {
    return (
      <div className="post-one-picture post-one-picture--empty" style={style}>
        Image is not available
      </div>
    );
  }
  return (
    <div style={style} className="post-one-picture-frame">
      <PostPicture path={image.path} className="post-one-picture" />
    </div>
  );
}

/**
 * One picture as wide as the screen, or small square tiles. Kept as drawn while the post's
 * picture list stays the same: every rebuild of the shared controller redraws every card.
 */
const CardPictures = memo(function CardPictures({
  images,
}: {
  images: readonly Images[] | undefined;
}) {
  if (!images || images.length === 0) return null;
  if (images.length === 1) return <OnePicture image={images[0]!} />;
  return (
    <div className="post-tiles">
      {images.map((image, index) => (
        <PostPicture key={image.id ?? `i${index}`} path={image.path} className="post-tile" />
      ))}
    </div>
  );
});

/** A question with a keeping and an acting answer; either closes it first. */
export function QuestionDialog({
  title,
  text,
  keep,
  act,
  onAct,
}: {
  title: string;
  text: string;
  keep: string;
  act: string;
  onAct: () => void;
}) {
  const route = useRoute();
  const close = () => {
    if (route) appNavigator().remove(route);
  };
  return (
    <div className="post-dialog">
      <h2 className="post-dialog__title">{title}</h2>
      <p className="post-dialog__text">{text}</p>
      <div className="post-dialog__actions">
        <button type="button" className="post-dialog__cancel" onClick={close}>
          {keep}
        </button>
        <button
          type="button"
          className="post-dialog__danger"
          onClick={() => {
            close();
            onAct();
          }}
        >
          {act}
        </button>
      </div>
    </div>
  );
}

/** Asks `props`' question in a dialog above the current screen. */
export function ask(props: Parameters<typeof QuestionDialog>[0]): void {
  void appNavigator().showDialog(() => <QuestionDialog {...props} />);
}

/**
 * Who posted where, over when and to whom. On another's timeline the poster comes first,
 * then the timeline's owner; `poster` is the person the screen names first.
 */
export const PostHeadline = memo(function PostHeadline({
  post,
  poster,
  className,
}: {
  post: PostDetailsModel;
  poster: CreatedBy | undefined;
  className: string;
}) {
  return (
    <div className={className}>
      <div className="post-card__names">
        {post.is_posted_by_other === true ? (
          <>
            <PersonName person={poster} />
            <span className="post-card__arrow">{' > '}</span>
            <PersonName person={post.timeline_owner} />
          </>
        ) : (
          <PersonName person={post.updated_by} />
        )}
      </div>
      <div className="post-card__time">
        <span className="post-card__date">{`${post.created_at ?? ''} .`}</span>
        <PrivacyIcon privacy={post.privacy} />
      </div>
    </div>
  );
});

/** The back arrow of the feed's screens. */
export function BackButton() {
  return (
    <button
      type="button"
      className="app-bar__back"
      aria-label="Back"
      onClick={() => PageNavigationService.backScreen()}
    >
      <PostIcon name="back" size={24} />
    </button>
  );
}

/** The picture icon of the composers: it opens the picture chooser. */
export function AddPicturesButton({ className, onTap }: { className: string; onTap: () => void }) {
  return (
    <button type="button" className={className} aria-label="Add pictures" onClick={onTap}>
      <PostIcon name="picture" size={36} />
    </button>
  );
}

/**
 * A like tap: the post's like state flips in the record at once and shows when the shared
 * controller rebuilds its views, which a toggle the server takes makes it do; one it does
 * not take is undone, and every view of the post redrawn.
 */
function likeTap(post: PostDetailsModel, controller: PostController): void {
  flipLike(post);
  controller.tryToLikeUnlikeaPost(post.id, () => {
    flipLike(post);
    controller.update();
  });
}

/** A like tap whose word and count change at once on the calling part. */
export function useLikeTap(post: PostDetailsModel, controller: PostController): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return () => {
    likeTap(post, controller);
    redraw();
  };
}

export function LikeButton({
  liked,
  onTap,
  plainClassName = '',
}: {
  liked: boolean;
  onTap: () => void;
  plainClassName?: string;
}) {
  return (
    <button
      type="button"
      className={`post-action ${liked ? 'post-action--liked' : plainClassName}`}
      aria-pressed={liked}
      onClick={onTap}
    >
      <PostIcon name="thumbUp" />
      {liked ? 'Liked' : 'Like'}
    </button>
  );
}

export function commentCountText(count: number): string {
  return `${count} ${count === 1 ? 'comment' : 'comments'}`;
}

/**
 * One post of a list, drawn from the record the list holds; what it changes in the record
 * (the like) every later view of the post sees. Every rebuild of the shared post controller
 * redraws every card shown, so a card does no more than lay out its record.
 */
export function MainPostWidgetScreen({ post }: { post: PostDetailsModel }) {
  const postController = useController(PostController, () => new PostController());
  const profileController = useController(ProfileController, () => new ProfileController());
  // Until the own profile is in, its id is absent too: a post with no author id shows none.
  const showReport = post.created_by?.id !== profileController.myProfile.id;
  const likes = post.total_likes ?? 0;
  const comments = post.total_comments ?? 0;

  // The card is not drawn again here: the new word and count show at the controller's rebuild.
  const like = () => likeTap(post, postController);

  const report = () =>
    ask({
      title: 'Alert!',
      text: 'Really report this post ?',
      keep: 'Cancel',
      act: 'Report',
      onAct: () => void postController.reportAPost(post.id),
    });

  return (
    <article className="post-card" data-testid="post-card" data-post-id={post.id}>
      <header className="post-card__header">
        <Avatar radius={20} imageUrl={post.updated_by?.avatar} alt="" />
        <PostHeadline post={post} poster={post.created_by} className="post-card__who" />
        {showReport && (
          <button
            type="button"
            className="post-card__report"
            aria-label="Report post"
            onClick={report}
          >
            <PostIcon name="report" size={22} />
          </button>
        )}
      </header>
      {post.content ? <p className="post-text">{post.content}</p> : null}
      <CardPictures images={post.images} />
      <div className="post-card__counts">
        <span className="post-card__count" data-testid="like-count">
          {likes >= 1 && (
            <>
              <PostIcon name="thumbUp" size={16} />
              {likes}
            </>
          )}
        </span>
        <span className="post-card__count" data-testid="comment-count">
          {comments >= 1 && (
            <>
              <PostIcon name="comment" size={16} />
              {commentCountText(comments)}
            </>
          )}
        </span>
      </div>
      <hr className="post-divider" />
      <div className="post-card__actions">
        <LikeButton liked={post.is_liked === true} onTap={like} />
        <button
          type="button"
          className="post-action"
          onClick={() =>
            PageNavigationService.generalNavigation('/PostDetailsScreen', { arguments: post })
          }
        >
          <PostIcon name="comment" />
          Comment
        </button>
      </div>
    </article>
  );
}
