import type { Page } from '@playwright/test';
import { test, expect, type MockControl } from './fixtures';
import { holdAnswer } from './held-answer';
import { hooks, openSignedIn, pullDown, routeNames, shownRoute } from './test-hooks';

const SPORTS = {
  status_code: 200,
  sports: [
    { id: 1, name: 'Cricket' },
    { id: 2, name: 'Football' },
    { id: 3, name: 'Hockey' },
  ],
};

async function openTab(page: Page, tab: 'Grounds' | 'Training' | 'Home'): Promise<void> {
  await page.locator('.main-tab-bar').getByRole('tab', { name: tab, exact: true }).click();
}

const innerTab = (page: Page, name: string) =>
  shownRoute(page).locator('.venue-tabs__bar').getByRole('tab', { name, exact: true });

const cards = (page: Page) => shownRoute(page).getByTestId('venue-card');

/** The query texts of the requests to `path`, oldest first. */
async function queries(mock: MockControl, path: string): Promise<string[]> {
  return (await mock.log()).filter((e) => e.path === path).map((e) => e.query ?? '');
}

async function requestsTo(mock: MockControl, prefix: string): Promise<string[]> {
  return (await mock.log()).map((e) => e.path).filter((p) => p.startsWith(prefix));
}

test('the Grounds tab: placeholders, then cards paged by scrolling; inner tabs by tap only', async ({
  page,
  mock,
}) => {
  await mock.script({
    path: '/recommended-ground-list',
    status: 200,
    body: { status_code: 200, grounds: [{ id: 1, name: 'Slow Ground', price: 100 }] },
  });
  const firstPage = await holdAnswer(page, '/recommended-ground-list');
  await openSignedIn(page);
  await openTab(page, 'Grounds');
  await firstPage.sent;
  await expect(shownRoute(page).getByTestId('dummy-list-tile')).toHaveCount(10);
  firstPage.release();
  await expect(cards(page).first()).toContainText('Slow Ground');
  // shown again, the page is built anew and loads from the first page
  await openTab(page, 'Training');
  await openTab(page, 'Grounds');
  const list = shownRoute(page).getByRole('feed', { name: 'Recommended grounds' });
  await expect(list).toHaveAttribute('data-count', '20');
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(list).toHaveAttribute('data-count', '25');
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(list).toHaveAttribute('data-status', 'completed');
  // the first showing may have asked for its second page before it went
  expect((await queries(mock, '/recommended-ground-list')).slice(-3)).toEqual([
    '?offset=0&item_limit=20',
    '?offset=20&item_limit=20',
    '?offset=25&item_limit=20',
  ]);

  // a sideways swipe over the list changes nothing
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + 100);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 110, { steps: 8 });
  await page.mouse.up();
  await expect(innerTab(page, 'Recommended')).toHaveAttribute('aria-selected', 'true');

  await innerTab(page, 'Ground').click();
  await expect(innerTab(page, 'Ground')).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText('Demo Cricket Nets');

  // Home and back: the inner tab stays, and its list loads again from the start
  await openTab(page, 'Home');
  await openTab(page, 'Grounds');
  await expect(innerTab(page, 'Ground')).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(2);
  const firstPages = (await queries(mock, '/my-ground-list')).filter((q) =>
    q.startsWith('?offset=0&'),
  );
  expect(firstPages).toEqual(['?offset=0&item_limit=20', '?offset=0&item_limit=20']);
});

test('"Others": the sports arrive, nothing is asked before a choice, each choice replaces the list', async ({
  page,
  mock,
}) => {
  await openSignedIn(page);
  await mock.script({ path: '/sport', status: 200, body: SPORTS });
  const sports = await holdAnswer(page, '/sport');
  await openTab(page, 'Grounds');
  await innerTab(page, 'Others').click();
  const sport = shownRoute(page).getByRole('combobox', { name: 'Sport' });
  await sports.sent;
  await expect(shownRoute(page).getByText('No Ground Avaialable')).toBeVisible();
  sports.release();
  await expect(sport.locator('option:not([hidden])')).toHaveText(['Cricket', 'Football', 'Hockey']);
  await expect(sport).toHaveValue('');
  expect(await requestsTo(mock, '/sport/')).toEqual([]);

  await sport.selectOption({ label: 'Cricket' });
  await expect(cards(page).first()).toContainText('Cricket Ground');
  await expect(shownRoute(page).getByRole('feed')).toHaveAttribute('data-count', '14');
  await sport.selectOption({ label: 'Football' });
  await expect(cards(page).first()).toContainText('Football Turf');
  await expect(shownRoute(page).getByRole('feed')).toHaveAttribute('data-count', '13');
  await sport.selectOption({ label: 'Hockey' });
  await expect(shownRoute(page).getByText('No Ground Avaialable')).toBeVisible();
  expect(await queries(mock, '/sport/1/ground-list')).toEqual(['?offset=0&item_limit=20']);

  await openTab(page, 'Training');
  await innerTab(page, 'Others').click();
  await expect(shownRoute(page).getByText('No Training Session Available')).toBeVisible();
  await sport.selectOption({ label: 'Football' });
  await expect(shownRoute(page).getByRole('feed')).toHaveAttribute('data-count', '10');
  await shownRoute(page)
    .locator('.venue-sport-page')
    .evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(shownRoute(page).getByRole('feed')).toHaveAttribute('data-count', '12');
  await shownRoute(page)
    .locator('.venue-sport-page')
    .evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(shownRoute(page).getByRole('feed')).toHaveAttribute('data-status', 'completed');
  expect(await queries(mock, '/sport/2/training-list')).toEqual([
    '?offset=0&item_limit=10',
    '?offset=10&item_limit=10',
    '?offset=12&item_limit=10',
  ]);
});

