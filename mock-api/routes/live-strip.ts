import type { Hono } from 'hono';
import { liveMatchListAnswer } from '../fixtures/match-fixtures.ts';
import { API_PREFIX, requireUser } from '../server.ts';

/** Live matches of both scored sports, and one of a sport the app cannot score. */
const LIVE_MATCHES = [
  ...liveMatchListAnswer.matches,
  {
    ...liveMatchListAnswer.matches[0],
    id: 8001,
    name: 'Dhaka Hoops Night',
    sport_name: 'Basketball',
    team_1: { name: 'Gulshan Giants', Scoreboard: '54', is_highlightable: false },
    team_2: { name: 'Uttara Eagles', Scoreboard: '49', is_highlightable: false },
  },
];

export function registerLiveStripRoutes(app: Hono): void {
  app.get(`${API_PREFIX}/live-match-list`, (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const offset = Math.max(0, Number(c.req.query('offset')) || 0);
    const limit = Math.max(0, Number(c.req.query('item_limit')) || 5);
    return c.json({ status_code: 200, matches: LIVE_MATCHES.slice(offset, offset + limit) });
  });
}
