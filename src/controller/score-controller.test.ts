import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileDetailsModel } from '../model/profile-details-model';
import { LEAVE_DURATION_MS, resetAppNavigator, type Navigator } from '../platform/navigator';
import { FormKey } from '../platform/form';
import { CustomEassyLoading, resetOverlayForTests } from '../services/custom-eassy-loading';
import { installHttpOverrides } from '../services/http-client';
import { jsonObject } from '../json/json-value';
import { SharedDataManageService } from '../services/shared-data-manage-service';
import { resetSnackbarForTests, SnackbarService } from '../services/snackbar-service';
import { ScoreController } from './score-controller';

const overlay = () => CustomEassyLoading.snapshot().state;
const snackbar = () => SnackbarService.snapshot().content;
let navigator: Navigator;

/** What the fake back end answers for a path (without the API base); undefined: 404. */
type Answerer = (path: string, request: Request) => { status?: number; body: unknown } | undefined;
let answer: Answerer;
let sent: { path: string; request: Request }[];
/** Requests whose answer is held back until released, by path prefix. */
let held: Map<string, (() => void)[]>;

function installBackEnd(): void {
  installHttpOverrides({
    createHttpClient: () => async (request) => {
      const url = new URL(request.url);
      const path = url.pathname.replace(/^\/api\/v2/, '') + url.search;
      sent.push({ path, request });
      const hold = [...held.keys()].find((prefix) => path.startsWith(prefix));
      if (hold) await new Promise<void>((release) => held.get(hold)!.push(release));
      const reply = answer(path, request) ?? { status: 404, body: { message: 'no such path' } };
      return new Response(JSON.stringify(reply.body), {
        status: reply.status ?? 200,
        headers: { 'content-type': 'application/json' },
      });
    },
  });
}

function person(id: number, name?: string): ProfileDetailsModel {
  return ProfileDetailsModel.fromJson(jsonObject(name === undefined ? { id } : { id, name }));
}

function newController(): ScoreController {
  const controller = new ScoreController();
  controller.onInit();
  return controller;
}

beforeEach(async () => {
  vi.useFakeTimers();
  vi.stubGlobal('location', new URL('https://app.tovarun.example/'));
  navigator = resetAppNavigator('/MainScreen');
  resetOverlayForTests();
  resetSnackbarForTests();
  await new SharedDataManageService().setToken('tok-1');
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  sent = [];
  held = new Map();
  answer = () => undefined;
  installBackEnd();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  installHttpOverrides();
});

describe('a new instance', () => {
  it('starts with the fixed tables, empty forms and a stopped clock', () => {
    const controller = newController();
    expect(controller.refreshCountdown).toBe(5);
    expect(controller.refreshTimer).toBeUndefined();
    expect(controller.sportId).toBe(0);
    expect(controller.optedTo).toBe('batting');
    expect(controller.runOptions.map((o) => o.run)).toEqual([0, 1, 2, 3, 4, 6]);
    expect(controller.byeRunOptions.map((o) => o.id)).toEqual([1, 2, 3, 4]);
    expect(controller.wicketTypes.map((o) => o.name)).toEqual([
      'Caught',
      'Bold',
      'LBW',
      'Run-Out',
      'Hit the wicket',
      'Stumping',
    ]);
    expect(controller.tossOptions).toEqual([
      { value: 'batting', name: 'Bat' },
      { value: 'bowling', name: 'Bowl' },
    ]);
    expect([controller.elapsedSeconds, controller.isRunning]).toEqual([0, false]);
    expect(controller.matchNameCtrl.text).toBe('');
    // a clock that never ran is cancelled without complaint
    expect(() => controller.onClose()).not.toThrow();
  });

  it('renews the four form fields on registration and keeps the minutes and search fields', () => {
    const controller = new ScoreController();
    const [overs, minutes] = [controller.oversCtrl, controller.minutesCtrl];
    controller.onInit();
    expect(controller.oversCtrl).not.toBe(overs);
    expect(controller.minutesCtrl).toBe(minutes);
  });
});

