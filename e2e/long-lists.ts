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
  while (texts.size < count) {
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
    await drawnRows(list).last().scrollIntoViewIfNeeded();
  }
  return [...texts].sort(([a], [b]) => a - b).map(([, text]) => text);
}
