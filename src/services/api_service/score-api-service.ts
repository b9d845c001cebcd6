import { BatsmanModel } from '../../model/batsman-model';
import { Team } from '../../model/match-details-model';
import { ProfileDetailsModel } from '../../model/profile-details-model';
import { listAt } from '../../model/record-rules';
import { debugLog } from '../debug-log';
import { isJsonObject, type JsonValue } from '../../json/json-value';
import { apiPath, type ApiPath } from './api-path';
import {
  jsonBody,
  loggedAnswer,
  multipartBody,
  sendRequest,
  type ApiOperation,
  type FormFields,
  type RequestBody,
} from './api-request';
import { FormatError } from './failures';

/** The two sides and the scorers of a new match or of an existing match's teams. */
export interface TeamsChoice {
  readonly hostTeamName: string;
  readonly hostPlayerIds: readonly number[];
  readonly visitorTeamName: string;
  readonly visitorPlayerIds: readonly number[];
  readonly scorerIds: readonly number[];
}

/** The match answered by a create: the integer under "match" then "id". */
function createdMatchId(answer: JsonValue, name: string): number {
  const match = isJsonObject(answer) ? answer.get('match') : undefined;
  const id = isJsonObject(match) ? match.get('id') : undefined;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new FormatError(`${name}: the answer holds no integer "match" "id"`);
  }
  return id;
}

/** A create succeeds on HTTP 200 with "status_code" 200 and answers the match's id. */
async function sendCreate(op: Omit<ApiOperation & { method: 'POST' }, 'successTest'>) {
  return createdMatchId(await sendRequest({ ...op, successTest: 'status_code' }), op.name);
}

type Entry = [key: string, value: JsonValue];

/** A create's JSON object: `head`, the host side, the visitor side, `play`, the scorers. */
function teamsBody(head: Entry[], teams: TeamsChoice, play: Entry[]): RequestBody {
  return jsonBody(
    new Map<string, JsonValue>([
      ...head,
      ['host_team_name', teams.hostTeamName],
      ['host_team_players', [...teams.hostPlayerIds]],
      ['visitor_team_name', teams.visitorTeamName],
      ['visitor_team_players', [...teams.visitorPlayerIds]],
      ...play,
      ['scorers', [...teams.scorerIds]],
    ]),
  );
}

/** "has_second_innings" travels as the number 1 or 0, never as a flag. */
const halfTimeNumber = (hasHalfTime: boolean): number => (hasHalfTime ? 1 : 0);

/**
 * The back-end calls of live scoring. It holds no state; the scoring controller makes one
 * for every call. Each operation sends one request and answers what it read, or throws the
 * failure record (see `sendRequest`).
 */
export class ScoreApiService {
  // People to pick for a match's sides and scorers.

  /** One page of 20 users of a sport whose names match `search`. */
  async getPlayerList(
    search: string,
    offset: number,
    sportId: number,
  ): Promise<ProfileDetailsModel[]> {
    const answer = await sendRequest({
      name: 'getPlayerList',
      method: 'GET',
      headers: 'authorised',
      path: apiPath`/sport/${sportId}/user-list?offset=${offset}&item_limit=20&search_string=${search}`,
    });
    return listAt(answer, 'users', ProfileDetailsModel);
  }

  /** One page of 10 of the people who joined a match, in the server's order. */
  async fetchJoinedPlayerList(offset: number, matchId: number): Promise<ProfileDetailsModel[]> {
    const answer = await sendRequest({
      name: 'fetchJoinedPlayerList',
      method: 'GET',
      headers: 'authorised',
      path: apiPath`/match/${matchId}/player-list?offset=${offset}&item_limit=10`,
    });
    const users = listAt(answer, 'users', ProfileDetailsModel);
    if (import.meta.env.DEV) {
      const value = isJsonObject(answer) ? answer.get('users') : undefined;
      debugLog(`Response is ${value === undefined ? 'null' : loggedAnswer(value)}`);
      debugLog(`Lenght is ${users.length}`);
    }
    return users;
  }

  // Instant matches and the teams of existing matches; each answers the match id.

  async createInstantMatchForCricket(
    matchName: string,
    sportId: number,
    teams: TeamsChoice,
    overs: string,
  ): Promise<number> {
    return sendCreate({
      name: 'createInstantMatchForCricket',
      method: 'POST',
      headers: 'authorised',
      path: apiPath`/match?is_instant=true`,
      body: teamsBody(
        [
          ['name', matchName],
          ['sport_id', String(sportId)],
        ],
        teams,
        [['overs', overs]],
      ),
    });
  }

