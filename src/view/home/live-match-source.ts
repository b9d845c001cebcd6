import { LiveMatchModel } from '../../model/match-list-models';
import { listAt } from '../../model/record-rules';
import { apiPath } from '../../services/api_service/api-path';
import { sendRequest } from '../../services/api_service/api-request';
import { debugLog } from '../../services/debug-log';

/** One page of live matches (5 a page); any failure ends the strip. */
export async function fetchLiveMatchList(offset: number): Promise<LiveMatchModel[]> {
  try {
    const answer = await sendRequest({
      name: 'getLiveMatchListRequest',
      method: 'GET',
      headers: 'authorised',
      path: apiPath`/live-match-list?offset=${offset}&item_limit=5`,
    });
    return listAt(answer, 'matches', LiveMatchModel);
  } catch (error) {
    debugLog('fetchLiveMatchList failed:', error instanceof Error ? error.message : error);
    return [];
  }
}
