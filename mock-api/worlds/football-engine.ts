import { scoreboard as scoreboardFixture } from '../fixtures/match-fixtures.ts';
import type { PlainObject } from '../fixtures/plain-json.ts';

/**
 * One football match as the back end keeps it: a clock of accumulated seconds plus the
 * stretch now running, the half, and every goal and foul in the order they came. What the
 * app reads of the match (the half, the clock, the two sides with their scoreboards and each
 * player's goals, assists and fouls) is rendered from that on every request.
 */

export const GOAL_TYPES = [
  { id: 1, name: 'Open Play' },
  { id: 2, name: 'Penalty' },
  { id: 3, name: 'Free Kick' },
  { id: 4, name: 'Header' },
  { id: 5, name: 'Own Goal' },
] as const;

/** Each card counts into one total of the fouling side's scoreboard. */
export const FOUL_CARDS = [
  { id: 1, name: 'Foul', counter: 'total_foul' },
  { id: 2, name: 'Yellow Card', counter: 'total_yellow_card' },
  { id: 3, name: 'Red Card', counter: 'total_red_card' },
  { id: 4, name: 'Offside', counter: 'total_offside' },
] as const;

const FIRST_HALF = 'first_half';
const SECOND_HALF = 'second_half';
const STAMP = '2026-05-10 15:00:00';

export interface FootballSideSetup {
  id: number;
  name: string;
  /** the match-player ids of the side */
  playerIds: number[];
  createdBy?: PlainObject | null;
}

/**
 * A match player as the match sends it, given its id; it carries the player's scoreboards
 * (`playerScoreboards`), which the match world lays over each player record.
 */
export type PlayerRecord = (playerId: number) => PlainObject;

export interface FootballSetup {
  matchId: number;
  /** the whole match length in minutes */
  totalMinutes: number;
  hasSecondHalf: boolean;
  sides: [FootballSideSetup, FootballSideSetup];
}

interface GoalEntry {
  id: number;
  teamId: number;
  scoredBy: number;
  assistBy: number | null;
  goalType: number;
  goalTime: string;
}

interface FoulEntry {
  id: number;
  teamId: number;
  foulBy: number;
  card: number;
}

/** A refused command: the back end answers HTTP 200 with this body. */
export interface Refusal {
  status_code: 422;
  message: string;
}

const refuse = (message: string): Refusal => ({ status_code: 422, message });

export class FootballEngine {
  private accumulated = 0;
  private runningSince: number | undefined;
  private half = FIRST_HALF;
  private started = false;
  private finished = false;
  private readonly goals: GoalEntry[] = [];
  private readonly fouls: FoulEntry[] = [];
  private nextId = 1;
  /** set by browser tests that keep the page's fake clock and this one in step */
  private frozen = false;

  constructor(
    readonly setup: FootballSetup,
    private readonly now: () => number = Date.now,
  ) {}

  get isFinished(): boolean {
    return this.finished;
  }

  get isRunning(): boolean {
    return this.runningSince !== undefined;
  }

  /** Whole seconds on the match clock now. */
  elapsedSeconds(): number {
    const running =
      this.runningSince === undefined || this.frozen ? 0 : this.now() - this.runningSince;
    return this.accumulated + Math.floor(Math.max(0, running) / 1000);
  }

  start(): Refusal | undefined {
    if (this.finished) return refuse('The match is already finished.');
    if (this.isRunning) return refuse('The match time is already running.');
    this.started = true;
    this.runningSince = this.now();
    return undefined;
  }

  pause(): Refusal | undefined {
    if (this.finished) return refuse('The match is already finished.');
    if (!this.isRunning) return refuse('The match time is already paused.');
    this.accumulated = this.elapsedSeconds();
    this.runningSince = undefined;
    return undefined;
  }

  /** The second half starts paused at half the match time. */
  switchHalf(): Refusal | undefined {
    if (this.finished) return refuse('The match is already finished.');
    if (!this.setup.hasSecondHalf) return refuse('This match has no half time.');
    if (this.half === SECOND_HALF) return refuse('The second half is already running.');
    const halfTime = this.setup.totalMinutes * 30;
    if (this.elapsedSeconds() < halfTime) return refuse('The first half is not over yet.');
    this.half = SECOND_HALF;
    this.accumulated = halfTime;
    this.runningSince = undefined;
    return undefined;
  }

  end(): Refusal | undefined {
    if (this.finished) return refuse('The match is already finished.');
    this.accumulated = this.elapsedSeconds();
    this.runningSince = undefined;
    this.finished = true;
    return undefined;
  }

  addGoal(fields: {
    teamId: number;
    scoredBy: number;
    assistBy: number | null;
    goalType: number;
    goalTime: string;
  }): Refusal | undefined {
    if (this.finished) return refuse('The match is already finished.');
    if (!this.side(fields.teamId)) return refuse('The team does not play in this match.');
    if (!this.player(fields.scoredBy)) return refuse('The scorer does not play in this match.');
    if (fields.assistBy !== null && !this.player(fields.assistBy)) {
      return refuse('The assisting player does not play in this match.');
    }
    if (!GOAL_TYPES.some((t) => t.id === fields.goalType)) return refuse('Unknown goal type.');
    this.goals.push({ id: this.nextId++, ...fields });
    return undefined;
  }

