import { useEffect, useRef, useState } from 'react';
import { PostController } from '../../controller/post-controller';
import type { ProfileController } from '../../controller/profile-controller';
import { ScreenController } from '../../controller/screen-controller';
import { ProfileDetailsModel } from '../../model/profile-details-model';
import { appNavigator } from '../../platform/navigator';
import { useIsCurrentRoute, useRoute, useRouteArguments } from '../../platform/route-context';
import { Scaffold } from '../../platform/scaffold/scaffold';
import { useController } from '../../platform/use-controller';
import { PageNavigationService } from '../../services/page-navigation-service';
import { pictureAddress } from '../../services/web-address';
import { Composer } from '../home/home-screen';
import {
  withProfileController,
  type WithProfileControllerProps,
} from '../profile/with-profile-controller';
import { usePagedListHandle } from '../widgets/paged-list-handle';
import { PagedListView } from '../widgets/paged-list-view';
import { ask, MainPostWidgetScreen } from '../widgets/posts/main-post-widget-screen';
import { PostIcon } from '../widgets/posts/post-icons';
import { POST_ROW_HEIGHT_PX, PostPlaceholderRow } from '../widgets/posts/post-placeholders';
import { ProfileImageWidget } from '../widgets/profile-image-widget';
import { FriendTabs } from './friend-tabs';
import './friend.css';

/** What the relationship row offers, from the flags' exact values. */
export type Relationship = {
  readonly chip: boolean;
  readonly button: 'Add Friend' | 'Cancel Friend Request' | undefined;
  readonly confirm: boolean;
};

export function relationshipOf(profile: ProfileDetailsModel): Relationship {
  const button =
    profile.is_friend === false && profile.has_request_from === false
      ? profile.is_request_sent === false
        ? 'Add Friend'
        : 'Cancel Friend Request'
      : undefined;
  return { chip: profile.is_friend === true, button, confirm: profile.has_request_from === true };
}

const EMPTY_PROFILE = new ProfileDetailsModel();

/**
 * The profile this screen may show: the loaded one only while it is of the screen's own
 * user, so one person's name never stands above another person's buttons.
 */
function shownProfile(controller: ProfileController, userId: string): ProfileDetailsModel {
  const loaded = controller.viewedProfile;
  return loaded.id !== undefined && String(loaded.id) === userId ? loaded : EMPTY_PROFILE;
}

function Counts({ profile }: { profile: ProfileDetailsModel }) {
  const friends = profile.total_friend ?? 0;
  const mutual = profile.total_mutual_friend ?? 0;
  return (
    <div className="friend-profile__counts">
      <button
        type="button"
        className="friend-profile__count"
        disabled={!(friends > 0)}
        onClick={() => PageNavigationService.generalNavigation('/FriendsOfFriendsListScreen')}
      >
        {`Friends: ${friends}`}
      </button>
      <button
        type="button"
        className="friend-profile__count"
        disabled={!(mutual > 0)}
        onClick={() => PageNavigationService.generalNavigation('/MutualFriendsListScreen')}
      >
        {`Mutual Fiends: ${mutual}`}
      </button>
      <span className="friend-profile__count">{`Posts: ${profile.total_post ?? 0}`}</span>
    </div>
  );
}

