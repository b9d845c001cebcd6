import type { Page } from '@playwright/test';
import { test, expect, type MockControl } from './fixtures';
import { overlayGone } from './auth-flows';
import { hooks, openSignedIn, shownRoute } from './test-hooks';

const rows = (page: Page) => shownRoute(page).getByTestId('notification-row');
const list = (page: Page) => shownRoute(page).getByRole('feed', { name: 'Notifications' });

async function openNotifications(page: Page): Promise<void> {
  await openSignedIn(page);
  await overlayGone(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/NotificationScreen');
}

async function queries(mock: MockControl, path: string): Promise<string[]> {
  return (await mock.log()).filter((e) => e.path === path).map((e) => e.query ?? '');
}

const topArgument = (page: Page) => hooks<unknown>(page, 't.navigator().active.at(-1).arguments');

test('45 notifications arrive 20 a page and end with an empty page', async ({ page, mock }) => {
  await openNotifications(page);
  await expect(list(page)).toHaveAttribute('data-count', '20');
  for (const count of [40, 45]) {
    await list(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(list(page)).toHaveAttribute('data-count', String(count));
  }
  await list(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(list(page)).toHaveAttribute('data-status', 'completed');
  expect(await queries(mock, '/get-notification-list')).toEqual([
    '?offset=0&item_limit=20',
    '?offset=20&item_limit=20',
    '?offset=40&item_limit=20',
    '?offset=45&item_limit=20',
  ]);
});

test('an unseen match opens its details and is white when the user comes back', async ({
  page,
  mock,
}) => {
  await mock.script({
    path: '/get-notification-list',
    status: 200,
    body: {
      status_code: 200,
      notifications: [
        { notification_id: 311, app_page: 'match', navigate_id: 12, message: 'Match 12 starts' },
      ],
    },
  });
  await openNotifications(page);
  const row = rows(page).first();
  await expect(row).toHaveAttribute('data-seen', 'false');
  await expect(row).toHaveCSS('background-color', 'rgb(221, 221, 221)');
  await row.getByRole('button', { name: 'Match 12 starts' }).click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/MatchDetailsScreen');
  expect(await topArgument(page)).toBe('12');
  await expect.poll(() => queries(mock, '/notification/311/seen')).toEqual(['']);
  await page.goBack();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/NotificationScreen');
  await expect(row).toHaveAttribute('data-seen', 'true');
  await expect(row).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});

test('a join request opens nothing; "Confirm" accepts it and stays enabled until reopened', async ({
  page,
  mock,
}) => {
  await openNotifications(page);
  const request = rows(page).filter({ hasText: 'Player 17 wants to join' });
  await request.getByRole('button', { name: /wants to join/ }).click();
  await expect.poll(() => queries(mock, '/notification/302/seen')).toHaveLength(1);
  await expect(request).toHaveAttribute('data-seen', 'true');
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/NotificationScreen');

  const confirm = request.getByRole('button', { name: 'Confirm' });
  await confirm.click();
  await expect(page.getByText('Success!')).toBeVisible();
  expect((await mock.log()).filter((e) => e.path.endsWith('/accept')).map((e) => e.path)).toEqual([
    '/match/7004/join-request/801/accept',
  ]);
  // the tap belongs to the button: no second "seen"
  expect(await queries(mock, '/notification/302/seen')).toHaveLength(1);
  await expect(confirm).toBeEnabled();

  await page.goBack();
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(request.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  // a withdrawn request and an accepted one offer nothing to confirm
  await expect(
    rows(page).filter({ hasText: 'withdrawn' }).getByRole('button', { name: 'Confirm' }),
  ).toBeDisabled();
});

test('a post notification opens the post it carries', async ({ page }) => {
  await openNotifications(page);
  await rows(page).filter({ hasText: 'commented on your post' }).first().locator('button').click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/PostDetailsScreen');
  expect(await hooks(page, 't.navigator().active.at(-1).arguments.id')).toBe(101);
});

test('a failed first page shows the empty text', async ({ page, mock }) => {
  await mock.script({ path: '/get-notification-list', status: 500, body: { message: 'down' } });
  await openNotifications(page);
  await expect(list(page)).toContainText('No Notification Avaialable');
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
});
