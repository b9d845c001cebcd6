import type { Page } from '@playwright/test';
import { routePaint, storeSession, timeLogIn } from '../../bench/browser/harness';
import { expect, separatePage, test } from './bench-test';
import { compare, interleaved } from './side-by-side';

// The first screens after the splash, in the app and in the bare app, in turns:
// - a route added → its screen painted (the splash replacing itself; the screen's code has
//   been asked for during the splash's 3 seconds): at most 50 ms at the median;
// - "Log In" tapped → the main screen painted, after the same login request and a first
//   render of its kind in the bare app: at most 1.3 times the bare app's median.
//
// Printed beside the login goal, not part of it: the app against the bare app doing also the
// least the app's rules ask around that request (the overlay over the inert form from the tap
// to the answer, a main screen of 10 placeholder rows asking for the feed's first page and the
// own profile under the overlay: `&overlay=1`), which is as far as any build of those rules
// can come down.
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const ROUTE_GOAL_MS = 50;
const LOGIN_GOAL_RATIO = 1.3;

const SCREENS = [
  { route: '/OnBoardingScreen', selector: '.onboarding', session: 'fresh install' },
  { route: '/LoginScreen', selector: '[data-testid="login-screen"]', session: 'returning' },
  { route: '/MainScreen', selector: '.main-tab-bar', session: 'signed in' },
] as const;

for (const { route, selector, session } of SCREENS) {
  test(`route added → painted: ${route} (${session})`, async ({ browser, baseURL }) => {
    const app = async () => {
      const page = await separatePage(browser, baseURL!);
      if (session !== 'fresh install') {
        await storeSession(page, session === 'signed in' ? 'demo-token-1' : undefined);
        await page.reload();
      } else {
        await page.goto('/');
      }
      const time = await routePaint(page, route, selector);
      await page.context().close();
      return time;
    };
    const bare = async () => {
      const page = await separatePage(browser, baseURL!);
      await page.goto(`/bare/?s=route&to=${encodeURIComponent(route)}`);
      const time = await routePaint(page, route, selector);
      await page.context().close();
      return time;
    };
    const times = await interleaved(RUNS, app, bare);
    const { app: figures } = compare(`route added → painted, ${route}`, times.app, times.bare);
    expect(figures.median).toBeLessThanOrEqual(ROUTE_GOAL_MS);
  });
}

test('"Log In" → main screen painted', async ({ browser, baseURL }) => {
  const logIn = async (page: Page) => {
    const time = await timeLogIn(page);
    await page.context().close();
    return time;
  };
  const app = async () => {
    const page = await separatePage(browser, baseURL!);
    await storeSession(page);
    await page.reload();
    return logIn(page);
  };
  const bareAt = (address: string) => async () => {
    const page = await separatePage(browser, baseURL!);
    await page.goto(address);
    return logIn(page);
  };
  const bare = bareAt('/bare/?s=login');
  const ruled = bareAt('/bare/?s=login&overlay=1');
  // The bare app with the rules runs in the same turns, just before the bare app's own.
  const ruledTimes: number[] = [];
  const times = await interleaved(RUNS, app, async () => {
    ruledTimes.push(await ruled());
    return bare();
  });
  compare('(beside the goal) "Log In" → main screen painted', times.app, ruledTimes, 'bare+rules');
  const { ratio } = compare('"Log In" → main screen painted', times.app, times.bare);
  expect(ratio.median).toBeLessThanOrEqual(LOGIN_GOAL_RATIO);
});
