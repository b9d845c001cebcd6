/*
 * Holds the shapes of live cricket and football matches, turns them into the JSON of the match
 * endpoints and moves them forward. For cricket, cricketResult replays the stored deliveries
 * through inningsState on every call, so scores, bowlers and the winner are derived and never
 * saved. Football figures are read straight from the match object. The JSON builders leave the
 * match untouched; noteRead and advance change it in place, so a read has to be noted before the
 * JSON is built if the answer is to show the new step.
 */
import { scoreboard } from './fixtures/match-fixtures.ts';
import { demoPerson } from './fixtures/people-fixtures.ts';
import type { PlainObject } from './fixtures/plain-json.ts';

/**
 * The matches the live score views follow. A cricket match is kept as its deliveries, from
 * which every figure the views read is worked out as the back end would; a football match
 * as its clock, goals and counts. Matches marked `advancing` move on by one delivery (or one
 * minute) at each read of the match after the first, so a live view's reloads show play.
 */

const STAMP = '2026-05-10 15:00:00';

export interface SidePlayer {
  /** the match-player id */
  id: number;
  /**
   * The person's account id, sent as the id of the nested user; goals and scoreboard lines refer
   * to the match-player id instead.
   */
  userId: number;
  name: string;
}

export interface Side {
  id: number;
  name: string;
  /**
   * The order matters in cricket: batsmen come in from the front of the list, and the first two
   * players share the bowling.
   */
  players: SidePlayer[];
}

export type DeliveryKind = 'run' | 'wide' | 'no-ball' | 'bye' | 'leg-bye';

export interface Delivery {
  kind: DeliveryKind;
  /**
   * Runs without the penalty: a no-ball with runs 1 adds 2 to the total, since the replay adds the
   * extra run itself.
   */
  runs: number;
  wicket?: boolean;
}

export interface CricketLive {
  sport: 'cricket';
  id: number;
  name: string;
  overs: number;
  /**
   * Index 0 is the host side in the JSON, whichever side bats first.
   */
  sides: [Side, Side];
  /** which side batted first */
  firstBatting: 0 | 1;
  /** deliveries of the first innings, then of the second */
  innings: Delivery[][];
  /** false until the openers and the first bowler are chosen */
  openersChosen: boolean;
  /** a match ended without a result either way */
  drawn?: boolean;
  advancing: boolean;
  /**
   * Counts the reads noted so far, also for matches that do not advance.
   */
  reads: number;
  scorers: number[];
}

export interface Goal {
  side: 0 | 1;
  /**
   * The match-player id of the scorer, which must belong to the side named above, or the goal
   * counts for the team but appears under no player.
   */
  player: number;
  seconds: number;
}

export interface FootballLive {
  sport: 'football';
  id: number;
  name: string;
  minutes: number;
  hasHalfTime: boolean;
  sides: [Side, Side];
  seconds: number;
  half: 'first_half' | 'second_half';
  paused: boolean;
  finished: boolean;
  goals: Goal[];
  /**
   * In the same order as sides: entry 0 holds the counts of sides[0].
   */
  counts: [FootballCounts, FootballCounts];
  advancing: boolean;
  reads: number;
  scorers: number[];
}

export interface FootballCounts {
  fouls: number;
  yellow: number;
  red: number;
  offside: number;
}

export type LiveMatch = CricketLive | FootballLive;

// Working out a cricket innings from its deliveries.

interface BattingLine {
  player: SidePlayer;
  /** the running-batsman record id */
  recordId: number;
  runs: number;
  /**
   * Balls faced: a no-ball counts, a wide does not.
   */
  balls: number;
  fours: number;
  sixes: number;
  out: boolean;
}

interface BowlingLine {
  player: SidePlayer;
  /**
   * Legal deliveries only, so dividing by six gives completed overs.
   */
  deliveries: number;
  runs: number;
  wickets: number;
  wides: number;
  noBalls: number;
  maidens: number;
}

