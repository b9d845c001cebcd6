import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { datePicker, pickerDay, pickerMonth, pickerYear } from './date-picker';
import { expectRoute, expectSnackbar, formField, overlayGone, recordRequests } from './auth-flows';
import { png } from './pictures';
import { hooks, openSignedIn, pullDown, shownRoute } from './test-hooks';

const field = (page: Page, label: string) =>
  shownRoute(page).getByRole('textbox', { name: label, exact: true });
const button = (page: Page, name: string) =>
  shownRoute(page).getByRole('button', { name, exact: true });
const DAY_MS = 24 * 60 * 60 * 1000;

async function openCreateMatch(page: Page): Promise<void> {
  await openSignedIn(page);
  await page.getByRole('tab', { name: 'Play' }).click();
  await overlayGone(page);
  await page.getByRole('button', { name: 'Create Match' }).click();
  await expectRoute(page, '/CreateMatchScreen');
}

async function fillForm(page: Page, title: string): Promise<void> {
  await field(page, 'Title').fill(title);
  await field(page, 'Description').fill('Bring water');
  await field(page, 'Max participant').fill('12');
  await field(page, 'Ground Name').fill('Abahani Field');
  await field(page, 'Ground Address').fill('Dhanmondi 8, Dhaka');
  await field(page, 'Ground Map Location').fill('https://maps.example.com/abahani');
  await field(page, 'Date').click();
  await datePicker(page).getByRole('button', { name: 'OK' }).click();
}

async function openDetails(page: Page, id: string): Promise<void> {
  await hooks(page, `t.nav.generalNavigation('/MatchDetailsScreen', { arguments: '${id}' })`);
  await expectRoute(page, '/MatchDetailsScreen');
}

test.describe('create match', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('an untouched form shows the seven "Field is required" and sends nothing', async ({
    page,
  }) => {
    const sent = recordRequests(page);
    await openCreateMatch(page);
    await button(page, 'Create').click();
    await expect(shownRoute(page).getByText('Field is required', { exact: true })).toHaveCount(7);
    await field(page, 'Max participant').fill('1');
    await button(page, 'Create').click();
    await expect(shownRoute(page).getByText('Minimum 2 participant is required')).toBeVisible();
    expect(sent.filter((r) => r.method === 'POST' && r.path === '/match')).toHaveLength(0);
  });

  test('a new match with a picture shows first in "My Sport" and in its details', async ({
    page,
  }) => {
    await openCreateMatch(page);
    await fillForm(page, 'Evening Futsal');
    await shownRoute(page).getByRole('combobox', { name: 'Select Sport' }).selectOption('Football');
    await shownRoute(page).getByRole('radio', { name: 'Invite Only' }).check();
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Upload Image').click();
    await (
      await chooser
    ).setFiles({
      name: 'banner.png',
      mimeType: 'image/png',
      buffer: png(40, 20, [200, 30, 30]),
    });
    await expect(shownRoute(page).getByTestId('banner-preview').locator('img')).toHaveAttribute(
      'src',
      /^blob:/,
    );
    const sent = recordRequests(page);
    await button(page, 'Create').click();
    await expect(page.getByTestId('loading-overlay')).toContainText('Success!');
    await expectRoute(page, '/MainScreen');
    await overlayGone(page);
    // the create reloads no list by itself; a change of tab does
    const listLoads = () => sent.filter((r) => r.method === 'GET' && /-list\?/.test(r.path));
    expect(listLoads()).toEqual([]);

    // the form's fields and file part are checked where the request is made
    await page.getByRole('tab', { name: 'My Sport' }).click();
    const card = shownRoute(page).getByTestId('match-card').first();
    await expect(card).toContainText('Evening Futsal');
    await card.click();
    await expectRoute(page, '/MatchDetailsScreen');
    await expect(shownRoute(page).getByText('Evening Futsal')).toBeVisible();
    await expect(shownRoute(page).getByText('Free', { exact: true })).toBeVisible();
    await expect(shownRoute(page).getByTestId('match-banner')).toHaveAttribute(
      'data-state',
      'loaded',
    );
  });

  test('"Create" pressed twice at once sends one match', async ({ page }) => {
    const sent = recordRequests(page);
    await openCreateMatch(page);
    await fillForm(page, 'Double Tap Cup');
    await button(page, 'Create').dblclick();
    await expect(page.getByTestId('loading-overlay')).toContainText('Success!');
    expect(sent.filter((r) => r.method === 'POST' && r.path === '/match')).toHaveLength(1);
  });

  test('a cancelled picture chooser says "No Image Selected" and keeps the form', async ({
    page,
  }) => {
    await openCreateMatch(page);
    await field(page, 'Title').fill('Kept');
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Upload Image').click();
    await (await chooser).setFiles([]);
    await expectSnackbar(page, 'Not Found', 'No Image Selected');
    await expect(shownRoute(page).getByTestId('banner-preview')).toHaveCount(0);
    await expect(field(page, 'Title')).toHaveValue('Kept');
    // a file that is no picture says the same
    const second = page.waitForEvent('filechooser');
    await button(page, 'Upload Image').click();
    await (
      await second
    ).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('no') });
    await expect(page.getByTestId('snackbar')).toContainText('No Image Selected');
    await expect(shownRoute(page).getByTestId('banner-preview')).toHaveCount(0);
  });

  test('a new visit starts empty, with the sport and type kept', async ({ page }) => {
    await openCreateMatch(page);
    await field(page, 'Title').fill('Half typed');
    await shownRoute(page).getByRole('combobox', { name: 'Select Sport' }).selectOption('Football');
    await shownRoute(page).getByRole('radio', { name: 'Invite Only' }).check();
    await page.goBack();
    await page.getByRole('button', { name: 'Create Match' }).click();
    await expect(field(page, 'Title')).toHaveValue('');
    await expect(shownRoute(page).getByRole('combobox', { name: 'Select Sport' })).toHaveValue('1');
    await expect(shownRoute(page).getByRole('radio', { name: 'Invite Only' })).toBeChecked();
  });
});

