/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- a record's fields come from its key table through the merged interface, and the base class fills them */
import { PlayerInfo } from './batsman-model';
import type { MatchPlayerId } from './match-ids';
import {
  flag,
  integer,
  list,
  record,
  recordTable,
  RecordBase,
  text,
  textForm,
  type FieldsOf,
} from './record-rules';

const scoreboardTable = recordTable({
  id: integer(),
  match_id: integer(),
  team_id: integer(),
  total_goal: integer(),
  total_foul: integer(),
  total_yellow_card: integer(),
  total_red_card: integer(),
  total_offside: integer(),
  total_ball: integer(),
  total_run: integer(),
  run_rate: textForm(),
  total_wicket: integer(),
  total_bye_run: integer(),
  total_leg_bye: integer(),
  total_penalty: integer(),
  total_wide: integer(),
  total_extra: text(),
  total_no_ball: integer(),
  created_at: text(),
  updated_at: text(),
});

/** The running totals of one side, football and cricket counters both. */
export interface Scoreboard extends FieldsOf<typeof scoreboardTable> {}
export class Scoreboard extends RecordBase {
  static override readonly table = scoreboardTable;
}

const ballDataTable = recordTable({
  is_four: flag(),
  is_six: flag(),
  is_wicket: flag(),
  is_wide: flag(),
  is_no_ball: flag(),
  total_run: textForm(),
});

/** One delivery of the running over. */
export interface BallData extends FieldsOf<typeof ballDataTable> {}
export class BallData extends RecordBase {
  static override readonly table = ballDataTable;
}

const bowlerTable = recordTable({
  id: integer(),
  player_id: integer<MatchPlayerId>(),
  match_id: integer(),
  team_id: integer(),
  total_deliveries: integer(),
  total_overs: integer(),
  total_maiden: integer(),
  total_given_run: integer(),
  total_wide: integer(),
  total_no_ball: integer(),
  economy_rate: textForm(),
  wicket_taken: integer(),
  is_bowling: flag(),
  player_info: record(() => PlayerInfo),
  ball_data: list(() => BallData),
});

/**
 * The bowler of the running over or of the one before; "player_id" is the bowler's
 * match-player id.
 */
export interface Bowler extends FieldsOf<typeof bowlerTable> {}
export class Bowler extends RecordBase {
  static override readonly table = bowlerTable;
}

const batsmansTable = recordTable({
  id: integer(),
  player_id: integer(),
  player_name: text(),
  match_id: integer(),
  team_id: integer(),
  is_played: flag(),
  is_out: flag(),
  is_on_strike: flag(),
  is_batting: flag(),
  runs: integer(),
  played_bowl: integer(),
  strike_rate: textForm(),
  total_four: integer(),
  total_six: integer(),
  is_retired: flag(),
  wicket_type: text(),
  wicket_taken_by: integer(),
  wicket_taker_name: text(),
});

/** One batting line of a scorecard. */
export interface Batsmans extends FieldsOf<typeof batsmansTable> {}
export class Batsmans extends RecordBase {
  static override readonly table = batsmansTable;
}

const bowlersTable = recordTable({
  id: integer(),
  player_id: integer(),
  player_name: text(),
  match_id: integer(),
  team_id: integer(),
  total_deliveries: integer(),
  total_overs: integer(),
  total_maiden: integer(),
  total_given_run: integer(),
  wicket_taken: integer(),
  total_wide: integer(),
  total_no_ball: integer(),
  economy_rate: textForm(),
  is_bowling: flag(),
});

/** One bowling line of a scorecard. */
export interface Bowlers extends FieldsOf<typeof bowlersTable> {}
export class Bowlers extends RecordBase {
  static override readonly table = bowlersTable;
}

const teamsScoreboardTable = recordTable({
  team_name: text(),
  id: integer(),
  match_id: integer(),
  team_id: integer(),
  total_ball: integer(),
  total_run: integer(),
  run_rate: textForm(),
  total_wicket: integer(),
  total_bye_run: integer(),
  total_leg_bye: integer(),
  total_penalty: integer(),
  total_wide: integer(),
  total_no_ball: integer(),
  total_extra: integer(),
  batsmans: list(() => Batsmans),
  bowlers: list(() => Bowlers),
});

/** The full cricket scorecard of one side: its batting and its own bowlers. */
export interface TeamsScoreboard extends FieldsOf<typeof teamsScoreboardTable> {}
export class TeamsScoreboard extends RecordBase {
  static override readonly table = teamsScoreboardTable;
}
