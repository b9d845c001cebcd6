/*
 * Turns a scorer's form into a command, tests it against the state its log folds into, and renders
 * that state as response objects. commandFromForm checks only the shape of the fields;
 * acceptCommand replays the log, asks refusalOf about the rules of play and returns a longer log.
 * The apply functions change a fresh CricketState and check nothing themselves, so foldCommands
 * must be given a log built through acceptCommand or cut by undoLastBall. The rendering functions
 * only read the folded state. Refusals are returned, not thrown, so callers have to test for a
 * Refusal before using a result.
 */
import type { PlainJson, PlainObject } from '../fixtures/plain-json.ts';

/**
 * The back end's cricket scoring, as the mock plays it: a match is its setup (sides,
 * players, overs) and the log of the scorer's accepted commands; every answer is rendered
 * from the state that the log folds into. Undo is a cut of the log, so a match can never
 * drift from what was scored.
 *
 * Match-player ids come from the setup; running-batsman (batting record) ids are made here
 * in a range of their own, so a client that sends one where the other belongs is refused.
 */

export interface EnginePlayer {
  /** the match-player id: what the commands send for openers, bowlers and new batsmen */
  readonly id: number;
  readonly name: string;
  /**
   * Null when the player has no user account to show; userJson then renders "user" as null.
   */
  readonly userId: number | null;
  readonly mobile: string | null;
}

export interface EngineTeam {
  readonly id: number;
  readonly name: string;
  readonly isHost: boolean;
  readonly players: readonly EnginePlayer[];
}

export interface CricketSetup {
  readonly id: number;
  /**
   * Overs per innings, not for the whole match: 5 overs end an innings after 30 legal balls.
   */
  readonly overs: number;
  /** host side first */
  readonly teams: readonly [EngineTeam, EngineTeam];
}

export type OptedTo = 'batting' | 'bowling';

export interface BallCommand {
  readonly kind: 'ball';
  readonly isWide: boolean;
  readonly isNoBall: boolean;
  readonly isByes: boolean;
  readonly isLegByes: boolean;
  /**
   * Counted only when isByes or isLegByes is set; applyBall ignores it otherwise.
   */
  readonly byeRun: number;
  /**
   * On a wide these runs are added to the wides and the striker gets none of them.
   */
  readonly batsmanRun: number;
  readonly isWicket: boolean;
  /**
   * A key of WICKET_TYPE_NAMES. refusalOf turns down a wicket ball that has null or an unlisted
   * number here.
   */
  readonly wicketType: number | null;
  /** match-player id of the incoming batsman */
  readonly newBatsmanId: number | null;
  /** running-batsman id of the run-out victim */
  readonly wicketId: number | null;
}

/** A delivery of `batsmanRun` off the bat, with nothing else unless `marks` says so. */
export const ballCommand = (batsmanRun: number, marks: Partial<BallCommand> = {}): BallCommand => ({
  kind: 'ball',
  isWide: false,
  isNoBall: false,
  isByes: false,
  isLegByes: false,
  byeRun: 0,
  batsmanRun,
  isWicket: false,
  wicketType: null,
  newBatsmanId: null,
  wicketId: null,
  ...marks,
});

export type CricketCommand =
  | { readonly kind: 'toss'; readonly winnerTeamId: number; readonly optedTo: OptedTo }
  | {
      readonly kind: 'opening';
      readonly strikerId: number;
      readonly nonStrikerId: number;
      readonly bowlerId: number;
    }
  | { readonly kind: 'bowler'; readonly bowlerId: number }
  | BallCommand
  | { readonly kind: 'retire'; readonly batsmanId: number; readonly newBatsmanId: number }
  | { readonly kind: 'swap' };

/**
 * The keys are what a scorer's form sends and the values are what the records show as
 * "wicket_type". refusalOf also uses the keys as the list of accepted types, so a new entry
 * becomes valid input at once.
 */
export const WICKET_TYPE_NAMES: Readonly<Record<number, string>> = {
  1: 'Caught',
  2: 'Bold',
  3: 'LBW',
  4: 'Run-Out',
  5: 'Hit the wicket',
  6: 'Stumping',
};
/**
 * Must stay equal to the 'Run-Out' key above. A run-out is the one type that can remove the
 * non-striker, and it is not credited to the bowler.
 */
const RUN_OUT = 4;
const BALLS_PER_OVER = 6;

/**
 * One batsman's innings. It is created when the player comes in and stays in the list after a
 * wicket or retirement, which is what stops the same player from coming in twice.
 */
interface BattingLine {
  /**
   * The running-batsman id: what Innings.striker and Innings.nonStriker hold, and what a run-out
   * or a retirement names.
   */
  readonly recordId: number;
  readonly playerId: number;
  readonly teamId: number;
  runs: number;
  /**
   * Balls faced: a no-ball counts, a wide does not.
   */
  balls: number;
  fours: number;
  sixes: number;
  isOut: boolean;
  isRetired: boolean;
  wicketType: string | null;
  /**
   * Match-player id of the bowler, or null while not out and after a run-out.
   */
  wicketTakenBy: number | null;
}

interface BallMark {
  readonly isFour: boolean;
  readonly isSix: boolean;
  readonly isWicket: boolean;
  readonly isWide: boolean;
  readonly isNoBall: boolean;
  /**
   * Everything the delivery added to the innings, including byes and the extra run of a wide or
   * no-ball.
   */
  readonly totalRun: number;
}

/**
 * One bowler's figures for a whole innings, kept in a single record however many overs are bowled.
 */
interface BowlingLine {
  readonly recordId: number;
  readonly playerId: number;
  readonly teamId: number;
  legalBalls: number;
  /**
   * Runs charged to the bowler: the delivery totals less byes and leg byes.
   */
  given: number;
  /**
   * Counts wide deliveries, while Innings.wides counts the runs they brought. A wide on which two
   * were run adds 1 here and 3 there.
   */
  wides: number;
  noBalls: number;
  wickets: number;
  maidens: number;
  /** the deliveries of this bowler's latest over */
  thisOver: BallMark[];
}

