import { BannerDetailsModel } from '../model/banner-details-model';
import { ProfileDetailsModel } from '../model/profile-details-model';
import { Controller } from '../platform/controller';
import { ApiErrorHandleService } from '../services/api-error-handle-service';
import { FailureRecord } from '../services/api_service/failures';
import { ProfileApiService } from '../services/api_service/profile-api-service';
import { CustomEassyLoading } from '../services/custom-eassy-loading';
import { debugLog } from '../services/debug-log';
import { SharedDataManageService } from '../services/shared-data-manage-service';
import { runAction } from './run-action';

/** Everything about people: the own profile and the banners, for now. */
export class ProfileController extends Controller {
  myProfile = new ProfileDetailsModel();
  banners: BannerDetailsModel[] = [];
  /**
   * Decimal id of the user whose profile and timeline are looked at, and so the timeline
   * the next post goes to; absent until a screen sets it.
   */
  viewedUserId: string | undefined;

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
