import { test, expect, type Page } from '@playwright/test';
import { hooks, navigate, storeSession } from '../../e2e/test-hooks';

// Scoring speed: over 60 "Add" taps of a 20-over, 11-a-side match, the main thread's work
// from the ball's answer to the first paint after the reload (match and running batsmen)
// has been drawn into the page. Network waits are not work: only what the renderer's main
// thread runs inside that window counts, read from a Chromium trace. The page runs on its
// own clock. Goal: at most 16 ms at the 95th percentile.

const TAPS = 60;
const GOAL_P95_MS = 16;
const AUTH = { Authorization: 'Bearer demo-token-1' };
const SCORE_SHOWN = 'bench:score-shown';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { requestId?: string; url?: string; message?: string } };
}

async function setUpMatch(page: Page): Promise<string> {
  const post = (path: string, form: Record<string, string>) =>
    page.request.post(`/api/v2/match/${id}/${path}`, { headers: AUTH, multipart: form });
  const created = await page.request.post('/api/v2/match?is_instant=true', {
    headers: AUTH,
    data: {
      name: 'Benchmark Match',
      sport_id: '1',
      host_team_name: 'Hosts',
      host_team_players: [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
      visitor_team_name: 'Visitors',
      visitor_team_players: [13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23],
      overs: '20',
      scorers: [],
    },
  });
  const id = String(((await created.json()) as { match: { id: number } }).match.id);
  const teams = (await (
    await page.request.get(`/api/v2/match/${id}/team`, { headers: AUTH })
  ).json()) as { teams: { id: number; players: { id: number }[] }[] };
  const [hosts, visitors] = teams.teams;
  await post('cricket/create-toss-info', {
    toss_winner_team: String(hosts!.id),
    opted_to: 'batting',
  });
  await post('cricket/opening', {
    striker_player_id: String(hosts!.players[0]!.id),
    non_striker_player_id: String(hosts!.players[1]!.id),
    bowler_player_id: String(visitors!.players[0]!.id),
  });
  return id;
}

/**
 * Signs in as the demo scorer on the page's own clock. An installed test clock would stand in
 * for every timer the app sets (several per ball: request time-outs, the overlay's), and its
 * bookkeeping would be counted as the app's work.
 */
async function signIn(page: Page): Promise<void> {
  await storeSession(page);
  await page.reload();
  await expect(page.locator('.route--page[data-route="/MainScreen"]')).toHaveCount(1, {
    timeout: 10_000,
  });
}

/** A toast or "Success!" swallows taps while it shows: the next tap waits for it to go. */
async function overlayGone(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 10_000 });
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

/** Per tap, the main-thread work (ms) from the ball's answer to the paint after the reload. */
function workPerTap(events: TraceEvent[]): number[] {
  const urls = new Map<string, string>();
  for (const e of events) {
    if (e.name === 'ResourceSendRequest' && e.args?.data?.requestId && e.args.data.url) {
      urls.set(e.args.data.requestId, e.args.data.url);
    }
  }
  const finishes = (part: string) =>
    events
      .filter(
        (e) =>
          e.name === 'ResourceFinish' && urls.get(e.args?.data?.requestId ?? '')?.includes(part),
      )
      .map((e) => e.ts)
      .sort((a, b) => a - b);
  const balls = finishes('/cricket/ball-data');
  const batsmen = finishes('/cricket/get-running-batsman');
  const sender = events.find(
    (e) => e.name === 'ResourceSendRequest' && e.args?.data?.url?.includes('/cricket/ball-data'),
  )!;
  const mainThread = (e: TraceEvent) => e.pid === sender.pid && e.tid === sender.tid;
  // Everything the main thread runs is inside one outermost event: a task, or the microtask
  // checkpoint that follows it (the answers' handlers run there). Events nest: count the
  // outermost only.
  const tasks: TraceEvent[] = [];
  const runs = events
    .filter((e) => e.ph === 'X' && mainThread(e))
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  for (const task of runs) {
    const outer = tasks.at(-1);
    if (outer && task.ts < outer.ts + (outer.dur ?? 0)) continue;
    tasks.push(task);
  }
  const paints = events
    .filter((e) => e.name === 'Paint' && mainThread(e))
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const shown = events
    .filter((e) => e.name === 'TimeStamp' && e.args?.data?.message === SCORE_SHOWN)
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  return balls.map((start) => {
    const reloaded = batsmen.find((t) => t > start) ?? start;
    // The reload is drawn once the new score is in the page: the first paint after that.
    const drawn = shown.find((t) => t >= reloaded);
    const handler = tasks.find((t) => t.ts >= reloaded);
    const after = drawn ?? (handler ? handler.ts + (handler.dur ?? 0) : reloaded);
    const end = paints.find((t) => t >= after) ?? after;
    let work = 0;
    for (const task of tasks) {
      const from = Math.max(task.ts, start);
      const to = Math.min(task.ts + (task.dur ?? 0), end);
      if (to > from) work += to - from;
    }
    return work / 1000;
  });
}

