import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { hooks, openPastSplash, openSignedIn, routeNames, shownRoute } from './test-hooks';
import {
  expectRoute,
  openLoginScreen,
  overlayGone,
  recordRequests,
  requestsTo,
} from './auth-flows';
import { holdAnswer } from './held-answer';

/** Presses Tab (or Shift+Tab) `times` times and says which control had focus after each. */
async function tabThrough(page: Page, times: number, key = 'Tab'): Promise<string[]> {
  const seen: string[] = [];
  for (let n = 0; n < times; n++) {
    await page.keyboard.press(key);
    seen.push(
      await page.evaluate(() => {
        const active = document.activeElement as HTMLElement | null;
        return active?.getAttribute('aria-label') || active?.textContent?.trim() || '';
      }),
    );
  }
  return seen;
}

const isFocused = (locator: Locator) => locator.evaluate((el) => el === document.activeElement);

/**
 * The main screen once its first loads are done: while the overlay shows, keys are swallowed,
 * and the own profile's load brings it (its answer may come after the feed's).
 */
async function quietMainScreen(page: Page): Promise<void> {
  const profile = page.waitForResponse((answer) => answer.url().endsWith('/api/v2/profile'));
  await openSignedIn(page);
  await profile;
  await expect(shownRoute(page).getByRole('article').first()).toBeVisible();
  await overlayGone(page);
}

test('the drawer takes focus, keeps it, and gives it back on Escape', async ({ page }) => {
  await quietMainScreen(page);
  const opener = page.getByRole('button', { name: 'Open drawer' });
  await opener.focus();
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('dialog', { name: 'Drawer' });
  await expect(drawer).toBeVisible();
  // the drawer's accounts controller loads the sports list under the overlay
  await overlayGone(page);
  await expect.poll(() => drawer.evaluate((el) => el.contains(document.activeElement))).toBe(true);

  const entries = await drawer.getByRole('button').count();
  const forward = await tabThrough(page, entries + 2);
  // once round the drawer and back to its start: nothing beneath is reached
  expect(forward.slice(0, entries)).toContain('LogOut');
  expect(forward.slice(entries)).toEqual(forward.slice(0, 2));
  expect(forward).not.toContain('Notifications');
  const backward = await tabThrough(page, entries, 'Shift+Tab');
  expect(backward).not.toContain('Notifications');

  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  await expect.poll(() => isFocused(opener)).toBe(true);
  // Escape on the only route does nothing more
  await page.keyboard.press('Escape');
  expect(await routeNames(page)).toEqual(['/MainScreen']);
});

test('the deletion dialog takes focus, keeps it, and Escape closes it alone', async ({ page }) => {
  await quietMainScreen(page);
  await page.getByRole('button', { name: 'Open drawer' }).click();
  const drawer = page.getByRole('dialog', { name: 'Drawer' });
  await overlayGone(page);
  const deleteEntry = drawer.getByRole('button', { name: 'Delete Account' });
  await deleteEntry.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Are you sure ?' });
  await expect(dialog).toBeVisible();
  await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  expect(await tabThrough(page, 4)).toEqual(['No', 'Yes', 'No', 'Yes']);
  expect(await tabThrough(page, 2, 'Shift+Tab')).toEqual(['No', 'Yes']);

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(drawer).toBeVisible();
  await expect.poll(() => isFocused(deleteEntry)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
});

test('Escape goes one page back, as the phone’s back button does', async ({ page }) => {
  await quietMainScreen(page);
  await hooks(page, "t.nav.generalNavigation('/AboutUsScreen')");
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/AboutUsScreen');
  await page.keyboard.press('Escape');
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
  expect(await routeNames(page)).toEqual(['/MainScreen']);
});

test('the onboarding pictures page by the arrow keys', async ({ page }) => {
  await openPastSplash(page);
  const pictures = page.getByRole('region', { name: 'Welcome pictures' });
  await pictures.focus();
  await expect(pictures).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await page.clock.runFor(1000);
  await expect(page.getByTestId('slide-dot').nth(1)).toHaveAttribute('data-active', 'true');
});

const focusedText = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return active?.getAttribute('aria-label') || active?.textContent?.trim() || '';
  });

/** Presses Enter on a Play tab and waits until the first page of its matches shows. */
async function openMatchList(page: Page): Promise<void> {
  const firstPage = page.waitForResponse((answer) =>
    /\/api\/v2\/[a-z-]+-list\?offset=0&/.test(answer.url()),
  );
  await page.keyboard.press('Enter');
  await firstPage;
  await expect(shownRoute(page).getByTestId('match-card').first()).toBeVisible();
  await overlayGone(page);
}

/** Whether focus sits in the page on top (not on the body, nor in a page beneath). */
const focusInShownPage = (page: Page) =>
  shownRoute(page).evaluate((route) => route.contains(document.activeElement));

