import { NotificationModel } from '../../model/post-models';
import { listAt } from '../../model/record-rules';
import { apiPath } from './api-path';
import { sendRequest } from './api-request';

/** The notification list's calls; it holds no state, so callers make one per call. */
export class NotificationApiService {
  async getNotificationListRequest(offset: number): Promise<NotificationModel[]> {
    const answer = await sendRequest({
      name: 'getNotificationListRequest',
      method: 'GET',
      headers: 'authorised',
      path: apiPath`/get-notification-list?offset=${offset}&item_limit=20`,
    });
    return listAt(answer, 'notifications', NotificationModel);
  }

  async makeNotificationSeen(notificationId: number): Promise<true> {
    await sendRequest({
      name: 'makeNotificationSeen',
      method: 'GET',
      headers: 'authorised',
      path: apiPath`/notification/${notificationId}/seen`,
      successTest: 'status_code',
    });
    return true;
  }
}