describe('picking sides and scorers', () => {
  type Pick =
    | 'addPlayerToHostTeam'
    | 'addPlayerToVisitorTeam'
    | 'addMemberToScorerTeam'
    | 'removeFromHostTeam'
    | 'removeFromVisitorTeam'
    | 'removeMemberFromScorer';
  const cases: {
    name: string;
    before: [Pick, ProfileDetailsModel][];
    step: [Pick, ProfileDetailsModel];
    warning?: string;
    toast?: string;
    lists: [host: number[], visitor: number[], scorers: number[]];
  }[] = [
    {
      name: 'a new host player',
      before: [],
      step: ['addPlayerToHostTeam', person(4, 'Rakib')],
      toast: 'Successfully added to host team',
      lists: [[4], [], []],
    },
    {
      name: 'a host player twice',
      before: [['addPlayerToHostTeam', person(4, 'Rakib')]],
      step: ['addPlayerToHostTeam', person(4, 'Rakib')],
      warning: 'Rakib already added in Host Team',
      lists: [[4], [], []],
    },
    {
      name: 'a visitor as host',
      before: [['addPlayerToVisitorTeam', person(4, 'Rakib')]],
      step: ['addPlayerToHostTeam', person(4, 'Rakib')],
      warning: 'Rakib already added in Visitor Team. First remove from there',
      lists: [[], [4], []],
    },
    {
      name: 'a visitor twice',
      before: [['addPlayerToVisitorTeam', person(4, 'Rakib')]],
      step: ['addPlayerToVisitorTeam', person(4, 'Rakib')],
      warning: 'Rakib already added in Visitor Team.',
      lists: [[], [4], []],
    },
    {
      name: 'a host player as visitor, nameless',
      before: [['addPlayerToHostTeam', person(4)]],
      step: ['addPlayerToVisitorTeam', person(4)],
      warning: 'null already added in Host Team. First remove From there',
      lists: [[4], [], []],
    },
    {
      name: 'a new visitor',
      before: [['addPlayerToHostTeam', person(4)]],
      step: ['addPlayerToVisitorTeam', person(5)],
      toast: 'Successfully added to visitor team',
      lists: [[4], [5], []],
    },
    {
      name: 'a host player as scorer',
      before: [['addPlayerToHostTeam', person(4)]],
      step: ['addMemberToScorerTeam', person(4)],
      toast: 'Successfully added to scorer',
      lists: [[4], [], [4]],
    },
    {
      name: 'a scorer twice',
      before: [['addMemberToScorerTeam', person(6, 'Nusrat')]],
      step: ['addMemberToScorerTeam', person(6, 'Nusrat')],
      warning: 'Nusrat already added in Scorer Team',
      lists: [[], [], [6]],
    },
    {
      name: 'a visitor made host after leaving the visitors',
      before: [
        ['addPlayerToVisitorTeam', person(4)],
        ['removeFromVisitorTeam', person(4)],
      ],
      step: ['addPlayerToHostTeam', person(4)],
      toast: 'Successfully added to host team',
      lists: [[4], [], []],
    },
    {
      name: 'removing a host player who is not there',
      before: [['addPlayerToHostTeam', person(4)]],
      step: ['removeFromHostTeam', person(9)],
      toast: 'Successfully removed from host team',
      lists: [[4], [], []],
    },
    {
      name: 'removing a scorer',
      before: [['addMemberToScorerTeam', person(6)]],
      step: ['removeMemberFromScorer', person(6)],
      toast: 'Successfully removed from scorer',
      lists: [[], [], []],
    },
  ];

  it.each(cases)('$name', async ({ before, step, warning, toast, lists }) => {
    const controller = newController();
    for (const [pick, who] of before) await controller[pick](who);
    resetOverlayForTests();
    resetSnackbarForTests();
    const updates = vi.fn();
    controller.subscribe(updates);

    await controller[step[0]](step[1]);

    const ids = (list: (ProfileDetailsModel | undefined)[]) => list.map((p) => p?.id);
    expect([
      ids(controller.hostTeamPlayers),
      ids(controller.visitorTeamPlayers),
      ids(controller.scorerMembers),
    ]).toEqual(lists);
    if (warning) {
      expect(snackbar()).toMatchObject({ title: 'Warning', message: warning });
      expect(overlay()).toBeUndefined();
      expect(updates).not.toHaveBeenCalled();
    } else {
      expect(overlay()).toEqual({ kind: 'toast', text: toast });
      expect(snackbar()).toBeUndefined();
      expect(updates).toHaveBeenCalled();
    }
  });
});