test('a keyboard walk: sign in, the Play tab, a match and back, a sheet', async ({ page }) => {
  await openLoginScreen(page);
  // the login screen takes focus at its first control
  const phone = shownRoute(page).getByLabel('Phone Number');
  await expect.poll(() => isFocused(phone)).toBe(true);
  await page.keyboard.type('01700000000');
  await page.keyboard.press('Tab');
  await page.keyboard.type('demo1234');
  const profile = page.waitForResponse((answer) => answer.url().endsWith('/api/v2/profile'));
  await page.keyboard.press('Enter');
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
  await profile;
  await expect(shownRoute(page).getByRole('article').first()).toBeVisible();
  await overlayGone(page);

  // the main tab bar is one Tab stop; the arrow keys move inside it
  const mainTabs = page.getByRole('navigation', { name: 'Tabs' }).getByRole('tab');
  expect(
    await mainTabs.evaluateAll((tabs) => tabs.map((t) => (t as HTMLElement).tabIndex)),
  ).toEqual([0, -1, -1, -1, -1]);
  await mainTabs.first().focus();
  await page.keyboard.press('ArrowRight');
  expect(await focusedText(page)).toBe('Play');
  await openMatchList(page);
  const play = page.getByRole('tab', { name: 'Play', exact: true });
  await expect(play).toHaveAttribute('aria-selected', 'true');
  // the Play tab's list loaded; focus stayed on the tab
  await expect.poll(() => isFocused(play)).toBe(true);
  const keys = ['End', 'Home', 'ArrowLeft', 'ArrowRight', 'ArrowRight'];
  const seen: string[] = [];
  for (const key of keys) {
    await page.keyboard.press(key);
    seen.push(await focusedText(page));
  }
  expect(seen).toEqual(['Profile', 'Home', 'Profile', 'Home', 'Play']);

  // the match lists' tab bar: an arrow, then Enter opens that list and focus stays on its tab
  await page.getByRole('tab', { name: 'Recommended' }).focus();
  await page.keyboard.press('ArrowRight');
  await openMatchList(page);
  const mySport = page.getByRole('tab', { name: 'My Sport' });
  await expect(mySport).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => isFocused(mySport)).toBe(true);
  // one stop: Tab leaves the bar for the first action chip
  await page.keyboard.press('Tab');
  expect(await focusedText(page)).toBe('Create Match');

  // a match's details take focus at their heading; Escape brings it back to the card
  const recommended = page.getByRole('tab', { name: 'Recommended' });
  await recommended.focus();
  await openMatchList(page);
  await expect(recommended).toHaveAttribute('aria-selected', 'true');
  const card = shownRoute(page).getByTestId('match-card').first();
  await card.focus();
  expect(await focusedText(page)).toBe(await card.getAttribute('aria-label'));
  await page.keyboard.press('Enter');
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/MatchDetailsScreen');
  await expect(shownRoute(page).getByTestId('match-details')).toBeVisible();
  await overlayGone(page);
  await expect.poll(() => focusInShownPage(page)).toBe(true);
  expect(await page.evaluate(() => document.activeElement?.tagName)).toMatch(/^H[1-6]$/);
  await page.keyboard.press('Escape');
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
  await expect.poll(() => isFocused(card)).toBe(true);

  // a sheet opened from a chip takes focus, and Escape gives it back to the chip
  const chip = shownRoute(page).getByRole('button', { name: 'Scoring' });
  await chip.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Scoring' });
  await expect(sheet).toBeVisible();
  await overlayGone(page);
  await expect.poll(() => sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => isFocused(chip)).toBe(true);
});

test('a popped page whose opener has gone gives focus to its first control', async ({ page }) => {
  await quietMainScreen(page);
  const bell = page.getByRole('button', { name: 'Notifications' });
  await bell.focus();
  await page.keyboard.press('Enter');
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/NotificationScreen');
  await overlayGone(page);
  await expect.poll(() => focusInShownPage(page)).toBe(true);
  // the Home tab's app bar (and the bell with it) goes while the notifications are on top
  await hooks(page, 't.screens().changeDashboardTabbar(1)');
  await page.keyboard.press('Escape');
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
  await overlayGone(page);
  await expect.poll(() => focusInShownPage(page)).toBe(true);
  expect(await focusedText(page)).not.toBe('');
});

