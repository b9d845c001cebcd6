/*
 * Checks MatchPlayController with the methods of PlayMatchApiService stubbed, from command to
 * visible effect: the return value, the route stack, the overlay, the snackbar and the number of
 * rebuilds. The setup opens a details screen above the main one, so a back step can be told from
 * staying. Commands that share an outcome run through one table, and `settle` lets navigation
 * finish before the routes are read. Later groups cover the page fetchers, the details load and
 * the clearing of the form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormKey } from '../platform/form';
import { LEAVE_DURATION_MS, resetAppNavigator, type Navigator } from '../platform/navigator';
import { ConnectionError, FailureRecord, TimeoutError } from '../services/api_service/failures';
import { PlayMatchApiService } from '../services/api_service/play-match-api-service';
import { CustomEassyLoading, resetOverlayForTests } from '../services/custom-eassy-loading';
import { resetSnackbarForTests, SnackbarService } from '../services/snackbar-service';
import { MatchPlayModel } from '../model/match-list-models';
import { SingleMatchDetailsModel } from '../model/match-details-model';
import { MatchPlayController } from './match-play-controller';

const overlay = () => CustomEassyLoading.snapshot().state?.kind;
const snackbar = () => SnackbarService.snapshot().content;
let navigator: Navigator;
const routes = () => navigator.active.map((entry) => entry.name);

/**
 * Marks the navigator's entries as built and then runs the fake clock 50 ms past the leave
 * duration, so a back step taken by a command is complete before the routes are compared.
 */
const settle = () => {
  for (const entry of navigator.getSnapshot()) entry.markBuilt();
  return vi.advanceTimersByTimeAsync(LEAVE_DURATION_MS + 50);
};

/**
 * The spy sits on the prototype because the controller builds a new service for each call, so a
 * spy on one instance would not be met.
 */
const stub = <K extends keyof PlayMatchApiService>(name: K) =>
  vi.spyOn(PlayMatchApiService.prototype, name);

/** A controller whose create form is valid (its fields are not drawn here). */
function controller(): MatchPlayController {
  const c = new MatchPlayController();
  // The cast lifts `readonly` so the key can be replaced. No field is registered with the new key,
  // so there is none to fail validation.
  (c as { createMatchFormKey: FormKey }).createMatchFormKey = new FormKey();
  return c;
}

