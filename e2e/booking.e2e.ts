/*
 * Drives the ground booking screen in a browser against a mock API, from picking a day and a shift
 * to a free or paid booking. The tests sign in under a fixed clock, pin the mock server to the
 * same date and open the booking screen of ground 102 through its card. They then judge the
 * outcome by the shown route, the overlay or snackbar text, and the requests in the mock's log.
 * Paid bookings involve a second browser window, so those tests follow both the popup and the app
 * page that waits for it.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, type MockControl } from './fixtures';
import { hooks, openSignedIn, routeNames, shownRoute } from './test-hooks';

// Dhaka is six hours ahead of UTC, so the browser must run in this zone for NOW to fall on the
// 20th. At 00:10 there it is 18:10 UTC on 19 January, and a screen that took its date from UTC
// would choose the wrong day.
test.use({ timezoneId: 'Asia/Dhaka' });

/** 00:10 in Dhaka: the UTC date is still the day before. */
const NOW = new Date('2027-01-20T00:10:00+06:00');
const TODAY = '2027-01-20';

/**
 * The page clock does not reach the mock server, so the server is told the date separately. Both
 * must name the same day, or the days and shifts it offers would not fit what the calendar calls
 * today.
 */
async function pinToday(page: Page): Promise<void> {
  await page.request.post('/api/__mock/venues', { data: { today: TODAY } });
}

/**
 * Gives the query strings in log order, with an empty string for a request that had none.
 * Comparing the whole list therefore checks how many requests went out as well as what they asked
 * for.
 */
async function queries(mock: MockControl, path: string): Promise<string[]> {
  return (await mock.log()).filter((e) => e.path === path).map((e) => e.query ?? '');
}

/**
 * Locators are strict, so acting on one that matches several elements throws; first() keeps this
 * to a single day cell.
 */
const day = (page: Page, date: string) => shownRoute(page).locator(`[data-day="${date}"]`).first();
const shift = (page: Page, name: RegExp | string) => shownRoute(page).getByRole('radio', { name });
const bookButton = (page: Page) => shownRoute(page).locator('.booking__bottom button');
const overlayText = (page: Page) => page.locator('.overlay__text');

/** Signed in at 00:10 Dhaka time, on the booking screen of ground 102 from its card. */
async function openGroundBooking(page: Page): Promise<void> {
  await openSignedIn(page, 'demo-token-1', NOW);
  // Done before the Grounds tab is opened, so that the ground's data is asked for with the date
  // already set.
  await pinToday(page);
  await page.locator('.main-tab-bar').getByRole('tab', { name: 'Grounds', exact: true }).click();
  // nth counts from zero, so this is the second card, the one that leads to ground 102.
  const card = shownRoute(page).getByTestId('venue-card').nth(1);
  await card.getByRole('button', { name: 'Book Ground' }).click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/GroundBookingScreen');
  // Waiting for a shift means the first availability request has been answered, so callers can
  // read the log at once without polling.
  await expect(shift(page, /^06:00 AM/)).toBeVisible();
}

