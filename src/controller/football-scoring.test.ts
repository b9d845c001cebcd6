/*
 * Drives `FootballScoring` together with a `ScoreController` while a fake HTTP client and a
 * hand-moved clock stand in for the back end and real time. Tests queue replies with `answer`, run
 * an operation, then compare the controller's clock fields, the recorded requests and the overlay
 * or snackbar. Match time moves through `time.advance`, whereas `settle` lets pending promises run
 * on real timers. Command tests load match 9 first, because commands for a match that has not
 * loaded are not sent. The shared queues, records and clock are rebuilt before each test, so
 * replies must be queued inside the test that needs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppNavigator, type Navigator } from '../platform/navigator';
import { CustomEassyLoading, resetOverlayForTests } from '../services/custom-eassy-loading';
import { installHttpOverrides } from '../services/http-client';
import { SharedDataManageService } from '../services/shared-data-manage-service';
import { resetSnackbarForTests, SnackbarService } from '../services/snackbar-service';
import { FootballScoring, serverSeconds, type FootballScreen } from './football-scoring';
import { ScoreController } from './score-controller';
import { fakeClockEnvironment } from './testing/fake-clock-environment';

/**
 * `status` is the HTTP status and defaults to 200. A refusal can also travel inside a 200 reply as
 * `status_code` in the body, and the tests use both forms.
 */
type Reply = { status?: number; body: unknown };
/** The fake back end: each path's replies in turn (the last one repeats). */
let replies: Map<string, Reply[]>;
/**
 * Requests in order of arrival. Fields are kept as pairs rather than an object, so their order and
 * empty values can be compared.
 */
let sent: { path: string; fields: [string, string][] }[];
/**
 * Requests waiting for `release`, oldest first: `held[0]` is the first one that reached a held
 * path.
 */
let held: { path: string; release: () => void }[];
/**
 * Looked up when a request arrives, so a path added after a load holds just the later requests.
 */
let holdPaths: Set<string>;
let navigator: Navigator;
let time: ReturnType<typeof fakeClockEnvironment>;

/**
 * Replaces the whole queue of the path, including a repeating last reply left by an earlier call.
 */
function answer(path: string, ...list: Reply[]): void {
  replies.set(path, list);
}

const matchAnswer = (match: object): Reply => ({ body: { status_code: 200, match } });
/**
 * The paused flag must be exactly `false` for the load to start the clock. The seconds are text,
 * as `serverSeconds` expects.
 */
const running = (seconds: string) =>
  matchAnswer({
    id: 9,
    football_match_info: { current_time_in_second: seconds, is_timer_paused: false },
  });
const ok: Reply = { body: { status_code: 200 } };

