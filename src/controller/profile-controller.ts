import { BannerDetailsModel } from '../model/banner-details-model';
import type { PostDetailsModel } from '../model/post-models';
import { ProfileDetailsModel } from '../model/profile-details-model';
import { LeaderBoardModel, StatisticsDataModel } from '../model/statistics-models';
import { Controller } from '../platform/controller';
import { TextEditingController } from '../platform/text-editing-controller';
import { ApiErrorHandleService } from '../services/api-error-handle-service';
import { FailureRecord } from '../services/api_service/failures';
import { ProfileApiService } from '../services/api_service/profile-api-service';
import { CustomEassyLoading } from '../services/custom-eassy-loading';
import { Debouncer } from '../services/debouncer';
import { debugLog } from '../services/debug-log';
import { PageNavigationService } from '../services/page-navigation-service';
import { SharedDataManageService } from '../services/shared-data-manage-service';
import { runAction } from './run-action';

/** The sports of the statistics and the leader board. */
export const CRICKET_SPORT_ID = 1;
export const FOOTBALL_SPORT_ID = 2;

/**
 * Everything about people: the own profile, the profile being looked at, statistics and
 * leader board, banners and the people-search text. Every answer lands in the instance
 * that asked, even one that has left the registry meanwhile.
 */
export class ProfileController extends Controller {
  myProfile = new ProfileDetailsModel();
  searchController = new TextEditingController();
  /** Decimal id of the user whose profile, timeline and friends are looked at. */
  viewedUserId: string | undefined = undefined;
  leaderboard: LeaderBoardModel[] = [];
  statistics = new StatisticsDataModel();
  searchDebouncer = new Debouncer(1000);
  viewedProfile = new ProfileDetailsModel();
  banners: BannerDetailsModel[] = [];
  sportId: number = FOOTBALL_SPORT_ID;
  readonly scoreTypes: readonly string[] = ['batting', 'bowling'];
  scoreType = 'batting';

  override onReady(): void {
    this.fetchMyProfileDetails();
  }

  /** Loads the own profile with the overlay; returns once the request is under way. */
  fetchMyProfileDetails(): void {
    void runAction({
      name: 'fetchMyProfileDetails',
      call: () => new ProfileApiService().getMyProfile(),
      onSuccess: async (profile) => {
        this.myProfile = profile;
        // an answer without an id leaves the stored one, rather than storing "undefined"
        if (profile.id !== undefined) {
          await new SharedDataManageService().setUserID(String(profile.id));
        }
      },
      controller: this,
    });
  }

  /** Loads another user's profile into `viewedProfile`; a failure keeps the one shown. */
  fetchUserProfileDetails(userId: string): void {
    void runAction({
      name: 'fetchUserProfileDetails',
      call: () => new ProfileApiService().getUserProfile(userId),
      onSuccess: (profile) => {
        this.viewedProfile = profile;
      },
      controller: this,
    });
  }

  /**
   * Sends the own profile as it stands, edits included. On success it leaves the editor and
   * loads the own profile again under the overlay; a refusal keeps the editor and the edits.
   */
  updateMyProfile(): void {
    void runAction({
      name: 'updateMyProfile',
      call: () => new ProfileApiService().updateMyProfile(this.myProfile),
      onSuccess: () => {
        PageNavigationService.backScreen();
        this.fetchMyProfileDetails();
      },
      controller: this,
    });
  }

  /**
   * Uploads one picture, "avatar" or "cover"; the profile the server answers replaces the
   * own one. The stored user id stays as it is. Completes once the answer is handled.
   */
  async updateCoverOrProfilePicture(fieldName: string, file: File): Promise<void> {
    await runAction({
      name: 'updateCoverOrProfilePicture',
      call: () => new ProfileApiService().updateCoverPhotoAndProfilePicture(fieldName, file),
      onSuccess: (profile) => {
        this.myProfile = profile;
      },
      controller: this,
    });
  }

  /**
   * Loads the leader board of the chosen sport (and, for cricket, score type) for the viewed
   * user; a failure keeps the rows shown. Completes once the answer is handled.
   */
  async fetchLeaderboardList(): Promise<void> {
    await runAction({
      name: 'fetchLeaderboardList',
      call: () =>
        new ProfileApiService().getLeaderboardRequest(
          this.sportId,
          this.scoreType,
          this.viewedUserId ?? '',
        ),
      onSuccess: (rows) => {
        this.leaderboard = rows;
      },
      controller: this,
    });
  }

