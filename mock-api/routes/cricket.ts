import type { Context, Hono, Next } from 'hono';
import {
  commandFromForm,
  Refusal,
  runningBatsmenJson,
  teamListJson,
} from '../worlds/cricket-engine.ts';
import type { CommandRoute, CricketCommand } from '../worlds/cricket-engine.ts';
import { cricketMatchOf, playCricket, startCricketMatch } from '../worlds/cricket-world.ts';
import { addMatch, findMatch, matchDetailsJson, type MockMatch } from '../worlds/match-world.ts';
import { API_PREFIX, formFields, jsonBody, requireUser, world } from '../core/http.ts';
import type { MockUser } from '../core/state.ts';

type Gate = { match: MockMatch; user: MockUser } | Response;

/** 401 without a session, 404 for an unknown match, 403 unless the viewer may score it. */
function scorerGate(c: Context, mustScore: boolean): Gate {
  const user = requireUser(c);
  if (user instanceof Response) return user;
  const id = c.req.param('id') ?? '';
  const match = /^\d{1,9}$/.test(id) ? findMatch(world(c), Number(id)) : undefined;
  if (!match) return c.json({ status_code: 404, message: 'Match not found.' }, 404);
  if (mustScore && match.createdBy !== user.id && !match.scorerIds.includes(user.id)) {
    return c.json({ status_code: 403, message: 'Only a scorer of this match can score it.' }, 403);
  }
  return { match, user };
}

/** The back end refuses a scoring step with HTTP 200 and "status_code" 422. */
const refused = (c: Context, refusal: Refusal) =>
  c.json({ status_code: 422, message: refusal.message });

function commandRoute(route: CommandRoute, done: string) {
  return async (c: Context) => {
    const gate = scorerGate(c, true);
    if (gate instanceof Response) return gate;
    const command = commandFromForm(route, new Map(await formFields(c)));
    if (command instanceof Refusal) return refused(c, command);
    return play(c, gate.match, command, done);
  };
}

function play(c: Context, match: MockMatch, command: CricketCommand | 'undo', done: string) {
  const refusal = playCricket(world(c), match.id, command);
  if (refusal) return refused(c, refusal);
  return c.json({ status_code: 200, message: done });
}

function runningBatsmen(c: Context) {
  const gate = scorerGate(c, false);
  if (gate instanceof Response) return gate;
  const found = cricketMatchOf(world(c), gate.match.id);
  if (!found) return c.json({ status_code: 200, batsmans: [] });
  return c.json(runningBatsmenJson(found.setup, found.state));
}

function teams(c: Context, next: Next) {
  const gate = scorerGate(c, false);
  if (gate instanceof Response) return gate;
  // Another sport's sides are that sport's engine's to answer.
  if (gate.match.sportId !== 1) return next();
  const found = cricketMatchOf(world(c), gate.match.id);
  if (!found) return c.json({ status_code: 200, teams: [] });
  return c.json(teamListJson(found.setup, found.state));
}

function userIds(value: unknown): number[] | undefined {
  return Array.isArray(value) && value.every((id) => Number.isSafeInteger(id))
    ? (value as number[])
    : undefined;
}

/** An instant cricket match: it is made with its teams and is scored by the engine. */
async function instantCricket(c: Context, next: Next) {
  if (c.req.query('is_instant') === undefined) return next();
  const body = await jsonBody(c);
  if (body.sport_id !== '1') return next();
  const user = requireUser(c);
  if (user instanceof Response) return user;
  const w = world(c);
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  const hostName = typeof body.host_team_name === 'string' ? body.host_team_name.trim() : '';
  const visitorName =
    typeof body.visitor_team_name === 'string' ? body.visitor_team_name.trim() : '';
  const overs = typeof body.overs === 'string' && /^\d+$/.test(body.overs) ? Number(body.overs) : 0;
  const host = userIds(body.host_team_players);
  const visitor = userIds(body.visitor_team_players);
  const scorers = userIds(body.scorers) ?? [];
  const refuse = (message: string) => c.json({ status_code: 422, message }, 422);
  if (!name || !hostName || !visitorName) return refuse('The match and team names are required.');
  if (overs < 1 || overs > 100) return refuse('The overs must be between 1 and 100.');
  if (!host || !visitor || host.length < 2 || visitor.length < 2) {
    return refuse('Each team needs at least two players.');
  }
  const everyone = [...host, ...visitor, ...scorers];
  const unknown = everyone.find((id) => !w.users.some((u) => u.id === id));
  if (unknown !== undefined) return refuse(`No user with id ${unknown}.`);
  if (host.some((id) => visitor.includes(id)))
    return refuse('A player can play for one team only.');
  const match = addMatch(w, { name, sportId: 1, createdBy: user.id, startDate: null });
  startCricketMatch(w, match, {
    overs,
    hostTeamName: hostName,
    visitorTeamName: visitorName,
    hostUserIds: host,
    visitorUserIds: visitor,
    scorerIds: scorers,
  });
  return c.json({
    status_code: 200,
    message: 'Match created successfully.',
    match: matchDetailsJson(w, match, user),
  });
}

export function registerCricketRoutes(app: Hono): void {
  const v = API_PREFIX;
  app.post(`${v}/match`, instantCricket);
  app.get(`${v}/match/:id/cricket/get-running-batsman`, runningBatsmen);
  app.get(`${v}/match/:id/team`, teams);
  app.post(`${v}/match/:id/cricket/create-toss-info`, commandRoute('toss', 'Toss info added.'));
  app.post(`${v}/match/:id/cricket/opening`, commandRoute('opening', 'Opening players added.'));
  app.post(`${v}/match/:id/cricket/add-bowler`, commandRoute('bowler', 'Bowler added.'));
  app.post(`${v}/match/:id/cricket/ball-data`, commandRoute('ball', 'Ball added.'));
  app.post(`${v}/match/:id/cricket/retire-batsman`, commandRoute('retire', 'Batsman retired.'));
  app.post(`${v}/match/:id/cricket/swap-batsman`, async (c) => {
    const gate = scorerGate(c, true);
    if (gate instanceof Response) return gate;
    return play(c, gate.match, { kind: 'swap' }, 'Batsmen swapped.');
  });
  app.post(`${v}/match/:id/undo`, (c) => {
    const gate = scorerGate(c, true);
    if (gate instanceof Response) return gate;
    return play(c, gate.match, 'undo', 'Last ball undone.');
  });
}
