import base from './playwright.config';

/**
 * The browser benchmarks: the browser tests' builds and servers, but only the files that
 * measure, one at a time, against the production build:
 * `node scripts/e2e.mjs --config playwright.bench.config.ts --project production`.
 */
export default {
  ...base,
  testMatch: '**/*.browser-bench.ts',
  fullyParallel: false,
  workers: 1,
};
