/*
 * Exercises the profile controller under a faked clock, at two depths. The first groups replace
 * single methods of the API service, so they settle its answers by hand; the later ones swap the
 * HTTP client, so the service's own request building and answer reading run too. Loads start
 * without being awaited, so a test moves the clock and then looks at the controller, the overlay,
 * the snackbar, the navigator and the stored user id. Those last four outlive a single controller,
 * which is why they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerDetailsModel } from '../model/banner-details-model';
import { ProfileDetailsModel } from '../model/profile-details-model';
import { resetAppNavigator } from '../platform/navigator';
import { appRegistry } from '../platform/registry';
import { installHttpOverrides } from '../services/http-client';
import { ProfileApiService } from '../services/api_service/profile-api-service';
import { ConnectionError, FailureRecord } from '../services/api_service/failures';
import { CustomEassyLoading, resetOverlayForTests } from '../services/custom-eassy-loading';
import { jsonObject, type JsonValue } from '../json/json-value';
import { SharedDataManageService } from '../services/shared-data-manage-service';
import { resetSnackbarForTests, SnackbarService } from '../services/snackbar-service';
import { ProfileController } from './profile-controller';

/**
 * The controllers are never handed this instance, yet the tests read back through it the id they
 * store: the stored values are shared between instances.
 */
const session = new SharedDataManageService();
/**
 * Gives undefined while no overlay is up, which is how the tests check that one was hidden.
 */
const overlay = () => CustomEassyLoading.snapshot().state?.kind;
const profile = (fields: Record<string, JsonValue>) =>
  ProfileDetailsModel.fromJson(jsonObject(fields));
const banner = (id: number) =>
  BannerDetailsModel.fromJson(jsonObject({ id, image_path: `/b${id}.png` }));

/**
 * Pairs a new controller with a count of its notifications. Counting starts after construction,
 * and `updates` is a function so that each call reads the current count.
 */
function watched(): { controller: ProfileController; updates: () => number } {
  const controller = new ProfileController();
  let count = 0;
  controller.subscribe(() => count++);
  return { controller, updates: () => count };
}

beforeEach(async () => {
  // The clock is faked before any controller or overlay is used, so the timers they start obey the
  // test's own steps.
  vi.useFakeTimers();
  resetAppNavigator('/MainScreen');
  resetOverlayForTests();
  resetSnackbarForTests();
  // A user id stored by one test would otherwise satisfy or spoil the stored-id checks of the
  // next.
  await session.clearTokenUserID();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // Puts the real API service methods back on the prototype, which every instance shares, and
  // gives `console.debug` its output again.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('own profile load', () => {
  it('shows the overlay, stores the profile and its id, then hides it', async () => {
    // The promise executor runs synchronously, so `answer` is set before it is first called; the
    // `!` tells the compiler so. Holding the answer back leaves time to see the overlay during the
    // load.
    let answer!: (value: ProfileDetailsModel) => void;
    vi.spyOn(ProfileApiService.prototype, 'getMyProfile').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    const { controller, updates } = watched();
    controller.fetchMyProfileDetails();
    // Advancing by zero moves no time but lets pending promise callbacks run, so the load gets as
    // far as its unanswered request.
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay()).toBe('loading');
    answer(profile({ id: 7, name: 'Demo Player' }));
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.myProfile.name).toBe('Demo Player');
    expect(await session.getUserID()).toBe('7');
    // The whole load notifies subscribers once, not once for the start and again for the end.
    expect(updates()).toBe(1);
    expect(overlay()).toBeUndefined();
  });

  // The failure carries status 200, so a refusal is not tied to an HTTP error code: its own
  // message is shown under "Warning" and the empty start profile stays.
  it('keeps the empty profile and stores no id when the answer is refused', async () => {
    vi.spyOn(ProfileApiService.prototype, 'getMyProfile').mockRejectedValue(
      new FailureRecord(200, 'Profile locked.'),
    );
    const { controller } = watched();
    controller.fetchMyProfileDetails();
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.myProfile.id).toBeUndefined();
    expect(controller.myProfile.is_friend).toBe(false);
    expect(await session.getUserID()).toBe('');
    expect(SnackbarService.snapshot().content).toMatchObject({
      title: 'Warning',
      message: 'Profile locked.',
    });
    expect(overlay()).toBeUndefined();
  });
});

