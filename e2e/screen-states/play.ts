import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { expectRoute, overlayGone } from '../auth-flows';
import { deliveries, finishedMatch, instantMatch, openedMatch } from '../cricket-steps';
import { png } from '../pictures';
import { answerEveryLoad, CRICKET, FOOTBALL } from '../wide-figures';
import { hooks, openSignedIn, shownRoute } from '../test-hooks';
import { scrollUntilDrawn } from '../long-lists';
import { openDrawer, push, signedIn, tab, type ScreenState } from './steps';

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
  ...(
    [
      ['cricket', '/CricketScoringScreen', '7202', '7201'],
      ['football', '/FootballScoringScreen', '7303', '7301'],
    ] as const
  ).map(([sport, route, earlier, refused]): ScreenState => ({
    name: `${sport} scoring: a match's load refused after another match, from the Play tab`,
    open: async (page, mock) => {
      await signedIn(page);
      await tab(page, 'Play');
      await push(page, route, earlier);
      await expectRoute(page, route);
      await overlayGone(page);
      await page.goBack();
      await expectRoute(page, '/MainScreen');
      await mock.script({ path: `/match/${refused}`, method: 'GET', status: 500, body: {} });
      await push(page, route, refused);
      await expect(page.getByTestId('snackbar')).toBeVisible();
    },
  })),
  ...(
    [
      ['cricket scoring', '/CricketScoringScreen', CRICKET],
      ['live score view', '/CricketScoreViewScreen', CRICKET],
      ['cricket scoreboard', '/CricketDetailScoreBoardScreen', CRICKET],
      ['football live view', '/FootballScoreViewScreen', FOOTBALL],
      ['football scoring', '/FootballScoringScreen', FOOTBALL],
    ] as const
  ).map(([name, route, id]): ScreenState => ({
    name: `${name}: long names and wide figures, a long over`,
    open: async (page, mock) => {
      await answerEveryLoad(mock);
      await signedIn(page);
      await push(page, route, id);
      await expectRoute(page, route);
      await expect(
        shownRoute(page)
          .getByText(/1234-10\(99\.5\)|101:15/)
          .first(),
      ).toBeVisible();
    },
  })),
  // The Play tab's matches, the live score views and the team forms.
  ...['My Sport', 'Friends Created', 'Tournament', 'Others'].map((name) => ({
    name: `play: ${name} list`,
    open: async (page: Page) => {
      await openPlayTab(page);
      await tab(page, name);
      await expect(matchCards(page).first()).toBeVisible();
    },
  })),
  {
    name: 'play: Others list, another sport chosen',
    open: async (page) => {
      await openFootballMatches(page);
      await scrollUntilDrawn(matchFeed(page), matchCard(page, 'Friday Night Football'));
      await expect(matchCard(page, 'Friday Night Football')).toBeVisible();
    },
  },
  {
    name: "football live view, from a card's ScoreBoard",
    open: async (page) => {
      await openFootballMatches(page);
      const card = matchCard(page, 'Green Field FC v Bashundhara United');
      await scrollUntilDrawn(matchFeed(page), card);
      await card.getByRole('button', { name: 'ScoreBoard' }).click();
      await expectRoute(page, '/FootballScoreViewScreen');
    },
  },
  {
    name: 'play: a list waiting for its first page',
    open: async (page) => {
      await page.route('**/api/v2/recommended-match-list?*', () => {});
      await signedIn(page);
      await tab(page, 'Play');
      await expect(shownRoute(page).getByTestId('match-placeholder-row').first()).toBeVisible();
    },
    heldBack: true,
  },
  {
    name: 'play: an empty list',
    open: async (page, mock) => {
      await mock.script({
        path: '/my-sport-match-list',
        status: 200,
        body: { status_code: 200, matches: [] },
      });
      await openPlayTab(page);
      await tab(page, 'My Sport');
      await expect(shownRoute(page).getByText('No Match Avaialable')).toBeVisible();
    },
  },
  {
    name: "play: a card's players sheet",
    open: async (page) => {
      await openPlayTab(page);
      await tab(page, 'Friends Created');
      await matchCard(page, 'Dhanmondi Lake Tape Ball')
        .getByRole('button', { name: /^Players/ })
        .click();
      await expect(page.getByTestId('player-row').first()).toBeVisible();
    },
  },
  {
    name: 'play: players sheet of the creator, a long list',
    open: async (page) => {
      await openMatchDetails(page, '7001');
      await shownRoute(page)
        .getByRole('button', { name: /^\d+\/\d+$/ })
        .click();
      const sheet = page.getByRole('dialog');
      await scrollUntilDrawn(sheet, sheet.locator('[data-index="9"]'));
    },
  },
  {
    name: 'play: players sheet of the creator, empty',
    open: async (page) => {
      await openMatchDetails(page, '7002');
      await shownRoute(page).getByRole('button', { name: '0/14' }).click();
      await expect(page.getByText('No Player Avaialable')).toBeVisible();
    },
  },
  {
    name: 'play: add-players sheet, one picked',
    open: async (page) => {
      await openMatchDetails(page, '7002');
      await shownRoute(page).getByRole('button', { name: '0/14' }).click();
      await page.getByRole('button', { name: 'Add More' }).click();
      const sheet = page.getByTestId('add-players-sheet');
      await sheet.getByRole('button', { name: /^Add / }).first().click();
      await expect(sheet.getByRole('button', { name: 'Confirm' })).toBeEnabled();
    },
  },
  ...(['Create Tournament', 'Scoring'] as const).map((chip) => ({
    name: `play: "${chip}" sheet`,
    open: async (page: Page) => {
      await openPlayTab(page);
      await page.getByRole('button', { name: chip }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  })),
  {
    name: 'play: the Play tab as its own route',
    open: async (page) => {
      await signedIn(page);
      await push(page, '/PlayHomeScreen');
      await expectRoute(page, '/PlayHomeScreen');
    },
  },
  {
    name: 'my scoreboards, from the drawer',
    open: async (page) => {
      await openDrawer(page);
      await page.getByRole('button', { name: 'My Scoreboards' }).click();
      await expectRoute(page, '/MyScoreboardsScreen');
      await expect(matchCards(page).first()).toBeVisible();
    },
  },
  {
    name: 'create match',
    open: async (page) => {
      await openCreateMatch(page);
    },
  },
  {
    name: 'create match: rules shown after a refused submit',
    open: async (page) => {
      await openCreateMatch(page);
      await shownRoute(page).getByRole('button', { name: 'Create', exact: true }).click();
      await expect(shownRoute(page).getByText('Field is required').first()).toBeVisible();
    },
  },
  {
    name: 'create match: date picker',
    open: async (page) => {
      await openCreateMatch(page);
      await shownRoute(page).getByRole('textbox', { name: 'Date', exact: true }).click();
      await expect(page.getByTestId('date-picker')).toBeVisible();
    },
  },
  {
    name: 'create match: a picture chosen',
    open: async (page) => {
      await openCreateMatch(page);
      const chooser = page.waitForEvent('filechooser');
      await shownRoute(page).getByRole('button', { name: 'Upload Image' }).click();
      await (
        await chooser
      ).setFiles({ name: 'banner.png', mimeType: 'image/png', buffer: png(40, 20, [200, 30, 30]) });
      await expect(shownRoute(page).getByTestId('banner-preview').locator('img')).toBeVisible();
    },
  },
  {
    name: 'match details: waiting',
    open: async (page) => {
      await signedIn(page);
      await page.route('**/api/v2/match/7005', () => {});
      await push(page, '/MatchDetailsScreen', '7005');
      await expect(shownRoute(page).getByTestId('details-placeholder')).toBeVisible();
    },
    heldBack: true,
  },
  ...[
    ['match details: as the creator', '7002', 'Create Team'],
    ['match details: to join', '7005', 'Join Match'],
    ['match details: finished', '7007', 'Expired'],
  ].map(([name, id, button]) => ({
    name: name!,
    open: async (page: Page) => {
      await openMatchDetails(page, id!);
      await expect(
        shownRoute(page).getByRole('button', { name: button, exact: true }),
      ).toBeVisible();
    },
  })),
  {
    name: 'match details: no connection',
    open: async (page) => {
      await signedIn(page);
      await page.route('**/api/v2/match/7005', (route) => route.abort('internetdisconnected'));
      await push(page, '/MatchDetailsScreen', '7005');
      await expect(shownRoute(page).getByTestId('no-internet')).toBeVisible();
    },
  },
  {
    name: 'match details: refused',
    open: async (page) => {
      await openMatchDetails(page, '99999');
      await expect(shownRoute(page).getByRole('alert')).toBeVisible();
    },
  },
  {
    name: 'match details: players sheet',
    open: async (page) => {
      await openMatchDetails(page, '7005');
      await shownRoute(page).getByRole('button', { name: '3/22' }).click();
      await expect(page.getByTestId('player-row').first()).toBeVisible();
    },
  },
  {
    name: "match details: the join's refusal",
    open: async (page) => {
      await openMatchDetails(page, '7011');
      await shownRoute(page).getByRole('button', { name: 'Join Match' }).click();
      await expect(page.getByTestId('snackbar')).toBeVisible();
    },
  },
  {
    name: 'live score view, from the live strip',
    open: async (page) => {
      await page.request.post('/api/__mock/live-matches');
      await signedIn(page);
      await page
        .getByRole('feed', { name: 'Live matches' })
        .getByTestId('live-card')
        .first()
        .click();
      await expect(shownRoute(page)).toHaveAttribute('data-route', /ScoreViewScreen$/);
    },
  },
  ...[
    ['cricket live view: chasing a target', '/CricketScoreViewScreen', '5202', 'target-line'],
    ['cricket live view: won', '/CricketScoreViewScreen', '5203', 'score-line'],
    ['cricket live view: toss done, nobody in', '/CricketScoreViewScreen', '5205', 'score-line'],
    ['cricket scoreboard', '/CricketDetailScoreBoardScreen', '5201', 'summary-line'],
    ['cricket scoreboard: tied', '/CricketDetailScoreBoardScreen', '5204', 'summary-line'],
    ['football live view', '/FootballScoreViewScreen', '6201', 'football-time'],
    ['football live view: finished', '/FootballScoreViewScreen', '6203', 'football-status'],
  ].map(([name, route, id, shows]) => ({
    name: name!,
    open: async (page: Page) => {
      await page.request.post('/api/__mock/live-matches');
      await signedIn(page);
      await push(page, route!, id);
      await expect(shownRoute(page).getByTestId(shows!).first()).toBeVisible();
    },
  })),
  {
    name: 'cricket scoreboard, from the live view',
    open: async (page) => {
      await page.request.post('/api/__mock/live-matches');
      await signedIn(page);
      await push(page, '/CricketScoreViewScreen', '5201');
      await shownRoute(page).getByRole('button', { name: 'Scoreboard' }).click();
      await expectRoute(page, '/CricketDetailScoreBoardScreen');
    },
  },
  ...[
    ['instant cricket match', '/CreateCricketScoreScreen', 1],
    ['instant football match', '/CreateFootballScoreScreen', 2],
    ['cricket team', '/CreateCricketTeamScreen', 1, '7001'],
    ['football team', '/CreateFootballTeamScreen', 2, '7002'],
  ].map(([name, route, sport, id]) => ({
    name: `team form: ${name}`,
    open: (page: Page) => openTeamForm(page, route as string, sport as number, id as string),
  })),
  {
    name: 'team form: rules shown after a refused create',
    open: async (page) => {
      await openTeamForm(page, '/CreateCricketScoreScreen', 1);
      await shownRoute(page).getByRole('button', { name: 'Create', exact: true }).click();
      await expect(shownRoute(page).getByText('Field is required').first()).toBeVisible();
    },
  },
  {
    name: 'team form: player sheet, with a chosen player',
    open: async (page) => {
      await openTeamForm(page, '/CreateFootballScoreScreen', 2);
      await openTeamSheet(page, 'Add host player');
      await pickFirstPlayer(page);
      await expect(page.getByTestId('player-sheet').locator('[data-chosen="true"]')).toHaveCount(1);
    },
  },
  {
    name: "team form: a player's dialog",
    open: async (page) => {
      await openTeamForm(page, '/CreateCricketTeamScreen', 1, '7001');
      await openTeamSheet(page, 'Add host player');
      await page.getByTestId('player-sheet').getByTestId('player-row').first().click();
      await expect(page.getByRole('button', { name: 'Add To Team' })).toBeVisible();
    },
  },
  {
    name: "team form: a chosen player's chip and its dialog",
    open: async (page) => {
      await openTeamForm(page, '/CreateCricketScoreScreen', 1);
      await openTeamSheet(page, 'Add scorer');
      await pickFirstPlayer(page);
      await page.getByTestId('player-sheet').getByRole('button', { name: 'Close' }).click();
      await shownRoute(page).getByTestId('player-chip').first().click();
      await expect(page.getByRole('dialog').getByRole('button', { name: 'Okay' })).toBeVisible();
    },
  },
];

const matchCards = (page: Page) => shownRoute(page).getByTestId('match-card');
const matchFeed = (page: Page) => shownRoute(page).getByRole('feed').first();
const matchCard = (page: Page, name: string) =>
  matchCards(page).filter({ has: page.getByText(name, { exact: true }) });

async function openPlayTab(page: Page): Promise<void> {
  await signedIn(page);
  await tab(page, 'Play');
  await overlayGone(page);
}

/** The Play tab's "Others" list, football chosen. */
async function openFootballMatches(page: Page): Promise<void> {
  await openPlayTab(page);
  await tab(page, 'Others');
  await shownRoute(page).getByRole('combobox', { name: 'Sport' }).selectOption('Football');
}

async function openCreateMatch(page: Page): Promise<void> {
  await openPlayTab(page);
  await page.getByRole('button', { name: 'Create Match' }).click();
  await expectRoute(page, '/CreateMatchScreen');
}

async function openMatchDetails(page: Page, id: string): Promise<void> {
  await signedIn(page);
  await push(page, '/MatchDetailsScreen', id);
  await expect(
    shownRoute(page).getByTestId('match-details').or(shownRoute(page).getByRole('alert')),
  ).toBeVisible();
}

/** A team form opened as the Play tab's sheet or a match card would: the sport set first. */
async function openTeamForm(page: Page, route: string, sport: number, id?: string) {
  await signedIn(page);
  await hooks(page, `(t.putScore().sportId = ${sport})`);
  await push(page, route, id);
  await expectRoute(page, route);
}

async function openTeamSheet(page: Page, button: string): Promise<void> {
  await shownRoute(page).getByRole('button', { name: button }).click();
  await expect(page.getByTestId('player-sheet').getByTestId('player-row').first()).toBeVisible();
}

/** Adds the sheet's first person, then lets the toast of the add go. */
async function pickFirstPlayer(page: Page): Promise<void> {
  await page.getByTestId('player-sheet').getByTestId('player-row').first().click();
  await page.getByRole('button', { name: 'Add To Team' }).click();
  await page.clock.runFor(2_300);
  await overlayGone(page);
}
