import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { hooks, navigate, openSignedIn, shownRoute } from './test-hooks';

/** Opens a team form as the Play tab's sheet or a match card would: the sport set first. */
async function openForm(page: Page, route: string, sportId: number, matchId?: string) {
  await openSignedIn(page);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
  await hooks(page, `(t.putScore().sportId = ${sportId})`);
  const args = matchId === undefined ? '' : `, { arguments: '${matchId}' }`;
  await navigate(page, `generalNavigation('${route}'${args})`);
  await expect(shownRoute(page)).toHaveAttribute('data-route', route);
}

const sheet = (page: Page) => page.getByTestId('player-sheet');
const dialog = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Player Details' });

/** Lets the toast of an add or remove go, so the next tap reaches the page. */
async function toastGone(page: Page) {
  await page.clock.runFor(2_300);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** Picks the rows at `rows` of the open sheet, one after another. */
async function pick(page: Page, rows: number[]) {
  for (const row of rows) {
    await sheet(page).getByTestId('player-row').nth(row).click();
    await dialog(page).getByRole('button', { name: 'Add To Team' }).click();
    await toastGone(page);
  }
}

async function openSheet(page: Page, name: 'host player' | 'visitor player' | 'scorer') {
  await shownRoute(page)
    .getByRole('button', { name: `Add ${name}` })
    .click();
  await expect(sheet(page).getByTestId('player-row').first()).toBeVisible();
}

async function closeSheet(page: Page) {
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(sheet(page)).toHaveCount(0);
}

async function fillCricket(page: Page) {
  const form = shownRoute(page);
  await form.getByLabel('Event Title').fill('Sunday Friendly');
  await form.getByLabel('Host Team').fill('Tigers');
  await form.getByLabel('Visitor Team').fill('Lions');
  await form.getByLabel('Over').fill('5');
}

test.describe('instant cricket match', () => {
  test('three a side and a scorer land on the scoring screen of the new match', async ({
    page,
  }) => {
    await openSignedIn(page);
    await page.getByRole('tab', { name: 'Play' }).click();
    await page.getByRole('button', { name: 'Scoring' }).click();
    await page.getByTestId('scoring-sheet').getByRole('button', { name: 'Cricket' }).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/CreateCricketScoreScreen');
    await fillCricket(page);
    await openSheet(page, 'host player');
    await pick(page, [0, 1, 2]);
    // the picked rows turn grey and bold after the reload
    await expect(sheet(page).locator('[data-chosen="true"]')).toHaveCount(3);
    await closeSheet(page);
    await openSheet(page, 'visitor player');
    await expect(sheet(page).getByLabel('Search Visitor Player')).toBeVisible();
    await pick(page, [3, 4, 5]);
    await closeSheet(page);
    await openSheet(page, 'scorer');
    await pick(page, [0]);
    await closeSheet(page);
    await expect(shownRoute(page).getByTestId('chips-1').getByTestId('player-chip')).toHaveCount(3);
    await expect(shownRoute(page).getByTestId('chips-2').getByTestId('player-chip')).toHaveCount(3);
    await expect(shownRoute(page).getByTestId('chips-3').getByTestId('player-chip')).toHaveCount(1);

    const request = page.waitForRequest((r) => r.url().includes('/match?is_instant=true'));
    await shownRoute(page).getByRole('button', { name: 'Create' }).dblclick();
    const body = JSON.parse((await request).postData()!) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'name',
      'sport_id',
      'host_team_name',
      'host_team_players',
      'visitor_team_name',
      'visitor_team_players',
      'overs',
      'scorers',
    ]);
    expect(body.sport_id).toBe('1');
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/CricketScoringScreen');
    const id = await hooks<string>(page, 't.navigator().currentPage.arguments');
    expect(id).toMatch(/^\d+$/);
    const created = (
      await page.request.get(`/api/v2/match/${id}`, {
        headers: { authorization: 'Bearer demo-token-1' },
      })
    ).json();
    expect((await created).match.has_teams).toBe(true);
  });

  test('a host player for the visitors warns; a chip dialog removes; the sheet stays open', async ({
    page,
  }) => {
    await openForm(page, '/CreateCricketScoreScreen', 1);
    await openSheet(page, 'host player');
    await pick(page, [0]);
    const name = await sheet(page)
      .getByTestId('player-row')
      .first()
      .locator('[data-chosen]')
      .textContent();
    // a tap outside leaves the sheet open
    await page.mouse.click(200, 20);
    await expect(sheet(page)).toBeVisible();
    await closeSheet(page);

    await openSheet(page, 'visitor player');
    await expect(sheet(page).locator('[data-chosen="true"]')).toHaveCount(1);
    await sheet(page).getByTestId('player-row').first().click();
    await dialog(page).getByRole('button', { name: 'Add To Team' }).click();
    await expect(
      page.getByText(`${name} already added in Host Team. First remove From there`),
    ).toBeVisible();
    await expect(page.getByText('Warning')).toBeVisible();
    await page.clock.runFor(3_500);
    await closeSheet(page);
    await expect(shownRoute(page).getByTestId('chips-2').getByTestId('player-chip')).toHaveCount(0);

    await shownRoute(page)
      .getByTestId('chips-1')
      .getByTestId('player-chip')
      .first()
      .locator('button')
      .first()
      .click();
    await dialog(page).getByRole('button', { name: 'Remove' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(shownRoute(page).getByTestId('chips-1').getByTestId('player-chip')).toHaveCount(0);
  });

  test('a refused create keeps every field and chip', async ({ page, mock }) => {
    await openForm(page, '/CreateCricketScoreScreen', 1);
    await fillCricket(page);
    await openSheet(page, 'host player');
    await pick(page, [0]);
    await closeSheet(page);
    await mock.script({
      path: '/match',
      method: 'POST',
      status: 422,
      body: { status_code: 422, message: 'Each team needs at least two players.' },
    });
    await shownRoute(page).getByRole('button', { name: 'Create' }).click();
    await expect(page.getByText('Each team needs at least two players.')).toBeVisible();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/CreateCricketScoreScreen');
    await expect(shownRoute(page).getByLabel('Event Title')).toHaveValue('Sunday Friendly');
    await expect(shownRoute(page).getByLabel('Over')).toHaveValue('5');
    await expect(shownRoute(page).getByTestId('chips-1').getByTestId('player-chip')).toHaveCount(1);
  });

  test('the overs rule shows under the field and nothing is sent', async ({ page, mock }) => {
    await openForm(page, '/CreateCricketScoreScreen', 1);
    await fillCricket(page);
    await shownRoute(page).getByLabel('Over').fill('101');
    await shownRoute(page).getByRole('button', { name: 'Create' }).click();
    await expect(shownRoute(page).getByText('Maximum 100 Over')).toBeVisible();
    expect(
      (await mock.log()).filter((e) => e.method === 'POST' && e.path === '/match'),
    ).toHaveLength(0);
  });
});

test('the cricket team screen pages the joined players by 10, without a search field', async ({
  page,
}) => {
  await openForm(page, '/CreateCricketTeamScreen', 1, '7001');
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/match/7001/player-list')) asked.push(new URL(r.url()).search);
  });
  await openSheet(page, 'host player');
  await expect(sheet(page).getByRole('textbox')).toHaveCount(0);
  await sheet(page).getByTestId('player-row').last().scrollIntoViewIfNeeded();
  await expect(sheet(page).getByRole('feed')).toHaveAttribute('data-count', '12');
  await expect
    .poll(() => asked)
    .toEqual(['?offset=0&item_limit=10', '?offset=10&item_limit=10', '?offset=12&item_limit=10']);
});

