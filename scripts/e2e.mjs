// Browser tests alone, against a fresh production build. Each run builds into its own
// folder and serves on its own free port, so several runs can go on side by side.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';
import { freePort } from './free-port.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found: install it or set CHROMIUM_PATH (npm test installs it as root).',
  );
  process.exit(2);
}
const outDir = `node_modules/.e2e-builds/${process.pid}`;
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  VITE_TEST_HOOKS: '1',
  E2E_PORT: String(await freePort()),
  E2E_OUT_DIR: outDir,
};
const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);
const tests = spawnSync(
  'npx',
  ['playwright', 'test', '--output', `${outDir}-results`, ...process.argv.slice(2)],
  { stdio: 'inherit', env },
);
rmSync(outDir, { recursive: true, force: true });
rmSync(`${outDir}-results`, { recursive: true, force: true });
process.exit(tests.status ?? 1);
