import { SingleMatchDetailsModel } from '../../model/match-details-model';
import { LiveMatchModel, MatchPlayModel } from '../../model/match-list-models';
import { PlayerDetailsModel } from '../../model/match-player-models';
import { listAt, objectAt } from '../../model/record-rules';
import { debugLog } from '../debug-log';
import { decimalIdText } from '../decimal-id';
import { isJsonObject } from '../../json/json-value';
import { compactJson } from '../../json/text-form';
import { apiPath, type ApiPath } from './api-path';
import { jsonBody, multipartBody, sendRequest, type FilePart } from './api-request';

/** Live matches come five to a page; every other match list twenty, players ten. */
export const LIVE_PAGE_SIZE = 5;
export const MATCH_PAGE_SIZE = 20;
export const PLAYER_PAGE_SIZE = 10;

/** Thrown before anything is sent when an id is not decimal digits. */
export class InvalidIdError extends Error {
  override readonly name = 'InvalidIdError';
}

/** The id as path text, or the failure that keeps the request from going out. */
function idText(value: unknown, what: string): string {
  const text = decimalIdText(value);
  if (text === undefined) throw new InvalidIdError(`${what} is not an id: ${String(value)}`);
  return text;
}

function offsetOf(offset: number): number {
  if (!Number.isSafeInteger(offset) || offset < 0) {
    throw new RangeError(`offset must be a whole number, not ${offset}`);
  }
  return offset;
}

const getRequest = (name: string, path: ApiPath) =>
  sendRequest({ name, method: 'GET', headers: 'authorised', path });

/** One page of a match list: the records under `key`, in the server's order. */
async function matchPage(
  name: string,
  path: ApiPath,
  key: 'matches' | 'tournaments' | 'scoreboards',
): Promise<MatchPlayModel[]> {
  return listAt(await getRequest(name, path), key, MatchPlayModel);
}

/** A single match under "match", logged as received before it is read. */
async function singleMatch(name: string, path: ApiPath): Promise<SingleMatchDetailsModel> {
  const answer = await getRequest(name, path);
  const match = isJsonObject(answer) ? answer.get('match') : undefined;
  // Printing a whole match takes longer than reading it: only where the log is shown.
  if (import.meta.env.DEV) {
    debugLog(`Match response is ${match === undefined ? 'absent' : compactJson(match)}`);
  }
  return objectAt(answer, 'match', SingleMatchDetailsModel);
}

/** The form fields of a new match, in the order they go out. */
export interface NewMatchForm {
  readonly name: string;
  readonly description: string;
  readonly sportId: string;
  /** the day as "yyyy-MM-dd"; the time of day is added here */
  readonly startDate: string;
  readonly maxParticipant: string;
  readonly fees: string;
  readonly groundName: string;
  readonly groundLocation: string;
  readonly groundMapLocation: string;
  /** "1" public, "2" invite only */
  readonly type: string;
  /** the banner picture; none sends no file part */
  readonly banner: File | undefined;
}

/**
 * The matches feature's back-end calls: the match lists, one match, creating, joining,
 * accepting a join request and adding players. It holds no state; callers make one per call.
 * List and single-match operations answer records; commands answer true. A refusal is
 * thrown as the failure record (see `sendRequest`).
 */
export class PlayMatchApiService {
  getLiveMatchListRequest(offset: number): Promise<LiveMatchModel[]> {
    return getRequest(
      'getLiveMatchListRequest',
      apiPath`/live-match-list?offset=${offsetOf(offset)}&item_limit=${LIVE_PAGE_SIZE}`,
    ).then((answer) => listAt(answer, 'matches', LiveMatchModel));
  }

  getMyMatchListRequest(offset: number): Promise<MatchPlayModel[]> {
    return matchPage(
      'getMyMatchListRequest',
      apiPath`/get-my-scoreboards-list?offset=${offsetOf(offset)}&item_limit=${MATCH_PAGE_SIZE}`,
      'scoreboards',
    );
  }

  getRecommendedMatchListRequest(offset: number): Promise<MatchPlayModel[]> {
    return matchPage(
      'getRecommendedMatchListRequest',
      apiPath`/recommended-match-list?offset=${offsetOf(offset)}&item_limit=${MATCH_PAGE_SIZE}`,
      'matches',
    );
  }