test.describe('the date in Dhaka', () => {
  test.use({ timezoneId: 'Asia/Dhaka' });

  test('the picker offers today to 3650 days on, and sends the day picked as seen', async ({
    page,
  }) => {
    const sent = recordRequests(page);
    await openCreateMatch(page);
    // 02:30 in Dhaka on 16 June, still 15 June in UTC
    await page.clock.setSystemTime(new Date('2026-06-15T20:30:00Z'));
    await fillForm(page, 'Night Owls');
    await expect(field(page, 'Date')).toHaveValue('2026-06-16');

    await field(page, 'Date').click();
    await expect(datePicker(page).locator('.rdp-selected')).toHaveText('16');
    await expect(pickerDay(page, 15)).toBeDisabled();
    const last = new Date(Date.UTC(2026, 5, 16) + 3650 * DAY_MS);
    await pickerYear(page).selectOption(String(last.getUTCFullYear()));
    await pickerMonth(page).selectOption(String(last.getUTCMonth()));
    await expect(pickerDay(page, last.getUTCDate())).toBeEnabled();
    await expect(pickerDay(page, last.getUTCDate() + 1)).toBeDisabled();
    await datePicker(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(field(page, 'Date')).toHaveValue('2026-06-16');

    await button(page, 'Create').click();
    await expect(page.getByTestId('loading-overlay')).toContainText('Success!');
    const post = sent.find((r) => r.method === 'POST' && r.path === '/match')!;
    expect(formField(post.body, 'start_date')).toBe('2026-06-16 00:00:00');
  });
});

test.describe('match details', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('placeholders first, then the match', async ({ page }) => {
    await openSignedIn(page);
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v2/match/7005', async (route) => {
      await gate;
      await route.continue();
    });
    await openDetails(page, '7005');
    await expect(shownRoute(page).getByTestId('details-placeholder')).toBeVisible();
    release();
    const details = shownRoute(page).getByTestId('match-details');
    await expect(details).toContainText('Dhanmondi Lake Tape Ball');
    await expect(details).toContainText('Tk500');
    // a regular expression reads the text as it is; a string would fold the two blanks
    await expect(details.getByText(/^Date:/)).toHaveText(/^Date: {2}2026-06-12$/);
    await expect(details).toContainText('Location :');
    await expect(details.getByRole('button', { name: '3/22' })).toBeVisible();
    await expect(button(page, 'Join Match')).toBeEnabled();
    await expect(button(page, 'Create Team')).toHaveCount(0);
  });

  test('an aborted load shows the no-connection picture; a refused one its record', async ({
    page,
  }) => {
    await openSignedIn(page);
    await page.route('**/api/v2/match/7005', (route) => route.abort('internetdisconnected'));
    await openDetails(page, '7005');
    await expect(shownRoute(page).getByTestId('no-internet')).toBeVisible();
    await page.goBack();
    await openDetails(page, '99999');
    await expect(shownRoute(page).getByRole('alert')).toHaveText(
      '{code: 404, message: Match not found.}',
    );
  });

  test('a join goes back to the list with "Success!"; the pulled list says "Already Joined"', async ({
    page,
  }) => {
    const sent = recordRequests(page);
    await openSignedIn(page);
    await page.getByRole('tab', { name: 'Play' }).click();
    await page.getByRole('tab', { name: 'Friends Created' }).click();
    const card = shownRoute(page)
      .getByTestId('match-card')
      .filter({ hasText: 'Dhanmondi Lake Tape Ball' });
    await expect(card.getByTestId('join-state')).toHaveText('Join Event');
    const loads = () => sent.filter((r) => r.path.startsWith('/friend-match-list?offset=0')).length;
    const before = loads();
    await card.click();
    await expectRoute(page, '/MatchDetailsScreen');
    await button(page, 'Join Match').click();
    await expect(page.getByTestId('loading-overlay')).toContainText('Success!');
    await expectRoute(page, '/MainScreen');
    await overlayGone(page);
    // the command reloads nothing by itself: the list is as it was
    await expect(card.getByTestId('join-state')).toHaveText('Join Event');
    const reloaded = page.waitForRequest(/\/friend-match-list\?offset=0/);
    const list = shownRoute(page).getByRole('feed', { name: 'Matches friends created' });
    await list.evaluate((box) => box.scrollTo(0, 0));
    await pullDown(page, list);
    await reloaded;
    await expect(card.getByTestId('join-state')).toHaveText('Already Joined');
    expect(loads()).toBe(before + 1);
    await card.click();
    await expect(button(page, 'Already Joined')).toBeDisabled();
  });

  test('a refused join shows "Warning" with the server\'s message and stays', async ({
    page,
    mock,
  }) => {
    await openSignedIn(page);
    await openDetails(page, '7011');
    await button(page, 'Join Match').click();
    await expectSnackbar(page, 'Warning', 'This match is already full.');
    await expectRoute(page, '/MatchDetailsScreen');
    await page.goBack();
    // a refusal inside an HTTP 200 is a refusal too
    await mock.script({
      method: 'POST',
      path: '/match/7005/join-as-player',
      status: 200,
      body: { status_code: 422, message: 'Joining is closed.' },
    });
    await openDetails(page, '7005');
    await button(page, 'Join Match').click();
    await expectSnackbar(page, 'Warning', 'Joining is closed.');
    await expectRoute(page, '/MatchDetailsScreen');
    await page.goBack();
    await openDetails(page, '7007');
    await expect(button(page, 'Expired')).toBeDisabled();
  });

  test('the creator adds a player here and the count rises', async ({ page }) => {
    await openSignedIn(page);
    await openDetails(page, '7002');
    const chip = shownRoute(page).getByRole('button', { name: '0/14' });
    await chip.click();
    await page.getByTestId('players-sheet').getByRole('button', { name: 'Add More' }).click();
    const sheet = page.getByTestId('add-players-sheet');
    await sheet.getByRole('button', { name: 'Add Arif Hossain' }).click();
    await sheet.getByRole('button', { name: 'Add Sohel Rana' }).click();
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('loading-overlay')).toContainText('Success!');
    await expect(shownRoute(page).getByRole('button', { name: '2/14' })).toBeVisible();
    await expect(button(page, 'Join Match')).toHaveCount(0);
  });

  test('"Create Team" opens the team screen of the match\'s sport', async ({ page }) => {
    await openSignedIn(page);
    await openDetails(page, '7002');
    await button(page, 'Create Team').click();
    await expectRoute(page, '/CreateFootballTeamScreen');
    expect(await hooks(page, 't.navigator().currentPage.arguments')).toBe('7002');
    expect(await hooks(page, 't.score().sportId')).toBe(2);
    // one back at a time: a back pressed before the page under it is shown could leave the app
    await page.goBack();
    await expectRoute(page, '/MatchDetailsScreen');
    await page.goBack();
    await expectRoute(page, '/MainScreen');
    await openDetails(page, '7001');
    await button(page, 'Create Team').click();
    await expectRoute(page, '/CreateCricketTeamScreen');
  });
});

