import type { Page } from '@playwright/test';
import { test, expect, type MockControl } from './fixtures';
import { expectSnackbar, overlayGone, recordRequests, requestsTo } from './auth-flows';
import { openSignedIn, shownRoute } from './test-hooks';

const profileTab = (page: Page) => page.getByTestId('tab-page-MyProfileScreen');
const editor = (page: Page) => shownRoute(page).locator('.profile-edit');
const datePicker = (page: Page) =>
  page.locator('.route:not(.route--leaving)').getByTestId('date-picker');

/** The Profile tab, with the own profile `profile` when given, then the editor. */
async function openEditor(page: Page, mock: MockControl, profile?: Record<string, unknown>) {
  const loaded = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v2/profile');
  await openSignedIn(page);
  await loaded;
  await overlayGone(page);
  if (profile) {
    await mock.script({ path: '/profile', status: 200, body: { status_code: 200, profile } });
  }
  await page.locator('.main-tab-bar').getByRole('tab', { name: 'Profile', exact: true }).click();
  await expect(profileTab(page).getByTestId('profile-name')).not.toHaveText('');
  await overlayGone(page);
  await profileTab(page).getByRole('button', { name: 'Edit profile' }).click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/ProfileEditScreen');
  await expect(editor(page).getByTestId('sport-chip')).toHaveCount(2);
  await overlayGone(page);
}

const footballOnly = {
  id: 1,
  name: 'Demo Player',
  gender: 'FEMALE',
  email: 'demo@example.com',
  preferred_sports: [{ id: 2, name: 'Football' }],
  date_of_birth: '',
};

test('the editor starts from the own profile: gender, sections by sport', async ({
  page,
  mock,
}) => {
  await openEditor(page, mock, footballOnly);
  await expect(editor(page).getByLabel('Female', { exact: true })).toBeChecked();
  await expect(editor(page).getByLabel('Male', { exact: true })).not.toBeChecked();
  await expect(editor(page).getByRole('region', { name: 'Football' })).toBeVisible();
  await expect(editor(page).getByRole('region', { name: 'Cricket' })).toHaveCount(0);
  await expect(editor(page).getByLabel('Name')).toHaveValue('Demo Player');
});

test.describe('at 390 px', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the demo account opens with its gender chosen and its address filled in', async ({
    page,
    mock,
  }) => {
    await openEditor(page, mock);
    await expect(editor(page).getByLabel('Male', { exact: true })).toBeChecked();
    await expect(editor(page).getByLabel('Address', { exact: true })).toHaveValue('Mirpur, Dhaka');
    await expect(editor(page).getByLabel('Date Of Birth')).toHaveValue('1998-04-12');
  });
});

test('adding cricket shows its section and the tab chip before saving', async ({ page, mock }) => {
  const sent = recordRequests(page);
  await openEditor(page, mock, footballOnly);
  await editor(page).getByRole('button', { name: 'Add Cricket' }).click();
  const cricket = editor(page).getByRole('region', { name: 'Cricket' });
  await expect(cricket.getByLabel('Cricket Role')).toBeVisible();
  await expect(editor(page).getByRole('button', { name: 'Remove Cricket' })).toBeVisible();
  await page.goBack();
  await expect(profileTab(page).getByTestId('preferred-sports')).toHaveText('FootballCricket');
  expect(requestsTo(sent, '/update-profile')).toHaveLength(0);
});

test.describe('in Dhaka', () => {
  test.use({ timezoneId: 'Asia/Dhaka' });

  test('9 March 2001 is stored and shown as 2001-03-09', async ({ page, mock }) => {
    await openEditor(page, mock, footballOnly);
    await page.clock.setSystemTime(new Date('2026-05-10T00:30:00+06:00'));
    const dob = editor(page).getByLabel('Date Of Birth');
    await dob.click();
    const picker = datePicker(page);
    await picker.getByRole('combobox').nth(1).selectOption('2001');
    await picker.getByRole('combobox').first().selectOption('2');
    await picker.locator('.rdp-day:not(.rdp-outside) .rdp-day_button', { hasText: /^9$/ }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(dob).toHaveValue('2001-03-09');
    const sent = recordRequests(page);
    await editor(page).getByRole('button', { name: 'Update' }).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
    expect(JSON.parse(requestsTo(sent, '/update-profile')[0]!.body).dob).toBe('2001-03-09');
  });
});

test('a new name followed by back shows on the tab and sends nothing', async ({ page, mock }) => {
  const sent = recordRequests(page);
  await openEditor(page, mock);
  await editor(page).getByLabel('Name').fill('Renamed Player');
  await page.goBack();
  await expect(profileTab(page).getByTestId('profile-name')).toHaveText('Renamed Player');
  expect(requestsTo(sent, '/update-profile')).toHaveLength(0);
});

test('"Update" with an empty "Email" sends "", closes the editor and reloads', async ({
  page,
  mock,
}) => {
  const sent = recordRequests(page);
  await openEditor(page, mock);
  await editor(page).getByLabel('Email').fill('');
  const loads = requestsTo(sent, '/profile').length;
  await editor(page).getByRole('button', { name: 'Update' }).click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
  const [update] = requestsTo(sent, '/update-profile');
  expect(Object.keys(JSON.parse(update!.body))).toEqual([
    'bio',
    'preferred_sports',
    'name',
    'email',
    'mobile',
    'dob',
    'gender',
    'address',
    'cricket_role',
    'batting_style',
    'bowling_style',
    'football_role',
    'main_position',
    'footed',
  ]);
  expect(JSON.parse(update!.body)).toMatchObject({ email: '', preferred_sports: [1, 2] });
  await expect.poll(() => requestsTo(sent, '/profile').length).toBe(loads + 1);
  await overlayGone(page);
  expect((await mock.world()).users.find((u) => u.id === 1)).toMatchObject({ email: '' });
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
});

test('a refused update keeps the editor, the edits and the snackbar', async ({ page, mock }) => {
  await openEditor(page, mock);
  await editor(page).getByLabel('Name').fill('Kept Edit');
  await mock.script({
    path: '/update-profile',
    status: 422,
    body: { status_code: 422, message: 'The email has already been taken.' },
  });
  await editor(page).getByRole('button', { name: 'Update' }).click();
  await expectSnackbar(page, 'Warning', 'The email has already been taken.');
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/ProfileEditScreen');
  await expect(editor(page).getByLabel('Name')).toHaveValue('Kept Edit');
});
