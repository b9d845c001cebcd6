import type { NotificationModel } from '../model/post-models';
import { Controller } from '../platform/controller';
import { ApiErrorHandleService } from '../services/api-error-handle-service';
import { FailureRecord } from '../services/api_service/failures';
import { NotificationApiService } from '../services/api_service/notification-api-service';
import { debugLog } from '../services/debug-log';

const errorText = (error: unknown) => (error instanceof Error ? error.message : error);

/** Pages of the notification list and its "seen" mark; it holds no state of its own. */
export class NotificationController extends Controller {
  /** One page of at most 20; any failure is an empty page. */
  async fetchNotificationList(offset: number): Promise<NotificationModel[]> {
    try {
      return await new NotificationApiService().getNotificationListRequest(offset);
    } catch (error) {
      debugLog('fetchNotificationList failed:', errorText(error));
      return [];
    }
  }

  /**
   * Starts the "seen" request and returns; no overlay. A notification without an id has no
   * address to mark, so nothing is sent for it.
   */
  makeNotificationSeen(notificationId: number | undefined): void {
    if (notificationId === undefined) {
      debugLog('makeNotificationSeen: the notification has no id');
      return;
    }
    void (async () => {
      try {
        await new NotificationApiService().makeNotificationSeen(notificationId);
        this.update();
      } catch (error) {
        if (error instanceof FailureRecord)
          await ApiErrorHandleService.handleStatusCodeError(error);
        else debugLog('makeNotificationSeen failed:', errorText(error));
      }
    })();
  }
}