test.describe('"Date:" and two blanks before the date', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  const PLACES: { where: string; open: (page: Page) => Promise<Locator> }[] = [
    {
      where: 'on the match card',
      open: async (page) => {
        await page.getByRole('tab', { name: 'Play' }).click();
        await page.getByRole('tab', { name: 'Friends Created' }).click();
        return shownRoute(page)
          .getByTestId('match-card')
          .filter({ hasText: 'Dhanmondi Lake Tape Ball' });
      },
    },
    {
      where: 'on the details screen',
      open: async (page) => {
        await openDetails(page, '7005');
        return shownRoute(page).getByTestId('match-details');
      },
    },
  ];
  for (const { where, open } of PLACES) {
    test(where, async ({ page }) => {
      await openSignedIn(page);
      const place = await open(page);
      await expect(place.getByText(/^Date:/)).toHaveText(/^Date: {2}2026-06-12$/);
    });
  }
});

for (const width of [390, 320]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 700 } });

    test('the add-players sheet shows "Close" and "Confirm" side by side on the screen', async ({
      page,
    }) => {
      await openSignedIn(page);
      await openDetails(page, '7002');
      await shownRoute(page).getByRole('button', { name: '0/14' }).click();
      await page.getByTestId('players-sheet').getByRole('button', { name: 'Add More' }).click();
      const sheet = page.getByTestId('add-players-sheet');
      const close = sheet.getByRole('button', { name: 'Close' });
      const confirm = sheet.getByRole('button', { name: 'Confirm' });
      await expect(close).toBeInViewport({ ratio: 1 });
      await expect(confirm).toBeInViewport({ ratio: 1 });
      // both read in one go: the sheet may still be sliding in, and moves them together
      const [left, right] = await sheet.evaluate((panel) => {
        const box = (name: string) =>
          [...panel.querySelectorAll('button')]
            .find((button) => button.textContent?.trim() === name)!
            .getBoundingClientRect()
            .toJSON() as DOMRect;
        return [box('Close'), box('Confirm')] as const;
      });
      expect(left.y).toBe(right.y);
      expect(left.x + left.width).toBeLessThanOrEqual(right.x);
      expect(right.x + right.width).toBeLessThanOrEqual(width);
      expect((await sheet.boundingBox())!.width).toBeLessThanOrEqual(width);
      await sheet.getByRole('button', { name: /^Add / }).first().click();
      await confirm.click();
      await expect(page.getByTestId('loading-overlay')).toContainText('Success!');
      await expect(sheet).toHaveCount(0);
    });
  });
}
