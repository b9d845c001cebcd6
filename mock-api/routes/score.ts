import type { Context, Hono, Next } from 'hono';
import { findMatch } from '../match-world.ts';
import { API_PREFIX, world } from '../server.ts';
import { noteLiveRead } from '../score-world.ts';

/** An advancing live match plays on at each read after the first; the match routes answer. */
function playOn(c: Context, next: Next) {
  const id = Number(c.req.param('id'));
  const match = Number.isSafeInteger(id) ? findMatch(world(c), id) : undefined;
  if (match) noteLiveRead(world(c), match);
  return next();
}

export function registerScoreRoutes(app: Hono): void {
  app.get(`${API_PREFIX}/match/:id`, playOn);
}
