import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { useIsCurrentRoute } from '../../platform/route-context';
import type { ProfileController } from '../../controller/profile-controller';
import type { ProfileDetailsModel } from '../../model/profile-details-model';
import { Scaffold } from '../../platform/scaffold/scaffold';
import { PageNavigationService } from '../../services/page-navigation-service';
import { CustomShimmerEffect } from '../widgets/custom-shimmer-effect';
import { CustomTextField } from '../widgets/custom-text-field';
import { Icon } from '../widgets/icons';
import { usePagedListHandle } from '../widgets/paged-list-handle';
import { PagedListView } from '../widgets/paged-list-view';
import { BackButton } from '../widgets/posts/main-post-widget-screen';
import { PostPlaceholderRow } from '../widgets/posts/post-placeholders';
import { ProfileImageWidget } from '../widgets/profile-image-widget';
import {
  withProfileController,
  type WithProfileControllerProps,
} from '../profile/with-profile-controller';
import './friend.css';

/** "Batsman", ", Striker" or "Batsman, Striker": the roles a person plays. */
export function rolesText(person: ProfileDetailsModel): string {
  const football = person.football_role;
  return `${person.cricket_role ?? ''}${football !== undefined ? `, ${football}` : ''}`;
}

function PersonRow({ person }: { person: ProfileDetailsModel }) {
  const content = (
    <>
      <ProfileImageWidget radius={20} imageUrl={person.avatar} alt="" />
      <span className="person-row__text">
        <span className="person-row__name">{person.name ?? ''}</span>
        <span className="person-row__roles">{rolesText(person)}</span>
      </span>
    </>
  );
  // A row without a person to open takes no tap.
  if (person.id === undefined) {
    return (
      <div className="person-row" data-testid="person-row">
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="person-row"
      data-testid="person-row"
      onClick={() =>
        PageNavigationService.generalNavigation('/FriendProfileScreen', {
          arguments: String(person.id),
        })
      }
    >
      {content}
    </button>
  );
}

const ONE_ROW = (
  <CustomShimmerEffect>
    <PostPlaceholderRow />
  </CustomShimmerEffect>
);

interface PeopleList {
  readonly title: string;
  readonly emptyText: string;
  readonly focusOnOpen: boolean;
  readonly fetch: (controller: ProfileController, offset: number) => Promise<ProfileDetailsModel[]>;
}

/**
 * The friend lists of a viewed user list the user viewed when they opened: back on top after
 * a profile opened from them, they point the controller at that user again.
 */
function useKeepViewedUser(controller: ProfileController): void {
  const [viewed] = useState(() => controller.viewedUserId);
  const isCurrent = useIsCurrentRoute();
  useEffect(() => {
    if (isCurrent && viewed !== undefined) controller.viewedUserId = viewed;
  }, [isCurrent, viewed, controller]);
}

/** One family of screens: people page by page under a shared search field. */
function PeopleListScreen({ list, controller }: { list: PeopleList } & WithProfileControllerProps) {
  const search = controller.searchController;
  const text = useSyncExternalStore(search.subscribe, search.getText);
  const handle = usePagedListHandle((offset) => list.fetch(controller, offset));
  useKeepViewedUser(controller);

  const changed = () => {
    controller.update();
    // Runs only while this list is still shown: a reload due after the screen closed is moot.
    controller.searchDebouncer.run(() => void handle.refreshIfShown());
  };
  const clear = () => {
    search.clear();
    (document.activeElement as HTMLElement | null)?.blur();
    controller.update();
    void handle.refresh();
  };

  return (
    <Scaffold
      appBar={
        <header className="people-list__bar">
          <div className="people-list__title-row">
            <BackButton />
            <h1 className="app-bar__title">{list.title}</h1>
          </div>
          <div className="people-list__search">
            <CustomTextField
              controller={search}
              autofocus={list.focusOnOpen}
              ariaLabel="Search"
              paddingTop={0}
              paddingBottom={0}
              prefixIcon={<Icon name="search" size={20} />}
              onChanged={changed}
              suffixIcon={
                text !== '' ? (
                  <button
                    type="button"
                    className="people-list__clear"
                    aria-label="Clear search"
                    onClick={clear}
                  >
                    <Icon name="close" size={18} />
                  </button>
                ) : undefined
              }
            />
          </div>
        </header>
      }
      body={
        <div className="people-list">
          <PagedListView
            handle={handle}
            ariaLabel={list.title}
            itemBuilder={(person) => <PersonRow person={person} />}
            itemKey={(person, index) => `${person.id ?? ''}:${index}`}
            emptyText={list.emptyText}
            errorText="Something Went to wrong"
            firstPagePlaceholder={ONE_ROW}
            nextPagePlaceholder={ONE_ROW}
          />
        </div>
      }
    />
  );
}

function screenOf(list: PeopleList): ComponentType {
  return withProfileController(function PeopleList({ controller }: WithProfileControllerProps) {
    return <PeopleListScreen list={list} controller={controller} />;
  });
}

export const FriendsListScreen = screenOf({
  title: 'Friends',
  emptyText: 'No Friends Avaialable',
  focusOnOpen: false,
  fetch: (c, offset) => c.fetchFriendList(offset),
});

export const FriendsOfFriendsListScreen = screenOf({
  title: 'Friends',
  emptyText: 'No Friends Avaialable',
  focusOnOpen: false,
  fetch: (c, offset) => c.fetchFriendsofFriendsList(offset),
});

export const MutualFriendsListScreen = screenOf({
  title: 'Mutual Friends',
  emptyText: 'No Mutual Friends Avaialable',
  focusOnOpen: false,
  fetch: (c, offset) => c.fetchMutualFriendsList(offset),
});

export const UserListScreen = screenOf({
  title: 'Find User',
  emptyText: 'No Friends Avaialable',
  focusOnOpen: true,
  fetch: (c, offset) => c.fetchUserList(offset),
});
