import { MatchPlayController } from '../../controller/match-play-controller';
import { NotificationController } from '../../controller/notification-controller';
import type { NotificationModel } from '../../model/post-models';
import { Scaffold } from '../../platform/scaffold/scaffold';
import { useController } from '../../platform/use-controller';
import { PageNavigationService } from '../../services/page-navigation-service';
import { BackAppBar } from '../widgets/back-app-bar';
import { Icon } from '../widgets/icons';
import { usePagedListHandle } from '../widgets/paged-list-handle';
import { PagedListView } from '../widgets/paged-list-view';
import {
  canConfirm,
  isJoinRequest,
  notificationIcon,
  notificationTarget,
} from './notification-rules';
import './notification-screen.css';

const EMPTY_TEXT = 'No Notification Avaialable';

function open(notification: NotificationModel, controller: NotificationController): void {
  const target = notificationTarget(notification);
  if (target) {
    PageNavigationService.generalNavigation(target.route, { arguments: target.argument });
  }
  controller.makeNotificationSeen(notification.notification_id);
  notification.is_seen = true;
}

function NotificationRow({
  notification,
  controller,
  matchPlay,
}: {
  notification: NotificationModel;
  controller: NotificationController;
  matchPlay: MatchPlayController;
}) {
  const seen = notification.is_seen === true;
  const request = notification.join_request;
  return (
    <div
      className={`notification-row${seen ? ' notification-row--seen' : ''}`}
      data-testid="notification-row"
      data-seen={seen}
    >
      <button
        type="button"
        className="notification-row__open"
        onClick={() => open(notification, controller)}
      >
        <span className="notification-row__icon">
          <Icon name={notificationIcon(notification)} size={26} color="#fff" />
        </span>
        <span className="notification-row__message">{notification.message ?? ''}</span>
      </button>
      {isJoinRequest(notification) && (
        <button
          type="button"
          className="notification-row__confirm"
          disabled={!canConfirm(notification)}
          onClick={() =>
            void matchPlay.acceptPlayerRequest(
              String(request?.match_id),
              String(request?.join_request_id),
            )
          }
        >
          Confirm
        </button>
      )}
    </div>
  );
}

/** The user's notifications, 20 a page; a tap opens what one is about and marks it seen. */
export default function NotificationScreen() {
  const controller = useController(NotificationController, () => new NotificationController());
  const matchPlay = useController(MatchPlayController, () => new MatchPlayController());
  const handle = usePagedListHandle((offset) => controller.fetchNotificationList(offset));
  return (
    <Scaffold
      appBar={<BackAppBar title="Notifications" />}
      body={
        <div className="notification-screen">
          <PagedListView
            handle={handle}
            itemBuilder={(notification) => (
              <NotificationRow
                notification={notification}
                controller={controller}
                matchPlay={matchPlay}
              />
            )}
            emptyText={EMPTY_TEXT}
            errorText={EMPTY_TEXT}
            ariaLabel="Notifications"
          />
        </div>
      }
    />
  );
}
