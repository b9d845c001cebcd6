/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- a record's fields come from its key table through the merged interface, and the base class fills them */
import type { MatchPlayerId } from './match-ids';
import { CreatedBy } from './profile-details-model';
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
import { Scoreboard } from './scoreboard-models';

// A player names its team and a team lists its players, so `Team` lives here beside
// `PlayerDetailsModel`: one module, no import cycle.

const userTable = recordTable({
  id: integer(),
  name: text(),
  gender: text(),
  level: text(),
  badges: text(),
  avatar: text(),
  cover: text(),
  bio: text(),
  is_request_sent: flag(),
  has_request_from: flag(),
  is_friend: flag(),
  total_mutual_friend: integer(),
  total_friend: integer(),
  total_post: integer(),
  total_played_match: integer(),
});

/** The account behind a match player. */
export interface User extends FieldsOf<typeof userTable> {}
export class User extends RecordBase {
  static override readonly table = userTable;
}

const battingScoreboardTable = recordTable({
  id: integer(),
  match_id: integer(),
  player_id: integer(),
  team_id: integer(),
  is_played: flag().dropped().writtenFrom('is_out'),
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
  wicket_taken_by: textForm(),
  created_at: text(),
  updated_at: text(),
  created_by: record(() => CreatedBy),
  updated_by: record(() => CreatedBy),
});

/**
 * A player's batting line in one match. "is_played" is checked and not kept; the writer
 * puts the "is_out" value under it.
 */
export interface BattingScoreboard extends FieldsOf<typeof battingScoreboardTable> {}
export class BattingScoreboard extends RecordBase {
  static override readonly table = battingScoreboardTable;
}

const bowlingScoreboardTable = recordTable({
  id: integer(),
  match_id: integer(),
  player_id: integer(),
  team_id: integer(),
  total_deliveries: integer(),
  total_given_run: integer(),
  economy_rate: textForm(),
  wicket_taken: integer(),
  is_bowling: flag(),
  created_at: text(),
  updated_at: text(),
  created_by: record(() => CreatedBy),
  updated_by: record(() => CreatedBy),
});

/** One bowling spell of a player. */
export interface BowlingScoreboard extends FieldsOf<typeof bowlingScoreboardTable> {}
export class BowlingScoreboard extends RecordBase {
  static override readonly table = bowlingScoreboardTable;
}

const goalScoreboardsTable = recordTable({
  id: integer(),
  match_id: integer(),
  team_id: integer(),
  scored_by: integer(),
  assist_by: integer(),
  goal_type: integer(),
  goal_time: text(),
  created_at: text(),
  updated_at: text(),
  created_by: record(() => CreatedBy),
  updated_by: record(() => CreatedBy),
});

/** One goal; the same record serves a player's goals and assists. */
export interface GoalScoreboards extends FieldsOf<typeof goalScoreboardsTable> {}
export class GoalScoreboards extends RecordBase {
  static override readonly table = goalScoreboardsTable;
}

const foulScoreboardsTable = recordTable({
  id: integer(),
  match_id: integer(),
  team_id: integer(),
  foul_by: integer(),
  foul_card: integer(),
  created_at: text(),
  updated_at: text(),
  created_by: record(() => CreatedBy),
  updated_by: record(() => CreatedBy),
});

/** One foul. */
export interface FoulScoreboards extends FieldsOf<typeof foulScoreboardsTable> {}
export class FoulScoreboards extends RecordBase {
  static override readonly table = foulScoreboardsTable;
}

const playerDetailsTable = recordTable({
  id: integer<MatchPlayerId>(),
  name: text(),
  user: record(() => User),
  mobile: text(),
  match_id: integer(),
  team: record(() => Team),
  is_request_accepted: flag(),
  created_at: text(),
  updated_at: text(),
  created_by: record(() => CreatedBy),
  updated_by: record(() => CreatedBy),
  batting_scoreboard: record(() => BattingScoreboard),
  bowling_scoreboards: list(() => BowlingScoreboard),
  goal_scoreboards: list(() => GoalScoreboards),
  assist_scoreboards: list(() => GoalScoreboards),
  foul_scoreboards: list(() => FoulScoreboards),
});

/**
 * One player of one match. Its "id" is the match-player id that the scoring commands send
 * and that a bowler's "player_id" refers to.
 */
export interface PlayerDetailsModel extends FieldsOf<typeof playerDetailsTable> {}
export class PlayerDetailsModel extends RecordBase {
  static override readonly table = playerDetailsTable;
}

const teamTable = recordTable({
  id: integer(),
  name: text(),
  match_id: integer(),
  is_host: flag(),
  created_at: text(),
  updated_at: text(),
  created_by: record(() => CreatedBy),
  updated_by: record(() => CreatedBy),
  scoreboard: record(() => Scoreboard).notWritten(),
  players: list(() => PlayerDetailsModel).notWritten(),
});

/** One side of a match, also the item of a match's team list. */
export interface Team extends FieldsOf<typeof teamTable> {}
export class Team extends RecordBase {
  static override readonly table = teamTable;
}
