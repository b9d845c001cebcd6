// `node scripts/slow-start.mjs [runs] [latency ms]`: a signed-in user's start on a slow phone
// network (150 ms round trip unless given — Lighthouse applies 562.5 for its slow 4G —,
// 1.6 Mbit/s down, 675 kbit/s up, empty cache) at 4x CPU slowdown,
// against a production build in the preview server. Prints, from the navigation on, when
// the main screen's own files (beyond the start-up files) are asked for and have arrived,
// when the splash hands over, when the main screen is painted, and when the first API
// request goes out. Not part of `npm test`: figures for reading.
/* global window, document, MutationObserver, requestAnimationFrame -- run in the page */
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { randomUUID } from 'node:crypto';
import { chromium } from 'playwright-core';
import { findChromium } from './find-chromium.mjs';
import { startPreview } from './preview-server.mjs';

const RUNS = Number(process.argv[2] ?? 3);
const NETWORK = {
  offline: false,
  latency: Number(process.argv[3] ?? 150),
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
const MAIN_MODULE = 'src/view/main/main-screen.tsx';

/** The files of `key` and what it imports, by the build's manifest. */
function closure(manifest, key, files = new Set()) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return files;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const imported of chunk.imports ?? []) closure(manifest, imported, files);
  return files;
}

const outDir = `node_modules/.slow-start-${process.pid}`;
const build = spawnSync(
  'npx',
  ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
  { stdio: 'inherit', env: { ...process.env, VITE_TEST_HOOKS: '1' } },
);
if (build.status !== 0) process.exit(1);
const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
const startFiles = closure(manifest, 'index.html');
// the main screen's module, or the chunk it is grouped into (scripts/screen-chunks.ts)
const mainKey =
  MAIN_MODULE in manifest
    ? MAIN_MODULE
    : Object.keys(manifest).find((key) => manifest[key].name === 'main');
const mainFiles = [...closure(manifest, mainKey)].filter((file) => !startFiles.has(file));

const server = await startPreview(outDir);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--no-first-run'],
});
const rows = [];
try {
  for (let run = 0; run < RUNS; run++) rows.push(await measure());
} finally {
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}
console.log(
  `signed-in start, ${NETWORK.latency} ms latency, 4x CPU; main screen: ${mainFiles.length} files beyond the start-up files`,
);
for (const name of Object.keys(rows[0])) {
  const values = rows.map((row) => row[name]).sort((a, b) => a - b);
  const shown = values.map((value) => `${(value / 1000).toFixed(2)} s`).join(', ');
  console.log(`  ${name.padEnd(34)} ${shown}`);
}

async function measure() {
  const context = await browser.newContext({
    baseURL: server.url,
    viewport: { width: 390, height: 844 },
  });
  await context.addCookies([{ name: 'mock_session', value: randomUUID(), url: server.url }]);
  const page = await context.newPage();
  await page.goto('/');
  await page.waitForFunction(() => '__tovarun' in window);
  await page.evaluate(async () => {
    const session = window.__tovarun.session();
    await session.setPreviouslyOnBoarding();
    await session.setToken('demo-token-1');
  });
  await page.waitForFunction(() =>
    (localStorage.getItem('tovarun.store') ?? '').includes('secret:token'),
  );

  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const asked = new Map();
  const arrived = new Map();
  let navigationStart;
  let firstApiRequest;
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp, type }) => {
    const path = new URL(request.url).pathname;
    if (type === 'Document' && navigationStart === undefined) navigationStart = timestamp;
    if (path.startsWith('/api/')) firstApiRequest ??= timestamp;
    asked.set(requestId, { file: path.slice(1), timestamp });
  });
  cdp.on('Network.loadingFinished', ({ requestId, timestamp }) => {
    const request = asked.get(requestId);
    if (request) arrived.set(request.file, timestamp);
  });
  await page.reload({ waitUntil: 'commit' });
  const marks = await page.evaluate(
    () =>
      new Promise((done) => {
        const observer = new MutationObserver(() => {
          const layer = '.route--page[data-route="/MainScreen"]';
          window.__handover ??= document.querySelector(layer) ? performance.now() : undefined;
          if (!document.querySelector(`${layer} .main-tab-bar`)) return;
          observer.disconnect();
          requestAnimationFrame(() =>
            setTimeout(() => done({ handover: window.__handover, painted: performance.now() }), 0),
          );
        });
        observer.observe(document, { subtree: true, childList: true, attributes: true });
      }),
  );
  const since = (timestamp) => (timestamp - navigationStart) * 1000;
  const mainAsked = mainFiles.map((file) =>
    [...asked.values()].find((request) => request.file === file),
  );
  const missing = mainFiles.filter((_, index) => !mainAsked[index]);
  if (missing.length) throw new Error(`never asked for: ${missing.join(', ')}`);
  const result = {
    'main files: first asked': Math.min(...mainAsked.map((r) => since(r.timestamp))),
    'main files: last asked': Math.max(...mainAsked.map((r) => since(r.timestamp))),
    'main files: all arrived': Math.max(...mainFiles.map((file) => since(arrived.get(file)))),
    'splash hands over': marks.handover,
    'main screen painted': marks.painted,
    'first API request': since(firstApiRequest),
  };
  await context.close();
  return result;
}
