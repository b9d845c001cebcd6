import { describe, expect, it } from 'vitest';
import { NotificationModel } from '../../model/post-models';
import { jsonObject, type JsonValue } from '../../json/json-value';
import { canConfirm, notificationIcon, notificationTarget } from './notification-rules';

const notification = (fields: Record<string, JsonValue>) =>
  NotificationModel.fromJson(jsonObject(fields));
const post = jsonObject({ id: 101, content: 'Great match' });

describe('what a notification shows and opens', () => {
  it.each<[string, Record<string, JsonValue>, string, string | undefined, unknown]>([
    ['match', { app_page: 'match', navigate_id: 12 }, 'play', '/MatchDetailsScreen', '12'],
    ['ground', { app_page: 'ground', navigate_id: 4 }, 'ground', '/GroundDetailsScreen', '4'],
    [
      'training',
      { app_page: 'training', navigate_id: 21 },
      'training',
      '/TrainingDetailsScreen',
      '21',
    ],
    ['post', { app_page: 'post', navigate_id: 9, post }, 'training', '/PostDetailsScreen', 101],
    [
      'friend request',
      { app_page: 'friend_request', navigate_id: 2 },
      'home',
      '/FriendProfileScreen',
      '2',
    ],
    ['join request', { app_page: 'player_request', navigate_id: 7 }, 'home', undefined, undefined],
    ['another kind', { app_page: 'tournament', navigate_id: 7 }, 'home', undefined, undefined],
    [
      'a kind named like an object key',
      { app_page: 'constructor', navigate_id: 7 },
      'home',
      undefined,
      undefined,
    ],
    ['no kind', { navigate_id: 7 }, 'home', undefined, undefined],
    ['match without navigate_id', { app_page: 'match' }, 'play', undefined, undefined],
    [
      'post without its post',
      { app_page: 'post', navigate_id: 9 },
      'training',
      undefined,
      undefined,
    ],
  ])('%s', (_, fields, icon, route, argument) => {
    const record = notification(fields);
    expect(notificationIcon(record)).toBe(icon);
    const target = notificationTarget(record);
    expect(target?.route).toBe(route);
    const shown = target?.argument;
    expect(shown instanceof Object && 'id' in shown ? shown.id : shown).toBe(argument);
  });

  it('opens the post record it carries, not a copy', () => {
    const record = notification({ app_page: 'post', post });
    expect(notificationTarget(record)?.argument).toBe(record.post);
  });
});

describe('"Confirm"', () => {
  const request = (fields: Record<string, JsonValue> | null) =>
    notification({ app_page: 'player_request', join_request: fields && jsonObject(fields) });
  it.each<[string, NotificationModel, boolean]>([
    ['no join request', request(null), false],
    ['an empty join request', request({}), false],
    ['accepted', request({ join_request_id: 5, match_id: 7, is_request_accepted: true }), false],
    [
      'not accepted',
      request({ join_request_id: 5, match_id: 7, is_request_accepted: false }),
      true,
    ],
    ['acceptance not said', request({ join_request_id: 5, match_id: 7 }), true],
    ['no match id', request({ join_request_id: 5, is_request_accepted: false }), false],
    [
      'not a join request',
      notification({
        app_page: 'match',
        join_request: jsonObject({ join_request_id: 5, match_id: 7 }),
      }),
      false,
    ],
  ])('%s', (_, record, enabled) => {
    expect(canConfirm(record)).toBe(enabled);
  });
});
