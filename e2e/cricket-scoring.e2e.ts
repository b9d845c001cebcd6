/*
 * Plays the cricket scoring screen in a browser against a mock back end, checking both what is
 * drawn and what is sent. Matches are created by direct requests, and the tests that start past
 * the toss put the toss, the openers and sometimes an over in the same way before the screen
 * opens. A ball is entered by choosing runs or extras and pressing Add, after which the page's
 * clock is moved on so that the overlay stops blocking the next press. The mock's log gives the
 * request counts, while scripted and held answers produce refusals and slow replies.
 */
import type { Page } from '@playwright/test';
import { test, expect, type MockControl } from './fixtures';
import { holdAnswer } from './held-answer';
import { hooks, navigate, openSignedIn, shownRoute } from './test-hooks';
import { deliveries, instantMatch, openedMatch } from './cricket-steps';

// Hosts: Rakib Hasan, Tanvir Ahmed, Sabbir Rahman; visitors: Imran Kabir, Fahim Chowdhury,
// Mehedi Hasan. The first side wins the toss on a new controller and bats.

async function openScoring(page: Page, id: string): Promise<void> {
  // Signing in comes first, because the navigation below is an expression run inside the loaded
  // app.
  await openSignedIn(page);
  // The id is pasted between quotes into code run in the page. Ids from instantMatch are numbers
  // turned into strings, so they cannot break the quoting.
  await navigate(page, `generalNavigation('/CricketScoringScreen', { arguments: '${id}' })`);
  // Waits for the new route to be the shown one, so that callers can query the scoring screen
  // straight away.
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/CricketScoringScreen');
}

const scoreLine = (page: Page) => page.getByTestId('score-line');
const sheet = (page: Page, name: string) => page.getByTestId(`${name}-sheet`);
/**
 * The pattern is anchored at the start and left open at the end, because the name grows to "Run 2
 * (chosen)" once the button is pressed.
 */
const run = (page: Page, n: number) => page.getByRole('button', { name: new RegExp(`^Run ${n}`) });
/**
 * An exact name is needed: a plain 'Add' would also match "Add New Bowler".
 */
const add = (page: Page) => page.getByRole('button', { name: 'Add', exact: true });
/** The batsmen's rows (not the head); the striker's is the green one. */
const batsmen = (page: Page) =>
  page
    .getByRole('table', { name: 'Batsmen' })
    .getByRole('row')
    .filter({ hasNot: page.getByRole('columnheader') });
/**
 * Written as rgb() because toHaveCSS compares with the computed style, which browsers report in
 * that form.
 */
const ON_STRIKE = 'rgb(39, 175, 75)';