describe('player pages', () => {
  it('searches the sport as set, sport 0 included, with the text encoded', async () => {
    answer = () => ({ body: { users: [{ id: 3, name: 'Arif' }] } });
    const controller = newController();
    expect((await controller.searchPlayerList(0)).map((p) => p?.name)).toEqual(['Arif']);
    controller.sportId = 2;
    controller.searchCtrl.text = 'ra kib&x';
    await controller.searchPlayerList(40);
    expect(sent.map((s) => s.path)).toEqual([
      '/sport/0/user-list?offset=0&item_limit=20&search_string=',
      '/sport/2/user-list?offset=40&item_limit=20&search_string=ra%20kib%26x',
    ]);
  });

  it.each([
    ['a failure record', { status: 500, body: { message: 'down' } }],
    ['an unreadable list', { body: { users: [{ id: 'seven' }] } }],
  ])('ends the search list on %s, showing nothing', async (_, reply) => {
    answer = () => reply;
    expect(await newController().searchPlayerList(0)).toEqual([]);
    expect(snackbar()).toBeUndefined();
  });

  it('pages the joined players of the chosen match, and none without one', async () => {
    answer = () => ({ body: { users: [{ id: 8 }] } });
    const controller = newController();
    expect(await controller.fetchJoinedPlayerList(0)).toEqual([]);
    expect(sent).toHaveLength(0);
    controller.joinedListMatchId = 17;
    expect(await controller.fetchJoinedPlayerList(10)).toHaveLength(1);
    expect(sent.map((s) => s.path)).toEqual(['/match/17/player-list?offset=10&item_limit=10']);
  });

  it('writes the joined players and their count to the debug log, a failure as it came', async () => {
    const lines = () => vi.mocked(console.debug).mock.calls.map((call) => call.slice(1));
    answer = () => ({ body: { users: [{ id: 8, name: 'Arif', token: 'secret-1' }, { id: 9 }] } });
    const controller = newController();
    controller.joinedListMatchId = 17;
    await controller.fetchJoinedPlayerList(0);
    expect(lines()).toContainEqual(['Response is [{"id":8,"name":"Arif","token":"***"},{"id":9}]']);
    expect(lines()).toContainEqual(['Lenght is 2']);

    answer = () => ({ status: 500, body: { message: 'down' } });
    await controller.fetchJoinedPlayerList(10);
    expect(lines()).toContainEqual([expect.objectContaining({ code: 500, message: 'down' })]);
    installHttpOverrides({
      createHttpClient: () => () => Promise.reject(new TypeError('Failed to fetch')),
    });
    await controller.fetchJoinedPlayerList(20);
    expect(lines()).toContainEqual([
      expect.stringMatching(/^error ConnectionError: fetchJoinedPlayerList: /),
    ]);
  });
});

describe('creates', () => {
  function validForm(): FormKey {
    return new FormKey();
  }
  const settle = async () => {
    await vi.advanceTimersByTimeAsync(0);
    for (const entry of navigator.getSnapshot()) entry.markBuilt();
    await vi.advanceTimersByTimeAsync(LEAVE_DURATION_MS + 50);
  };

  it.each([
    ['createCricketScore', (c: ScoreController) => c.createCricketScore(), '/CricketScoringScreen'],
    [
      'createCricketTeam',
      (c: ScoreController) => c.createCricketTeam('31'),
      '/CricketScoringScreen',
    ],
    [
      'createFootballScore',
      (c: ScoreController) => c.createFootballScore(),
      '/FootballScoringScreen',
    ],
    [
      'createFootballTeam',
      (c: ScoreController) => c.createFootballTeam('31'),
      '/FootballScoringScreen',
    ],
  ])('%s replaces the form with the id of the answer', async (_, create, route) => {
    void navigator.push('/CreateForm');
    answer = () => ({ body: { status_code: 200, match: { id: 77 } } });
    const controller = newController();
    controller.formKey = validForm();
    await create(controller);
    await settle();
    expect(navigator.active.map((e) => [e.name, e.arguments])).toEqual([
      ['/MainScreen', undefined],
      [route, '77'],
    ]);
    expect(overlay()).toEqual({ kind: 'success' });
  });

  it('sends nothing for a form that fails its rules', async () => {
    const controller = newController();
    controller.formKey.register({ validate: () => 'Field is required', save() {}, reset() {} });
    await controller.createCricketScore();
    expect(sent).toHaveLength(0);
    expect(overlay()).toBeUndefined();
  });

  it('sends once while a create is under way', async () => {
    held.set('/match', []);
    answer = () => ({ body: { status_code: 200, match: { id: 5 } } });
    const controller = newController();
    const first = controller.createCricketScore();
    await vi.advanceTimersByTimeAsync(0);
    await controller.createCricketScore();
    held.get('/match')!.forEach((release) => release());
    await first;
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['a refusal', { status: 422, body: { message: 'Overs must be 1 to 100' } }, 'Warning'],
    ['a refusal in the body', { body: { status_code: 422, message: 'No' } }, 'Warning'],
    ['an answer without a match id', { body: { status_code: 200, match: { id: '5' } } }, undefined],
  ])('keeps the form on %s', async (_, reply, title) => {
    void navigator.push('/CreateForm');
    answer = () => reply;
    const controller = newController();
    controller.hostTeamNameCtrl.text = 'Tigers';
    await controller.addPlayerToHostTeam(person(4));
    await controller.createCricketScore();
    await settle();
    expect(navigator.currentRouteName).toBe('/CreateForm');
    expect(controller.hostTeamNameCtrl.text).toBe('Tigers');
    expect(controller.hostTeamPlayers).toHaveLength(1);
    expect(snackbar()?.title).toBe(title);
    expect(overlay()?.kind).not.toBe('loading');
  });
});