interface InningsState {
  batting: Side;
  bowling: Side;
  runs: number;
  wickets: number;
  /**
   * Legal deliveries only; wides and no-balls are left out, and this number decides when an over
   * and the innings end.
   */
  balls: number;
  byes: number;
  legByes: number;
  wides: number;
  noBalls: number;
  /**
   * In the order the batsmen came in; players who have not batted yet have no line.
   */
  lines: BattingLine[];
  striker: BattingLine | undefined;
  nonStriker: BattingLine | undefined;
  bowlers: BowlingLine[];
  /** the bowler of the over under way, and its deliveries */
  overBowler: BowlingLine | undefined;
  /**
   * Includes wides and no-balls, so it can hold more than six entries.
   */
  overBalls: Delivery[];
  /**
   * True once the innings has ended, not merely the current over.
   */
  over: boolean;
}

const legal = (d: Delivery) => d.kind !== 'wide' && d.kind !== 'no-ball';

/**
 * Replays one innings from its first delivery and returns where it stands. The target is passed
 * only for the chase, which ends as soon as it is reached. Index 0 is the first innings; with
 * firstBatting 1, sides[1] bats in innings 0 and sides[0] in innings 1.
 */
function inningsState(match: CricketLive, index: number, target?: number): InningsState {
  const batting = match.sides[(match.firstBatting + index) % 2]!;
  const bowling = match.sides[(match.firstBatting + index + 1) % 2]!;
  const lines: BattingLine[] = [];
  // Gives each batsman a record id that stays the same from one replay to the next. In match 12
  // the third batsman of the second innings gets 1200 + 20 + 2 = 1222; the step of 20 keeps the
  // innings apart for sides of up to 20 players.
  const recordBase = match.id * 100 + index * 20;
  // The number of lines doubles as the pointer to the next batsman. It returns undefined when the
  // side has nobody left, which is how the innings learns that it is all out.
  const nextIn = () => {
    const player = batting.players[lines.length];
    if (!player) return undefined;
    const line = {
      player,
      recordId: recordBase + lines.length,
      runs: 0,
      balls: 0,
      fours: 0,
      sixes: 0,
      out: false,
    };
    // This array is also state.lines, so the new batsman appears in the result at once.
    lines.push(line);
    return line;
  };
  const state: InningsState = {
    batting,
    bowling,
    runs: 0,
    wickets: 0,
    balls: 0,
    byes: 0,
    legByes: 0,
    wides: 0,
    noBalls: 0,
    lines,
    striker: undefined,
    nonStriker: undefined,
    bowlers: [],
    overBowler: undefined,
    overBalls: [],
    over: false,
  };
  // Before the openers are chosen the first innings has no batsmen, no bowler and no lines. The
  // second innings does not wait: its openers are set as soon as it is replayed.
  if (!match.openersChosen && index === 0) return state;
  state.striker = nextIn();
  state.nonStriker = nextIn();
  // The first two players bowl alternate overs: overs 0, 2 and 4 go to the first, 1 and 3 to the
  // second. A side of one bowls every over; an empty bowling side would fail here. An existing
  // line is reused, so figures add up across a bowler's overs.
  const bowlerOf = (overNumber: number) => {
    const player = bowling.players[overNumber % Math.min(2, bowling.players.length)]!;
    let line = state.bowlers.find((b) => b.player.id === player.id);
    if (!line) {
      line = { player, deliveries: 0, runs: 0, wickets: 0, wides: 0, noBalls: 0, maidens: 0 };
      state.bowlers.push(line);
    }
    return line;
  };
  state.overBowler = bowlerOf(0);
  let overRuns = 0;
  // Example with the first seven entries of PLAY: 1, 0, 4, a wide, 2, a wicket and 6 make 14 runs
  // for 1 wicket. The wide is not legal, so these seven deliveries are exactly one over.
  for (const delivery of match.innings[index] ?? []) {
    // Deliveries stored after the end of the innings are ignored.
    if (state.over) break;
    const bowler = state.overBowler!;
    state.overBalls.push(delivery);
    const striker = state.striker!;
    const extra = delivery.kind === 'wide' || delivery.kind === 'no-ball' ? 1 : 0;
    const total = delivery.runs + extra;
    state.runs += total;
    if (delivery.kind === 'wide') {
      state.wides += 1;
      bowler.wides += 1;
    }
    if (delivery.kind === 'no-ball') {
      state.noBalls += 1;
      bowler.noBalls += 1;
    }
    if (delivery.kind === 'bye') state.byes += delivery.runs;
    if (delivery.kind === 'leg-bye') state.legByes += delivery.runs;
    // Byes, leg-byes and wides never reach the batsman's own runs, but runs hit off a no-ball do.
    if (delivery.kind === 'run' || delivery.kind === 'no-ball') {
      striker.runs += delivery.runs;
      if (delivery.runs === 4) striker.fours++;
      if (delivery.runs === 6) striker.sixes++;
    }
    // Byes and leg-byes are not charged to the bowler; wides and no-balls are, penalty included.
    // An over that gave away only byes can therefore still count as a maiden.
    const charged = delivery.kind === 'bye' || delivery.kind === 'leg-bye' ? extra : total;
    bowler.runs += charged;
    overRuns += charged;
    if (delivery.kind !== 'wide') striker.balls += 1;
    if (legal(delivery)) {
      state.balls += 1;
      bowler.deliveries += 1;
    }
    // An odd number of runs means the batsmen crossed. This comes before the wicket is handled,
    // which has to allow for the swap.
    if (delivery.runs % 2 === 1)
      [state.striker, state.nonStriker] = [state.nonStriker, state.striker];
    if (delivery.wicket) {
      state.wickets += 1;
      bowler.wickets += 1;
      // The batsman who faced the ball is the one out. After an odd number of runs he has already
      // moved to the other end, so he is found as the non-striker.
      const out = delivery.runs % 2 === 1 ? state.nonStriker! : state.striker!;
      out.out = true;
      const incoming = nextIn();
      // The new batsman takes the end of the one who is out, so the other batsman stays where he
      // is.
      if (out === state.striker) state.striker = incoming;
      else state.nonStriker = incoming;
      // With eleven players the tenth wicket finds nobody to come in, which ends the innings with
      // one batsman not out.
      if (!incoming) state.over = true;
    }
    if (target !== undefined && state.runs >= target) state.over = true;
    if (state.balls >= match.overs * 6) state.over = true;
    // A wide after the sixth legal ball of an over must not close the over again, hence the test
    // on the delivery as well as the count. When the innings is over nothing is reset, so the last
    // bowler and his over stay readable.
    if (legal(delivery) && state.balls % 6 === 0 && !state.over) {
      if (overRuns === 0) bowler.maidens += 1;
      overRuns = 0;
      // The ends change after each over, on top of any swap for odd runs: a single off the last
      // ball keeps the same batsman on strike.
      [state.striker, state.nonStriker] = [state.nonStriker, state.striker];
      state.overBowler = bowlerOf(state.balls / 6);
      state.overBalls = [];
    }
  }
  return state;
}

