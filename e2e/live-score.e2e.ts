import type { Page } from '@playwright/test';
import { test, expect, type MockControl } from './fixtures';
import { navigate, openSignedIn, routeNames, shownRoute } from './test-hooks';

const FIRST_INNINGS = '5201';

/** The request that ends each view's first load. */
const LAST_REQUEST: Record<string, (id: string) => string> = {
  '/CricketScoreViewScreen': (id) => `/match/${id}/cricket/get-running-batsman`,
  '/CricketDetailScoreBoardScreen': (id) => `/get-match-scoreboard/${id}`,
  '/FootballScoreViewScreen': (id) => `/match/${id}`,
};

async function openView(page: Page, mock: MockControl, route: string, matchId: string) {
  await page.request.post('/api/__mock/live-matches');
  await openSignedIn(page);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
  await navigate(page, `generalNavigation(${JSON.stringify(route)}, { arguments: '${matchId}' })`);
  await expect(shownRoute(page)).toHaveAttribute('data-route', route);
  await settleFirstLoad(page, mock, LAST_REQUEST[route]!(matchId));
}

/**
 * Waits for the view's first load to have been answered, then lets its overlay fade. The
 * main screen beneath starts loads of its own that show the same overlay, so an overlay
 * fading says nothing until the view's last request has gone out.
 */
async function settleFirstLoad(page: Page, mock: MockControl, lastPath: string): Promise<void> {
  await expect
    .poll(async () => (await mock.log()).some((entry) => entry.path === lastPath), {
      timeout: 15_000,
    })
    .toBe(true);
  await expect(page.locator('[data-testid="loading-overlay"]:not(.overlay--fading)')).toHaveCount(
    0,
    { timeout: 15_000 },
  );
  await page.clock.runFor(200);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

const matchLoads = async (mock: MockControl, matchId: string) =>
  (await mock.log()).filter((entry) => entry.path === `/match/${matchId}`).length;

/** Drags the page down past the refresh threshold and lets go. */
async function pullDown(page: Page): Promise<void> {
  const box = (await shownRoute(page).getByTestId('refreshable-scroll').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 12 });
  await page.mouse.up();
}

test.describe('cricket live view', () => {
  test('reloads about every 9 s with the next ball, and stops within a second of leaving', async ({
    page,
    mock,
  }) => {
    await openView(page, mock, '/CricketScoreViewScreen', FIRST_INNINGS);
    const view = shownRoute(page);
    await expect(view.getByRole('heading', { name: 'Mirpur Sunday T10' })).toBeVisible();
    await expect(view.getByTestId('score-line')).toHaveText('Mirpur Tigers15-0(1.1)');
    await expect(view.getByTestId('innings-line')).toHaveText('FIRST_INNINGSCRR: 12.86');
    await expect(view.getByTestId('target-line')).toHaveCount(0);
    await expect(view.locator('.running-batsman-row')).toHaveCount(2);
    await expect(view.getByTestId('this-over-cell')).toHaveText(['1']);
    expect(await matchLoads(mock, FIRST_INNINGS)).toBe(1);

    // the page's time also flows on its own, so "not yet" is checked well before the 9 s
    await page.clock.runFor(3_000);
    expect(await matchLoads(mock, FIRST_INNINGS)).toBe(1);
    await page.clock.runFor(6_100);
    await expect.poll(() => matchLoads(mock, FIRST_INNINGS)).toBe(2);
    await expect(view.getByTestId('this-over-cell')).toHaveText(['1', '1']);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.clock.runFor(9_100);
    await expect(view.getByTestId('this-over-cell')).toHaveText(['1', '1', '2']);
    await expect(view.getByTestId('score-line')).toHaveText('Mirpur Tigers18-0(1.3)');

    await shownRoute(page).getByRole('button', { name: 'Back' }).click();
    await page.clock.runFor(1_000);
    const after = await matchLoads(mock, FIRST_INNINGS);
    await page.clock.runFor(30_000);
    expect(await matchLoads(mock, FIRST_INNINGS)).toBe(after);
  });

  test('the scoreboard pushed from the view keeps the countdown; back returns to the view', async ({
    page,
    mock,
  }) => {
    await openView(page, mock, '/CricketScoreViewScreen', FIRST_INNINGS);
    await page.clock.runFor(4_000);
    await shownRoute(page).getByRole('button', { name: 'Scoreboard' }).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/CricketDetailScoreBoardScreen');
    const board = shownRoute(page);
    await expect(board.getByTestId('summary-line')).toHaveText([
      'MIRPUR TIGERS15-0(1.1)',
      'DHANMONDI LIONS0-0(0.0)',
    ]);
    await expect(board.getByTestId('scoreboard-header')).toHaveText('FIRST_INNINGS');
    await page.clock.runFor(5_100);
    await expect.poll(() => matchLoads(mock, FIRST_INNINGS)).toBe(2);
    await shownRoute(page).getByRole('button', { name: 'Back' }).click();
    expect(await routeNames(page)).toEqual(['/MainScreen', '/CricketScoreViewScreen']);
    await expect(shownRoute(page).getByTestId('this-over-cell')).toHaveText(['1', '1']);
    await page.clock.runFor(9_100);
    await expect.poll(() => matchLoads(mock, FIRST_INNINGS)).toBe(3);
  });

  test('pull-to-refresh loads at once and leaves one countdown', async ({ page, mock }) => {
    await openView(page, mock, '/CricketScoreViewScreen', FIRST_INNINGS);
    await page.clock.runFor(5_000);
    await pullDown(page);
    await expect.poll(() => matchLoads(mock, FIRST_INNINGS)).toBe(2);
    await expect(shownRoute(page).getByTestId('this-over-cell')).toHaveText(['1', '1']);
    await page.clock.runFor(3_000);
    expect(await matchLoads(mock, FIRST_INNINGS)).toBe(2);
    await page.clock.runFor(6_100);
    await expect.poll(() => matchLoads(mock, FIRST_INNINGS)).toBe(3);
    await page.clock.runFor(9_100);
    await expect.poll(() => matchLoads(mock, FIRST_INNINGS)).toBe(4);
  });

  test('a failed reload shows the handler message once and ends the reloads', async ({
    page,
    mock,
  }) => {
    await openView(page, mock, '/CricketScoreViewScreen', FIRST_INNINGS);
    await expect(shownRoute(page).getByTestId('this-over-cell')).toHaveText(['1']);
    await mock.script({ path: `/match/${FIRST_INNINGS}`, status: 500, body: { message: 'down' } });
    await page.clock.runFor(9_100);
    await expect(page.getByText('Server Error, Try Again after sometimes')).toBeVisible();
    await expect(shownRoute(page).getByTestId('this-over-cell')).toHaveText(['1']);
    await page.clock.runFor(60_000);
    expect(await matchLoads(mock, FIRST_INNINGS)).toBe(2);
  });

  test('a second innings shows its target; a match without a bowler yet shows the empty rows', async ({
    page,
    mock,
  }) => {
    await openView(page, mock, '/CricketScoreViewScreen', '5202');
    const view = shownRoute(page);
    await expect(view.getByTestId('target-line')).toHaveText(/^Target : \d+ Run $/);
    await expect(view.getByTestId('innings-line')).toContainText('SECOND_INNINGS');

    await shownRoute(page).getByRole('button', { name: 'Back' }).click();
    await navigate(page, `generalNavigation('/CricketScoreViewScreen', { arguments: '5205' })`);
    await settleFirstLoad(page, mock, LAST_REQUEST['/CricketScoreViewScreen']!('5205'));
    const empty = shownRoute(page);
    await expect(empty.getByTestId('bowler-row')).toHaveText('No Bowler Available0.0000000.0');
    await expect(empty.getByTestId('this-over-cell')).toHaveCount(0);
    await expect(empty.locator('.running-batsman-row')).toHaveCount(0);
    await expect(empty.getByTestId('total-line')).toHaveText('Total0/0(0.0)  0.00');
  });
});

