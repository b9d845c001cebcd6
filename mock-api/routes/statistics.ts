import type { Context, Hono } from 'hono';
import { API_PREFIX, requireUser, world } from '../core/http.ts';
import type { MockUser, MockWorld } from '../core/state.ts';
import { playerDetails } from '../worlds/profile-world.ts';
import type { PlainObject } from '../fixtures/plain-json.ts';
import {
  cricketStatisticsAnswer,
  footballStatisticsAnswer,
} from '../fixtures/statistics-fixtures.ts';

/** Rows of every board. */
export const BOARD_SIZE = 100;
/** The rank of the row sent without "points". */
export const ROW_WITHOUT_POINTS = 50;

type Board = 'football' | 'batting' | 'bowling';

/** A step coprime to 100 and a start: each board's own order of the ids. */
const ORDERS: Record<Board, [step: number, shift: number]> = {
  football: [37, 5],
  batting: [13, 20],
  bowling: [61, 42],
};

/** Each board ranks the user ids 1 to 100 in an order of its own. */
function rankedIds(board: Board): number[] {
  const ids = Array.from({ length: BOARD_SIZE }, (_, n) => n + 1);
  const [step, shift] = ORDERS[board];
  return ids.map((_, n) => ((n * step + shift) % BOARD_SIZE) + 1);
}

function nameOf(w: MockWorld, id: number): string {
  return w.users.find((u) => u.id === id)?.name ?? `Player ${id}`;
}

/** Whole points on even ranks, halves (JSON floats) on odd ones; one row has none. */
function pointsOf(rank: number): number | undefined {
  if (rank === ROW_WITHOUT_POINTS) return undefined;
  const base = 2000 - rank * 17;
  return rank % 2 === 0 ? base : base + 0.5;
}

function boardRows(w: MockWorld, board: Board, viewer: MockUser, requested: number | undefined) {
  return rankedIds(board).map((id, n) => {
    const rank = n + 1;
    const row: Record<string, unknown> = { id, rank, name: nameOf(w, id) };
    const points = pointsOf(rank);
    if (points !== undefined) row.points = points;
    row.is_auth_user = id === viewer.id;
    row.is_requested_user = id === requested;
    return row;
  });
}

function decimal(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

function leaderBoard(c: Context): Response {
  const viewer = requireUser(c);
  if (viewer instanceof Response) return viewer;
  const sport = decimal(c.req.query('sport_id'));
  const scoreType = c.req.query('score_type');
  const requested = decimal(c.req.query('user_id'));
  let board: Board | undefined;
  if (sport === 2) board = 'football';
  else if (sport === 1) board = scoreType === 'bowling' ? 'bowling' : 'batting';
  const rows = board ? boardRows(world(c), board, viewer, requested) : [];
  return c.json({ status_code: 200, leaderboard: rows });
}

/** The demo's pages come from the fixtures; the friends' differ in what they lack. */
function statisticsOf(w: MockWorld, user: MockUser, sport: number | undefined): PlainObject {
  const details = playerDetails(w, user.id);
  const base: PlainObject = {
    id: user.id,
    name: user.name,
    cricket_role: details.cricket_role,
    football_role: details.football_role,
    batting_style: details.batting_style,
    bowling_style: details.bowling_style,
    main_position: details.main_position,
    footed: details.footed,
    woned_match: '0',
    lost_match: '0',
  };
  if (user.id === 1) {
    const page = sport === 1 ? cricketStatisticsAnswer : footballStatisticsAnswer;
    return sport === 1 || sport === 2 ? { ...page.statistics } : base;
  }
  if (user.id === 2 && sport === 1) {
    // a bowler who has never batted in an ODI
    const demo = cricketStatisticsAnswer.statistics.cricket_stats;
    return {
      ...base,
      woned_match: '12',
      lost_match: '7',
      cricket_stats: {
        total: demo.total,
        odi: { bowling: { ...demo.odi.bowling, total_wicket: '11', average: '18.4545' } },
        t20: demo.t20,
      },
    };
  }
  if (sport === 2) {
    return {
      ...base,
      woned_match: '4',
      lost_match: '4',
      football_stats: {
        total_goals: String(user.id),
        total_assists: '2',
        total_offside: '1',
        total_red_card: '0',
        total_yellow_card: '3',
      },
    };
  }
  // anyone else's cricket page has no cricket figures at all
  return base;
}

function statistics(c: Context): Response {
  const viewer = requireUser(c);
  if (viewer instanceof Response) return viewer;
  const w = world(c);
  const asked = c.req.query('user_id');
  const user = asked === undefined ? viewer : w.users.find((u) => String(u.id) === asked);
  if (!user) return c.json({ status_code: 404, message: 'User not found.' }, 404);
  const sport = decimal(c.req.query('sport_id'));
  return c.json({ status_code: 200, statistics: statisticsOf(w, user, sport) });
}

export function registerStatisticsRoutes(app: Hono): void {
  app.get(`${API_PREFIX}/get-leader-board`, leaderBoard);
  app.get(`${API_PREFIX}/get-statistics`, statistics);
}
