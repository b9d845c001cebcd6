/*
 * Checks the cricket scoring screen and its sheets by putting state on a real ScoreController and
 * reading the rendered page. The controller is registered before the route stack is rendered, so
 * the screen picks up the same instance that the tests change. HTTP requests never settle, which
 * leaves the held match entirely to the tests. The usual course is to wait for the first frame,
 * assign fields, call update inside act and then query. The sheet tests open their sheets directly
 * by function call rather than through the screen's buttons.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScoreController } from '../../../../controller/score-controller';
import { BatsmanModel } from '../../../../model/batsman-model';
import { SingleMatchDetailsModel } from '../../../../model/match-details-model';
import { PlayerDetailsModel } from '../../../../model/match-player-models';
import { appNavigator, resetAppNavigator } from '../../../../platform/navigator';
import { appRegistry } from '../../../../platform/registry';
import { RouteStack } from '../../../../platform/route-stack';
import { installHttpOverrides } from '../../../../services/http-client';
import { decodeJson } from '../../../../json/json-decoder';
import type { JsonObject } from '../../../../json/json-value';
import { resetOverlayForTests } from '../../../../services/custom-eassy-loading';
import CricketScoringScreen from './cricket-scoring-screen';
import { addNewBowler, createOpenning, retireABatsman, showWicketOption } from './cricket-sheets';

/**
 * Fixtures go through text and the app's own decoder, so the models get the values they would get
 * from a response body. JSON.stringify also drops keys whose value is undefined.
 */
const json = (value: object) => decodeJson(JSON.stringify(value)) as JsonObject;
const matchOf = (value: object) => SingleMatchDetailsModel.fromJson(json(value));
const batsmanOf = (value: object) => BatsmanModel.fromJson(json(value));

/**
 * Replaced before each test. The helpers below read this variable when they are called, so they
 * work on the current test's controller.
 */
let c: ScoreController;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The overlay, the navigator and the HTTP overrides live outside the component tree, so
  // unmounting does not clear them and they are set again for each test.
  resetOverlayForTests();
  // The match never answers: the screen shows what the controller holds.
  installHttpOverrides({ createHttpClient: () => () => new Promise<Response>(() => {}) });
  resetAppNavigator('/CricketScoringScreen');
  appNavigator().addRoutes([{ name: '/CricketScoringScreen', screen: CricketScoringScreen }]);
  // Must be in the registry before render, or the screen's useController would build its own
  // controller and changes to this one would not show.
  c = new ScoreController();
  appRegistry().put(ScoreController, c);
  render(<RouteStack />);
});

// Puts console.debug and any spied controller method back, and drops the client that never
// answers.
afterEach(() => {
  vi.restoreAllMocks();
  installHttpOverrides();
});

/**
 * Fields on the controller are plain assignments that draw nothing by themselves; update()
 * notifies the screen, and act lets React finish before the next query.
 */
const rebuild = () => act(() => c.update());
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * Replaces the whole match rather than editing it, which the memoised parts of the screen need in
 * order to redraw. Leaving out the batsmen empties that table.
 */
function show(match: object, batsmen: object[] = []): void {
  c.matchDetails = matchOf(match);
  c.runningBatsmen = batsmen.map((b) => batsmanOf(b));
  rebuild();
}

