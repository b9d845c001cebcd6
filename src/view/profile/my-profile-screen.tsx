import { useCallback, useState } from 'react';
import type { ProfileController } from '../../controller/profile-controller';
import type { PostDetailsModel } from '../../model/post-models';
import { ImagePickService, NoImageSelected } from '../../services/image-pick-service';
import { debugLog } from '../../services/debug-log';
import { PageNavigationService } from '../../services/page-navigation-service';
import { SharedDataManageService } from '../../services/shared-data-manage-service';
import { pictureAddress } from '../../services/web-address';
import { Icon } from '../widgets/icons';
import { usePagedListHandle, type PagedListHandle } from '../widgets/paged-list-handle';
import { PagedListView } from '../widgets/paged-list-view';
import { LoadingPicture } from '../widgets/pictures/loading-picture';
import { ProfileImageWidget } from '../widgets/profile-image-widget';
import { OwnPostItem } from './own-post-item';
import { useProfileController } from './use-profile-controller';
import { ProfileTabs } from './views/profile-tabs';
import './my-profile-screen.css';

/** Sets the viewed user to the signed-in one, as every own entry point does before use. */
export async function viewOwnProfile(controller: ProfileController): Promise<void> {
  controller.viewedUserId = await new SharedDataManageService().getUserID();
}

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

function Composer({
  controller,
  handle,
}: {
  controller: ProfileController;
  handle: PagedListHandle<PostDetailsModel>;
}) {
  const write = async () => {
    await viewOwnProfile(controller);
    PageNavigationService.generalNavigation('/CreatePostScreen', { arguments: handle });
  };
  return (
    <div className="my-profile__composer">
      <button type="button" className="my-profile__composer-field" onClick={() => void write()}>
        What&apos;s on your mind ?
      </button>
    </div>
  );
}

/** The Profile tab: the own profile, its pictures, counts and tabs, and every own post. */
export function MyProfileScreen() {
  const controller = useProfileController();
  const profile = controller.myProfile;
  const handle = usePagedListHandle((offset) => controller.fetchMyPostsList(offset));
  const beforeLoad = useCallback(() => viewOwnProfile(controller), [controller]);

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
      <Composer controller={controller} handle={handle} />
      <ProfileTabs controller={controller} beforeLoad={beforeLoad} />
      <PagedListView
        handle={handle}
        scrollable={false}
        eager
        itemBuilder={(post) => <OwnPostItem post={post} />}
        emptyText="No Post Avaialable"
        errorText="No Post Avaialable"
        ariaLabel="Own posts"
      />
    </div>
  );
}

export default MyProfileScreen;
