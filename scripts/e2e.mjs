// Browser tests alone, against fresh builds (see browser-test-builds.mjs). Arguments go to
// `playwright test`, e.g. a file or `--project production`.
import { spawnSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { findChromium } from './find-chromium.mjs';
import { prepareBrowserTestBuilds } from './browser-test-builds.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found: install it or set CHROMIUM_PATH (npm test installs it as root).',
  );
  process.exit(2);
}
const { env, remove } = await prepareBrowserTestBuilds(String(process.pid), {
  ...process.env,
  CHROMIUM_PATH: chromium,
});
if (!env) {
  remove();
  process.exit(1);
}
const command = ['node', 'scripts/run-playwright.mjs', '--output', env.E2E_RESULTS_DIR];
const tests = runInSlot([...command, ...process.argv.slice(2)], env);
remove();
process.exit(tests.status ?? 1);

/**
 * Several people working on one machine each start browser tests; past two runs at once the
 * machine is so busy that timing-sensitive tests fail. So a run waits for one of two slots
 * (a lock file each), unless E2E_SLOTS=0 asks it not to.
 */
function runInSlot(args, env) {
  const slots = Number(process.env.E2E_SLOTS ?? 2);
  if (!slots || process.env.CI) return spawnSync(args[0], args.slice(1), { stdio: 'inherit', env });
  const BUSY = 75;
  let waiting = false;
  for (;;) {
    for (let slot = 0; slot < slots; slot++) {
      const lock = `${tmpdir()}/tovarun-e2e-slot-${slot}.lock`;
      const run = spawnSync('flock', ['-n', '-E', String(BUSY), lock, ...args], {
        stdio: 'inherit',
        env,
      });
      if (run.status !== BUSY) return run;
    }
    if (!waiting) console.log('Waiting for a free browser-test slot...');
    waiting = true;
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 3000);
  }
}
