import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectRoute, formField, freezeClock, recordRequests, requestsTo } from './auth-flows';
import { navigate, openSignedIn, pullDown, routeNames, shownRoute } from './test-hooks';

// Seeded for the demo scorer: not started; running at 44:30 of 90 minutes; paused in the
// second half at 89:40.
const NOT_STARTED = '7301';
const FIRST_HALF = '7302';
const SECOND_HALF = '7303';

const clock = (page: Page) => shownRoute(page).getByTestId('football-clock');
const goals = (page: Page) => shownRoute(page).getByTestId('football-goals');
const button = (page: Page, name: string) =>
  shownRoute(page).getByRole('button', { name, exact: true });

/**
 * Puts the mock's match clock where the test needs it and stops it moving on its own: the
 * page's clock is a fake one, and only it may move time on.
 */
async function setServerClock(page: Page, matchId: string, seconds: number, running: boolean) {
  const answer = await page.request.post('/api/__mock/football-clock', {
    data: { match_id: Number(matchId), seconds, running, frozen: true },
  });
  expect(answer.ok()).toBe(true);
}

/**
 * Moves the frozen clock on in small steps until the overlay (spinner or toast) is gone:
 * its answers arrive in real time, its fading and its toast's 2 s in page time.
 */
async function untilOverlayGone(page: Page): Promise<void> {
  const overlay = page.getByTestId('loading-overlay');
  // Each look moves the page's clock on, so an overlay that comes back for a later request
  // fades too, which a plain wait on the frozen clock would never see.
  await expect
    .poll(
      async () => {
        await page.clock.runFor(250);
        return overlay.count();
      },
      { timeout: 20_000 },
    )
    .toBe(0);
}

/** Opens the scoring screen under the frozen clock, moving time on only in small steps. */
async function openScoring(page: Page, matchId: string): Promise<void> {
  await navigate(page, `generalNavigation('/FootballScoringScreen', { arguments: '${matchId}' })`);
  const title = shownRoute(page).getByRole('heading', { level: 1 });
  await expect
    .poll(
      async () => {
        await page.clock.runFor(20);
        return (await title.count()) ? title.textContent() : 'Title';
      },
      // the screen's code and its match arrive in real time, however slow the machine
      { timeout: 20_000 },
    )
    .not.toBe('Title');
  await expectRoute(page, '/FootballScoringScreen');
  await untilOverlayGone(page);
}

test('the clock starts once, counts each second and catches up after the lid was closed', async ({
  page,
}) => {
  const sent = recordRequests(page);
  await openSignedIn(page);
  await freezeClock(page);
  await openScoring(page, NOT_STARTED);
  await expect(clock(page)).toHaveText('00:00');
  await button(page, 'Start').dblclick();
  await untilOverlayGone(page);
  await expect(button(page, 'Pause')).toBeVisible();
  expect(requestsTo(sent, `/match/${NOT_STARTED}/football/start-timer`)).toHaveLength(1);

  await page.clock.runFor(5000);
  await expect(clock(page)).toHaveText('00:05');
  // ten minutes pass with no timer running, as under a closed lid
  await page.clock.fastForward(600_000);
  await expect(clock(page)).toHaveText('10:05');

  // the score view covers the screen while the clock goes on counting beneath it
  await shownRoute(page).getByRole('button', { name: 'Score view' }).click();
  await expectRoute(page, '/FootballScoreViewScreen');
  await page.clock.runFor(3000);
  await page.goBack();
  await expectRoute(page, '/FootballScoringScreen');
  await expect(clock(page)).toHaveText('10:08');
  // the score view's first load may still be fading its overlay, which takes no taps
  await untilOverlayGone(page);

  // a pull reloads: the count goes on from the server's time, one second a second
  await setServerClock(page, NOT_STARTED, 700, true);
  await pullDown(page, shownRoute(page).getByTestId('refreshable-scroll'));
  await untilOverlayGone(page);
  await expect(clock(page)).toHaveText('11:40');
  await page.clock.runFor(1000);
  await expect(clock(page)).toHaveText('11:41');
});