interface CricketResult {
  first: InningsState;
  second: InningsState | undefined;
  finished: boolean;
  winner: Side | undefined;
  difference: string | undefined;
}

/**
 * Plays out both innings and decides the result. The second innings exists only once the first is
 * over, so its absence tells callers that the first is still running. A tie is finished but has no
 * winner and no difference.
 */
export function cricketResult(match: CricketLive): CricketResult {
  const first = inningsState(match, 0);
  // One run more than the first innings wins: after 45 the chase ends at 46 or above, while 45 at
  // the end of the overs is a tie.
  const second = first.over ? inningsState(match, 1, first.runs + 1) : undefined;
  const finished = match.drawn === true || (second?.over ?? false);
  let winner: Side | undefined;
  let difference: string | undefined;
  // A drawn match counts as finished at any stage, but never gets a winner, whatever the scores
  // are.
  if (finished && second && !match.drawn) {
    if (second.runs > first.runs) {
      winner = second.batting;
      // One is taken off because the last batsman cannot bat alone: a side of 11 that lost 4
      // wickets wins by 11 - 1 - 4 = 6 wickets.
      const left = second.batting.players.length - 1 - second.wickets;
      difference = `${left} wickets`;
    } else if (first.runs > second.runs) {
      winner = first.batting;
      difference = `${first.runs - second.runs} runs`;
    }
  }
  return { first, second, finished, winner, difference };
}

// The wire format.

