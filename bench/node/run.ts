// `npm run bench`: the speed benchmarks (src/**/*.bench.ts). Each file exports `groups`: a
// title and its contenders, JSON.parse among them. The contenders of a group run in turns,
// in a fresh order every round, each round timing one batch of each after a garbage
// collection, so a slower moment of the machine or another's garbage falls on none of them
// alone. Every round gives each contender's time over JSON.parse's in that round; rounds are
// added until those ratios' medians settle. Prints min and median time per call and the
// median ratio; exits 1 when a median ratio passes its limit.
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

export interface BenchGroup {
  readonly title: string;
  readonly contenders: Readonly<Record<string, () => unknown>>;
}

const BASELINE = 'JSON.parse';
/** Each benchmark's time may be at most this many times JSON.parse's (median ratio). */
const LIMITS: Record<string, number> = { decodeJson: 3, 'decodeJson + records': 4 };
/** A batch runs this long at least, so the clock's grain does not count. */
const BATCH_MS = 30;
const WARM_UP_MS = 1000;
const MIN_ROUNDS = 30;
const MAX_ROUNDS = 300;
const BLOCK = 10;
/** The medians have settled when a block of rounds moves none of them by more than this. */
const SETTLED = 0.01;

const collect: () => void =
  (globalThis as { gc?: () => void }).gc ??
  (() => {
    throw new Error('run with node --expose-gc (npm run bench does)');
  });

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function shuffled<T>(items: readonly T[]): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/** Milliseconds per call over `calls` calls, from a collected heap. */
function timeBatch(run: () => unknown, calls: number): number {
  collect();
  const start = performance.now();
  for (let i = 0; i < calls; i++) run();
  return (performance.now() - start) / calls;
}

interface Result {
  readonly times: number[];
  readonly ratios: number[];
}

function measure(group: BenchGroup): { results: Map<string, Result>; rounds: number } {
  const names = Object.keys(group.contenders);
  if (!names.includes(BASELINE)) throw new Error(`${group.title}: no ${BASELINE} to read against`);
  const calls = new Map<string, number>();
  // Warmed up in turns as well; the last warm-up call tells a batch's size.
  const warmUntil = performance.now() + WARM_UP_MS;
  while (performance.now() < warmUntil) {
    for (const name of names) {
      const perCall = timeBatch(group.contenders[name]!, calls.get(name) ?? 1);
      calls.set(name, Math.max(1, Math.ceil(BATCH_MS / Math.max(perCall, 1e-3))));
    }
  }
  const results = new Map(names.map((name) => [name, { times: [], ratios: [] } as Result]));
  const medians = () => names.map((name) => median(results.get(name)!.ratios));
  let before: number[] | undefined;
  let rounds = 0;
  while (rounds < MAX_ROUNDS) {
    for (let i = 0; i < BLOCK; i++, rounds++) {
      const round = new Map<string, number>();
      for (const name of shuffled(names)) {
        round.set(name, timeBatch(group.contenders[name]!, calls.get(name)!));
      }
      for (const name of names) {
        const result = results.get(name)!;
        result.times.push(round.get(name)!);
        result.ratios.push(round.get(name)! / round.get(BASELINE)!);
      }
    }
    const now = medians();
    const settled =
      before !== undefined && now.every((value, i) => Math.abs(value / before![i]! - 1) <= SETTLED);
    if (rounds >= MIN_ROUNDS && settled) break;
    before = now;
  }
  return { results, rounds };
}

const ms = (value: number) => `${value.toFixed(2)} ms`.padStart(10);
const times = (value: number) => `${value.toFixed(2)}x`.padStart(7);

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const root = resolve('src');
  const files = (readdirSync(root, { recursive: true }) as string[])
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => !only.length || only.some((part) => file.includes(part)))
    .sort();
  const over: string[] = [];
  for (const file of files) {
    const { groups } = (await import(pathToFileURL(join(root, file)).href)) as {
      groups: BenchGroup[];
    };
    for (const group of groups) {
      const { results, rounds } = measure(group);
      console.log(`\n${group.title} (${rounds} rounds, in turns)`);
      console.log(
        `  ${'benchmark'.padEnd(24)} ${'min'.padStart(10)} ${'median'.padStart(10)}   ratio min / median   limit`,
      );
      const base = results.get(BASELINE)!;
      for (const [name, result] of results) {
        const limit = LIMITS[name];
        const ratio = median(result.ratios);
        const tooSlow = limit !== undefined && ratio > limit;
        if (tooSlow) over.push(`${group.title} › ${name}`);
        const limitText = limit === undefined ? '' : `${limit}x${tooSlow ? '  OVER' : ''}`;
        const minRatio = Math.min(...result.times) / Math.min(...base.times);
        console.log(
          `  ${name.padEnd(24)} ${ms(Math.min(...result.times))} ${ms(median(result.times))}   ${times(minRatio)} / ${times(ratio)}   ${limitText}`,
        );
      }
    }
  }
  if (over.length) {
    console.log(`\nover the limit: ${over.join('; ')}`);
    process.exit(1);
  }
  console.log('\nevery median ratio within its limit');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
