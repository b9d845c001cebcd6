import type { CDPSession } from '@playwright/test';
import { test, expect } from './bench-test';
import { navigate, openSignedIn, shownRoute } from '../../e2e/test-hooks';

/**
 * Five minutes of a cricket live view with the mock answering at once: requests per
 * reload cycle, the most match requests in flight at any moment, and the page's heap and
 * DOM node count at minute 1 and minute 5 (after a garbage collection each time).
 */
const MATCH = '5201';
const CYCLE_MS = 9_000;

async function memory(cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const dom = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
  return { heapKB: Math.round(heap.usedSize / 1024), nodes: dom.nodes };
}

test('a live view over five minutes', async ({ page, mock }) => {
  await page.request.post('/api/__mock/live-matches');
  await openSignedIn(page);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
  let inFlight = 0;
  let mostInFlight = 0;
  const isMatch = (url: string) => new URL(url).pathname === `/api/v2/match/${MATCH}`;
  page.on('request', (r) => {
    if (isMatch(r.url())) mostInFlight = Math.max(mostInFlight, ++inFlight);
  });
  const done = (r: { url(): string }) => {
    if (isMatch(r.url())) inFlight--;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  const cdp = await page.context().newCDPSession(page);

  await navigate(page, `generalNavigation('/CricketScoreViewScreen', { arguments: '${MATCH}' })`);
  const loads = async () => (await mock.log()).filter((e) => e.path === `/match/${MATCH}`).length;
  await expect.poll(loads).toBe(1);

  const perCycle: number[] = [];
  let minuteOne: { heapKB: number; nodes: number } | undefined;
  const cycles = Math.floor((5 * 60_000) / CYCLE_MS);
  for (let cycle = 1; cycle <= cycles; cycle++) {
    const before = await loads();
    await page.clock.runFor(CYCLE_MS + 100);
    await expect.poll(loads).toBeGreaterThan(before);
    // let the answer and the batsmen land before the next cycle starts counting
    await page.waitForTimeout(50);
    perCycle.push((await loads()) - before);
    if (cycle === Math.round(60_000 / CYCLE_MS)) minuteOne = await memory(cdp);
  }
  const minuteFive = await memory(cdp);
  const report = {
    cycles,
    requestsPerCycle: [...new Set(perCycle)],
    mostMatchRequestsInFlight: mostInFlight,
    minuteOne,
    minuteFive,
  };
  console.log(JSON.stringify(report));
  expect(report.requestsPerCycle).toEqual([1]);
  expect(mostInFlight).toBe(1);
});
