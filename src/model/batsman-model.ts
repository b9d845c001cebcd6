/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- a record's fields come from its key table through the merged interface, and the base class fills them */
import type { RunningBatsmanId } from './match-ids';
import {
  flag,
  integer,
  record,
  recordTable,
  RecordBase,
  text,
  textForm,
  type FieldsOf,
} from './record-rules';

const playerInfoTable = recordTable({
  id: integer(),
  name: text(),
  mobile: text(),
});

/** Who a running batsman or a bowler is. */
export interface PlayerInfo extends FieldsOf<typeof playerInfoTable> {}
export class PlayerInfo extends RecordBase {
  static override readonly table = playerInfoTable;
}

const batsmanTable = recordTable({
  id: integer<RunningBatsmanId>(),
  match_id: integer(),
  player_id: integer(),
  team_id: integer(),
  is_out: flag(),
  is_on_strike: flag(),
  is_batting: flag(),
  runs: textForm(),
  played_bowl: textForm(),
  strike_rate: textForm(),
  total_four: integer(),
  total_six: integer(),
  is_retired: flag(),
  wicket_type: text(),
  wicket_taken_by: integer(),
  created_at: text(),
  updated_at: text(),
  player_info: record(() => PlayerInfo),
});

/**
 * A batsman of the running innings. Its "id" is the running-batsman record's own id, the
 * one sent for a run-out victim or a retiring batsman, never a match-player id.
 */
export interface BatsmanModel extends FieldsOf<typeof batsmanTable> {}
export class BatsmanModel extends RecordBase {
  static override readonly table = batsmanTable;
}
