/*
 * Builds answer bodies from shared constants and two small builder functions, then registers them
 * with the mock under the request paths of the two matches. The exported ids appear in those paths
 * and, turned into numbers, in the match bodies, so both sides name the same match. Nothing
 * reaches the mock until answerEveryLoad runs, so a test has to await it before opening a page
 * that loads either match.
 */
import type { MockControl } from './fixtures';

// A cricket and a football match of long names and wide figures: names may be cut with an
// ellipsis, every figure and label must show whole.

export const CRICKET = '9901';
export const FOOTBALL = '9902';

const MATCH = 'Dhaka Premier Division Cricket League Grand Final';
const BATTING = 'Dhanmondi Lions Cricket Club of Greater Dhaka';
const BOWLING = 'Mirpur Tigers Cricket Club of Greater Dhaka';
const BOWLER = 'Mohammad Fahim Chowdhury Rahman';
const STRIKER = 'Abdullah Al Mamun Talukder Khan';
const PARTNER = 'Shakib Mahmudullah Rahman Khan';
const HOSTS = 'Bashundhara Kings Football Club Dhaka';
const VISITORS = 'Green Field Football Club of Chattogram';
const FORWARD = 'Mohammad Ibrahim Hossain Sohel';
/**
 * Holds the same constants the bodies are built from, so a changed spelling reaches the list and
 * the answers together.
 */
export const NAMES = [MATCH, BATTING, BOWLING, BOWLER, STRIKER, PARTNER, HOSTS, VISITORS, FORWARD];

/**
 * Shared by the batting team and both scorecard entries, so a change here shows in all three. The
 * rate fits the totals: 1234 runs off 599 balls is 1234 * 6 / 599 = 12.36.
 */
const wideBoard = {
  total_run: 1234,
  total_wicket: 10,
  total_ball: 599,
  run_rate: '12.36',
  total_bye_run: 120,
  total_leg_bye: 115,
  total_wide: 130,
  total_no_ball: 125,
};

const bowlerFigures = {
  total_deliveries: 119,
  total_maiden: 10,
  total_given_run: 288,
  wicket_taken: 10,
  total_wide: 15,
  total_no_ball: 12,
  economy_rate: '24.7',
};

const cricketMatch = {
  id: Number(CRICKET),
  name: MATCH,
  running_innings: 'second_innings',
  cricket_teams: {
    batting_team: { id: 1, name: BATTING, scoreboard: wideBoard },
    bowling_team: { id: 2, name: BOWLING, scoreboard: { total_run: 999 } },
  },
  cricket_match_info: {
    running_innings: 'second_innings',
    is_first_innings_completed: true,
    is_first_innings_completed_totally: true,
  },
  running_bowler: {
    player_id: 7,
    player_info: { name: BOWLER },
    ...bowlerFigures,
    // a long over: two wides and a no-ball on top of the six balls
    ball_data: ['6', '1', '4', '7', '5', '2', '0', '3'].map((run, i) => ({
      total_run: run,
      is_wicket: i === 1 || i === 6,
    })),
  },
};

/**
 * Strike rates follow from the other fields: 188 runs off 141 balls give 133.333, and 100 off 100
 * give 100. One batsman is on strike, the other is not.
 */
const batsmen = {
  status_code: 200,
  batsmans: [
    {
      id: 1,
      player_info: { name: STRIKER },
      runs: '188',
      played_bowl: '141',
      total_four: 22,
      total_six: 12,
      strike_rate: '133.333',
      is_on_strike: true,
      is_out: false,
    },
    {
      id: 2,
      player_info: { name: PARTNER },
      runs: '100',
      played_bowl: '100',
      total_four: 10,
      total_six: 10,
      strike_rate: '100',
      is_on_strike: false,
      is_out: false,
    },
  ],
};

/**
 * Spreads the totals straight into the entry instead of nesting them under a scoreboard key as
 * cricketMatch does. Both teams get equal figures and differ in name alone.
 */
const scorecardEntry = (team: string) => ({
  team_name: team,
  ...wideBoard,
  batsmans: [
    {
      player_name: STRIKER,
      runs: 188,
      played_bowl: 141,
      total_four: 22,
      total_six: 12,
      strike_rate: '133.33',
    },
  ],
  bowlers: [
    {
      player_name: BOWLER,
      ...bowlerFigures,
    },
  ],
});

const scoreboard = {
  id: Number(CRICKET),
  name: MATCH,
  is_finished: true,
  cricket_match_info: {
    is_draw: 0,
    winner_team: { name: BATTING },
    winning_difference: '10 wickets',
  },
  teams_scoreboard: [scorecardEntry(BATTING), scorecardEntry(BOWLING)],
};

/**
 * Derives the player id from the team id, 71 giving 710 and 72 giving 720, so the two forwards
 * stay distinct despite their equal names.
 */
const footballSide = (id: number, name: string) => ({
  id,
  name,
  scoreboard: {
    total_goal: 12,
    total_foul: 23,
    total_yellow_card: 11,
    total_red_card: 10,
    total_offside: 14,
  },
  players: [
    {
      id: id * 10,
      name: FORWARD,
      goal_scoreboards: [{ goal_time: '101:15' }, { goal_time: '89:59' }, { goal_time: '45:01' }],
    },
  ],
});

/**
 * The clock of 6075 seconds is 101 minutes and 15 seconds, the same moment as the goal at 101:15.
 */
const footballMatch = {
  id: Number(FOOTBALL),
  name: MATCH,
  running_innings: 'SECOND_HALF',
  football_teams: [footballSide(71, HOSTS), footballSide(72, VISITORS)],
  football_match_info: { current_time_in_second: '6075', is_timer_paused: true },
};

/** Makes the mock answer every load of the two matches with them. */
export async function answerEveryLoad(mock: MockControl): Promise<void> {
  const answers: [string, unknown][] = [
    [`/match/${CRICKET}`, { status_code: 200, match: cricketMatch }],
    [`/match/${CRICKET}/cricket/get-running-batsman`, batsmen],
    [`/get-match-scoreboard/${CRICKET}`, { status_code: 200, match: scoreboard }],
    [`/match/${FOOTBALL}`, { status_code: 200, match: footballMatch }],
    [`/match/${FOOTBALL}/cricket/get-running-batsman`, { status_code: 200, batsmans: [] }],
  ];
  for (const [path, body] of answers) {
    // A count of 100 lets reloads and repeated requests draw the same body instead of using it up
    // after one answer.
    await mock.script({ path, method: 'GET', status: 200, body, times: 100 });
  }
}