  addFoul(fields: { teamId: number; foulBy: number; card: number }): Refusal | undefined {
    if (this.finished) return refuse('The match is already finished.');
    if (!this.side(fields.teamId)) return refuse('The team does not play in this match.');
    if (!this.player(fields.foulBy)) return refuse('The player does not play in this match.');
    if (!FOUL_CARDS.some((c) => c.id === fields.card)) return refuse('Unknown foul card.');
    this.fouls.push({ id: this.nextId++, ...fields });
    return undefined;
  }

  /**
   * For tests that run the page under a fake clock: puts the match clock where they need it.
   * A frozen clock reports itself running or paused but never moves on its own, so the
   * page's fake clock alone decides what the scorer sees.
   */
  setClock(seconds: number, running: boolean, frozen = false): void {
    this.frozen = frozen;
    this.accumulated = seconds;
    this.runningSince = running ? this.now() : undefined;
    if (running) this.started = true;
  }

  /** The keys of the match record that the football state decides. */
  matchFields(playerRecord: PlayerRecord): PlainObject {
    const { matchId, totalMinutes, hasSecondHalf } = this.setup;
    const winner = this.finished ? this.winner() : undefined;
    return {
      is_started: this.started,
      is_finished: this.finished,
      running_innings: this.half,
      estimated_time: totalMinutes,
      total_time: totalMinutes,
      football_teams: this.setup.sides.map((side) => this.renderSide(side, playerRecord)),
      football_match_info: {
        id: matchId + 40000,
        estimated_time: totalMinutes,
        estimated_time_first_half: Math.floor(totalMinutes / 2),
        estimated_time_second_half: totalMinutes - Math.floor(totalMinutes / 2),
        extra_time_first_half: 0,
        extra_time_second_half: 0,
        total_time: totalMinutes,
        running_innings: this.half,
        running_innings_ending_time: null,
        has_second_innings: hasSecondHalf,
        is_first_innings_completed: this.half === SECOND_HALF,
        is_timer_paused: !this.isRunning,
        current_time_in_second: String(this.elapsedSeconds()),
        match_id: matchId,
        is_draw: this.finished && winner === undefined,
        winning_difference: winner ? winner.difference : null,
      },
    };
  }

  /** The sides as the team list sends them. */
  teamList(playerRecord: PlayerRecord): PlainObject[] {
    return this.setup.sides.map((side) => ({
      ...this.renderSide(side, playerRecord),
      created_at: STAMP,
      updated_at: STAMP,
    }));
  }

  private winner(): { teamId: number; difference: string } | undefined {
    const [first, second] = this.setup.sides.map((s) => this.goalsFor(s.id)) as [number, number];
    if (first === second) return undefined;
    const difference = Math.abs(first - second);
    const teamId = first > second ? this.setup.sides[0].id : this.setup.sides[1].id;
    return { teamId, difference: `${difference} ${difference === 1 ? 'goal' : 'goals'}` };
  }

  private goalsFor(teamId: number): number {
    return this.goals.filter((g) => g.teamId === teamId).length;
  }

  private side(teamId: number): FootballSideSetup | undefined {
    return this.setup.sides.find((s) => s.id === teamId);
  }

  private player(playerId: number): boolean {
    return this.setup.sides.some((s) => s.playerIds.includes(playerId));
  }

  private renderSide(side: FootballSideSetup, playerRecord: PlayerRecord): PlainObject {
    const { matchId } = this.setup;
    const counters: Record<string, number> = {
      total_foul: 0,
      total_yellow_card: 0,
      total_red_card: 0,
      total_offside: 0,
    };
    for (const foul of this.fouls) {
      const card = FOUL_CARDS.find((c) => c.id === foul.card);
      if (card && foul.teamId === side.id) counters[card.counter]!++;
    }
    const scoreboard = scoreboardFixture(side.id, matchId, {
      total_goal: this.goalsFor(side.id),
      ...counters,
    });
    return {
      id: side.id,
      name: side.name,
      match_id: matchId,
      is_host: side === this.setup.sides[0],
      created_by: side.createdBy ?? null,
      updated_by: null,
      scoreboard,
      players: side.playerIds.map(playerRecord),
    };
  }

  /** One player's goals, assists and fouls, as the player record carries them. */
  playerScoreboards(id: number): PlainObject {
    const { matchId } = this.setup;
    const goalRecord = (g: GoalEntry): PlainObject => ({
      id: g.id,
      match_id: matchId,
      team_id: g.teamId,
      scored_by: g.scoredBy,
      assist_by: g.assistBy,
      goal_type: g.goalType,
      goal_time: g.goalTime,
      created_at: STAMP,
      updated_at: STAMP,
      created_by: null,
      updated_by: null,
    });
    return {
      goal_scoreboards: this.goals.filter((g) => g.scoredBy === id).map(goalRecord),
      assist_scoreboards: this.goals.filter((g) => g.assistBy === id).map(goalRecord),
      foul_scoreboards: this.fouls
        .filter((f) => f.foulBy === id)
        .map((f) => ({
          id: f.id,
          match_id: matchId,
          team_id: f.teamId,
          foul_by: f.foulBy,
          foul_card: f.card,
          created_at: STAMP,
          updated_at: STAMP,
          created_by: null,
          updated_by: null,
        })),
    };
  }
}