describe('the live views reload cycle', () => {
  let matchAnswers: number;
  const matchPaths = () => sent.filter((s) => /^\/match\/\d+$/.test(s.path)).map((s) => s.path);

  beforeEach(() => {
    matchAnswers = 0;
    navigator = resetAppNavigator('/CricketScoreViewScreen');
    answer = (path) => {
      if (/^\/match\/\d+$/.test(path)) {
        matchAnswers++;
        return { body: { match: { id: Number(path.slice(7)), name: `load ${matchAnswers}` } } };
      }
      if (path.endsWith('/cricket/get-running-batsman')) return { body: { batsmans: [] } };
      return undefined;
    };
  });

  it('reloads 9 s after each answer without the overlay, while a live view is current', async () => {
    const controller = newController();
    await controller.fetchMatchDetailsForScore('12');
    expect(controller.matchDetails.name).toBe('load 1');
    expect(controller.refreshCountdown).toBe(8);
    await vi.advanceTimersByTimeAsync(8_999);
    expect(matchPaths()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(matchPaths()).toHaveLength(2);
    expect(overlay()).toBeUndefined();
    expect(controller.matchDetails.name).toBe('load 2');
    expect(sent.filter((s) => s.path.endsWith('get-running-batsman'))).toHaveLength(2);

    // the detailed scoreboard keeps the countdown going; another screen ends it
    void navigator.push('/CricketDetailScoreBoardScreen');
    await vi.advanceTimersByTimeAsync(9_000);
    expect(matchPaths()).toHaveLength(3);
    void navigator.push('/MainScreen');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(controller.refreshTimer?.isActive).toBe(false);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(matchPaths()).toHaveLength(3);
  });

  it('ends after a failed reload, showing the failure once', async () => {
    const controller = newController();
    await controller.fetchMatchDetailsForScore('12');
    const ok = answer;
    answer = (path, request) =>
      /^\/match\/\d+$/.test(path) ? { status: 500, body: { message: 'x' } } : ok(path, request);
    await vi.advanceTimersByTimeAsync(9_000);
    expect(snackbar()?.message).toBe('Server Error, Try Again after sometimes');
    expect(controller.matchDetails.name).toBe('load 1');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(matchPaths()).toHaveLength(2);
  });

  it('starts no countdown after a failed first load', async () => {
    answer = () => ({ status: 404, body: { message: 'No match' } });
    const controller = newController();
    await controller.fetchMatchDetailsForScore('12');
    expect(snackbar()).toMatchObject({ title: 'Not Found', message: 'No match' });
    expect(controller.refreshTimer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(200);
    expect(overlay()).toBeUndefined();
  });

  it('leaves one countdown after pull-to-refresh, restarted at 8', async () => {
    const controller = newController();
    await controller.fetchMatchDetailsForScore('12');
    await vi.advanceTimersByTimeAsync(5_000);
    await controller.fetchMatchDetailsForScore('12');
    expect(controller.refreshCountdown).toBe(8);
    await vi.advanceTimersByTimeAsync(8_999);
    expect(matchPaths()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(matchPaths()).toHaveLength(3);
  });

  it('stops when the view that started it goes, and drops the answer on its way', async () => {
    const view = {};
    const controller = newController();
    await controller.fetchMatchDetailsForScore('12', view);
    held.set('/match/12', []);
    await vi.advanceTimersByTimeAsync(9_000);
    expect(matchPaths()).toHaveLength(2);

    controller.stopRefreshTimer({}); // someone else's stop changes nothing
    controller.stopRefreshTimer(view);
    held.get('/match/12')!.forEach((release) => release());
    await vi.advanceTimersByTimeAsync(60_000);
    expect(controller.matchDetails.name).toBe('load 1');
    expect(matchPaths()).toHaveLength(2);
  });

  it('drops an old match answer once another match loads', async () => {
    const controller = newController();
    held.set('/match/1', []);
    const old = controller.fetchMatchDetailsForScore('1');
    await vi.advanceTimersByTimeAsync(0);
    await controller.fetchMatchDetailsForScore('2');
    held.get('/match/1')!.forEach((release) => release());
    await old;
    expect(controller.matchDetails.id).toBe(2);
    // one countdown: the next reload asks for match 2 only
    await vi.advanceTimersByTimeAsync(9_000);
    expect(matchPaths()).toEqual(['/match/1', '/match/2', '/match/2']);
  });
});