/**
 * One side's turn to bat. The crease fields hold batting record ids while the bowler fields hold
 * match-player ids, so the two kinds must not be compared with each other.
 */
interface Innings {
  readonly battingTeamId: number;
  readonly bowlingTeamId: number;
  /**
   * Set by the 'opening' command. An innings that exists but has not started is what phaseOf
   * reports as 'openers' or 'break'.
   */
  started: boolean;
  complete: boolean;
  runs: number;
  wickets: number;
  legalBalls: number;
  byes: number;
  legByes: number;
  wides: number;
  noBalls: number;
  batting: BattingLine[];
  bowling: BowlingLine[];
  /**
   * Null before the openers are chosen, or when a batsman is out and nobody is left to replace
   * him; the second case ends the innings.
   */
  striker: number | null;
  nonStriker: number | null;
  /**
   * Null between overs, which is the only time during play that a 'bowler' command is accepted.
   */
  runningBowler: number | null;
  /**
   * Who bowled the last over, kept so that the same player is refused for the next one.
   */
  previousBowler: number | null;
}

/**
 * Worked out by phaseOf from the state and never stored, so it cannot disagree with the innings.
 */
export type CricketPhase = 'toss' | 'openers' | 'scoring' | 'break' | 'finished';

export interface CricketResult {
  readonly winnerTeamId: number | null;
  readonly difference: string | null;
  readonly draw: boolean;
}

/**
 * Built afresh by each fold and changed in place by the apply functions. At most two innings are
 * held, in the order played.
 */
export interface CricketState {
  toss: { readonly winnerTeamId: number; readonly optedTo: OptedTo } | null;
  innings: Innings[];
  result: CricketResult | null;
  /**
   * One counter serves both batting and bowling records, so no two records of a match share an id.
   */
  nextRecordId: number;
}

/** Why a command was refused: the message the back end answers with "status_code" 422. */
export class Refusal {
  constructor(readonly message: string) {}
}

function teamOf(setup: CricketSetup, teamId: number): EngineTeam | undefined {
  return setup.teams.find((t) => t.id === teamId);
}

/**
 * Any id that is not the first team's yields the first team, so callers must pass an id known to
 * belong to the match. The toss check in refusalOf makes sure of that for the winner.
 */
function otherTeam(setup: CricketSetup, teamId: number): EngineTeam {
  return setup.teams[0].id === teamId ? setup.teams[1] : setup.teams[0];
}

/**
 * Searches both sides. A null id matches nobody, which lets callers pass an absent wicket taker
 * straight in.
 */
function playerOf(setup: CricketSetup, playerId: number | null): EnginePlayer | undefined {
  for (const team of setup.teams) {
    const found = team.players.find((p) => p.id === playerId);
    if (found) return found;
  }
  return undefined;
}

/**
 * The newest innings, or undefined before the toss. Once the first innings ends this is already
 * the second one, even though nobody has batted in it yet.
 */
function currentInnings(state: CricketState): Innings | undefined {
  return state.innings[state.innings.length - 1];
}

/**
 * The order of the tests matters: a finished match still has a started last innings, so the result
 * must be looked at first. There is no need to test for completion, because endInnings either sets
 * the result or adds an unstarted innings, which shows up here as 'break'.
 */
export function phaseOf(state: CricketState): CricketPhase {
  if (state.result) return 'finished';
  const innings = currentInnings(state);
  if (!innings) return 'toss';
  if (innings.started) return 'scoring';
  return state.innings.length === 1 ? 'openers' : 'break';
}

function newInnings(battingTeamId: number, bowlingTeamId: number): Innings {
  return {
    battingTeamId,
    bowlingTeamId,
    started: false,
    complete: false,
    runs: 0,
    wickets: 0,
    legalBalls: 0,
    byes: 0,
    legByes: 0,
    wides: 0,
    noBalls: 0,
    batting: [],
    bowling: [],
    striker: null,
    nonStriker: null,
    runningBowler: null,
    previousBowler: null,
  };
}

/**
 * For a setup with id 12 the first record gets 901200, the next 901201, and so on. As replaying a
 * log repeats the same steps, each record keeps its id from one fold to the next, and a client may
 * send back an id it received earlier.
 */
export function newCricketState(setup: CricketSetup): CricketState {
  // Batting records live far from any match-player id.
  return { toss: null, innings: [], result: null, nextRecordId: 900_000 + setup.id * 100 };
}

function inTeam(setup: CricketSetup, teamId: number, playerId: number): boolean {
  return teamOf(setup, teamId)?.players.some((p) => p.id === playerId) ?? false;
}

/** Batting-side players who have not batted in this innings: who may still come in. */
function waitingBatsmen(setup: CricketSetup, innings: Innings): EnginePlayer[] {
  // Anyone with a batting record is left out, whether at the crease, out or retired, so a retired
  // batsman cannot return in the same innings.
  const team = teamOf(setup, innings.battingTeamId);
  return (team?.players ?? []).filter((p) => !innings.batting.some((b) => b.playerId === p.id));
}

function line(innings: Innings, recordId: number | null): BattingLine | undefined {
  return innings.batting.find((b) => b.recordId === recordId);
}

/**
 * Only makes the record and returns its id; the caller must put that id in the striker or
 * non-striker slot.
 */
function addBatsman(state: CricketState, innings: Innings, playerId: number): number {
  const recordId = state.nextRecordId++;
  innings.batting.push({
    recordId,
    playerId,
    teamId: innings.battingTeamId,
    runs: 0,
    balls: 0,
    fours: 0,
    sixes: 0,
    isOut: false,
    isRetired: false,
    wicketType: null,
    wicketTakenBy: null,
  });
  return recordId;
}

/**
 * Used for the opening bowler and for each later over. A bowler who comes back continues the
 * existing record, so the figures add up across overs.
 */