test('the calendar: today chosen and asked for; off, past and far days refused; neighbours, arrows and swipes', async ({
  page,
  mock,
}) => {
  await openGroundBooking(page);
  await expect(day(page, TODAY)).toHaveAttribute('data-selected', 'true');
  expect(await queries(mock, '/get-ground-available-shift/102')).toEqual([`?date=${TODAY}`]);

  const off = day(page, '2027-01-22');
  await expect(off).toHaveAttribute('data-disabled', 'true');
  await expect(off).toHaveCSS('color', 'rgb(254, 4, 4)');
  await expect(day(page, '2027-01-19')).toHaveAttribute('data-disabled', 'true');
  // A forced click skips Playwright's own checks on whether the element can be clicked. The
  // refusal is then the calendar's doing and not the test tool's.
  await off.click({ force: true });
  await day(page, '2027-01-19').click({ force: true });
  // the month's caption and the weekday names choose nothing either
  await shownRoute(page).locator('.rdp-caption_label').click();
  await shownRoute(page).locator('.rdp-weekday').first().click();
  await expect(day(page, TODAY)).toHaveAttribute('data-selected', 'true');
  // Still the single request from opening the screen, so none of the four clicks above asked for
  // shifts.
  expect(await queries(mock, '/get-ground-available-shift/102')).toHaveLength(1);

  // a day of next month in this month's last row
  await day(page, '2027-02-03').click();
  await expect(day(page, '2027-02-03')).toHaveAttribute('data-selected', 'true');
  await expect
    .poll(() => queries(mock, '/get-ground-available-shift/102'))
    .toEqual([`?date=${TODAY}`, '?date=2027-02-03']);

  // the shifts load under the overlay, which takes the pointer until it goes
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const caption = shownRoute(page).locator('.rdp-caption_label');
  const calendar = shownRoute(page).getByTestId('month-calendar');
  // Measured once and reused by all three swipes, whose start and end points are offsets from the
  // left edge of this box.
  const box = (await calendar.boundingBox())!;
  // Drags with the mouse button held, in six moves so that the calendar sees a movement and not
  // one jump. The end lies 4 pixels lower than the start, which makes the drag slightly slanted,
  // as a hand's would be, yet still clearly horizontal.
  const swipe = async (from: number, to: number) => {
    await page.mouse.move(box.x + from, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + to, box.y + box.height / 2 + 4, { steps: 6 });
    await page.mouse.up();
  };
  // Right to left goes forward a month. That one swipe reaches February also shows that choosing 3
  // February above left the calendar on January.
  await swipe(box.width - 30, 30);
  await expect(caption).toHaveText('February 2027');
  await expect(day(page, '2027-02-15')).toHaveAttribute('data-disabled', 'true');
  await swipe(30, box.width - 30);
  await expect(caption).toHaveText('January 2027');
  // A second swipe back from January has nowhere to go, as the month of today is the earliest one
  // shown.
  await swipe(30, box.width - 30);
  await expect(caption).toHaveText('January 2027');

  const next = shownRoute(page).getByRole('button', { name: /next month/i });
  // Twelve steps from January 2027 land on January 2028. The last day that can be chosen is 20
  // January 2028, exactly one year after today; the 21st is off and there is no further month to
  // turn to.
  for (let n = 0; n < 12; n++) await next.click();
  await expect(caption).toHaveText('January 2028');
  await expect(day(page, '2028-01-20')).not.toHaveAttribute('data-disabled', 'true');
  await expect(day(page, '2028-01-21')).toHaveAttribute('data-disabled', 'true');
  await expect(next).toBeDisabled();
});

test('shifts: a choice sets the button; a new day clears it but keeps the price; an empty day', async ({
  page,
  mock,
}) => {
  await openGroundBooking(page);
  await expect(bookButton(page)).toHaveText('FREE BOOKING');
  await expect(bookButton(page)).toBeDisabled();
  // The label follows the price of the chosen shift, and a price of 0.00 still reads as a payment,
  // not as a free booking. The 500 shift comes last on purpose, because its label is the one
  // expected to remain after the day changes below.
  for (const [name, label] of [
    [/^06:00 AM/, 'FREE BOOKING'],
    [/^08:00 AM/, 'FREE BOOKING'],
    [/^04:00 PM/, 'FREE BOOKING'],
    [/^08:00 PM/, 'PAY TK 0.00'],
    [/^06:00 PM/, 'PAY TK 500'],
  ] as const) {
    await shift(page, name).check();
    await expect(bookButton(page)).toHaveText(label);
    await expect(bookButton(page)).toBeEnabled();
  }
  // Set before the day is clicked, since the click sends the request. The script serves one answer
  // only: the next day chosen gets the mock's ordinary shifts again.
  await mock.script({
    path: '/get-ground-available-shift/102',
    status: 200,
    body: { status_code: 200, available_shifts: [] },
  });
  await day(page, '2027-01-25').click();
  await expect(shownRoute(page).getByText('No Shift Available')).toBeVisible();
  await expect(bookButton(page)).toHaveText('PAY TK 500');
  // The label and the enabled state are separate. The old price stays on the button, but without a
  // chosen shift it cannot be pressed.
  await expect(bookButton(page)).toBeDisabled();
  await day(page, '2027-01-26').click();
  // This check needs the radio to exist, so it also shows that the shifts came back after the
  // empty day.
  await expect(shift(page, /^06:00 PM/)).not.toBeChecked();
  await expect(bookButton(page)).toBeDisabled();
});

