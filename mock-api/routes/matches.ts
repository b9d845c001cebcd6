import type { Context, Hono } from 'hono';
import { API_PREFIX, jsonBody, requireUser, world } from '../core/http.ts';
import {
  acceptJoinRequest,
  addMatch,
  addPlayers,
  bannerAt,
  findMatch,
  joinMatch,
  liveMatchJson,
  matchCardJson,
  matchDetailsJson,
  matchesOfSport,
  matchList,
  matchWorld,
  playerJson,
  statsProfileJson,
  storeBanner,
  type MatchListName,
  type MockMatch,
  type Refusal,
} from '../worlds/match-world.ts';
import { MOCK_SPORTS } from '../worlds/users.ts';
import type { MockUser } from '../core/state.ts';

function whole(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  return Number(text);
}

/** offset and item_limit of a page; the back end refuses a page without them. */
function pageOf(c: Context): { offset: number; limit: number } | Response {
  const offset = whole(c.req.query('offset'));
  const limit = whole(c.req.query('item_limit'));
  if (offset === undefined || limit === undefined || limit === 0) {
    return c.json({ status_code: 422, message: 'The offset and item limit are required.' }, 422);
  }
  return { offset, limit };
}

function refuse(c: Context, refusal: Refusal): Response {
  return c.json({ status_code: refusal.status, message: refusal.message }, refusal.status);
}

const notFound = (c: Context) => refuse(c, { status: 404, message: 'Match not found.' });

function matchOf(c: Context): MockMatch | undefined {
  const id = whole(c.req.param('id'));
  return id === undefined ? undefined : findMatch(world(c), id);
}

function listRoute(name: MatchListName, key: 'matches' | 'tournaments' | 'scoreboards') {
  return (c: Context) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const page = pageOf(c);
    if (page instanceof Response) return page;
    const w = world(c);
    const items = matchList(w, name, user)
      .slice(page.offset, page.offset + page.limit)
      .map((m) => (name === 'live' ? liveMatchJson(w, m, user) : matchCardJson(w, m, user)));
    return c.json({ status_code: 200, [key]: items });
  };
}

function sportMatches(c: Context): Response {
  const user = requireUser(c);
  if (user instanceof Response) return user;
  const page = pageOf(c);
  if (page instanceof Response) return page;
  const sportId = whole(c.req.param('sportId'));
  if (sportId === undefined || !MOCK_SPORTS.some((s) => s.id === sportId)) {
    return refuse(c, { status: 404, message: 'Sport not found.' });
  }
  const w = world(c);
  const items = matchesOfSport(w, user, sportId)
    .slice(page.offset, page.offset + page.limit)
    .map((m) => matchCardJson(w, m, user));
  return c.json({ status_code: 200, matches: items });
}

function matchPlayers(c: Context): Response {
  const user = requireUser(c);
  if (user instanceof Response) return user;
  const page = pageOf(c);
  if (page instanceof Response) return page;
  const match = matchOf(c);
  if (!match) return notFound(c);
  const w = world(c);
  const players = match.players
    .slice(page.offset, page.offset + page.limit)
    .map((p) => playerJson(w, match, p));
  return c.json({ status_code: 200, players });
}

/** People of a sport whose name holds the search text; the searcher is left out. */
function sportUsers(c: Context): Response {
  const user = requireUser(c);
  if (user instanceof Response) return user;
  const page = pageOf(c);
  if (page instanceof Response) return page;
  const sportId = whole(c.req.param('sportId'));
  if (sportId === undefined) return refuse(c, { status: 404, message: 'Sport not found.' });
  const search = (c.req.query('search_string') ?? '').trim().toLowerCase();
  const w = world(c);
  const users = w.users
    .filter((u) => u.id !== user.id && u.preferred_sports.includes(sportId))
    .filter((u) => !search || u.name.toLowerCase().includes(search) || u.mobile.includes(search))
    .slice(page.offset, page.offset + page.limit)
    .map((u) => statsProfileJson(w, u));
  return c.json({ status_code: 200, users });
}

function oneMatch(c: Context): Response {
  const user = requireUser(c);
  if (user instanceof Response) return user;
  const match = matchOf(c);
  if (!match) return notFound(c);
  return c.json({ status_code: 200, match: matchDetailsJson(world(c), match, user) });
}

function join(c: Context): Response {
  const user = requireUser(c);
  if (user instanceof Response) return user;
  const match = matchOf(c);
  if (!match) return notFound(c);
  const outcome = joinMatch(world(c), match, user.id);
  if ('status' in outcome) return refuse(c, outcome);
  return c.json({
    status_code: 200,
    message: 'Your join request has been sent.',
    join_request_id: outcome.id,
  });
}

function accept(c: Context): Response {
  const user = requireUser(c);
  if (user instanceof Response) return user;
  const match = matchOf(c);
  if (!match) return notFound(c);
  const requestId = whole(c.req.param('requestId'));
  const outcome =
    requestId === undefined
      ? ({ status: 404, message: 'Join request not found.' } as const)
      : acceptJoinRequest(match, requestId, user.id);
  if (outcome !== true) return refuse(c, outcome);
  return c.json({ status_code: 200, message: 'Join request accepted.' });
}

async function morePlayers(c: Context): Promise<Response> {
  const user = requireUser(c);
  if (user instanceof Response) return user;
  const match = matchOf(c);
  if (!match) return notFound(c);
  const body = await jsonBody(c);
  const outcome = addPlayers(world(c), match, body.players, user.id);
  if (typeof outcome !== 'number') return refuse(c, outcome);
  return c.json({ status_code: 200, message: `${outcome} players added.` });
}

