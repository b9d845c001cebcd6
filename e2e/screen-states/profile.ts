/*
 * Lists the profile, profile editor and notification states that the accessibility scan visits.
 * Every state signs in first, moves to its screen by tab or by route, and ends on a check that the
 * content has arrived. The profile states build on one another: one helper reaches an inner tab,
 * another sets a drop-down there, and the cricket states combine both. Order matters, because each
 * step waits for the load before it.
 */
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { expectRoute, overlayGone } from '../auth-flows';
import { shownRoute } from '../test-hooks';
import { push, signedIn, tab, type ScreenState } from './steps';

const profileTab = (page: Page) => page.getByTestId('tab-page-MyProfileScreen');

/** The Profile tab with one of its inner tabs chosen and loaded. */
async function profileInnerTab(page: Page, name: 'Leaderboard' | 'Stats'): Promise<void> {
  await signedIn(page);
  await tab(page, 'Profile');
  // The name is filled in by the profile's load, so a text that is no longer empty shows the data
  // has arrived before an inner tab is clicked.
  await expect(profileTab(page).getByTestId('profile-name')).not.toHaveText('');
  await overlayGone(page);
  // Without `exact`, a role name matches as a substring; going through the "Profile tabs" list
  // keeps the main tab bar out of the match.
  await profileTab(page)
    .getByRole('tablist', { name: 'Profile tabs' })
    .getByRole('tab', { name })
    .click();
  await overlayGone(page);
}

/** A drop-down of the shown inner tab set to `option`, its load done. */
async function choose(page: Page, box: string, option: string): Promise<void> {
  // A plain string matches an option by its value or its label, which is why callers can pass both
  // "Cricket" and "bowling".
  await profileTab(page).getByRole('combobox', { name: box }).selectOption(option);
  await overlayGone(page);
}

/**
 * Without `inner` the view that opens by itself is kept, which is the summary state.
 */
async function cricketStatistics(page: Page, inner?: 'Batting' | 'Bowling'): Promise<void> {
  await profileInnerTab(page, 'Stats');
  await choose(page, 'Sport', 'Cricket');
  if (inner) {
    await profileTab(page)
      .getByRole('tablist', { name: 'Cricket statistics' })
      .getByRole('tab', { name: inner })
      .click();
  }
  // `first()` is needed because a visibility check on a locator that matches several tables fails.
  await expect(profileTab(page).getByRole('table').first()).toBeVisible();
}

async function openEditor(page: Page): Promise<void> {
  await signedIn(page);
  await push(page, '/ProfileEditScreen');
  await expectRoute(page, '/ProfileEditScreen');
  // The route can change before the content is there, so a sport chip is awaited as well.
  await expect(shownRoute(page).getByTestId('sport-chip').first()).toBeVisible();
  await overlayGone(page);
}

export const PROFILE_STATES: ScreenState[] = [
  // The Profile tab opens on "Performance": that state is the shell's "main: Profile tab".
  {
    name: 'profile: Leaderboard, football',
    open: async (page) => {
      await profileInnerTab(page, 'Leaderboard');
      // An exact count: 99 or 101 rows fail as well as none.
      await expect(profileTab(page).getByTestId('board-row')).toHaveCount(100);
    },
  },
  {
    name: 'profile: Leaderboard, cricket with its score type',
    open: async (page) => {
      await profileInnerTab(page, 'Leaderboard');
      // The sport comes first, since the score type belongs to the cricket board.
      await choose(page, 'Sport', 'Cricket');
      await choose(page, 'Score type', 'bowling');
      await expect(profileTab(page).getByTestId('board-row')).toHaveCount(100);
    },
  },
  {
    name: 'profile: Stats, football',
    open: async (page) => {
      await profileInnerTab(page, 'Stats');
      await expect(profileTab(page).getByRole('table', { name: 'Football' })).toBeVisible();
    },
  },
  { name: 'profile: Stats, cricket summary', open: (page) => cricketStatistics(page) },
  { name: 'profile: Stats, cricket batting', open: (page) => cricketStatistics(page, 'Batting') },
  { name: 'profile: Stats, cricket bowling', open: (page) => cricketStatistics(page, 'Bowling') },
  { name: 'profile editor', open: openEditor },
  {
    name: 'profile editor: date picker',
    open: async (page) => {
      await openEditor(page);
      await shownRoute(page).getByRole('textbox', { name: 'Date Of Birth' }).click();
      // Looked up on the whole page, so the check holds even if the picker is mounted outside the
      // shown route.
      await expect(page.getByTestId('date-picker')).toBeVisible();
    },
  },
  {
    name: 'notifications',
    open: async (page) => {
      await signedIn(page);
      await push(page, '/NotificationScreen');
      await expectRoute(page, '/NotificationScreen');
      await expect(shownRoute(page).getByTestId('notification-row').first()).toBeVisible();
    },
  },
  {
    name: 'notifications, none',
    open: async (page, mock) => {
      await signedIn(page);
      // Set before the push, so that the empty list is already in place when the screen asks for
      // it.
      await mock.script({
        path: '/get-notification-list',
        status: 200,
        body: { status_code: 200, notifications: [] },
      });
      await push(page, '/NotificationScreen');
      await expectRoute(page, '/NotificationScreen');
      // A case-sensitive substring match: this has to stay letter for letter the text on the
      // screen.
      await expect(shownRoute(page)).toContainText('No Notification Avaialable');
    },
  },
];
