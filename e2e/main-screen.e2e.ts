import { test, expect } from './fixtures';
import { holdAnswer } from './held-answer';
import { hooks, openSignedIn, routeNames, shownRoute } from './test-hooks';
import type { Page } from '@playwright/test';

test('the five tabs switch by the tab bar, and the app bar shows only on Home', async ({
  page,
}) => {
  await openSignedIn(page);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['Home', 'Play', 'Training', 'Grounds', 'Profile']);
  await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
  for (const [name, page_] of [
    ['Play', 'PlayHomeScreen'],
    ['Training', 'TrainingHomeScreen'],
    ['Grounds', 'GroundsHomeScreen'],
    ['Profile', 'MyProfileScreen'],
  ] as const) {
    await page.getByRole('tab', { name, exact: true }).click();
    await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId(`tab-page-${page_}`)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Notifications' })).toHaveCount(0);
  }
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/NotificationScreen');
});

test('the own avatar and name show once the profile arrives', async ({ page, mock }) => {
  await mock.script({
    path: '/profile',
    status: 200,
    body: {
      status_code: 200,
      profile: { id: 1, name: 'Demo Player', avatar: '/api/mock-images/banner-1.svg' },
    },
  });
  const profile = await holdAnswer(page, '/profile');
  await openSignedIn(page);
  const avatar = page.getByRole('button', { name: 'Open drawer' });
  await profile.sent;
  await expect(avatar.getByTestId('profile-picture')).toHaveCount(0);
  profile.release();
  await expect(avatar.getByTestId('profile-picture')).toHaveAttribute('data-state', 'loaded');
  await avatar.click();
  await expect(page.getByRole('navigation', { name: 'Drawer' })).toContainText('Demo Player');
  expect(await hooks(page, 't.session().getUserID()')).toBe('1');
});

test('the drawer: avatar opens Profile, Support stays above it, Home pushes a new main screen', async ({
  page,
}) => {
  await openSignedIn(page);
  const drawer = page.getByRole('navigation', { name: 'Drawer' });
  await page.getByRole('button', { name: 'Open drawer' }).click();
  await drawer.getByRole('button', { name: 'My profile' }).click();
  await expect(drawer).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Open drawer' }).click();
  await drawer.getByRole('button', { name: 'Support' }).click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/SupportScreen');
  await page.goBack();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
  await expect(drawer).toBeVisible();

  await drawer.getByRole('button', { name: 'About Us' }).click();
  await expect(shownRoute(page)).toContainText('Our Team members :');
  await page.goBack();
  await drawer.getByRole('button', { name: 'Support' }).click();
  await shownRoute(page).getByRole('button', { name: 'Open drawer' }).click();
  await shownRoute(page).getByRole('button', { name: 'Home' }).click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
  expect(await routeNames(page)).toEqual(['/MainScreen', '/SupportScreen', '/MainScreen']);
});

test('"No" in the deletion dialog keeps the drawer; "Yes" deletes and ends on the login screen', async ({
  page,
}) => {
  await openSignedIn(page);
  const drawer = page.getByRole('navigation', { name: 'Drawer' });
  await page.getByRole('button', { name: 'Open drawer' }).click();
  await drawer.getByRole('button', { name: 'Delete Account' }).click();
  const dialog = page.getByRole('dialog', { name: 'Are you sure ?' });
  await expect(dialog).toContainText('Are you sure ?');
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(drawer).toBeVisible();

  await drawer.getByRole('button', { name: 'Delete Account' }).click();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('loading-overlay')).toContainText('Success!');
  await page.clock.runFor(2500);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/LoginScreen');
  expect(await routeNames(page)).toEqual(['/LoginScreen']);
  expect(await hooks(page, 't.session().getToken()')).toBe('');
});

const banners = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    image_path: `/api/mock-images/banner-${i + 1}.svg`,
    redirect_url: null,
  }));

const selectedBanner = (page: Page) =>
  page.getByTestId('custom-banner').getAttribute('data-selected');

for (const { count, sequence, afterSwipeBack } of [
  { count: 2, sequence: ['0', '1', '0'], afterSwipeBack: '0' },
  { count: 3, sequence: ['0', '1', '2', '0'], afterSwipeBack: '2' },
]) {
  test(`the carousel of ${count} banners turns every 4 seconds and ${count > 2 ? 'wraps' : 'stops at the ends'}`, async ({
    page,
    mock,
  }) => {
    // a few times over: the Play tab's own-profile holder may be made afresh as Home gives way
    await mock.script({
      path: '/get-banner',
      status: 200,
      times: 3,
      body: { banners: banners(count) },
    });
    await openSignedIn(page);
    await page.getByRole('tab', { name: 'Play' }).click();
    await expect(page.getByTestId('banner-page')).toHaveCount(count);
    for (const [step, expected] of sequence.entries()) {
      if (step > 0) await page.clock.runFor(4000);
      await expect.poll(() => selectedBanner(page)).toBe(expected);
    }
    // a swipe towards the start from the first banner: the last one only when it wraps
    await page.clock.runFor(1000);
    const box = (await page.getByTestId('custom-banner').boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await page.clock.runFor(1000);
    await expect.poll(() => selectedBanner(page)).toBe(afterSwipeBack);
  });
}

test('the support address opens the mail app', async ({ page }) => {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    HTMLAnchorElement.prototype.click = function () {
      opened.push(this.href);
    };
  });
  await openSignedIn(page);
  await page.getByRole('button', { name: 'Open drawer' }).click();
  await page
    .getByRole('navigation', { name: 'Drawer' })
    .getByRole('button', { name: 'Support' })
    .click();
  await shownRoute(page).getByText('For any help or support').click();
  expect(
    await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks),
  ).toEqual([]);
  await shownRoute(page).getByRole('button', { name: /@/ }).click();
  expect(
    await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks),
  ).toEqual(['mailto:support@tovarun.example']);
});