  /** Loads the viewed user's statistics of the chosen sport; a failure keeps the ones shown. */
  async fetchUserStatistics(): Promise<void> {
    await runAction({
      name: 'fetchUserStatistics',
      call: () =>
        new ProfileApiService().fetchUserStatistics(this.sportId, this.viewedUserId ?? ''),
      onSuccess: (statistics) => {
        this.statistics = statistics;
        this.update();
      },
      controller: this,
    });
  }

  /** One page of the own timeline; any failure is an empty page. */
  async fetchMyPostsList(offset: number): Promise<PostDetailsModel[]> {
    try {
      return await new ProfileApiService().getMyPostListRequest(offset);
    } catch (error) {
      debugLog('fetchMyPostsList failed:', error instanceof Error ? error.message : error);
      return [];
    }
  }

  /**
   * Loads the banners without touching the overlay: it neither shows it nor hides it, so an
   * answer arriving while another action's overlay shows leaves that overlay in place. A
   * failed load keeps the list.
   */
  fetchBannerList(): void {
    void (async () => {
      try {
        this.banners = await new ProfileApiService().getBannerList();
        this.update();
      } catch (error) {
        if (error instanceof FailureRecord) {
          await ApiErrorHandleService.handleStatusCodeError(error);
        } else {
          debugLog('fetchBannerList failed:', error instanceof Error ? error.message : error);
        }
      }
    })();
  }

  // Friendship actions on the user of `userId`: each returns once its request is under way.
  // All but blocking reload that user's profile under the same overlay, so the page shows
  // the relationship as the server now reports it.

  sendFriendRequest(userId: string): void {
    this.friendAction('sendFriendRequest', userId, (api) => api.sendFriendRequest(userId));
  }

  cancelFriendRequest(userId: string): void {
    this.friendAction('cancelFriendRequest', userId, (api) => api.cancelFriendRequest(userId));
  }

  acceptFriendRequest(userId: string): void {
    this.friendAction('acceptFriendRequest', userId, (api) => api.acceptFriendRequest(userId));
  }

  unfriendUserRequest(userId: string): void {
    this.friendAction('unfriendUserRequest', userId, (api) => api.unfriendUserRequest(userId));
  }

  blockAUser(userId: string): void {
    void runAction({
      name: 'blockAUser',
      call: () => new ProfileApiService().blockAUser(userId),
      onSuccess: () => void CustomEassyLoading.showSuccess(),
    });
  }

  private friendAction(
    name: string,
    userId: string,
    call: (api: ProfileApiService) => Promise<true>,
  ): void {
    void runAction({
      name,
      call: () => call(new ProfileApiService()),
      keepsOverlay: true,
      onSuccess: () => this.fetchUserProfileDetails(userId),
    });
  }

  // Pages of people and of a timeline. Every failure is an empty page and a line in the
  // debug log: nothing shows, and a refused page logs nobody out.

  fetchFriendList(offset: number): Promise<ProfileDetailsModel[]> {
    return quietPage('fetchFriendList', () =>
      new ProfileApiService().getMyFriendList(offset, this.searchController.text),
    );
  }

  fetchFriendsofFriendsList(offset: number): Promise<ProfileDetailsModel[]> {
    return this.viewedPage('fetchFriendsofFriendsList', (userId) =>
      new ProfileApiService().getMyFriendsofFriendList(offset, userId, this.searchController.text),
    );
  }

  fetchMutualFriendsList(offset: number): Promise<ProfileDetailsModel[]> {
    return this.viewedPage('fetchMutualFriendsList', (userId) =>
      new ProfileApiService().getMutualFriendList(offset, userId, this.searchController.text),
    );
  }

  fetchUserList(offset: number): Promise<ProfileDetailsModel[]> {
    return quietPage('fetchUserList', () =>
      new ProfileApiService().getUserList(offset, this.searchController.text),
    );
  }

  fetchUserPostsList(offset: number): Promise<PostDetailsModel[]> {
    return this.viewedPage('fetchUserPostsList', (userId) =>
      new ProfileApiService().getUserProfilePostListRequest(offset, userId),
    );
  }

  /** A page about the viewed user; without a decimal id nothing is asked for. */
  private viewedPage<T>(name: string, load: (userId: string) => Promise<T[]>): Promise<T[]> {
    const userId = this.viewedUserId;
    if (userId === undefined || !/^\d+$/.test(userId)) {
      debugLog(`${name}: no viewed user to ask for`);
      return Promise.resolve([]);
    }
    return quietPage(name, () => load(userId));
  }
}

async function quietPage<T>(name: string, load: () => Promise<T[]>): Promise<T[]> {
  try {
    return await load();
  } catch (error) {
    debugLog(`${name} failed:`, error instanceof Error ? error.message : error);
    return [];
  }
}
