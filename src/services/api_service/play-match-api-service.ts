import { SingleMatchDetailsModel } from '../../model/match-details-model';
import { objectAt } from '../../model/record-rules';
import { apiPath } from './api-path';
import { sendRequest } from './api-request';

/**
 * The matches feature's back-end calls. It holds no state; callers make one per call. Each
 * operation sends one request and answers what it read, or throws the failure record.
 */
export class PlayMatchApiService {
  /** One match with its sides, players and live state. */
  async getMatchInfo(matchId: string): Promise<SingleMatchDetailsModel> {
    const answer = await sendRequest({
      name: 'getMatchInfo',
      method: 'GET',
      headers: 'authorised',
      path: apiPath`/match/${matchId}`,
    });
    return objectAt(answer, 'match', SingleMatchDetailsModel);
  }

  /** One match with the scorecards of its innings. */
  async getMatchScoreBoard(matchId: string): Promise<SingleMatchDetailsModel> {
    const answer = await sendRequest({
      name: 'getMatchScoreBoard',
      method: 'GET',
      headers: 'authorised',
      path: apiPath`/get-match-scoreboard/${matchId}`,
    });
    return objectAt(answer, 'match', SingleMatchDetailsModel);
  }
}
