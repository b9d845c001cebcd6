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
   * Loads the banners without showing the overlay, but hides it on an answer, as every
   * answered action does; a failed load keeps the list.
   */
  fetchBannerList(): void {
    void (async () => {
      try {
        this.banners = await new ProfileApiService().getBannerList();
        this.update();
        void CustomEassyLoading.stopLoading();
      } catch (error) {
        if (error instanceof FailureRecord) {
          void CustomEassyLoading.stopLoading();
          await ApiErrorHandleService.handleStatusCodeError(error);
        } else {
          debugLog('fetchBannerList failed:', error instanceof Error ? error.message : error);
        }
      }
    })();
  }
}