/** What the bytes of an upload are; the app sends every picture as plain bytes. */
function pictureType(bytes: Uint8Array): string | undefined {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
    return 'image/png';
  }
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'image/gif';
  return undefined;
}

const REQUIRED = [
  'name',
  'description',
  'sport_id',
  'start_date',
  'max_participant',
  'ground_name',
  'ground_location',
  'ground_map_location',
  'type',
] as const;

async function createMatch(c: Context, user: MockUser): Promise<Response> {
  const type = c.req.header('content-type') ?? '';
  if (!type.startsWith('multipart/form-data')) {
    return refuse(c, { status: 422, message: 'The match must be sent as a form.' });
  }
  const form = await c.req.raw.clone().formData();
  const field = (name: string) => {
    const value = form.get(name);
    return typeof value === 'string' ? value : '';
  };
  const missing = REQUIRED.find((name) => field(name).trim() === '');
  if (missing) {
    return refuse(c, {
      status: 422,
      message: `The ${missing.replace(/_/g, ' ')} field is required.`,
    });
  }
  const sportId = whole(field('sport_id'));
  if (!MOCK_SPORTS.some((s) => s.id === sportId)) {
    return refuse(c, { status: 422, message: 'The selected sport is invalid.' });
  }
  const date = /^(\d{4}-\d{2}-\d{2}) 00:00:00$/.exec(field('start_date'));
  if (!date) {
    return refuse(c, { status: 422, message: 'The start date must be a date.' });
  }
  const max = whole(field('max_participant'));
  if (max === undefined || max < 2) {
    return refuse(c, { status: 422, message: 'The max participant must be at least 2.' });
  }
  const fees = field('fees');
  if (fees !== '' && !/^\d+$/.test(fees)) {
    return refuse(c, { status: 422, message: 'The fees must be a number.' });
  }
  const matchType = whole(field('type'));
  if (matchType !== 1 && matchType !== 2) {
    return refuse(c, { status: 422, message: 'The selected type is invalid.' });
  }
  const banner = form.get('banner');
  let picture: { bytes: Uint8Array; type: string } | undefined;
  if (banner !== null && typeof banner !== 'string') {
    const bytes = new Uint8Array(await banner.arrayBuffer());
    const kind = pictureType(bytes);
    if (!kind) return refuse(c, { status: 422, message: 'The banner must be an image.' });
    picture = { bytes, type: kind };
  }
  const w = world(c);
  const match = addMatch(w, {
    name: field('name'),
    description: field('description'),
    sportId: sportId!,
    createdBy: user.id,
    startDate: date[1]!,
    maxParticipant: max,
    fees: fees === '' ? null : fees,
    groundId: null,
    groundName: field('ground_name'),
    location: field('ground_location'),
    groundMapLocation: field('ground_map_location'),
    type: matchType,
  });
  if (picture) match.banner = storeBanner(w, match.id, picture.bytes, picture.type);
  return c.json({
    status_code: 200,
    message: 'Match created successfully.',
    match: matchCardJson(w, match, user),
  });
}

/** Test-only: fills the world with `count` more matches of the demo user's sports. */
async function bulkMatches(c: Context): Promise<Response> {
  const body = await jsonBody(c);
  const count = typeof body.count === 'number' ? Math.min(1000, Math.max(0, body.count)) : 0;
  const w = world(c);
  matchWorld(w);
  for (let n = 0; n < count; n++) {
    addMatch(w, {
      name: `Bulk Match ${n + 1}`,
      description: 'Added in bulk.',
      sportId: n % 2 === 0 ? 1 : 2,
      createdBy: 2 + (n % 20),
    });
  }
  return c.json({ ok: true });
}

export function registerMatchRoutes(app: Hono): void {
  const v = API_PREFIX;
  app.get(`${v}/live-match-list`, listRoute('live', 'matches'));
  app.get(`${v}/get-my-scoreboards-list`, listRoute('scoreboards', 'scoreboards'));
  app.get(`${v}/recommended-match-list`, listRoute('recommended', 'matches'));
  app.get(`${v}/my-sport-match-list`, listRoute('my-sport', 'matches'));
  app.get(`${v}/friend-match-list`, listRoute('friends', 'matches'));
  app.get(`${v}/tournament-list`, listRoute('tournaments', 'tournaments'));
  app.get(`${v}/sport/:sportId/match-list`, sportMatches);
  app.get(`${v}/sport/:sportId/user-list`, sportUsers);
  app.get(`${v}/match/:id/player`, matchPlayers);
  app.post(`${v}/match/:id/player`, morePlayers);
  app.get(`${v}/match/:id`, oneMatch);
  app.get(`${v}/get-match-scoreboard/:id`, oneMatch);
  app.post(`${v}/match/:id/join-as-player`, join);
  app.post(`${v}/match/:id/join-request/:requestId/accept`, accept);
  app.post(`${v}/match`, async (c, next) => {
    // "/match?is_instant=true" is an instant match: another route of the mock answers it
    if (c.req.query('is_instant') !== undefined) return next();
    const user = requireUser(c);
    if (user instanceof Response) return user;
    return createMatch(c, user);
  });
  app.get('/api/mock-match-banners/:id', (c) => {
    const picture = bannerAt(world(c), `/api/mock-match-banners/${c.req.param('id')}`);
    if (!picture) return c.json({ message: 'No such picture.' }, 404);
    return c.body(picture.bytes.slice().buffer, 200, { 'content-type': picture.type });
  });
  app.post('/api/__mock/matches', bulkMatches);
}
