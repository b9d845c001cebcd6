import { defineConfig } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { findChromium } from './scripts/find-chromium.mjs';

// The browser goals: one production build with the bare app beside it, one worker, so
// figures are not shared with other pages. Run by `npm run bench:browser:goals`
// (scripts/bench-browser.mjs, which serves the build itself), not by `npm test`.
const port = Number(process.env.E2E_PORT ?? 4318);
const outDir = process.env.E2E_OUT_DIR ?? 'dist';
const testDir = 'benches/browser';

// Every page of a goal runs at the CPU slowdown the goals are stated for; `test` of
// bench-test.ts applies it, so a goal file that takes Playwright's own would run at full speed.
for (const file of readdirSync(testDir).filter((name) => name.endsWith('.bench.ts'))) {
  if (!/from '\.\/bench-test'/.test(readFileSync(`${testDir}/${file}`, 'utf8'))) {
    throw new Error(`${testDir}/${file}: take test and expect from './bench-test'`);
  }
}

export default defineConfig({
  testDir,
  testMatch: '**/*.bench.ts',
  workers: 1,
  retries: 0,
  timeout: 600_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--no-first-run',
      ],
    },
  },
  webServer: process.env.E2E_SERVERS_STARTED
    ? []
    : {
        command: `npx vite preview --bypass-lock --host 127.0.0.1 --strictPort --port ${port} --outDir ${outDir}`,
        url: `http://127.0.0.1:${port}/`,
        reuseExistingServer: false,
        timeout: 60_000,
      },
});
