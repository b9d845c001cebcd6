import type { Locator, Page } from '@playwright/test';

/** Runs `action` against the app's test hooks (builds made with VITE_TEST_HOOKS=1). */
export async function hooks<T>(page: Page, action: string): Promise<T> {
  await page.waitForFunction(() => '__tovarun' in window);
  return page.evaluate(`(async (t) => (${action}))(window.__tovarun)`) as Promise<T>;
}

export async function navigate(page: Page, call: string): Promise<void> {
  await hooks(page, `t.nav.${call}`);
}

/** The page the user sees: the top page that is neither covered nor leaving. */
export const shownRoute = (page: Page) =>
  page.locator('.route--page:not(.route--leaving):not(.route--covered)').last();

/** The names of the routes on the navigator's stack, bottom first. */
export const routeNames = (page: Page) =>
  hooks<string[]>(page, 't.navigator().active.map((e) => e.name)');

/**
 * Opens the app and lets the splash's 3-second decision happen at once, so a test starts
 * from the screen the splash chose (onboarding on a fresh install) with no timer pending.
 * `time` fixes the clock's start for tests that depend on today.
 */
export async function openPastSplash(page: Page, time?: Date): Promise<void> {
  await page.clock.install(time ? { time } : {});
  await page.goto('/');
  await page.getByTestId('splash-screen').waitFor();
  await page.clock.runFor(3100);
}

/**
 * Opens the app as a signed-in user of the mock back end (the demo account's token, and
 * onboarding already seen), past the splash, on the main screen.
 */
export async function openSignedIn(page: Page, token = 'demo-token-1', time?: Date): Promise<void> {
  await storeSession(page, token);
  await page.clock.install(time ? { time } : {});
  await page.reload();
  await page.getByTestId('splash-screen').waitFor();
  await page.clock.runFor(3100);
}

/**
 * Stores a signed-in session (the token, and onboarding already seen) for the next load of
 * the app; the page is left on the app as it started.
 */
export async function storeSession(page: Page, token = 'demo-token-1'): Promise<void> {
  await page.goto('/');
  await hooks(
    page,
    `(async () => { const s = t.session(); await s.setPreviouslyOnBoarding(); await s.setToken(${JSON.stringify(token)}); })()`,
  );
  await page.waitForFunction(() =>
    (localStorage.getItem('tovarun.store') ?? '').includes('secret:token'),
  );
}

/** Pulls `box` down with the mouse, far enough for a pull-to-refresh to fire. */
export async function pullDown(page: Page, box: Locator): Promise<void> {
  const area = (await box.boundingBox())!;
  await page.mouse.move(area.x + area.width / 2, area.y + 30);
  await page.mouse.down();
  await page.mouse.move(area.x + area.width / 2, area.y + 260, { steps: 12 });
  await page.mouse.up();
}
