import type { Page } from '@playwright/test';
import { test, expect, type MockControl } from './fixtures';
import { openSignedIn, routeNames, shownRoute } from './test-hooks';

async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open drawer' }).click();
  await page
    .getByRole('navigation', { name: 'Drawer' })
    .getByRole('button', { name: entry })
    .click();
}

async function queries(mock: MockControl, path: string): Promise<string[]> {
  return (await mock.log()).filter((e) => e.path === path).map((e) => e.query ?? '');
}

test('the booking list: matches first, a kind reloads it, a ground opens its details, no kind nothing', async ({
  page,
  mock,
}) => {
  await openSignedIn(page);
  await openFromDrawer(page, 'Booking');
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/MyBookingListScreen');
  const kind = shownRoute(page).getByRole('combobox', { name: 'Booking kind' });
  const cards = shownRoute(page).getByTestId('booking-card');
  await expect(kind.locator('option:checked')).toHaveText('match');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('Friday Night Cup');
  await expect(cards.first().getByTestId('venue-price')).toHaveText('TK 200');

  // a booking without a kind opens nothing
  await cards.nth(1).click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/MyBookingListScreen');

  await kind.selectOption('training');
  await expect(cards).toHaveCount(1);
  await expect(cards.first().getByTestId('venue-price')).toHaveText('TK 0');
  // the next page is asked for once the first one is drawn, a moment after it shows
  await expect
    .poll(() => queries(mock, '/get-booking-list'))
    .toEqual([
      '?offset=0&item_limit=20&booking_type=match',
      '?offset=2&item_limit=20&booking_type=match',
      '?offset=0&item_limit=20&booking_type=training',
      '?offset=1&item_limit=20&booking_type=training',
    ]);

  await kind.selectOption('ground');
  await cards.first().click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/GroundDetailsScreen');
  await expect(shownRoute(page).locator('.venue-details__name')).toHaveText(
    'Bashundhara Football Turf 104',
  );
  await expect(shownRoute(page).locator('.venue-details__name')).toBeVisible();
  expect(await routeNames(page)).toEqual([
    '/MainScreen',
    '/MyBookingListScreen',
    '/GroundDetailsScreen',
  ]);
});

test('the payment history: ten a page to the end, an empty text, pull to refresh, back leaves cleanly', async ({
  page,
  mock,
}) => {
  await openSignedIn(page);
  await openFromDrawer(page, 'Transaction History');
  const list = shownRoute(page).getByRole('feed', { name: 'Payments' });
  const rows = shownRoute(page).getByTestId('payment-row');
  await expect(rows.first()).toContainText('Txn ID: TVR880000');
  await expect(rows.first()).toContainText('1 days ago');
  // the list asks for more as its end comes near, until a page comes back empty
  await expect(async () => {
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(list).toHaveAttribute('data-status', 'completed', { timeout: 500 });
  }).toPass();
  await expect(list).toHaveAttribute('data-count', '25');
  expect(await queries(mock, '/get-payment-history')).toEqual([
    '?offset=0&item_limit=10',
    '?offset=10&item_limit=10',
    '?offset=20&item_limit=10',
    '?offset=25&item_limit=10',
  ]);
  // the payment without amount and service shows empty texts there
  await list.evaluate((el) => (el.scrollTop = 0));
  const eighth = list.locator('[aria-posinset="8"]');
  await expect(eighth.locator('.payment-row__amount')).toHaveText('');
  await expect(eighth.locator('.payment-row__service')).toHaveText('');

  await mock.script({
    path: '/get-payment-history',
    status: 200,
    body: { status_code: 200, payment_history: [] },
  });
  await list.evaluate((el) => (el.scrollTop = 0));
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 250, { steps: 10 });
  await page.mouse.up();
  await expect(shownRoute(page).getByText('No Transaction History Avaialable')).toBeVisible();

  await page.goBack();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
  expect(await routeNames(page)).toEqual(['/MainScreen']);
});
