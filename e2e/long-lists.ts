import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

// A long list draws only the rows near the view: its feed says how many items it holds
// (`data-count`) and each row its place (`aria-posinset`).

/** The rows of `list` in the document: only those near the view are drawn. */
export const drawnRows = (list: Locator) => list.getByTestId('paged-list-item');

/**
 * Scrolls to the last row drawn until `list` holds `counts` items, one page after another,
 * and then to its last row (only the rows near the view are drawn).
 */
export async function scrollThrough(list: Locator, counts: number[]): Promise<void> {
  for (const count of counts) {
    await expect(async () => {
      await drawnRows(list).last().scrollIntoViewIfNeeded();
      await expect(list).toHaveAttribute('data-count', String(count), { timeout: 1000 });
    }).toPass();
  }
  const last = String(counts.at(-1));
  await expect(async () => {
    await drawnRows(list).last().scrollIntoViewIfNeeded();
    await expect(drawnRows(list).last()).toHaveAttribute('aria-posinset', last, { timeout: 1000 });
  }).toPass();
  await drawnRows(list).last().scrollIntoViewIfNeeded();
}

/**
 * The text of `part` in every row of `list`, in order, read while scrolling `scroller` from
 * the top to the bottom.
 */
export async function rowTexts(list: Locator, part: string, scroller: Locator): Promise<string[]> {
  const texts = new Map<number, string>();
  await scroller.evaluate((box) => box.scrollTo(0, 0));
  const count = Number(await list.getAttribute('data-count'));
  for (let step = 0; texts.size < count && step < 200; step++) {
    const drawn = await list.evaluate(
      (element, selector) =>
        [...element.querySelectorAll('[data-testid="paged-list-item"]')].map(
          (row) =>
            [
              Number(row.getAttribute('aria-posinset')),
              row.querySelector(selector)?.textContent ?? '',
            ] as const,
        ),
      part,
    );
    for (const [place, text] of drawn) texts.set(place, text);
    // half a view further down, once two frames have been drawn there
    await scroller.evaluate(
      (box) =>
        new Promise<void>((done) => {
          box.scrollBy(0, box.clientHeight / 2);
          requestAnimationFrame(() => requestAnimationFrame(() => done()));
        }),
    );
  }
  return [...texts].sort(([a], [b]) => a - b).map(([, text]) => text);
}

/**
 * Scrolls `scroller` from its top down, half a view at a time, until `row` is drawn, and
 * then `row` into view; the list pages on as its end comes into view.
 */
export async function scrollToRow(scroller: Locator, row: Locator): Promise<void> {
  await scroller.evaluate((box) => box.scrollTo(0, 0));
  await expect(async () => {
    if ((await row.count()) === 0) {
      await scroller.evaluate((box) => box.scrollBy(0, box.clientHeight / 2));
      throw new Error('the row is not drawn yet');
    }
    await row.first().scrollIntoViewIfNeeded({ timeout: 1000 });
  }).toPass({ intervals: [50], timeout: 20_000 });
}

/**
 * Scrolls `list` on from where it is, a drawn row at a time, until `target` is drawn, and
 * then `target` into view; the list may fetch its next page on the way.
 */
export async function scrollUntilDrawn(list: Locator, target: Locator): Promise<void> {
  await expect
    .poll(async () => {
      if ((await target.count()) > 0) return true;
      await drawnRows(list).last().scrollIntoViewIfNeeded();
      return false;
    })
    .toBe(true);
  await target.first().scrollIntoViewIfNeeded();
}