function runRate(runs: number, balls: number): string {
  // Runs per six legal balls: 20 runs off 15 balls give "8.00". The test for zero avoids NaN or
  // Infinity before the first legal ball.
  return balls === 0 ? '0.00' : ((runs * 6) / balls).toFixed(2);
}

function person(player: SidePlayer): PlainObject {
  return {
    id: player.userId,
    name: player.name,
    gender: 'MALE',
    level: 'Intermediate',
    badges: null,
    avatar: null,
    cover: null,
  };
}

/**
 * The extra keys are spread last, so they replace the empty defaults; football uses this to fill
 * in goal_scoreboards.
 */
function matchPlayer(player: SidePlayer, matchId: number, extra: PlainObject = {}): PlainObject {
  return {
    id: player.id,
    name: player.name,
    user: { ...person(player), bio: null },
    mobile: null,
    match_id: matchId,
    team: null,
    is_request_accepted: true,
    created_at: STAMP,
    updated_at: STAMP,
    created_by: demoPerson,
    updated_by: null,
    batting_scoreboard: null,
    bowling_scoreboards: [],
    goal_scoreboards: [],
    assist_scoreboards: [],
    foul_scoreboards: [],
    ...extra,
  };
}

function team(side: Side, matchId: number, index: number, totals: PlainObject): PlainObject {
  return {
    id: side.id,
    name: side.name,
    match_id: matchId,
    is_host: index === 0,
    created_at: STAMP,
    updated_at: STAMP,
    created_by: demoPerson,
    updated_by: null,
    scoreboard: scoreboard(side.id, matchId, totals),
    players: side.players.map((p) => matchPlayer(p, matchId)),
  };
}

/** The figures of a side that has not batted. */
const emptyInnings = { runs: 0, balls: 0, wickets: 0, byes: 0, legByes: 0, wides: 0, noBalls: 0 };

/**
 * Accepts a full InningsState as well as emptyInnings, since only the shared figures are read.
 */
function inningsTotals(state: typeof emptyInnings | undefined): PlainObject {
  if (!state) return {};
  return {
    total_ball: state.balls,
    total_run: state.runs,
    run_rate: runRate(state.runs, state.balls),
    total_wicket: state.wickets,
    total_bye_run: state.byes,
    total_leg_bye: state.legByes,
    total_wide: state.wides,
    total_no_ball: state.noBalls,
    total_extra: String(state.byes + state.legByes + state.wides + state.noBalls),
  };
}

/**
 * The record of the bowler at work. The balls passed in are those of the current over, while the
 * totals cover his whole innings. Eight legal deliveries count as one completed over.
 */
function bowlerRecord(
  line: BowlingLine,
  matchId: number,
  teamId: number,
  balls: Delivery[],
): PlainObject {
  return {
    id: line.player.id + 200000,
    player_id: line.player.id,
    match_id: matchId,
    team_id: teamId,
    total_deliveries: line.deliveries,
    total_overs: Math.trunc(line.deliveries / 6),
    total_maiden: line.maidens,
    total_given_run: line.runs,
    total_wide: line.wides,
    total_no_ball: line.noBalls,
    economy_rate: economyRate(line),
    wicket_taken: line.wickets,
    is_bowling: true,
    player_info: { id: line.player.id, name: line.player.name, mobile: null },
    ball_data: balls.map((d) => ({
      is_four: d.kind === 'run' && d.runs === 4,
      is_six: d.kind === 'run' && d.runs === 6,
      is_wicket: d.wicket === true,
      is_wide: d.kind === 'wide',
      is_no_ball: d.kind === 'no-ball',
      total_run: String(d.runs + (d.kind === 'wide' || d.kind === 'no-ball' ? 1 : 0)),
    })),
  };
}

function economyRate(line: BowlingLine): string {
  return line.deliveries === 0 ? '0.00' : ((line.runs * 6) / line.deliveries).toFixed(2);
}

/**
 * Runs per hundred balls faced: 7 runs off 5 balls give "140.00".
 */
function strikeRate(runs: number, balls: number): string {
  return balls === 0 ? '0.00' : ((runs * 100) / balls).toFixed(2);
}

