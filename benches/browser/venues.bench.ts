import type { Page } from '@playwright/test';

// Grounds and booking speed: 200 ground cards scrolled top to bottom and the inner tabs
// switched; a month change and a day tap on the booking calendar (goal: no long task over
// 50 ms); and a payment return page acted on within 1 s of its load, the tab visible.

import { test, expect } from './bench-test';
import { overlayGone } from '../../e2e/auth-flows';
import { longestTask, watchLongTasks } from './long-tasks';
import { openSignedIn, shownRoute } from '../../e2e/test-hooks';

test.use({ timezoneId: 'Asia/Dhaka' });

const NOW = new Date('2027-01-20T00:10:00+06:00');

test.beforeEach(({ page }) => watchLongTasks(page));

async function openGrounds(page: Page, grounds?: number): Promise<void> {
  await openSignedIn(page, 'demo-token-1', NOW);
  await page.request.post('/api/__mock/venues', { data: { grounds, today: '2027-01-20' } });
  await page.locator('.main-tab-bar').getByRole('tab', { name: 'Grounds', exact: true }).click();
}

test('200 ground cards scrolled and the inner tabs switched with no task over 50 ms', async ({
  page,
}) => {
  await openGrounds(page, 200);
  const list = shownRoute(page).getByRole('feed', { name: 'Recommended grounds' });
  const cards = shownRoute(page).getByTestId('venue-card');
  await expect(async () => {
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(list).toHaveAttribute('data-status', 'completed', { timeout: 500 });
  }).toPass({ timeout: 60_000 });
  await expect(cards).toHaveCount(200);
  await list.evaluate((el) => (el.scrollTop = 0));
  await overlayGone(page);
  await longestTask(page);
  await list.evaluate(async (el) => {
    for (let y = 0; y <= el.scrollHeight; y += 300) {
      el.scrollTop = y;
      await new Promise((done) => requestAnimationFrame(() => done(null)));
    }
  });
  const scrolling = await longestTask(page);
  const bar = shownRoute(page).locator('.venue-tabs__bar');
  for (let n = 0; n < 3; n++) {
    for (const tab of ['Ground', 'Others', 'Recommended']) {
      await bar.getByRole('tab', { name: tab, exact: true }).click();
    }
    await cards.first().waitFor();
  }
  const switching = await longestTask(page);
  console.log(`200 cards: longest task scrolling ${scrolling} ms, switching tabs ${switching} ms`);
  expect(Math.max(scrolling, switching)).toBeLessThanOrEqual(50);
});

test('a month change and a day tap with no task over 50 ms; a return page acted on within 1 s', async ({
  page,
  context,
}) => {
  await openGrounds(page);
  const card = shownRoute(page).getByTestId('venue-card').nth(1);
  await card.getByRole('button', { name: 'Book Ground' }).click();
  await shownRoute(page).getByRole('radio').first().waitFor();
  await overlayGone(page);
  await longestTask(page);
  const next = shownRoute(page).getByRole('button', { name: /next month/i });
  for (let n = 0; n < 4; n++) await next.click();
  const months = await longestTask(page);
  await shownRoute(page).locator('[data-day="2027-05-12"] button').click();
  await overlayGone(page);
  const tap = await longestTask(page);
  console.log(`calendar: longest task on month changes ${months} ms, on a day tap ${tap} ms`);
  expect(Math.max(months, tap)).toBeLessThanOrEqual(50);

  await shownRoute(page)
    .getByRole('radio', { name: /^06:00 PM/ })
    .check();
  const [popup] = await Promise.all([
    context.waitForEvent('page'),
    shownRoute(page).locator('.booking__bottom button').click(),
  ]);
  await popup.getByRole('button', { name: 'Cancel' }).waitFor();
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Cancel' }).click();
  const loaded = await popup
    .waitForURL(/digital-payment\/cancel/, { waitUntil: 'load' })
    .then(() => Date.now())
    .catch(() => Date.now());
  await closed;
  const actedOn = Date.now() - loaded;
  console.log(`payment return page acted on ${actedOn} ms after its load`);
  expect(actedOn).toBeLessThanOrEqual(1000);
});
