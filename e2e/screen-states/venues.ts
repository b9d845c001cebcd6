/*
 * Lists the venue, booking, payment and transaction states for the accessibility scan. The helpers
 * at the end form a chain: sign in and open a venue tab, open the booking of a card there, then
 * choose a paid shift; the payment states start from that last step. Special answers come in three
 * ways: a scripted body, a request that is never answered, or one that is aborted. Whichever is
 * used, it is set up before the step that sends the request. States that rest on an unanswered
 * request are marked as held back, so the scan does not wait for it.
 */
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { expectRoute, overlayGone } from '../auth-flows';
import { shownRoute } from '../test-hooks';
import { openDrawer, push, signedIn, tab, type ScreenState } from './steps';

export const VENUE_STATES: ScreenState[] = [
  {
    name: 'ground details',
    open: async (page) => {
      await signedIn(page);
      await push(page, '/GroundDetailsScreen', '101');
      // No separate route check is needed: the button is looked up inside the shown route and
      // appears with the loaded details.
      await expect(
        shownRoute(page).getByRole('button', { name: 'Check availability' }),
      ).toBeVisible();
    },
  },
  {
    name: 'training details',
    open: async (page) => {
      await signedIn(page);
      await push(page, '/TrainingDetailsScreen', '301');
      await expectRoute(page, '/TrainingDetailsScreen');
      await overlayGone(page);
    },
  },
  ...[
    ['Grounds', 'Ground'],
    ['Grounds', 'Others'],
    ['Training', 'My Training'],
    ['Training', 'Others'],
  ].map(([main, inner]) => ({
    name: `venues: ${main} tab, ${inner} list`,
    open: async (page: Page) => {
      // The pairs are inferred as string arrays, not tuples, so the `!` tells the compiler that
      // both parts exist; a new row must have two entries as well.
      await openVenueTab(page, main!);
      await tab(page, inner!);
      await overlayGone(page);
    },
  })),
  ...['Grounds', 'Training'].map((main) => ({
    name: `venues: ${main} tab, Others list of a sport`,
    open: async (page: Page) => {
      await openVenueTab(page, main);
      await tab(page, 'Others');
      await shownRoute(page).getByRole('combobox', { name: 'Sport' }).selectOption('Football');
      // Waits for a card after the sport is chosen, so the mock data needs at least one football
      // venue in both tabs.
      await expect(shownRoute(page).getByTestId('venue-card').first()).toBeVisible();
    },
  })),
  {
    name: 'venues: an empty list',
    open: async (page, mock) => {
      // Scripted before the tab is opened, because the list may be asked for as soon as the tab
      // shows.
      await mock.script({
        path: '/my-training-list',
        status: 200,
        body: { status_code: 200, training: [] },
      });
      await openVenueTab(page, 'Training');
      await tab(page, 'My Training');
      await expect(shownRoute(page).getByTestId('paged-list-empty')).toBeVisible();
    },
  },
  {
    name: 'ground details: waiting',
    open: async (page) => {
      await signedIn(page);
      // A handler that neither answers, continues nor aborts leaves the request pending, so the
      // placeholder stays for as long as the scan needs. It is registered after sign-in but before
      // the push that sends the request.
      await page.route('**/api/v2/get-ground-details/101', () => {});
      await push(page, '/GroundDetailsScreen', '101');
      await expect(shownRoute(page).getByTestId('venue-details-waiting')).toBeVisible();
    },
    heldBack: true,
  },
  {
    name: 'ground details: no connection',
    open: async (page) => {
      await signedIn(page);
      // The abort makes the request fail at network level, with no status or body, unlike a
      // refusal that the server sends.
      await page.route('**/api/v2/get-ground-details/101', (route) =>
        route.abort('internetdisconnected'),
      );
      await push(page, '/GroundDetailsScreen', '101');
      await expect(shownRoute(page).getByTestId('no-internet')).toBeVisible();
    },
  },
  {
    name: 'training details: refused',
    open: async (page) => {
      await signedIn(page);
      // Nothing is scripted or intercepted here; the refusal is the mock's own answer to this id.
      await push(page, '/TrainingDetailsScreen', '99999');
      await expect(shownRoute(page).getByTestId('venue-details-failure')).toBeVisible();
    },
  },
  {
    name: 'ground booking: calendar and shifts',
    open: async (page) => {
      await openBooking(page, 'Grounds', 'Book Ground');
      await expectRoute(page, '/GroundBookingScreen');
      await expect(shownRoute(page).getByRole('radio').first()).toBeVisible();
    },
  },
  {
    name: 'ground booking: a paid shift chosen',
    open: choosePaidShift,
  },
  {
    name: 'ground booking: a day without shifts',
    open: async (page, mock) => {
      await openBooking(page, 'Grounds', 'Book Ground');
      // Scripted only after the booking screen has opened, so the screen loads with its normal
      // shifts and the empty answer meets the day chosen below. The path names ground 102, so the
      // card that `openBooking` picks has to stay that ground.
      await mock.script({
        path: '/get-ground-available-shift/102',
        status: 200,
        body: { status_code: 200, available_shifts: [] },
      });
      await shownRoute(page)
        .getByRole('button', { name: /next month/i })
        .click();
      // The index counts from zero, so this is the eleventh day that is not disabled; the month
      // needs at least eleven such days.
      await shownRoute(page).locator('[data-day]:not([data-disabled="true"])').nth(10).click();
      await expect(shownRoute(page).getByText('No Shift Available')).toBeVisible();
    },
  },
  {
    name: 'training booking',
    open: async (page) => {
      await openBooking(page, 'Training', 'Join Training Session');
      await expectRoute(page, '/TrainingBookingScreen');
    },
  },
  {
    name: 'payment: window open',
    open: async (page) => {
      await choosePaidShift(page);
      // The wait for the new window starts before the click. Awaited one after the other, the
      // window could open before anyone listens, and the wait would time out.
      const [popup] = await Promise.all([
        page.context().waitForEvent('page'),
        bookButton(page).click(),
      ]);
      await expect(popup.getByRole('button', { name: 'Pay' })).toBeVisible();
      // While the payment page is open in its own window, the app's page has moved on to its
      // payment screen.
      await expectRoute(page, '/PaymentWebviewScreen');
    },
  },
  {
    name: 'payment: no window from the browser',
    open: async (page) => {
      await choosePaidShift(page);
      // Browsers return null from `window.open` when they block a window. The override lives in
      // the current document and a page load would drop it, so it comes after the steps that load
      // the app.
      await page.evaluate(() => (window.open = () => null));
      await bookButton(page).click();
      await expect(
        shownRoute(page).getByRole('button', { name: 'Open payment page' }),
      ).toBeVisible();
    },
  },
  ...['match', 'training', 'ground'].map((kind) => ({
    name: `booking list: ${kind}`,
    open: async (page: Page) => {
      await openFromDrawer(page, 'Booking', '/MyBookingListScreen');
      await shownRoute(page).getByRole('combobox', { name: 'Booking kind' }).selectOption(kind);
      await expect(shownRoute(page).getByTestId('booking-card').first()).toBeVisible();
    },
  })),
  {
    name: 'transaction history',
    open: async (page) => {
      await openFromDrawer(page, 'Transaction History', '/TransactionHistoryScreen');
      await expect(shownRoute(page).getByTestId('payment-row').first()).toBeVisible();
    },
  },
  {
    name: 'transaction history: waiting',
    open: async (page) => {
      // Registered before sign-in, well ahead of the request; the end of the pattern takes in the
      // query string.
      await page.route('**/api/v2/get-payment-history?*', () => {});
      await openFromDrawer(page, 'Transaction History', '/TransactionHistoryScreen');
      await expect(shownRoute(page).locator('.payment-row__placeholder').first()).toBeVisible();
    },
    heldBack: true,
  },
  {
    name: 'venues: a list waiting for its first page',
    open: async (page) => {
      await page.route('**/api/v2/recommended-ground-list?*', () => {});
      await openVenueTab(page, 'Grounds');
      // The feed exists before its first page arrives, and its busy flag is what tells waiting
      // from loaded.
      await expect(
        shownRoute(page).getByRole('feed', { name: 'Recommended grounds' }),
      ).toHaveAttribute('aria-busy', 'true');
    },
    heldBack: true,
  },
  {
    name: 'transaction history: empty',
    open: async (page, mock) => {
      await mock.script({
        path: '/get-payment-history',
        status: 200,
        body: { status_code: 200, payment_history: [] },
      });
      await openFromDrawer(page, 'Transaction History', '/TransactionHistoryScreen');
      // An empty list has no row to wait for, so the feed's own status shows that the load has
      // ended.
      await expect(shownRoute(page).getByRole('feed', { name: 'Payments' })).toHaveAttribute(
        'data-status',
        'completed',
      );
    },
  },
];

