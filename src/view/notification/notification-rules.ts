import type { NotificationModel } from '../../model/post-models';
import type { IconName } from '../widgets/icons';

/** What a tap on a notification opens: a route and its argument. */
export interface NotificationTarget {
  readonly route: string;
  readonly argument: unknown;
}

interface PageRule {
  readonly icon: IconName;
  readonly route?: string;
  /** where the route's argument comes from */
  readonly by?: 'navigate_id' | 'post';
}

const PAGES = new Map<string, PageRule>([
  ['match', { icon: 'play', route: '/MatchDetailsScreen', by: 'navigate_id' }],
  ['ground', { icon: 'ground', route: '/GroundDetailsScreen', by: 'navigate_id' }],
  ['training', { icon: 'training', route: '/TrainingDetailsScreen', by: 'navigate_id' }],
  ['post', { icon: 'training', route: '/PostDetailsScreen', by: 'post' }],
  ['friend_request', { icon: 'home', route: '/FriendProfileScreen', by: 'navigate_id' }],
  ['player_request', { icon: 'home' }],
]);

const OTHER: PageRule = { icon: 'home' };

const ruleOf = (notification: NotificationModel): PageRule =>
  PAGES.get(notification.app_page ?? '') ?? OTHER;

export function notificationIcon(notification: NotificationModel): IconName {
  return ruleOf(notification).icon;
}

/** Nothing for a kind that opens nothing, or when the record lacks what the route needs. */
export function notificationTarget(
  notification: NotificationModel,
): NotificationTarget | undefined {
  const { route, by } = ruleOf(notification);
  if (!route) return undefined;
  if (by === 'post') {
    return notification.post ? { route, argument: notification.post } : undefined;
  }
  const id = notification.navigate_id;
  return id === undefined ? undefined : { route, argument: String(id) };
}

export const isJoinRequest = (notification: NotificationModel): boolean =>
  notification.app_page === 'player_request';

/** "Confirm" acts only on a join request with both its ids that is not accepted yet. */
export function canConfirm(notification: NotificationModel): boolean {
  const request = notification.join_request;
  return (
    isJoinRequest(notification) &&
    request !== undefined &&
    request.match_id !== undefined &&
    request.join_request_id !== undefined &&
    request.is_request_accepted !== true
  );
}