function startBowling(state: CricketState, innings: Innings, playerId: number): void {
  let spell = innings.bowling.find((b) => b.playerId === playerId);
  if (!spell) {
    spell = {
      recordId: state.nextRecordId++,
      playerId,
      teamId: innings.bowlingTeamId,
      legalBalls: 0,
      given: 0,
      wides: 0,
      noBalls: 0,
      wickets: 0,
      maidens: 0,
      thisOver: [],
    };
    innings.bowling.push(spell);
  }
  // Emptied even for a returning bowler, because applyBall sums this list at the end of the over
  // to decide on a maiden.
  spell.thisOver = [];
  innings.runningBowler = playerId;
}

function spellOf(innings: Innings, playerId: number | null): BowlingLine | undefined {
  return innings.bowling.find((b) => b.playerId === playerId);
}

/**
 * Null is a valid answer only when nobody is left to come in. With 11 players, the tenth wicket
 * finds all 11 already with records, so null passes and the empty slot ends the innings.
 */
function checkNewBatsman(
  setup: CricketSetup,
  innings: Innings,
  newBatsmanId: number | null,
): Refusal | undefined {
  const waiting = waitingBatsmen(setup, innings);
  if (newBatsmanId === null) {
    return waiting.length > 0 ? new Refusal('Please select the new batsman') : undefined;
  }
  if (!waiting.some((p) => p.id === newBatsmanId)) {
    return new Refusal('This player can not come in to bat');
  }
  return undefined;
}

/** The refusal of a command in the given state, or undefined when it can be applied. */
function refusalOf(
  setup: CricketSetup,
  state: CricketState,
  command: CricketCommand,
): Refusal | undefined {
  // Checks run from the match as a whole down to single fields. Each case guarantees what apply
  // later assumes with its non-null assertions, so loosening a check here can make the fold fail
  // on a missing record.
  const phase = phaseOf(state);
  if (phase === 'finished') return new Refusal('The match is already finished');
  const innings = currentInnings(state);
  switch (command.kind) {
    case 'toss':
      if (phase !== 'toss') return new Refusal('Toss is already done');
      if (!teamOf(setup, command.winnerTeamId)) return new Refusal('Invalid toss winner team');
      return undefined;
    case 'opening': {
      // Openers are chosen twice in a match: after the toss and again in the break. Both times the
      // new innings already exists, so its sides can be used to check the players.
      if ((phase !== 'openers' && phase !== 'break') || !innings) {
        return new Refusal('Opening players are already selected');
      }
      if (command.strikerId === command.nonStrikerId) {
        return new Refusal('Striker and non striker can not be same player');
      }
      if (
        !inTeam(setup, innings.battingTeamId, command.strikerId) ||
        !inTeam(setup, innings.battingTeamId, command.nonStrikerId)
      ) {
        return new Refusal('Batsmen must be players of the batting team');
      }
      if (!inTeam(setup, innings.bowlingTeamId, command.bowlerId)) {
        return new Refusal('Bowler must be a player of the bowling team');
      }
      return undefined;
    }
    case 'bowler':
      if (phase !== 'scoring' || !innings) return new Refusal('Innings is not running');
      // runningBowler is cleared only when an over or innings ends, so this keeps a bowler from
      // being replaced in the middle of an over.
      if (innings.runningBowler !== null) return new Refusal('A bowler is already bowling');
      if (!inTeam(setup, innings.bowlingTeamId, command.bowlerId)) {
        return new Refusal('Bowler must be a player of the bowling team');
      }
      // If player 7 bowled the first over, 7 is refused for the second but accepted again for the
      // third. A new innings starts with null here, so its choice is open.
      if (command.bowlerId === innings.previousBowler) {
        return new Refusal('Previous bowler can not bowl this over');
      }
      return undefined;
    case 'ball': {
      if (phase !== 'scoring' || !innings) return new Refusal('Innings is not running');
      if (innings.runningBowler === null) return new Refusal('Please add a bowler first');
      if (innings.striker === null || innings.nonStriker === null) {
        return new Refusal('Two batsmen are needed at the crease');
      }
      if (command.isWide && command.isNoBall) {
        return new Refusal('A ball can not be a wide and a no ball');
      }
      if (command.isByes && command.isLegByes) {
        return new Refusal('A ball can not be byes and leg byes');
      }
      // The wicket fields are not looked at on other balls, and applyBall does not read them there
      // either.
      if (!command.isWicket) return undefined;
      if (command.wicketType === null || !(command.wicketType in WICKET_TYPE_NAMES)) {
        return new Refusal('Please select the wicket type');
      }
      // Other wicket types always remove the striker, so the victim has to be named only for a
      // run-out, and by batting record id. A match-player id sent here matches neither slot.
      if (
        command.wicketType === RUN_OUT &&
        command.wicketId !== innings.striker &&
        command.wicketId !== innings.nonStriker
      ) {
        return new Refusal('Please select the run out batsman');
      }
      return checkNewBatsman(setup, innings, command.newBatsmanId);
    }
    case 'retire':
      if (phase !== 'scoring' || !innings) return new Refusal('Innings is not running');
      if (command.batsmanId !== innings.striker && command.batsmanId !== innings.nonStriker) {
        return new Refusal('This batsman is not at the crease');
      }
      return (
        checkNewBatsman(setup, innings, command.newBatsmanId) ??
        (waitingBatsmen(setup, innings).length === 0
          ? new Refusal('No batsman left to come in')
          : undefined)
      );
    case 'swap':
      if (phase !== 'scoring' || !innings || innings.striker === null || !innings.nonStriker) {
        return new Refusal('Two batsmen are needed at the crease');
      }
      return undefined;
  }
}

/**
 * Exchanges the two ids only; the batting records stay where they are.
 */
function swapStrike(innings: Innings): void {
  [innings.striker, innings.nonStriker] = [innings.nonStriker, innings.striker];
}

/**
 * Needs both innings complete, as it compares their final totals. endInnings calls it only when
 * the second one ends.
 */
