import base from './playwright.config';
import { defineConfig } from '@playwright/test';

/** Browser benchmarks: the browser tests' set-up, one at a time, against the production build. */
export default defineConfig({
  ...base,
  testDir: 'bench',
  testMatch: '**/*.browser-bench.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 120_000,
  projects: base.projects?.filter((p) => p.name === 'production'),
});
