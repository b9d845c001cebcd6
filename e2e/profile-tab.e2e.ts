import type { Page } from '@playwright/test';
import { test, expect, type MockControl } from './fixtures';
import { holdAnswer } from './held-answer';
import { expectSnackbar, overlayGone } from './auth-flows';
import { hooks, openSignedIn, shownRoute } from './test-hooks';

const GIF = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');

const profileTab = (page: Page) => page.getByTestId('tab-page-MyProfileScreen');

async function openTab(page: Page, name: 'Home' | 'Profile' | 'Play'): Promise<void> {
  await overlayGone(page);
  await page.locator('.main-tab-bar').getByRole('tab', { name, exact: true }).click();
}

/** Signed in on the Home tab, once the app bar's own-profile load is over. */
async function openHome(page: Page): Promise<void> {
  const loaded = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v2/profile');
  await openSignedIn(page);
  await loaded;
  await overlayGone(page);
}

async function openProfileTab(page: Page): Promise<void> {
  await openHome(page);
  await openTab(page, 'Profile');
  await expect(profileTab(page).getByTestId('profile-name')).toHaveText('Demo Player');
  await overlayGone(page);
}

async function queries(mock: MockControl, path: string): Promise<string[]> {
  return (await mock.log()).filter((e) => e.path === path).map((e) => e.query ?? '');
}

const profileTabBar = (page: Page, name: string) =>
  profileTab(page).getByRole('tablist', { name: 'Profile tabs' }).getByRole('tab', { name });

test('until the own profile arrives the tab shows empty texts and 0 counts', async ({
  page,
  mock,
}) => {
  await openHome(page);
  await mock.script({
    path: '/profile',
    status: 200,
    body: { status_code: 200, profile: { id: 1, name: 'Late Player', total_friend: 4 } },
  });
  const profile = await holdAnswer(page, '/profile');
  await openTab(page, 'Profile');
  const tab = profileTab(page);
  await profile.sent;
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(tab.getByTestId('profile-name')).toHaveText('');
  await expect(tab.getByTestId('profile-level')).toHaveText('');
  await expect(tab.getByTestId('profile-bio')).toHaveText('');
  await expect(tab.getByTestId('preferred-sports').locator('span')).toHaveCount(0);
  await expect(tab.getByText('Friends: 0')).toBeVisible();
  await expect(tab.getByText('Posts: 0')).toBeVisible();
  await expect(tab.getByTestId('cover-picture')).toHaveCount(0);
  profile.release();
  await expect(tab.getByTestId('profile-name')).toHaveText('Late Player');
  await expect(tab.getByText('Friends: 4')).toBeVisible();
});

test('"Friends: " opens the friend list also at 0', async ({ page, mock }) => {
  await openHome(page);
  await mock.script({
    path: '/profile',
    status: 200,
    body: { status_code: 200, profile: { id: 1, name: 'Lonely', total_friend: 0 } },
  });
  await openTab(page, 'Profile');
  await expect(profileTab(page).getByTestId('profile-name')).toHaveText('Lonely');
  await overlayGone(page);
  await profileTab(page).getByRole('button', { name: 'Friends: 0' }).click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/FriendsListScreen');
});

test('a new cover goes up as one "cover" part and shows; a cancel sends nothing', async ({
  page,
  mock,
}) => {
  await openProfileTab(page);
  const uploads = async () => (await page.request.get('/api/__mock/uploads')).json();
  let chooser = page.waitForEvent('filechooser');
  await profileTab(page).getByRole('button', { name: 'Change cover picture' }).click();
  await (await chooser).setFiles({ name: 'beach.gif', mimeType: 'image/gif', buffer: GIF });
  await expect(profileTab(page).getByTestId('cover-picture')).toHaveAttribute(
    'src',
    /\/api\/mock-uploads\/0$/,
  );
  await expect(profileTab(page).getByTestId('cover-picture')).toHaveCSS('opacity', '1');
  expect(await uploads()).toEqual([['cover']]);

  await overlayGone(page);
  chooser = page.waitForEvent('filechooser');
  await profileTab(page).getByRole('button', { name: 'Change picture' }).click();
  await (await chooser).setFiles([]);
  await expectSnackbar(page, 'Not Found', 'No Image Selected');
  expect(await uploads()).toHaveLength(1);
  expect(await queries(mock, '/update-profile')).toHaveLength(1);
});

test('all 25 own posts arrive without scrolling', async ({ page, mock }) => {
  await openProfileTab(page);
  await expect(profileTab(page).getByRole('feed', { name: 'Own posts' })).toHaveAttribute(
    'data-count',
    '25',
  );
  await expect(profileTab(page).getByRole('feed', { name: 'Own posts' })).toHaveAttribute(
    'data-status',
    'completed',
  );
  expect(await queries(mock, '/post/get-own')).toEqual([
    '?offset=0&item_limit=10',
    '?offset=10&item_limit=10',
    '?offset=20&item_limit=10',
    '?offset=25&item_limit=10',
  ]);
});

test('the tabs load for the signed-in user, also after a friend was looked at; each tap loads', async ({
  page,
  mock,
}) => {
  await openProfileTab(page);
  await hooks(page, "t.profile().viewedUserId = '2'");
  await profileTabBar(page, 'Stats').click();
  await expect.poll(() => queries(mock, '/get-statistics')).toEqual(['?user_id=1&sport_id=2']);
  await overlayGone(page);
  await profileTabBar(page, 'Leaderboard').click();
  await overlayGone(page);
  await profileTabBar(page, 'Leaderboard').click();
  await overlayGone(page);
  expect(await queries(mock, '/get-leader-board')).toEqual([
    '?offset=0&item_limit=100&sport_id=2&user_id=1',
    '?offset=0&item_limit=100&sport_id=2&user_id=1',
  ]);
  // "Performance" loads nothing: the next request after it is the one "Stats" sends
  const before = (await mock.log()).length;
  await profileTabBar(page, 'Performance').click();
  await expect(profileTab(page).getByText('Coming Soon .....')).toBeVisible();
  await profileTabBar(page, 'Stats').click();
  await overlayGone(page);
  // (a tab page built anew registers a fresh accounts controller, which loads the sports)
  const paths = (await mock.log()).slice(before).map((e) => e.path);
  expect(paths.filter((p) => p !== '/sport')).toEqual(['/get-statistics']);
});

test('leaving Home and coming back starts a fresh profile controller: reload, football', async ({
  page,
  mock,
}) => {
  await openProfileTab(page);
  await profileTabBar(page, 'Stats').click();
  await overlayGone(page);
  await profileTab(page).getByRole('combobox', { name: 'Sport' }).selectOption('Cricket');
  await expect(profileTab(page).getByRole('tab', { name: 'Batting' })).toBeVisible();
  await overlayGone(page);
  const loads = (await queries(mock, '/profile')).length;

  await openTab(page, 'Home');
  await openTab(page, 'Profile');
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await overlayGone(page);
  expect((await queries(mock, '/profile')).length).toBeGreaterThan(loads);
  await expect(
    profileTab(page).getByRole('combobox', { name: 'Sport' }).locator('option:checked'),
  ).toHaveText('Football');
  await expect(profileTab(page).getByRole('tab', { name: 'Batting' })).toHaveCount(0);
  await expect(profileTab(page).getByText('Summary')).toBeVisible();
});
