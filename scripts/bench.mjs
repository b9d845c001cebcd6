// `npm run bench`: the speed benchmarks (src/**/*.bench.ts), one file after another so they
// never share the processor, each time read against JSON.parse's on the same text. Prints
// min and median of every benchmark and the ratios of both; exits 1 when a median ratio
// passes its limit. Other benchmarks in a group are printed with their ratios, unchecked.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const BASELINE = 'JSON.parse';
/** Each benchmark's time may be at most this many times JSON.parse's (median over median). */
export const LIMITS = { decodeJson: 3, 'decodeJson + records': 4 };

const dir = mkdtempSync(join(tmpdir(), 'tovarun-bench-'));
const output = join(dir, 'bench.json');
const run = spawnSync(
  'npx',
  [
    'vitest',
    'bench',
    '--run',
    '--no-file-parallelism',
    '--outputJson',
    output,
    ...process.argv.slice(2),
  ],
  { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, NO_COLOR: '1' } },
);
if (run.status !== 0) {
  rmSync(dir, { recursive: true, force: true });
  console.error('the benchmarks did not run through');
  process.exit(run.status ?? 1);
}
const report = JSON.parse(readFileSync(output, 'utf8'));
rmSync(dir, { recursive: true, force: true });

const ms = (value) => `${value.toFixed(2)} ms`.padStart(10);
const times = (value) => `${value.toFixed(2)}x`.padStart(7);
const over = [];
for (const file of report.files) {
  for (const group of file.groups) {
    console.log(`\n${group.fullName}`);
    const base = group.benchmarks.find((b) => b.name === BASELINE);
    console.log(
      `  ${'benchmark'.padEnd(24)} ${'min'.padStart(10)} ${'median'.padStart(10)}   ratio min / median   limit`,
    );
    for (const b of group.benchmarks) {
      const limit = LIMITS[b.name];
      const ratios = base
        ? `${times(b.min / base.min)} / ${times(b.median / base.median)}`
        : '      (no baseline)';
      const tooSlow = base && limit !== undefined && b.median / base.median > limit;
      if (tooSlow) over.push(`${group.fullName} › ${b.name}`);
      const limitText = limit === undefined ? '' : `${limit}x${tooSlow ? '  OVER' : ''}`;
      console.log(`  ${b.name.padEnd(24)} ${ms(b.min)} ${ms(b.median)}   ${ratios}   ${limitText}`);
    }
  }
}
if (over.length) {
  console.log(`\nover the limit: ${over.join('; ')}`);
  process.exit(1);
}
console.log('\nevery ratio within its limit');
