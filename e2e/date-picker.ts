import type { Page } from '@playwright/test';

/** The calendar dialog and its parts, as a user finds them. */
export const datePicker = (page: Page) =>
  page.locator('.route:not(.route--leaving)').getByTestId('date-picker');
export const pickerDay = (page: Page, n: number) =>
  datePicker(page).locator('.rdp-day:not(.rdp-outside) .rdp-day_button', {
    hasText: new RegExp(`^${n}$`),
  });
export const pickerMonth = (page: Page) => datePicker(page).getByRole('combobox').first();
export const pickerYear = (page: Page) => datePicker(page).getByRole('combobox').nth(1);