test('a goal chip pauses a running match and opens its sheet; an own goal counts for the other side', async ({
  page,
}) => {
  const sent = recordRequests(page);
  await openSignedIn(page);
  await freezeClock(page);
  await setServerClock(page, NOT_STARTED, 605, true);
  await openScoring(page, NOT_STARTED);
  await expect(clock(page)).toHaveText('10:05');
  await expect(goals(page)).toHaveText('0-0');

  await shownRoute(page).getByRole('button', { name: 'Goal for Host Team' }).click();
  const sheet = page.locator('.bottom-sheet');
  await expect(sheet.getByRole('heading', { name: 'Goal!' })).toBeVisible();
  await untilOverlayGone(page);
  await expect
    .poll(() => requestsTo(sent, `/match/${NOT_STARTED}/football/pause-timer`).length)
    .toBe(1);
  await expect(sheet.getByText('by Host Team')).toBeVisible();
  // the scorer cannot also be the one who assisted
  await sheet.getByLabel('Scorer').selectOption({ label: 'Demo Player' });
  await expect(
    sheet.getByLabel('Assist By').locator('option', { hasText: 'Demo Player' }),
  ).toBeDisabled();
  await expect(sheet.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  await sheet.getByLabel('Goal Type').selectOption({ label: 'Own Goal' });
  await sheet.getByRole('button', { name: 'Confirm' }).click();

  await untilOverlayGone(page);
  await expect(sheet).toHaveCount(0);
  await expect(goals(page)).toHaveText('0-1');
  const [goal] = requestsTo(sent, `/match/${NOT_STARTED}/football/add-goal`);
  expect(formField(goal!.body, 'goal_time')).toBe('10:05');
  expect(formField(goal!.body, 'assist_by')).toBe('');
  await expect(button(page, 'Resume')).toBeVisible();

  // a paused match: the foul chip opens its sheet without asking for a pause
  await shownRoute(page).getByRole('button', { name: 'Foul for Visitor Team' }).click();
  await expect(sheet.getByRole('heading', { name: 'Foul!' })).toBeVisible();
  await untilOverlayGone(page);
  await expect(sheet.getByLabel('Foul by')).toHaveValue('');
  await sheet.getByLabel('Foul by').selectOption({ index: 1 });
  await sheet.getByLabel('Foul Type').selectOption({ label: 'Yellow Card' });
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect
    .poll(() => requestsTo(sent, `/match/${NOT_STARTED}/football/add-foul`).length)
    .toBe(1);
  expect(requestsTo(sent, `/match/${NOT_STARTED}/football/pause-timer`)).toHaveLength(1);
});

test('the second half opens after half time; the clock stands still while it is asked for', async ({
  page,
}) => {
  await openSignedIn(page);
  await freezeClock(page);
  await setServerClock(page, FIRST_HALF, 2700, true);
  await openScoring(page, FIRST_HALF);
  await expect(clock(page)).toHaveText('45:00');
  await expect(button(page, 'Start Second Half')).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(button(page, 'Start Second Half')).toBeEnabled();

  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/football/switch-innings', async (route) => {
    await held;
    await route.continue();
  });
  await button(page, 'Start Second Half').click();
  await page.clock.runFor(3000);
  await expect(clock(page)).toHaveText('45:01');
  release();
  await untilOverlayGone(page);
  await expect(button(page, 'Start Second Half')).toHaveCount(0);
  await expect(shownRoute(page).getByText('SECOND_HALF')).toBeVisible();
  await expect(clock(page)).toHaveText('45:00');
  await expect(button(page, 'Resume')).toBeVisible();
});

test('ending the match leads to the score view for good; a failed end leaves the clock stopped', async ({
  page,
  mock,
  pageErrors,
}) => {
  pageErrors.allow(/status of 500/);
  await openSignedIn(page);
  await freezeClock(page);
  await setServerClock(page, SECOND_HALF, 5401, true);
  await openScoring(page, SECOND_HALF);
  await expect(button(page, 'Pause')).toBeVisible();

  await mock.script({ path: `/match/${SECOND_HALF}/end-match`, status: 500, body: {} });
  await button(page, 'End Match').click();
  await untilOverlayGone(page);
  await expect(page.getByText('Server Error, Try Again after sometimes')).toBeVisible();
  await expect(button(page, 'Resume')).toBeVisible();

  await button(page, 'End Match').click();
  await untilOverlayGone(page);
  await expectRoute(page, '/FootballScoreViewScreen');
  expect(await routeNames(page)).toEqual(['/MainScreen', '/FootballScoreViewScreen']);
});

test("a match whose load fails after another shows none of the other's teams or time, and sends nothing", async ({
  page,
  mock,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openSignedIn(page);
  // the Play tab keeps one score controller for every match it opens
  await page.getByRole('tab', { name: 'Play' }).click();
  await navigate(
    page,
    `generalNavigation('/FootballScoringScreen', { arguments: '${SECOND_HALF}' })`,
  );
  await expectRoute(page, '/FootballScoringScreen');
  await expect(clock(page)).toHaveText('89:40');
  await expect(shownRoute(page).getByRole('button', { name: 'Goal for Khilgaon' })).toBeVisible();
  await page.goBack();
  await expectRoute(page, '/MainScreen');

  await mock.script({ path: `/match/${NOT_STARTED}`, method: 'GET', status: 500, body: {} });
  const before = (await mock.log()).length;
  await navigate(
    page,
    `generalNavigation('/FootballScoringScreen', { arguments: '${NOT_STARTED}' })`,
  );
  await expectRoute(page, '/FootballScoringScreen');
  await expect(page.getByText('Server Error, Try Again after sometimes')).toBeVisible();
  await expect(clock(page)).toHaveText('00:00');
  await expect(goals(page)).toHaveText('0-0');
  await expect(shownRoute(page).getByText('Khilgaon')).toHaveCount(0);
  await shownRoute(page).getByRole('button', { name: 'Goal for team' }).first().click();
  await expect(page.locator('.bottom-sheet')).toHaveCount(0);
  await button(page, 'Start').click();
  const sent = (await mock.log()).slice(before);
  expect(sent.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([]);
});
