import { BannerDetailsModel } from '../../model/banner-details-model';
import { ProfileDetailsModel } from '../../model/profile-details-model';
import { listAt, objectAt } from '../../model/record-rules';
import { apiPath } from './api-path';
import { sendRequest } from './api-request';

/** The back-end calls about people; it holds no state, so callers make one per call. */
export class ProfileApiService {
  async getMyProfile(): Promise<ProfileDetailsModel> {
    const answer = await sendRequest({
      name: 'getMyProfile',
      method: 'GET',
      headers: 'authorised',
      path: apiPath`/profile`,
      successTest: 'status_code',
    });
    return objectAt(answer, 'profile', ProfileDetailsModel);
  }

  async getBannerList(): Promise<BannerDetailsModel[]> {
    const answer = await sendRequest({
      name: 'getBannerList',
      method: 'GET',
      headers: 'authorised',
      path: apiPath`/get-banner`,
    });
    return listAt(answer, 'banners', BannerDetailsModel);
  }
}
