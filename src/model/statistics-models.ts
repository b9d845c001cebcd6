/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- a record's fields come from its key table through the merged interface, and the base class fills them */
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

const battingTable = recordTable({
  total_innings: text(),
  total_runs: text(),
  average_runs: text(),
  highest_score: text(),
  total_fifty: text(),
  total_century: text(),
  strike_rate: text(),
});

/** Batting figures, each as the back end formats it. */
export interface Batting extends FieldsOf<typeof battingTable> {}
export class Batting extends RecordBase {
  static override readonly table = battingTable;
}

const bowlingTable = recordTable({
  total_overs: text(),
  best_figure: text(),
  total_wicket: text(),
  average: text(),
  three_wicket_taken: text(),
  five_wicket_taken: text(),
  economy_rate: text(),
});

export interface Bowling extends FieldsOf<typeof bowlingTable> {}
export class Bowling extends RecordBase {
  static override readonly table = bowlingTable;
}

const odiTable = recordTable({
  batting: record(() => Batting),
  bowling: record(() => Bowling),
});

/** One block of cricket figures; the same class serves "total", "odi" and "t20". */
export interface Odi extends FieldsOf<typeof odiTable> {}
export class Odi extends RecordBase {
  static override readonly table = odiTable;
}

const cricketStatsTable = recordTable({
  total: record(() => Odi),
  odi: record(() => Odi),
  t20: record(() => Odi),
});

export interface CricketStats extends FieldsOf<typeof cricketStatsTable> {}
export class CricketStats extends RecordBase {
  static override readonly table = cricketStatsTable;
}

const footballStatsTable = recordTable({
  total_goals: text(),
  total_assists: text(),
  total_offside: text(),
  total_red_card: text(),
  total_yellow_card: text(),
});

export interface FootballStats extends FieldsOf<typeof footballStatsTable> {}
export class FootballStats extends RecordBase {
  static override readonly table = footballStatsTable;
}

const statisticsDataTable = recordTable({
  id: integer(),
  name: text(),
  cricket_role: text(),
  football_role: text(),
  batting_style: text(),
  bowling_style: text(),
  main_position: text(),
  footed: text(),
  woned_match: text(),
  lost_match: text(),
  cricket_stats: record(() => CricketStats),
  football_stats: record(() => FootballStats),
});

/** A player's statistics page for one sport. */
export interface StatisticsDataModel extends FieldsOf<typeof statisticsDataTable> {}
export class StatisticsDataModel extends RecordBase {
  static override readonly table = statisticsDataTable;
}

const leaderBoardTable = recordTable({
  id: integer(),
  rank: integer(),
  name: text(),
  points: textForm(),
  is_auth_user: flag(),
  is_requested_user: flag(),
});

/** One row of a leader board. */
export interface LeaderBoardModel extends FieldsOf<typeof leaderBoardTable> {}
export class LeaderBoardModel extends RecordBase {
  static override readonly table = leaderBoardTable;
}