/** The overlay's messages block input for their two seconds; let them pass. */
async function overlayGone(page: Page): Promise<void> {
  // This moves the page's clock rather than waiting in real time; 2.3 seconds leaves a margin over
  // the two that a message lasts.
  await page.clock.runFor(2_300);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/**
 * One delivery off the bat. The overlay is waited out last so that the next press is not blocked,
 * but the score is not checked here. A ball that ends an over or innings returns with the sheet or
 * dialog it brought up still open.
 */
async function ball(page: Page, runs: number): Promise<void> {
  await run(page, runs).click();
  await add(page).click();
  await overlayGone(page);
}

/**
 * Counts requests as sent, refused ones included. A short suffix adds up the posts of several
 * matches; a suffix that starts with /match/ and the id narrows the count to one.
 */
async function postsTo(mock: MockControl, suffix: string): Promise<number> {
  return (await mock.log()).filter((r) => r.method === 'POST' && r.path.endsWith(suffix)).length;
}

test('an instant match scored to the end, with extras, a wicket, a bowler change and both innings', async ({
  page,
  mock,
}) => {
  // Seventeen deliveries, each with its reload: more than the usual time on a busy machine.
  test.slow();
  // With the defaults each side has three players and the match two overs, so an innings runs to
  // twelve legal balls or two wickets.
  const id = await instantMatch(page);
  await openScoring(page, id);

  // The toss sheet opens by itself over the drawn screen, with the first side and "Bat".
  await expect(sheet(page, 'toss')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Hosts' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Bat' })).toBeChecked();
  // Nothing was picked in the sheet, so this sends the preselected side and choice.
  await page.getByRole('button', { name: 'Continue' }).click();

  const openers = sheet(page, 'openers');
  await expect(openers).toBeVisible();
  await expect(sheet(page, 'toss')).toHaveCount(0);
  // The openers sheet is already there while the toss command's overlay still covers it, so its
  // fields cannot be used before this.
  await overlayGone(page);
  // Without exact, 'Striker' would match the "Non Striker" field too.
  await openers.getByLabel('Striker', { exact: true }).selectOption({ label: 'Rakib Hasan' });
  await openers.getByLabel('Non Striker', { exact: true }).selectOption({ label: 'Tanvir Ahmed' });
  await openers.getByLabel('Bowler', { exact: true }).selectOption({ label: 'Imran Kabir' });
  await openers.getByRole('button', { name: 'Create' }).click();
  await expect(openers).toHaveCount(0);
  await overlayGone(page);
  await expect(page.locator('.cricket-title')).toHaveText('Hosts vs Visitors ');

  await ball(page, 4);
  // The line reads runs-wickets(overs.balls): four runs, no wicket, one ball bowled.
  await expect(scoreLine(page)).toHaveText('4-0(0.1)');

  // A wide adds one run without using up a ball, so 4 becomes 5 and the over stays at 0.1. No run
  // button is needed for Add to work.
  await page.getByRole('button', { name: 'Wide' }).click();
  await add(page).click();
  await overlayGone(page);
  await expect(scoreLine(page)).toHaveText('5-0(0.1)');

  // The no-ball counts in the same way: 5 becomes 6, still at 0.1.
  await page.getByRole('button', { name: 'No Ball' }).click();
  await add(page).click();
  await overlayGone(page);
  await expect(scoreLine(page)).toHaveText('6-0(0.1)');

  await page.getByRole('button', { name: 'Byes', exact: true }).click();
  await sheet(page, 'bye-run').getByRole('button', { name: '2' }).click();
  // Pressing 2 has already made the choice, so the sheet can be dismissed by its barrier. The
  // click goes near the corner because the default, the centre, may be covered by the sheet.
  await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByRole('button', { name: 'Byes (2)' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await add(page).click();
  await overlayGone(page);
  // Byes are a legal ball: 6 + 2 = 8, and the over moves from 0.1 to 0.2.
  await expect(scoreLine(page)).toHaveText('8-0(0.2)');
  // Compared as a raw property because toHaveText folds whitespace and would not notice the
  // trailing blank. Two byes, a wide and a no-ball make 4, which with the 4 off the bat gives the
  // 8 above.
  await expect(shownRoute(page).getByTestId('extras')).toHaveJSProperty(
    'textContent',
    '2 B, 0 LB, 1 WD, 1 NB, ',
  );

  // Caught: the striker goes, Sabbir comes in.
  await page.getByRole('button', { name: 'Wicket', exact: true }).click();
  const wicket = sheet(page, 'wicket');
  await wicket.getByLabel('Wicket Type', { exact: true }).selectOption({ label: 'Caught' });
  await wicket.getByLabel('New Batsman').selectOption({ label: 'Sabbir Rahman' });
  await wicket.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('button', { name: 'Wicket (Caught)' })).toBeVisible();
  await add(page).click();
  await overlayGone(page);
  // The wicket ball brings no run but counts in the over, hence 0.3.
  await expect(scoreLine(page)).toHaveText('8-1(0.3)');
  await expect(batsmen(page).filter({ hasText: 'Sabbir Rahman' })).toHaveCSS(
    'background-color',
    ON_STRIKE,
  );

  // Balls four to six of the over, 0.3 to 1.0, which is what brings up the new-bowler sheet.
  for (let i = 0; i < 3; i++) await ball(page, 0);
  // The over is done: the new-bowler sheet opens on Imran, greyed.
  const bowler = sheet(page, 'new-bowler');
  await expect(bowler).toBeVisible();
  const choice = bowler.getByLabel('New Bowler');
  // The last bowler is still the selected option but is disabled, as nobody may bowl two overs
  // running. Another has to be chosen before the sheet is confirmed.
  await expect(choice.locator('option:checked')).toHaveText('Imran Kabir');
  await expect(choice.locator('option', { hasText: 'Imran Kabir' })).toBeDisabled();
  await choice.selectOption({ label: 'Fahim Chowdhury' });
  await bowler.getByRole('button', { name: 'Add New Bowler' }).click();
  await expect(bowler).toHaveCount(0);
  await overlayGone(page);

  // Six more dots finish the second and last over, so the innings closes with the total still at
  // 8.
  for (let i = 0; i < 6; i++) await ball(page, 0);
  const inningsEnd = page.getByTestId('first-innings-end-dialog');
  await expect(inningsEnd).toContainText('Total Run : 8');
  // Taken before the press, so that the slice further down holds just what the press brought
  // about.
  const before = (await mock.log()).length;
  await inningsEnd.getByRole('button', { name: 'Start Second Innings' }).click();
  const second = sheet(page, 'openers');
  await expect(second).toBeVisible();
  // Three visitors plus one more entry. Waiting for the options also ensures that the team request
  // has been made before the log is read.
  await expect(second.getByLabel('Striker', { exact: true }).locator('option')).toHaveCount(4);
  // The button itself sends nothing; the sheet loads the sides.
  expect((await mock.log()).slice(before).map((r) => `${r.method} ${r.path}`)).toEqual([
    `GET /match/${id}/team`,
  ]);
  await overlayGone(page);
  await second.getByLabel('Striker', { exact: true }).selectOption({ label: 'Imran Kabir' });
  await second
    .getByLabel('Non Striker', { exact: true })
    .selectOption({ label: 'Fahim Chowdhury' });
  await second.getByLabel('Bowler', { exact: true }).selectOption({ label: 'Rakib Hasan' });
  await second.getByRole('button', { name: 'Create' }).click();
  await overlayGone(page);
  // One more than the first innings' 8.
  await expect(page.getByText('Target : 9 Run')).toBeVisible();

  await ball(page, 6);
  // Not done through ball(), because the result dialog is checked before the overlay is let go.
  // The first six leaves the visitors at 6, short of 9; this one takes them to 12 and ends the
  // match.
  await run(page, 6).click();
  await add(page).click();
  const over = page.getByTestId('match-over-dialog');
  await expect(over).toContainText('Wining Team : Visitors');
  // A side of three is out when two wickets have fallen, and none has, so two remain.
  await expect(over).toContainText('Winning Difference: 2 wickets');
  await overlayGone(page);
  // This dialog must not close by its barrier, unlike the sheets. The overlay has to be gone
  // first, or it would take the click and the check would prove nothing.
  await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
  await expect(over).toBeVisible();
  await over.getByRole('button', { name: 'Go To ScoreBoard' }).click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/CricketDetailScoreBoardScreen');
  // The scoreboard takes the scoring screen's place in the stack, so Back does not lead to a
  // finished match.
  expect(await hooks(page, 't.navigator().active.map((e) => e.name)')).not.toContain(
    '/CricketScoringScreen',
  );
  // Fourteen in the first innings (the 4, the wide, the no-ball, the byes, the wicket and nine
  // dots) and the two sixes. The toss, openers and bowler commands have other paths and are not
  // counted.
  expect(await postsTo(mock, '/cricket/ball-data')).toBe(16);
});

