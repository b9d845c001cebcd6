import type { Context, Hono, Next } from 'hono';
import { startCricketMatch } from '../worlds/cricket-world.ts';
import { footballEngineOf } from '../worlds/football-world.ts';
import {
  addMatch,
  addPlayer,
  findMatch,
  matchDetailsJson,
  statsProfileJson,
  type MockMatch,
} from '../worlds/match-world.ts';
import { API_PREFIX, jsonBody, requireUser, sessionOf, world } from '../core/http.ts';
import { noteLiveRead, seedLiveMatches } from '../worlds/score-world.ts';
import type { MockUser, MockWorld } from '../core/state.ts';

function matchOf(c: Context): MockMatch | undefined {
  const id = Number(c.req.param('id'));
  return Number.isSafeInteger(id) ? findMatch(world(c), id) : undefined;
}

/** An advancing live match plays on at each read after the first; the match routes answer. */
function playOn(c: Context, next: Next) {
  const match = matchOf(c);
  if (match) noteLiveRead(world(c), match);
  return next();
}

const wholeNumber = (text: string | undefined) =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;

/** The people who joined a match (accepted), as profiles, a page at a time. */
function joinedPlayers(c: Context) {
  const user = requireUser(c);
  if (user instanceof Response) return user;
  const match = matchOf(c);
  if (!match) return c.json({ status_code: 404, message: 'Match not found.' }, 404);
  const offset = wholeNumber(c.req.query('offset'));
  const limit = wholeNumber(c.req.query('item_limit'));
  if (offset === undefined || !limit) {
    return c.json({ status_code: 422, message: 'The offset and item limit are required.' }, 422);
  }
  const w = world(c);
  const users = match.players
    .filter((p) => p.accepted)
    .flatMap((p) => w.users.filter((u) => u.id === p.userId))
    .slice(offset, offset + limit)
    .map((u) => statsProfileJson(w, u));
  return c.json({ status_code: 200, users });
}

interface TeamsBody {
  hostName: string;
  visitorName: string;
  host: number[];
  visitor: number[];
  scorers: number[];
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const ids = (value: unknown): number[] | undefined =>
  Array.isArray(value) && value.every((id) => Number.isSafeInteger(id))
    ? (value as number[])
    : undefined;

/** The sides of a create body, or the refusal the back end gives. */
function teamsOf(w: MockWorld, body: Record<string, unknown>): TeamsBody | string {
  const hostName = text(body.host_team_name);
  const visitorName = text(body.visitor_team_name);
  const host = ids(body.host_team_players);
  const visitor = ids(body.visitor_team_players);
  const scorers = ids(body.scorers);
  if (!hostName || !visitorName) return 'The team names are required.';
  if (!host || !visitor || !scorers) return 'The players must be lists of user ids.';
  if (host.length === 0 || visitor.length === 0) return 'Each team needs at least one player.';
  const unknown = [...host, ...visitor, ...scorers].find((id) => !w.users.some((u) => u.id === id));
  if (unknown !== undefined) return `No user with id ${unknown}.`;
  if (host.some((id) => visitor.includes(id))) return 'A player can play for one team only.';
  return { hostName, visitorName, host, visitor, scorers };
}

function minutesOf(body: Record<string, unknown>): string | undefined {
  const minutes = typeof body.minute === 'string' ? wholeNumber(body.minute) : undefined;
  return minutes === undefined || minutes < 5 || minutes > 120
    ? undefined
    : (body.minute as string);
}

/** Gives a football match its two sides, its length and whether it has half time. */
function startFootballMatch(
  w: MockWorld,
  match: MockMatch,
  teams: TeamsBody,
  body: Record<string, unknown>,
) {
  const sides = [
    { id: match.id * 10 + 1, name: teams.hostName },
    { id: match.id * 10 + 2, name: teams.visitorName },
  ];
  for (const [side, userIds] of [
    [sides[0]!, teams.host],
    [sides[1]!, teams.visitor],
  ] as const) {
    for (const userId of userIds) {
      const player =
        match.players.find((p) => p.userId === userId) ?? addPlayer(w, match, userId, true);
      player.accepted = true;
      player.teamId = side.id;
    }
  }
  match.hasTeams = true;
  match.scorerIds = [...new Set([match.createdBy, ...teams.scorers])];
  Object.assign(match.engine, {
    teams: sides,
    minutes: minutesOf(body),
    hasSecondHalf: body.has_second_innings === 1,
  });
  footballEngineOf(match);
}

const refused = (c: Context, message: string) => c.json({ status_code: 422, message }, 422);
const created = (c: Context, w: MockWorld, match: MockMatch, user: MockUser) =>
  c.json({
    status_code: 200,
    message: 'Teams created successfully.',
    match: matchDetailsJson(w, match, user),
  });

/** An instant football match: made with its teams; cricket's is the cricket routes'. */
async function instantFootball(c: Context, next: Next) {
  if (c.req.query('is_instant') === undefined) return next();
  const body = await jsonBody(c);
  if (body.sport_id !== '2') return next();
  const user = requireUser(c);
  if (user instanceof Response) return user;
  const w = world(c);
  const name = text(body.name);
  if (!name) return refused(c, 'The match name is required.');
  const teams = teamsOf(w, body);
  if (typeof teams === 'string') return refused(c, teams);
  if (!minutesOf(body)) return refused(c, 'The minutes must be between 5 and 120.');
  const match = addMatch(w, { name, sportId: 2, createdBy: user.id, startDate: null });
  startFootballMatch(w, match, teams, body);
  return created(c, w, match, user);
}

/** The teams of an existing match, sent by its creator. */
async function createTeams(c: Context) {
  const user = requireUser(c);
  if (user instanceof Response) return user;
  const match = matchOf(c);
  if (!match) return c.json({ status_code: 404, message: 'Match not found.' }, 404);
  if (match.createdBy !== user.id) return refused(c, 'Only the creator can make the teams.');
  if (match.hasTeams) return refused(c, 'This match already has its teams.');
  const w = world(c);
  const body = await jsonBody(c);
  const teams = teamsOf(w, body);
  if (typeof teams === 'string') return refused(c, teams);
  if (match.sportId === 2) {
    if (!minutesOf(body)) return refused(c, 'The minutes must be between 5 and 120.');
    startFootballMatch(w, match, teams, body);
    return created(c, w, match, user);
  }
  const overs = typeof body.overs === 'string' ? wholeNumber(body.overs) : undefined;
  if (overs === undefined || overs < 1 || overs > 100) {
    return refused(c, 'The overs must be between 1 and 100.');
  }
  startCricketMatch(w, match, {
    overs,
    hostTeamName: teams.hostName,
    visitorTeamName: teams.visitorName,
    hostUserIds: teams.host,
    visitorUserIds: teams.visitor,
    scorerIds: teams.scorers,
  });
  return created(c, w, match, user);
}

export function registerScoreRoutes(app: Hono): void {
  // the app run (no test session) has the live matches from the start
  app.use(`${API_PREFIX}/*`, (c, next) => {
    if (sessionOf(c) === 'default') seedLiveMatches(world(c));
    return next();
  });
  app.post('/api/__mock/live-matches', (c) => {
    seedLiveMatches(world(c));
    return c.json({ ok: true });
  });
  app.get(`${API_PREFIX}/match/:id`, playOn);
  app.get(`${API_PREFIX}/match/:id/player-list`, joinedPlayers);
  app.post(`${API_PREFIX}/match`, instantFootball);
  app.post(`${API_PREFIX}/match/:id/team`, createTeams);
}