test.describe('Enter in the last field of an account form does what its button does', () => {
  const field = (page: Page, label: string) => shownRoute(page).getByLabel(label, { exact: true });
  const enterIn = async (page: Page, label: string, text: string) => {
    await overlayGone(page);
    await field(page, label).fill(text);
    await field(page, label).press('Enter');
  };

  test('login: the same rules, and nothing sent twice while the overlay shows', async ({
    page,
  }) => {
    const sent = recordRequests(page);
    await openLoginScreen(page);
    await enterIn(page, 'Password', 'abc');
    await expect(shownRoute(page).getByRole('alert')).toHaveText([
      'Please Enter Your Mobile Number',
      'Password must not be less than 6 characters',
    ]);
    expect(requestsTo(sent, '/login')).toHaveLength(0);

    const login = await holdAnswer(page, '/login');
    await field(page, 'Phone Number').fill('01700000000');
    await enterIn(page, 'Password', 'demo1234');
    await login.sent;
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await page.keyboard.press('Enter');
    login.release();
    await expectRoute(page, '/MainScreen');
    expect(login.count()).toBe(1);
    expect(requestsTo(sent, '/login')).toHaveLength(1);
  });

  test('sign-up: the number, the code and the form', async ({ page }) => {
    const sent = recordRequests(page);
    await openLoginScreen(page);
    await shownRoute(page).getByRole('button', { name: 'Sign Up', exact: true }).click();
    await enterIn(page, 'Phone Number', '01812345678');
    await expectRoute(page, '/RegistrationOtpVerificationScreen');
    await enterIn(page, 'Code', '1234');
    await expectRoute(page, '/RegistrationScreen');
    // an empty form: the button's checks, and nothing sent
    await enterIn(page, 'Password', 'secret-1');
    await expect(shownRoute(page).getByRole('alert').first()).toBeVisible();
    expect(requestsTo(sent, '/registration')).toHaveLength(0);
  });

  test('forgotten password: the number, the code and the new password', async ({ page }) => {
    const sent = recordRequests(page);
    await openLoginScreen(page);
    await shownRoute(page).getByRole('button', { name: 'Forgot Password ?' }).click();
    await enterIn(page, 'Phone Number', '01700000000');
    await expectRoute(page, '/ForgetPassAccountDetailsScreen');
    await shownRoute(page).getByRole('button', { name: 'Send OTP' }).click();
    await expectRoute(page, '/ForgetPassVerification');
    await enterIn(page, 'Code', '1234');
    await expectRoute(page, '/ForgetPasswordSetScreen');
    await enterIn(page, 'Password', 'brand-new-1');
    await expectRoute(page, '/LoginScreen');
    expect(requestsTo(sent, '/password/reset')).toHaveLength(1);
  });
});

/** The contrast ratio of two CSS colours `rgb(r, g, b)`. */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    const [r, g, bl] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
      const c = Number(part) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The ring round the focused control (or round the box of a focused field). */
const ring = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement;
    const shown = active.closest<HTMLElement>('.field-box') ?? active;
    const style = getComputedStyle(shown);
    return {
      width: parseFloat(style.outlineWidth),
      colour: style.outlineColor,
      style: style.outlineStyle,
      border: style.borderColor,
    };
  });

test('focus shows as a ring of at least 3:1 on fields and controls; fields at rest stay as drawn', async ({
  page,
}) => {
  await quietMainScreen(page);
  const search = page.getByRole('textbox', { name: 'Search players' });
  const box = page.locator('.main-screen__search [data-testid="text-field-box"]');
  const atRest = await box.evaluate((el) => getComputedStyle(el).borderColor);
  expect(atRest).toBe('rgb(221, 221, 221)');
  await page.getByRole('button', { name: 'Open drawer' }).focus();
  await page.keyboard.press('Tab');
  await expect(search).toBeFocused();
  const field = await ring(page);
  expect(field.style).toBe('solid');
  expect(field.width).toBeGreaterThanOrEqual(2);
  expect(contrast(field.colour, 'rgb(245, 245, 245)')).toBeGreaterThanOrEqual(3);
  // the read-only search opens the people search with Enter, as a tap does
  await page.keyboard.press('Enter');
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/UserListScreen');
  await page.keyboard.press('Escape');
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
  await expect.poll(() => isFocused(search)).toBe(true);
  await page.keyboard.press('Tab');
  expect(await focusedText(page)).toBe('Notifications');
  const bell = await ring(page);
  expect(bell.width).toBeGreaterThanOrEqual(2);
  expect(contrast(bell.colour, 'rgb(245, 245, 245)')).toBeGreaterThanOrEqual(3);
});

test.describe('an inner tab opened by keyboard keeps focus through its loads', () => {
  // The Profile tab loads the own profile again under the overlay once it shows.
  for (const [mainTab, bar, inner, load] of [
    ['Training', 'TrainingHomeScreen', 'Others', undefined],
    ['Grounds', 'GroundsHomeScreen', 'Ground', undefined],
    ['Profile', 'Profile tabs', 'Leaderboard', '/api/v2/profile'],
  ] as const) {
    test(`${mainTab}: ${inner}`, async ({ page }) => {
      await quietMainScreen(page);
      const main = page.getByRole('tab', { name: mainTab, exact: true });
      await main.focus();
      const loaded = load && page.waitForResponse((answer) => answer.url().endsWith(load));
      await page.keyboard.press('Enter');
      await loaded;
      const tabs = page.getByRole('tablist', { name: bar }).getByRole('tab');
      await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
      const quietOn = (tab: Locator) =>
        expect
          .poll(
            async () =>
              (await isFocused(tab)) && (await page.getByTestId('loading-overlay').count()) === 0,
          )
          .toBe(true);
      await quietOn(main);
      await tabs.first().focus();
      const target = tabs.filter({ hasText: inner });
      for (let n = 0; n < 5 && !(await isFocused(target)); n++) {
        await page.keyboard.press('ArrowRight');
      }
      await page.keyboard.press('Enter');
      await expect(target).toHaveAttribute('aria-selected', 'true');
      await quietOn(target);
    });
  }
});
