// The browser benchmarks against a fresh production build (with the test hooks), served on
// a free port; arguments go to `playwright test`.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';
import { freePort } from './free-port.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: install it or set CHROMIUM_PATH.');
  process.exit(2);
}
const outDir = `node_modules/.bench-builds/${process.pid}`;
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  VITE_TEST_HOOKS: '1',
  NODE_ENV: 'production',
  E2E_OUT_DIR: outDir,
  E2E_PORT: String(await freePort()),
};
// BENCH_NO_MINIFY=1 keeps the build's own names, for reading a profile (BENCH_PROFILE=1).
const minify = process.env.BENCH_NO_MINIFY ? ['--minify', 'false'] : [];
const build = spawnSync(
  'npx',
  ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', ...minify],
  { stdio: 'inherit', env },
);
if (build.status !== 0) process.exit(build.status ?? 1);
const run = spawnSync(
  'npx',
  [
    'playwright',
    'test',
    '-c',
    'playwright.bench.config.ts',
    '--output',
    `${outDir}-results`,
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit', env },
);
rmSync(outDir, { recursive: true, force: true });
rmSync(`${outDir}-results`, { recursive: true, force: true });
process.exit(run.status ?? 1);
