import { expect } from '../fixtures';
import { hooks, openSignedIn, shownRoute } from '../test-hooks';
import type { ScreenState } from './steps';

export const PLAY_STATES: ScreenState[] = [
  {
    name: 'football scoring',
    open: async (page) => {
      await openSignedIn(page);
      await hooks(page, "t.nav.generalNavigation('/FootballScoringScreen', { arguments: '7302' })");
      await expect(shownRoute(page).getByTestId('football-clock')).toBeVisible();
    },
  },
  {
    name: 'football scoring: goal sheet',
    open: async (page) => {
      await openSignedIn(page);
      await hooks(page, "t.nav.generalNavigation('/FootballScoringScreen', { arguments: '7301' })");
      await shownRoute(page)
        .getByRole('button', { name: /^Goal for / })
        .first()
        .click();
      await expect(page.getByRole('heading', { name: 'Goal!' })).toBeVisible();
    },
  },
];