test('undo, swap, a run-out and a retirement change the batsmen as scored', async ({
  page,
  mock,
}) => {
  test.slow();
  // A fourth host, Farhana Akter, so that someone is left to come in for the retirement.
  const id = await instantMatch(page, { host: 10 });
  // With the toss and openers already in, no sheet opens over the scoring screen.
  await openedMatch(page, id);
  await openScoring(page, id);
  const onStrike = (name: string) =>
    expect(batsmen(page).filter({ hasText: name })).toHaveCSS('background-color', ON_STRIKE);
  await onStrike('Rakib Hasan');

  await ball(page, 4);
  await expect(scoreLine(page)).toHaveText('4-0(0.1)');
  // A run is chosen before Undo to show that undoing takes back the last ball, the 4, and leaves
  // the pending choice alone.
  await run(page, 2).click();
  await page.getByRole('button', { name: 'Undo' }).click();
  await overlayGone(page);
  await expect(scoreLine(page)).toHaveText('0-0(0.0)');
  await expect(run(page, 2)).toHaveAccessibleName('Run 2 (chosen)');
  // A second press clears the choice, which would otherwise go out with the run-out below and
  // spoil its 0-1.
  await run(page, 2).click();

  await page.getByRole('button', { name: 'Swap batsmen' }).click();
  await onStrike('Tanvir Ahmed');
  await overlayGone(page);

  // Run-out of the non-striker: chosen by the running-batsman record, not the player.
  await page.getByRole('button', { name: 'Wicket', exact: true }).click();
  const wicket = sheet(page, 'wicket');
  await wicket.getByLabel('Wicket Type', { exact: true }).selectOption({ label: 'Run-Out' });
  // For a run-out the type is not enough: Confirm stays disabled while neither the batsman who is
  // out nor the new one is named.
  await expect(wicket.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  await wicket
    .getByLabel('Wicket (if wicket type is run out)')
    .selectOption({ label: 'Rakib Hasan' });
  await wicket.getByLabel('New Batsman').selectOption({ label: 'Sabbir Rahman' });
  await wicket.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('button', { name: 'Wicket (Run-Out)' })).toBeVisible();
  await add(page).click();
  await overlayGone(page);
  await expect(scoreLine(page)).toHaveText('0-1(0.1)');
  // The array form checks the number of rows as well as their order: two, with the survivor first.
  await expect(batsmen(page)).toHaveText([/Tanvir Ahmed/, /Sabbir Rahman/]);

  // A retirement closes its sheet before the answer arrives.
  await mock.script({
    path: `/match/${id}/cricket/retire-batsman`,
    status: 200,
    body: { status_code: 200 },
  });
  // The answer is kept back until release(), which makes a moment when the command is out but
  // unanswered.
  const retirement = await holdAnswer(page, `/match/${id}/cricket/retire-batsman`);
  await page.getByRole('button', { name: 'Retire a batsman' }).click();
  const retire = sheet(page, 'retire');
  await overlayGone(page);
  await retire.getByLabel('Retire Batsman').selectOption({ label: 'Tanvir Ahmed' });
  // Both names are required; the one leaving is not enough.
  await expect(retire.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  await retire.getByLabel('New Batsman').selectOption({ label: 'Farhana Akter' });
  await retire.getByRole('button', { name: 'Confirm' }).click();
  await retirement.sent;
  // Checked between sent and release(), so the sheet cannot have been closed by the answer. The
  // success message comes after it.
  await expect(retire).toHaveCount(0);
  retirement.release();
  await expect(page.getByText('Retire Batsman Successfull')).toBeVisible();
});

test('a double-click or a held Enter on "Add" sends one ball each', async ({ page, mock }) => {
  const id = await instantMatch(page);
  await openedMatch(page, id);
  await openScoring(page, id);
  await run(page, 1).click();
  // The second click follows before the first ball has been answered and must not become a ball of
  // its own.
  await add(page).dblclick();
  await overlayGone(page);
  await expect(scoreLine(page)).toHaveText('1-0(0.1)');
  expect(await postsTo(mock, '/cricket/ball-data')).toBe(1);

  await run(page, 2).click();
  await add(page).focus();
  // Repeated down calls without an up act as key repeat, and Enter on a focused button clicks at
  // each keydown. Four of them must still give one ball: 1 + 2 = 3 runs, and a post count of 2.
  for (let i = 0; i < 4; i++) await page.keyboard.down('Enter');
  await page.keyboard.up('Enter');
  await overlayGone(page);
  await expect(scoreLine(page)).toHaveText('3-0(0.2)');
  expect(await postsTo(mock, '/cricket/ball-data')).toBe(2);
});

test('a refused ball keeps every choice, and the next "Add" sends it again', async ({
  page,
  mock,
}) => {
  const id = await instantMatch(page);
  await openedMatch(page, id);
  await openScoring(page, id);
  await mock.script({
    path: `/match/${id}/cricket/ball-data`,
    status: 200,
    body: { status_code: 422, message: 'Please add a bowler first' },
  });
  // A no-ball and a run are chosen together so that both kinds of choice are seen to outlive the
  // refusal, which comes in the body's status_code under an HTTP 200.
  await page.getByRole('button', { name: 'No Ball' }).click();
  await run(page, 4).click();
  await add(page).click();
  await expect(page.getByTestId('snackbar')).toContainText('Please add a bowler first');
  await expect(page.getByRole('button', { name: 'No Ball' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(run(page, 4)).toHaveAccessibleName('Run 4 (chosen)');
  await expect(scoreLine(page)).toHaveText('0-0(0.0)');
  // Nothing is chosen again. The script covered one request, so this one is scored: 1 for the
  // no-ball and 4 off the bat make 5, and no legal ball is counted.
  await add(page).click();
  await overlayGone(page);
  await expect(scoreLine(page)).toHaveText('5-0(0.0)');
});

test('a pull while the toss sheet is open leaves one toss sheet', async ({ page, mock }) => {
  const id = await instantMatch(page);
  await openScoring(page, id);
  await expect(sheet(page, 'toss')).toHaveCount(1);
  await overlayGone(page);
  // Compares the whole path, so that requests below the match, such as its /team, do not count as
  // loads.
  const loads = async () => (await mock.log()).filter((r) => r.path === `/match/${id}`).length;
  expect(await loads()).toBe(1);
  // The screen under a sheet takes no input, so the pull is played on the list itself.
  await page.getByTestId('refreshable-scroll').evaluate((box) => {
    // The same identifier makes the events one finger, dragged 300 pixels down from 100 to 400.
    const touch = (y: number) => new Touch({ identifier: 1, target: box, clientY: y });
    box.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(100)], bubbles: true }));
    box.dispatchEvent(
      new TouchEvent('touchmove', { touches: [touch(400)], bubbles: true, cancelable: true }),
    );
    box.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
  });
  // The second load shows that the pull was taken; without it the count below would pass on the
  // first sheet alone.
  await expect.poll(loads).toBe(2);
  await overlayGone(page);
  // A count rather than a visibility check, as two stacked sheets are what must not happen.
  await expect(sheet(page, 'toss')).toHaveCount(1);
});

