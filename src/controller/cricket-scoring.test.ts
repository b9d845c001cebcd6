import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, resetAppNavigator, type RouteEntry } from '../platform/navigator';
import { CustomEassyLoading, resetOverlayForTests } from '../services/custom-eassy-loading';
import { installHttpOverrides } from '../services/http-client';
import { SharedDataManageService } from '../services/shared-data-manage-service';
import { resetSnackbarForTests, SnackbarService } from '../services/snackbar-service';
import type { PlayerDetailsModel } from '../model/match-player-models';
import type { CricketScreen } from './cricket-scoring';
import type { CricketNextStep } from './cricket-next-step';
import { ScoreController } from './score-controller';

// A fake back end: answers by path, can hold an answer back, and never answers a path that
// is set to hang (a time-out).

type Reply = { status?: number; body: unknown } | 'hang' | 'refuse' | { text: string };
let replies: Map<string, Reply[]>;
let sent: { method: string; path: string; fields: [string, string][] }[];
let held: Map<string, (() => void)[]>;

function reply(path: string, ...answers: Reply[]): void {
  replies.set(path, [...(replies.get(path) ?? []), ...answers]);
}

function hold(path: string): () => void {
  held.set(path, []);
  return () => {
    const waiting = held.get(path) ?? [];
    held.delete(path);
    for (const release of waiting) release();
  };
}

