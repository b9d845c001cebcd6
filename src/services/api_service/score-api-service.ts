import { BatsmanModel } from '../../model/batsman-model';
import { ProfileDetailsModel } from '../../model/profile-details-model';
import { listAt } from '../../model/record-rules';
import { isJsonObject, type JsonValue } from '../json/json-value';
import { apiPath } from './api-path';
import { jsonBody, sendRequest, type ApiOperation, type RequestBody } from './api-request';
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
    return listAt(answer, 'users', ProfileDetailsModel);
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
}
