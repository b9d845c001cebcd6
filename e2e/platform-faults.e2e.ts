import { test, expect } from './fixtures';
import { holdAnswer } from './held-answer';
import { hooks, openSignedIn, routeNames, shownRoute } from './test-hooks';
import { expectRoute, expectSnackbar, openLoginScreen, overlayGone } from './auth-flows';

// A browser may keep a script that failed as failed for the life of the document; the second
// case plays such a browser whatever this one does, by refusing the plain address for good.
for (const { name, refusedOnRetry } of [
  { name: 'the code arrives on the retry', refusedOnRetry: () => false },
  { name: 'the browser keeps the failed address', refusedOnRetry: (url: URL) => !url.search },
]) {
  test(`a screen whose code does not arrive shows the notice on its own page; a retry shows it: ${name}`, async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allow(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED .*support-screen/);
    let blocked = true;
    const served: string[] = [];
    await page.route('**/assets/support-screen-*.js*', (route) => {
      const url = new URL(route.request().url());
      if (blocked || refusedOnRetry(url)) return route.abort('internetdisconnected');
      served.push(url.pathname + url.search);
      return route.continue();
    });
    await openSignedIn(page);
    const drawer = page.getByRole('navigation', { name: 'Drawer' });
    await page.getByRole('button', { name: 'Open drawer' }).click();
    await drawer.getByRole('button', { name: 'Support' }).click();
    const failure = shownRoute(page).getByTestId('route-failure');
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/SupportScreen');
    await expect(failure.getByTestId('no-internet')).toBeVisible();

    // the rest of the stack keeps working: back to the main screen, whose tabs still switch
    await page.goBack();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
    const barrier = shownRoute(page).getByTestId('drawer-barrier');
    const box = (await barrier.boundingBox())!;
    await barrier.click({ position: { x: box.width - 10, y: box.height / 2 } });
    await page.getByRole('tab', { name: 'Play' }).click();
    await expect(page.getByTestId('tab-page-PlayHomeScreen')).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).click();

    await page.getByRole('button', { name: 'Open drawer' }).click();
    await drawer.getByRole('button', { name: 'Support' }).click();
    await expect(failure).toBeVisible();
    blocked = false;
    const codeServed = page.waitForResponse(
      (response) => response.url().includes('/assets/support-screen-') && response.ok(),
    );
    await failure.getByRole('button', { name: 'Try again' }).click();
    await codeServed;
    await expect(shownRoute(page).getByText('For any help or support')).toBeVisible();
    expect(served).toHaveLength(1);
    expect(await routeNames(page)).toEqual(['/MainScreen', '/SupportScreen']);
  });
}

test('the drawer of the support and about screens does not open a second copy of them', async ({
  page,
}) => {
  await openSignedIn(page);
  const drawerTile = (title: string) =>
    shownRoute(page)
      .getByRole('navigation', { name: 'Drawer' })
      .getByRole('button', { name: title, exact: true });
  // the main screen's drawer stays open beneath the pages it opens
  await page.getByRole('button', { name: 'Open drawer' }).click();
  for (const [title, route] of [
    ['Support', '/SupportScreen'],
    ['About Us', '/AboutUsScreen'],
  ] as const) {
    await drawerTile(title).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', route);
    await shownRoute(page).getByRole('button', { name: 'Open drawer' }).click();
    await drawerTile(title).click();
    await expect(drawerTile(title)).toBeVisible();
    expect(await routeNames(page)).toEqual(['/MainScreen', route]);
    await page.goBack();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
  }
});

test("the banner answer leaves another action's overlay showing", async ({ page, mock }) => {
  await openSignedIn(page);
  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay).toHaveCount(0);
  await mock.script({ path: '/get-banner', status: 200, body: { banners: [] } });
  const banners = await holdAnswer(page, '/get-banner');
  // an own-profile load the tab change may start ends with the overlay hidden, as it should:
  // held back here, it cannot end inside the window this test watches
  const profile = await holdAnswer(page, '/profile');
  const bannerAnswer = page.waitForResponse('**/get-banner');
  await page.getByRole('tab', { name: 'Play' }).click();
  await banners.sent;
  // another action starts its overlay while the banners are on their way
  await hooks(page, 't.loading.startLoading()');
  await expect(overlay).toHaveAttribute('data-state', 'loading');
  banners.release();
  await bannerAnswer;
  await page.clock.runFor(1000);
  await expect(overlay).toHaveAttribute('data-state', 'loading');
  profile.release();
});

// The page the app was opened from: one back press on the app's last route returns to it.
const BEFORE_THE_APP = 'data:text/html,<title>before</title><link rel=icon href=data:,>';

test('after sign-in, one back press on the main screen leaves the app', async ({ page }) => {
  await page.goto(BEFORE_THE_APP);
  await openLoginScreen(page);
  await overlayGone(page);
  const route = shownRoute(page);
  await route.getByLabel('Phone Number').fill('01700000000');
  await route.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
  await page.goBack();
  await expect(page).toHaveTitle('before');
});

test('after a signed-in start, one back press on the main screen leaves the app', async ({
  page,
}) => {
  await page.goto(BEFORE_THE_APP);
  await openSignedIn(page);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
  await page.goBack();
  await expect(page).toHaveTitle('before');
});

test('a 401 to the registration code request warns and keeps the screen and the number', async ({
  page,
  mock,
}) => {
  await openLoginScreen(page);
  await overlayGone(page);
  await shownRoute(page).getByRole('button', { name: 'Sign Up', exact: true }).click();
  await expectRoute(page, '/RegistrationOtpSendScreen');
  await mock.script({
    path: '/otp/send',
    status: 401,
    body: { message: 'Too many code requests for this number.' },
  });
  const phone = shownRoute(page).getByLabel('Phone Number', { exact: true });
  await phone.fill('01855555555');
  await shownRoute(page).getByRole('button', { name: 'Continue', exact: true }).click();
  await expectSnackbar(page, 'Warning', 'Too many code requests for this number.');
  await expect(page.getByTestId('snackbar')).toHaveCSS('background-color', 'rgb(255, 190, 60)');
  // no log-out: the screen and the typed number stay
  await expectRoute(page, '/RegistrationOtpSendScreen');
  await expect(phone).toHaveValue('01855555555');
  expect(await routeNames(page)).toEqual(['/RegistrationOtpSendScreen']);
});
