import { test, expect } from './bench-test';
import { openSignedIn, shownRoute } from '../../e2e/test-hooks';

/**
 * Scrolling the Play tab through 200 matches: no task of the page may block its main thread
 * for more than 50 ms while the list pages in and scrolls. Prints the longest task seen.
 */
test('the Play tab scrolls through 200 matches without a long task over 50 ms', async ({
  page,
}) => {
  await openSignedIn(page);
  await page.evaluate(() =>
    fetch('/api/__mock/matches', { method: 'POST', body: JSON.stringify({ count: 200 }) }),
  );
  await page.getByRole('tab', { name: 'Play' }).click();
  await page.getByRole('tab', { name: 'My Sport' }).click();
  const list = shownRoute(page).getByRole('feed').first();
  const cards = shownRoute(page).getByTestId('match-card');
  await expect(cards).toHaveCount(20);

  await page.evaluate(() => {
    const tasks: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });

  // page on by wheel, as a user scrolls, until 200 cards are in
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 400 && (await cards.count()) < 200; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(16);
  }
  expect(await cards.count()).toBeGreaterThanOrEqual(200);
  // and back up through the whole list
  for (let i = 0; i < 400; i++) {
    await page.mouse.wheel(0, -600);
    if (i % 10 === 0 && (await list.evaluate((el) => el.scrollTop)) === 0) break;
  }

  const tasks = await page.evaluate(
    () => (window as unknown as { __longTasks: number[] }).__longTasks,
  );
  const longest = Math.max(0, ...tasks);
  console.log(
    `play-scroll: ${await cards.count()} cards; ${tasks.length} long tasks; longest ${longest.toFixed(0)} ms`,
  );
  expect(longest).toBeLessThanOrEqual(50);
});