/** A side's scorecard entry: its batting (none before it bats) and its own bowlers' lines. */
function teamsScoreboardEntry(
  side: Side,
  matchId: number,
  batting: InningsState | undefined,
  bowling: BowlingLine[],
): PlainObject {
  // Sent as a number. It is set after the spread of inningsTotals, which carries the same key as
  // text, so the order of the two decides the type.
  const extras = batting ? batting.byes + batting.legByes + batting.wides + batting.noBalls : 0;
  return {
    team_name: side.name,
    id: side.id + 2000,
    match_id: matchId,
    team_id: side.id,
    ...inningsTotals(batting ?? emptyInnings),
    total_penalty: 0,
    total_extra: extras,
    batsmans: (batting?.lines ?? []).map((line) => ({
      id: line.recordId,
      player_id: line.player.id,
      player_name: line.player.name,
      match_id: matchId,
      team_id: side.id,
      is_played: true,
      is_out: line.out,
      is_on_strike: line === batting!.striker,
      is_batting: !line.out,
      runs: line.runs,
      played_bowl: line.balls,
      strike_rate: strikeRate(line.runs, line.balls),
      total_four: line.fours,
      total_six: line.sixes,
      is_retired: false,
      wicket_type: line.out ? 'caught' : null,
      wicket_taken_by: null,
      wicket_taker_name: null,
    })),
    bowlers: bowling.map((line) => ({
      id: line.player.id + 300000,
      player_id: line.player.id,
      player_name: line.player.name,
      match_id: matchId,
      team_id: side.id,
      total_deliveries: line.deliveries,
      total_overs: Math.trunc(line.deliveries / 6),
      total_maiden: line.maidens,
      total_given_run: line.runs,
      wicket_taken: line.wickets,
      total_wide: line.wides,
      total_no_ball: line.noBalls,
      economy_rate: economyRate(line),
      is_bowling: false,
    })),
  };
}

/** The scorecard entries of both sides, the side that batted first first. */
export function teamsScoreboardJson(match: CricketLive): PlainObject[] {
  // Bowlers are listed with their own side: those of the second innings belong to the side that
  // batted first, and the other way round.
  const { first, second } = cricketResult(match);
  return [
    teamsScoreboardEntry(first.batting, match.id, first, second?.bowlers ?? []),
    teamsScoreboardEntry(first.bowling, match.id, second, first.bowlers),
  ];
}

/** The keys of GET /match/{id} that the live state decides, laid over the match world's. */
export function matchJson(match: LiveMatch): PlainObject {
  return match.sport === 'cricket' ? cricketJson(match) : footballJson(match);
}

function cricketJson(match: CricketLive): PlainObject {
  const result = cricketResult(match);
  // The innings in play, or the last one played once the match is finished.
  const running = result.second ?? result.first;
  const inningsName = result.second ? 'second_innings' : 'first_innings';
  // Undefined until the openers are chosen; the running bowler is then sent as null, as it is
  // after the finish.
  const bowler = running.overBowler;
  return {
    is_finished: result.finished,
    teams_scoreboard: teamsScoreboardJson(match),
    total_overs: match.overs,
    running_innings: result.finished ? null : inningsName,
    running_over: Math.trunc(running.balls / 6),
    running_ball: running.balls % 6,
    running_bowler:
      bowler && !result.finished
        ? bowlerRecord(bowler, match.id, running.bowling.id, running.overBalls)
        : null,
    previous_bowler: null,
    cricket_teams: {
      batting_team: team(
        running.batting,
        match.id,
        running.batting === match.sides[0] ? 0 : 1,
        inningsTotals(running),
      ),
      bowling_team: team(
        running.bowling,
        match.id,
        running.bowling === match.sides[0] ? 0 : 1,
        result.second ? inningsTotals(result.first) : {},
      ),
    },
    cricket_match_info: {
      id: match.id + 10000,
      total_overs: match.overs,
      running_innings: inningsName,
      is_first_innings_completed: result.first.over,
      is_first_innings_completed_totally: result.first.over,
      running_over: Math.trunc(running.balls / 6),
      match_id: match.id,
      is_draw: match.drawn ? 1 : 0,
      winning_difference: result.difference ?? null,
      winner_team: result.winner
        ? team(result.winner, match.id, result.winner === match.sides[0] ? 0 : 1, {})
        : null,
    },
    estimated_time: null,
    extra_time_first_half: null,
    extra_time_second_half: null,
    total_time: null,
    football_teams: [],
    football_match_info: null,
  };
}

