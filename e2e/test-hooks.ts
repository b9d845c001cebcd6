import type { Page } from '@playwright/test';

/** Runs `action` against the app's test hooks (builds made with VITE_TEST_HOOKS=1). */
export async function hooks<T>(page: Page, action: string): Promise<T> {
  await page.waitForFunction(() => '__tovarun' in window);
  return page.evaluate(`(async (t) => (${action}))(window.__tovarun)`) as Promise<T>;
}

export async function navigate(page: Page, call: string): Promise<void> {
  await hooks(page, `t.nav.${call}`);
}

/**
 * Opens the app and lets the splash's 3-second decision happen at once, so a test starts
 * from the screen the splash chose (onboarding on a fresh install) with no timer pending.
 */
export async function openPastSplash(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await page.getByTestId('splash-screen').waitFor();
  await page.clock.runFor(3100);
}
