import type { Page } from '@playwright/test';

// Profile tab speed: the own posts loading page after page without scrolling, and the leader
// board's 100 rows redrawn for a new sport and scrolled. Goal: no long task over 50 ms.

import { test, expect } from './bench-test';
import { overlayGone } from '../../e2e/auth-flows';
import { longestTask, watchLongTasks } from './long-tasks';
import { openSignedIn } from '../../e2e/test-hooks';
import { ownPost } from '../../mock-api/worlds/post-world';

test.beforeEach(({ page }) => watchLongTasks(page));

const profileTab = (page: Page) => page.getByTestId('tab-page-MyProfileScreen');

async function openProfileTab(page: Page): Promise<void> {
  const loaded = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v2/profile');
  await openSignedIn(page);
  await loaded;
  await overlayGone(page);
  await longestTask(page);
  await page.locator('.main-tab-bar').getByRole('tab', { name: 'Profile', exact: true }).click();
}

test('100 own posts load in a row with no task over 50 ms', async ({ page, mock }) => {
  const posts = Array.from({ length: 10 }, (_, n) => ({
    ...ownPost(n),
    content: `Own post ${n}: ${'a long line of text about the match '.repeat(6)}`,
  }));
  // the first page waits until the tab is built, so what is measured is the pages coming in
  await mock.script({ path: '/post/get-own', status: 200, delayMs: 1000, body: { posts } });
  await mock.script({ path: '/post/get-own', status: 200, times: 9, body: { posts } });
  await openProfileTab(page);
  await overlayGone(page);
  const list = profileTab(page).getByRole('feed', { name: 'Own posts' });
  await expect(list).toHaveAttribute('data-status', 'loadingFirstPage');
  await longestTask(page);
  await expect(list.getByTestId('paged-list-item')).toHaveCount(100, { timeout: 20_000 });
  await expect(list).toHaveAttribute('data-status', 'completed');
  const longest = await longestTask(page);
  console.log(`own posts, 100 in a row: longest task ${longest.toFixed(0)} ms`);
  expect(longest).toBeLessThanOrEqual(50);
});

test('a sport chosen over 100 board rows, and the rows scrolled, with no task over 50 ms', async ({
  page,
}) => {
  await openProfileTab(page);
  await overlayGone(page);
  await profileTab(page).getByRole('tab', { name: 'Leaderboard' }).click();
  const board = profileTab(page).getByTestId('leader-board-view');
  await expect(board.getByTestId('board-row')).toHaveCount(100);
  await overlayGone(page);
  await longestTask(page);
  const sport = board.getByRole('combobox', { name: 'Sport' });
  for (const choice of ['Cricket', 'Football', 'Cricket']) {
    await sport.selectOption(choice);
    await overlayGone(page);
    await expect(board.getByTestId('board-row')).toHaveCount(100);
  }
  const list = board.getByTestId('board-list');
  for (let step = 0; step < 20; step++) {
    await list.evaluate((el, at) => (el.scrollTop = (el.scrollHeight * at) / 20), step + 1);
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  const longest = await longestTask(page);
  console.log(`leader board, sport changes and scrolling: longest task ${longest.toFixed(0)} ms`);
  expect(longest).toBeLessThanOrEqual(50);
});
