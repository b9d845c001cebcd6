import type { Context, Hono } from 'hono';
import { API_PREFIX, requireUser, world } from '../core/http.ts';
import { addSeeder, type MockWorld } from '../core/state.ts';
import { joinRequestsFor } from '../worlds/match-world.ts';
import { matchDayPost, notificationsAnswer } from '../fixtures/post-fixtures.ts';
import type { PlainObject } from '../fixtures/plain-json.ts';
import { ownPost } from '../worlds/post-world.ts';

/** How many notifications the demo account has. */
export const DEMO_NOTIFICATIONS = 45;

/**
 * A notification as the world keeps it. A live join request (`liveRequest`) is answered
 * with its state in the match world, so an acceptance shows on the next load.
 */
interface MockNotification {
  json: PlainObject;
  liveRequest?: number;
}

function store(w: MockWorld): Map<number, MockNotification[]> {
  if (!(w.notifications instanceof Map)) w.notifications = new Map<number, MockNotification[]>();
  return w.notifications as Map<number, MockNotification[]>;
}

const STAMP = '2026-05-03 10:00:00';

function note(
  id: number | null,
  appPage: string,
  message: string,
  extra: PlainObject = {},
): PlainObject {
  return {
    notification_id: id,
    element_type: appPage,
    navigate_id: null,
    app_page: appPage,
    message,
    is_seen: false,
    post: null,
    join_request: null,
    created_at: STAMP,
    updated_at: STAMP,
    ...extra,
  };
}

/** One of each kind the list knows, and the odd ones a real list also holds. */
function kinds(): MockNotification[] {
  return [
    {
      json: note(311, 'match', 'Your match Mirpur Sunday T20 starts tomorrow', {
        navigate_id: 7001,
      }),
    },
    { json: note(312, 'ground', 'Green Field has a free evening shift', { navigate_id: 12 }) },
    {
      json: note(313, 'training', 'Batting camp has two seats left', {
        navigate_id: 21,
        is_seen: true,
      }),
    },
    {
      json: note(314, 'friend_request', 'Rakib Hasan sent you a friend request', {
        navigate_id: 2,
      }),
    },
    {
      json: note(315, 'post', 'Nusrat Jahan liked your post', {
        navigate_id: 2000,
        post: ownPost(0),
      }),
    },
    { json: note(316, 'post', 'A post that was taken down', { navigate_id: 999 }) },
    { json: note(317, 'player_request', 'A join request that was withdrawn') },
    {
      json: note(318, 'player_request', 'Rakib Hasan joined Mirpur Sunday T20', {
        join_request: { join_request_id: 55, match_id: 7001, is_request_accepted: true },
        is_seen: true,
      }),
    },
    { json: note(319, 'tournament', 'The Dhaka Premier Cup opens its entries') },
    { json: note(320, 'match', 'A match that no longer exists') },
    { json: note(null, 'ground', 'A notice without an id', { navigate_id: 13 }) },
  ];
}

addSeeder((w) => {
  const liveRequest = joinRequestsFor(w, 1).find(({ request }) => !request.accepted)?.request.id;
  // The fixtures' join request stands for the one request the match world holds.
  const fixtures = notificationsAnswer.notifications as readonly PlainObject[];
  const fixed: MockNotification[] = fixtures.map((json) =>
    json.app_page === 'player_request'
      ? {
          json: { ...json, message: 'Player 17 wants to join Green Field FC v Bashundhara United' },
          ...(liveRequest === undefined ? {} : { liveRequest }),
        }
      : { json: { ...json } },
  );
  const list = [...fixed, ...kinds()];
  for (let n = list.length; n < DEMO_NOTIFICATIONS; n++) {
    const id = 400 + n;
    list.push({
      json:
        n % 2 === 0
          ? note(id, 'post', `Someone commented on your post (${n})`, {
              navigate_id: matchDayPost.id,
              post: matchDayPost,
              is_seen: n % 4 === 0,
            })
          : note(id, 'match', `A match near you is looking for players (${n})`, {
              navigate_id: 7001,
              is_seen: n % 3 === 0,
            }),
    });
  }
  store(w).set(1, list);
});

function answerOf(w: MockWorld, item: MockNotification): PlainObject {
  if (item.liveRequest === undefined) return item.json;
  const live = joinRequestsFor(w, 1).find(({ request }) => request.id === item.liveRequest);
  if (!live) return { ...item.json, join_request: null };
  return {
    ...item.json,
    navigate_id: live.match.id,
    join_request: {
      join_request_id: live.request.id,
      match_id: live.match.id,
      is_request_accepted: live.request.accepted,
    },
  };
}

function whole(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isInteger(value) && value >= 0
    ? value
    : fallback;
}

function list(c: Context): Response {
  const user = requireUser(c);
  if (user instanceof Response) return user;
  const w = world(c);
  const offset = whole(c.req.query('offset'), 0);
  const limit = whole(c.req.query('item_limit'), 20);
  const items = store(w).get(user.id) ?? [];
  return c.json({
    status_code: 200,
    notifications: items.slice(offset, offset + limit).map((item) => answerOf(w, item)),
  });
}

function seen(c: Context): Response {
  const user = requireUser(c);
  if (user instanceof Response) return user;
  const id = Number(c.req.param('id'));
  const item = (store(world(c)).get(user.id) ?? []).find((n) => n.json.notification_id === id);
  if (!item) return c.json({ status_code: 404, message: 'Notification not found.' }, 404);
  item.json = { ...item.json, is_seen: true };
  return c.json({ status_code: 200, message: 'Notification marked as seen.' });
}

export function registerNotificationRoutes(app: Hono): void {
  app.get(`${API_PREFIX}/get-notification-list`, list);
  app.get(`${API_PREFIX}/notification/:id/seen`, seen);
}
