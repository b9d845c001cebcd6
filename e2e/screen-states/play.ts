import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { deliveries, finishedMatch, instantMatch, openedMatch } from '../cricket-steps';
import { hooks, openSignedIn, shownRoute } from '../test-hooks';
import { push, type ScreenState } from './steps';

/** The cricket scoring screen of match `id`, once its first load is in. */
async function cricketScoring(page: Page, id: string | number): Promise<void> {
  await openSignedIn(page);
  await push(page, '/CricketScoringScreen', String(id));
  await expect(shownRoute(page).getByTestId('score-line')).toBeVisible();
}

const cricketSheet = (page: Page, name: string) => page.getByTestId(`${name}-sheet`);

export const PLAY_STATES: ScreenState[] = [
  // Cricket scoring: seeded matches are only looked at; states past a command get a match of
  // their own.
  {
    name: 'cricket scoring: toss sheet before the toss',
    open: async (page) => {
      await cricketScoring(page, 7201);
      await expect(cricketSheet(page, 'toss').getByRole('radio').first()).toBeVisible();
    },
  },
  {
    name: 'cricket scoring, mid-innings',
    open: (page) => cricketScoring(page, 7202),
  },
  ...(
    [
      ['wicket', { name: 'Wicket', exact: true }],
      ['bye-run', { name: 'Byes', exact: true }],
      ['retire', { name: 'Retire a batsman' }],
    ] as const
  ).map(([sheet, control]): ScreenState => ({
    name: `cricket scoring: ${sheet} sheet`,
    open: async (page) => {
      await cricketScoring(page, 7202);
      await shownRoute(page).getByRole('button', control).click();
      await expect(cricketSheet(page, sheet)).toBeVisible();
    },
  })),
  {
    name: 'cricket scoring: new-bowler sheet after an over',
    open: async (page) => {
      const id = await instantMatch(page);
      await openedMatch(page, id);
      await deliveries(page, id, [0, 0, 0, 0, 0, 0]);
      await cricketScoring(page, id);
      await expect(cricketSheet(page, 'new-bowler')).toBeVisible();
    },
  },
  {
    name: 'cricket scoring: "First Innings End" dialog',
    open: async (page) => {
      await cricketScoring(page, 7203);
      await expect(page.getByTestId('first-innings-end-dialog')).toBeVisible();
    },
  },
  {
    name: 'cricket scoring: openers sheet of the second innings',
    open: async (page) => {
      await cricketScoring(page, 7203);
      await page.getByRole('button', { name: 'Start Second Innings' }).click();
      await expect(cricketSheet(page, 'openers')).toBeVisible();
    },
  },
  {
    name: 'cricket scoring: "Match Over" dialog',
    open: async (page) => {
      await cricketScoring(page, await finishedMatch(page));
      await expect(page.getByTestId('match-over-dialog')).toBeVisible();
    },
  },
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
