/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- a record's fields come from its key table through the merged interface, and the base class fills them */
import { CreatedBy } from './profile-details-model';
import {
  flag,
  integer,
  record,
  recordTable,
  RecordBase,
  text,
  type FieldsOf,
} from './record-rules';

const matchPlayTable = recordTable({
  id: integer(),
  name: text(),
  description: text(),
  location: text(),
  sport_id: integer(),
  sport_name: text(),
  ground_id: integer(),
  ground_name: text(),
  start_date: text(),
  max_participant: integer(),
  total_joined_players: integer(),
  player_status: text(),
  is_started: flag(),
  is_finished: flag(),
  is_joined: flag(),
  is_joinable: flag(),
  is_scorer: flag(),
  is_free: flag(),
  has_teams: flag().notWritten(),
  fees: text(),
  match_banner: text(),
  match_type: text(),
  created_at: text(),
  updated_at: text(),
  created_by: record(() => CreatedBy),
});

/** One match card of the paged match lists; "fees" is a plain text here. */
export interface MatchPlayModel extends FieldsOf<typeof matchPlayTable> {}
export class MatchPlayModel extends RecordBase {
  static override readonly table = matchPlayTable;
}

const liveTeamTable = recordTable({
  name: text(),
  Scoreboard: text(),
  is_highlightable: flag(),
});

/** One side of a live match; the back end spells "Scoreboard" with a capital S. */
export interface LiveTeam extends FieldsOf<typeof liveTeamTable> {}
export class LiveTeam extends RecordBase {
  static override readonly table = liveTeamTable;
}

const liveMatchTable = recordTable({
  id: integer(),
  name: text(),
  location: text(),
  start_date: text(),
  sport_name: text().notWritten(),
  max_participant: integer(),
  total_joined_players: integer(),
  player_status: text(),
  is_started: flag(),
  is_finished: flag(),
  is_joined: flag(),
  is_joinable: flag(),
  created_by: record(() => CreatedBy),
  updated_by: record(() => CreatedBy),
  team_1: record(() => LiveTeam),
  team_2: record(() => LiveTeam),
});

/** One running match of the home feed's live strip. */
export interface LiveMatchModel extends FieldsOf<typeof liveMatchTable> {}
export class LiveMatchModel extends RecordBase {
  static override readonly table = liveMatchTable;
}