/** The batsmen at the crease, as GET /match/{id}/cricket/get-running-batsman answers them. */
export function runningBatsmenJson(match: LiveMatch): PlainObject[] {
  if (match.sport !== 'cricket') return [];
  const result = cricketResult(match);
  if (result.finished) return [];
  const running = result.second ?? result.first;
  // An end without a batsman is dropped, so the list can hold fewer than two entries. The striker
  // is recognised by object identity, which works only between lines of the same replay, as each
  // call to cricketResult builds new ones.
  return [running.striker, running.nonStriker].flatMap((line) =>
    line
      ? [
          {
            id: line.recordId,
            match_id: match.id,
            player_id: line.player.id,
            team_id: running.batting.id,
            is_out: false,
            is_on_strike: line === running.striker,
            is_batting: true,
            runs: line.runs,
            played_bowl: line.balls,
            strike_rate: strikeRate(line.runs, line.balls),
            total_four: line.fours,
            total_six: line.sixes,
            is_retired: false,
            wicket_type: null,
            wicket_taken_by: null,
            created_at: STAMP,
            updated_at: STAMP,
            player_info: { id: line.player.id, name: line.player.name, mobile: null },
          },
        ]
      : [],
  );
}

/**
 * Minutes and seconds, with no hours: 163 gives "02:43" and 3900 gives "65:00".
 */