beforeEach(async () => {
  vi.useFakeTimers();
  vi.stubGlobal('location', new URL('https://app.tovarun.example/'));
  resetAppNavigator('/CricketScoringScreen');
  resetOverlayForTests();
  resetSnackbarForTests();
  await new SharedDataManageService().setToken('tok-1');
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  replies = new Map();
  sent = [];
  held = new Map();
  installHttpOverrides({
    createHttpClient: () => async (request) => {
      const path = new URL(request.url).pathname.replace(/^\/api\/v2/, '');
      const fields: [string, string][] = [];
      if (request.method === 'POST') {
        (await request.formData()).forEach((v, k) => fields.push([k, String(v)]));
      }
      sent.push({ method: request.method, path, fields });
      if (held.has(path)) await new Promise<void>((r) => held.get(path)!.push(r));
      const queue = replies.get(path) ?? [];
      const next = queue.length > 1 ? queue.shift()! : queue[0];
      if (next === 'hang') return new Promise<Response>(() => {});
      if (next === 'refuse') throw new TypeError('Failed to fetch');
      if (next && 'text' in next) return new Response(next.text, { status: 200 });
      const { status = 200, body = { status_code: 200 } } = next ?? { body: undefined };
      return new Response(JSON.stringify(body ?? { message: 'no such path' }), {
        status: next ? status : 404,
        headers: { 'content-type': 'application/json' },
      });
    },
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  installHttpOverrides();
});

const settle = () => vi.advanceTimersByTimeAsync(5);
const overlay = () => CustomEassyLoading.snapshot().state?.kind;
const snackbar = () => SnackbarService.snapshot().content;
const sentTo = (path: string) => sent.filter((r) => r.path === path);

const scoringMatch = {
  status_code: 200,
  match: {
    id: 5,
    running_innings: 'first_innings',
    cricket_teams: { batting_team: { id: 11 }, bowling_team: { id: 12 } },
    running_bowler: { player_id: 201 },
    cricket_match_info: { is_first_innings_completed: false },
  },
};
const twoBatsmen = { status_code: 200, batsmans: [{ id: 901 }, { id: 902 }] };

function controller(): {
  c: ScoreController;
  shown: CricketNextStep[];
  screen: { active: boolean };
} {
  const c = new ScoreController();
  c.onInit();
  const shown: CricketNextStep[] = [];
  const screen = { active: true };
  const handle: CricketScreen = { isActive: () => screen.active, show: (step) => shown.push(step) };
  c.cricket.attach(handle);
  return { c, shown, screen };
}

/** A controller whose match 5 has loaded, as a command needs; the load's requests are forgotten. */
async function loaded(): Promise<ReturnType<typeof controller>> {
  const made = controller();
  await made.c.fetchCricketMatchDetails('5');
  await vi.advanceTimersByTimeAsync(200);
  sent = [];
  return made;
}

/** A sheet on top of the screen, as the sheets pass themselves to their commands. */
function openSheet(): RouteEntry {
  void appNavigator().showBottomSheet(() => null);
  return appNavigator().top!;
}

describe('the match load', () => {
  beforeEach(() => {
    reply('/match/5', { body: scoringMatch });
    reply('/match/5/cricket/get-running-batsman', { body: twoBatsmen });
  });

  it('stores the match and batsmen, runs the rules and hides its overlay', async () => {
    const { c, shown } = controller();
    replies.set('/match/5', [
      { body: { status_code: 200, match: { id: 5, cricket_match_info: {} } } },
    ]);
    replies.set('/match/5/cricket/get-running-batsman', [{ body: { batsmans: [] } }]);
    await c.fetchCricketMatchDetails('5');
    expect(overlay()).toBe('loading');
    await settle();
    expect(c.matchDetails.id).toBe(5);
    expect(shown).toEqual([{ kind: 'toss', matchId: '5' }]);
    await vi.advanceTimersByTimeAsync(200);
    expect(overlay()).toBeUndefined();
  });

  it('the openers rule empties the player lists and the picks before the sheet opens', async () => {
    const { c, shown } = controller();
    replies.set('/match/5/cricket/get-running-batsman', [{ body: { batsmans: [] } }]);
    c.battingTeamPlayers = [];
    c.strikerId = 7;
    c.bowlerId = 8;
    await c.fetchCricketMatchDetails('5');
    await settle();
    expect(shown.map((s) => s.kind)).toEqual(['openers']);
    expect([c.strikerId, c.nonStrikerId, c.bowlerId]).toEqual([undefined, undefined, undefined]);
  });

  it('latest load wins: a superseded answer stores nothing and runs no rule', async () => {
    const { c, shown } = controller();
    const older = { ...scoringMatch, match: { ...scoringMatch.match, running_bowler: null } };
    replies.set('/match/5', [{ body: older }, { body: scoringMatch }]);
    const release = hold('/match/5');
    await c.fetchCricketMatchDetails('5');
    await c.fetchCricketMatchDetails('5');
    release();
    await settle();
    // Both answers arrive; only the second (with a bowler, so no rule opens) counts.
    expect(c.matchDetails.running_bowler?.player_id).toBe(201);
    expect(shown).toEqual([]);
    expect(sentTo('/match/5/cricket/get-running-batsman')).toHaveLength(1);
  });

  it('a superseded failure shows nothing; an answer for a screen gone opens nothing', async () => {
    const { c, shown, screen } = controller();
    replies.set('/match/5', [
      { status: 500, body: {} },
      { body: { ...scoringMatch, match: { id: 5 } } },
    ]);
    const release = hold('/match/5');
    await c.fetchCricketMatchDetails('5');
    await c.fetchCricketMatchDetails('5');
    screen.active = false;
    release();
    await settle();
    expect(snackbar()).toBeUndefined();
    expect(c.matchDetails.id).toBe(5);
    expect(shown).toEqual([]);
  });

  const debugLines = () => vi.mocked(console.debug).mock.calls.map((call) => call.slice(1));

  it.each([
    ['no connection', 'refuse', /^error ConnectionError: getMatchInfo: /],
    ['a time-out', 'hang', /^error TimeoutError: getMatchInfo: /],
    ['an answer that is not JSON', { text: '<html>' }, /^Exception is FormatError: getMatchInfo: /],
  ] as [string, Reply, RegExp][])(
    'a load that fails with %s writes its line to the debug log',
    async (_name, failure, line) => {
      const { c } = controller();
      replies.set('/match/5', [failure]);
      await c.fetchCricketMatchDetails('5');
      await vi.advanceTimersByTimeAsync(15_100);
      expect(debugLines()).toContainEqual([expect.stringMatching(line)]);
      expect(snackbar()).toBeUndefined();
    },
  );

  it('a load whose record cannot be read writes the error alone', async () => {
    const { c } = controller();
    replies.set('/match/5', [{ body: { status_code: 200, match: { id: 'five' } } }]);
    await c.fetchCricketMatchDetails('5');
    await settle();
    expect(debugLines()).toContainEqual([expect.objectContaining({ name: 'RecordReadError' })]);
  });

  it('a failed load keeps the previous match and opens nothing', async () => {
    const { c, shown } = controller();
    await c.fetchCricketMatchDetails('5');
    await settle();
    replies.set('/match/5', [{ status: 404, body: { message: 'Match not found.' } }]);
    await c.fetchCricketMatchDetails('5');
    await settle();
    expect(c.matchDetails.running_bowler?.player_id).toBe(201);
    expect(snackbar()?.title).toBe('Not Found');
    expect(shown).toEqual([]);
  });
});

describe('the commands', () => {
  const ball = '/match/5/cricket/ball-data';
  const toss = '/match/5/cricket/create-toss-info';

  beforeEach(() => {
    reply('/match/5', { body: scoringMatch });
    reply('/match/5/cricket/get-running-batsman', { body: twoBatsmen });
  });

  const outcomes: { name: string; answer: Reply; ok: boolean; title?: string }[] = [
    { name: 'success', answer: { body: { status_code: 200 } }, ok: true },
    {
      name: '"status_code" 422',
      answer: { body: { status_code: 422, message: 'No bowler' } },
      ok: false,
      title: 'Warning',
    },
    {
      name: '"status_code" as the text "200"',
      answer: { body: { status_code: '200' } },
      ok: false,
      title: 'Warning',
    },
    {
      name: 'HTTP 500',
      answer: { status: 500, body: { message: 'boom' } },
      ok: false,
      title: 'Attention',
    },
    { name: 'a time-out', answer: 'hang', ok: false },
  ];

  it.each(outcomes)('a ball with $name', async ({ answer, ok, title }) => {
    const { c } = await loaded();
    reply(ball, answer);
    c.isNoBall = true;
    c.batsmanRun = 4;
    void c.addBallAndRun('5');
    await settle();
    if (answer === 'hang') await vi.advanceTimersByTimeAsync(15_000);
    await vi.advanceTimersByTimeAsync(200);
    expect(sentTo('/match/5')).toHaveLength(ok ? 1 : 0);
    expect([c.isNoBall, c.batsmanRun]).toEqual(ok ? [false, undefined] : [true, 4]);
    expect(overlay()).toBe(ok ? 'toast' : undefined);
    expect(snackbar()?.title).toBe(title);
  });

  it.each(outcomes)('the toss with $name', async ({ answer, ok }) => {
    const { c } = await loaded();
    reply(toss, answer);
    c.tossWinnerTeamId = 12;
    c.optedTo = 'bowling';
    const sheet = openSheet();
    void c.createTossInfo('5', sheet);
    await settle();
    if (answer === 'hang') await vi.advanceTimersByTimeAsync(15_000);
    expect(sentTo(toss)[0]?.fields).toEqual([
      ['toss_winner_team', '12'],
      ['opted_to', 'bowling'],
    ]);
    expect(sentTo('/match/5')).toHaveLength(ok ? 1 : 0);
    expect(sheet.leaving).toBe(ok);
    // "Success!" keeps its place although the reload has answered meanwhile.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(overlay()).toBe(ok ? 'success' : undefined);
  });

  // A snackbar over a sheet used to keep the sheet open after its command went through, so
  // its button, still enabled, sent the same toss, bowler or goal again.
  const sheetCommands: [
    string,
    string,
    (c: ScoreController, sheet: RouteEntry) => Promise<void>,
  ][] = [
    ['the toss', toss, (c, sheet) => ((c.tossWinnerTeamId = 12), c.createTossInfo('5', sheet))],
    [
      'the openers',
      '/match/5/cricket/opening',
      (c, sheet) => (
        Object.assign(c, { strikerId: 101, nonStrikerId: 102, bowlerId: 201 }),
        c.createOpeningBowlerandBatsman('5', sheet)
      ),
    ],
    [
      'a new bowler',
      '/match/5/cricket/add-bowler',
      (c, sheet) => ((c.bowlerId = 202), c.tryToaddNewBowler('5', sheet)),
    ],
    [
      'a retirement',
      '/match/5/cricket/retire-batsman',
      (c, sheet) => (
        Object.assign(c, { outBatsmanId: 901, newBatsmanId: 103 }),
        c.retireABatsMan(sheet)
      ),
    ],
    [
      'a goal',
      '/match/5/football/add-goal',
      (c, sheet) => (
        Object.assign(c, { scorerId: 101, goalTypeId: 1 }),
        c.addGoal('5', '11', sheet)
      ),
    ],
    [
      'a foul',
      '/match/5/football/add-foul',
      (c, sheet) => (
        Object.assign(c, { foulById: 101, foulCardId: 1 }),
        c.addAFoulForFootball('5', '11', sheet)
      ),
    ],
  ];

  it.each(sheetCommands)(
    '%s: a success closes a snackbar over its sheet and the sheet too',
    async (_name, path, send) => {
      const { c } = await loaded();
      reply(path, { body: { status_code: 200 } });
      const sheet = openSheet();
      SnackbarService.show({ title: 'Warning', message: 'earlier', background: 'red' });
      await vi.advanceTimersByTimeAsync(20);
      await send(c, sheet);
      await settle();
      expect(sentTo(path)).toHaveLength(1);
      expect(sheet.leaving).toBe(true);
      expect(SnackbarService.isShowing).toBe(false);
    },
  );

  it('a success never closes what lies under a sheet already closed, nor a snackbar', async () => {
    const { c } = await loaded();
    c.tossWinnerTeamId = 12;
    reply(toss, { body: { status_code: 200 } });
    openSheet();
    const gone = openSheet();
    appNavigator().pop();
    SnackbarService.show({ title: 'Warning', message: 'another', background: 'red' });
    await vi.advanceTimersByTimeAsync(20);
    void c.createTossInfo('5', gone);
    await settle();
    expect(SnackbarService.isShowing).toBe(true);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(appNavigator().active.map((e) => e.kind)).toEqual(['page', 'sheet']);
  });

  it('two quick calls of a command send one request', async () => {
    const { c } = await loaded();
    reply(ball, { body: { status_code: 200 } });
    c.batsmanRun = 1;
    void c.addBallAndRun('5');
    void c.addBallAndRun('5');
    await settle();
    expect(sentTo(ball)).toHaveLength(1);
  });

  it('the per-ball record goes out in its order', async () => {
    const { c } = await loaded();
    reply(ball, { body: { status_code: 200 } });
    c.isWicket = true;
    c.wicketTypeId = 4;
    c.newBatsmanId = 103;
    c.outBatsmanId = 902;
    void c.addBallAndRun('5');
    await settle();
    expect(
      sentTo(ball)[0]
        ?.fields.map(([k, v]) => `${k}=${v}`)
        .join('&'),
    ).toBe(
      'is_wide=0&is_no_ball=0&is_free_hit=0&is_byes=0&is_leg_byes=0&bye_run=0&batsman_run=0&is_wicket=1&wicket_type=4&new_batsman_id=103&wicket_id=902',
    );
  });

  it('undo reloads on HTTP 200 even with an error "status_code", and keeps the choices', async () => {
    const { c } = await loaded();
    reply('/match/5/undo', { body: { status_code: 422, message: 'Nothing to undo' } });
    c.batsmanRun = 2;
    void c.undoLastScore('5');
    await settle();
    expect(sentTo('/match/5')).toHaveLength(1);
    expect(c.batsmanRun).toBe(2);
    expect(snackbar()).toBeUndefined();
  });

  it('a retirement sends the loaded match’s id and clears only its two choices', async () => {
    const { c } = await loaded();
    await c.fetchCricketMatchDetails('5');
    await settle();
    reply('/match/5/cricket/retire-batsman', { body: { status_code: 200 } });
    c.outBatsmanId = 901;
    c.newBatsmanId = 103;
    c.batsmanRun = 1;
    void c.retireABatsMan();
    await settle();
    expect(sentTo('/match/5/cricket/retire-batsman')[0]?.fields).toEqual([
      ['batsman_id', '901'],
      ['new_batsman_id', '103'],
    ]);
    expect([c.outBatsmanId, c.newBatsmanId, c.batsmanRun]).toEqual([undefined, undefined, 1]);
    expect(CustomEassyLoading.snapshot().state).toEqual({
      kind: 'toast',
      text: 'Retire Batsman Successfull',
    });
  });

  it('a swap reloads the running batsmen only', async () => {
    const { c } = await loaded();
    reply('/match/5/cricket/swap-batsman', { body: { status_code: 200 } });
    void c.swapBatsman('5');
    await settle();
    expect(sent.map((r) => r.path)).toEqual([
      '/match/5/cricket/swap-batsman',
      '/match/5/cricket/get-running-batsman',
    ]);
    expect(c.runningBatsmen.map((b) => b?.id)).toEqual([901, 902]);
  });
});

describe('the side lists', () => {
  const teams = {
    status_code: 200,
    teams: [
      { id: 11, name: 'Hosts', players: [{ id: 101, name: 'H One' }] },
      { id: 12, name: 'Visitors', players: [{ id: 201, name: 'V One' }] },
    ],
  };

  it('empty what they fill as they start; an unmatched id leaves its list empty', async () => {
    const { c } = controller();
    reply('/match/5/team', { body: teams });
    c.tossWinnerTeamId = 99;
    Object.assign(c, { battingTeamPlayers: undefined });
    const release = hold('/match/5/team');
    void c.fetchTeamdetails('5');
    void c.fetchTeamPlayerList('5', 12, 77);
    expect(c.tossWinnerTeamId).toBeUndefined();
    expect([c.matchTeams, c.battingTeamPlayers, c.bowlingTeamPlayers]).toEqual([[], [], []]);
    release();
    await settle();
    expect(c.tossWinnerTeamId).toBe(11);
    expect(c.battingTeamPlayers?.map((p) => p.id)).toEqual([201]);
    expect(c.bowlingTeamPlayers).toEqual([]);
  });
});

describe('one instance, one match at a time', () => {
  beforeEach(() => {
    reply('/match/5', { body: scoringMatch });
    reply('/match/5/cricket/get-running-batsman', { body: twoBatsmen });
    reply('/match/6', { status: 500, body: {} });
  });

  const player = { id: 50217, name: 'A Bowler' } as PlayerDetailsModel;
  const opens: [string, (c: ScoreController, id: string) => Promise<void>][] = [
    ['cricket', (c, id) => c.fetchCricketMatchDetails(id)],
    ['football', (c, id) => c.fetchFootballMatchDetails(id)],
  ];

  it.each(opens)(
    'a %s match other than the one held starts clear, and takes no command until it loads',
    async (_sport, open) => {
      const { c } = await loaded();
      Object.assign(c, {
        isWide: true,
        batsmanRun: 4,
        wicketTypeId: 1,
        bowlerId: 50217,
        strikerId: 101,
        tossWinnerTeamId: 12,
        matchTeams: [{ id: 12 }],
        bowlingTeamPlayers: [player],
        footballTeamPlayers: [player],
        scorerId: 3,
        goalTypeId: 1,
        foulById: 2,
        elapsedSeconds: 600,
      });
      c.timerStart();
      // the same match again keeps what was chosen for it
      expect(c.holdMatch('5')).toBe(false);
      expect(c.isWide).toBe(true);

      await open(c, '6');
      await settle();
      expect(snackbar()?.title).toBe('Attention');
      expect(c.matchDetails.id).toBeUndefined();
      expect(c.runningBatsmen).toEqual([]);
      expect([c.isWide, c.batsmanRun, c.wicketTypeId, c.bowlerId, c.strikerId]).toEqual([
        false,
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
      expect([
        c.tossWinnerTeamId,
        c.matchTeams,
        c.bowlingTeamPlayers,
        c.footballTeamPlayers,
      ]).toEqual([undefined, [], [], []]);
      expect([c.scorerId, c.goalTypeId, c.foulById]).toEqual([undefined, undefined, undefined]);
      expect([c.isRunning, c.elapsedSeconds]).toEqual([false, 0]);

      // choices made on the empty screen go nowhere until the match is in
      Object.assign(c, { bowlerId: 7, batsmanRun: 1, scorerId: 3, goalTypeId: 1 });
      sent = [];
      await c.tryToaddNewBowler('6');
      await c.addBallAndRun('6');
      await c.undoLastScore('6');
      await c.swapBatsman('6');
      await c.addGoal('6', '11');
      await c.startTimerForFootballMatch('6');
      expect(sent).toEqual([]);

      replies.set('/match/6', [{ body: { status_code: 200, match: { id: 6 } } }]);
      await open(c, '6');
      await settle();
      reply('/match/6/cricket/add-bowler', { body: { status_code: 200 } });
      await c.tryToaddNewBowler('6');
      expect(sentTo('/match/6/cricket/add-bowler')[0]?.fields).toEqual([['bowler_player_id', '7']]);
      await settle();
    },
  );

  it("a live view's match taking the instance over drops a scoring load still on its way", async () => {
    const { c, shown } = await loaded();
    reply('/match/7', { body: { status_code: 200, match: { id: 7, name: 'Live' } } });
    reply('/match/7/cricket/get-running-batsman', { body: { batsmans: [] } });
    const release = hold('/match/5');
    await c.fetchCricketMatchDetails('5');
    await c.fetchMatchDetailsForScore('7');
    release();
    await settle();
    expect(c.matchDetails.name).toBe('Live');
    expect(shown).toEqual([]);
    c.stopRefreshTimer();
  });
});