test('an instant football match with half time sends 1 and lands on the football scoring screen', async ({
  page,
}) => {
  await openForm(page, '/CreateFootballScoreScreen', 2);
  const form = shownRoute(page);
  await form.getByLabel('Event Title').fill('Friday Five');
  await form.getByLabel('Host Team').fill('Reds');
  await form.getByLabel('Visitor Team').fill('Blues');
  await form.getByRole('textbox', { name: /^Time/ }).fill('090');
  await form.getByLabel('Has Half Time').check();
  await openSheet(page, 'host player');
  await sheet(page).getByTestId('player-row').first().click();
  await expect(dialog(page)).toContainText(/\d+ G/);
  await expect(dialog(page)).toContainText(/\d+ A/);
  await dialog(page).getByRole('button', { name: 'Add To Team' }).click();
  await toastGone(page);
  await pick(page, []);
  await closeSheet(page);
  await openSheet(page, 'visitor player');
  await pick(page, [1]);
  await closeSheet(page);
  const request = page.waitForRequest((r) => r.url().includes('/match?is_instant=true'));
  await form.getByRole('button', { name: 'Create' }).click();
  const body = JSON.parse((await request).postData()!) as Record<string, unknown>;
  expect(body.has_second_innings).toBe(1);
  expect(body.minute).toBe('090');
  expect(body.sport_id).toBe('2');
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/FootballScoringScreen');
});
