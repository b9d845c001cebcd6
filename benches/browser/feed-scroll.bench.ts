import type { Locator, Page } from '@playwright/test';
import { CPU_SLOWDOWN, expect, test } from './bench-test';
import { shownRoute, storeSession } from '../../e2e/test-hooks';
import { longestTask, watchLongTasks } from './long-tasks';

/**
 * The feed with 200 posts (long texts, up to 7 pictures each) at 4x CPU slowdown: the DOM's
 * size, every long task and every gap between two frames while the whole feed is scrolled
 * from the top to the bottom, and the long tasks of a like near its end.
 * Goal: at most 3,000 DOM nodes, no long task and no frame gap over 50 ms.
 */
const POSTS = 200;
const ROUNDS = Number(process.env.BENCH_RUNS ?? 3);
const DOM_NODE_LIMIT = 3000;
const LONG_TASK_LIMIT_MS = 50;
const FRAME_GAP_LIMIT_MS = 50;
/** Scroll speeds of the passes, in pixels a frame: a steady drag and a fling. */
const SPEEDS = [60, 120];

interface Pass {
  frames: number;
  /** The longest time between two frames. */
  worstGap: number;
  /** Frames that came more than 50 ms after the one before. */
  slowFrames: number;
  /** Every node of the document (elements, texts, comments), sampled while scrolling. */
  nodes: number[];
  /** The longest task while scrolling. */
  longestTask: number;
}

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await watchLongTasks(page);
});

/** Resolves once two frames have been drawn with nothing else asked for. */
const settle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/** Scrolls `scroller` from the top to the bottom, `speed` pixels a frame. */
async function scrollPass(page: Page, scroller: Locator, speed: number): Promise<Pass> {
  await scroller.evaluate((box) => box.scrollTo(0, 0));
  await settle(page);
  await longestTask(page);
  const pass = await scroller.evaluate(
    (box, step) =>
      new Promise<Omit<Pass, 'longestTask'>>((done) => {
        const countNodes = () => {
          const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
          let count = 0;
          while (walker.nextNode()) count++;
          return count;
        };
        const result = { frames: 0, worstGap: 0, slowFrames: 0, nodes: [] as number[] };
        let last: number | undefined;
        let still = 0;
        const frame = (now: number) => {
          if (last !== undefined) {
            const gap = now - last;
            result.worstGap = Math.max(result.worstGap, gap);
            if (gap > 50) result.slowFrames++;
          }
          last = now;
          result.frames++;
          if (result.frames % 40 === 0) result.nodes.push(countNodes());
          const before = box.scrollTop;
          box.scrollTop += step;
          // the end: the box no longer moves (a few frames, so a page's rows can come in)
          still = box.scrollTop === before ? still + 1 : 0;
          if (still >= 10) {
            result.nodes.push(countNodes());
            done(result);
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    speed,
  );
  await settle(page);
  return { ...pass, longestTask: await longestTask(page) };
}

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
function spread(values: number[]): string {
  const s = sorted(values);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))]!;
  return `${Math.round(s[0]!)} / ${Math.round(at(0.5))} / ${Math.round(at(0.95))}`;
}

test(`${POSTS} posts scroll and take a like within the DOM, long-task and frame limits at ${CPU_SLOWDOWN}x`, async ({
  page,
  mock,
}) => {
  test.setTimeout(900_000);
  await page.request.post('/api/__mock/feed', { data: { count: POSTS } });
  await storeSession(page);
  await page.reload();
  const feed = shownRoute(page).getByRole('feed', { name: 'Posts' });
  // The feed's rows sit under the live strip and the composer, in one box that scrolls.
  const scroller = feed.locator('xpath=ancestor::*[@data-testid="paged-list"][1]');
  await expect(feed.getByTestId('post-card').first()).toBeVisible({ timeout: 30_000 });

  // Every page in first, so the measured passes are over all 200 posts.
  await expect(async () => {
    await scroller.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect(feed).toHaveAttribute('data-status', 'completed', { timeout: 1000 });
  }).toPass({ timeout: 300_000 });
  const offsets = (await mock.log())
    .filter((entry) => entry.path === '/post')
    .map((entry) => new URLSearchParams(entry.query).get('offset'));
  expect(offsets.at(-1)).toBe(String(POSTS));

  const passes: Pass[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const speed of SPEEDS) passes.push(await scrollPass(page, scroller, speed));
  }

  // A like near the end: the card redraws its word and count.
  const liking: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const nearEnd = feed.getByTestId('post-card').last();
    await nearEnd.scrollIntoViewIfNeeded();
    await settle(page);
    await longestTask(page);
    const like = nearEnd.getByRole('button', { name: /^Like/ });
    const word = (await like.textContent()) ?? '';
    const answered = page.waitForResponse((r) => r.url().includes('/like-unlike'));
    await like.click();
    await answered;
    await expect(like).not.toHaveText(word);
    await settle(page);
    liking.push(await longestTask(page));
  }

  // The frames above are only worth their figures if the pictures drawn in them were real:
  // every picture in view has loaded, none shows the broken-picture icon.
  await expect
    .poll(() =>
      feed.locator('img.post-picture__img').evaluateAll((all) => {
        const inView = (all as HTMLImageElement[]).filter((img) => {
          const box = img.getBoundingClientRect();
          return box.bottom > 0 && box.top < innerHeight;
        });
        return inView.length > 0 && inView.every((img) => img.complete && img.naturalWidth > 0);
      }),
    )
    .toBe(true);
  await expect(feed.getByRole('img', { name: 'Picture not available' })).toHaveCount(0);

  const worstTask = passes.map((p) => p.longestTask);
  const nodes = passes.flatMap((p) => p.nodes);
  console.log(
    [
      `feed bench: ${POSTS} posts at ${CPU_SLOWDOWN}x, ${passes.length} passes (${SPEEDS.join(' and ')} px a frame), min / median / p95`,
      `  DOM nodes while scrolling       ${spread(nodes)} (limit ${DOM_NODE_LIMIT})`,
      `  longest task of a pass, ms      ${spread(worstTask)} (limit ${LONG_TASK_LIMIT_MS})`,
      `  longest frame gap of a pass, ms ${spread(passes.map((p) => p.worstGap))} (limit ${FRAME_GAP_LIMIT_MS})`,
      `  frames over 50 ms in a pass     ${spread(passes.map((p) => p.slowFrames))} of ${spread(passes.map((p) => p.frames))}`,
      `  longest task of a like, ms      ${spread(liking)}`,
    ].join('\n'),
  );
  expect(Math.max(...nodes)).toBeLessThanOrEqual(DOM_NODE_LIMIT);
  expect(Math.max(...worstTask, ...liking)).toBeLessThanOrEqual(LONG_TASK_LIMIT_MS);
  expect(Math.max(...passes.map((p) => p.worstGap))).toBeLessThanOrEqual(FRAME_GAP_LIMIT_MS);
});
