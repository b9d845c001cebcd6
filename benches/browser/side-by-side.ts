/** min, median and 95th percentile of a set of times, in milliseconds. */
export interface Figures {
  readonly min: number;
  readonly median: number;
  readonly p95: number;
}

function percentile(sorted: readonly number[], p: number): number {
  return sorted[
    Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))
  ]!;
}

export function figures(values: readonly number[]): Figures {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0]!, median: percentile(sorted, 50), p95: percentile(sorted, 95) };
}

export interface Comparison {
  readonly app: Figures;
  readonly bare: Figures;
  /** each of the app's figures over the bare app's */
  readonly ratio: Figures;
}

const ms = (value: number) => `${value.toFixed(1)}`.padStart(7);
const times = (value: number) => `${value.toFixed(2)}x`.padStart(7);
const row = (label: string, f: Figures, unit: (v: number) => string) =>
  `  ${label.padEnd(11)}${unit(f.min)} ${unit(f.median)} ${unit(f.p95)}`;

/**
 * The app's times beside the bare app's from the same run, printed and answered as ratios;
 * `bareLabel` names the bare app's row when a scenario has two kinds of it.
 */
export function compare(
  title: string,
  app: readonly number[],
  bare: readonly number[],
  bareLabel = 'bare app',
): Comparison {
  const a = figures(app);
  const b = figures(bare);
  const ratio = { min: a.min / b.min, median: a.median / b.median, p95: a.p95 / b.p95 };
  console.log(
    [
      `${title} (${app.length} app, ${bare.length} bare; ms)`,
      `  ${''.padEnd(11)}${'min'.padStart(7)} ${'median'.padStart(7)} ${'p95'.padStart(7)}`,
      row('app', a, ms),
      row(bareLabel, b, ms),
      row('ratio', ratio, times),
    ].join('\n'),
  );
  return { app: a, bare: b, ratio };
}

/**
 * Runs `app` and `bare` `runs` times each, in turns (which goes first alternates), so a
 * slower or quieter moment of a shared machine falls on both.
 */
export async function interleaved(
  runs: number,
  app: () => Promise<number>,
  bare: () => Promise<number>,
): Promise<{ app: number[]; bare: number[] }> {
  const times = { app: [] as number[], bare: [] as number[] };
  for (let run = 0; run < runs; run++) {
    const order = run % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
    for (const side of order) times[side].push(await (side === 'app' ? app : bare)());
  }
  return times;
}
