import type { SingleMatchDetailsModel } from '../model/match-details-model';

/**
 * What the scorer has to do next, read from the server's state flags after a load of the
 * match. The server owns overs, innings, strike and results; this only reads its flags,
 * first matching rule wins, and keeps no memory between loads.
 */
export type CricketNextStep =
  | { readonly kind: 'matchOver'; readonly text: string; readonly scoreboardMatchId: string }
  | { readonly kind: 'toss'; readonly matchId: string }
  | {
      readonly kind: 'openers';
      readonly matchId: string;
      readonly battingTeamId: number | undefined;
      readonly bowlingTeamId: number | undefined;
    }
  | {
      readonly kind: 'firstInningsEnd';
      readonly text: string;
      readonly matchId: string;
      readonly battingTeamId: number | undefined;
      readonly bowlingTeamId: number | undefined;
    }
  | { readonly kind: 'batsmanMissing' }
  | {
      readonly kind: 'newBowler';
      readonly matchId: string;
      readonly battingTeamId: number | undefined;
      readonly bowlingTeamId: number | undefined;
    }
  | { readonly kind: 'none' };

/** The "Match Over" dialog's text: a draw, or the winner and the margin on two lines. */
export function matchOverText(match: SingleMatchDetailsModel): string {
  const info = match.cricket_match_info;
  if (info?.is_draw === 1) return 'Match Draw';
  return `Wining Team : ${info?.winner_team?.name ?? ''}\nWinning Difference: ${info?.winning_difference ?? ''}`;
}

/** The "First Innings End" dialog's text; no bowling scoreboard reads as no runs. */
export function firstInningsEndText(match: SingleMatchDetailsModel): string {
  return `Total Run : ${match.cricket_teams?.bowling_team?.scoreboard?.total_run ?? 0}`;
}

/**
 * The next step for a loaded match and the number of running batsmen. `loadedWithId` is
 * the id the load was called with: the toss and new-bowler sheets take it, the openers
 * sheet and the final scoreboard take the record's own id (the load's id when the record
 * has none, rather than "undefined").
 */
export function nextCricketStep(
  match: SingleMatchDetailsModel,
  batsmenCount: number,
  loadedWithId: string,
): CricketNextStep {
  const teams = match.cricket_teams;
  const info = match.cricket_match_info;
  const noInnings = match.running_innings === undefined;
  // A missing flag counts as false: an info record without it still means an open innings.
  const firstDone = info?.is_first_innings_completed === true;
  const recordId = match.id === undefined ? loadedWithId : String(match.id);
  const battingTeamId = teams?.batting_team?.id;
  const bowlingTeamId = teams?.bowling_team?.id;

  if (match.is_finished === true) {
    return { kind: 'matchOver', text: matchOverText(match), scoreboardMatchId: recordId };
  }
  if (!teams && noInnings && info && !firstDone) return { kind: 'toss', matchId: loadedWithId };
  if (teams && batsmenCount === 0 && info && !firstDone) {
    return { kind: 'openers', matchId: recordId, battingTeamId, bowlingTeamId };
  }
  if (noInnings && info && firstDone) {
    return {
      kind: 'firstInningsEnd',
      text: firstInningsEndText(match),
      matchId: recordId,
      battingTeamId,
      bowlingTeamId,
    };
  }
  if (teams && batsmenCount === 1 && match.running_bowler) return { kind: 'batsmanMissing' };
  if (!match.running_bowler) {
    return { kind: 'newBowler', matchId: loadedWithId, battingTeamId, bowlingTeamId };
  }
  return { kind: 'none' };
}