test('Back during the toss request closes the sheet; the answer leaves the screen', async ({
  page,
  mock,
}) => {
  const id = await instantMatch(page);
  await openScoring(page, id);
  await expect(page.getByRole('radio', { name: 'Hosts' })).toBeChecked();
  await overlayGone(page);
  await mock.script({
    path: `/match/${id}/cricket/create-toss-info`,
    status: 200,
    body: { status_code: 200 },
  });
  // Holding the answer lets Back be pressed while the request is under way.
  const toss = await holdAnswer(page, `/match/${id}/cricket/create-toss-info`);
  await page.getByRole('button', { name: 'Continue' }).click();
  await toss.sent;
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await page.goBack();
  await expect(sheet(page, 'toss')).toHaveCount(0);
  toss.release();
  // One load from opening the screen and one from the toss answer, which therefore still takes
  // effect after its sheet has gone.
  await expect
    .poll(async () => (await mock.log()).filter((r) => r.path === `/match/${id}`).length)
    .toBe(2);
  // The reload finds the toss still pending (the answer was scripted) and offers it again.
  await expect(sheet(page, 'toss')).toHaveCount(1);
  // Lists the whole stack: a late answer that popped one route too many would have taken the
  // scoring screen with it. Sheets have no name, so their kind is shown.
  expect(await hooks(page, 't.navigator().active.map((e) => e.name || e.kind)')).toEqual([
    '/MainScreen',
    '/CricketScoringScreen',
    'sheet',
  ]);
});

