/*
 * Checks that a system back, by key or by browser history, pressed while a date picker is open
 * closes the picker and leaves the screen and the field's value as they were. Two tables drive it:
 * one tells how to reach a date field and what it holds, the other lists the ways to go back. The
 * nested loops at the end pair them, so three fields and two backs make six tests.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectRoute, overlayGone } from './auth-flows';
import { datePicker } from './date-picker';
import { openRegistrationForm, signedIn, tab } from './screen-states/steps';
import { shownRoute } from './test-hooks';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Without `exact`, 'Date' would match a longer name that contains it, such as 'Date Of Birth'.
 */
const textbox = (page: Page, name: string) =>
  shownRoute(page).getByRole('textbox', { name, exact: true });

/** Each screen with a date field: how a user gets there, the field, and what it holds. */
const DATE_FIELDS: {
  screen: string;
  route: string;
  open: (page: Page) => Promise<Locator>;
  holds: string;
}[] = [
  {
    screen: 'the registration form',
    route: '/RegistrationScreen',
    open: async (page) => {
      await openRegistrationForm(page);
      return textbox(page, 'Date Of Birth');
    },
    holds: '',
  },
  {
    screen: 'the profile editor',
    route: '/ProfileEditScreen',
    open: async (page) => {
      await signedIn(page);
      await tab(page, 'Profile');
      const profile = page.getByTestId('tab-page-MyProfileScreen');
      // Waiting for a filled-in name keeps the editor from being opened before the profile shows
      // its data.
      await expect(profile.getByTestId('profile-name')).not.toHaveText('');
      await overlayGone(page);
      await profile.getByRole('button', { name: 'Edit profile' }).click();
      await expectRoute(page, '/ProfileEditScreen');
      return textbox(page, 'Date Of Birth');
    },
    holds: '1998-04-12',
  },
  {
    screen: 'the create match form',
    route: '/CreateMatchScreen',
    open: async (page) => {
      await signedIn(page);
      await tab(page, 'Play');
      await page.getByRole('button', { name: 'Create Match' }).click();
      await expectRoute(page, '/CreateMatchScreen');
      return textbox(page, 'Date');
    },
    holds: '',
  },
];

const SYSTEM_BACKS: { name: string; press: (page: Page) => Promise<unknown> }[] = [
  { name: 'Escape', press: (page) => page.keyboard.press('Escape') },
  { name: "the browser's back", press: (page) => page.goBack() },
];

for (const { screen, route, open, holds } of DATE_FIELDS) {
  for (const { name, press } of SYSTEM_BACKS) {
    test(`${name} on the date picker of ${screen} closes it and changes nothing`, async ({
      page,
    }) => {
      const field = await open(page);
      await expect(field).toHaveValue(holds);
      await field.click();
      await expect(datePicker(page)).toBeVisible();
      await press(page);
      await expect(datePicker(page)).toBeHidden();
      // A back that closed the picker and also left the screen would pass the check above but fail
      // here.
      await expectRoute(page, route);
      await expect(field).toHaveValue(holds);
    });
  }
}