describe('the scoring screen', () => {
  it('before the first answer shows the fall-backs with their exact blanks', async () => {
    await screen.findByText('No Bowler Available');
    // Read through textContent because toHaveTextContent collapses and trims blanks, which would
    // hide the blank at the end of the title.
    expect(document.querySelector('.cricket-title')?.textContent).toBe('Team A vs Team B ');
    expect(screen.getByTestId('score-line')).toHaveTextContent('0-0(0.0)');
    expect(screen.getByText('- INNINGS')).toBeInTheDocument();
    expect(screen.getByText('CRR: 0.00')).toBeInTheDocument();
    expect(screen.getByText('Team Name')).toBeInTheDocument();
    expect(screen.queryByText(/Target/)).toBeNull();
    expect(screen.getByTestId('extras').textContent).toBe('0 B, 0 LB, 0 WD, 0 NB, ');
    // getByText matches on collapsed blanks, so it only finds the element; the comparison of
    // textContent then proves the two blanks before the rate.
    expect(screen.getByText('0/0(0.0)', { exact: false }).textContent).toBe('0/0(0.0)  0.00');
    expect(screen.queryAllByTestId('this-over-cell')).toHaveLength(0);
    // "Add" lacks both a choice and a bowler, and the retire action lacks a batting team.
    expect(button('Add')).toBeDisabled();
    expect(button('Retire a batsman')).toBeDisabled();
  });

  it('reads the numbers: overs, rates, the target and the cells of this over', async () => {
    await screen.findByText('No Bowler Available');
    show(
      {
        cricket_teams: {
          batting_team: {
            name: 'Hosts',
            scoreboard: { total_run: 51, total_wicket: 1, total_ball: 14, run_rate: 7.8333 },
          },
          bowling_team: { name: 'Visitors', scoreboard: { total_run: 120 } },
        },
        cricket_match_info: {
          running_innings: 'second_innings',
          is_first_innings_completed_totally: true,
        },
        running_bowler: {
          player_info: { name: 'V One' },
          total_deliveries: 6,
          economy_rate: 'null',
          ball_data: [
            { total_run: '0', is_wicket: true },
            { total_run: '1', is_wicket: true },
            { total_run: '1', is_wide: true },
          ],
        },
      },
      [
        {
          id: 1,
          player_info: { name: 'Both' },
          is_on_strike: true,
          is_out: true,
          strike_rate: 133.33,
        },
        { id: 2, is_out: true, runs: '3' },
      ],
    );
    // 14 balls are 2 overs of 6 with 2 left over, hence 2.2.
    expect(screen.getByTestId('score-line')).toHaveTextContent('51-1(2.2)');
    expect(screen.getByText('SECOND_INNINGS')).toBeInTheDocument();
    expect(screen.getByText('CRR: 7.83')).toBeInTheDocument();
    // The target is one run more than the other side's 120.
    expect(screen.getByText('Target : 121 Run', { exact: false }).textContent).toBe(
      'Target : 121 Run ',
    );
    // A wicket without runs reads "W", a wicket with one run "1W", and the wide shows just its
    // run, with no letter in the text.
    expect(screen.getAllByTestId('this-over-cell').map((cell) => cell.textContent)).toEqual([
      'W',
      '1W',
      '1',
    ]);
    // Row 0 is the head, so the bowler is row 1.
    const bowler = within(screen.getByRole('table', { name: 'Bowling' })).getAllByRole('row')[1]!;
    // Six deliveries make exactly one over, 1.0. The economy rate arrives as the text 'null',
    // which is no number and therefore reads 0.0.
    expect(
      within(bowler)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    ).toEqual(['V One', '1.0', '0', '0', '0', '0', '0', '0.0']);
    const rows = within(screen.getByRole('table', { name: 'Batsmen' })).getAllByRole('row');
    // The first batsman is both on strike and out, and the strike colour wins; the second is only
    // out and gets the other colour.
    expect(rows[1]).toHaveStyle({ background: '#27AF4B' });
    expect(rows[1]?.textContent).toContain('133.3');
    expect(rows[2]).toHaveStyle({ background: '#FE0404' });
    // Without player_info the label falls back to the zero-based place in the list: this is the
    // second batsman, with id 2, and he reads "Player 1".
    expect(rows[2]?.textContent).toContain('Player 1');
  });

  // Each entry holds a title, the running_bowler given to the match, and the expected cells from
  // left to right. Seven deliveries read 1.1, one over and one ball. The name falls back on its
  // own: the other figures still come from the bowler that has none.
  const bowlerRows: [string, object | undefined, string[]][] = [
    [
      'no running bowler',
      undefined,
      ['No Bowler Available', '0.0', '0', '0', '0', '0', '0', '0.0'],
    ],
    [
      'a bowler without a name',
      { total_deliveries: 7, wicket_taken: 1 },
      ['No Bowler Available', '1.1', '0', '0', '1', '0', '0', '0.0'],
    ],
    [
      'a bowler whose player has no name',
      { player_info: {}, economy_rate: '9.5' },
      ['No Bowler Available', '0.0', '0', '0', '0', '0', '0', '9.5'],
    ],
  ];

  it.each(bowlerRows)('the bowler row with %s, field by field', async (_name, bowler, cells) => {
    await screen.findByText('No Bowler Available');
    show(bowler ? { running_bowler: bowler } : {});
    const row = within(screen.getByRole('table', { name: 'Bowling' })).getAllByRole('row')[1]!;
    expect(
      within(row)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    ).toEqual(cells);
  });

  // After the title come the fields to assign, whether a bowler is running, and whether "Add"
  // should be enabled. The run 0 case guards against a truthiness test, which would treat a ball
  // without runs as no choice. The last entry shows that choices alone are not enough.
  const enabling: [string, Partial<ScoreController>, boolean, boolean][] = [
    ['nothing chosen', {}, true, false],
    ['only a wide', { isWide: true }, true, true],
    ['only the run 0', { batsmanRun: 0 }, true, true],
    ['only a wicket', { isWicket: true }, true, true],
    ['choices but no running bowler', { isWide: true, batsmanRun: 4 }, false, false],
  ];

  it.each(enabling)('"Add" with %s', async (_name, choices, hasBowler, enabled) => {
    await screen.findByText('No Bowler Available');
    // Assigned before show, whose rebuild then draws the choices and the match together.
    Object.assign(c, choices);
    show(hasBowler ? { running_bowler: { player_info: { name: 'V One' } } } : {});
    expect(button('Add')).toHaveProperty('disabled', !enabled);
  });

  it('chips: byes and leg byes exclude each other; a chosen wicket or run taps off', async () => {
    await screen.findByText('No Bowler Available');
    // The async form of act also waits for the pending promises started by the tap, such as the
    // opening of the sheet.
    await act(async () => button('Byes').click());
    const byes = await screen.findByRole('group', { name: 'Byes' });
    // Choosing a run in the sheet is what selects the chip; the tap on "Byes" alone only opens the
    // choice.
    await act(async () => within(byes).getByRole('button', { name: '2' }).click());
    expect(document.querySelector('.cricket-chip--selected')?.textContent).toBe('Byes (2)');
    await act(async () => appNavigator().pop());
    await act(async () => button('Leg Byes').click());
    // The tap on "Leg Byes" has cleared the byes and their 2 runs. Its own flag is still false
    // because no run has been picked in the new sheet.
    expect([c.isByes, c.isLegByes, c.byeRun]).toEqual([false, false, undefined]);
    expect(await screen.findByRole('group', { name: 'Leg Byes' })).toBeInTheDocument();
    await act(async () => appNavigator().pop());

    // Sets a finished wicket choice directly, without going through its sheet, so that the next
    // tap finds a selected chip.
    Object.assign(c, {
      isWicket: true,
      wicketTypeId: 4,
      outBatsmanId: 9,
      newBatsmanId: 3,
      batsmanRun: 2,
    });
    rebuild();
    await act(async () => button('Wicket (Run-Out)').click());
    // All four fields must go together, or an old batsman or wicket type could be carried into the
    // next wicket.
    expect([c.isWicket, c.wicketTypeId, c.outBatsmanId, c.newBatsmanId]).toEqual([
      false,
      undefined,
      undefined,
      undefined,
    ]);
    // The chosen state is part of the button's accessible name, so finding it already proves that
    // run 2 was marked.
    await act(async () => button('Run 2 (chosen)').click());
    expect(c.batsmanRun).toBeUndefined();
  });
});

