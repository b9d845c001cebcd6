import { test, expect } from './fixtures';
import { hooks, navigate, openPastSplash, routeNames, shownRoute } from './test-hooks';

test('the app boots at the splash route in English', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tovarun');
  await expect(page.locator('.route--page[data-route="/"]')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
});

const BASE = '/OnBoardingScreen';

test('push, replace, clear-and-push and back move between routes', async ({ page }) => {
  await openPastSplash(page);
  await expect(shownRoute(page)).toHaveAttribute('data-route', BASE);
  await navigate(page, "generalNavigation('/SupportScreen')");
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/SupportScreen');
  // pushing the current route again does nothing
  await navigate(page, "generalNavigation('/SupportScreen')");
  await navigate(page, "removeAndNavigate('/AboutUsScreen')");
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/AboutUsScreen');
  expect(await routeNames(page)).toEqual([BASE, '/AboutUsScreen']);
  await navigate(page, 'backScreen()');
  await expect(shownRoute(page)).toHaveAttribute('data-route', BASE);
  // back on the last route does nothing
  await navigate(page, 'backScreen()');
  await expect(shownRoute(page)).toHaveAttribute('data-route', BASE);
  await navigate(page, "generalNavigation('/NotificationScreen')");
  await navigate(page, "generalNavigation('/UserListScreen')");
  await navigate(page, "removeAllAndNavigate('/LoginScreen')");
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/LoginScreen');
  expect(await routeNames(page)).toEqual(['/LoginScreen']);
});

test('the browser back button pops one route, and the pages beneath keep their state', async ({
  page,
}) => {
  await openPastSplash(page);
  await navigate(page, "generalNavigation('/SupportScreen')");
  await navigate(page, "generalNavigation('/AboutUsScreen')");
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/AboutUsScreen');
  await page.goBack();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/SupportScreen');
  await page.goBack();
  await expect(shownRoute(page)).toHaveAttribute('data-route', BASE);
});

test('a stored Bengali locale starts the app in Bengali', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('locale', 'bn_BD'));
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('bn');
  await hooks(page, 't.loading.startLoading()');
  await expect(page.getByTestId('loading-overlay')).toContainText('অনুগ্রহ করে অপেক্ষা করুন');
});

test('Bengali text is drawn in the app’s own font, which a screen without Bengali never fetches', async ({
  page,
}) => {
  const fonts: URL[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()));
  });
  const bengaliFaces = () =>
    page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts]
        .filter((face) => face.family.replace(/"/g, '') === 'Noto Sans Bengali')
        .map((face) => `${face.weight} ${face.status}`);
    });

  await openPastSplash(page);
  await expect(shownRoute(page)).toHaveAttribute('data-route', BASE);
  expect(await bengaliFaces()).toEqual(['400 unloaded', '600 unloaded', '700 unloaded']);
  expect(fonts).toEqual([]);

  await page.evaluate(() => localStorage.setItem('locale', 'bn_BD'));
  await page.reload();
  await hooks(page, 't.loading.startLoading()');
  await expect(page.getByTestId('loading-overlay')).toContainText('অনুগ্রহ করে অপেক্ষা করুন');
  expect(await bengaliFaces()).toContain('400 loaded');
  expect(fonts.map((url) => url.origin)).toContain(new URL(page.url()).origin);
  expect(
    fonts.every((url) => /noto-sans-bengali-bengali-\d+-normal-.*\.woff2$/.test(url.pathname)),
  ).toBe(true);
});
