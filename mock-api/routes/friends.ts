import type { Context, Hono } from 'hono';
import { playerDetails, userProfileJson } from '../worlds/profile-world.ts';
import { REQUEST_FROM_ID, REQUEST_TO_ID, userById } from '../worlds/people-world.ts';
import { API_PREFIX, requireUser, world } from '../core/http.ts';
import { addSeeder, type MockUser, type MockWorld } from '../core/state.ts';
import { postsAnswer, timelinePosts } from '../worlds/post-world.ts';

/** Who blocked whom: "blocker>blocked". */
function blocks(w: MockWorld): Set<string> {
  if (!(w.blocks instanceof Set)) w.blocks = new Set<string>();
  return w.blocks as Set<string>;
}

export function isBlockedBetween(w: MockWorld, a: number, b: number): boolean {
  const set = blocks(w);
  return set.has(`${a}>${b}`) || set.has(`${b}>${a}`);
}

function setFriends(w: MockWorld, a: number, b: number, friends: boolean): void {
  for (const [one, other] of [
    [a, b],
    [b, a],
  ] as const) {
    const list = playerDetails(w, one).friends;
    const at = list.indexOf(other);
    if (friends && at < 0) list.push(other);
    if (!friends && at >= 0) list.splice(at, 1);
  }
}

const areFriends = (w: MockWorld, a: number, b: number) => playerDetails(w, a).friends.includes(b);
const hasRequest = (w: MockWorld, from: number, to: number) =>
  playerDetails(w, from).requests_sent.includes(to);

function setRequest(w: MockWorld, from: number, to: number, sent: boolean): void {
  const list = playerDetails(w, from).requests_sent;
  const at = list.indexOf(to);
  if (sent && at < 0) list.push(to);
  if (!sent && at >= 0) list.splice(at, 1);
}

function whole(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isInteger(value) && value >= 0
    ? value
    : fallback;
}

/** A page of people seen by `viewer`, filtered by the name query (case ignored). */
function peoplePage(c: Context, viewer: MockUser, people: MockUser[], key: string): Response {
  const w = world(c);
  const query = (c.req.query('query') ?? '').toLowerCase();
  const offset = whole(c.req.query('offset'), 0);
  const limit = whole(c.req.query('item_limit'), 10);
  const shown = people
    .filter((u) => !isBlockedBetween(w, viewer.id, u.id))
    .filter((u) => u.name.toLowerCase().includes(query));
  return c.json({
    status_code: 200,
    [key]: shown.slice(offset, offset + limit).map((u) => userProfileJson(w, u, viewer)),
  });
}

function usersOf(w: MockWorld, ids: number[]): MockUser[] {
  return ids.map((id) => userById(w, id)).filter((u): u is MockUser => u !== undefined);
}

/** The other user of an action; a 404 answer when there is none. */
function otherUser(c: Context, viewer: MockUser): MockUser | Response {
  const id = Number(c.req.param('id'));
  const other = Number.isInteger(id) && id !== viewer.id ? userById(world(c), id) : undefined;
  return other ?? c.json({ status_code: 404, message: 'User not found.' }, 404);
}

/** Refused the way the back end refuses a step that does not fit: HTTP 200, its own code. */
const unfit = (c: Context, message: string) => c.json({ status_code: 422, message });

type Action = (w: MockWorld, me: number, other: number) => string | undefined;

const ACTIONS: Record<string, Action> = {
  'request/send': (w, me, other) => {
    if (areFriends(w, me, other)) return 'You are already friends.';
    if (hasRequest(w, me, other) || hasRequest(w, other, me))
      return 'A request is already pending.';
    setRequest(w, me, other, true);
  },
  'request/cancel': (w, me, other) => {
    if (!hasRequest(w, me, other)) return 'There is no friend request to cancel.';
    setRequest(w, me, other, false);
  },
  'request/accept': (w, me, other) => {
    if (!hasRequest(w, other, me)) return 'There is no friend request to accept.';
    setRequest(w, other, me, false);
    setFriends(w, me, other, true);
  },
  unfriend: (w, me, other) => {
    if (!areFriends(w, me, other)) return 'You are not friends.';
    setFriends(w, me, other, false);
  },
  block: (w, me, other) => {
    setFriends(w, me, other, false);
    setRequest(w, me, other, false);
    setRequest(w, other, me, false);
    blocks(w).add(`${me}>${other}`);
  },
};

const DEMO_FRIENDS = [2, 3, 10, 12, 13, 308, 309, 310, 311, 312, 313, 314];

addSeeder((w) => {
  // Twelve friends, none of whom created a seeded match but Rakib (2) and Nusrat (3).
  for (const id of DEMO_FRIENDS) setFriends(w, 1, id, true);
  // Rakib's circle: three of the demo's friends and two people the demo does not know.
  for (const id of [3, 12, 308, 305, 306]) setFriends(w, 2, id, true);
  setFriends(w, 3, 307, true);
  setRequest(w, REQUEST_FROM_ID, 1, true);
  setRequest(w, 1, REQUEST_TO_ID, true);
});

export function registerFriendRoutes(app: Hono): void {
  for (const [step, act] of Object.entries(ACTIONS)) {
    app.post(`${API_PREFIX}/friend/:id/${step}`, (c) => {
      const me = requireUser(c);
      if (me instanceof Response) return me;
      const other = otherUser(c, me);
      if (other instanceof Response) return other;
      const refusal = act(world(c), me.id, other.id);
      if (refusal) return unfit(c, refusal);
      return c.json({ status_code: 200, message: 'Done.' });
    });
  }

  app.get(`${API_PREFIX}/friend`, (c) => {
    const me = requireUser(c);
    if (me instanceof Response) return me;
    const w = world(c);
    const of = c.req.query('user_id');
    const owner = of === undefined ? me : userById(w, Number(of));
    if (!owner) return c.json({ status_code: 404, message: 'User not found.' }, 404);
    return peoplePage(c, me, usersOf(w, playerDetails(w, owner.id).friends), 'friends');
  });

  app.get(`${API_PREFIX}/friend/:id/mutual-friend`, (c) => {
    const me = requireUser(c);
    if (me instanceof Response) return me;
    const w = world(c);
    const other = userById(w, Number(c.req.param('id')));
    if (!other) return c.json({ status_code: 404, message: 'User not found.' }, 404);
    const mine = playerDetails(w, me.id).friends;
    const mutual = playerDetails(w, other.id).friends.filter((id) => mine.includes(id));
    return peoplePage(c, me, usersOf(w, mutual), 'mutual_friend');
  });

  app.get(`${API_PREFIX}/search-user`, (c) => {
    const me = requireUser(c);
    if (me instanceof Response) return me;
    return peoplePage(
      c,
      me,
      [...world(c).users].sort((a, b) => a.id - b.id),
      'users',
    );
  });

  app.get(`${API_PREFIX}/post/user/:id`, (c) => {
    const me = requireUser(c);
    if (me instanceof Response) return me;
    const w = world(c);
    const owner = userById(w, Number(c.req.param('id')));
    if (!owner) return c.json({ status_code: 404, message: 'User not found.' }, 404);
    const offset = whole(c.req.query('offset'), 0);
    const limit = whole(c.req.query('item_limit'), 20);
    return c.json(postsAnswer(w, timelinePosts(w, owner.id).slice(offset, offset + limit), me));
  });
}
