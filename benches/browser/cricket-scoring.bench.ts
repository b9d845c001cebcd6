import type { Page } from '@playwright/test';
import { paintAfter, tap } from '../../bench/browser/harness';
import { navigate, storeSession } from '../../e2e/test-hooks';
import { expect, separatePage, test } from './bench-test';
import { compare } from './side-by-side';

// Scoring speed: "Add" taps of an 11-a-side match, in the app and in the bare app in turns,
// each timed from the tap's input event to the first frame painted after the new score shows
// (the ball sent, then the match and the running batsmen reloaded one after the other, in
// both). Taps that end an over (the new-bowler sheet opens with them) are read apart from the
// others. Goal: the app's 95th percentile at most 1.3 times the bare app's, for each kind.
// Both run on the page's own clock: a test clock would run its bookkeeping in the page for
// every timer the app sets.
//
// Printed beside the goal, not part of it: the app against the bare app drawing also the least
// the app's rules ask around those requests (the overlay over an inert screen at the tap, the
// toast and the cleared run at the ball's answer: `&overlay=1`), which is as far as any build
// of those rules can come down.

// 20 overs, so the over-end taps have a 95th percentile of their own (BENCH_TAPS to shorten).
const TAPS = Number(process.env.BENCH_TAPS ?? 119);
const GOAL_RATIO = 1.3;
const AUTH = { Authorization: 'Bearer demo-token-1' };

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

/** A toast or "Success!" swallows taps while it shows: the next tap waits for it to go. */
async function overlayGone(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 10_000 });
}

/** The bare app's toast keeps its screen inert for its 2 seconds too. */
async function bareOverlayGone(page: Page): Promise<void> {
  await expect(page.getByTestId('bare-overlay')).toHaveCount(0, { timeout: 10_000 });
}

/** One "Add" of a single run, timed to the paint of `score`. */
async function tapAdd(page: Page, score: string): Promise<number> {
  await page.getByRole('button', { name: /^Run 1/ }).click();
  const add = page.getByRole('button', { name: 'Add', exact: true });
  await add.waitFor();
  const paint = paintAfter(page, '[data-testid="score-line"]', score);
  await tap(add);
  return paint;
}

/** The next bowler of the visitors takes the new over. */
async function nextBowler(page: Page): Promise<void> {
  const sheet = page.getByTestId('new-bowler-sheet');
  const choice = sheet.getByLabel('New Bowler');
  await expect(choice.locator('option:not([disabled]):not([hidden])')).not.toHaveCount(0);
  const index = await choice.evaluate((select: HTMLSelectElement) =>
    [...select.options].findIndex((o) => !o.disabled && !o.hidden && !o.selected),
  );
  await choice.selectOption({ index });
  await sheet.getByRole('button', { name: 'Add New Bowler' }).click();
  await expect(sheet).toHaveCount(0);
}

test('scoring: "Add" tap → new score painted, against the bare app', async ({
  page,
  browser,
  baseURL,
}) => {
  const bare = await separatePage(browser, baseURL!);
  const ruled = await separatePage(browser, baseURL!);
  const [appMatch, bareMatch, ruledMatch] = await Promise.all([
    setUpMatch(page),
    setUpMatch(bare),
    setUpMatch(ruled),
  ]);
  await storeSession(page);
  await page.reload();
  await expect(page.locator('.route--page[data-route="/MainScreen"]')).toHaveCount(1, {
    timeout: 10_000,
  });
  await navigate(page, `generalNavigation('/CricketScoringScreen', { arguments: '${appMatch}' })`);
  await bare.goto(`/bare/?s=score&match=${bareMatch}`);
  await ruled.goto(`/bare/?s=score&match=${ruledMatch}&overlay=1`);
  for (const side of [page, bare, ruled]) {
    await expect(side.getByTestId('score-line')).toHaveText('0-0(0.0)');
  }
  await overlayGone(page);

  const plain = { app: [] as number[], bare: [] as number[], ruled: [] as number[] };
  const overEnd = { app: [] as number[], bare: [] as number[], ruled: [] as number[] };
  for (let tap = 1; tap <= TAPS; tap++) {
    const score = `${tap}-0(${Math.trunc(tap / 6)}.${tap % 6})`;
    const kind = tap % 6 === 0 ? overEnd : plain;
    // In turns: the bare app taps while the app's toast shows (nothing of the app runs then).
    kind.app.push(await tapAdd(page, score));
    kind.bare.push(await tapAdd(bare, score));
    kind.ruled.push(await tapAdd(ruled, score));
    if (tap % 6 === 0) {
      await nextBowler(bare);
      await bareOverlayGone(ruled);
      await nextBowler(ruled);
      await overlayGone(page);
      await nextBowler(page);
    }
    await overlayGone(page);
    await bareOverlayGone(ruled);
  }
  for (const [title, kind] of [
    ['plain', plain],
    ['over-end', overEnd],
  ] as const) {
    compare(`(beside the goal) scoring, ${title} "Add" taps`, kind.app, kind.ruled, 'bare+rules');
  }
  const ratios = [
    compare('scoring, plain "Add" taps', plain.app, plain.bare).ratio.p95,
    compare('scoring, over-end "Add" taps', overEnd.app, overEnd.bare).ratio.p95,
  ];
  for (const ratio of ratios) expect(ratio).toBeLessThanOrEqual(GOAL_RATIO);
});
