// The one test command: typecheck, lint (with the import rules and unused code), unit tests,
// the builds and the first screen's size budget, browser tests. Ends with one plain line
// summing both test runners.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';
import { checkBundleSize } from './bundle-size.mjs';
import { prepareBrowserTestBuilds } from './browser-test-builds.mjs';

const failures = [];

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0', ...env },
  });
  if (result.status !== 0) failures.push(label);
  return result.status === 0;
}

const INSTALL_HINT =
  'Install Chromium (on Debian: apt-get install --no-install-recommends chromium)' +
  ' or point CHROMIUM_PATH at a Chromium or Chrome executable.';

function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log("No Chromium found: installing Debian's chromium with apt-get.");
    run('apt-get update', 'apt-get', ['update']);
    run('install chromium', 'apt-get', ['install', '-y', '--no-install-recommends', 'chromium']);
    const installed = findChromium();
    if (installed) return installed;
    console.error(`Installing Chromium with apt-get did not work. ${INSTALL_HINT}`);
    process.exit(2);
  }
  console.error(`No Chromium found. ${INSTALL_HINT}`);
  process.exit(2);
}

function readCounts(name) {
  const file = `.test-counts/${name}.json`;
  if (!existsSync(file)) return { passed: 0, failed: 0, skipped: 0 };
  return JSON.parse(readFileSync(file, 'utf8'));
}

const chromium = ensureChromium();
rmSync('.test-counts', { recursive: true, force: true });

run('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json']);
run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('dependency rules', 'npx', ['depcruise', 'src', 'mock-api', '--output-type', 'err-long']);
run('unused code', 'npx', ['knip', '--no-progress']);
run('format', 'npx', ['prettier', '--check', '.']);
run('unit tests', 'npx', ['vitest', 'run']);
console.log('\n=== builds for the browser tests ===');
const { env: e2eEnv, remove: removeBuilds } = await prepareBrowserTestBuilds('test', {
  ...process.env,
  CHROMIUM_PATH: chromium,
});
if (e2eEnv) {
  console.log('\n=== bundle size ===');
  if (!checkBundleSize(e2eEnv.E2E_OUT_DIR)) failures.push('bundle size');
  run(
    'browser tests',
    'node',
    ['scripts/run-playwright.mjs', '--output', e2eEnv.E2E_RESULTS_DIR],
    e2eEnv,
  );
} else {
  failures.push('production build (browser tests not run)');
}
removeBuilds();

const unit = readCounts('unit');
const e2e = readCounts('e2e');
// A step that failed without a failed test of its own (a type error, a server that never
// started) counts as one failure, so the closing line alone never reads as a pass.
const COUNTED_BY_RUNNER = { 'unit tests': unit, 'browser tests': e2e };
const uncountedFailures = failures.filter((step) => !(COUNTED_BY_RUNNER[step]?.failed > 0));
const total = {
  passed: unit.passed + e2e.passed,
  failed: unit.failed + e2e.failed + uncountedFailures.length,
  skipped: unit.skipped + e2e.skipped,
};
if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
process.exit(failures.length || total.failed ? 1 : 0);
