import type { Context, Hono, Next } from 'hono';
import { API_PREFIX, requireUser, world } from '../server.ts';
import { matchJson, readMatch, runningBatsmenJson, type LiveMatch } from '../score-matches.ts';
import { liveMatches } from '../score-world.ts';

/** The live match a request names, or undefined when it is none of the live matches. */
function liveMatchOf(c: Context): LiveMatch | undefined {
  const id = Number(c.req.param('id'));
  return Number.isSafeInteger(id) ? liveMatches(world(c)).get(id) : undefined;
}

/** Answers for the live matches; any other match is left to the routes registered after. */
function forLiveMatch(answer: (c: Context, match: LiveMatch) => Response) {
  return async (c: Context, next: Next) => {
    const match = liveMatchOf(c);
    if (!match) return next();
    const user = requireUser(c);
    if (user instanceof Response) return user;
    return answer(c, match);
  };
}

export function registerScoreRoutes(app: Hono): void {
  app.get(
    `${API_PREFIX}/match/:id`,
    forLiveMatch((c, match) => c.json({ status_code: 200, match: readMatch(match) })),
  );
  app.get(
    `${API_PREFIX}/match/:id/cricket/get-running-batsman`,
    forLiveMatch((c, match) => c.json({ status_code: 200, batsmans: runningBatsmenJson(match) })),
  );
  app.get(
    `${API_PREFIX}/get-match-scoreboard/:id`,
    forLiveMatch((c, match) => c.json({ status_code: 200, match: matchJson(match) })),
  );
}
