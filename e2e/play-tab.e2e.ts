import type { Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectRoute, expectSnackbar, overlayGone, recordRequests } from './auth-flows';
import { scrollToRow } from './long-lists';
import { hooks, openSignedIn, shownRoute } from './test-hooks';

async function openPlayTab(page: Page): Promise<void> {
  await openSignedIn(page);
  await page.getByRole('tab', { name: 'Play' }).click();
  await overlayGone(page);
}

const cards = (page: Page) => shownRoute(page).getByTestId('match-card');
const cardNamed = (page: Page, name: string) =>
  cards(page).filter({ has: page.getByText(name, { exact: true }) });
const list = (page: Page) => shownRoute(page).getByRole('feed').first();

/**
 * The card of the match named `name`, paging the list on until it shows: other features
 * of the mock add matches of their own, so a seeded match may sit on a later page.
 */
async function card(page: Page, name: string) {
  const found = cardNamed(page, name);
  const scroller = list(page).locator('xpath=ancestor-or-self::*[@data-testid="paged-list"][1]');
  await scrollToRow(scroller, found);
  return found;
}

async function openPlayers(page: Page, name: string): Promise<void> {
  await (await card(page, name)).getByRole('button', { name: /^Players/ }).click();
}

/** Holds back answers to `pattern` until `release` is called. */
async function holdBack(page: Page, pattern: string) {
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  await page.route(pattern, async (route: Route) => {
    await gate;
    await route.continue();
  });
  return () => open();
}

