// `npm run bench`: the speed benchmarks of src/**/*.bench.ts against JSON.parse, contenders
// in turns (bench/node/run.ts). Arguments pick the files whose path contains one of them.
import { spawnSync } from 'node:child_process';

const run = spawnSync(
  process.execPath,
  ['--expose-gc', '--import', 'tsx', 'bench/node/run.ts', ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
process.exit(run.status ?? 1);
