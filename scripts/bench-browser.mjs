// The browser goals (benches/browser/) against a fresh production build (with the test
// hooks) and, beside it under /bare/, the bare app (bench/bare-app/) built with the same Vite
// settings; both are served by one preview server on a port it bound itself, with the mock
// back end behind /api. Arguments go to `playwright test`.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { findChromium } from './find-chromium.mjs';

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
};
// BENCH_NO_MINIFY=1 keeps the build's own names, for reading a trace or profile of a goal.
const minify = process.env.BENCH_NO_MINIFY ? ['--minify', 'false'] : [];
const builds = [
  ['vite', 'build', '--outDir', outDir, '--emptyOutDir'],
  // Built after the app, whose build empties the folder.
  [
    'vite',
    'build',
    'bench/bare-app',
    '--config',
    'vite.config.ts',
    '--base',
    '/bare/',
    '--outDir',
    resolve(outDir, 'bare'),
    '--emptyOutDir',
  ],
];
for (const build of builds) {
  const done = spawnSync('npx', [...build, '--logLevel', 'warn', ...minify], {
    stdio: 'inherit',
    env,
  });
  if (done.status !== 0) process.exit(done.status ?? 1);
}
const run = spawnSync(
  'node',
  [
    'scripts/run-playwright.mjs',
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