describe('banner load', () => {
  it("replaces the list without showing the overlay or hiding another action's", async () => {
    const getBannerList = vi.spyOn(ProfileApiService.prototype, 'getBannerList');
    const { controller, updates } = watched();
    getBannerList.mockResolvedValueOnce([banner(1), banner(2)]);
    controller.fetchBannerList();
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay()).toBeUndefined();
    expect(controller.banners.map((b) => b.id)).toEqual([1, 2]);

    // Stands in for another action that is still busy. The banner load that follows must leave
    // this overlay up, even after the half second in which other tests see theirs disappear.
    void CustomEassyLoading.startLoading();
    getBannerList.mockResolvedValueOnce([]);
    controller.fetchBannerList();
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.banners).toEqual([]);
    // One notification for each of the two loads; the one that brings an empty list counts as
    // well.
    expect(updates()).toBe(2);
    expect(overlay()).toBe('loading');
  });

  // Both failures keep the list, but only the refused answer is reported: status 500 without a
  // message gives "Attention", while a lost connection leaves the snackbar empty.
  it.each([
    ['a refused answer', new FailureRecord(500, undefined), 'Attention'],
    ['no connection', new ConnectionError('offline'), undefined],
  ])('keeps the list after %s', async (_, failure, snackbarTitle) => {
    const getBannerList = vi.spyOn(ProfileApiService.prototype, 'getBannerList');
    const { controller } = watched();
    getBannerList.mockResolvedValueOnce([banner(1)]);
    controller.fetchBannerList();
    // The first load must have landed before the failing one starts, or there would be no list to
    // keep.
    await vi.advanceTimersByTimeAsync(0);
    getBannerList.mockRejectedValueOnce(failure);
    controller.fetchBannerList();
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.banners.map((b) => b.id)).toEqual([1]);
    expect(SnackbarService.snapshot().content?.title).toBe(snackbarTitle);
  });
});

/** Answers each request by its path (query included) from `answers`; records what went out. */
function backEnd(answers: Record<string, [status: number, body: unknown]>): Request[] {
  const requests: Request[] = [];
  installHttpOverrides({
    createHttpClient: () => async (request) => {
      requests.push(request);
      const url = new URL(request.url);
      // The lookup key is the path without its API prefix plus the exact query, so parameter order
      // matters: "/api/v2/get-statistics?sport_id=2" is found under "/get-statistics?sport_id=2".
      // A request with no entry gets a 404, so an unexpected call shows up as a failure.
      const [status, body] = answers[url.pathname.replace('/api/v2', '') + url.search] ?? [
        404,
        { message: 'unknown' },
      ];
      // A response body can be read only once, so each request gets a new response.
      return new Response(JSON.stringify(body), {
        status,
        headers: { 'content-type': 'application/json' },
      });
    },
  });
  // The array is returned while still empty and fills as requests go out, so tests can check it
  // later.
  return requests;
}

describe('start values', () => {
  it('a new instance looks at nobody, football and batting', () => {
    const controller = new ProfileController();
    expect(controller.viewedUserId).toBeUndefined();
    expect([controller.sportId, controller.scoreType]).toEqual([2, 'batting']);
    expect(controller.scoreTypes).toEqual(['batting', 'bowling']);
    expect(controller.leaderboard).toEqual([]);
    expect(controller.statistics.cricket_stats).toBeUndefined();
    expect(controller.viewedProfile.is_friend).toBe(false);
    expect(controller.searchController.text).toBe('');
    expect(controller.searchDebouncer.delayMilliseconds).toBe(1000);
  });
});