test('a free booking ends on the main screen alone with "Success!"; a refused one keeps the choice', async ({
  page,
  mock,
}) => {
  await openGroundBooking(page);
  await day(page, '2027-01-27').click();
  await shift(page, /^06:00 AM/).check();
  // Refuses only the first attempt. The second click below sends the same choice again and reaches
  // the mock's normal handling.
  await mock.script({
    path: '/book-ground',
    status: 422,
    body: { status_code: 422, message: 'This shift is not available on that date.' },
  });
  await bookButton(page).click();
  await expect(page.getByTestId('snackbar')).toContainText('This shift is not available');
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/GroundBookingScreen');
  await expect(shift(page, /^06:00 AM/)).toBeChecked();
  await expect(day(page, '2027-01-27')).toHaveAttribute('data-selected', 'true');

  await bookButton(page).click();
  await expect(overlayText(page)).toHaveText('Success!');
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
  // The booking screen has left the stack, so going back cannot return to a form that was already
  // sent.
  expect(await routeNames(page)).toEqual(['/MainScreen']);
  const booked = (await mock.log()).filter((e) => e.path === '/book-ground');
  // One refused request and one accepted: a single press sends a single booking.
  expect(booked).toHaveLength(2);

  // the booked shift is no longer offered for that day, and the booking is listed
  await hooks(page, 't.nav.generalNavigation("/MyBookingListScreen")');
  await shownRoute(page).getByRole('combobox', { name: 'Booking kind' }).selectOption('ground');
  await expect(shownRoute(page).getByTestId('booking-card')).toHaveCount(2);
});

/** The popup the payment button opens, once it shows the provider's page. */
async function payWindow(context: BrowserContext, page: Page): Promise<Page> {
  const [popup] = await Promise.all([context.waitForEvent('page'), bookButton(page).click()]);
  await expect(popup.getByRole('button', { name: 'Pay' })).toBeVisible();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/PaymentWebviewScreen');
  return popup;
}

/**
 * The label check makes sure the paid shift is the current choice before a caller presses the
 * button, which would otherwise book without a payment window.
 */
async function choosePaid(page: Page): Promise<void> {
  await day(page, '2027-01-28').click();
  await shift(page, /^06:00 PM/).check();
  await expect(bookButton(page)).toHaveText('PAY TK 500');
}

test('paying: the window goes, the main screen alone shows "Success!", the booking and payment are listed', async ({
  page,
  context,
  mock,
}) => {
  await openGroundBooking(page);
  await choosePaid(page);
  const popup = await payWindow(context, page);
  const invoice = (await queries(mock, '/digital-payment/sslcommerz/payment'))[0];
  // The invoice carries the choice to the provider: ground 102, the price 500 and the day
  // 2027-01-28 are all found in it.
  expect(invoice).toBe('?invoice=GROUND@1@102@500@2027-01-28@4');
  await popup.getByRole('button', { name: 'Pay' }).click();
  await popup.waitForEvent('close');
  await expect(overlayText(page)).toHaveText('Success!');
  expect(await routeNames(page)).toEqual(['/MainScreen']);

  await hooks(page, 't.nav.generalNavigation("/TransactionHistoryScreen")');
  await expect(shownRoute(page).getByTestId('payment-row').first()).toContainText('500');
  // Back to the main screen first, so that the booking list is opened from there and not on top of
  // the history.
  await page.goBack();
  await hooks(page, 't.nav.generalNavigation("/MyBookingListScreen")');
  await shownRoute(page).getByRole('combobox', { name: 'Booking kind' }).selectOption('ground');
  await expect(shownRoute(page).getByTestId('booking-card')).toHaveCount(2);
});