test('scoring: main-thread work from a ball’s answer to the painted reload', async ({
  page,
  browser,
}) => {
  const id = await setUpMatch(page);
  await signIn(page);
  await navigate(page, `generalNavigation('/CricketScoringScreen', { arguments: '${id}' })`);
  const score = page.getByTestId('score-line');
  await expect(score).toHaveText('0-0(0.0)');
  await overlayGone(page);
  // Marks in the trace when the score line changes: the reload's answer has been drawn into
  // the page. Observing costs the page next to nothing.
  await score.evaluate((line, name) => {
    new MutationObserver(() => console.timeStamp(name)).observe(line, {
      characterData: true,
      childList: true,
      subtree: true,
    });
  }, SCORE_SHOWN);

  await browser.startTracing(page, {
    // The fewest categories that carry the tasks, requests and paints: the detailed timeline
    // category records counters and DOM statistics in every frame, work the page never does
    // untraced (BENCH_DETAIL=1 adds it, for reading a trace).
    categories: [
      'devtools.timeline',
      'toplevel',
      ...(process.env.BENCH_DETAIL ? ['disabled-by-default-devtools.timeline'] : []),
      // BENCH_PROFILE=1 adds JavaScript samples, for a look at where the time goes.
      ...(process.env.BENCH_PROFILE ? ['disabled-by-default-v8.cpu_profiler'] : []),
      ...(process.env.BENCH_CATEGORIES?.split(',') ?? []),
    ],
  });
  for (let tap = 1; tap <= TAPS; tap++) {
    await page.getByRole('button', { name: /^Run 1/ }).click();
    // Nothing of the benchmark's own may run in the page while the reload is drawn (a
    // polling assertion would count as the app's work): wait outside, check afterwards.
    const reloaded = page.waitForResponse((r) => r.url().includes('/cricket/get-running-batsman'));
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await reloaded;
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expect(score).toHaveText(`${tap}-0(${Math.trunc(tap / 6)}.${tap % 6})`);
    await overlayGone(page);
    if (tap % 6 === 0) {
      // A new over: the sheet opens by itself; the next bowler of the visitors takes it.
      const sheet = page.getByTestId('new-bowler-sheet');
      const choice = sheet.getByLabel('New Bowler');
      const index = await choice.evaluate((select: HTMLSelectElement) =>
        [...select.options].findIndex((o) => !o.disabled && !o.hidden && !o.selected),
      );
      await choice.selectOption({ index });
      await sheet.getByRole('button', { name: 'Add New Bowler' }).click();
      await expect(sheet).toHaveCount(0);
      await overlayGone(page);
    }
  }
  const raw = (await browser.stopTracing()).toString('utf8');
  if (process.env.BENCH_TRACE_FILE)
    (await import('node:fs')).writeFileSync(process.env.BENCH_TRACE_FILE, raw);
  const trace = JSON.parse(raw) as {
    traceEvents: TraceEvent[];
  };
  const work = workPerTap(trace.traceEvents);
  expect(work).toHaveLength(TAPS);
  const sorted = [...work].sort((a, b) => a - b);
  const figures = {
    taps: TAPS,
    medianMs: Number(percentile(sorted, 50).toFixed(2)),
    p95Ms: Number(percentile(sorted, 95).toFixed(2)),
    maxMs: Number(sorted.at(-1)!.toFixed(2)),
  };
  console.log(`cricket scoring bench: ${JSON.stringify(figures)}`);
  expect(await hooks(page, 't.navigator().currentRouteName')).toBe('/CricketScoringScreen');
  expect(figures.p95Ms).toBeLessThanOrEqual(GOAL_P95_MS);
});
