import type { CDPSession, Page } from '@playwright/test';
import { test, expect } from './bench-test';
import { navigate, openSignedIn } from '../../e2e/test-hooks';

// The football clock over five minutes of a running match, with the score view pushed over
// the scoring screen and popped again each minute: one clock update a second, no tick task
// over 4 ms, and no growth of the heap or the page's nodes from minute 1 to minute 5.

const MATCH = '7301';
const MINUTES = 5;
const GOAL_TICK_MS = 4;
const AUTH = { Authorization: 'Bearer demo-token-1' };

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  /** the part of `dur` the thread was running: less when the system ran something else */
  tdur?: number;
  pid: number;
  tid: number;
  args?: { data?: { message?: string } };
}

async function metrics(cdp: CDPSession): Promise<{ heapMb: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => list.find((m) => m.name === name)?.value ?? NaN;
  return { heapMb: value('JSHeapUsedSize') / 1_048_576, nodes: value('Nodes') };
}

interface TickTask {
  /** from start to end, milliseconds */
  wall: number;
  /** what the main thread spent on it, milliseconds */
  thread: number;
}

/**
 * The clock's ticks: the outermost main-thread tasks during which the clock's text changed.
 * The page stamps each change into the trace from inside the task that made it (a mutation
 * observer runs before its task ends), so no clock has to be lined up with another.
 */
function tickTasks(events: TraceEvent[]): TickTask[] {
  const stamps = events.filter(
    (e) => e.name === 'TimeStamp' && e.args?.data?.message === 'clock-tick',
  );
  const first = stamps[0];
  if (!first) return [];
  const onMain = (e: TraceEvent) => e.pid === first.pid && e.tid === first.tid;
  const tasks = events
    .filter((e) => e.name.endsWith('RunTask') && e.ph === 'X' && onMain(e))
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const outer: TraceEvent[] = [];
  for (const task of tasks) {
    const last = outer.at(-1);
    if (last && task.ts < last.ts + (last.dur ?? 0)) continue;
    outer.push(task);
  }
  return stamps.flatMap((stamp) => {
    const task = outer.find((t) => t.ts <= stamp.ts && stamp.ts <= t.ts + (t.dur ?? 0));
    return task
      ? [{ wall: (task.dur ?? 0) / 1000, thread: (task.tdur ?? task.dur ?? 0) / 1000 }]
      : [];
  });
}

async function watchClock(page: Page): Promise<void> {
  await page.evaluate(() => {
    const clock = document.querySelector('[data-testid="football-clock"]')!;
    const changes: number[] = [];
    new MutationObserver(() => {
      changes.push(performance.now());
      console.timeStamp('clock-tick');
    }).observe(clock, {
      characterData: true,
      childList: true,
      subtree: true,
    });
    Object.assign(window, { __clockChanges: changes });
  });
}

const clockChanges = (page: Page) =>
  page.evaluate(() => (window as unknown as { __clockChanges: number[] }).__clockChanges.slice());

test('football clock: five minutes of ticks with the score view pushed and popped', async ({
  page,
  browser,
}) => {
  test.setTimeout((MINUTES + 3) * 60_000);
  await page.request.post('/api/__mock/reset');
  await page.request.post(`/api/v2/match/${MATCH}/football/start-timer`, { headers: AUTH });
  await openSignedIn(page);
  await navigate(page, `generalNavigation('/FootballScoringScreen', { arguments: '${MATCH}' })`);
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await watchClock(page);

  let atMinuteOne = { heapMb: 0, nodes: 0 };
  for (let minute = 1; minute <= MINUTES; minute++) {
    if (minute === 2) {
      await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
    }
    await page.waitForTimeout(50_000);
    await navigate(
      page,
      `generalNavigation('/FootballScoreViewScreen', { arguments: '${MATCH}' })`,
    );
    await page.waitForTimeout(5_000);
    await page.goBack();
    await page.waitForTimeout(5_000);
    if (minute === 1) atMinuteOne = await metrics(cdp);
  }
  const trace = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: TraceEvent[];
  };
  const atMinuteFive = await metrics(cdp);

  const changes = await clockChanges(page);
  const seconds = (changes.at(-1)! - changes[0]!) / 1000;
  const perSecond = (changes.length - 1) / seconds;
  const gaps = changes.slice(1).map((t, i) => t - changes[i]!);
  const ticks = tickTasks(trace.traceEvents);
  const figures = (kind: keyof TickTask) => {
    const sorted = ticks.map((t) => t[kind]).sort((a, b) => a - b);
    const at = (share: number) => (sorted[Math.ceil(sorted.length * share) - 1] ?? 0).toFixed(2);
    return `median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${at(1)} ms`;
  };
  const longestWork = Math.max(0, ...ticks.map((t) => t.thread));
  console.log(
    [
      `clock updates: ${changes.length} over ${seconds.toFixed(1)} s = ${perSecond.toFixed(3)} a second`,
      `gap between updates: min ${Math.min(...gaps).toFixed(0)} ms, max ${Math.max(...gaps).toFixed(0)} ms`,
      `tick tasks (minutes 2-5): ${ticks.length}`,
      `  main-thread work: ${figures('thread')}`,
      `  start to end:     ${figures('wall')} (more than the work where the machine ran other things)`,
      `heap: ${atMinuteOne.heapMb.toFixed(2)} MB at minute 1, ${atMinuteFive.heapMb.toFixed(2)} MB at minute 5`,
      `nodes: ${atMinuteOne.nodes} at minute 1, ${atMinuteFive.nodes} at minute 5`,
    ].join('\n'),
  );
  expect(perSecond).toBeGreaterThan(0.98);
  expect(perSecond).toBeLessThan(1.02);
  // The goal is the app's own work per tick. On a shared machine a task's span also holds the
  // time its thread was set aside for other processes, which no change here could shorten.
  expect(ticks.length).toBeGreaterThan(200);
  expect(longestWork).toBeLessThanOrEqual(GOAL_TICK_MS);
  expect(atMinuteFive.nodes).toBeLessThanOrEqual(atMinuteOne.nodes);
  expect(atMinuteFive.heapMb).toBeLessThan(atMinuteOne.heapMb + 1);
});