function finish(setup: CricketSetup, state: CricketState): void {
  const [first, second] = state.innings as [Innings, Innings];
  if (second.runs > first.runs) {
    // The last batsman cannot bat alone, so a side has one wicket fewer than it has players: 11
    // players with 4 wickets down win by 6 wickets.
    const inHand = (teamOf(setup, second.battingTeamId)?.players.length ?? 1) - 1 - second.wickets;
    state.result = {
      winnerTeamId: second.battingTeamId,
      difference: `${inHand} wickets`,
      draw: false,
    };
  } else if (first.runs > second.runs) {
    state.result = {
      winnerTeamId: first.battingTeamId,
      difference: `${first.runs - second.runs} runs`,
      draw: false,
    };
  } else {
    state.result = { winnerTeamId: null, difference: null, draw: true };
  }
}

/**
 * Closes the innings, then either opens the next one with the sides exchanged or settles the
 * match. No third innings is ever added.
 */
function endInnings(setup: CricketSetup, state: CricketState, innings: Innings): void {
  innings.complete = true;
  // Holds when the innings stops in the middle of an over, for instance when the target is passed.
  // After a completed over the bowler has already been moved, and the null must not overwrite
  // that.
  if (innings.runningBowler !== null) innings.previousBowler = innings.runningBowler;
  innings.runningBowler = null;
  if (state.innings.length === 1) {
    state.innings.push(newInnings(innings.bowlingTeamId, innings.battingTeamId));
  } else {
    finish(setup, state);
  }
}

/**
 * Applies one delivery in a fixed order: totals, striker, bowler, wicket, change of strike, end of
 * over, end of innings. The figures come first because they belong to the batsmen who were at the
 * crease when the ball was bowled, and the later steps replace or exchange them.
 */
function applyBall(setup: CricketSetup, state: CricketState, innings: Innings, ball: BallCommand) {
  const legal = !ball.isWide && !ball.isNoBall;
  const byeRuns = ball.isByes || ball.isLegByes ? ball.byeRun : 0;
  const batRuns = ball.batsmanRun;
  // A wide or no-ball is worth one run by itself. A no-ball hit for 4 gives 1 + 0 + 4 = 5: the
  // innings gets 5 runs and 1 no-ball, the striker 4 runs, and the bowler is charged 5.
  const total = (legal ? 0 : 1) + byeRuns + batRuns;
  innings.runs += total;
  if (ball.isWide) innings.wides += 1 + batRuns;
  if (ball.isNoBall) innings.noBalls += 1;
  if (ball.isByes) innings.byes += byeRuns;
  if (ball.isLegByes) innings.legByes += byeRuns;

  const striker = line(innings, innings.striker)!;
  if (!ball.isWide) {
    // Runs run on a wide are wides, not the batsman's.
    striker.balls += 1;
    striker.runs += batRuns;
    if (batRuns === 4) striker.fours += 1;
    if (batRuns === 6) striker.sixes += 1;
  }

  const spell = spellOf(innings, innings.runningBowler)!;
  // Two leg byes add 2 to the innings but 2 - 2 = 0 to the bowler.
  spell.given += total - byeRuns;
  if (ball.isWide) spell.wides += 1;
  if (ball.isNoBall) spell.noBalls += 1;
  // Wides and no-balls do not advance the over, so it may take more than six deliveries.
  if (legal) {
    spell.legalBalls += 1;
    innings.legalBalls += 1;
  }

  if (ball.isWicket) {
    // Decides whose record is closed. refusalOf has checked that a run-out names one of the two
    // batsmen at the crease, so the lookup below finds a record.
    const outId = ball.wicketType === RUN_OUT ? ball.wicketId : innings.striker;
    const out = line(innings, outId)!;
    out.isOut = true;
    out.wicketType = WICKET_TYPE_NAMES[ball.wicketType!]!;
    out.wicketTakenBy = ball.wicketType === RUN_OUT ? null : spell.playerId;
    innings.wickets += 1;
    if (ball.wicketType !== RUN_OUT) spell.wickets += 1;
    // Null when nobody is left to bat; the slot then stays empty and the test for all out below
    // ends the innings.
    const incoming =
      ball.newBatsmanId === null ? null : addBatsman(state, innings, ball.newBatsmanId);
    // The incoming batsman takes the slot of the one who is out. Any change of strike for runs or
    // the end of the over comes afterwards and so applies to the newcomer too.
    if (innings.striker === outId) innings.striker = incoming;
    else innings.nonStriker = incoming;
  }

  spell.thisOver.push({
    isFour: !ball.isWide && batRuns === 4,
    isSix: !ball.isWide && batRuns === 6,
    isWicket: ball.isWicket,
    isWide: ball.isWide,
    isNoBall: ball.isNoBall,
    totalRun: total,
  });

  // Only runs actually run or hit count here, not the extra run of a wide or no-ball: a plain wide
  // adds 1 to the total but leaves the strike alone. A single on the last ball of an over swaps
  // here and again below, so the same batsman faces the next over.
  if ((batRuns + byeRuns) % 2 === 1) swapStrike(innings);
  // The legal test is needed because the count is also a multiple of six before the first legal
  // ball of an over. Without it, a wide at the start of an over would end that over.
  if (legal && innings.legalBalls % BALLS_PER_OVER === 0) {
    const overGiven = spell.thisOver.reduce((sum, b) => sum + b.totalRun, 0);
    if (overGiven === 0) spell.maidens += 1;
    swapStrike(innings);
    innings.previousBowler = innings.runningBowler;
    innings.runningBowler = null;
  }

  const first = state.innings[0]!;
  const allOut = innings.striker === null || innings.nonStriker === null;
  // The chasing side has to go past the first total. With 120 to chase, 120 keeps the innings
  // going and 121 ends it; if the overs run out at 120, the match is a draw.
  const targetPassed = innings !== first && innings.runs > first.runs;
  // Comes last because endInnings may add the next innings or compare the totals, so the runs,
  // wickets and end of over must already be settled.
  if (innings.legalBalls >= setup.overs * BALLS_PER_OVER || allOut || targetPassed) {
    endInnings(setup, state, innings);
  }
}