  async createInstantMatchForFootball(
    matchName: string,
    sportId: number,
    teams: TeamsChoice,
    minutes: string,
    hasHalfTime: boolean,
  ): Promise<number> {
    return sendCreate({
      name: 'createInstantMatchForFootball',
      method: 'POST',
      headers: 'authorised',
      path: apiPath`/match?is_instant=true`,
      body: teamsBody(
        [
          ['name', matchName],
          ['sport_id', String(sportId)],
        ],
        teams,
        [
          ['minute', minutes],
          ['has_second_innings', halfTimeNumber(hasHalfTime)],
        ],
      ),
    });
  }

  async createTeamForCricket(matchId: string, teams: TeamsChoice, overs: string): Promise<number> {
    return sendCreate({
      name: 'createTeamForCricket',
      method: 'POST',
      headers: 'authorised',
      path: apiPath`/match/${matchId}/team`,
      body: teamsBody([], teams, [['overs', overs]]),
    });
  }

  async createTeamForFootball(
    matchId: string,
    teams: TeamsChoice,
    minutes: string,
    hasHalfTime: boolean,
  ): Promise<number> {
    return sendCreate({
      name: 'createTeamForFootball',
      method: 'POST',
      headers: 'authorised',
      path: apiPath`/match/${matchId}/team`,
      body: teamsBody([], teams, [
        ['minute', minutes],
        ['has_second_innings', halfTimeNumber(hasHalfTime)],
      ]),
    });
  }

  // The running innings.

  /** The batsmen at the crease; their ids are running-batsman ids. */
  async getRunningBatsmanListByMatchId(matchId: string): Promise<BatsmanModel[]> {
    const answer = await sendRequest({
      name: 'getRunningBatsmanListByMatchId',
      method: 'GET',
      headers: 'authorised',
      path: apiPath`/match/${matchId}/cricket/get-running-batsman`,
    });
    return listAt(answer, 'batsmans', BatsmanModel);
  }

  /** The match's sides with their players. */
  async getTeamListByMatchId(matchId: string): Promise<Team[]> {
    const answer = await sendRequest({
      name: 'getTeamListByMatchId',
      method: 'GET',
      headers: 'authorised',
      path: apiPath`/match/${matchId}/team`,
    });
    debugLog('STatus Code ', 200);
    const teams = listAt(answer, 'teams', Team);
    debugLog('STatus Code ', teams);
    return teams;
  }

  // Cricket: the scorer's commands, each a multipart form; all but undo also need
  // "status_code" 200.

  async createTossInfo(matchId: string, tossWinnerTeam: number, optedTo: string): Promise<true> {
    return scoringCommand('createTossInfo', apiPath`/match/${matchId}/cricket/create-toss-info`, [
      ['toss_winner_team', tossWinnerTeam],
      ['opted_to', optedTo],
    ]);
  }

  async createOpeningBandBatsman(
    matchId: string,
    strikerId: number,
    nonStrikerId: number,
    bowlerId: number,
  ): Promise<true> {
    return scoringCommand('createOpeningBandBatsman', apiPath`/match/${matchId}/cricket/opening`, [
      ['striker_player_id', strikerId],
      ['non_striker_player_id', nonStrikerId],
      ['bowler_player_id', bowlerId],
    ]);
  }

  async addNewBowler(matchId: string, bowlerId: number): Promise<true> {
    return scoringCommand('addNewBowler', apiPath`/match/${matchId}/cricket/add-bowler`, [
      ['bowler_player_id', bowlerId],
    ]);
  }

  /** One delivery: `record` is the per-ball record, in its order. */
  async createBallAndAddRun(matchId: string, record: FormFields): Promise<true> {
    return scoringCommand(
      'createBallAndAddRun',
      apiPath`/match/${matchId}/cricket/ball-data`,
      record,
    );
  }

  /** Succeeds on HTTP 200 whatever the answer says. */
  async undoLastScore(matchId: string): Promise<void> {
    await sendRequest({
      name: 'undoLastScore',
      method: 'POST',
      headers: 'authorised',
      path: apiPath`/match/${matchId}/undo`,
      body: multipartBody(),
    });
  }

