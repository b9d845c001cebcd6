import type {
  Batting,
  Bowling,
  FootballStats,
  Odi,
  StatisticsDataModel,
} from '../../../model/statistics-models';

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A rate as the statistics show it: the text read as a decimal number, with exactly two
 * decimals. A missing rate, and a text that is no finite decimal number, show 0.00.
 */
export function formatRate(text: string | undefined): string {
  const trimmed = text?.trim() ?? '';
  const value = DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
  return (Number.isFinite(value) ? value : 0).toFixed(2);
}

/** One column of a statistics row: its label, its value as shown, its share of the width. */
export interface StatColumn {
  readonly label: string;
  readonly value: string;
  readonly flex: number;
}

const plain = (value: string | undefined, fallback: string) => value ?? fallback;

export function battingRow(batting: Batting | undefined): StatColumn[] {
  return [
    { label: 'Innings', value: plain(batting?.total_innings, '0'), flex: 2 },
    { label: 'Runs', value: plain(batting?.total_runs, '0'), flex: 1 },
    { label: 'Ave', value: formatRate(batting?.average_runs), flex: 1 },
    { label: 'HS', value: plain(batting?.highest_score, '0'), flex: 1 },
    { label: '50s', value: plain(batting?.total_fifty, '0'), flex: 1 },
    { label: '100s', value: plain(batting?.total_century, '0'), flex: 1 },
    { label: 'SR', value: formatRate(batting?.strike_rate), flex: 1 },
  ];
}

export function bowlingRow(bowling: Bowling | undefined): StatColumn[] {
  return [
    { label: 'Overs', value: plain(bowling?.total_overs, ''), flex: 1 },
    { label: 'Best Figs', value: plain(bowling?.best_figure, ''), flex: 1 },
    { label: 'W', value: plain(bowling?.total_wicket, ''), flex: 1 },
    { label: 'Ave', value: formatRate(bowling?.average), flex: 1 },
    { label: '3W', value: plain(bowling?.three_wicket_taken, ''), flex: 1 },
    { label: '5W', value: plain(bowling?.five_wicket_taken, ''), flex: 1 },
    { label: 'Econ', value: formatRate(bowling?.economy_rate), flex: 1 },
  ];
}

export function footballRow(stats: FootballStats | undefined): StatColumn[] {
  return [
    { label: 'YC', value: plain(stats?.total_yellow_card, '0'), flex: 1 },
    { label: 'RC', value: plain(stats?.total_red_card, '0'), flex: 1 },
    { label: 'G', value: plain(stats?.total_goals, '0'), flex: 1 },
    { label: 'A', value: plain(stats?.total_assists, '0'), flex: 1 },
    { label: 'O/S', value: plain(stats?.total_offside, '0'), flex: 1 },
  ];
}

export type CricketBlock = 'total' | 'odi' | 't20';

/** A block of the cricket figures; absent at any level reads as absent. */
export function cricketBlock(
  statistics: StatisticsDataModel,
  block: CricketBlock,
): Odi | undefined {
  return statistics.cricket_stats?.[block];
}