  getMySportListRequest(offset: number): Promise<MatchPlayModel[]> {
    return matchPage(
      'getMySportListRequest',
      apiPath`/my-sport-match-list?offset=${offsetOf(offset)}&item_limit=${MATCH_PAGE_SIZE}`,
      'matches',
    );
  }

  getFriendsCreatedListRequest(offset: number): Promise<MatchPlayModel[]> {
    return matchPage(
      'getFriendsCreatedListRequest',
      apiPath`/friend-match-list?offset=${offsetOf(offset)}&item_limit=${MATCH_PAGE_SIZE}`,
      'matches',
    );
  }

  getTournamentsListRequest(offset: number): Promise<MatchPlayModel[]> {
    return matchPage(
      'getTournamentsListRequest',
      apiPath`/tournament-list?offset=${offsetOf(offset)}&item_limit=${MATCH_PAGE_SIZE}`,
      'tournaments',
    );
  }

  async getOtherMatchListRequest(offset: number, sportId: unknown): Promise<MatchPlayModel[]> {
    const sport = idText(sportId, 'sport');
    return matchPage(
      'getOtherMatchListRequest',
      apiPath`/sport/${sport}/match-list?offset=${offsetOf(offset)}&item_limit=${MATCH_PAGE_SIZE}`,
      'matches',
    );
  }

  async getPlayerList(offset: number, matchId: unknown): Promise<PlayerDetailsModel[]> {
    const match = idText(matchId, 'match');
    const answer = await getRequest(
      'getPlayerList',
      apiPath`/match/${match}/player?offset=${offsetOf(offset)}&item_limit=${PLAYER_PAGE_SIZE}`,
    );
    return listAt(answer, 'players', PlayerDetailsModel);
  }

  async createNewMatch(form: NewMatchForm): Promise<true> {
    const files: FilePart[] = form.banner ? [{ field: 'banner', file: form.banner }] : [];
    await sendRequest({
      name: 'createNewMatch',
      method: 'POST',
      headers: 'authorised',
      path: apiPath`/match`,
      body: multipartBody(
        [
          ['name', form.name],
          ['description', form.description],
          ['sport_id', form.sportId],
          ['start_date', `${form.startDate} 00:00:00`],
          ['max_participant', form.maxParticipant],
          ['fees', form.fees],
          ['ground_name', form.groundName],
          ['ground_location', form.groundLocation],
          ['ground_map_location', form.groundMapLocation],
          ['type', form.type],
        ],
        ...files,
      ),
      successTest: 'status_code',
    });
    return true;
  }

  async joinAsPlayerRequest(matchId: unknown): Promise<true> {
    const match = idText(matchId, 'match');
    await sendRequest({
      name: 'joinAsPlayerRequest',
      method: 'POST',
      headers: 'authorised',
      path: apiPath`/match/${match}/join-as-player`,
      body: multipartBody(),
      // the back end also refuses with HTTP 200 and an error "status_code"
      successTest: 'command',
    });
    return true;
  }

  async acceptPlayerRequest(matchId: unknown, joinRequestId: unknown): Promise<true> {
    const match = idText(matchId, 'match');
    const request = idText(joinRequestId, 'join request');
    await sendRequest({
      name: 'acceptPlayerRequest',
      method: 'POST',
      headers: 'authorised',
      path: apiPath`/match/${match}/join-request/${request}/accept`,
      body: multipartBody(),
      // the back end also refuses with HTTP 200 and an error "status_code"
      successTest: 'command',
    });
    return true;
  }

  async addmorePlayerToPreviousMatch(matchId: unknown, userIds: readonly number[]): Promise<true> {
    const match = idText(matchId, 'match');
    await sendRequest({
      name: 'addmorePlayerToPreviousMatch',
      method: 'POST',
      headers: 'authorised',
      path: apiPath`/match/${match}/player`,
      body: jsonBody({ players: [...userIds] }),
      // the back end also refuses with HTTP 200 and an error "status_code"
      successTest: 'command',
    });
    return true;
  }

  async getMatchInfo(matchId: unknown): Promise<SingleMatchDetailsModel> {
    const match = idText(matchId, 'match');
    return singleMatch('getMatchInfo', apiPath`/match/${match}`);
  }

  async getMatchScoreBoard(matchId: unknown): Promise<SingleMatchDetailsModel> {
    const match = idText(matchId, 'match');
    return singleMatch('getMatchScoreBoard', apiPath`/get-match-scoreboard/${match}`);
  }
}