beforeEach(async () => {
  vi.stubGlobal('location', new URL('https://app.tovarun.example/'));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The starting route has to be one of `FOOTBALL_CLOCK_ROUTES`; on another route the first tick
  // would stop the clock instead of counting.
  navigator = resetAppNavigator('/FootballScoringScreen');
  resetOverlayForTests();
  resetSnackbarForTests();
  await new SharedDataManageService().setToken('tok-1');
  replies = new Map();
  sent = [];
  held = [];
  holdPaths = new Set();
  time = fakeClockEnvironment();
  installHttpOverrides({
    createHttpClient: () => async (request) => {
      const url = new URL(request.url);
      const path = url.pathname.replace(/^\/api\/v2/, '');
      // read from the text: this DOM's own form parser drops empty values
      const body = request.method === 'POST' ? await request.text() : '';
      // Captures a part's name, the blank line after it and the value up to the line end. The
      // value pattern also matches nothing, which is how an empty `assist_by` is still recorded.
      const fields = [...body.matchAll(/name="([^"]*)"\r\n\r\n([^\r]*)\r\n/g)].map(
        ([, name, value]) => [name!, value!] as [string, string],
      );
      // Recorded before the hold below, so a test can see that a request went out while its answer
      // is still pending.
      sent.push({ path, fields });
      const list = replies.get(path) ?? [{ status: 404, body: { message: 'no such path' } }];
      // Replies A and B are served as A, B, B and so on. The choice is made before the hold, so
      // releasing requests out of order does not swap their answers.
      const reply = list.length > 1 ? list.shift()! : list[0]!;
      if (holdPaths.has(path)) await new Promise<void>((release) => held.push({ path, release }));
      return new Response(JSON.stringify(reply.body), {
        status: reply.status ?? 200,
        headers: { 'content-type': 'application/json' },
      });
    },
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  installHttpOverrides();
});

function scoring() {
  const controller = new ScoreController();
  controller.onInit();
  const football = new FootballScoring(controller, time.environment);
  const left: string[] = [];
  const screen: FootballScreen & { active: boolean } = {
    active: true,
    // Reads the flag at the time of the call, so a test can make the screen inactive after
    // attaching it.
    isActive: () => screen.active,
    leaveForScoreView: (id) => void left.push(id),
  };
  // A load picks up the attached screen when it begins, so attaching must come before the first
  // fetch.
  football.attach(screen);
  return { controller, football, screen, left };
}

/** A scoring share whose match 9 has loaded (paused), as a command needs; its requests forgotten. */
async function loaded(): Promise<ReturnType<typeof scoring>> {
  const made = scoring();
  answer('/match/9', matchAnswer({ id: 9 }));
  await made.football.fetchFootballMatchDetails('9');
  await settle();
  // A new array drops the setup load, so later counts for `/match/9` cover reloads alone.
  sent = [];
  return made;
}

/** Lets every request and answer under way settle. */
async function settle(): Promise<void> {
  // Each round yields to the event loop once. Chains of several awaits need more than one round;
  // twenty is a fixed allowance, not a check that all work has ended.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

/** Hidden, or on its way out. */
const overlayGone = () => !CustomEassyLoading.isShowing || CustomEassyLoading.snapshot().fading;

/**
 * Compares the full path, so `/match/9` does not count commands such as `/match/9/end-match`.
 */
const sentTo = (path: string) => sent.filter((r) => r.path === path);

describe('loading a football match sets the clock', () => {
  // Columns are the title, the match fields, the expected seconds and the expected running flag.
  // The last row shows the two are independent: "7.5" reads 0, yet the clock still starts.
  it.each([
    ['no match info', {}, 0, false],
    [
      'the paused flag missing',
      { football_match_info: { current_time_in_second: '75' } },
      75,
      false,
    ],
    [
      'paused',
      { football_match_info: { current_time_in_second: '75', is_timer_paused: true } },
      75,
      false,
    ],
    [
      'running',
      { football_match_info: { current_time_in_second: '75', is_timer_paused: false } },
      75,
      true,
    ],
    [
      'seconds that are not digits',
      { football_match_info: { current_time_in_second: '7.5', is_timer_paused: false } },
      0,
      true,
    ],
  ])('%s: %s seconds, running %s', async (_, match, seconds, isRunning) => {
    const { controller, football } = scoring();
    answer('/match/9', matchAnswer({ id: 9, ...match }));
    await football.fetchFootballMatchDetails('9');
    expect([controller.elapsedSeconds, controller.isRunning]).toEqual([seconds, isRunning]);
    expect(overlayGone()).toBe(true);
  });

  it('a finished match stops the clock, keeps its seconds and leaves for the score view', async () => {
    const { controller, football, left } = scoring();
    answer('/match/9', running('100'), matchAnswer({ id: 9, is_finished: true }));
    await football.fetchFootballMatchDetails('9');
    // Three seconds take the clock from 100 to 103. The finished branch returns before the
    // server's seconds are read, so 103 remains.
    time.advance(3000);
    await football.fetchFootballMatchDetails('9');
    expect([controller.elapsedSeconds, controller.isRunning, left]).toEqual([103, false, ['9']]);
  });

  it('a finished match found after the screen stopped being current leaves nothing', async () => {
    const { football, screen, left } = scoring();
    answer('/match/9', matchAnswer({ id: 9, is_finished: true }));
    // The screen is asked when the answer arrives, not when the load starts.
    screen.active = false;
    await football.fetchFootballMatchDetails('9');
    expect(left).toEqual([]);
  });

  it('a failed load leaves the clock as it was', async () => {
    const { controller, football } = scoring();
    answer('/match/9', running('40'), { status: 500, body: { message: 'down' } });
    await football.fetchFootballMatchDetails('9');
    await football.fetchFootballMatchDetails('9');
    await settle();
    expect([controller.elapsedSeconds, controller.isRunning]).toEqual([40, true]);
    expect(SnackbarService.snapshot().content).toBeDefined();
  });

  it('a second running load replaces the tick: one timer, counting from the new seed', async () => {
    const { controller, football } = scoring();
    answer('/match/9', running('40'), running('200'));
    await football.fetchFootballMatchDetails('9');
    time.advance(2000);
    await football.fetchFootballMatchDetails('9');
    expect(time.timers.size).toBe(1);
    time.advance(1000);
    // The second load seeds 200, so one second gives 201. A leftover first tick would count on
    // from 40.
    expect(controller.elapsedSeconds).toBe(201);
  });

  it('an older answer arriving after a newer one changes nothing', async () => {
    const { controller, football } = scoring();
    holdPaths.add('/match/9');
    answer(
      '/match/9',
      running('10'),
      matchAnswer({
        id: 9,
        football_match_info: { current_time_in_second: '500', is_timer_paused: true },
      }),
    );
    const older = football.fetchFootballMatchDetails('9');
    const newer = football.fetchFootballMatchDetails('9');
    // Both requests must have reached the fake before `held[1]` exists.
    await settle();
    // The newer load, paused at 500, finishes first. The older one then fails the sequence check,
    // so its running clock at 10 is dropped.
    held[1]!.release();
    await newer;
    held[0]!.release();
    await older;
    expect([controller.elapsedSeconds, controller.isRunning]).toEqual([500, false]);
  });

  it('the tick stops itself at its first second off the football screens', async () => {
    const { controller, football } = scoring();
    answer('/match/9', running('40'));
    await football.fetchFootballMatchDetails('9');
    void navigator.push('/MainScreen');
    time.advance(1000);
    // The tick checks the route before it counts, so the seconds stay 40 rather than 41 and no
    // further timer is set.
    expect([controller.elapsedSeconds, controller.isRunning, time.timers.size]).toEqual([
      40,
      false,
      0,
    ]);
  });

  // The first column only labels the case; the third is what gets parsed. "1e3" would be 1000 to
  // `Number`, but the digits-only check turns it into 0.
  it.each([
    ['"12"', 12, '12'],
    ['""', 0, ''],
    ['"-5"', 0, '-5'],
    ['"1e3"', 0, '1e3'],
    ['missing', 0, undefined],
  ])('server seconds %s read %i', (_, seconds, text) => {
    expect(serverSeconds(text)).toBe(seconds);
  });
});

describe('the clock commands', () => {
  it.each([
    ['footballStartSecondHalf', '/match/9/football/switch-innings'],
    ['footballEndMatch', '/match/9/end-match'],
  ] as const)(
    '%s stops the tick before sending, and it stays stopped when it fails',
    async (command, path) => {
      const { controller, football } = scoring();
      answer('/match/9', running('3000'));
      await football.fetchFootballMatchDetails('9');
      holdPaths.add(path);
      answer(path, { body: { status_code: 422, message: 'Not now' } });
      const done = football[command]('9');
      await settle();
      // Checked while the request is held, which proves the tick stopped before any answer came.
      expect([controller.isRunning, sentTo(path)]).toEqual([false, [{ path, fields: [] }]]);
      held[0]!.release();
      await done;
      await settle();
      // The single `/match/9` request is the initial load; a failed command does not reload.
      expect([controller.isRunning, sentTo('/match/9')]).toEqual([false, [expect.anything()]]);
      expect(SnackbarService.snapshot().content).toBeDefined();
    },
  );

  it('a failed pause leaves the tick running and reloads nothing', async () => {
    const { controller, football } = scoring();
    answer('/match/9', running('30'));
    await football.fetchFootballMatchDetails('9');
    answer('/match/9/football/pause-timer', { status: 500, body: {} });
    await football.pauseTimerForFootballMatch('9');
    // Unlike ending a match, a pause does not stop the tick beforehand; the reload after a success
    // would do that.
    expect([controller.isRunning, sentTo('/match/9').length]).toEqual([true, 1]);
  });

  it('a start pressed twice while its request runs sends once, then reloads', async () => {
    const { controller, football } = await loaded();
    answer('/match/9/football/start-timer', ok);
    // Replaces the paused reply left by `loaded`, so the reload is what starts the clock.
    answer('/match/9', running('0'));
    holdPaths.add('/match/9/football/start-timer');
    const first = football.startTimerForFootballMatch('9');
    const second = football.startTimerForFootballMatch('9');
    await settle();
    held[0]!.release();
    await Promise.all([first, second]);
    await settle();
    expect(sentTo('/match/9/football/start-timer')).toHaveLength(1);
    expect(controller.isRunning).toBe(true);
  });
});

describe('goals and fouls', () => {
  it('a goal sends its fields in order with the time of this moment, and keeps its choices', async () => {
    const { controller, football } = await loaded();
    // 6005 seconds are 100 minutes and 5 seconds, sent as "100:05". `assistById` stays unset and
    // goes out as an empty field.
    Object.assign(controller, { elapsedSeconds: 6005, scorerId: 8101, goalTypeId: 5 });
    answer('/match/9/football/add-goal', ok);
    answer('/match/9', matchAnswer({ id: 9 }));
    await football.addGoal('9', '72');
    expect(sentTo('/match/9/football/add-goal')[0]!.fields).toEqual([
      ['team_id', '72'],
      ['scored_by', '8101'],
      ['assist_by', ''],
      ['goal_type', '5'],
      ['goal_time', '100:05'],
    ]);
    // The toast survives the reload because a load hides the overlay only while its own loading
    // state is still showing.
    expect(CustomEassyLoading.snapshot().state).toEqual({
      kind: 'toast',
      text: 'Goal Added Successfully',
    });
    expect([controller.scorerId, controller.goalTypeId]).toEqual([8101, 5]);
    await settle();
    expect(sentTo('/match/9')).toHaveLength(1);
  });

  it("a foul's success clears its two choices", async () => {
    const { controller, football } = await loaded();
    Object.assign(controller, { foulById: 8201, foulCardId: 2 });
    answer('/match/9/football/add-foul', ok);
    answer('/match/9', matchAnswer({ id: 9 }));
    await football.addAFoulForFootball('9', '72');
    expect(sentTo('/match/9/football/add-foul')[0]!.fields).toEqual([
      ['team_id', '72'],
      ['foul_by', '8201'],
      ['foul_card_id', '2'],
    ]);
    expect([controller.foulById, controller.foulCardId]).toEqual([undefined, undefined]);
  });

  it('a refused goal hides the overlay, reloads nothing, shows no toast and keeps the choices', async () => {
    const { controller, football } = await loaded();
    Object.assign(controller, { scorerId: 1, assistById: 2, goalTypeId: 1 });
    // The HTTP status is 200 here; the 422 in the body alone makes it a refusal.
    answer('/match/9/football/add-goal', { body: { status_code: 422, message: 'No' } });
    await football.addGoal('9', '71');
    await settle();
    expect(sentTo('/match/9')).toHaveLength(0);
    expect(overlayGone()).toBe(true);
    expect([controller.scorerId, controller.assistById]).toEqual([1, 2]);
    expect(SnackbarService.snapshot().content).toBeDefined();
  });

  it("opening a sheet clears every choice and the other team's players, then loads the lists", async () => {
    const { controller, football } = scoring();
    Object.assign(controller, {
      scorerId: 1,
      assistById: 2,
      goalTypeId: 3,
      foulById: 4,
      foulCardId: 5,
    });
    answer('/match/9/team', {
      body: {
        status_code: 200,
        teams: [{ id: 71, players: [{ id: 8101, name: 'Demo' }] }, { id: 72 }],
      },
    });
    // The entry without an id is expected to be left out, while the foul card without a name below
    // gets an empty one.
    answer('/match/football/goal-type', {
      body: { goal_types: [{ id: 5, name: 'Own Goal' }, { name: 'x' }] },
    });
    answer('/match/football/foul-card', { body: { foul_cards: [{ id: 1 }] } });
    await football.fetchFootbalTeamPlayerList(9, 71);
    // The goal types and foul cards are requested without being awaited by the team load, so they
    // need this extra wait.
    await settle();
    expect([controller.scorerId, controller.assistById, controller.goalTypeId]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(controller.footballTeamPlayers?.map((p) => p.id)).toEqual([8101]);
    expect(controller.goalTypes).toEqual([{ id: 5, name: 'Own Goal' }]);
    expect(controller.foulCards).toEqual([{ id: 1, name: '' }]);

    answer('/match/9/team', { status: 500, body: {} });
    await football.fetchFootbalTeamPlayerList(9, 72);
    // The players were emptied before the request, so the failure leaves none of team 71's on
    // offer. Goal types are not cleared on opening and keep their earlier list.
    expect(controller.footballTeamPlayers).toEqual([]);
    expect(controller.goalTypes).toEqual([{ id: 5, name: 'Own Goal' }]);
  });
});