  /** `batsmanId` is the running-batsman id; `newBatsmanId` a match-player id. */
  async retireABatsman(matchId: string, batsmanId: number, newBatsmanId: number): Promise<true> {
    return scoringCommand('retireABatsman', apiPath`/match/${matchId}/cricket/retire-batsman`, [
      ['batsman_id', batsmanId],
      ['new_batsman_id', newBatsmanId],
    ]);
  }

  async swapBatsman(matchId: string): Promise<true> {
    return scoringCommand('swapBatsman', apiPath`/match/${matchId}/cricket/swap-batsman`);
  }

  // Football: the match clock and the scorer's commands, each a multipart form that also
  // needs "status_code" 200; then the goal types and foul cards the sheets offer.

  async startTimerForFootball(matchId: string): Promise<true> {
    return scoringCommand('startTimerForFootball', apiPath`/match/${matchId}/football/start-timer`);
  }

  async pauseTimerForFootball(matchId: string): Promise<true> {
    return scoringCommand('pauseTimerForFootball', apiPath`/match/${matchId}/football/pause-timer`);
  }

  async startFootballSecondHalf(matchId: string): Promise<true> {
    return scoringCommand(
      'startFootballSecondHalf',
      apiPath`/match/${matchId}/football/switch-innings`,
    );
  }

  async endFootballMatch(matchId: string): Promise<true> {
    return scoringCommand('endFootballMatch', apiPath`/match/${matchId}/end-match`);
  }

  /** Every value goes as text; "assist_by" is "" when nobody assisted. */
  async addAGoal(matchId: string, goal: FootballGoal): Promise<true> {
    return scoringCommand('addAGoal', apiPath`/match/${matchId}/football/add-goal`, [
      ['team_id', goal.teamId],
      ['scored_by', String(goal.scoredBy)],
      ['assist_by', goal.assistBy === undefined ? '' : String(goal.assistBy)],
      ['goal_type', String(goal.goalType)],
      ['goal_time', goal.goalTime],
    ]);
  }

  async addAFoul(matchId: string, foul: FootballFoul): Promise<true> {
    return scoringCommand('addAFoul', apiPath`/match/${matchId}/football/add-foul`, [
      ['team_id', foul.teamId],
      ['foul_by', String(foul.foulBy)],
      ['foul_card_id', String(foul.foulCardId)],
    ]);
  }

  async fetchGoalType(): Promise<ServerOption[]> {
    return serverOptions('fetchGoalType', apiPath`/match/football/goal-type`, 'goal_types');
  }

  async fetchFoulType(): Promise<ServerOption[]> {
    return serverOptions('fetchFoulType', apiPath`/match/football/foul-card`, 'foul_cards');
  }
}

/** A goal as the sheet chose it; the ids are match-player ids, the team id decimal text. */
export interface FootballGoal {
  readonly teamId: string;
  readonly scoredBy: number;
  readonly assistBy: number | undefined;
  readonly goalType: number;
  /** the match time text at the moment of the goal */
  readonly goalTime: string;
}

export interface FootballFoul {
  readonly teamId: string;
  readonly foulBy: number;
  readonly foulCardId: number;
}

/** A goal type or foul card as the server lists it. */
export interface ServerOption {
  readonly id: number;
  readonly name: string;
}

/** A scorer's command: a multipart form, and "status_code" 200 besides HTTP 200. */
async function scoringCommand(name: string, path: ApiPath, fields: FormFields = []): Promise<true> {
  await sendRequest({
    name,
    method: 'POST',
    headers: 'authorised',
    path,
    body: multipartBody(fields),
    successTest: 'status_code',
  });
  return true;
}

/**
 * The items of a server list that can be chosen: those with an integer "id". The sheets
 * show "name", or nothing when it is missing.
 */
async function serverOptions(name: string, path: ApiPath, key: string): Promise<ServerOption[]> {
  const answer = await sendRequest({ name, method: 'GET', headers: 'authorised', path });
  const list = isJsonObject(answer) ? answer.get(key) : undefined;
  if (!Array.isArray(list)) throw new FormatError(`${name}: the answer holds no "${key}" list`);
  return list.flatMap((item) => {
    if (!isJsonObject(item)) return [];
    const id = item.get('id');
    const text = item.get('name');
    if (typeof id !== 'number') return [];
    return [{ id, name: typeof text === 'string' ? text : '' }];
  });
}
