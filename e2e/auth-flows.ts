import type { Page, Request } from '@playwright/test';
import { expect } from './fixtures';
import { hooks, shownRoute } from './test-hooks';

export async function expectRoute(page: Page, name: string): Promise<void> {
  await expect(shownRoute(page)).toHaveAttribute('data-route', name);
}

/**
 * `name` is shown and the routes it replaced have gone, as they have by the time a user
 * taps again: until then a screen built now shares their controllers.
 */
export async function expectRouteSettled(page: Page, name: string): Promise<void> {
  await expectRoute(page, name);
  await expect(page.locator('.route--leaving')).toHaveCount(0);
}

/**
 * Opens the app as a returning visitor (onboarding seen, not signed in): the splash then
 * goes to the login screen. `time` fixes the clock's start for tests that depend on today.
 */
export async function openLoginScreen(page: Page, time?: Date): Promise<void> {
  await page.clock.install(time ? { time } : {});
  await page.goto('/');
  await page.getByTestId('splash-screen').waitFor();
  await hooks(page, 't.session().setPreviouslyOnBoarding()');
  await page.clock.runFor(3100);
  await expectRoute(page, '/LoginScreen');
}

/** Stops the page's clock where it is; from here only `runFor` moves time on. */
export async function freezeClock(page: Page): Promise<void> {
  // The page's clock runs on while we read it: on a busy machine it can pass the aimed-at
  // moment before the pause arrives, so aim further ahead each time that happens.
  for (let ahead = 1; ; ahead *= 10) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (error) {
      if (ahead >= 1000 || !String(error).includes('to the past')) throw error;
    }
  }
}

export interface SentRequest {
  readonly method: string;
  readonly path: string;
  readonly body: string;
}

/** Collects every request to the back end below /api/v2, with its body as sent. */
export function recordRequests(page: Page): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/v2/')) return;
    sent.push({
      method: request.method(),
      path: url.pathname.slice('/api/v2'.length) + url.search,
      body: request.postData() ?? '',
    });
  });
  return sent;
}

export const requestsTo = (sent: readonly SentRequest[], path: string) =>
  sent.filter((r) => r.path === path);

/** The value of one field of a multipart form body. */
export function formField(body: string, name: string): string | undefined {
  const match = new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body);
  return match?.[1];
}

/**
 * Waits until the loading overlay is gone: while it shows, it swallows the keyboard, as a
 * user would notice by the spinner.
 */
export async function overlayGone(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** Types into the four-box code field once nothing covers it. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await overlayGone(page);
  await shownRoute(page).getByLabel('Code', { exact: true }).pressSequentially(code);
}

export async function pasteInto(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await overlayGone(page);
  await shownRoute(page).getByLabel('Code', { exact: true }).press('ControlOrMeta+V');
}

export const codeBoxes = (page: Page) => shownRoute(page).locator('.pin-code__box');

export async function expectSnackbar(page: Page, title: string, message: string): Promise<void> {
  const bar = page.getByTestId('snackbar');
  await expect(bar.locator('.snackbar__title')).toHaveText(title);
  await expect(bar.locator('.snackbar__message')).toHaveText(message);
}