for (const { tab, sportName, path, key } of [
  { tab: 'Grounds', sportName: 'Cricket', path: '/sport/1/ground-list', key: 'grounds' },
  { tab: 'Training', sportName: 'Football', path: '/sport/2/training-list', key: 'trainings' },
] as const) {
  test(`"Others" on ${tab}: pulled after a sport is chosen, the list reloads from offset 0`, async ({
    page,
    mock,
  }) => {
    await openSignedIn(page);
    await openTab(page, tab);
    await innerTab(page, 'Others').click();
    const sport = shownRoute(page).getByRole('combobox', { name: 'Sport' });
    await expect(sport.locator('option:not([hidden])')).toHaveText(['Cricket', 'Football']);
    const asked = (offset: string) =>
      page.waitForResponse((r) => {
        const url = new URL(r.url());
        return url.pathname === `/api/v2${path}` && url.searchParams.get('offset') === offset;
      });
    const chosen = asked('0');
    await sport.selectOption({ label: sportName });
    await chosen;
    await expect(cards(page).first()).toBeVisible();

    await mock.script({
      path,
      status: 200,
      body: { status_code: 200, [key]: [{ id: 901, name: 'Pulled in', price: 300 }] },
    });
    // the page after it ends the list
    await mock.script({ path, status: 200, body: { status_code: 200, [key]: [] } });
    const reload = asked('0');
    await pullDown(page, shownRoute(page).locator('.venue-sport-page'));
    await reload;
    await expect(shownRoute(page).getByRole('feed')).toHaveAttribute('data-count', '1');
    await expect(cards(page)).toHaveText([/Pulled in/]);
    await expect(shownRoute(page).getByRole('feed')).toHaveAttribute('data-status', 'completed');
    await expect(sport.locator('option:checked')).toHaveText(sportName);
  });
}

test('cards show their prices; the button opens booking with the record, a tap the details', async ({
  page,
}) => {
  await openSignedIn(page);
  await openTab(page, 'Grounds');
  const prices = shownRoute(page).getByTestId('venue-price');
  await expect(prices.nth(0)).toHaveText('TK ');
  await expect(prices.nth(1)).toHaveText('TK 500');

  await cards(page).nth(1).getByRole('button', { name: 'Book Ground' }).click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/GroundBookingScreen');
  expect(await routeNames(page)).toEqual(['/MainScreen', '/GroundBookingScreen']);
  expect(await hooks(page, 't.navigator().active.at(-1).arguments.toJson().get("id")')).toBe(102);
  await page.goBack();

  await cards(page).nth(1).locator('.venue-card__location').click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/GroundDetailsScreen');
  expect(await hooks(page, 't.navigator().active.at(-1).arguments')).toBe('102');
  await page.goBack();

  await openTab(page, 'Training');
  await expect(prices.nth(0)).toHaveText('TK 300');
  await innerTab(page, 'My Training').click();
  await expect(cards(page)).toHaveCount(1);
  await expect(prices.nth(0)).toHaveText('TK 300');
});

async function openDetails(page: Page, route: string, id: string): Promise<void> {
  await hooks(
    page,
    `t.nav.generalNavigation(${JSON.stringify(route)}, { arguments: ${JSON.stringify(id)} })`,
  );
}

