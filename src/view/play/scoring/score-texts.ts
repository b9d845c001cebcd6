import type { BatsmanModel } from '../../../model/batsman-model';
import type { BallData } from '../../../model/scoreboard-models';
import { AppColors } from '../../../theme/colors';

/** A ball count as overs: whole overs, a point, the balls of the over begun (14 → "2.2"). */
export function oversText(balls: number | undefined): string {
  const count = balls ?? 0;
  return `${Math.trunc(count / 6)}.${count % 6}`;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A rate held as text, in fixed notation rounded to `places`; absent ("null" in the record)
 * or not a number reads as 0.
 */
export function rateText(rate: string | undefined, places: 1 | 2): string {
  const text = rate?.trim() ?? '';
  const value = DECIMAL.test(text) ? Number(text) : 0;
  return (Number.isFinite(value) ? value : 0).toFixed(places);
}

/** A count that may be absent, as the score rows write it. */
export const countText = (count: number | undefined): string => String(count ?? 0);

/** One delivery of the running over: its run text, and whether a red "W" follows it. */
export function thisOverCell(ball: BallData | undefined): { runs: string; wicket: boolean } {
  const wicket = ball?.is_wicket === true;
  const runs = ball?.total_run ?? '';
  return { runs: wicket && runs === '0' ? '' : runs, wicket };
}

export type BatsmanRowLook = { background: string; text: string };

/** Green on strike (tested first), red when out, else white; light text on the coloured rows. */
export function batsmanRowLook(batsman: BatsmanModel | undefined): BatsmanRowLook {
  if (batsman?.is_on_strike === true) return { background: AppColors.green, text: AppColors.white };
  if (batsman?.is_out === true) return { background: AppColors.red, text: AppColors.white };
  return { background: AppColors.white, text: AppColors.text };
}

/** The chasing side's target: one run more than the side that batted first. */
export const targetRuns = (firstInningsRuns: number | undefined): number =>
  (firstInningsRuns ?? 0) + 1;

/** A scorecard entry's side name, upper-cased; a nameless side is named by its position. */
export const scoreboardTeamLabel = (name: string | undefined, position: number): string =>
  (name ?? `Team ${position}`).toUpperCase();

/** The entry whose bowlers bowled at the side of entry `i`: the mirror position. */
export const bowlingEntryIndex = (i: number, entries: number): number => entries - 1 - i;

const twoDigits = (n: bigint): string => (n === 0n ? '00' : n < 10n ? `0${n}` : String(n));

/** Elapsed seconds as minutes and seconds, minutes never capped: 65 → "01:05", 6000 → "100:00". */
export function matchTimeText(seconds: number | bigint): string {
  const s = BigInt(seconds);
  return `${twoDigits(s / 60n)}:${twoDigits(s % 60n)}`;
}

/** The server's elapsed-seconds text as match time; a text that is no whole number reads 00:00. */
export function serverTimeText(secondsText: string | undefined): string {
  return matchTimeText(
    secondsText !== undefined && /^\d+$/.test(secondsText) ? BigInt(secondsText) : 0n,
  );
}

/** The figures a bowling line shows: O, M, R, W, WD, NB and the economy rate. */
export function bowlingFigures(
  bowler:
    | {
        total_deliveries?: number;
        total_maiden?: number;
        total_given_run?: number;
        wicket_taken?: number;
        total_wide?: number;
        total_no_ball?: number;
        economy_rate?: string;
      }
    | undefined,
): string[] {
  return [
    oversText(bowler?.total_deliveries),
    countText(bowler?.total_maiden),
    countText(bowler?.total_given_run),
    countText(bowler?.wicket_taken),
    countText(bowler?.total_wide),
    countText(bowler?.total_no_ball),
    rateText(bowler?.economy_rate, 1),
  ];
}

/** The heads of the batsmen's figures. */
export const BATSMAN_HEADS = ['R', 'B', '4s', '6s', 'SR'] as const;

/** The heads of the bowling figures. */
export const BOWLING_HEADS = ['O', 'M', 'R', 'W', 'WD', 'NB', 'ER'] as const;
