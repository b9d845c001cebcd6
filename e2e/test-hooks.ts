import type { Page } from '@playwright/test';

/** Runs `action` against the app's test hooks (builds made with VITE_TEST_HOOKS=1). */
export async function hooks<T>(page: Page, action: string): Promise<T> {
  await page.waitForFunction(() => '__tovarun' in window);
  return page.evaluate(`(async (t) => (${action}))(window.__tovarun)`) as Promise<T>;
}

export async function navigate(page: Page, call: string): Promise<void> {
  await hooks(page, `t.nav.${call}`);
}
