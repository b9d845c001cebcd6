/*
 * Puts 200 mock posts behind the feed, pages the list in to its end on a slowed CPU, and then
 * writes a browser trace of a scroll through it. Loading, paging and the return to the top all
 * come before the trace starts, so the recording holds little besides the scroll. No figure is
 * checked; the result is the trace file.
 */
import { test, expect } from '../../e2e/fixtures';
import { shownRoute, storeSession } from '../../e2e/test-hooks';

test.use({ viewport: { width: 390, height: 844 } });
test('profile', async ({ page }) => {
  test.setTimeout(900_000);
  // A CDP session exists only for Chromium, so the profile can't run in another browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.request.post('/api/__mock/feed', { data: { count: 200 } });
  await storeSession(page);
  await page.reload();
  const feed = shownRoute(page).getByRole('feed', { name: 'Posts' });
  const scroller = feed.locator('xpath=ancestor::*[@data-testid="paged-list"][1]');
  await expect(feed.getByTestId('post-card').first()).toBeVisible({ timeout: 30_000 });
  // Each try jumps to the bottom as it is at that moment, since every page that arrives moves it
  // further down.
  await expect(async () => {
    await scroller.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect(feed).toHaveAttribute('data-status', 'completed', { timeout: 1000 });
  }).toPass({ timeout: 300_000 });
  await scroller.evaluate((box) => box.scrollTo(0, 0));
  const types = await page.evaluate(() => PerformanceObserver.supportedEntryTypes);
  console.log(types.join(','));
  const browser = page.context().browser()!;
  await browser.startTracing(page, { path: '/tmp/virtual/trace.json', categories: ['devtools.timeline', 'v8.execute', 'disabled-by-default-v8.cpu_profiler'] });
  await scroller.evaluate(
    (box) =>
      new Promise<void>((done) => {
        let n = 0;
        // One step a frame: 400 steps of 60 px ask for 24,000 px in all, and the browser holds
        // scrollTop at the end of a shorter list.
        const step = () => {
          n++;
          box.scrollTop += 60;
          if (n < 400) requestAnimationFrame(step);
          else done();
        };
        requestAnimationFrame(step);
      }),
  );
  await browser.stopTracing();
  const out = 'traced';
  console.log(JSON.stringify(out, null, 1));
});