describe('through the request layer', () => {
  beforeEach(() => {
    vi.stubGlobal('location', new URL('https://app.tovarun.example/'));
  });
  afterEach(() => {
    // Stubbed globals are not undone by `restoreAllMocks`, so they need their own call.
    vi.unstubAllGlobals();
    installHttpOverrides();
  });

  // HTTP 200 is not enough for a profile: the "status_code" in the body must agree. Here 201 makes
  // it a refusal, and the id 9 that came along is neither shown nor stored.
  it('an own profile answered 200 with "status_code" 201 changes nothing and stores no id', async () => {
    backEnd({ '/profile': [200, { status_code: 201, message: 'Try later.', profile: { id: 9 } }] });
    const { controller } = watched();
    controller.fetchMyProfileDetails();
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.myProfile.id).toBeUndefined();
    expect(await session.getUserID()).toBe('');
    expect(SnackbarService.snapshot().content).toMatchObject({
      title: 'Warning',
      message: 'Try later.',
    });
  });

  it('a failed viewed-profile load keeps the previous user', async () => {
    backEnd({
      '/profile/2/details': [200, { status_code: 200, user: { id: 2, name: 'Rakib' } }],
      '/profile/3/details': [404, { message: 'No such user.' }],
    });
    const controller = new ProfileController();
    controller.fetchUserProfileDetails('2');
    await vi.advanceTimersByTimeAsync(500);
    controller.fetchUserProfileDetails('3');
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.viewedProfile.name).toBe('Rakib');
    expect(SnackbarService.snapshot().content?.message).toBe('No such user.');
    expect(overlay()).toBeUndefined();
  });

  // Guards against a late answer reaching whichever instance is registered at that moment. The
  // first request is held at the gate, the second is answered at once, and opening the gate then
  // changes only the instance that asked first.
  it('an answer lands in the instance that asked, after it left the registry', async () => {
    let answer!: () => void;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    let calls = 0;
    const reply = (name: string) =>
      new Response(JSON.stringify({ status_code: 200, profile: { id: 4, name } }));
    installHttpOverrides({
      createHttpClient: () => async () => {
        // Only the first call waits. The zero-length clock step after the first load makes sure
        // that call belongs to the old instance.
        if (++calls > 1) return reply('Fresh');
        await gate;
        return reply('Old');
      },
    });
    const put = () =>
      appRegistry().findOrPut(ProfileController, () => new ProfileController()).instance;
    const asked = put();
    asked.fetchMyProfileDetails();
    await vi.advanceTimersByTimeAsync(0);
    appRegistry().remove(ProfileController);
    const fresh = put();
    await vi.advanceTimersByTimeAsync(500);
    expect(fresh.myProfile.name).toBe('Fresh');
    answer();
    await vi.advanceTimersByTimeAsync(500);
    expect(asked.myProfile.name).toBe('Old');
    expect(fresh.myProfile.name).toBe('Fresh');
    // The registry is shared by the whole app, so the instance left in it would be found by a
    // later test.
    appRegistry().remove(ProfileController);
  });

  // The answer replaces the profile whole instead of being merged: it has no name, so the name
  // held before is gone. The stored id stays 1 although the answered profile has id 5, and the
  // single request shows that no reload follows.
  it('an upload replaces the own profile and leaves the stored id', async () => {
    await session.setUserID('1');
    const requests = backEnd({
      '/update-profile': [200, { status_code: 200, profile: { id: 5, avatar: '/a/new.jpg' } }],
    });
    const controller = new ProfileController();
    controller.myProfile = profile({ id: 1, name: 'Demo', avatar: '/a/old.jpg' });
    await controller.updateCoverOrProfilePicture('avatar', new File(['x'], 'me.png'));
    expect(controller.myProfile.avatar).toBe('/a/new.jpg');
    expect(controller.myProfile.name).toBeUndefined();
    expect(await session.getUserID()).toBe('1');
    expect(requests).toHaveLength(1);
  });

  it('a saved profile leaves the editor once and reloads the own profile under the overlay', async () => {
    const requests = backEnd({
      '/update-profile': [200, { status_code: 200 }],
      '/profile': [200, { status_code: 200, profile: { id: 1, name: 'Saved' } }],
    });
    const navigator = resetAppNavigator('/MainScreen');
    void navigator.push('/ProfileEditScreen');
    const controller = new ProfileController();
    controller.myProfile = profile({ id: 1, name: 'Edited' });
    controller.updateMyProfile();
    await vi.advanceTimersByTimeAsync(0);
    // The save and the reload are two requests. `waitFor` moves the faked clock itself between its
    // checks, and it stops once the reload has gone out, so the next lines see the state between
    // the two.
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    // The editor is already left while the reload still runs under the overlay.
    expect(navigator.currentRouteName).toBe('/MainScreen');
    expect(overlay()).toBe('loading');
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.myProfile.name).toBe('Saved');
    expect(overlay()).toBeUndefined();
    expect(SnackbarService.snapshot().content).toBeUndefined();
  });

  // The edits live in `myProfile` itself, so a reload after the refusal would put them at risk;
  // the name check shows they survive.
  it('a refused update keeps the editor and the edits', async () => {
    backEnd({ '/update-profile': [422, { message: 'The preferred sports must be a list.' }] });
    const navigator = resetAppNavigator('/MainScreen');
    void navigator.push('/ProfileEditScreen');
    const controller = new ProfileController();
    controller.myProfile = profile({ id: 1, name: 'Edited' });
    controller.updateMyProfile();
    await vi.advanceTimersByTimeAsync(500);
    expect(navigator.currentRouteName).toBe('/ProfileEditScreen');
    expect(controller.myProfile.name).toBe('Edited');
    expect(SnackbarService.snapshot().content?.title).toBe('Warning');
  });

  describe('leader board', () => {
    const board = (...ids: number[]) => ids.map((id) => ({ id, rank: id, points: id * 10 }));
    // With sport 2 and no viewed user the query has neither a score type nor a user id. The string
    // must match the request exactly to be answered.
    const PATH = '/get-leader-board?offset=0&item_limit=100&sport_id=2';

    // One controller goes through four answers, each judged against what the one before left. The
    // presence of "leaderboard" decides, not "status_code": rows 1 and 2 are taken despite the 500
    // in the body, then survive an answer without the field and an HTTP 500, and an empty list
    // clears them.
    it('is taken with "status_code" 500, kept without a "leaderboard", emptied by []', async () => {
      const controller = new ProfileController();
      backEnd({ [PATH]: [200, { status_code: 500, leaderboard: board(1, 2) }] });
      await controller.fetchLeaderboardList();
      expect(controller.leaderboard.map((r) => r.id)).toEqual([1, 2]);

      backEnd({ [PATH]: [200, { status_code: 200, rows: board(3) }] });
      await controller.fetchLeaderboardList();
      expect(controller.leaderboard.map((r) => r.id)).toEqual([1, 2]);
      // Has to come before the next step, whose HTTP 500 does fill the snackbar: an answer without
      // the field is passed over silently.
      expect(SnackbarService.snapshot().content).toBeUndefined();

      backEnd({ [PATH]: [500, { message: 'down' }] });
      await controller.fetchLeaderboardList();
      expect(controller.leaderboard.map((r) => r.id)).toEqual([1, 2]);
      expect(SnackbarService.snapshot().content?.title).toBe('Attention');

      backEnd({ [PATH]: [200, { leaderboard: [] }] });
      await controller.fetchLeaderboardList();
      expect(controller.leaderboard).toEqual([]);
      await vi.advanceTimersByTimeAsync(500);
      expect(overlay()).toBeUndefined();
    });

    it('asks for the viewed user and the cricket score type', async () => {
      // No answers are listed, so the request gets a 404; only the query that was sent matters
      // here.
      const requests = backEnd({});
      const controller = new ProfileController();
      Object.assign(controller, { sportId: 1, scoreType: 'bowling', viewedUserId: '57' });
      await controller.fetchLeaderboardList();
      // Compared with sport 2, sport 1 adds the score type, and a viewed user adds "user_id" at
      // the end.
      expect(new URL(requests[0]!.url).search).toBe(
        '?offset=0&item_limit=100&score_type=bowling&sport_id=1&user_id=57',
      );
    });
  });

  it('statistics answered 200 with "status_code" 422 show "Warning" and keep the ones held', async () => {
    const controller = new ProfileController();
    controller.viewedUserId = '';
    backEnd({
      '/get-statistics?sport_id=2': [
        200,
        { status_code: 200, statistics: { id: 1, woned_match: '3' } },
      ],
    });
    const updates = vi.fn();
    controller.subscribe(updates);
    await controller.fetchUserStatistics();
    expect(controller.statistics.woned_match).toBe('3');
    // A successful load notifies twice. The refused one below adds a single notification, which
    // brings the total to three.
    expect(updates).toHaveBeenCalledTimes(2);

    backEnd({ '/get-statistics?sport_id=2': [200, { status_code: 422, message: 'Not yet.' }] });
    await controller.fetchUserStatistics();
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.statistics.woned_match).toBe('3');
    expect(SnackbarService.snapshot().content).toMatchObject({
      title: 'Warning',
      message: 'Not yet.',
    });
    expect(updates).toHaveBeenCalledTimes(3);
  });

  // The failure is turned into an empty page without a snackbar, so a caller cannot tell it from
  // the end of the list.
  it('a failed own-posts page is an empty page', async () => {
    backEnd({ '/post/get-own?offset=0&item_limit=10': [500, { message: 'down' }] });
    expect(await new ProfileController().fetchMyPostsList(0)).toEqual([]);
    expect(SnackbarService.snapshot().content).toBeUndefined();
  });
});