beforeEach(() => {
  vi.useFakeTimers();
  navigator = resetAppNavigator('/MainScreen');
  // Gives a back step something to leave: success ends on the main screen alone, while a failure
  // keeps both routes.
  void navigator.push('/MatchDetailsScreen', '7005');
  resetOverlayForTests();
  resetSnackbarForTests();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

type Command = 'createNewMatch' | 'joinAsAPlayer' | 'addmorePlayerToPreviousMatch';
/**
 * Pairs each command with the service method to stub, since the names can differ: `joinAsAPlayer`
 * calls `joinAsPlayerRequest`. Accepting a join request is not in the table because its success
 * takes no back step.
 */
const commands: {
  name: Command;
  operation: keyof PlayMatchApiService;
  run: (c: MatchPlayController) => Promise<boolean>;
}[] = [
  { name: 'createNewMatch', operation: 'createNewMatch', run: (c) => c.createNewMatch() },
  { name: 'joinAsAPlayer', operation: 'joinAsPlayerRequest', run: (c) => c.joinAsAPlayer('7005') },
  {
    name: 'addmorePlayerToPreviousMatch',
    operation: 'addmorePlayerToPreviousMatch',
    run: (c) => c.addmorePlayerToPreviousMatch(7005),
  },
];

describe('the commands', () => {
  it.each(commands)('$name: success goes back and shows "Success!"', async ({ operation, run }) => {
    // The service methods resolve to different types, so for a method picked from the table the
    // value has to be cast.
    stub(operation).mockResolvedValue(true as never);
    const c = controller();
    const updates = vi.fn();
    c.subscribe(updates);
    expect(await run(c)).toBe(true);
    await settle();
    expect(routes()).toEqual(['/MainScreen']);
    expect(overlay()).toBe('success');
    expect(updates).toHaveBeenCalled();
    // A further 1600 ms pass and the overlay must still show success, so leaving the screen must
    // not take it down early.
    await vi.advanceTimersByTimeAsync(1600);
    expect(overlay()).toBe('success');
  });

  it.each(commands)(
    '$name: a failure record shows its snackbar and stays',
    async ({ operation, run }) => {
      // The rejection stands for a refusal by the server. Its message has to reach the user word
      // for word, and the screen stays open so that the command can be tried again.
      stub(operation).mockRejectedValue(
        new FailureRecord(422, 'You have already joined this match.'),
      );
      expect(await run(controller())).toBe(false);
      await settle();
      expect(routes()).toEqual(['/MainScreen', '/MatchDetailsScreen']);
      expect(overlay()).toBeUndefined();
      expect(snackbar()).toMatchObject({
        title: 'Warning',
        message: 'You have already joined this match.',
      });
    },
  );

  it.each(commands)(
    '$name: a lost connection only hides the overlay',
    async ({ operation, run }) => {
      // Unlike a failure record, a lost connection leaves no message, so the false result is all
      // the caller gets.
      stub(operation).mockRejectedValue(new ConnectionError('offline'));
      expect(await run(controller())).toBe(false);
      await settle();
      expect(routes()).toEqual(['/MainScreen', '/MatchDetailsScreen']);
      expect(overlay()).toBeUndefined();
      expect(snackbar()).toBeUndefined();
    },
  );

  it.each(commands)(
    '$name: success while a snackbar shows closes only the snackbar',
    async ({ operation, run }) => {
      stub(operation).mockResolvedValue(true as never);
      // With a snackbar open, the single back step of a successful command is spent on closing it.
      // The details screen therefore stays, although the command succeeded.
      SnackbarService.show({ title: 'Warning', message: 'earlier', background: '#000' });
      await run(controller());
      await settle();
      expect(routes()).toEqual(['/MainScreen', '/MatchDetailsScreen']);
      expect(overlay()).toBe('success');
      // Gives the snackbar time to finish closing before it is checked.
      await vi.advanceTimersByTimeAsync(500);
      expect(snackbar()).toBeUndefined();
    },
  );

  it('accepting a join request stays where it is and shows "Success!"', async () => {
    // This command runs apart from the table: its success handler shows the overlay and rebuilds
    // but never goes back.
    const accept = stub('acceptPlayerRequest').mockResolvedValue(true);
    expect(await controller().acceptPlayerRequest('7004', '801')).toBe(true);
    await settle();
    expect(accept).toHaveBeenCalledWith('7004', '801');
    expect(routes()).toEqual(['/MainScreen', '/MatchDetailsScreen']);
    expect(overlay()).toBe('success');
  });

  it('sends the picked players in the order picked', async () => {
    const add = stub('addmorePlayerToPreviousMatch').mockResolvedValue(true);
    const c = controller();
    // The picks grow to [4, 9, 5]; toggling 5 again takes it out and leaves [4, 9] in the order
    // picked.
    for (const id of [4, 9, 5]) c.togglePlayer(id);
    c.togglePlayer(5);
    await c.addmorePlayerToPreviousMatch(17);
    expect(add).toHaveBeenCalledWith(17, [4, 9]);
  });

  it('a create sends the form in order, and a second tap meanwhile sends nothing', async () => {
    // The Promise constructor runs its callback at once, so `finish` is already set here, and the
    // create stays pending until the test calls it.
    let finish: (value: true) => void = () => {};
    const create = stub('createNewMatch').mockReturnValue(new Promise((r) => (finish = r)));
    const c = controller();
    c.titleController.text = 'Sunday';
    c.dateController.text = '2025-03-09';
    c.sportId = 2;
    c.matchTypeId = 2;
    // Not awaited on purpose. The `creating` flag is set before the first await, so the second
    // call finds it set and returns false without reaching the service.
    const first = c.createNewMatch();
    expect(await c.createNewMatch()).toBe(false);
    finish(true);
    await first;
    expect(create).toHaveBeenCalledTimes(1);
    // The numeric sport and type arrive as text, 2 as '2'. A field left blank is sent as an empty
    // string, and no picked banner means undefined.
    expect(create.mock.calls[0]![0]).toMatchObject({
      name: 'Sunday',
      sportId: '2',
      startDate: '2025-03-09',
      type: '2',
      fees: '',
      banner: undefined,
    });
  });

  it('an invalid form sends nothing and shows no overlay', async () => {
    const create = stub('createNewMatch');
    const c = new MatchPlayController();
    // Registers one field that reports an error, which is enough to make the whole form invalid.
    c.createMatchFormKey.register({
      validate: () => 'Field is required',
      save: () => {},
      reset: () => {},
    });
    expect(await c.createNewMatch()).toBe(false);
    expect(create).not.toHaveBeenCalled();
    expect(overlay()).toBeUndefined();
  });

  // '7/../1' begins like an id but would change the request path. The other two cases leave out an
  // id: the join request in one, the match in the other.
  it.each([
    ['join', (c: MatchPlayController) => c.joinAsAPlayer('7/../1')],
    ['accept', (c: MatchPlayController) => c.acceptPlayerRequest('7', undefined)],
    ['add players', (c: MatchPlayController) => c.addmorePlayerToPreviousMatch(undefined)],
  ])('%s for something that is not an id shows nothing and sends nothing', async (_, run) => {
    // Watching `fetch` itself catches a request from whichever service method might send one.
    const send = vi.spyOn(globalThis, 'fetch');
    expect(await run(controller())).toBe(false);
    expect(overlay()).toBeUndefined();
    expect(send).not.toHaveBeenCalled();
  });
});

describe('the page fetchers', () => {
  it.each([
    ['a failure record', new FailureRecord(500, 'x')],
    ['a time-out', new TimeoutError('slow')],
    ['a 401', new FailureRecord(401, 'Unauthenticated.')],
  ])('every list gives an empty page on %s, and only Recommended rebuilds', async (_, error) => {
    for (const name of [
      'getRecommendedMatchListRequest',
      'getMySportListRequest',
      'getFriendsCreatedListRequest',
      'getTournamentsListRequest',
      'getOtherMatchListRequest',
      'getPlayerList',
      'getMyMatchListRequest',
      'getLiveMatchListRequest',
    ] as const) {
      // All eight list methods fail with the same error, so a difference in rebuilds can come only
      // from the controller.
      stub(name).mockRejectedValue(error);
    }
    const c = controller();
    c.playerListMatchId = 3;
    const updates = vi.fn();
    c.subscribe(updates);
    const pages = await Promise.all([
      c.fetchMySportsList(0),
      c.fetchFriendsCreatedMatchList(0),
      c.fetchTournamentMatchList(0),
      c.fetchOtherMatchList(0),
      c.fetchPlayerList(0),
      c.fetchMyMatchList(0),
      c.fetchLiveMatchList(0),
    ]);
    expect(pages.every((page) => page.length === 0)).toBe(true);
    // The count must be read before the Recommended list is fetched, because that fetcher calls
    // `update` when it fails and the other seven do not.
    expect(updates).not.toHaveBeenCalled();
    expect(await c.fetchRecommendedsList(0)).toEqual([]);
    expect(updates).toHaveBeenCalledTimes(1);
    expect(snackbar()).toBeUndefined();
    // The routes are compared for the 401 case as well: a failed page must not move the user to
    // another screen.
    expect(routes()).toEqual(['/MainScreen', '/MatchDetailsScreen']);
  });

  it('"Others" asks for the chosen sport; an absent sport or match sends nothing', async () => {
    const send = vi.spyOn(globalThis, 'fetch');
    const others = stub('getOtherMatchListRequest');
    others.mockResolvedValueOnce([new MatchPlayModel()]);
    const c = controller();
    expect(await c.fetchOtherMatchList(20)).toHaveLength(1);
    // The 1 is the sport a new controller starts with; nothing in this test has chosen one yet.
    expect(others).toHaveBeenCalledWith(20, 1);
    // Puts the real method back. The controller passes an undefined sport on to the service, so
    // from here on the test covers both together, down to `fetch`.
    others.mockRestore();
    c.sportId = undefined;
    expect(await c.fetchOtherMatchList(0)).toEqual([]);
    // A new controller has no match for its player list, so this request has no id to carry
    // either.
    expect(await c.fetchPlayerList(0)).toEqual([]);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('the details load and the form', () => {
  it('fetchMatchDetails keeps only the latest load, without a rebuild', async () => {
    const first = new SingleMatchDetailsModel();
    const second = new SingleMatchDetailsModel();
    let answerFirst: (m: SingleMatchDetailsModel) => void = () => {};
    stub('getMatchInfo')
      .mockReturnValueOnce(new Promise((r) => (answerFirst = r)))
      .mockResolvedValueOnce(second);
    const c = controller();
    expect(c.matchDetails.getSnapshot()).toMatchObject({ state: 'done' });
    const updates = vi.fn();
    c.subscribe(updates);
    c.fetchMatchDetails('1');
    c.fetchMatchDetails('2');
    // The first load is answered only after the second has replaced `matchDetails`. Its result
    // belongs to the earlier FutureResult, which the field no longer refers to.
    answerFirst(first);
    expect(await c.matchDetails.whenSettled()).toEqual({ state: 'done', value: second });
    expect(updates).not.toHaveBeenCalled();
  });

  it('a new visit empties the eight fields and the banner; sport and type stay', () => {
    const c = controller();
    const revoke = vi.fn();
    c.titleController.text = 'Old';
    c.feesController.text = '100';
    c.sportId = 2;
    c.matchTypeId = 2;
    // An object with `revoke` alone is enough, since that is the only thing `setBanner` calls on
    // the old picture.
    c.bannerImagePath = { revoke } as never;
    c.initialCreateMatchTextEditingController();
    // The fields are read after the call because clearing puts new text controllers in place;
    // references taken earlier would still hold 'Old' and '100'.
    expect(
      [
        c.titleController,
        c.descriptionController,
        c.dateController,
        c.maxParticipantController,
        c.feesController,
        c.groundNameController,
        c.groundAddressController,
        c.groundMapLocationController,
      ].map((field) => field.text),
    ).toEqual(['', '', '', '', '', '', '', '']);
    expect(c.bannerImagePath).toBeUndefined();
    expect(revoke).toHaveBeenCalled();
    expect([c.sportId, c.matchTypeId]).toEqual([2, 2]);
  });
});