/**
 * Changes the state without checking the command, which must have passed refusalOf in this same
 * state.
 */
function apply(setup: CricketSetup, state: CricketState, command: CricketCommand): void {
  // Undefined for a toss, since no innings exists yet; that case creates the first one and does
  // not read this value.
  const innings = currentInnings(state)!;
  switch (command.kind) {
    case 'toss': {
      state.toss = { winnerTeamId: command.winnerTeamId, optedTo: command.optedTo };
      const batting =
        command.optedTo === 'batting'
          ? command.winnerTeamId
          : otherTeam(setup, command.winnerTeamId).id;
      // The first innings is added at once but not started, which moves the phase from 'toss' to
      // 'openers'.
      state.innings.push(newInnings(batting, otherTeam(setup, batting).id));
      return;
    }
    case 'opening':
      innings.started = true;
      innings.striker = addBatsman(state, innings, command.strikerId);
      innings.nonStriker = addBatsman(state, innings, command.nonStrikerId);
      // The opening command also names the bowler of the first over, so no separate 'bowler'
      // command is needed before the first ball.
      startBowling(state, innings, command.bowlerId);
      return;
    case 'bowler':
      startBowling(state, innings, command.bowlerId);
      return;
    case 'ball':
      applyBall(setup, state, innings, command);
      return;
    case 'retire': {
      const leaving = line(innings, command.batsmanId)!;
      leaving.isRetired = true;
      // The batsman is marked as retired, not out: the wicket count stays the same and the
      // newcomer takes over the vacated slot.
      const incoming = addBatsman(state, innings, command.newBatsmanId);
      if (innings.striker === command.batsmanId) innings.striker = incoming;
      else innings.nonStriker = incoming;
      return;
    }
    case 'swap':
      swapStrike(innings);
      return;
  }
}

/** The state a log of accepted commands leads to. */
export function foldCommands(setup: CricketSetup, log: readonly CricketCommand[]): CricketState {
  const state = newCricketState(setup);
  for (const command of log) apply(setup, state, command);
  return state;
}

/** The log with the command appended, or the refusal that keeps the log as it was. */
export function acceptCommand(
  setup: CricketSetup,
  log: readonly CricketCommand[],
  command: CricketCommand,
): CricketCommand[] | Refusal {
  // The state is rebuilt from the whole log for each command, so nothing has to be kept in step
  // between calls. The given log is not changed; the caller must store the returned array.
  const state = foldCommands(setup, log);
  const refusal = refusalOf(setup, state, command);
  if (refusal) return refusal;
  return [...log, command];
}

/** The log without its last delivery and everything recorded after it. */
export function undoLastBall(
  setup: CricketSetup,
  log: readonly CricketCommand[],
): CricketCommand[] | Refusal {
  // A finished match stays finished: its last ball cannot be taken back.
  if (foldCommands(setup, log).result) return new Refusal('The match is already finished');
  // Cutting toss, opening, ball, bowler at the last ball leaves toss, opening, so the choice of
  // the next bowler goes too. If that ball ended the first innings, the cut also drops the openers
  // of the second, and the next fold has the first innings running again.
  const last = log.map((c) => c.kind).lastIndexOf('ball');
  if (last < 0) return new Refusal('Nothing to undo');
  return log.slice(0, last);
}

// Reading the scorer's forms. Every field is text; a missing or malformed number is refused
// rather than guessed, since a guessed id would score for the wrong player.

type Fields = ReadonlyMap<string, string>;

/**
 * Only the exact text "1" sets a flag; a missing field or any other text reads as false.
 */
function flagField(fields: Fields, key: string): boolean {
  return fields.get(key) === '1';
}

/**
 * Accepts one to nine digits after trimming. Signs, decimals and blanks give null, and the caller
 * decides whether that is a refusal.
 */
function idField(fields: Fields, key: string): number | null {
  const value = fields.get(key)?.trim() ?? '';
  return /^\d{1,9}$/.test(value) ? Number(value) : null;
}

/**
 * Unlike an id, a blank run field is allowed and means 0. Otherwise exactly one digit is accepted,
 * so "4" gives 4 while "12" in bye_run is refused with "Invalid bye run".
 */
function runField(fields: Fields, key: string): number | Refusal {
  const value = fields.get(key)?.trim() ?? '';
  if (value === '') return 0;
  if (!/^\d$/.test(value)) return new Refusal(`Invalid ${key.replace(/_/g, ' ')}`);
  return Number(value);
}

function requiredId(fields: Fields, key: string, label: string): number | Refusal {
  return idField(fields, key) ?? new Refusal(`Please select the ${label}`);
}

/**
 * A 'swap' is not listed, as it carries no fields that would have to be read from a form.
 */
export type CommandRoute = 'toss' | 'opening' | 'bowler' | 'ball' | 'retire';