/** Another user's profile, relationship and timeline; every action is on the screen's user. */
function FriendProfilePage({ controller }: WithProfileControllerProps) {
  const argument = useRouteArguments<unknown>();
  const userId = typeof argument === 'string' ? argument : '';
  const postController = useController(PostController, () => new PostController());
  useController(ScreenController, () => new ScreenController());
  const route = useRoute();
  const isCurrent = useIsCurrentRoute();
  // Before the timeline's first page is asked for: the list's effects run before this one's.
  useState(() => {
    controller.viewedUserId = userId;
  });
  const timeline = usePagedListHandle((offset) => controller.fetchUserPostsList(offset));

  // After the first frame, and whenever the screen is on top again (a profile opened above
  // it viewed someone else): this screen's user is the viewed one, loaded afresh.
  const wasCurrent = useRef(false);
  useEffect(() => {
    if (isCurrent && !wasCurrent.current) {
      controller.viewedUserId = userId;
      controller.update();
      controller.fetchUserProfileDetails(userId);
    }
    wasCurrent.current = isCurrent;
  }, [isCurrent, controller, userId]);

  const profile = shownProfile(controller, userId);
  const relation = relationshipOf(profile);
  const cover = pictureAddress(profile.cover);

  const leave = () => {
    if (route) appNavigator().remove(route);
  };

  return (
    <Scaffold
      body={
        <div className="friend-profile" data-testid="friend-profile">
          <div className="friend-profile__top">
            <div className="friend-profile__cover">{cover && <img src={cover} alt="" />}</div>
            <div className="friend-profile__avatar">
              <ProfileImageWidget radius={50} imageUrl={profile.avatar} alt="" />
            </div>
          </div>
          <h1 className="friend-profile__name" data-testid="friend-name">
            {profile.name ?? ''}
          </h1>
          <div className="friend-profile__level">{profile.level ?? ''}</div>
          <div className="friend-profile__bio-line">{profile.bio ?? ''}</div>
          <div className="friend-profile__relation" data-testid="relationship">
            {relation.chip && (
              <button
                type="button"
                className="friend-profile__chip"
                onClick={() =>
                  ask({
                    title: 'Warning !',
                    text: 'Are you Sure ?',
                    keep: 'Back',
                    act: 'Unfriend',
                    onAct: () => controller.unfriendUserRequest(userId),
                  })
                }
              >
                Friend
              </button>
            )}
            {relation.button && (
              <button
                type="button"
                className="friend-profile__button"
                onClick={() =>
                  relation.button === 'Add Friend'
                    ? controller.sendFriendRequest(userId)
                    : controller.cancelFriendRequest(userId)
                }
              >
                {relation.button}
              </button>
            )}
            {relation.confirm && (
              <button
                type="button"
                className="friend-profile__button"
                onClick={() => controller.acceptFriendRequest(userId)}
              >
                Confirm Request
              </button>
            )}
            <button
              type="button"
              className="friend-profile__block"
              aria-label="Block user"
              onClick={() =>
                ask({
                  title: 'Alert!',
                  text: 'Are you want to block this user ?',
                  keep: 'Cancel',
                  act: 'Block',
                  onAct: () => {
                    controller.blockAUser(userId);
                    leave();
                  },
                })
              }
            >
              <PostIcon name="block" size={24} />
            </button>
          </div>
          <hr className="post-divider" />
          <div className="friend-profile__heading">Preferred Sports</div>
          <div className="friend-profile__chips">
            {(profile.preferred_sports ?? []).map((sport, index) => (
              <span key={index} className="friend-profile__sport">
                {sport.name ?? ''}
              </span>
            ))}
          </div>
          <p className="friend-profile__bio">{profile.bio ?? ''}</p>
          <Counts profile={profile} />
          {relation.chip && (
            <>
              <Composer
                feed={timeline}
                postController={postController}
                profileController={controller}
                timelineOf={userId}
              />
              <FriendTabs controller={controller} userId={userId} />
            </>
          )}
          <hr className="post-divider" />
          <PagedListView
            handle={timeline}
            scrollable={false}
            ariaLabel="Posts"
            itemBuilder={(post) => <MainPostWidgetScreen post={post} />}
            itemKey={(post, index) => `${post.id ?? ''}:${index}`}
            placeholderRow={<PostPlaceholderRow />}
            estimatedRowHeight={POST_ROW_HEIGHT_PX}
            emptyText="No Post Avaialable"
            errorText="No Post Avaialable"
          />
        </div>
      }
    />
  );
}

const FriendProfileScreen = withProfileController(FriendProfilePage);
export default FriendProfileScreen;
