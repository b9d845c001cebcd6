import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

/** Browser benchmarks: the browser tests' builds and servers, measurements instead of tests. */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.bench.ts',
  timeout: 600_000,
  workers: 1,
  projects: (base.projects ?? []).filter((project) => project.name === 'production'),
});
