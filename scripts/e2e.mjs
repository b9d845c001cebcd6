// Browser tests alone, against fresh builds (see browser-test-builds.mjs). Arguments go to
// `playwright test`, e.g. a file or `--project production`.
import { spawnSync } from 'node:child_process';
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
const tests = spawnSync(
  'npx',
  ['playwright', 'test', '--output', env.E2E_RESULTS_DIR, ...process.argv.slice(2)],
  { stdio: 'inherit', env },
);
remove();
process.exit(tests.status ?? 1);
