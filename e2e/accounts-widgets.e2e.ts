import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { navigate, openPastSplash } from './test-hooks';

/** Opens the gallery once the splash has made its decision, so nothing replaces it later. */
async function openGallery(page: Page, now?: Date) {
  await openPastSplash(page, now);
  await navigate(page, "removeAllAndNavigate('/__accounts_gallery')");
  await expect(page.getByRole('heading', { name: 'Code field' })).toBeVisible();
}

const boxes = (page: Page) => page.locator('.pin-code__box');
const stored = (page: Page) => page.getByTestId('pin-stored');

async function paste(page: Page, text: string) {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await page.getByLabel('Code').press('ControlOrMeta+V');
}

test.describe('four-box code field', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('typing fills the boxes one by one and reports every change', async ({ page }) => {
    await openGallery(page);
    const field = page.getByLabel('Code');
    await expect(field).toHaveAttribute('inputmode', 'numeric');
    await expect(field).toHaveAttribute('autocomplete', 'one-time-code');
    await expect(boxes(page)).toHaveCount(4);
    await expect(boxes(page).first()).toHaveCSS('width', '50px');
    await expect(boxes(page).first()).toHaveCSS('height', '60px');
    await expect(boxes(page).first()).toHaveCSS('background-color', 'rgb(221, 221, 221)');

    await field.click();
    // the box to type next is the focused green one
    await expect(boxes(page).first()).toHaveCSS('border-top-color', 'rgb(39, 175, 75)');
    await field.pressSequentially('123');
    await expect(boxes(page)).toHaveText(['1', '2', '3', '']);
    await expect(boxes(page).first()).toHaveCSS('border-top-color', 'rgb(76, 175, 80)');
    await expect(boxes(page).nth(3)).toHaveAttribute('data-state', 'active');
    await field.press('Backspace');
    await expect(stored(page)).toHaveText('[1] [12] [123] [12]');

    // a letter makes the whole text unacceptable, which empties the field
    await field.press('x');
    await expect(boxes(page)).toHaveText(['', '', '', '']);
    await expect(stored(page)).toHaveText('[1] [12] [123] [12] []');

    await field.pressSequentially('98765');
    await expect(boxes(page)).toHaveText(['9', '8', '7', '6']);
    await expect(stored(page)).toContainText('[9876]');
  });

  test('a pasted code replaces the field; a pasted text with a letter empties it', async ({
    page,
  }) => {
    await openGallery(page);
    await page.getByLabel('Code').click();
    await page.getByLabel('Code').pressSequentially('56');
    await paste(page, '12a4');
    await expect(boxes(page)).toHaveText(['', '', '', '']);
    await expect(stored(page)).toHaveText('[5] [56] []');
    await paste(page, '1234');
    await expect(boxes(page)).toHaveText(['1', '2', '3', '4']);
    await expect(stored(page)).toHaveText('[5] [56] [] [1234]');
  });

  test('a field shown anew starts empty', async ({ page }) => {
    await openGallery(page);
    await page.getByLabel('Code').pressSequentially('42');
    await page.getByRole('button', { name: 'Hide code field' }).click();
    await page.getByRole('button', { name: 'Show code field' }).click();
    await expect(boxes(page)).toHaveText(['', '', '', '']);
    await expect(page.getByLabel('Code')).toHaveValue('');
  });
});

test.describe('date picker dialog', () => {
  const dialog = (page: Page) => page.getByTestId('date-picker');
  const day = (page: Page, n: number) =>
    dialog(page).locator('.rdp-day:not(.rdp-outside) .rdp-day_button', {
      hasText: new RegExp(`^${n}$`),
    });
  const monthSelect = (page: Page) => dialog(page).getByRole('combobox').first();
  const yearSelect = (page: Page) => dialog(page).getByRole('combobox').nth(1);

  test('opens at the initial day, refuses days outside its range and returns the pick', async ({
    page,
  }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Pick March 2024' }).click();
    await expect(dialog(page)).toContainText('Sun, Mar 10, 2024');
    await expect(monthSelect(page).locator('option:checked')).toHaveText('March');
    await expect(yearSelect(page)).toHaveValue('2024');

    for (const refused of [4, 21]) {
      await expect(day(page, refused)).toBeDisabled();
    }
    await day(page, 4).click({ force: true });
    await expect(dialog(page)).toContainText('Sun, Mar 10, 2024');
    // there is no month before or after the range to go to
    await expect(dialog(page).getByRole('button', { name: /previous/i })).toBeDisabled();
    await expect(dialog(page).getByRole('button', { name: /next/i })).toBeDisabled();

    await day(page, 20).click();
    await expect(dialog(page)).toContainText('Wed, Mar 20, 2024');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toBeHidden();
    await expect(page.getByTestId('date-picked')).toHaveText('2024-03-20');
  });

  test('cancel, or a tap beside the dialog, returns nothing', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Pick March 2024' }).click();
    await day(page, 15).click();
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toBeHidden();
    await expect(page.getByTestId('date-picked')).toHaveText('nothing');

    await page.getByRole('button', { name: 'Pick March 2024' }).click();
    await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
    await expect(dialog(page)).toBeHidden();
    await expect(page.getByTestId('date-picked')).toHaveText('nothing');
  });

  test('an initial day before the range opens at the first day', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Pick initial before the range' }).click();
    await expect(dialog(page)).toContainText('Tue, Mar 5, 2024');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('date-picked')).toHaveText('2024-03-05');
  });

  test('the date-of-birth picker opens 6570 days back and spans 36500 to 3650 days back', async ({
    page,
  }) => {
    const now = new Date(2026, 5, 15, 12, 0);
    await openGallery(page, now);
    await page.getByRole('button', { name: 'Pick date of birth' }).click();
    const back = (days: number) => new Date(now.getTime() - days * 864e5);
    const initial = back(6570);
    await expect(yearSelect(page)).toHaveValue(String(initial.getFullYear()));
    await expect(monthSelect(page)).toHaveValue(String(initial.getMonth()));
    await expect(dialog(page).locator('.rdp-selected')).toHaveText(String(initial.getDate()));

    const years = await yearSelect(page).locator('option').allTextContents();
    expect(years[0]).toBe(String(back(36500).getFullYear()));
    expect(years.at(-1)).toBe(String(back(3650).getFullYear()));

    // in the last month of the range, the days after its last day cannot be picked
    const last = back(3650);
    await yearSelect(page).selectOption(String(last.getFullYear()));
    await monthSelect(page).selectOption(String(last.getMonth()));
    await expect(day(page, last.getDate())).toBeEnabled();
    await expect(day(page, last.getDate() + 1)).toBeDisabled();
    await day(page, last.getDate()).click();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    const pad = (n: number) => String(n).padStart(2, '0');
    await expect(page.getByTestId('date-picked')).toHaveText(
      `${last.getFullYear()}-${pad(last.getMonth() + 1)}-${pad(last.getDate())}`,
    );
  });
});