test('details: the placeholder, then the record; a later screen never shows the earlier answer', async ({
  page,
  mock,
}) => {
  await openSignedIn(page);
  await mock.script({
    path: '/get-ground-details/101',
    status: 200,
    body: {
      status_code: 200,
      ground: { id: 101, name: 'First Ground', owner: null, description: 'Line one\n  line two' },
    },
  });
  const first = await holdAnswer(page, '/get-ground-details/101');
  await openDetails(page, '/GroundDetailsScreen', '101');
  await first.sent;
  await expect(shownRoute(page).getByTestId('venue-details-waiting')).toBeVisible();
  first.release();
  await expect(shownRoute(page).getByText('First Ground')).toBeVisible();
  await expect(shownRoute(page).getByRole('button', { name: 'Mobile :' })).toHaveText('Mobile : ');
  await expect(shownRoute(page).locator('.venue-details__description')).toHaveCSS(
    'white-space',
    'pre-wrap',
  );
  await page.goBack();

  await mock.script({
    path: '/get-ground-details/102',
    status: 200,
    body: {
      status_code: 200,
      ground: { id: 102, name: 'Second Ground' },
    },
  });
  const second = await holdAnswer(page, '/get-ground-details/102');
  await openDetails(page, '/GroundDetailsScreen', '102');
  await second.sent;
  await expect(shownRoute(page).getByTestId('venue-details-waiting')).toBeVisible();
  await expect(shownRoute(page).getByText('First Ground')).toHaveCount(0);
  second.release();
  await expect(shownRoute(page).getByText('Second Ground')).toBeVisible();
  await shownRoute(page).getByRole('button', { name: 'Check availability' }).click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/GroundBookingScreen');
  expect(await hooks(page, 't.navigator().active.at(-1).arguments.toJson().get("name")')).toBe(
    'Second Ground',
  );
});

test('details failures show on the screen alone: no connection, an unknown id, an expired session', async ({
  page,
  mock,
  pageErrors,
}) => {
  pageErrors.allow(/net::ERR_FAILED .*get-training-details/);
  await openSignedIn(page);
  await page.route('**/get-training-details/**', (route) => route.abort());
  await openDetails(page, '/TrainingDetailsScreen', '301');
  await expect(shownRoute(page).getByTestId('no-internet')).toBeVisible();
  await page.goBack();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
  await page.unroute('**/get-training-details/**');

  await openDetails(page, '/GroundDetailsScreen', '999');
  await expect(shownRoute(page).getByTestId('venue-details-failure')).toHaveText(
    '{code: 404, message: Ground not found}',
  );
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
  await expect(shownRoute(page).getByRole('banner')).toHaveCount(0);
  await page.goBack();

  await hooks(page, 't.nav.generalNavigation("/GroundDetailsScreen")');
  await expect(shownRoute(page).getByTestId('venue-details-failure')).toHaveText(
    '{code: 404, message: Ground not found}',
  );
  expect((await mock.log()).some((e) => e.path === '/get-ground-details/null')).toBe(true);
  await page.goBack();

  await mock.script({
    path: '/get-ground-details/101',
    status: 401,
    body: { status_code: 401, message: 'Unauthenticated.' },
  });
  await openDetails(page, '/GroundDetailsScreen', '101');
  await expect(shownRoute(page).getByTestId('venue-details-failure')).toHaveText(
    '{code: 401, message: Unauthenticated.}',
  );
  expect(await routeNames(page)).toEqual(['/MainScreen', '/GroundDetailsScreen']);
  expect(await hooks(page, 't.session().getToken()')).toBe('demo-token-1');
});

test('details links: a web location opens cut off, a plain one nothing; the mobile opens the dialler', async ({
  page,
  context,
}) => {
  await openSignedIn(page);
  await openDetails(page, '/GroundDetailsScreen', '102');
  const location = shownRoute(page).locator('.venue-details__link');
  await expect(location).toHaveText('https://maps.example.com/?q=23.8103,90.4125');
  await context.route('https://maps.example.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>map</p>' }),
  );
  const [popup] = await Promise.all([context.waitForEvent('page'), location.click()]);
  expect(await popup.evaluate(() => window.opener)).toBeNull();
  await popup.close();

  const dialled = await page.evaluate(() => {
    const seen: string[] = [];
    HTMLAnchorElement.prototype.click = function () {
      seen.push(this.href);
    };
    (window as unknown as { dialled: string[] }).dialled = seen;
    return seen.length;
  });
  expect(dialled).toBe(0);
  await shownRoute(page)
    .getByRole('button', { name: /^Mobile : \d+/ })
    .click();
  expect(await page.evaluate(() => (window as unknown as { dialled: string[] }).dialled)).toEqual([
    expect.stringMatching(/^tel:0191\d{7}$/),
  ]);
  await page.goBack();

  await openDetails(page, '/GroundDetailsScreen', '104');
  const pages = context.pages().length;
  await shownRoute(page).locator('.venue-details__link').click();
  await page.waitForTimeout(0);
  expect(context.pages().length).toBe(pages);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/GroundDetailsScreen');
});
