import type { Context, Hono } from 'hono';
import { FOUL_CARDS, GOAL_TYPES, type Refusal } from '../worlds/football-engine.ts';
import { footballEngineOf, footballTeamList, syncMatchState } from '../worlds/football-world.ts';
import { findMatch, type MockMatch } from '../worlds/match-world.ts';
import { API_PREFIX, formFields, requireUser, world } from '../core/http.ts';
import type { FootballEngine } from '../worlds/football-engine.ts';

function whole(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The match and its engine, once the caller may score it; else the answer that refuses. */
function scoredMatch(c: Context): { match: MockMatch; engine: FootballEngine } | Response {
  const user = requireUser(c);
  if (user instanceof Response) return user;
  const id = whole(c.req.param('id'));
  const match = id === undefined ? undefined : findMatch(world(c), id);
  const engine = match && footballEngineOf(match);
  if (!match || !engine) return c.json({ status_code: 404, message: 'Match not found.' }, 404);
  if (match.createdBy !== user.id && !match.scorerIds.includes(user.id)) {
    return c.json({ status_code: 403, message: 'Only the scorers can score this match.' }, 403);
  }
  return { match, engine };
}

/** A command answer: refusals come as HTTP 200 with the error in "status_code". */
function commandAnswer(c: Context, match: MockMatch, engine: FootballEngine, refusal?: Refusal) {
  if (refusal) return c.json(refusal);
  syncMatchState(match, engine);
  return c.json({ status_code: 200, message: 'Success' });
}

type ClockCommand = (engine: FootballEngine) => Refusal | undefined;

function clockRoute(command: ClockCommand) {
  return (c: Context) => {
    const found = scoredMatch(c);
    if (found instanceof Response) return found;
    return commandAnswer(c, found.match, found.engine, command(found.engine));
  };
}

/** A form field as a whole number; "" and missing read as absent. */
async function fieldsOf(c: Context): Promise<Map<string, string>> {
  return new Map(await formFields(c));
}

export function registerFootballRoutes(app: Hono): void {
  const v = API_PREFIX;
  app.get(`${v}/match/football/goal-type`, (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    return c.json({ status_code: 200, goal_types: GOAL_TYPES });
  });
  app.get(`${v}/match/football/foul-card`, (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const foul_cards = FOUL_CARDS.map(({ id, name }) => ({ id, name }));
    return c.json({ status_code: 200, foul_cards });
  });

  app.post(
    `${v}/match/:id{[0-9]+}/football/start-timer`,
    clockRoute((e) => e.start()),
  );
  app.post(
    `${v}/match/:id{[0-9]+}/football/pause-timer`,
    clockRoute((e) => e.pause()),
  );
  app.post(
    `${v}/match/:id{[0-9]+}/football/switch-innings`,
    clockRoute((e) => e.switchHalf()),
  );
  app.post(`${v}/match/:id{[0-9]+}/end-match`, async (c, next) => {
    const id = whole(c.req.param('id'));
    const match = id === undefined ? undefined : findMatch(world(c), id);
    // a cricket match's end belongs to the cricket routes
    if (match && match.sportId !== 2) return next();
    return clockRoute((e) => e.end())(c);
  });

  app.post(`${v}/match/:id{[0-9]+}/football/add-goal`, async (c) => {
    const found = scoredMatch(c);
    if (found instanceof Response) return found;
    const f = await fieldsOf(c);
    const [teamId, scoredBy, goalType] = ['team_id', 'scored_by', 'goal_type'].map((k) =>
      whole(f.get(k)),
    );
    const assist = f.get('assist_by') ?? '';
    const goalTime = f.get('goal_time');
    if (teamId === undefined || scoredBy === undefined || goalType === undefined || !goalTime) {
      return c.json({
        status_code: 422,
        message: 'team_id, scored_by, goal_type and goal_time are required.',
      });
    }
    if (assist !== '' && whole(assist) === undefined) {
      return c.json({ status_code: 422, message: 'assist_by must be a player id or empty.' });
    }
    const refusal = found.engine.addGoal({
      teamId,
      scoredBy,
      assistBy: assist === '' ? null : Number(assist),
      goalType,
      goalTime,
    });
    return commandAnswer(c, found.match, found.engine, refusal);
  });

  app.post(`${v}/match/:id{[0-9]+}/football/add-foul`, async (c) => {
    const found = scoredMatch(c);
    if (found instanceof Response) return found;
    const f = await fieldsOf(c);
    const [teamId, foulBy, card] = ['team_id', 'foul_by', 'foul_card_id'].map((k) =>
      whole(f.get(k)),
    );
    if (teamId === undefined || foulBy === undefined || card === undefined) {
      return c.json({
        status_code: 422,
        message: 'team_id, foul_by and foul_card_id are required.',
      });
    }
    const refusal = found.engine.addFoul({ teamId, foulBy, card });
    return commandAnswer(c, found.match, found.engine, refusal);
  });

  app.get(`${v}/match/:id{[0-9]+}/team`, async (c, next) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const id = whole(c.req.param('id'));
    const match = id === undefined ? undefined : findMatch(world(c), id);
    const teams = match && footballTeamList(world(c), match);
    if (!teams) return next();
    return c.json({ status_code: 200, teams });
  });

  // For browser tests under a fake clock: puts a match's clock where the page's clock is.
  app.post('/api/__mock/football-clock', async (c) => {
    const body = (await c.req.json()) as {
      match_id?: number;
      seconds?: number;
      running?: boolean;
      frozen?: boolean;
    };
    const match =
      typeof body.match_id === 'number' ? findMatch(world(c), body.match_id) : undefined;
    const engine = match && footballEngineOf(match);
    if (!match || !engine || typeof body.seconds !== 'number') {
      return c.json({ message: 'match_id of a football match and seconds are required' }, 422);
    }
    engine.setClock(body.seconds, body.running === true, body.frozen === true);
    syncMatchState(match, engine);
    return c.json({ ok: true });
  });
}
