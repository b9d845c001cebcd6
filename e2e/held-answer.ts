import type { Page, Route } from '@playwright/test';

/**
 * Requests to one API path held in the browser until the test lets them through, so a state
 * shown only while an answer is on its way can be looked at for as long as the test needs.
 */
export interface HeldAnswer {
  /** Resolves once the app has sent its first request to the path. */
  readonly sent: Promise<void>;
  /** How many requests to the path have been held so far. */
  count(): number;
  /** Lets the held requests, and every later one to the path, through to the mock. */
  release(): void;
}

/**
 * Holds every request to `path` (written as for `mock.script`: below /api/v2, or below /api
 * for payment) from now until `release`. What the mock answers is unchanged: a scripted
 * answer for the path is what the request gets once it is let through.
 */
export async function holdAnswer(page: Page, path: string): Promise<HeldAnswer> {
  let released = false;
  let held = 0;
  let release!: () => void;
  const opened = new Promise<void>((resolve) => (release = resolve));
  let markSent!: () => void;
  const sent = new Promise<void>((resolve) => (markSent = resolve));
  const matches = (url: URL) => url.pathname === `/api/v2${path}` || url.pathname === `/api${path}`;
  await page.route(matches, async (route: Route) => {
    if (!released) {
      held++;
      markSent();
      await opened;
    }
    await route.fallback();
  });
  return {
    sent,
    count: () => held,
    release() {
      released = true;
      release();
    },
  };
}
