// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PostDetailsModel } from '../model/post-models';
import { RecordReadError } from '../model/record-read-error';
import { ApiErrorHandleService } from '../services/api-error-handle-service';
import { FailureRecord } from '../services/api_service/failures';
import { installHttpOverrides } from '../services/http-client';
import { flipLike, PostController } from './post-controller';

/**
 * The two words stand for requests that get no response: "offline" rejects the call, while
 * "timeout" leaves it open for good.
 */
type Answer = { status: number; body: string } | 'timeout' | 'offline';
let answers: Answer[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('location', new URL('https://app.tovarun.example/'));
  answers = [];
  installHttpOverrides({
    createHttpClient: () => async () => {
      // Requests take their answers in the order they are sent. Once the queue is empty a plain
      // success is given, so a test that queues too few answers does not fail for that reason
      // alone.
      const next = answers.shift() ?? { status: 200, body: '{"status_code":200}' };
      if (next === 'offline') throw new TypeError('Failed to fetch');
      // This promise never settles, so the request can end only through a timer on the client's
      // side, which the fake clock then drives.
      if (next === 'timeout') return new Promise<Response>(() => undefined);
      return new Response(next.body, { status: next.status });
    },
  });
  // The handler is replaced so that a failure shows nothing and its calls can be counted.
  vi.spyOn(ApiErrorHandleService, 'handleStatusCodeError').mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  installHttpOverrides();
});

const post = (id: number) => `{"id":${id},"content":"p${id}"}`;

describe('feed page outcomes', () => {
  it.each<[string, Answer, 'empty' | typeof FailureRecord | typeof RecordReadError]>([
    ['500 with JSON fails the page', { status: 500, body: '{"message":"boom"}' }, FailureRecord],
    ['500 with HTML ends the list', { status: 500, body: '<html>oops</html>' }, 'empty'],
    ['a time-out ends the list', 'timeout', 'empty'],
    ['no connection ends the list', 'offline', 'empty'],
    ['no "posts" fails the page', { status: 200, body: '{"status_code":200}' }, RecordReadError],
    [
      'one bad post fails the page',
      { status: 200, body: `{"posts":[${post(1)},{"id":"2"}]}` },
      RecordReadError,
    ],
  ])('%s', async (_, answer, outcome) => {
    answers = [answer];
    const page = new PostController().fetchAllPostsList(0);
    // Both outcomes become a plain value before the clock moves. Without a handler attached by
    // then, a page that rejects while the timers advance would be reported as an unhandled
    // rejection.
    const settled = page.then(
      (posts) => ({ posts }),
      (error: unknown) => ({ error }),
    );
    // The time-out case needs this much fake time to pass its limit; the other answers settle well
    // within it.
    await vi.advanceTimersByTimeAsync(16_000);
    const result = await settled;
    if (outcome === 'empty') expect(result).toEqual({ posts: [] });
    else expect((result as { error: unknown }).error).toBeInstanceOf(outcome);
    // Even a page that fails with a FailureRecord is just rethrown to the list, so the shared
    // error handler stays out of it.
    expect(ApiErrorHandleService.handleStatusCodeError).not.toHaveBeenCalled();
  });

  it('a comment page that fails in any way is empty', async () => {
    const controller = new PostController();
    // Without a post id the method returns an empty page before sending anything, and the test
    // would pass without trying a failure.
    controller.postId = 7;
    for (const answer of [
      { status: 500, body: '{}' },
      { status: 200, body: '{}' },
    ] as Answer[]) {
      answers = [answer];
      await expect(controller.fetchPotsCommentList(0)).resolves.toEqual([]);
    }
  });
});

describe('like toggle', () => {
  function liked(likes: number, isLiked: boolean): PostDetailsModel {
    return Object.assign(new PostDetailsModel(), { id: 5, total_likes: likes, is_liked: isLiked });
  }

  /** A tap as the card makes it: flip at once, undo when the server refuses. */
  function tap(controller: PostController, record: PostDetailsModel): void {
    // The flip is its own inverse: 0 likes and not liked becomes 1 and liked, and a second flip
    // restores 0 and not liked. That is why the undo can call the same function.
    flipLike(record);
    controller.tryToLikeUnlikeaPost(record.id, () => {
      flipLike(record);
      controller.update();
    });
  }

  it.each<[string, Answer[], number, { likes: number; liked: boolean; handled: number }]>([
    [
      'success keeps the like and rebuilds',
      [{ status: 200, body: '{"status_code":200}' }],
      1,
      { likes: 1, liked: true, handled: 0 },
    ],
    [
      'a failure record undoes it and shows the record',
      [{ status: 200, body: '{"status_code":422,"message":"no"}' }],
      1,
      { likes: 0, liked: false, handled: 1 },
    ],
    ['a time-out undoes it quietly', ['timeout'], 1, { likes: 0, liked: false, handled: 0 }],
    [
      'two quick taps whose first fails end where the server is: liked once',
      [
        { status: 500, body: '{}' },
        { status: 200, body: '{"status_code":200}' },
      ],
      2,
      { likes: 1, liked: true, handled: 1 },
    ],
  ])('%s', async (_, queued, taps, expected) => {
    // A copy is queued because the fake client removes answers as it serves them, which would
    // otherwise empty the array in the case table.
    answers = [...queued];
    const controller = new PostController();
    const updates = vi.fn();
    controller.subscribe(updates);
    const record = liked(0, false);
    // The second tap of a pair unlikes what the first liked; the server, which refused the
    // first, then likes the post: the record must end liked.
    for (let n = 0; n < taps; n++) tap(controller, record);
    // For the two quick taps, the record goes from 0 to 1 and back to 0 before an answer arrives.
    // The refused first request flips it to 1 and liked, and the accepted second one leaves it
    // there.
    await vi.advanceTimersByTimeAsync(16_000);
    expect({
      likes: record.total_likes,
      liked: record.is_liked,
      handled: vi.mocked(ApiErrorHandleService.handleStatusCodeError).mock.calls.length,
    }).toEqual(expected);
    // This holds for failures too: success notifies from within the controller, a failure through
    // the undo callback of the tap.
    expect(updates).toHaveBeenCalled();
  });
});
