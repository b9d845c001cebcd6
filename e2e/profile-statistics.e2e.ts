import type { Page } from '@playwright/test';
import { test, expect, type MockControl } from './fixtures';
import { holdAnswer } from './held-answer';
import { expectSnackbar, overlayGone } from './auth-flows';
import { navigate, openSignedIn, routeNames, shownRoute } from './test-hooks';

const profileTab = (page: Page) => page.getByTestId('tab-page-MyProfileScreen');
const stats = (page: Page) => profileTab(page).getByTestId('statistics-view');
const board = (page: Page) => profileTab(page).getByTestId('leader-board-view');
const rows = (page: Page) => board(page).getByTestId('board-row');
const chosen = (select: ReturnType<Page['getByRole']>) => select.locator('option:checked');

async function openProfileTab(page: Page): Promise<void> {
  const loaded = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v2/profile');
  await openSignedIn(page);
  await loaded;
  await overlayGone(page);
  await page.locator('.main-tab-bar').getByRole('tab', { name: 'Profile', exact: true }).click();
  await expect(profileTab(page).getByTestId('profile-name')).toHaveText('Demo Player');
  await overlayGone(page);
}

async function tapTab(page: Page, name: 'Performance' | 'Leaderboard' | 'Stats') {
  await overlayGone(page);
  await profileTab(page)
    .getByRole('tablist', { name: 'Profile tabs' })
    .getByRole('tab', { name })
    .click();
}

async function queries(mock: MockControl, path: string): Promise<string[]> {
  return (await mock.log()).filter((e) => e.path === path).map((e) => e.query ?? '');
}