test('"Confirm" while a snackbar shows closes the snackbar and keeps the sheet', async ({
  page,
}) => {
  const id = await instantMatch(page);
  await openedMatch(page, id);
  await openScoring(page, id);
  await page.getByRole('button', { name: 'Wicket', exact: true }).click();
  const wicket = sheet(page, 'wicket');
  await overlayGone(page);
  await wicket.getByLabel('Wicket Type', { exact: true }).selectOption({ label: 'Caught' });
  // Raises a snackbar from inside the app, with no request behind it, so that it lies over the
  // open sheet when Confirm is pressed.
  await hooks(page, `t.fail(422, 'Earlier warning')`);
  await expect(page.getByTestId('snackbar')).toBeVisible();
  await wicket.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
  await expect(wicket).toBeVisible();
  // The choice is made: the chip under the sheet says so.
  await expect(page.locator('.cricket-chip', { hasText: 'Wicket (Caught)' })).toHaveCount(1);
});

/**
 * The Play tab, which keeps one score controller for every match it opens, then a scoring
 * screen opened from it as a card's "Resume" opens it.
 */
async function resumeFromPlayTab(page: Page, id: string): Promise<void> {
  // Callers come here straight after Back, so this waits until the main screen is shown again
  // before opening the next match on top.
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
  await navigate(page, `generalNavigation('/CricketScoringScreen', { arguments: '${id}' })`);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/CricketScoringScreen');
}