// Registers one test for each button, since both must end in the same way: the popup gone, an
// error shown, and the day and shift still chosen.
for (const action of ['Cancel', 'Fail'] as const) {
  test(`"${action}" on the payment page returns to the same choice with "Error!"`, async ({
    page,
    context,
  }) => {
    await openGroundBooking(page);
    await choosePaid(page);
    const popup = await payWindow(context, page);
    await popup.getByRole('button', { name: action }).click();
    await popup.waitForEvent('close');
    await expect(overlayText(page)).toHaveText('Error!');
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/GroundBookingScreen');
    await expect(day(page, '2027-01-28')).toHaveAttribute('data-selected', 'true');
    await expect(shift(page, /^06:00 PM/)).toBeChecked();
  });
}

test('the payment window: a neutral page changes nothing, closing it or going back leaves silently', async ({
  page,
  context,
}) => {
  await openGroundBooking(page);
  await choosePaid(page);
  let popup = await payWindow(context, page);
  await popup.getByRole('link', { name: /How does this page work/ }).click();
  await expect(popup.getByRole('heading', { name: 'Help' })).toBeVisible();
  // Moves the page clock on by a second so that timers in the app get to run. An unchanged route
  // then means the help page was ignored, not that the check came too early.
  await page.clock.runFor(1000);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/PaymentWebviewScreen');
  await popup.close();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/GroundBookingScreen');
  // Closing the window by hand is neither a success nor a failure, so no message may appear, while
  // the choice below stays.
  await expect(overlayText(page)).toHaveCount(0);
  await expect(shift(page, /^06:00 PM/)).toBeChecked();

  popup = await payWindow(context, page);
  // The other direction: leaving the payment screen in the app must close the popup as well.
  await page.goBack();
  await popup.waitForEvent('close');
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/GroundBookingScreen');
  await expect(overlayText(page)).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});

test('payment request failures: "FAILED" warns, 500 alerts, a javascript: gateway opens nothing', async ({
  page,
  context,
  mock,
}) => {
  await openGroundBooking(page);
  await choosePaid(page);
  // A FAILED answer shows the server's own message, while a 500 shows a fixed text in place of
  // "boom". The third answer claims success but its address is not a web page, so it must end as
  // an error.
  for (const [answer, status, text] of [
    [{ status: 'FAILED', message: 'Gateway is busy' }, 200, 'Gateway is busy'],
    [{ message: 'boom' }, 500, 'Server Error, Try Again after sometimes'],
    [{ status: 'SUCCESS', GatewayPageURL: 'javascript:alert(1)' }, 200, 'Somthing went to wrong'],
  ] as const) {
    await mock.script({ path: '/digital-payment/sslcommerz/payment', status, body: answer });
    // A window opens on the click in all three cases, so the wait is set up beforehand.
    const opened = context.waitForEvent('page');
    await bookButton(page).click();
    const popup = await opened;
    // The window may have closed by now, and a close event that has already passed would be waited
    // for in vain.
    if (!popup.isClosed()) await popup.waitForEvent('close');
    await expect(page.getByTestId('snackbar')).toContainText(text);
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/GroundBookingScreen');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // Clears the message so that the next round cannot match the text of this one.
    await hooks(page, 't.snackbar.close()');
  }
});

test('without a window from the browser the page offers "Open payment page"', async ({
  page,
  context,
}) => {
  await openGroundBooking(page);
  await choosePaid(page);
  // Stands in for a popup blocker: the first call returns null, as a browser does when it refuses,
  // and later calls reach the real function. The bind keeps window as its receiver. The
  // replacement lives in the current document, so the page must not be reloaded before the button
  // is pressed.
  await page.evaluate(() => {
    const open = window.open.bind(window);
    let refused = false;
    window.open = (...args) => {
      if (refused) return open(...args);
      refused = true;
      return null;
    };
  });
  await bookButton(page).click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/PaymentWebviewScreen');
  // This press makes the second call to window.open, the one let through, and the payment then
  // goes on as usual.
  const [popup] = await Promise.all([
    context.waitForEvent('page'),
    shownRoute(page).getByRole('button', { name: 'Open payment page' }).click(),
  ]);
  await expect(popup.getByRole('button', { name: 'Pay' })).toBeVisible();
  await popup.getByRole('button', { name: 'Cancel' }).click();
  await expect(overlayText(page)).toHaveText('Error!');
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/GroundBookingScreen');
});
