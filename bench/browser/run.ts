// `npm run bench:browser`: times that a user feels, in Chromium at 4x CPU slowdown, against
// a production build served by the preview server with the mock back end. Every
// bench/browser/*.bench.ts file exports `scenarios`; each scenario runs a few times in a
// fresh browser context, and the runner prints min and median of every figure. Not part of
// `npm test`: the figures are for reading and comparing, not for passing.
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { randomUUID } from 'node:crypto';
import { findChromium } from '../../scripts/find-chromium.mjs';
import { startPreview } from '../../scripts/preview-server.mjs';
import type { BrowserScenario } from './harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  const outDir = `node_modules/.bench-build-${process.pid}`;
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env: { ...process.env, VITE_TEST_HOOKS: '1' },
    },
  );
  if (build.status !== 0) throw new Error('the build failed');
  const server = await startPreview(outDir);
  try {
    await measure(executablePath, server.url);
  } finally {
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function measure(executablePath: string, baseURL: string): Promise<void> {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--no-first-run'],
  });
  try {
    const files = readdirSync(here)
      .filter((name) => name.endsWith('.bench.ts'))
      .filter((name) => !only.length || only.some((part) => name.includes(part)))
      .sort();
    console.log(`Chromium at ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs each: min / median\n`);
    for (const file of files) {
      const { scenarios } = (await import(pathToFileURL(join(here, file)).href)) as {
        scenarios: BrowserScenario[];
      };
      for (const scenario of scenarios) {
        const figures: Record<string, number[]> = {};
        for (let run = 0; run < RUNS; run++) {
          const context = await browser.newContext({
            baseURL,
            viewport: { width: 400, height: 820 },
          });
          // a mock world of its own for every run, as the browser tests have
          await context.addCookies([{ name: 'mock_session', value: randomUUID(), url: baseURL }]);
          const page = await context.newPage();
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
          try {
            const result = await scenario.run(page, context);
            for (const [name, value] of Object.entries(result)) {
              (figures[name] ??= []).push(value);
            }
          } finally {
            await context.close();
          }
        }
        console.log(`${file} › ${scenario.name}`);
        for (const [name, values] of Object.entries(figures)) {
          const sorted = [...values].sort((a, b) => a - b);
          const median = sorted[Math.floor(sorted.length / 2)]!;
          console.log(`  ${name.padEnd(28)} ${ms(sorted[0]!)} / ${ms(median)}`);
        }
      }
    }
  } finally {
    await browser.close();
  }
}

const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;

// The mock back end that the preview server started keeps listening: end once measured.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
