import type { Context, Hono, Next } from 'hono';
import { findMatch } from '../match-world.ts';
import { API_PREFIX, requireUser, world } from '../server.ts';
import { noteRead, runningBatsmenJson } from '../score-matches.ts';
import { liveOf, syncFinished } from '../score-world.ts';

function matchOf(c: Context) {
  const id = Number(c.req.param('id'));
  return Number.isSafeInteger(id) ? findMatch(world(c), id) : undefined;
}

/** A live match plays on at each read of it after the first; the match routes answer. */
function playOn(c: Context, next: Next) {
  const match = matchOf(c);
  const live = liveOf(match);
  if (match && live) {
    noteRead(live);
    syncFinished(match);
  }
  return next();
}

function runningBatsmen(c: Context) {
  const user = requireUser(c);
  if (user instanceof Response) return user;
  const match = matchOf(c);
  if (!match) return c.json({ status_code: 404, message: 'Match not found.' }, 404);
  const live = liveOf(match);
  return c.json({ status_code: 200, batsmans: live ? runningBatsmenJson(live) : [] });
}

export function registerScoreRoutes(app: Hono): void {
  app.get(`${API_PREFIX}/match/:id`, playOn);
  app.get(`${API_PREFIX}/match/:id/cricket/get-running-batsman`, runningBatsmen);
}
