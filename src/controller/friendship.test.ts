/*
 * Runs ProfileController's people pages and friendship actions over a fake HTTP client, so the
 * tests can judge the requests that really leave. The setup records request URLs in `sent` and
 * overlay changes in `overlays`, and a test chooses replies by filling `answers` before it calls
 * the controller. The clock is fake, so a time-out comes only when a test advances time. Session,
 * overlay, snackbar and navigator are shared between tests and are therefore set again before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppNavigator } from '../platform/navigator';
import { installHttpOverrides } from '../services/http-client';
import { CustomEassyLoading, resetOverlayForTests } from '../services/custom-eassy-loading';
import { SharedDataManageService } from '../services/shared-data-manage-service';
import { resetSnackbarForTests, SnackbarService } from '../services/snackbar-service';
import { ProfileController } from './profile-controller';

type Answer = { status: number; body: string } | 'timeout';
const session = new SharedDataManageService();
let sent: URL[];
/** Answers by path prefix; anything else is a plain 200 with "status_code" 200. */
let answers: [string, Answer][];
/** Every overlay state shown, in order, as it changed. */
let overlays: (string | undefined)[];

beforeEach(async () => {
  vi.useFakeTimers();
  vi.stubGlobal('location', new URL('https://app.tovarun.example/'));
  resetAppNavigator('/MainScreen');
  resetOverlayForTests();
  resetSnackbarForTests();
  await session.setToken('tok-1');
  await session.setUserID('1');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  sent = [];
  answers = [];
  overlays = [];
  CustomEassyLoading.subscribe(() => {
    const kind = CustomEassyLoading.snapshot().state?.kind;
    // A state equal to the last one is skipped, so repeated notifications count once. On the empty
    // list `at(-1)` is undefined, which means a hidden overlay at the start is not recorded and
    // the list begins with the first one shown.
    if (overlays.at(-1) !== kind) overlays.push(kind);
  });
  installHttpOverrides({
    createHttpClient: () => async (request) => {
      const url = new URL(request.url);
      sent.push(url);
      const path = url.pathname.replace('/api/v2', '') + url.search;
      // The first matching prefix wins, so a narrower prefix has to stand before a wider one. The
      // default body carries an empty array for several list names, which lets one reply serve
      // different page requests.
      const answer = answers.find(([prefix]) => path.startsWith(prefix))?.[1] ?? {
        status: 200,
        body: '{"status_code":200,"friends":[],"mutual_friend":[],"users":[],"posts":[]}',
      };
      // This promise never settles, so only a timer in the code under test can end the wait.
      if (answer === 'timeout') return new Promise<Response>(() => undefined);
      return new Response(answer.body, { status: answer.status });
    },
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  installHttpOverrides();
});

const pathOf = (url: URL) => url.pathname.replace('/api/v2', '') + url.search;

describe('people and timeline pages', () => {
  type Fetch = (c: ProfileController) => Promise<unknown[]>;
  // The offset is not zero, so the expected paths show that it is passed on and not dropped.
  const friends: Fetch = (c) => c.fetchFriendList(10);
  const ofFriend: Fetch = (c) => c.fetchFriendsofFriendsList(10);
  const mutual: Fetch = (c) => c.fetchMutualFriendsList(10);
  const users: Fetch = (c) => c.fetchUserList(10);
  const timeline: Fetch = (c) => c.fetchUserPostsList(20);

  it.each<[string, Fetch, string, string]>([
    ['own friends', friends, 'a&b#c', '/friend?offset=10&item_limit=10&query=a%26b%23c'],
    ['own friends, no text', friends, '', '/friend?offset=10&item_limit=10&query='],
    [
      'friends of the viewed user',
      ofFriend,
      '',
      '/friend?offset=10&item_limit=10&user_id=42&query=',
    ],
    ['mutual friends', mutual, 'Ta', '/friend/42/mutual-friend?offset=10&item_limit=10&query=Ta'],
    ['user search', users, 'a&b#c', '/search-user?offset=10&item_limit=10&query=a%26b%23c'],
    [
      'the viewed user’s timeline, 20 a page',
      timeline,
      'x',
      '/post/user/42?offset=20&item_limit=20',
    ],
  ])('%s', async (_, fetch, query, path) => {
    const controller = new ProfileController();
    controller.viewedUserId = '42';
    controller.searchController.text = query;
    await fetch(controller);
    expect(sent.map(pathOf)).toEqual([path]);
    // Decoding must give back the typed text: 'a&b#c' travels as a%26b%23c, and unescaped the &
    // would split the parameter and the # would cut the URL off. The timeline path has no query
    // parameter, so there the fallback compares the text with itself.
    expect(new URL(sent[0]!).searchParams.get('query') ?? query).toBe(query);
  });

  // Absent, empty, the word 'null' and digits with a space between them: none of these is an id
  // that could stand in a path.
  it.each([undefined, '', 'null', '4 2'])(
    'with the viewed user %j nothing is asked for',
    async (viewed) => {
      const controller = new ProfileController();
      controller.viewedUserId = viewed;
      // Own friends and user search are left out because their paths carry no viewed user.
      for (const fetch of [ofFriend, mutual, timeline]) {
        await expect(fetch(controller)).resolves.toEqual([]);
      }
      expect(sent).toEqual([]);
    },
  );

  it.each<[string, Answer]>([
    ['a failure record', { status: 500, body: '{"message":"down"}' }],
    ['a 401', { status: 401, body: '{"message":"Unauthenticated."}' }],
    ['a time-out', 'timeout'],
    ['an unreadable record', { status: 200, body: '{"friends":[{"id":"x"}]}' }],
  ])('%s gives an empty page and logs nobody out', async (_, answer) => {
    answers = [['/friend', answer]];
    const page = new ProfileController().fetchFriendList(0);
    // The page is started first and awaited only after the clock has moved. Awaiting it straight
    // away would hang in the time-out case, since fake time does not pass by itself.
    await vi.advanceTimersByTimeAsync(16_000);
    await expect(page).resolves.toEqual([]);
    // The token set before the test must survive, the 401 case included: a failed page must not
    // end the session.
    expect(await session.getToken()).toBe('tok-1');
    expect(SnackbarService.isShowing).toBe(false);
  });

  it('takes a 200 page whatever its "status_code"', async () => {
    // For a page the HTTP status decides and the code in the body is ignored. The friendship
    // actions differ: there a 422 in the body of a 200 counts as a refusal.
    answers = [['/search-user', { status: 200, body: '{"status_code":500,"users":[{"id":3}]}' }]];
    const page = await new ProfileController().fetchUserList(0);
    expect(page.map((p) => p.id)).toEqual([3]);
  });
});

describe('friendship actions', () => {
  type Act = (c: ProfileController) => void;
  // The reloaded profile says `is_friend` true, so the test can tell from the controller that the
  // second reply was taken in.
  const profileAnswer = '{"status_code":200,"user":{"id":42,"is_friend":true}}';

  it.each<[string, Act, string]>([
    ['send', (c) => c.sendFriendRequest('42'), '/friend/42/request/send'],
    ['cancel', (c) => c.cancelFriendRequest('42'), '/friend/42/request/cancel'],
    ['accept', (c) => c.acceptFriendRequest('42'), '/friend/42/request/accept'],
    ['unfriend', (c) => c.unfriendUserRequest('42'), '/friend/42/unfriend'],
  ])('%s reloads the profile under the same overlay', async (_, act, path) => {
    // Only the reload gets its own reply; the action's path matches no prefix and falls back to
    // the default 200.
    answers = [['/profile/42/details', { status: 200, body: profileAnswer }]];
    const controller = new ProfileController();
    act(controller);
    // The actions return nothing to await, so advancing the clock is what lets the request and its
    // reload finish.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent.map(pathOf)).toEqual([path, '/profile/42/details']);
    expect(controller.viewedProfile.is_friend).toBe(true);
    // shown once, hidden once: never hidden between the action and its reload
    expect(overlays).toEqual(['loading', undefined]);
  });

  it('block shows "Success!" and reloads nothing', async () => {
    new ProfileController().blockAUser('42');
    await vi.advanceTimersByTimeAsync(100);
    expect(sent.map(pathOf)).toEqual(['/friend/42/block']);
    expect(overlays).toEqual(['loading', 'success']);
  });

  it('200 with "status_code" 422 shows "Warning" and reloads nothing', async () => {
    // The prefix covers the whole cancel path, '/friend/42/request/cancel', and would cover a
    // reload only if its path began the same way.
    answers = [['/friend/42', { status: 200, body: '{"status_code":422,"message":"No request"}' }]];
    new ProfileController().cancelFriendRequest('42');
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent.map(pathOf)).toEqual(['/friend/42/request/cancel']);
    expect(SnackbarService.snapshot().content).toMatchObject({
      title: 'Warning',
      message: 'No request',
    });
    // The overlay must be gone by the time the warning is up.
    expect(overlays.at(-1)).toBeUndefined();
  });

  it('a time-out hides the overlay and shows nothing', async () => {
    answers = [['/friend/42', 'timeout']];
    new ProfileController().sendFriendRequest('42');
    await vi.advanceTimersByTimeAsync(16_000);
    expect(overlays).toEqual(['loading', undefined]);
    expect(SnackbarService.isShowing).toBe(false);
  });
});