/** The command a form stands for, or the refusal of a form that cannot be one. */
export function commandFromForm(route: CommandRoute, fields: Fields): CricketCommand | Refusal {
  switch (route) {
    case 'toss': {
      const winnerTeamId = requiredId(fields, 'toss_winner_team', 'toss winner team');
      if (winnerTeamId instanceof Refusal) return winnerTeamId;
      const optedTo = fields.get('opted_to');
      if (optedTo !== 'batting' && optedTo !== 'bowling') {
        return new Refusal('Opted to must be batting or bowling');
      }
      return { kind: 'toss', winnerTeamId, optedTo };
    }
    case 'opening': {
      const strikerId = requiredId(fields, 'striker_player_id', 'striker');
      const nonStrikerId = requiredId(fields, 'non_striker_player_id', 'non striker');
      const bowlerId = requiredId(fields, 'bowler_player_id', 'bowler');
      // All three are read first and the earliest refusal is returned, in the order striker,
      // non-striker, bowler. The compiler does not carry this check over to the variables, hence
      // the casts below.
      for (const value of [strikerId, nonStrikerId, bowlerId]) {
        if (value instanceof Refusal) return value;
      }
      return {
        kind: 'opening',
        strikerId: strikerId as number,
        nonStrikerId: nonStrikerId as number,
        bowlerId: bowlerId as number,
      };
    }
    case 'bowler': {
      const bowlerId = requiredId(fields, 'bowler_player_id', 'bowler');
      return bowlerId instanceof Refusal ? bowlerId : { kind: 'bowler', bowlerId };
    }
    case 'ball': {
      const byeRun = runField(fields, 'bye_run');
      if (byeRun instanceof Refusal) return byeRun;
      const batsmanRun = runField(fields, 'batsman_run');
      if (batsmanRun instanceof Refusal) return batsmanRun;
      // Read before the object is built because it decides whether the three wicket fields are
      // kept. An unreadable one becomes null, which refusalOf then judges.
      const isWicket = flagField(fields, 'is_wicket');
      return {
        kind: 'ball',
        isWide: flagField(fields, 'is_wide'),
        isNoBall: flagField(fields, 'is_no_ball'),
        isByes: flagField(fields, 'is_byes'),
        isLegByes: flagField(fields, 'is_leg_byes'),
        byeRun,
        batsmanRun,
        isWicket,
        // The wicket fields mean something only on a wicket ball.
        wicketType: isWicket ? idField(fields, 'wicket_type') : null,
        newBatsmanId: isWicket ? idField(fields, 'new_batsman_id') : null,
        wicketId: isWicket ? idField(fields, 'wicket_id') : null,
      };
    }
    case 'retire': {
      const batsmanId = requiredId(fields, 'batsman_id', 'batsman to retire');
      if (batsmanId instanceof Refusal) return batsmanId;
      const newBatsmanId = requiredId(fields, 'new_batsman_id', 'new batsman');
      if (newBatsmanId instanceof Refusal) return newBatsmanId;
      return { kind: 'retire', batsmanId, newBatsmanId };
    }
  }
}

// Rendering, in the exact kinds of the records: counts are JSON integers, rates go out as
// text, and a Team's scoreboard "total_extra" is text while a scorecard's is an integer.

const STAMP = '2026-05-10 15:00:00';

/**
 * Runs per `per` balls, as text with two decimals: 7 runs off 8 balls at 6 per over give 42 / 8 =
 * "5.25", and 30 off 20 at 100 give "150.00". The test for zero avoids a division that would put
 * "NaN" or "Infinity" in the answer.
 */
function rate(runs: number, balls: number, per: number): string {
  return balls === 0 ? '0.00' : ((runs * per) / balls).toFixed(2);
}

/**
 * A side still waiting to bat counts as having no innings, and the callers then fall back to zeros
 * and empty lists.
 */
function inningsOf(state: CricketState, teamId: number): Innings | undefined {
  return state.innings.find((i) => i.battingTeamId === teamId && i.started);
}

function scoreboardJson(setup: CricketSetup, state: CricketState, teamId: number): PlainObject {
  const innings = inningsOf(state, teamId);
  // All runs not credited to a batsman. The wides here already include runs taken on them, so
  // nothing needs adding for those.
  const extras = innings ? innings.byes + innings.legByes + innings.wides + innings.noBalls : 0;
  return {
    id: teamId + 1000,
    match_id: setup.id,
    team_id: teamId,
    total_goal: 0,
    total_foul: 0,
    total_yellow_card: 0,
    total_red_card: 0,
    total_offside: 0,
    total_ball: innings?.legalBalls ?? 0,
    total_run: innings?.runs ?? 0,
    run_rate: rate(innings?.runs ?? 0, innings?.legalBalls ?? 0, BALLS_PER_OVER),
    total_wicket: innings?.wickets ?? 0,
    total_bye_run: innings?.byes ?? 0,
    total_leg_bye: innings?.legByes ?? 0,
    total_penalty: 0,
    total_wide: innings?.wides ?? 0,
    total_extra: String(extras),
    total_no_ball: innings?.noBalls ?? 0,
    created_at: STAMP,
    updated_at: STAMP,
  };
}

/**
 * A side bats once in a match and a player comes in at most once, so the first record found is the
 * only one.
 */
function battingLineFor(state: CricketState, playerId: number): BattingLine | undefined {
  for (const innings of state.innings) {
    const found = innings.batting.find((b) => b.playerId === playerId);
    if (found) return found;
  }
  return undefined;
}

function strikeRate(b: BattingLine): string {
  return rate(b.runs, b.balls, 100);
}

/**
 * Finds the innings that owns this very record object, so the line must come from the same state.
 * A completed innings keeps its last slot values, and the test for completion stops those batsmen
 * from being shown as still batting.
 */
function isAtCrease(state: CricketState, b: BattingLine): boolean {
  const innings = state.innings.find((i) => i.batting.includes(b));
  return (
    !!innings &&
    !innings.complete &&
    (innings.striker === b.recordId || innings.nonStriker === b.recordId)
  );
}

function isOnStrike(state: CricketState, b: BattingLine): boolean {
  // Looking at the current innings is enough, because the crease test has already ruled out a
  // completed one.
  return isAtCrease(state, b) && currentInnings(state)?.striker === b.recordId;
}

function battingFigures(state: CricketState, b: BattingLine) {
  return {
    is_out: b.isOut,
    is_on_strike: isOnStrike(state, b),
    is_batting: isAtCrease(state, b),
    runs: b.runs,
    played_bowl: b.balls,
    strike_rate: strikeRate(b),
    total_four: b.fours,
    total_six: b.sixes,
    is_retired: b.isRetired,
    wicket_type: b.wicketType,
  };
}

/**
 * The bowling fields shared by the live bowler and the scorecard. Overs are whole ones only: 14
 * legal balls give total_overs 2, and the two remaining balls show only in total_deliveries.
 */
