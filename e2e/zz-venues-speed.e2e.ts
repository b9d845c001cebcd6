/*
 * Drives a signed-in page through a long list of grounds, its inner tabs and a booking calendar,
 * and prints the durations of the browser's long tasks. The page keeps the durations in one array
 * on window, which is emptied before a measured stretch and read after it. No duration is compared
 * with a limit.
 */
import { test } from './fixtures';
import { openSignedIn, shownRoute } from './test-hooks';

declare global {
  interface Window {
    __longTasks: number[];
  }
}

test('speed: 200 ground cards, scrolling and switching inner tabs; a month change and a day tap', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // An init script runs before the page's own scripts, so it must be added before the app is
  // opened.
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await openSignedIn(page, 'demo-token-1', new Date('2027-01-20T00:10:00+06:00'));
  // Ten past midnight at +06:00 is still 19 January in UTC, so the local day is passed to the mock
  // by name.
  await page.request.post('/api/__mock/venues', { data: { grounds: 200, today: '2027-01-20' } });
  await page.locator('.main-tab-bar').getByRole('tab', { name: 'Grounds', exact: true }).click();
  const list = shownRoute(page).getByRole('feed', { name: 'Recommended grounds' });
  const cards = shownRoute(page).getByTestId('venue-card');
  // Reaching the end makes the list grow; with fewer than 200 cards this would run until the
  // test's timeout.
  while ((await cards.count()) < 200) {
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(150);
  }
  await list.evaluate((el) => (el.scrollTop = 0));
  await page.waitForTimeout(500);
  await page.evaluate(() => (window.__longTasks = []));
  // top to bottom in steps, as a finger would
  await list.evaluate(async (el) => {
    // Waiting for a frame after each step lets it be drawn; otherwise the steps would merge into
    // one jump.
    for (let y = 0; y <= el.scrollHeight; y += 300) {
      el.scrollTop = y;
      await new Promise((r) => requestAnimationFrame(() => r(null)));
    }
  });
  const bar = shownRoute(page).locator('.venue-tabs__bar');
  for (let n = 0; n < 3; n++) {
    await bar.getByRole('tab', { name: 'Ground', exact: true }).click();
    await bar.getByRole('tab', { name: 'Others', exact: true }).click();
    await bar.getByRole('tab', { name: 'Recommended', exact: true }).click();
    await cards.first().waitFor();
  }
  await page.waitForTimeout(500);
  const scroll = await page.evaluate(() => window.__longTasks);
  console.log('LONGTASKS list+tabs', JSON.stringify(scroll));

  await cards.nth(1).getByRole('button', { name: 'Book Ground' }).click();
  await shownRoute(page).getByRole('radio').first().waitFor();
  await page.waitForTimeout(500);
  await page.evaluate(() => (window.__longTasks = []));
  const next = shownRoute(page).getByRole('button', { name: /next month/i });
  // Four months on from January is May, where the day tapped below lies.
  for (let n = 0; n < 4; n++) await next.click();
  const months = await page.evaluate(() => window.__longTasks);
  await page.evaluate(() => (window.__longTasks = []));
  await shownRoute(page).locator('[data-day="2027-05-12"] button').click();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  const tap = await page.evaluate(() => window.__longTasks);
  console.log('LONGTASKS months', JSON.stringify(months), 'day tap', JSON.stringify(tap));
});