test.describe('Stats', () => {
  test('a new controller shows the football page with empty details and five 0', async ({
    page,
    mock,
  }) => {
    await mock.script({ path: '/get-statistics', status: 200, body: {} });
    const statistics = await holdAnswer(page, '/get-statistics');
    await openProfileTab(page);
    await tapTab(page, 'Stats');
    await statistics.sent;
    await expect(chosen(stats(page).getByRole('combobox', { name: 'Sport' }))).toHaveText(
      'Football',
    );
    await expect(stats(page)).toContainText('Summary');
    await expect(stats(page).getByRole('tablist')).toHaveCount(0);
    await expect(stats(page).locator('.stat-detail')).toHaveText([
      'Role: ',
      'Main Position: ',
      'Footed: ',
      'Won: ',
      'Lost: ',
    ]);
    await expect(stats(page).getByRole('table', { name: 'Football' }).getByRole('cell')).toHaveText(
      ['0', '0', '0', '0', '0'],
    );
    statistics.release();
  });

  test('cricket: the tab bar and "Summary" at once, a load of sport 1; football hides it', async ({
    page,
    mock,
  }) => {
    await openProfileTab(page);
    await tapTab(page, 'Stats');
    await overlayGone(page);
    await mock.script({ path: '/get-statistics', status: 200, body: {} });
    const statistics = await holdAnswer(page, '/get-statistics');
    await stats(page).getByRole('combobox', { name: 'Sport' }).selectOption('Cricket');
    await statistics.sent;
    const cricketTabs = stats(page).getByRole('tablist', { name: 'Cricket statistics' });
    // shown before the answer, from the statistics held
    await expect(cricketTabs.getByRole('tab', { name: 'Summary' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    statistics.release();
    await overlayGone(page);
    expect((await queries(mock, '/get-statistics')).at(-1)).toBe('?user_id=1&sport_id=1');

    await stats(page).getByRole('combobox', { name: 'Sport' }).selectOption('Cricket');
    await overlayGone(page);
    await expect(stats(page).getByRole('table', { name: 'Total batting' })).toContainText('14412');
    await cricketTabs.getByRole('tab', { name: 'Batting' }).click();
    await expect(
      stats(page).getByRole('table', { name: 'ODI batting' }).getByRole('cell'),
    ).toHaveText(['4', '171', '42.75', '104', '1', '0', '129.56']);
    await expect(stats(page).getByRole('table', { name: 'T20 batting' })).toBeVisible();
    await expect(stats(page)).toContainText('ODI Career');
    await expect(stats(page)).toContainText('T20 Career');

    await stats(page).getByRole('combobox', { name: 'Sport' }).selectOption('Football');
    await expect(cricketTabs).toHaveCount(0);
    await expect(stats(page).locator('.statistics-view__title')).toHaveText('Summary');
  });

  test('a third sport shows "Summary" over an empty body, and still loads', async ({
    page,
    mock,
  }) => {
    await mock.script({
      path: '/sport',
      status: 200,
      times: 5,
      body: {
        status_code: 200,
        sports: [
          { id: 1, name: 'Cricket' },
          { id: 2, name: 'Football' },
          { id: 3, name: 'Hockey' },
        ],
      },
    });
    await openProfileTab(page);
    await tapTab(page, 'Stats');
    await overlayGone(page);
    await stats(page).getByRole('combobox', { name: 'Sport' }).selectOption('Hockey');
    await overlayGone(page);
    expect((await queries(mock, '/get-statistics')).at(-1)).toBe('?user_id=1&sport_id=3');
    await expect(stats(page).locator('.statistics-view__title')).toHaveText('Summary');
    await expect(stats(page).locator('.stat-page')).toHaveCount(0);
  });
});

test.describe('Leaderboard', () => {
  test('football first without a score type; cricket batting, then bowling', async ({
    page,
    mock,
  }) => {
    await openProfileTab(page);
    await tapTab(page, 'Leaderboard');
    const sport = board(page).getByRole('combobox', { name: 'Sport' });
    await expect(chosen(sport)).toHaveText('Football');
    await expect(board(page).getByRole('combobox', { name: 'Score type' })).toHaveCount(0);
    await overlayGone(page);
    await sport.selectOption('Cricket');
    const scoreType = board(page).getByRole('combobox', { name: 'Score type' });
    await expect(chosen(scoreType)).toHaveText('batting');
    await overlayGone(page);
    await scoreType.selectOption('bowling');
    await overlayGone(page);
    expect(await queries(mock, '/get-leader-board')).toEqual([
      '?offset=0&item_limit=100&sport_id=2&user_id=1',
      '?offset=0&item_limit=100&score_type=batting&sport_id=1&user_id=1',
      '?offset=0&item_limit=100&score_type=bowling&sport_id=1&user_id=1',
    ]);
    await expect(rows(page).first()).toContainText('Player 43');
    // the score type waits while football is shown
    await sport.selectOption('Football');
    await expect(scoreType).toHaveCount(0);
    await overlayGone(page);
    await sport.selectOption('Cricket');
    await expect(chosen(scoreType)).toHaveText('bowling');
  });

  test('100 rows scroll inside the list; own row, missing points, highlights', async ({
    page,
    mock,
  }) => {
    await openProfileTab(page);
    await tapTab(page, 'Leaderboard');
    await expect(rows(page)).toHaveCount(100);
    const list = board(page).getByTestId('board-list');
    expect(await list.evaluate((el) => el.clientHeight)).toBe(250);
    // the last row comes into the list's own box by scrolling the list
    const lastRowShown = () =>
      list.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const last = el.lastElementChild!.getBoundingClientRect();
        return last.top >= box.top && last.bottom <= box.bottom + 1;
      });
    expect(await lastRowShown()).toBe(false);
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    expect(await lastRowShown()).toBe(true);
    expect(await queries(mock, '/get-leader-board')).toHaveLength(1);

    const own = rows(page).filter({ hasText: 'Demo Player' });
    await expect(own).toHaveCSS('background-color', 'rgb(39, 175, 75)');
    await expect(rows(page).nth(1)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(rows(page).nth(49).locator('.board__points')).toHaveText('null');
    await expect(rows(page).nth(0).locator('.board__points')).toHaveText('1983.5');
    await expect(rows(page).nth(1).locator('.board__points')).toHaveText('1966');

    await own.scrollIntoViewIfNeeded();
    await own.click();
    await expectSnackbar(page, 'Not Found', "It's you");
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
    await rows(page).nth(1).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/FriendProfileScreen');
  });

  test('a failed load keeps the rows and shows the snackbar', async ({ page, mock }) => {
    await openProfileTab(page);
    await tapTab(page, 'Leaderboard');
    await expect(rows(page)).toHaveCount(100);
    await mock.script({ path: '/get-leader-board', status: 500, body: { message: 'down' } });
    await tapTab(page, 'Leaderboard');
    await expectSnackbar(page, 'Attention', 'Server Error, Try Again after sometimes');
    await expect(rows(page)).toHaveCount(100);
  });
});

test.describe("Leaderboard on a friend's profile", () => {
  const RAKIB = 2; // a friend of the demo account
  const friendBoard = (page: Page) => shownRoute(page).getByTestId('leader-board-view');
  const friendName = (page: Page) => shownRoute(page).getByTestId('friend-name');

  /** Rakib's profile over the main screen, its Leaderboard tab loaded for him. */
  async function openRakibsBoard(page: Page, mock: MockControl): Promise<void> {
    await openSignedIn(page);
    await overlayGone(page);
    await navigate(page, `generalNavigation('/FriendProfileScreen', { arguments: '${RAKIB}' })`);
    await expect(friendName(page)).toHaveText('Rakib Hasan');
    await overlayGone(page);
    await shownRoute(page)
      .getByRole('tablist', { name: 'Profile tabs' })
      .getByRole('tab', { name: 'Leaderboard' })
      .click();
    await overlayGone(page);
    expect((await queries(mock, '/get-leader-board')).at(-1)).toBe(
      `?offset=0&item_limit=100&sport_id=2&user_id=${RAKIB}`,
    );
    await expect(friendBoard(page).getByTestId('board-row')).toHaveCount(100);
  }

  const profileLoads = async (mock: MockControl, id: number) =>
    (await mock.log()).filter((e) => e.path === `/profile/${id}/details`).length;

  test("a third player's row replaces the profile; back returns to the screen below", async ({
    page,
    mock,
  }) => {
    await openRakibsBoard(page, mock);
    await friendBoard(page).getByTestId('board-row').filter({ hasText: 'Nusrat Jahan' }).click();
    await expect(friendName(page)).toHaveText('Nusrat Jahan');
    expect(await routeNames(page)).toEqual(['/MainScreen', '/FriendProfileScreen']);
    await overlayGone(page);
    // the replacing profile's tabs load for its own player
    await shownRoute(page)
      .getByRole('tablist', { name: 'Profile tabs' })
      .getByRole('tab', { name: 'Leaderboard' })
      .click();
    await overlayGone(page);
    expect((await queries(mock, '/get-leader-board')).at(-1)).toBe(
      '?offset=0&item_limit=100&sport_id=2&user_id=3',
    );

    await page.goBack();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
    expect(await routeNames(page)).toEqual(['/MainScreen']);
  });

  test("the friend's own row reloads the friend in place", async ({ page, mock }) => {
    await openRakibsBoard(page, mock);
    const before = await profileLoads(mock, RAKIB);
    const own = friendBoard(page).getByTestId('board-row').filter({ hasText: 'Rakib Hasan' });
    await expect(own).toHaveCSS('background-color', 'rgb(39, 175, 75)');
    await own.click();
    await expect.poll(() => profileLoads(mock, RAKIB)).toBe(before + 1);
    await overlayGone(page);
    await expect(friendName(page)).toHaveText('Rakib Hasan');
    expect(await routeNames(page)).toEqual(['/MainScreen', '/FriendProfileScreen']);

    await page.goBack();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
  });
});