test('a match resumed after another shows and sends nothing of the other', async ({
  page,
  mock,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const [a, b] = [await instantMatch(page), await instantMatch(page)];
  for (const id of [a, b]) {
    await openedMatch(page, id);
    // One full over at 4-0(1.0), which leaves both matches waiting for a new bowler.
    await deliveries(page, id, [4, 0, 0, 0, 0, 0]);
  }
  await openSignedIn(page);
  await page.getByRole('tab', { name: 'Play' }).click();

  // Match A: the next bowler is chosen and a wide is on its way.
  await resumeFromPlayTab(page, a);
  const bowler = sheet(page, 'new-bowler');
  await expect(bowler).toBeVisible();
  await overlayGone(page);
  await bowler.getByLabel('New Bowler').selectOption({ label: 'Fahim Chowdhury' });
  await bowler.getByRole('button', { name: 'Add New Bowler' }).click();
  await expect(bowler).toHaveCount(0);
  await overlayGone(page);
  // Chosen but not added, so it exists in the page alone, where it could be carried over to the
  // next match.
  await shownRoute(page).getByRole('button', { name: 'Wide' }).click();
  await page.goBack();

  // Match B at its own over end: no bowler chosen yet, no wide, A's score nowhere.
  await resumeFromPlayTab(page, b);
  // The locator is looked up afresh at each use, so here it finds match B's sheet.
  await expect(bowler).toBeVisible();
  await overlayGone(page);
  await expect(bowler.getByLabel('New Bowler')).toHaveValue('');
  await expect(bowler.getByRole('button', { name: 'Add New Bowler' })).toBeDisabled();
  await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
  await expect(shownRoute(page).getByRole('button', { name: 'Wide' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(shownRoute(page).getByTestId('score-line')).toHaveText('4-0(1.0)');
  // The full path is needed, as match A did send an add-bowler command.
  expect(await postsTo(mock, `/match/${b}/cricket/add-bowler`)).toBe(0);
  await page.goBack();

  // Match C, whose load fails: an empty screen, and no command goes out.
  const c = await instantMatch(page);
  await openedMatch(page, c);
  // Five failures in a row, so that a repeated load would not succeed and fill the screen.
  await mock.script({ path: `/match/${c}`, method: 'GET', status: 500, body: {}, times: 5 });
  const before = (await mock.log()).length;
  await resumeFromPlayTab(page, c);
  await expect(page.getByText('Server Error, Try Again after sometimes')).toBeVisible();
  await expect(shownRoute(page).getByTestId('score-line')).toHaveText('0-0(0.0)');
  await expect(shownRoute(page).getByText('No Bowler Available')).toBeVisible();
  // In a loaded match a chosen run is enough for Add, so the disabled button below is due to the
  // missing match.
  await shownRoute(page)
    .getByRole('button', { name: /^Run 1/ })
    .click();
  await expect(shownRoute(page).getByRole('button', { name: 'Add', exact: true })).toBeDisabled();
  // Undo and Swap can still be pressed here, so the log has to show that they send nothing.
  await shownRoute(page).getByRole('button', { name: 'Undo' }).click();
  await shownRoute(page).getByRole('button', { name: 'Swap batsmen' }).click();
  const sent = (await mock.log()).slice(before);
  expect(sent.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([]);
});

test.describe('a sheet whose command went through closes, a snackbar over it or not', () => {
  // A failure leaves its snackbar over the sheet; the next press goes through while the
  // snackbar still shows, and must not leave the sheet behind to send the same again.
  const cases = [
    { name: 'the toss', command: 'cricket/create-toss-info', sheet: 'toss', button: 'Continue' },
    {
      name: 'a new bowler',
      command: 'cricket/add-bowler',
      sheet: 'new-bowler',
      button: 'Add New Bowler',
      atOverEnd: true,
    },
  ];

  // The sheet property is renamed because sheet is also the helper called below.
  for (const { name, command, sheet: kind, button, atOverEnd } of cases) {
    test(name, async ({ page, mock }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      const id = await instantMatch(page);
      if (atOverEnd) {
        await openedMatch(page, id);
        await deliveries(page, id, [0, 0, 0, 0, 0, 0]);
      }
      // In the toss case nothing was prepared, so the toss sheet opens by itself; in the other,
      // six dots have ended the over.
      await openScoring(page, id);
      const open = sheet(page, kind);
      await expect(open).toBeVisible();
      await overlayGone(page);
      if (atOverEnd) {
        await open.getByLabel('New Bowler').selectOption({ label: 'Fahim Chowdhury' });
      }
      await mock.script({
        path: `/match/${id}/${command}`,
        status: 200,
        body: { status_code: 422, message: 'Try that again' },
      });
      await open.getByRole('button', { name: button }).click();
      await expect(page.getByTestId('snackbar')).toContainText('Try that again');
      // The clock has not been moved since the refusal, so the snackbar is still up when this
      // press goes through.
      await open.getByRole('button', { name: button }).click();
      await expect(open).toHaveCount(0);
      await expect(page.getByTestId('snackbar')).toHaveCount(0);
      // The refused post and the accepted one, with no third.
      expect(await postsTo(mock, `/${command}`)).toBe(2);
    });
  }
});