test('the Play tab pages by 20, with ten placeholder rows first and one for a later page', async ({
  page,
}) => {
  const sent = recordRequests(page);
  const release = await holdBack(page, '**/recommended-match-list?offset=0*');
  await openSignedIn(page);
  await page.getByRole('tab', { name: 'Play' }).click();
  await expect(page.getByRole('tab', { name: 'Recommended' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(list(page).getByTestId('match-placeholder-row')).toHaveCount(10);
  const releaseNext = await holdBack(page, '**/recommended-match-list?offset=20*');
  release();
  await expect(list(page)).toHaveAttribute('data-count', '20');
  await list(page).evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(list(page).getByTestId('match-placeholder-row')).toHaveCount(1);
  releaseNext();
  await expect(list(page).getByTestId('match-placeholder-row')).toHaveCount(0);
  await expect
    .poll(async () => Number(await list(page).getAttribute('data-count')))
    .toBeGreaterThan(20);
  // a short second page: the next ask at its end ends the list
  await list(page).evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(list(page)).toHaveAttribute('data-status', 'completed');
  const asked = sent.map((r) => r.path).filter((p) => p.startsWith('/recommended'));
  const shown = await list(page).getAttribute('data-count');
  expect(asked).toEqual([
    '/recommended-match-list?offset=0&item_limit=20',
    '/recommended-match-list?offset=20&item_limit=20',
    `/recommended-match-list?offset=${shown}&item_limit=20`,
  ]);
});

test('each tab shows its own list, and an empty one says so', async ({ page, mock }) => {
  for (const [path, key] of [
    ['/recommended-match-list', 'matches'],
    ['/my-sport-match-list', 'matches'],
    ['/friend-match-list', 'matches'],
    ['/tournament-list', 'tournaments'],
    ['/sport/1/match-list', 'matches'],
  ]) {
    await mock.script({ path: path!, status: 200, body: { status_code: 200, [key!]: [] } });
  }
  await openPlayTab(page);
  for (const tab of ['Recommended', 'My Sport', 'Friends Created', 'Tournament', 'Others']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(shownRoute(page).getByRole('tabpanel', { name: tab })).toContainText(
      'No Match Avaialable',
    );
  }
  // shown again, a tab loads afresh from the mock's own lists
  await page.getByRole('tab', { name: 'Tournament' }).click();
  await expect(await card(page, 'Dhaka Premier Tape-Ball League')).toBeVisible();
  await page.getByRole('tab', { name: 'Friends Created' }).click();
  await expect(await card(page, 'Dhanmondi Lake Tape Ball')).toBeVisible();
  await expect(cardNamed(page, 'Backyard Practice')).toHaveCount(0);
});

test('"Others" lists cricket first and reloads from offset 0 for another sport', async ({
  page,
}) => {
  const sent = recordRequests(page);
  await openPlayTab(page);
  await page.getByRole('tab', { name: 'Others' }).click();
  await expect(await card(page, 'Mirpur Sunday Cricket')).toBeVisible();
  await page.getByRole('combobox', { name: 'Sport' }).selectOption({ label: 'Football' });
  await expect(await card(page, 'Friday Night Football')).toBeVisible();
  await expect(cardNamed(page, 'Mirpur Sunday Cricket')).toHaveCount(0);
  const firstPages = sent.map((r) => r.path).filter((p) => /^\/sport\/.*offset=0&/.test(p));
  expect(firstPages).toEqual([
    '/sport/1/match-list?offset=0&item_limit=20',
    '/sport/2/match-list?offset=0&item_limit=20',
  ]);
});

test('a card shows the viewer what they can do', async ({ page }) => {
  await openPlayTab(page);
  const buttons = async (name: string) => (await card(page, name)).locator('.match-card__buttons');
  await expect(await buttons('Mirpur Sunday Cricket')).toHaveText('Create Team');
  await expect(await buttons('Mirpur Tigers v Dhanmondi Lions')).toHaveText('Resume');
  await expect(await buttons('Green Field FC v Bashundhara United')).toHaveText('ScoreBoard');
  await expect(await buttons('Dhanmondi Lake Tape Ball')).toHaveText('Join Event');
  await expect(await buttons('Bashundhara Five a Side')).toHaveText('Already Joined');
  await expect(await buttons('Agrabad Evening Cricket')).toHaveText('Expired');
  await expect(await buttons('Uttara Sector 7 Derby')).toHaveText('ResumeJoin Event');
  await expect(await buttons('Gulshan Turf League Night')).toHaveText('ScoreBoardJoin Event');
  await expect((await card(page, 'Backyard Practice')).getByText('Location :')).toHaveCount(0);

  await (await buttons('Mirpur Tigers v Dhanmondi Lions')).getByRole('button').click();
  await expectRoute(page, '/CricketScoringScreen');
  expect(await hooks(page, 't.navigator().currentPage.arguments')).toBe('7003');
  // the match's load opens the sheet of its next step: back closes that first
  const stack = () => hooks(page, 't.navigator().active.map((e) => e.name || e.kind)');
  await expect.poll(stack).toEqual(['/MainScreen', '/CricketScoringScreen', 'sheet']);
  await page.goBack();
  await expect.poll(stack).toEqual(['/MainScreen', '/CricketScoringScreen']);
  await page.goBack();
  const team = await buttons('Mirpur Sunday Cricket');
  await team.getByRole('button', { name: 'Create Team' }).click();
  await expectRoute(page, '/CreateCricketTeamScreen');
  expect(await hooks(page, 't.score().sportId')).toBe(1);
  await page.goBack();
  // the join state is no button: a tap on it opens the details like the rest of the card
  await (await card(page, 'Dhanmondi Lake Tape Ball')).getByText('Join Event').click();
  await expectRoute(page, '/MatchDetailsScreen');
  expect(await hooks(page, 't.navigator().currentPage.arguments')).toBe('7005');
});

test('the players sheet pages by 10; only the creator sees "Add More"', async ({ page }) => {
  const sent = recordRequests(page);
  await openPlayTab(page);
  await openPlayers(page, 'Mirpur Sunday Cricket');
  const sheet = page.getByTestId('players-sheet');
  await expect(sheet.getByTestId('player-row').first()).toBeVisible();
  await sheet.getByRole('feed').evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(sheet.getByRole('feed')).toHaveAttribute('data-count', '12');
  await expect(sheet.getByRole('button', { name: 'Add More' })).toBeVisible();
  await expect
    .poll(() => sent.map((r) => r.path).filter((p) => p.startsWith('/match/7001/player')))
    .toEqual([
      '/match/7001/player?offset=0&item_limit=10',
      '/match/7001/player?offset=10&item_limit=10',
      '/match/7001/player?offset=12&item_limit=10',
    ]);
  await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
  await expect(sheet).toHaveCount(0);

  await openPlayers(page, 'Friday Night Football');
  await expect(sheet.getByText('No Player Avaialable')).toBeVisible();
  await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
  await openPlayers(page, 'Dhanmondi Lake Tape Ball');
  await expect(sheet.getByTestId('player-row')).toHaveCount(3);
  await expect(sheet.getByRole('button', { name: 'Add More' })).toHaveCount(0);
});

test('the creator adds players: the icon searches, picks toggle, "Confirm" adds and reloads', async ({
  page,
}) => {
  const sent = recordRequests(page);
  await openPlayTab(page);
  const friday = await card(page, 'Friday Night Football');
  await expect(friday.getByRole('button', { name: 'Players 0/14' })).toBeVisible();
  await friday.getByRole('button', { name: /^Players/ }).click();
  await page.getByTestId('players-sheet').getByRole('button', { name: 'Add More' }).click();
  const sheet = page.getByTestId('add-players-sheet');
  await expect(sheet.getByTestId('pick-row').first()).toBeVisible();
  const confirm = sheet.getByRole('button', { name: 'Confirm' });
  await expect(confirm).toBeDisabled();
  const searches = () => sent.filter((r) => r.path.startsWith('/sport/2/user-list')).length;
  const before = searches();
  await sheet.getByLabel('Search More Member').fill('Nusrat & co');
  await page.waitForTimeout(300);
  expect(searches()).toBe(before);
  await sheet.getByLabel('Search More Member').fill('nu');
  await sheet.getByRole('button', { name: 'Search' }).click();
  await expect(sheet.getByTestId('pick-row')).toHaveText(['Nusrat JahanBeginner']);
  expect(sent.map((r) => r.path)).toContain(
    '/sport/2/user-list?offset=0&item_limit=20&search_string=nu',
  );

  await sheet.getByRole('button', { name: 'Add Nusrat Jahan' }).click();
  await expect(confirm).toBeEnabled();
  await sheet.getByRole('button', { name: 'Remove Nusrat Jahan' }).click();
  await expect(confirm).toBeDisabled();
  await sheet.getByRole('button', { name: 'Add Nusrat Jahan' }).click();
  const sentBefore = sent.length;
  await confirm.click();
  await expect(page.getByTestId('loading-overlay')).toContainText('Success!');
  await expect(sheet).toHaveCount(0);
  await expect(friday.getByRole('button', { name: 'Players 1/14' })).toBeVisible();
  // The list's reload keeps the cards' own-profile holder: nothing loads the profile again
  // under the overlay, which would cut "Success!" short.
  await expect(page.getByTestId('loading-overlay')).toContainText('Success!');
  expect(sent.slice(sentBefore).map((r) => r.path)).not.toContain('/profile');
  const added = sent.find((r) => r.method === 'POST' && r.path === '/match/7002/player');
  expect(JSON.parse(added!.body)).toEqual({ players: [3] });
});

test('a refused "Confirm" keeps the sheet and the choice, and still reloads the list', async ({
  page,
  mock,
}) => {
  await openPlayTab(page);
  await openPlayers(page, 'Friday Night Football');
  await page.getByRole('button', { name: 'Add More' }).click();
  const sheet = page.getByTestId('add-players-sheet');
  await sheet.getByRole('button', { name: /^Add / }).first().click();
  await mock.script({
    method: 'POST',
    path: '/match/7002/player',
    status: 422,
    body: { status_code: 422, message: 'Too many players for this match.' },
  });
  const reloaded = page.waitForRequest(/recommended-match-list\?offset=0/);
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expectSnackbar(page, 'Warning', 'Too many players for this match.');
  await reloaded;
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Confirm' })).toBeEnabled();
});

test('"Scoring" opens the instant match form of the sport; another sport stays', async ({
  page,
  mock,
}) => {
  await mock.script({
    path: '/sport',
    status: 200,
    body: {
      status_code: 200,
      sports: [
        { id: 1, name: 'Cricket' },
        { id: 2, name: 'FOOTBALL' },
        { id: 3, name: 'Kabaddi' },
      ],
    },
    times: 5,
  });
  await openPlayTab(page);
  await page.getByRole('button', { name: 'Scoring' }).click();
  const sheet = page.getByTestId('scoring-sheet');
  await sheet.getByRole('button', { name: 'Kabaddi' }).click();
  await expectSnackbar(page, 'Not Found', 'Not Implemented Yet');
  await expect(sheet).toBeVisible();
  // the snackbar still shows: the back step closes it, and the form opens over the sheet
  await sheet.getByRole('button', { name: 'Cricket' }).click();
  await expectRoute(page, '/CreateCricketScoreScreen');
  expect(await hooks(page, 't.score().sportId')).toBe(1);
  await page.goBack();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'FOOTBALL' }).click();
  await expectRoute(page, '/CreateFootballScoreScreen');
  expect(await hooks(page, 't.score().sportId')).toBe(2);
  await page.goBack();
  await expect(sheet).toHaveCount(0);
});

test('"Create Tournament" shows the mailbox to write to', async ({ page }) => {
  await openPlayTab(page);
  await page.getByRole('button', { name: 'Create Tournament' }).click();
  const sheet = page.getByTestId('tournament-sheet');
  await expect(sheet).toContainText('For create tournament, contact at - ');
  await expect(sheet.getByRole('button')).toHaveText(/@/);
});

test('a failing Recommended page asks once, and the cards share one own-profile load', async ({
  page,
  mock,
}) => {
  await mock.script({ path: '/recommended-match-list', status: 500, body: { message: 'down' } });
  const sent = recordRequests(page);
  await openPlayTab(page);
  await expect(shownRoute(page).getByText('No Match Avaialable')).toBeVisible();
  await page.waitForTimeout(500);
  expect(sent.filter((r) => r.path.startsWith('/recommended')).length).toBe(1);

  await hooks(
    page,
    'fetch("/api/__mock/matches", { method: "POST", body: JSON.stringify({ count: 60 }) })',
  );
  const profileLoads = () => sent.filter((r) => r.path === '/profile').length;
  const loadsBefore = profileLoads();
  await page.getByRole('tab', { name: 'My Sport' }).click();
  await expect(list(page)).toHaveAttribute('data-count', '20');
  // each scroll to the end asks for the next page once the last one is in
  await expect(async () => {
    await list(page).evaluate((box) => box.scrollTo(0, box.scrollHeight));
    expect(Number(await list(page).getAttribute('data-count'))).toBeGreaterThanOrEqual(60);
  }).toPass({ timeout: 15_000 });
  expect(profileLoads() - loadsBefore).toBeLessThanOrEqual(1);
});

test('"My Scoreboards" in the drawer lists the own scoreboards and reloads when pulled', async ({
  page,
}) => {
  const sent = recordRequests(page);
  await openSignedIn(page);
  await page.getByRole('button', { name: 'Open drawer' }).click();
  await page
    .getByRole('navigation', { name: 'Drawer' })
    .getByRole('button', { name: 'My Scoreboards' })
    .click();
  await expectRoute(page, '/MyScoreboardsScreen');
  await expect(shownRoute(page).getByRole('heading', { name: 'My Scoreboards' })).toBeVisible();
  await expect(await card(page, 'Mirpur Tigers v Dhanmondi Lions')).toBeVisible();
  await expect(await card(page, 'Uttara Sector 7 Derby')).toBeVisible();
  await expect(cardNamed(page, 'Mirpur Sunday Cricket')).toHaveCount(0);
  const loads = () =>
    sent.filter((r) => r.path.startsWith('/get-my-scoreboards-list?offset=0')).length;
  const before = loads();
  await list(page).evaluate((box) => box.scrollTo(0, 0));
  const box = (await list(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 12 });
  await page.mouse.up();
  await expect.poll(loads).toBe(before + 1);
  await shownRoute(page).getByRole('button', { name: 'Open drawer' }).click();
  await expect(shownRoute(page).getByRole('navigation', { name: 'Drawer' })).toBeVisible();
});
