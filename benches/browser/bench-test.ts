import type { Browser, BrowserContext, Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { test as base, expect } from '../../e2e/fixtures';

/** The slowdown every goal is stated for: a mid-range phone, as `npm run bench:browser` has. */
export const CPU_SLOWDOWN = 4;

/** Slows the page's main thread down as the goals are stated. */
export async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Every page of a context slowed down, those it opens later too. */
async function slowDownContext(context: BrowserContext): Promise<void> {
  context.on('page', (page) => void slowDown(page));
  await Promise.all(context.pages().map(slowDown));
}

/**
 * A page of a context of its own (a mock world of its own, a renderer of its own), slowed
 * down as the test's own page is: for the bare app beside the app in one test.
 */
export async function separatePage(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  await context.addCookies([{ name: 'mock_session', value: randomUUID(), url: baseURL }]);
  await slowDownContext(context);
  const page = await context.newPage();
  await slowDown(page);
  return page;
}

/** The browser tests' `test` (a mock world per test, page errors fail it), every page slowed. */
export const test = base.extend({
  context: async ({ context }, provide) => {
    await slowDownContext(context);
    await provide(context);
  },
  page: async ({ page }, provide) => {
    await slowDown(page);
    await provide(page);
  },
});

export { expect };