test.describe('detailed scoreboard', () => {
  test('a won match names the winner, a drawn one says so', async ({ page, mock }) => {
    await openView(page, mock, '/CricketDetailScoreBoardScreen', '5203');
    const board = shownRoute(page);
    await expect(board.getByTestId('scoreboard-header')).toHaveText(
      'UTTARA STRIKERS won by 6 runs',
    );
    await expect(board.getByTestId('scorecard')).toHaveCount(2);
    // each side's card lists the other side's bowlers: here the chasing side's opener
    const cards = board.getByTestId('scorecard');
    const opener = await cards
      .nth(1)
      .getByTestId('batting-line')
      .first()
      .locator('span')
      .first()
      .textContent();
    await expect(cards.first().getByTestId('bowling-line')).toHaveCount(1);
    await expect(cards.first().getByTestId('bowling-line').locator('span').first()).toHaveText(
      opener!,
    );

    await shownRoute(page).getByRole('button', { name: 'Back' }).click();
    await navigate(
      page,
      `generalNavigation('/CricketDetailScoreBoardScreen', { arguments: '5204' })`,
    );
    await expect(shownRoute(page).getByTestId('scoreboard-header')).toHaveText('Match Draw');
  });
});

test.describe('football live view', () => {
  test('shows the sides, goals with their minutes, the counts and the time, and reloads', async ({
    page,
    mock,
  }) => {
    await openView(page, mock, '/FootballScoreViewScreen', '6201');
    const view = shownRoute(page);
    await expect(view.getByTestId('football-status')).toHaveText('first_half');
    await expect(view.getByTestId('football-names')).toHaveText(
      'Green Field FCVSBashundhara United',
    );
    await expect(view.getByTestId('football-goals')).toHaveText('1-0');
    await expect(view.getByTestId('football-time')).toHaveText(/^15:\d\d$/);
    await expect(view.getByTestId('football-player').first()).toHaveText("Demo Player12:40'  ");
    await expect(view.getByTestId('football-count')).toHaveText([
      '0Foul1',
      '0Yellow cards0',
      '0Red cards0',
      '0Offside0',
    ]);
    await page.clock.runFor(9_100);
    await expect.poll(() => matchLoads(mock, '6201')).toBe(2);
    await expect(view.getByTestId('football-time')).toHaveText(/^15:\d\d$/);
  });

  test('a finished match reads Fulltime', async ({ page, mock }) => {
    await openView(page, mock, '/FootballScoreViewScreen', '6203');
    await expect(shownRoute(page).getByTestId('football-status')).toHaveText('Fulltime');
    await expect(shownRoute(page).getByTestId('football-goals')).toHaveText('2-1');
  });
});