/**
 * Found by its place, not its name, because the label changes with the chosen shift.
 */
const bookButton = (page: Page) => shownRoute(page).locator('.booking__bottom button');

/**
 * Ends at the click without waiting for the overlay, so it also serves the state whose list
 * request is held back. Callers wait for what they need.
 */
async function openVenueTab(page: Page, name: string): Promise<void> {
  await signedIn(page);
  // The exact name keeps "Training" from also matching a tab such as "My Training".
  await page.locator('.main-tab-bar').getByRole('tab', { name, exact: true }).click();
}

/** The booking screen of the second card of the tab's first list (the first has no price). */
async function openBooking(page: Page, main: string, button: string): Promise<void> {
  await openVenueTab(page, main);
  await shownRoute(page)
    .getByTestId('venue-card')
    .nth(1)
    .getByRole('button', { name: button })
    .click();
  await expect(shownRoute(page).getByTestId('booking-screen')).toBeVisible();
  await overlayGone(page);
}

/**
 * A function declaration on purpose of order: the list above refers to it directly while the
 * module loads, which works through hoisting. A `const` arrow function here would throw at that
 * point.
 */
async function choosePaidShift(page: Page): Promise<void> {
  await openBooking(page, 'Grounds', 'Book Ground');
  // The pattern is anchored to the start of the label, so a shift that merely ends at 06:00 PM
  // would not match.
  await shownRoute(page)
    .getByRole('radio', { name: /^06:00 PM/ })
    .check();
  // The whole label is compared, which proves that the choice and its price of 500 have reached
  // the button before a caller presses it.
  await expect(bookButton(page)).toHaveText('PAY TK 500');
}

async function openFromDrawer(page: Page, entry: string, route: string): Promise<void> {
  await openDrawer(page);
  // The entry name matches as a substring, so it must fit just one button of the drawer.
  await page
    .getByRole('navigation', { name: 'Drawer' })
    .getByRole('button', { name: entry })
    .click();
  await expectRoute(page, route);
}
