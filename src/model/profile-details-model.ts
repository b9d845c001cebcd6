/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- a record's fields come from its key table through the merged interface, and the base class fills them */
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

const createdByTable = recordTable({
  id: integer(),
  name: text(),
  gender: text(),
  level: text(),
  badges: text(),
  address: text(),
  avatar: text(),
  cover: text(),
});

/** The short summary of a person under "created_by", "updated_by" and "timeline_owner". */
export interface CreatedBy extends FieldsOf<typeof createdByTable> {}
export class CreatedBy extends RecordBase {
  static override readonly table = createdByTable;
}

const preferredSportsTable = recordTable({
  id: integer(),
  name: text(),
  created_at: text(),
  updated_at: text(),
});

/** A sport a user plays; "id" and "name" are those of the sports list. */
export interface PreferredSports extends FieldsOf<typeof preferredSportsTable> {}
export class PreferredSports extends RecordBase {
  static override readonly table = preferredSportsTable;

  /** The profile editor makes one from an entry of the sports list. */
  constructor(id?: number, name?: string) {
    super();
    this.id = id;
    this.name = name;
  }
}

const cricketScoreTable = recordTable({
  total_runs: integer(),
  total_played_bowls: integer(),
  strike_rate: textForm(),
  total_given_runs: integer(),
  total_deliveries: integer(),
  economy_rate: textForm(),
  total_wicket: integer(),
});

export interface CricketScore extends FieldsOf<typeof cricketScoreTable> {}
export class CricketScore extends RecordBase {
  static override readonly table = cricketScoreTable;
}

const footballScoreTable = recordTable({
  total_goals: integer(),
  total_assists: integer(),
  total_fouls: integer(),
});

export interface FootballScore extends FieldsOf<typeof footballScoreTable> {}
export class FootballScore extends RecordBase {
  static override readonly table = footballScoreTable;
}

const profileDetailsTable = recordTable({
  id: integer(),
  name: text(),
  gender: text(),
  level: text(),
  badges: text(),
  avatar: text(),
  cover: text(),
  bio: text(),
  preferred_sports: list(() => PreferredSports),
  mobile: text(),
  email: text(),
  address: text(),
  date_of_birth: text().withDefault(''),
  is_request_sent: flag().initially(false),
  has_request_from: flag().initially(false),
  is_friend: flag().initially(false).writtenAfter('total_unseen_notification'),
  cricket_role: text().notWritten(),
  football_role: text().notWritten(),
  batting_style: text(),
  bowling_style: text(),
  main_position: text(),
  footed: text(),
  total_notification: integer(),
  total_seen_notification: integer(),
  total_unseen_notification: integer(),
  total_mutual_friend: integer(),
  total_friend: integer(),
  total_post: integer(),
  total_played_match: integer(),
  cricket_score: record(() => CricketScore),
  football_score: record(() => FootballScore),
});

/**
 * A user's profile: the own profile, another user's, and every item of the friend, mutual
 * friend and user lists. Made without JSON, the three friendship flags start false.
 */
export interface ProfileDetailsModel extends FieldsOf<typeof profileDetailsTable> {}
export class ProfileDetailsModel extends RecordBase {
  static override readonly table = profileDetailsTable;
}