function spellFigures(s: BowlingLine) {
  return {
    total_deliveries: s.legalBalls,
    total_overs: Math.floor(s.legalBalls / BALLS_PER_OVER),
    total_maiden: s.maidens,
    total_given_run: s.given,
    total_wide: s.wides,
    total_no_ball: s.noBalls,
    economy_rate: rate(s.given, s.legalBalls, BALLS_PER_OVER),
    wicket_taken: s.wickets,
  };
}

function battingScoreboardJson(setup: CricketSetup, state: CricketState, b: BattingLine) {
  return {
    id: b.recordId,
    match_id: setup.id,
    player_id: b.playerId,
    team_id: b.teamId,
    is_played: true,
    ...battingFigures(state, b),
    wicket_taken_by: b.wicketTakenBy === null ? null : String(b.wicketTakenBy),
    created_at: STAMP,
    updated_at: STAMP,
    created_by: null,
    updated_by: null,
  };
}

/**
 * A list because the records ask for one. It is empty for a player who has not bowled.
 */
function bowlingSpells(state: CricketState, playerId: number): BowlingLine[] {
  return state.innings.flatMap((i) => i.bowling.filter((b) => b.playerId === playerId));
}

function userJson(player: EnginePlayer): PlainObject | null {
  if (player.userId === null) return null;
  return {
    id: player.userId,
    name: player.name,
    gender: null,
    level: null,
    badges: null,
    avatar: null,
    cover: null,
    bio: null,
    is_request_sent: false,
    has_request_from: false,
    is_friend: false,
    total_mutual_friend: 0,
    total_friend: 0,
    total_post: 0,
    total_played_match: 0,
  };
}

/**
 * Renders a player with the batting and bowling records found by match-player id; someone who has
 * done neither gets null and an empty list.
 */
export function playerJson(
  setup: CricketSetup,
  state: CricketState,
  player: EnginePlayer,
): PlainObject {
  const batting = battingLineFor(state, player.id);
  return {
    id: player.id,
    name: player.name,
    user: userJson(player),
    mobile: player.mobile,
    match_id: setup.id,
    team: null,
    is_request_accepted: true,
    created_at: STAMP,
    updated_at: STAMP,
    created_by: null,
    updated_by: null,
    batting_scoreboard: batting ? battingScoreboardJson(setup, state, batting) : null,
    bowling_scoreboards: bowlingSpells(state, player.id).map((s) => ({
      id: s.recordId,
      match_id: setup.id,
      player_id: s.playerId,
      team_id: s.teamId,
      total_deliveries: s.legalBalls,
      total_given_run: s.given,
      economy_rate: rate(s.given, s.legalBalls, BALLS_PER_OVER),
      wicket_taken: s.wickets,
      is_bowling: currentInnings(state)?.runningBowler === s.playerId,
      created_at: STAMP,
      updated_at: STAMP,
      created_by: null,
      updated_by: null,
    })),
    goal_scoreboards: [],
    assist_scoreboards: [],
    foul_scoreboards: [],
  };
}

function teamJson(setup: CricketSetup, state: CricketState, team: EngineTeam): PlainObject {
  return {
    id: team.id,
    name: team.name,
    match_id: setup.id,
    is_host: team.isHost,
    created_at: STAMP,
    updated_at: STAMP,
    created_by: null,
    updated_by: null,
    scoreboard: scoreboardJson(setup, state, team.id),
    players: team.players.map((p) => playerJson(setup, state, p)),
  };
}

function bowlerJson(
  setup: CricketSetup,
  innings: Innings,
  playerId: number | null,
): PlainObject | null {
  const spell = spellOf(innings, playerId);
  // Reached with a null id between overs, or before any over has been completed; the answer then
  // has null in place of a bowler.
  if (!spell) return null;
  const player = playerOf(setup, spell.playerId);
  return {
    id: spell.recordId,
    player_id: spell.playerId,
    match_id: setup.id,
    team_id: spell.teamId,
    ...spellFigures(spell),
    is_bowling: innings.runningBowler === spell.playerId,
    player_info: { id: spell.playerId, name: player?.name ?? null, mobile: player?.mobile ?? null },
    ball_data: spell.thisOver.map((b) => ({
      is_four: b.isFour,
      is_six: b.isSix,
      is_wicket: b.isWicket,
      is_wide: b.isWide,
      is_no_ball: b.isNoBall,
      total_run: String(b.totalRun),
    })),
  };
}

function inningsName(index: number): string {
  return index === 0 ? 'first_innings' : 'second_innings';
}

/** The facts of a match that are not the scoring's: name, place, creator, the viewer's flags. */
export type MatchFacts = PlainObject;

