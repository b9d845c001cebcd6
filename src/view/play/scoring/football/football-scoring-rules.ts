import type { FootballTeams, SingleMatchDetailsModel } from '../../../../model/match-details-model';

/** The first side is drawn on the left and the last on the right; one side shows on both. */
export function footballSides(
  match: SingleMatchDetailsModel,
): [FootballTeams | undefined, FootballTeams | undefined] {
  const teams = match.football_teams ?? [];
  return [teams[0], teams[teams.length - 1]];
}

export function startButtonLabel(isRunning: boolean, elapsedSeconds: number): string {
  if (isRunning) return 'Pause';
  return elapsedSeconds !== 0 ? 'Resume' : 'Start';
}

const totalMinutes = (match: SingleMatchDetailsModel) => match.football_match_info?.total_time ?? 0;

/** Offered while a match with half time has not reached its second half. */
export function showsSecondHalfButton(match: SingleMatchDetailsModel): boolean {
  const info = match.football_match_info;
  if (!info || info.has_second_innings !== true) return false;
  return (match.running_innings ?? '').toUpperCase() !== 'SECOND_HALF';
}

/** Half time has passed: strictly more seconds than half the match length. */
export function secondHalfEnabled(match: SingleMatchDetailsModel, elapsedSeconds: number): boolean {
  return elapsedSeconds > totalMinutes(match) * 30;
}

/** The whole match length has passed. */
export function endMatchEnabled(match: SingleMatchDetailsModel, elapsedSeconds: number): boolean {
  return elapsedSeconds > totalMinutes(match) * 60;
}