const clock = (seconds: number) =>
  `${String(Math.trunc(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;

function footballJson(match: FootballLive): PlainObject {
  const sides = match.sides.map((side, index) => {
    const counts = match.counts[index]!;
    // The score is the length of this list, so a goal has to be added to match.goals and nowhere
    // else.
    const goals = match.goals.filter((g) => g.side === index);
    return {
      id: side.id,
      name: side.name,
      match_id: match.id,
      is_host: index === 0,
      created_by: demoPerson,
      updated_by: null,
      scoreboard: scoreboard(side.id, match.id, {
        total_goal: goals.length,
        total_foul: counts.fouls,
        total_yellow_card: counts.yellow,
        total_red_card: counts.red,
        total_offside: counts.offside,
      }),
      players: side.players.map((player) =>
        matchPlayer(player, match.id, {
          goal_scoreboards: goals
            .filter((g) => g.player === player.id)
            .map((g, n) => ({
              id: match.id * 100 + n,
              match_id: match.id,
              team_id: side.id,
              scored_by: player.id,
              assist_by: null,
              goal_type: 1,
              goal_time: clock(g.seconds),
              created_at: STAMP,
              updated_at: STAMP,
              created_by: demoPerson,
              updated_by: null,
            })),
        }),
      ),
    };
  });
  const half = match.half;
  // Cricket keys are sent as null or empty, so both sports answer with the same top-level keys. A
  // finished match reports its timer as paused even if paused is false.
  return {
    is_finished: match.finished,
    teams_scoreboard: [],
    total_overs: null,
    running_innings: match.half,
    running_over: null,
    running_ball: null,
    running_bowler: null,
    previous_bowler: null,
    cricket_teams: null,
    cricket_match_info: null,
    estimated_time: match.minutes,
    extra_time_first_half: 0,
    extra_time_second_half: 0,
    total_time: match.minutes,
    football_teams: sides,
    football_match_info: {
      id: match.id + 10000,
      estimated_time: match.minutes,
      estimated_time_first_half: Math.trunc(match.minutes / 2),
      estimated_time_second_half: Math.trunc(match.minutes / 2),
      extra_time_first_half: 0,
      extra_time_second_half: 0,
      total_time: match.minutes,
      running_innings: half,
      running_innings_ending_time: null,
      has_second_innings: match.hasHalfTime,
      is_first_innings_completed: match.half !== 'first_half',
      is_timer_paused: match.paused || match.finished,
      current_time_in_second: String(match.seconds),
      match_id: match.id,
      is_draw: false,
      winning_difference: null,
    },
  };
}

// Play moving on between reads.

/** The deliveries an advancing match plays, in a loop. */
const PLAY: Delivery[] = [
  { kind: 'run', runs: 1 },
  { kind: 'run', runs: 0 },
  { kind: 'run', runs: 4 },
  { kind: 'wide', runs: 0 },
  { kind: 'run', runs: 2 },
  { kind: 'run', runs: 0, wicket: true },
  { kind: 'run', runs: 6 },
  { kind: 'leg-bye', runs: 1 },
  { kind: 'run', runs: 0 },
  { kind: 'no-ball', runs: 1 },
  { kind: 'run', runs: 3 },
];

/**
 * Takes count deliveries from the loop, starting at offset: playFor(3, 10) gives the 3, then the
 * opening 1 and 0. The entries are the shared PLAY objects themselves, so changing one would
 * change every match that uses it.
 */
export function playFor(count: number, offset = 0): Delivery[] {
  return Array.from({ length: count }, (_, i) => PLAY[(i + offset) % PLAY.length]!);
}

/** Moves a match on by one step, unless it is over or waits for its scorer. */
export function advance(match: LiveMatch): void {
  if (match.sport === 'cricket') {
    const result = cricketResult(match);
    // Covers a drawn match too, since that counts as finished.
    if (result.finished || !match.openersChosen) return;
    const index = result.second ? 1 : 0;
    // The second innings may have no list yet when its first ball is due, so one is created here
    // and stored in the match.
    const innings = (match.innings[index] ??= []);
    // The length of the innings picks the delivery, so a new innings starts again at the head of
    // PLAY.
    innings.push(PLAY[innings.length % PLAY.length]!);
    return;
  }
  if (match.finished || match.paused) return;
  match.seconds += 60;
  // A whole number only if the clock started on a full minute; from 90 seconds, for example, no
  // goal or foul would ever be added.
  const step = match.seconds / 60;
  // Every third minute brings a goal: at 180 seconds step is 3, so side 1 scores through player 3
  // % players.length, timed at 163 seconds. At step 6 it is side 0.
  if (step % 3 === 0) {
    const side = (step % 2) as 0 | 1;
    const players = match.sides[side].players;
    match.goals.push({
      side,
      player: players[step % players.length]!.id,
      seconds: match.seconds - 17,
    });
  }
  // Fouls come every second minute and alternate: step 2 goes to side 1, step 4 to side 0.
  if (step % 2 === 0) match.counts[step % 4 === 0 ? 0 : 1].fouls += 1;
}

/** A read of the match: every read after the first sees it one step on. */
export function noteRead(match: LiveMatch): void {
  // The count is tested before it is raised, so the first read shows the match exactly as it was
  // set up.
  if (match.advancing && match.reads > 0) advance(match);
  match.reads += 1;
}

/** The two sides as the live strip shows them. */
export function liveSides(match: LiveMatch): { team_1: PlainObject; team_2: PlainObject } {
  const side = (index: 0 | 1, scoreboardText: string | null, highlight: boolean) => ({
    name: match.sides[index].name,
    Scoreboard: scoreboardText,
    is_highlightable: highlight,
  });
  if (match.sport === 'football') {
    const goals = (index: number) => String(match.goals.filter((g) => g.side === index).length);
    return { team_1: side(0, goals(0), false), team_2: side(1, goals(1), false) };
  }
  // The text is runs/wickets and overs.balls: the eleven deliveries of PLAY, in a match of two
  // overs or more with enough batsmen, read "20/1 (1.3)". A side that has not come in to bat gets
  // null instead of a score.
  const { first, second } = cricketResult(match);
  const text = (state: InningsState) =>
    `${state.runs}/${state.wickets} (${Math.trunc(state.balls / 6)}.${state.balls % 6})`;
  const firstIndex = match.firstBatting;
  const texts: [string | null, string | null] = [null, null];
  texts[firstIndex] = first.lines.length > 0 ? text(first) : null;
  texts[(firstIndex + 1) % 2] = second ? text(second) : null;
  // The highlight follows the side batting now, or the one that batted last when the match is
  // finished.
  const batting = second ? (firstIndex + 1) % 2 : firstIndex;
  return { team_1: side(0, texts[0], batting === 0), team_2: side(1, texts[1], batting === 1) };
}