describe('the sheets', () => {
  const players = (...list: object[]) => list.map((p) => PlayerDetailsModel.fromJson(json(p)));
  // Lists the visible options as text and marks the disabled ones "(grey)". Hidden elements are
  // included in the role query, then options carrying the hidden attribute are filtered out, so a
  // placeholder of that kind does not appear in the expected lists.
  const options = (label: string) =>
    [...within(screen.getByLabelText(label)).queryAllByRole('option', { hidden: true })]
      .filter((o) => !(o as HTMLOptionElement).hidden)
      .map((o) => `${o.textContent}${(o as HTMLOptionElement).disabled ? ' (grey)' : ''}`);

  // Runs after the outer beforeEach, so the screen and the controller already exist.
  beforeEach(async () => {
    await screen.findByText('No Bowler Available');
    // Stubbed so that opening a sheet cannot replace the player lists a test has just set.
    vi.spyOn(c, 'fetchTeamPlayerList').mockResolvedValue();
  });

  it('openers: a player chosen on one end is grey on the other; "Create" needs all three', async () => {
    c.battingTeamPlayers = players({ id: 1, name: 'P' }, { id: 2, name: 'Q' });
    c.bowlingTeamPlayers = players({ id: 3, name: 'R' });
    await act(async () => void createOpenning(c, '5', 11, 12));
    // Player 1 as striker greys P for the other end only; once player 2 is the non-striker, Q is
    // grey among the strikers while P stays open there.
    c.strikerId = 1;
    rebuild();
    expect(options('Non Striker')).toEqual(['P (grey)', 'Q']);
    c.nonStrikerId = 2;
    rebuild();
    expect(options('Striker')).toEqual(['P', 'Q (grey)']);
    // Both ends are filled, but the bowler is still missing.
    expect(button('Create')).toBeDisabled();
    c.bowlerId = 3;
    rebuild();
    expect(button('Create')).toBeEnabled();
  });

  it('new bowler: opens on the last bowler, the previous one grey, and stays enabled', async () => {
    c.bowlingTeamPlayers = players({ id: 3, name: 'R' }, { id: 4, name: 'S' });
    c.matchDetails = matchOf({ previous_bowler: { player_id: 3 } });
    // The last bowler is preselected although his option is grey: a select can hold a disabled
    // option as its value, the user just cannot pick it again.
    c.bowlerId = 3;
    await act(async () => void addNewBowler(c, '5', 11, 12));
    expect(options('New Bowler')).toEqual(['R (grey)', 'S']);
    expect(
      (screen.getByLabelText('New Bowler') as HTMLSelectElement).selectedOptions[0]?.textContent,
    ).toBe('R');
    expect(button('Add New Bowler')).toBeEnabled();
  });

  // The two booleans are whether "Confirm" is enabled and whether the run-out select is open. Type
  // 1 can be confirmed without a new batsman, while type 4 opens the extra select and waits for
  // outBatsmanId.
  const wicketCases: [string, Partial<ScoreController>, boolean, boolean][] = [
    ['no type', {}, false, false],
    ['caught, no new batsman', { wicketTypeId: 1 }, true, false],
    ['run-out without its batsman', { wicketTypeId: 4 }, false, true],
    ['run-out with its batsman', { wicketTypeId: 4, outBatsmanId: 901 }, true, true],
  ];

  it.each(wicketCases)('wicket sheet, %s', async (_name, choices, canConfirm, runOutOpen) => {
    // One player for each state that blocks a new batsman (batting, out, retired) and one with no
    // scoreboard, who alone can be picked.
    c.battingTeamPlayers = players(
      { id: 1, name: 'In', batting_scoreboard: { is_batting: true } },
      { id: 2, name: 'Gone', batting_scoreboard: { is_out: true } },
      { id: 3, name: 'Rested', batting_scoreboard: { is_retired: true } },
      { id: 4, name: 'Fresh' },
    );
    // 901 is the id of the running batsman's entry, distinct from player id 1 in the list above;
    // outBatsmanId refers to the former.
    c.runningBatsmen = [batsmanOf({ id: 901, player_info: { name: 'In' } })];
    Object.assign(c, choices);
    // The arguments after the controller are the match id, the batting team's id and the bowling
    // team's id, in the order the scoring screen passes them.
    await act(async () => void showWicketOption(c, '5', 11, 12));
    expect(options('New Batsman')).toEqual(['In (grey)', 'Gone (grey)', 'Rested (grey)', 'Fresh']);
    expect(button('Confirm')).toHaveProperty('disabled', !canConfirm);
    expect(screen.getByLabelText('Wicket (if wicket type is run out)')).toHaveProperty(
      'disabled',
      !runOutOpen,
    );
  });

  it('retire sheet: "Confirm" needs the retiring and the incoming batsman', async () => {
    c.battingTeamPlayers = players({ id: 4, name: 'Fresh' });
    c.runningBatsmen = [batsmanOf({ id: 901, player_info: { name: 'In' } })];
    await act(async () => void retireABatsman(c, '5', 11, 12));
    expect(button('Confirm')).toBeDisabled();
    // The two choices are made one at a time, with a check between them, to show that the retiring
    // batsman alone does not enable "Confirm".
    c.outBatsmanId = 901;
    rebuild();
    expect(button('Confirm')).toBeDisabled();
    c.newBatsmanId = 4;
    rebuild();
    expect(button('Confirm')).toBeEnabled();
  });
});
