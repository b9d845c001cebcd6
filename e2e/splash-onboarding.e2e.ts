/*
 * Checks where the splash leads: to onboarding on a fresh install, to login once onboarding is
 * done or skipped, and to the main screen with a stored token. Playwright's clock stands in for
 * the page's timers, so the 3-second splash passes without real waiting. The clock is installed
 * before the app first loads, and stored session values decide the route when the splash ends.
 */
import { test, expect } from './fixtures';
import { hooks, routeNames, shownRoute } from './test-hooks';

test('a fresh install goes from the splash to onboarding after 3 seconds, once', async ({
  page,
}) => {
  // Must come before `goto`, or the splash could set its timer on the real clock, out of reach of
  // `runFor`.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // Paused from here, so a slow machine cannot use up the 3 seconds before the first check;
  // the half second left allows for the time the splash took to show.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
  await page.clock.runFor(2500);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/');
  // Since the time read above, 50 + 2500 + 600 = 3150 ms have passed, just beyond the 3 seconds.
  await page.clock.runFor(600);
  await page.clock.resume();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/OnBoardingScreen');

  const dots = page.getByTestId('slide-dot');
  await expect(dots).toHaveCount(4);
  await expect(dots.nth(0)).toHaveAttribute('data-active', 'true');
  // Four dots need three clicks; after the third, dot 3 is active and "Next" is gone.
  for (let page_ = 1; page_ <= 3; page_++) {
    await page.getByRole('button', { name: 'Next' }).click();
    await page.clock.runFor(500);
    await expect(dots.nth(page_)).toHaveAttribute('data-active', 'true');
  }
  await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
  // swiping back to the third picture turns "Done" into "Next" again
  await page.locator('.onboarding__pages').evaluate((el) => (el.scrollLeft -= el.clientWidth));
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
  await page.locator('.onboarding__pages').evaluate((el) => (el.scrollLeft += el.clientWidth));
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/LoginScreen');
  // Login is the sole route left, so going back cannot return to the splash or onboarding.
  expect(await routeNames(page)).toEqual(['/LoginScreen']);

  // onboarding never shows again
  await page.reload();
  await page.clock.install();
  await page.clock.runFor(3100);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/LoginScreen');
});

test('"Skip" leads to the login screen and stores the flag', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3100);
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/LoginScreen');
  // The flag is stored as the number 1; `toBe` would not accept `true`.
  expect(await hooks(page, 't.session().getSetPreviouslyOnBoarding()')).toBe(1);
});

test('a stored token goes from the splash to the main screen', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  // Written while the splash still shows, as the session is reached through the loaded app. The
  // onboarding flag is set too, so the token alone makes the difference between login and main
  // screen.
  await hooks(
    page,
    "(async () => { const s = t.session(); await s.setPreviouslyOnBoarding(); await s.setToken('demo-token-1'); })()",
  );
  await page.clock.runFor(3100);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
});
