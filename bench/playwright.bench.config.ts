import { defineConfig } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import base from '../playwright.config';

const root = fileURLToPath(new URL('..', import.meta.url));
const servers = Array.isArray(base.webServer) ? base.webServer : [base.webServer!];

/** Browser benchmarks against the production build: one worker, and time to measure. */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.bench.ts',
  workers: 1,
  timeout: 180_000,
  reporter: [['list']],
  projects: base.projects?.filter((p) => p.name === 'production'),
  // the servers' folders are named from the project's root
  webServer: servers.slice(0, 1).map((server) => ({ ...server, cwd: root })),
});
