import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { overlayGone } from './auth-flows';
import { hooks, openPastSplash, openSignedIn, routeNames, shownRoute } from './test-hooks';

/** Presses Tab (or Shift+Tab) `times` times and says which control had focus after each. */
async function tabThrough(page: Page, times: number, key = 'Tab'): Promise<string[]> {
  const seen: string[] = [];
  for (let n = 0; n < times; n++) {
    await page.keyboard.press(key);
    seen.push(
      await page.evaluate(() => {
        const active = document.activeElement as HTMLElement | null;
        return active?.getAttribute('aria-label') || active?.textContent?.trim() || '';
      }),
    );
  }
  return seen;
}

const isFocused = (locator: Locator) => locator.evaluate((el) => el === document.activeElement);

/** The main screen once its first loads are done: while the overlay shows, keys are swallowed. */
async function quietMainScreen(page: Page): Promise<void> {
  await openSignedIn(page);
  await expect(shownRoute(page).getByRole('article').first()).toBeVisible();
  await overlayGone(page);
}

test('the drawer takes focus, keeps it, and gives it back on Escape', async ({ page }) => {
  await quietMainScreen(page);
  const opener = page.getByRole('button', { name: 'Open drawer' });
  await opener.focus();
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('dialog', { name: 'Drawer' });
  await expect(drawer).toBeVisible();
  // the drawer's accounts controller loads the sports list under the overlay
  await overlayGone(page);
  await expect.poll(() => drawer.evaluate((el) => el.contains(document.activeElement))).toBe(true);

  const entries = await drawer.getByRole('button').count();
  const forward = await tabThrough(page, entries + 2);
  // once round the drawer and back to its start: nothing beneath is reached
  expect(forward.slice(0, entries)).toContain('LogOut');
  expect(forward.slice(entries)).toEqual(forward.slice(0, 2));
  expect(forward).not.toContain('Notifications');
  const backward = await tabThrough(page, entries, 'Shift+Tab');
  expect(backward).not.toContain('Notifications');

  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  await expect.poll(() => isFocused(opener)).toBe(true);
  // Escape on the only route does nothing more
  await page.keyboard.press('Escape');
  expect(await routeNames(page)).toEqual(['/MainScreen']);
});

test('the deletion dialog takes focus, keeps it, and Escape closes it alone', async ({ page }) => {
  await quietMainScreen(page);
  await page.getByRole('button', { name: 'Open drawer' }).click();
  const drawer = page.getByRole('dialog', { name: 'Drawer' });
  await overlayGone(page);
  const deleteEntry = drawer.getByRole('button', { name: 'Delete Account' });
  await deleteEntry.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Are you sure ?' });
  await expect(dialog).toBeVisible();
  await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  expect(await tabThrough(page, 4)).toEqual(['No', 'Yes', 'No', 'Yes']);
  expect(await tabThrough(page, 2, 'Shift+Tab')).toEqual(['No', 'Yes']);

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(drawer).toBeVisible();
  await expect.poll(() => isFocused(deleteEntry)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
});

test('Escape goes one page back, as the phone’s back button does', async ({ page }) => {
  await quietMainScreen(page);
  await hooks(page, "t.nav.generalNavigation('/AboutUsScreen')");
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/AboutUsScreen');
  await page.keyboard.press('Escape');
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
  expect(await routeNames(page)).toEqual(['/MainScreen']);
});

test('the onboarding pictures page by the arrow keys', async ({ page }) => {
  await openPastSplash(page);
  const pictures = page.getByRole('region', { name: 'Welcome pictures' });
  await pictures.focus();
  await expect(pictures).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await page.clock.runFor(1000);
  await expect(page.getByTestId('slide-dot').nth(1)).toHaveAttribute('data-active', 'true');
});
