// Browser tests alone, against a fresh production build.
import { spawnSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found: install it or set CHROMIUM_PATH (npm test installs it as root).',
  );
  process.exit(2);
}
const env = { ...process.env, CHROMIUM_PATH: chromium, VITE_TEST_HOOKS: '1' };
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);
const tests = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
process.exit(tests.status ?? 1);