/** The match as "/match/{id}" and "/get-match-scoreboard/{id}" send it under "match". */
export function matchJson(
  setup: CricketSetup,
  state: CricketState,
  facts: MatchFacts,
): PlainObject {
  const phase = phaseOf(state);
  const innings = currentInnings(state);
  // Is -1 before the toss, which the rendering below turns into a null innings name.
  const inningsIndex = state.innings.length - 1;
  // False in the break and after the match, so the top-level "running_innings" is null then, while
  // the one inside "cricket_match_info" still names an innings.
  const running = phase === 'scoring' || phase === 'openers';
  const players = setup.teams.flatMap((t) => t.players.map((p) => playerJson(setup, state, p)));
  const shownInnings =
    phase === 'break' ? state.innings[0] : phase === 'finished' ? state.innings[1] : innings;
  // The side that bats first heads the scorecard once the toss has decided it.
  const firstBatting = state.innings[0]?.battingTeamId;
  const order =
    firstBatting === undefined
      ? [...setup.teams]
      : [teamOf(setup, firstBatting)!, otherTeam(setup, firstBatting)];
  const winner = state.result?.winnerTeamId ?? null;
  // Undefined before the toss and sent as null. In the break these are already the sides of the
  // second innings.
  const sides = innings && {
    batting_team: teamJson(setup, state, teamOf(setup, innings.battingTeamId)!),
    bowling_team: teamJson(setup, state, teamOf(setup, innings.bowlingTeamId)!),
  };
  const liveBowler =
    phase === 'scoring' && innings ? bowlerJson(setup, innings, innings.runningBowler) : null;
  // Null in the break and during the first over of an innings. After the match it is the last
  // bowler of the second innings, whom endInnings moved here.
  const lastBowler =
    shownInnings && phase !== 'break'
      ? bowlerJson(setup, shownInnings, shownInnings.previousBowler)
      : null;
  // Facts the caller did not supply go out as null, so the key is still present in the answer.
  const get = (key: string): PlainJson => facts[key] ?? null;
  return {
    id: setup.id,
    name: get('name'),
    description: get('description'),
    location: get('location'),
    sport_id: 1,
    fees: get('fees'),
    start_date: get('start_date'),
    is_started: state.toss !== null,
    is_finished: phase === 'finished',
    is_innings_info_added: state.toss !== null,
    is_scorer: facts.is_scorer ?? false,
    has_teams: true,
    ground_id: get('ground_id'),
    max_participant: get('max_participant'),
    is_joined: facts.is_joined ?? false,
    total_joined_players: players.length,
    joined_players: players,
    match_type: get('match_type'),
    match_banner: get('match_banner'),
    created_at: facts.created_at ?? STAMP,
    updated_at: facts.updated_at ?? STAMP,
    created_by: get('created_by'),
    updated_by: get('updated_by'),
    players,
    teams_scoreboard: order.map((team) => teamsScoreboardJson(setup, state, team)),
    total_overs: setup.overs,
    running_innings: running && innings ? inningsName(inningsIndex) : null,
    running_over: innings ? Math.floor(innings.legalBalls / BALLS_PER_OVER) : 0,
    running_ball: innings ? innings.legalBalls % BALLS_PER_OVER : 0,
    running_bowler: liveBowler,
    previous_bowler: lastBowler,
    cricket_teams: sides ?? null,
    cricket_match_info: {
      id: setup.id + 300_000,
      total_overs: setup.overs,
      running_innings: inningsIndex < 0 ? null : inningsName(phase === 'break' ? 0 : inningsIndex),
      is_first_innings_completed: state.innings[0]?.complete ?? false,
      is_first_innings_completed_totally: state.innings[1]?.started ?? false,
      running_over: innings ? Math.floor(innings.legalBalls / BALLS_PER_OVER) : 0,
      match_id: setup.id,
      is_draw: state.result?.draw ? 1 : 0,
      winning_difference: state.result?.difference ?? null,
      winner_team: winner === null ? null : teamJson(setup, state, teamOf(setup, winner)!),
    },
    estimated_time: null,
    extra_time_first_half: null,
    extra_time_second_half: null,
    total_time: null,
    football_teams: [],
    football_match_info: null,
  };
}

function teamsScoreboardJson(setup: CricketSetup, state: CricketState, team: EngineTeam) {
  // Takes the totals from the team's scoreboard, so the two renderings cannot differ; only
  // total_extra is turned back from text into a number.
  const board = scoreboardJson(setup, state, team.id);
  const innings = inningsOf(state, team.id);
  // The innings in which this side was in the field, so one entry joins its batting from one
  // innings with its bowling from the other.
  const ownBowling = state.innings.find((i) => i.bowlingTeamId === team.id);
  return {
    team_name: team.name,
    id: team.id + 2000,
    match_id: setup.id,
    team_id: team.id,
    total_ball: board.total_ball!,
    total_run: board.total_run!,
    run_rate: board.run_rate!,
    total_wicket: board.total_wicket!,
    total_bye_run: board.total_bye_run!,
    total_leg_bye: board.total_leg_bye!,
    total_penalty: 0,
    total_wide: board.total_wide!,
    total_no_ball: board.total_no_ball!,
    total_extra: Number(board.total_extra),
    batsmans: (innings?.batting ?? []).map((b) => ({
      id: b.recordId,
      player_id: b.playerId,
      player_name: playerOf(setup, b.playerId)?.name ?? null,
      match_id: setup.id,
      team_id: b.teamId,
      is_played: true,
      ...battingFigures(state, b),
      wicket_taken_by: b.wicketTakenBy,
      wicket_taker_name: playerOf(setup, b.wicketTakenBy)?.name ?? null,
    })),
    bowlers: (ownBowling?.bowling ?? []).map((s) => ({
      id: s.recordId,
      player_id: s.playerId,
      player_name: playerOf(setup, s.playerId)?.name ?? null,
      match_id: setup.id,
      team_id: s.teamId,
      ...spellFigures(s),
      is_bowling: ownBowling?.runningBowler === s.playerId && !ownBowling.complete,
    })),
  };
}

/** The answer of ".../cricket/get-running-batsman": the batsmen at the crease. */
export function runningBatsmenJson(setup: CricketSetup, state: CricketState): PlainObject {
  const innings = currentInnings(state);
  const atCrease =
    innings && !innings.complete
      ? innings.batting.filter((b) => isAtCrease(state, b)).sort((a, b) => a.recordId - b.recordId)
      : [];
  return {
    status_code: 200,
    batsmans: atCrease.map((b) => {
      const player = playerOf(setup, b.playerId);
      return {
        id: b.recordId,
        match_id: setup.id,
        player_id: b.playerId,
        team_id: b.teamId,
        ...battingFigures(state, b),
        // Text here, unlike the scorecards' integers.
        runs: String(b.runs),
        played_bowl: String(b.balls),
        wicket_taken_by: b.wicketTakenBy,
        created_at: STAMP,
        updated_at: STAMP,
        player_info: { id: b.playerId, name: player?.name ?? null, mobile: player?.mobile ?? null },
      };
    }),
  };
}

/** The answer of ".../team": both sides with their players, host first. */
export function teamListJson(setup: CricketSetup, state: CricketState): PlainObject {
  return { status_code: 200, teams: setup.teams.map((t) => teamJson(setup, state, t)) };
}
