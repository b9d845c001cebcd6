import { useCallback, useState } from 'react';
import { PostController } from '../../controller/post-controller';
import type { ProfileController } from '../../controller/profile-controller';
import { useController } from '../../platform/use-controller';
import { ImagePickService, NoImageSelected } from '../../services/image-pick-service';
import { debugLog } from '../../services/debug-log';
import { PageNavigationService } from '../../services/page-navigation-service';
import { pictureAddress } from '../../services/web-address';
import { Icon } from '../widgets/icons';
import { usePagedListHandle } from '../widgets/paged-list-handle';
import { PagedListView } from '../widgets/paged-list-view';
import { LoadingPicture } from '../widgets/pictures/loading-picture';
import { ProfileImageWidget } from '../widgets/profile-image-widget';
import { Composer, viewOwnTimeline } from '../home/home-screen';
import { MainPostWidgetScreen } from '../widgets/posts/main-post-widget-screen';
import { POST_ROW_HEIGHT_PX, PostPlaceholderRow } from '../widgets/posts/post-placeholders';
import { withProfileController, type WithProfileControllerProps } from './with-profile-controller';
import { ProfileTabs } from './views/profile-tabs';
import './my-profile-screen.css';

/** Picks one picture (the chooser opens within the tap) and uploads it under `field`. */
async function changePicture(controller: ProfileController, field: 'cover' | 'avatar') {
  try {
    const picked = await new ImagePickService().getSingleImage();
    await controller.updateCoverOrProfilePicture(field, picked.file);
    picked.revoke();
  } catch (error) {
    // a cancel has shown "No Image Selected" already
    if (!(error instanceof NoImageSelected)) {
      debugLog('picture change failed:', error instanceof Error ? error.message : error);
    }
  }
}

function Cover({ address, onChange }: { address: string | undefined; onChange: () => void }) {
  const url = pictureAddress(address);
  const [state, setState] = useState<{ url: string; loaded: boolean; failed: boolean }>();
  const current = state?.url === url ? state : undefined;
  return (
    <div className="my-profile__cover" data-testid="profile-cover">
      {url && !current?.failed && (
        <img
          key={url}
          className={`my-profile__cover-picture${current?.loaded ? ' my-profile__cover-picture--shown' : ''}`}
          src={url}
          alt="Cover picture"
          data-testid="cover-picture"
          onLoad={() => setState({ url, loaded: true, failed: false })}
          onError={() => setState({ url, loaded: false, failed: true })}
        />
      )}
      {url && !current && (
        <span className="my-profile__cover-loading">
          <LoadingPicture width={40} height={52} />
        </span>
      )}
      <button
        type="button"
        className="my-profile__cover-button"
        aria-label="Change cover picture"
        onClick={onChange}
      >
        <Icon name="camera" size={20} />
      </button>
    </div>
  );
}

function MyProfilePage({ controller }: WithProfileControllerProps) {
  const postController = useController(PostController, () => new PostController());
  const profile = controller.myProfile;
  const handle = usePagedListHandle((offset) => controller.fetchMyPostsList(offset));
  const beforeLoad = useCallback(() => viewOwnTimeline(controller), [controller]);

  return (
    <div className="main-tab-page my-profile" data-testid="tab-page-MyProfileScreen">
      <div className="my-profile__top">
        <Cover address={profile.cover} onChange={() => void changePicture(controller, 'cover')} />
        <div className="my-profile__avatar">
          <ProfileImageWidget
            radius={50}
            imageUrl={profile.avatar ?? ''}
            isEditable
            onCameraTap={() => void changePicture(controller, 'avatar')}
          />
        </div>
      </div>
      <div className="my-profile__name-row">
        <span className="my-profile__name-spacer" />
        <div className="my-profile__name-block">
          <div className="my-profile__name" data-testid="profile-name">
            {profile.name ?? ''}
          </div>
          <div className="my-profile__level" data-testid="profile-level">
            {profile.level ?? ''}
          </div>
        </div>
        <button
          type="button"
          className="my-profile__edit"
          aria-label="Edit profile"
          onClick={() => PageNavigationService.generalNavigation('/ProfileEditScreen')}
        >
          <Icon name="edit" size={20} />
        </button>
      </div>
      <p className="my-profile__bio" data-testid="profile-bio">
        {profile.bio ?? ''}
      </p>
      <div className="my-profile__heading">Preferred Sports</div>
      <div className="my-profile__chips" data-testid="preferred-sports">
        {(profile.preferred_sports ?? []).map((sport, index) => (
          <span key={index} className="my-profile__chip">
            {sport.name ?? ''}
          </span>
        ))}
      </div>
      <div className="my-profile__chips">
        <button
          type="button"
          className="my-profile__chip my-profile__chip--action"
          onClick={() => PageNavigationService.generalNavigation('/FriendsListScreen')}
        >
          Friends: {profile.total_friend ?? 0}
        </button>
        <span className="my-profile__chip">Posts: {profile.total_post ?? 0}</span>
      </div>
      <Composer feed={handle} postController={postController} profileController={controller} />
      <ProfileTabs controller={controller} beforeLoad={beforeLoad} />
      <PagedListView
        handle={handle}
        scrollable={false}
        eager
        itemBuilder={(post) => <MainPostWidgetScreen post={post} />}
        placeholderRow={<PostPlaceholderRow />}
        estimatedRowHeight={POST_ROW_HEIGHT_PX}
        emptyText="No Post Avaialable"
        errorText="No Post Avaialable"
        ariaLabel="Own posts"
      />
    </div>
  );
}

/** The Profile tab: the own profile, its pictures, counts and tabs, and every own post. */
export const MyProfileScreen = withProfileController(MyProfilePage);
