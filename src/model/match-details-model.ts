/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- a record's fields come from its key table through the merged interface, and the base class fills them */
import { PlayerDetailsModel, Team } from './match-player-models';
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
import { Bowler, Scoreboard, TeamsScoreboard } from './scoreboard-models';

export { Team } from './match-player-models';

const cricketTeamsTable = recordTable({
  batting_team: record(() => Team),
  bowling_team: record(() => Team),
});

/** The side now batting and the side now bowling. */
export interface CricketTeams extends FieldsOf<typeof cricketTeamsTable> {}
export class CricketTeams extends RecordBase {
  static override readonly table = cricketTeamsTable;
}

const cricketMatchInfoTable = recordTable({
  id: integer(),
  total_overs: integer(),
  running_innings: text(),
  is_first_innings_completed: flag(),
  is_first_innings_completed_totally: flag().notWritten(),
  running_over: integer(),
  match_id: integer(),
  is_draw: integer(),
  winning_difference: text(),
  winner_team: record(() => Team).notWritten(),
});

/** The state of a cricket match; "is_draw" is an integer here, 1 meaning a draw. */
export interface CricketMatchInfo extends FieldsOf<typeof cricketMatchInfoTable> {}
export class CricketMatchInfo extends RecordBase {
  static override readonly table = cricketMatchInfoTable;
}

const footballMatchInfoTable = recordTable({
  id: integer(),
  estimated_time: integer(),
  estimated_time_first_half: integer(),
  estimated_time_second_half: integer(),
  extra_time_first_half: integer(),
  extra_time_second_half: integer(),
  total_time: integer(),
  running_innings: text(),
  running_innings_ending_time: text(),
  has_second_innings: flag(),
  is_first_innings_completed: flag(),
  is_timer_paused: flag(),
  current_time_in_second: text(),
  match_id: integer(),
  is_draw: flag(),
  winning_difference: text(),
});

/**
 * The state of a football match; "current_time_in_second" is the elapsed time as decimal
 * text and "is_draw" a flag, unlike the cricket state.
 */
export interface FootballMatchInfo extends FieldsOf<typeof footballMatchInfoTable> {}
export class FootballMatchInfo extends RecordBase {
  static override readonly table = footballMatchInfoTable;
}

const footballTeamsTable = recordTable({
  id: integer(),
  name: text(),
  match_id: integer(),
  is_host: flag(),
  created_by: record(() => CreatedBy),
  updated_by: record(() => CreatedBy),
  scoreboard: record(() => Scoreboard),
  players: list(() => PlayerDetailsModel).writtenUnder('joined_players', 'players'),
});

/** One side of a football match with its score and players. */
export interface FootballTeams extends FieldsOf<typeof footballTeamsTable> {}
export class FootballTeams extends RecordBase {
  static override readonly table = footballTeamsTable;
}

const singleMatchDetailsTable = recordTable({
  id: integer(),
  name: text(),
  description: text(),
  location: text(),
  sport_id: integer(),
  fees: textForm(),
  start_date: text(),
  is_started: flag(),
  is_finished: flag(),
  is_innings_info_added: flag().dropped(),
  is_scorer: flag().writtenAfter('is_joined'),
  has_teams: flag().notWritten(),
  ground_id: integer(),
  max_participant: integer(),
  is_joined: flag(),
  total_joined_players: integer(),
  joined_players: list(() => PlayerDetailsModel),
  match_type: text(),
  match_banner: text(),
  created_at: text(),
  updated_at: text(),
  created_by: record(() => CreatedBy),
  updated_by: record(() => CreatedBy),
  players: list(() => PlayerDetailsModel),
  teams_scoreboard: list(() => TeamsScoreboard),
  total_overs: integer(),
  running_innings: text(),
  running_over: integer(),
  running_ball: integer(),
  running_bowler: record(() => Bowler),
  previous_bowler: record(() => Bowler),
  cricket_teams: record(() => CricketTeams),
  cricket_match_info: record(() => CricketMatchInfo),
  estimated_time: integer(),
  extra_time_first_half: integer(),
  extra_time_second_half: integer(),
  total_time: integer(),
  football_teams: list(() => FootballTeams).notWritten(),
  football_match_info: record(() => FootballMatchInfo),
});

/** One whole match: common facts, players, and the live cricket and football state. */
export interface SingleMatchDetailsModel extends FieldsOf<typeof singleMatchDetailsTable> {}
export class SingleMatchDetailsModel extends RecordBase {
  static override readonly table = singleMatchDetailsTable;
}
