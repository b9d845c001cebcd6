import { expect, test } from './bench-test';
import { randomUUID } from 'node:crypto';
import { hooks, shownRoute } from '../../e2e/test-hooks';

/**
 * The feed with 200 posts (long texts, up to 7 pictures each): every long task while
 * scrolling from the top to the bottom, and while liking a post near the end.
 */
const POSTS = 200;
const LONG_TASK_LIMIT_MS = 50;

test('200 posts scroll and take a like without a long task over 50 ms', async ({
  page,
  context,
  baseURL,
}) => {
  await context.addCookies([{ name: 'mock_session', value: randomUUID(), url: baseURL! }]);
  await context.request.post('/api/__mock/feed', { data: { count: POSTS } });
  await page.goto('/');
  await hooks(
    page,
    `(async () => { const s = t.session(); await s.setPreviouslyOnBoarding(); await s.setToken('demo-token-1'); })()`,
  );
  await page.waitForFunction(() =>
    (localStorage.getItem('tovarun.store') ?? '').includes('secret:token'),
  );
  await page.reload();
  const feed = shownRoute(page).getByRole('feed', { name: 'Posts' });
  const cards = feed.getByTestId('post-card');
  // The feed's rows sit under the live strip and the composer, in one box that scrolls.
  const scroller = feed.locator('xpath=ancestor::*[@data-testid="paged-list"][1]');
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });

  // Every page in first, so the measured scroll is over all 200 posts.
  await expect(async () => {
    await scroller.evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect(feed).toHaveAttribute('data-status', 'completed', { timeout: 1000 });
  }).toPass({ timeout: 60_000 });
  await expect(cards).toHaveCount(POSTS);
  await scroller.evaluate((list) => list.scrollTo(0, 0));
  await page.waitForTimeout(500);

  const measure = () =>
    page.evaluate(() => {
      const tasks: number[] = [];
      const observer = new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) tasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask' });
      (window as unknown as { __tasks: () => number[] }).__tasks = () => {
        observer.disconnect();
        return tasks;
      };
    });
  const tasks = () =>
    page.evaluate(() => (window as unknown as { __tasks: () => number[] }).__tasks());

  await measure();
  const frames = await scroller.evaluate(
    (list) =>
      new Promise<number>((done) => {
        let count = 0;
        const step = () => {
          count++;
          list.scrollTop += 120;
          if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) done(count);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  await page.waitForTimeout(500);
  const scrolling = await tasks();

  await measure();
  const nearEnd = cards.nth(POSTS - 3);
  await nearEnd.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  const likeDone = page.waitForResponse((r) => r.url().includes('/like-unlike'));
  const word = (await nearEnd.getByRole('button', { name: /^Like/ }).textContent()) ?? '';
  await nearEnd.getByRole('button', { name: /^Like/ }).click();
  await likeDone;
  await expect(nearEnd.getByRole('button', { name: /^Like/ })).not.toHaveText(word);
  await page.waitForTimeout(500);
  const liking = await tasks();

  const worst = (list: number[]) => Math.round(Math.max(0, ...list));
  console.log(
    `feed bench: ${POSTS} posts, ${frames} scroll frames; long tasks while scrolling: ${scrolling.length} (worst ${worst(scrolling)} ms); while liking: ${liking.length} (worst ${worst(liking)} ms)`,
  );
  expect(worst(scrolling)).toBeLessThanOrEqual(LONG_TASK_LIMIT_MS);
  expect(worst(liking)).toBeLessThanOrEqual(LONG_TASK_LIMIT_MS);
});
