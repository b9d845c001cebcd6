import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4317);
const outDir = process.env.E2E_OUT_DIR ?? 'dist';
// The same tests against a build with React's development checks, when the test command made one.
const devPort = process.env.E2E_DEV_PORT ? Number(process.env.E2E_DEV_PORT) : undefined;
const devOutDir = process.env.E2E_DEV_OUT_DIR;

/**
 * The production or checking build, served by the preview server with the mock behind /api.
 * The test command serves the builds itself (scripts/run-playwright.mjs) on ports their
 * servers bound; a direct `npx playwright test` starts a server on a fixed port here.
 */
function server(servePort: number, dir: string) {
  return {
    command: `npx vite preview --bypass-lock --host 127.0.0.1 --strictPort --port ${servePort} --outDir ${dir}`,
    url: `http://127.0.0.1:${servePort}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  };
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['./scripts/count-reporter-playwright.ts']],
  projects: [
    { name: 'production', use: { baseURL: `http://127.0.0.1:${port}` } },
    ...(devPort && devOutDir
      ? [{ name: 'react-checks', use: { baseURL: `http://127.0.0.1:${devPort}` } }]
      : []),
  ],
  use: {
    viewport: { width: 400, height: 820 },
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'off',
  },
  webServer: process.env.E2E_SERVERS_STARTED
    ? []
    : [server(port, outDir), ...(devPort && devOutDir ? [server(devPort, devOutDir)] : [])],
});
