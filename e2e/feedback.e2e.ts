import { test, expect } from './fixtures';
import { freezeClock, openLoginScreen, overlayGone } from './auth-flows';
import { hooks, navigate, openPastSplash, shownRoute } from './test-hooks';

test('the overlay swallows clicks and Enter meant for the screen beneath', async ({ page }) => {
  await openPastSplash(page);
  const skip = shownRoute(page).getByRole('button', { name: 'Skip' });
  await expect(skip).toBeVisible();
  await skip.focus();
  await hooks(page, 't.loading.startLoading()');
  await expect(page.getByTestId('loading-overlay')).toContainText('Please Wait');
  const box = (await skip.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.keyboard.press('Enter');
  await page.keyboard.press('Space');
  await page.waitForTimeout(300);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/OnBoardingScreen');
  await hooks(page, 't.loading.stopLoading()');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await skip.click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/LoginScreen');
});

test('success shows for 2 seconds, and progress above 100 fills the ring', async ({ page }) => {
  await openPastSplash(page);
  await hooks(page, 't.loading.startWithProgress(150)');
  await expect(page.getByTestId('loading-overlay')).toContainText('150%');
  await expect(page.getByTestId('progress-ring')).toHaveAttribute('data-fraction', '1');
  await hooks(page, 't.loading.showSuccess()');
  await expect(page.getByTestId('loading-overlay')).toContainText('Success!');
  await page.clock.runFor(1900);
  await expect(page.getByTestId('loading-overlay')).toContainText('Success!');
  await page.clock.runFor(400);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});

test('a failure snackbar shows at the top and can be swiped away', async ({ page }) => {
  await openPastSplash(page);
  await hooks(page, "t.fail(404, 'No Image Selected')");
  const snackbar = page.getByTestId('snackbar');
  await expect(snackbar).toContainText('Not Found');
  await expect(snackbar).toContainText('No Image Selected');
  const box = (await snackbar.boundingBox())!;
  expect(box.y).toBeLessThan(40);
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, box.y + box.height / 2, { steps: 6 });
  await page.mouse.up();
  await expect(snackbar).toHaveCount(0);
});

const LONG_MESSAGES = [
  ['words', 'The server could not take this request as sent. '.repeat(209).slice(0, 10_000)],
  ['one unbroken run', 'x'.repeat(10_000)],
] as const;

for (const width of [390, 320]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 700 } });

    for (const [kind, message] of LONG_MESSAGES) {
      test(`a snackbar of 10,000 characters (${kind}) stays on the screen and is read out whole`, async ({
        page,
        mock,
      }) => {
        await openLoginScreen(page);
        await overlayGone(page);
        await mock.script({ path: '/login', status: 422, body: { message } });
        await shownRoute(page).getByLabel('Phone Number').fill('01700000000');
        await shownRoute(page).getByLabel('Password', { exact: true }).fill('demo1234');
        await page.getByRole('button', { name: 'Log In' }).click();
        const snackbar = page.getByTestId('snackbar');
        await expect(snackbar).toBeVisible();
        // measured where it comes to rest, once it has slid in
        await snackbar.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
        await freezeClock(page);
        await expect(snackbar).toHaveRole('alert');
        await expect(snackbar).toContainText(`Warning${message}`);
        const box = (await snackbar.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.y).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(width);
        expect(box.y + box.height).toBeLessThanOrEqual(700);
        // and nothing of its text runs out of it sideways
        const overflows = await snackbar.evaluate((el) =>
          [el, ...el.querySelectorAll('*')].some((e) => e.scrollWidth > e.clientWidth + 1),
        );
        expect(overflows).toBe(false);
        // the screen's controls stay within reach while it shows
        await page.getByRole('button', { name: 'Log In' }).click({ trial: true });
      });
    }
  });
}

test('back while a snackbar shows, or is about to, closes only the snackbar', async ({ page }) => {
  await openPastSplash(page);
  await navigate(page, "generalNavigation('/SupportScreen')");
  await hooks(page, "t.fail(500, 'x')");
  await expect(page.getByTestId('snackbar')).toContainText('Attention');
  await navigate(page, 'backScreen()');
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/SupportScreen');
  // asked for and not shown yet: still only the snackbar closes
  await hooks(
    page,
    "(t.snackbar.show({ title: 'T', message: 'M', background: '#FFBE3C' }), t.nav.backScreen())",
  );
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/SupportScreen');
  await navigate(page, 'backScreen()');
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/OnBoardingScreen');
});

test('the session keys survive a reload, and the token is not stored in the clear', async ({
  page,
}) => {
  await page.goto('/');
  await hooks(
    page,
    "(async () => { const s = t.session(); await s.setToken('tok-abc'); await s.setUserID('42'); await s.setPreviouslyOnBoarding(); })()",
  );
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('tovarun.store') ?? ''))
    .toContain('secret:token');
  expect(await page.evaluate(() => localStorage.getItem('tovarun.store'))).not.toContain('tok-abc');
  await page.reload();
  expect(await hooks(page, 't.session().getToken()')).toBe('tok-abc');
  expect(await hooks(page, 't.session().getUserID()')).toBe('42');
  expect(await hooks(page, 't.session().getSetPreviouslyOnBoarding()')).toBe(1);
});

test('a tap on empty space closes the keyboard and reaches nothing else', async ({ page }) => {
  await openPastSplash(page);
  await navigate(page, "generalNavigation('/SupportScreen')");
  await page.evaluate(() => {
    const input = document.createElement('input');
    input.id = 'probe';
    document.querySelector('.route--page[data-route="/SupportScreen"]')!.append(input);
    input.focus();
  });
  await expect(page.locator('#probe')).toBeFocused();
  await page.mouse.click(200, 500);
  await expect(page.locator('#probe')).not.toBeFocused();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/SupportScreen');
});
