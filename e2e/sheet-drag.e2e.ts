import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { overlayGone } from './auth-flows';
import { hooks, navigate, openSignedIn, shownRoute } from './test-hooks';

/**
 * Drags with the mouse from `from` (a part, just inside its top left corner, or a point)
 * down by `dy` pixels. A quick drag is let go while still moving; a slow one is held still for a
 * moment first (event times are the browser's own, not the installed clock's).
 */
async function dragDown(
  page: Page,
  from: Locator | { x: number; y: number },
  dy: number,
  pace: 'quick' | 'held',
) {
  let { x, y } = 'boundingBox' in from ? { x: 0, y: 0 } : from;
  if ('boundingBox' in from) {
    const box = (await from.boundingBox())!;
    x = box.x + Math.min(box.width / 2, 12);
    y = box.y + Math.min(box.height / 2, 6);
  }
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Each step waits for a frame: four make a flick. Moves below the page reach it only once
  // the sheet holds the pointer, so the first steps stay short.
  await page.mouse.move(x, y + dy, { steps: pace === 'quick' ? 4 : 8 });
  if (pace === 'held') await page.waitForTimeout(200);
  await page.mouse.up();
}

/** Where the sheet's top rests once it has slid in. */
async function restingTop(panel: Locator): Promise<number> {
  await panel.evaluate((sheet) => Promise.all(sheet.getAnimations().map((a) => a.finished)));
  return (await panel.boundingBox())!.y;
}

test('a sheet closes on a downward drag; a short one or one in its list leaves it', async ({
  page,
}) => {
  await openSignedIn(page);
  await navigate(page, "generalNavigation('/MatchDetailsScreen', { arguments: '7001' })");
  await overlayGone(page);
  await shownRoute(page).locator('.players-chip').click();
  const sheet = page.getByTestId('players-sheet');
  const rows = sheet.getByTestId('player-row');
  await expect(rows.first()).toBeVisible();
  // The screen stays in view under its sheet.
  await expect(page.getByTestId('match-details')).toBeVisible();
  const addMore = sheet.getByRole('button', { name: 'Add More' });
  const panel = page.locator('.bottom-sheet');
  const top = await restingTop(panel);

  // In the list the drag scrolls the list (here, already at its top: nothing moves).
  await dragDown(page, rows.first(), 250, 'quick');
  await expect(sheet).toBeVisible();
  expect((await panel.boundingBox())!.y).toBeCloseTo(top, 0);

  // A short drag held before letting go springs back, and is no tap on the button under it.
  await dragDown(page, addMore, 60, 'held');
  await expect(sheet).toBeVisible();
  await expect.poll(async () => (await panel.boundingBox())!.y).toBeCloseTo(top, 0);
  await expect(page.getByTestId('add-players-sheet')).toHaveCount(0);

  // Flung down, even a short way, it closes; the button under the finger is not pressed.
  await dragDown(page, addMore, 120, 'quick');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('add-players-sheet')).toHaveCount(0);
  expect(await hooks(page, 't.navigator().currentRouteName')).toBe('/MatchDetailsScreen');

  // Dragged past half its height, it closes however slowly it is let go.
  await shownRoute(page).locator('.players-chip').click();
  await restingTop(panel);
  const box = (await panel.boundingBox())!;
  // From the strip above the list, which drags the sheet.
  await dragDown(page, { x: box.x + 12, y: box.y + 4 }, box.height * 0.6, 'held');
  await expect(sheet).toHaveCount(0);
});

test('a sheet that a tap outside leaves open stays open when dragged down', async ({ page }) => {
  await openSignedIn(page);
  await hooks(page, '(t.putScore().sportId = 1)');
  await navigate(page, "generalNavigation('/CreateCricketScoreScreen')");
  await shownRoute(page).getByRole('button', { name: 'Add host player' }).click();
  const sheet = page.getByTestId('player-sheet');
  await expect(sheet.getByTestId('player-row').first()).toBeVisible();
  const panel = page.locator('.bottom-sheet');
  const top = await restingTop(panel);

  await dragDown(page, sheet.getByRole('button', { name: 'Close' }), 400, 'quick');
  await expect(sheet).toBeVisible();
  expect((await panel.boundingBox())!.y).toBeCloseTo(top, 0);
});
