import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectSnackbar, overlayGone } from './auth-flows';
import { pickPictures } from './pictures';
import { drawnRows, rowTexts, scrollThrough } from './long-lists';
import { hooks, openSignedIn, pullDown, shownRoute } from './test-hooks';

/** The queries of the GET requests to `path` (below /api/v2), in the order they went out. */
function watchQueries(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname === `/api/v2${path}`) seen.push(url.search);
  });
  return seen;
}

const offsetsOf = (queries: string[]) =>
  queries.map((q) => new URLSearchParams(q).get('offset')).map(Number);

const feed = (page: Page) => shownRoute(page).getByRole('feed', { name: 'Posts' });
const cards = (page: Page) => shownRoute(page).getByTestId('post-card');

/** The forms of the posts the mock back end took, oldest first: part names and values. */
async function postForms(page: Page): Promise<[string, string][][]> {
  return (await page.request.get('/api/__mock/post-forms')).json();
}

/** Holds back the answers to `pattern` until the returned function is called. */
async function holdBack(page: Page, pattern: string): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return () => release();
}

async function fillFeed(page: Page, count: number): Promise<void> {
  await page.request.post('/api/__mock/feed', { data: { count } });
}

test.describe('feed', () => {
  test('10 placeholder rows, then cards, paged at 0, 10, 20 and 25 while scrolling', async ({
    page,
  }) => {
    const queries = watchQueries(page, '/post');
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/api/v2/post?offset=0*', async (route) => {
      await held;
      await route.continue();
    });
    await openSignedIn(page);
    await expect(feed(page).getByTestId('post-placeholder-row')).toHaveCount(10);
    release();
    await scrollThrough(feed(page), [10, 20, 25]);
    await expect.poll(() => offsetsOf(queries)).toEqual([0, 10, 20, 25]);
    expect(queries[0]).toBe('?offset=0&item_limit=10');
    await expect(feed(page)).toHaveAttribute('data-status', 'completed');
  });

  test('an empty feed shows only its text; a refused page shows the error text', async ({
    page,
    mock,
  }) => {
    await fillFeed(page, 0);
    await openSignedIn(page);
    await expect(feed(page)).toHaveText('No TimeLine Post Avaialable');
    await expect(page.getByText('See All Matches')).toHaveCount(0);
    await expect(page.getByRole('feed', { name: 'Live matches' })).toHaveCount(0);

    await mock.script({ path: '/post', status: 500, body: { message: 'Server down' } });
    await page.reload();
    await page.clock.runFor(3100);
    await expect(feed(page)).toHaveText('Something Went to wrong');
  });

  test('a later page that fails stands in place of the whole list; a pull reloads from offset 0', async ({
    page,
    mock,
  }) => {
    const queries = watchQueries(page, '/post');
    await openSignedIn(page);
    await expect(feed(page)).toHaveAttribute('data-count', '10');
    await expect(page.getByText('See All Matches')).toBeVisible();
    await mock.script({ path: '/post', method: 'GET', status: 500, body: { message: 'Down' } });
    const failed = page.waitForResponse((r) => r.url().includes('/api/v2/post?offset=10&'));
    const scroller = shownRoute(page).getByTestId('home-screen').getByTestId('paged-list').first();
    await scroller.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await failed;
    await expect(feed(page)).toHaveText('Something Went to wrong');
    await expect(cards(page)).toHaveCount(0);
    await expect(page.getByText('See All Matches')).toHaveCount(0);
    await expect(page.getByRole('feed', { name: 'Live matches' })).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: "What's on your mind ?" })).toHaveCount(0);

    // the own profile's load has its overlay over the screen until it is in
    await overlayGone(page);
    const reloaded = page.waitForResponse((r) => r.url().includes('/api/v2/post?offset=0&'));
    await pullDown(page, scroller);
    await reloaded;
    await expect(feed(page)).toHaveAttribute('data-count', '10');
    await expect(page.getByText('See All Matches')).toBeVisible();
    await expect(page.getByRole('feed', { name: 'Live matches' })).toBeVisible();
    expect(offsetsOf(queries)).toEqual([0, 10, 0]);
  });

  test('rows near the view are drawn in order, telling their place; a focused row stays drawn', async ({
    page,
  }) => {
    await fillFeed(page, 40);
    await openSignedIn(page);
    await scrollThrough(feed(page), [10, 20, 30, 40]);
    await expect(feed(page)).toHaveAttribute('data-status', 'completed');
    const places = await drawnRows(feed(page)).evaluateAll((rows) =>
      rows.map((row) => [row.getAttribute('aria-posinset'), row.getAttribute('aria-setsize')]),
    );
    expect(places.length).toBeLessThan(40);
    const first = Number(places[0]![0]);
    expect(places).toEqual(places.map((_, n) => [String(first + n), '40']));

    // A like button near the end keeps the focus while the list is scrolled to its top.
    const scroller = shownRoute(page).getByTestId('home-screen').getByTestId('paged-list').first();
    const like = cards(page).last().getByRole('button', { name: /^Like/ });
    await like.focus();
    const focusedPlace = await page.evaluate(() =>
      document.activeElement?.closest('[aria-posinset]')?.getAttribute('aria-posinset'),
    );
    await scroller.evaluate((box) => box.scrollTo(0, 0));
    await expect(cards(page).first()).toBeInViewport();
    await expect(like).toBeFocused();
    await expect(drawnRows(feed(page)).last()).toHaveAttribute('aria-posinset', focusedPlace!);
    // the keyboard goes on from there: the focused row scrolls back into view
    await page.keyboard.press('Shift+Tab');
    await expect(page.locator(':focus')).toBeInViewport();
    await expect(
      page.locator(':focus').locator('xpath=ancestor::*[@aria-posinset][1]'),
    ).toHaveAttribute('aria-posinset', focusedPlace!);
  });

  test('the live strip opens the score view of its sport, and nothing for another', async ({
    page,
  }) => {
    const liveMatch = (id: number, name: string, sport: string, score?: string) => ({
      id,
      name,
      sport_name: sport,
      team_1: { name: 'Home side', Scoreboard: '51/1 (5.2)' },
      team_2:
        score === undefined ? { name: 'Away side' } : { name: 'Away side', Scoreboard: score },
    });
    const matches = [
      liveMatch(5001, 'Mirpur Sunday T10', 'Cricket'),
      liveMatch(6001, 'Friday Night Football', 'FOOTBALL', '1'),
      liveMatch(8001, 'Dhaka Hoops Night', 'Basketball', '54'),
    ];
    // The first page holds the three; every later page is empty.
    await page.route('**/api/v2/live-match-list?*', (route) => {
      const first = new URL(route.request().url()).searchParams.get('offset') === '0';
      return route.fulfill({ json: { status_code: 200, matches: first ? matches : [] } });
    });
    await openSignedIn(page);
    const strip = page.getByRole('feed', { name: 'Live matches' });
    const live = strip.getByTestId('live-card');
    await expect(live).toHaveCount(3);
    await expect(live.nth(0)).toContainText('Mirpur Sunday T10');
    // the second side has no score text yet
    await expect(live.nth(0).locator('.live-card__score').nth(1)).toHaveText('0');
    await live.nth(2).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
    for (const [index, route, id] of [
      [0, '/CricketScoreViewScreen', '5001'],
      [1, '/FootballScoreViewScreen', '6001'],
    ] as const) {
      await live.nth(index).click();
      await expect(shownRoute(page)).toHaveAttribute('data-route', route);
      expect(await hooks(page, 't.navigator().top.arguments')).toBe(id);
      await shownRoute(page).getByRole('button', { name: 'Back' }).click();
      await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
    }
  });
});

test.describe('post card', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a like shows once the server takes it; one it refuses shows "Warning" and is undone', async ({
    page,
    mock,
  }) => {
    await openSignedIn(page);
    const first = cards(page).first();
    await expect(first.getByRole('button', { name: 'Like', exact: true })).toBeVisible();
    const before = Number((await first.getByTestId('like-count').textContent()) || '0');
    const id = Number(await first.getAttribute('data-post-id'));
    const likePath = `**/api/v2/post/${id}/like-unlike`;
    const release = await holdBack(page, likePath);
    const sent = page.waitForRequest(likePath);
    await first.getByRole('button', { name: 'Like', exact: true }).click();
    await sent;
    // not drawn again at the tap: the card changes when the shared controller rebuilds
    await expect(first.getByRole('button', { name: 'Like', exact: true })).toBeVisible();
    await expect(first.getByTestId('like-count')).toHaveText(before ? String(before) : '');
    release();
    await expect(first.getByRole('button', { name: 'Liked' })).toBeVisible();
    await expect(first.getByTestId('like-count')).toHaveText(String(before + 1));
    await page.unroute(likePath);

    await mock.script({
      path: `/post/${id}/like-unlike`,
      status: 422,
      body: { status_code: 422, message: 'Slow down' },
    });
    await first.getByRole('button', { name: 'Liked' }).click();
    await expectSnackbar(page, 'Warning', 'Slow down');
    await expect(first.getByRole('button', { name: 'Liked' })).toBeVisible();
    await expect(first.getByTestId('like-count')).toHaveText(String(before + 1));
  });

  test("the report control: on posts with an author id until the own profile is in, then on others' posts", async ({
    page,
  }) => {
    const authors = [
      { id: 1, name: 'Demo Player' },
      { id: 2, name: 'Rakib Hasan' },
      { name: 'No One' },
    ];
    await page.route('**/api/v2/post?*', async (route) => {
      const offset = new URL(route.request().url()).searchParams.get('offset');
      const answer = await (await route.fetch()).json();
      answer.posts =
        offset === '0'
          ? answer.posts.slice(0, 3).map((post: Record<string, unknown>, n: number) => ({
              ...post,
              is_posted_by_other: false,
              created_by: authors[n],
              updated_by: authors[n],
            }))
          : [];
      await route.fulfill({ json: answer });
    });
    const release = await holdBack(page, '**/api/v2/profile');
    await openSignedIn(page);
    const reports = (n: number) =>
      cards(page).nth(n).getByRole('button', { name: 'Report post', includeHidden: true });
    await expect(cards(page)).toHaveCount(3);
    const whilePending = [1, 1, 0];
    for (const [n, count] of whilePending.entries()) await expect(reports(n)).toHaveCount(count);
    const answered = page.waitForResponse('**/api/v2/profile');
    release();
    await answered;
    const once = [0, 1, 1];
    for (const [n, count] of once.entries()) await expect(reports(n)).toHaveCount(count);
  });

  test('report asks first, then shows "Success!"', async ({ page, mock }) => {
    await openSignedIn(page);
    const first = cards(page).first();
    await first.getByRole('button', { name: 'Report post' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Really report this post ?');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await first.getByRole('button', { name: 'Report post' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Report' }).click();
    await expect(page.getByText('Success!')).toBeVisible();
    const id = Number(await first.getAttribute('data-post-id'));
    expect((await mock.log()).filter((r) => r.path === `/post/${id}/report`)).toHaveLength(1);
  });

  test('names open profiles, the second name its timeline owner', async ({ page }) => {
    await openSignedIn(page);
    const shared = cards(page).filter({ hasText: ' > ' }).first();
    const names = shared.locator('.post-card__names button');
    await expect(names).toHaveCount(2);
    const owner = await names.nth(1).textContent();
    await names.nth(1).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/FriendProfileScreen');
    const id = await hooks<string>(page, 't.navigator().top.arguments');
    const forms = await (await page.request.get('/api/__mock/people')).json();
    expect(forms.find((p: { id: number }) => String(p.id) === id)?.name).toBe(owner);
  });
});

test.describe('post editor', () => {
  test('text and two pictures go to the own timeline; the feed reloads with the post first', async ({
    page,
  }) => {
    await openSignedIn(page);
    await expect(feed(page)).toHaveAttribute('data-count', '10');
    const queries = watchQueries(page, '/post');
    await page.getByRole('textbox', { name: "What's on your mind ?" }).click();
    const editor = shownRoute(page);
    await expect(editor).toHaveAttribute('data-route', '/CreatePostScreen');
    await expect(editor.getByRole('button', { name: 'Post' })).toBeDisabled();
    await editor.getByRole('textbox', { name: 'Post text' }).fill('Nets at six, bring water');
    await pickPictures(page, editor.getByRole('button', { name: 'Add pictures' }), 2);
    await expect(editor.getByTestId('post-preview')).toHaveCount(2);
    await expect(editor.getByRole('textbox', { name: 'Post text' })).toHaveAttribute(
      'placeholder',
      'Say something about this photo ...',
    );
    await editor.getByRole('button', { name: 'Post' }).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
    expect(await postForms(page)).toEqual([
      [
        ['privacy_type', '1'],
        ['content', 'Nets at six, bring water'],
        ['files[]', 'shot-1.jpg application/octet-stream'],
        ['files[]', 'shot-2.jpg application/octet-stream'],
      ],
    ]);
    await expect(cards(page).first()).toContainText('Nets at six, bring water');
    await expect(cards(page).first().getByTestId('post-picture')).toHaveCount(2);
    expect(offsetsOf(queries)).toEqual([0]);

    // One's own name says so and opens nothing.
    await cards(page).first().locator('.post-card__names button').click();
    await expectSnackbar(page, 'Not Found', "It's you");
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
  });

  test('a written post heads the own posts on the Profile tab, and counts there', async ({
    page,
  }) => {
    await openSignedIn(page);
    await expect(feed(page)).toHaveAttribute('data-count', '10');
    await page.getByRole('textbox', { name: "What's on your mind ?" }).click();
    const editor = shownRoute(page);
    await editor.getByRole('textbox', { name: 'Post text' }).fill('Own nets on Friday');
    await editor.getByRole('button', { name: 'Post' }).click();
    await expect(cards(page).first()).toContainText('Own nets on Friday');
    await overlayGone(page);
    await page.locator('.main-tab-bar').getByRole('tab', { name: 'Profile', exact: true }).click();
    const profile = page.getByTestId('tab-page-MyProfileScreen');
    const ownPosts = profile.getByRole('feed', { name: 'Own posts' });
    const own = ownPosts.getByTestId('paged-list-item');
    await expect(own.first()).toContainText('Own nets on Friday');
    await expect(ownPosts).toHaveAttribute('data-count', '26');
    await expect(profile.getByText('Posts: 26')).toBeVisible();
  });

  test('a refused post keeps the editor and its draft; the snackbar closes; the feed reloads', async ({
    page,
    mock,
  }) => {
    await openSignedIn(page);
    await expect(feed(page)).toHaveAttribute('data-count', '10');
    await mock.script({
      path: '/post',
      method: 'POST',
      status: 422,
      body: { status_code: 422, message: 'Too long' },
    });
    const queries = watchQueries(page, '/post');
    await page.getByRole('textbox', { name: "What's on your mind ?" }).click();
    const editor = shownRoute(page);
    const field = editor.getByRole('textbox', { name: 'Post text' });
    await field.fill(' ');
    await expect(editor.getByRole('button', { name: 'Post' })).toBeEnabled();
    await field.fill('Kept draft');
    await editor.getByRole('button', { name: 'Post' }).click();
    await expect.poll(() => offsetsOf(queries)).toEqual([0]);
    await overlayGone(page);
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/CreatePostScreen');
    await expect(field).toHaveValue('Kept draft');
  });

  test('a cancelled pick keeps the pictures; a new pick replaces them', async ({ page }) => {
    await openSignedIn(page);
    await pickPictures(page, page.getByRole('button', { name: 'Add pictures' }), 2);
    const editor = shownRoute(page);
    await expect(editor).toHaveAttribute('data-route', '/CreatePostScreen');
    await expect(editor.getByTestId('post-preview')).toHaveCount(2);
    const chooser = page.waitForEvent('filechooser');
    await editor.getByRole('button', { name: 'Add pictures' }).click();
    await (await chooser).setFiles([]);
    await expectSnackbar(page, 'Not Found', 'No Image Selected');
    await expect(editor.getByTestId('post-preview')).toHaveCount(2);
    await pickPictures(page, editor.getByRole('button', { name: 'Add pictures' }), 1);
    await expect(editor.getByTestId('post-preview')).toHaveCount(1);
    await editor.getByRole('button', { name: /^Remove / }).click();
    await expect(editor.getByTestId('post-preview')).toHaveCount(0);
    await expect(editor.getByRole('textbox', { name: 'Post text' })).toHaveAttribute(
      'placeholder',
      "What's on your mind ?",
    );
  });
});

test.describe('post details', () => {
  async function openCommented(page: Page) {
    await openSignedIn(page);
    const commented = cards(page).filter({ hasText: '25 comments' });
    const id = await commented.getAttribute('data-post-id');
    await commented.getByRole('button', { name: 'Comment' }).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/PostDetailsScreen');
    // found by id, as its text changes
    return page.locator(`[data-post-id="${id}"]`);
  }

  const rows = (page: Page) => shownRoute(page).getByTestId('comment-row');
  const comments = (page: Page) => shownRoute(page).getByRole('feed', { name: 'Comments' });

  test('back from the details, the feed is where it was', async ({ page }) => {
    await fillFeed(page, 20);
    await openSignedIn(page);
    await scrollThrough(feed(page), [10, 20]);
    await expect(feed(page)).toHaveAttribute('data-status', 'completed');
    const card = cards(page).last();
    const id = await card.getAttribute('data-post-id');
    const before = (await card.boundingBox())!.y;
    await card.getByRole('button', { name: 'Comment' }).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/PostDetailsScreen');
    await page.goBack();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
    // the same post at the same height on the screen
    const shown = page.locator(`[data-post-id="${id}"]`);
    await expect(shown).toBeInViewport();
    expect((await shown.boundingBox())!.y).toBeCloseTo(before, 0);
  });

  test('comments page at 0, 10, 20 and 25; a sent one shows after a reload', async ({ page }) => {
    const queries = watchQueries(page, '/post/1023/comment');
    const commented = await openCommented(page);
    await scrollThrough(comments(page), [10, 20, 25]);
    await expect.poll(() => offsetsOf(queries)).toEqual([0, 10, 20, 25]);
    expect(queries[0]).toBe('?itemLimit=10&offset=0');

    const box = shownRoute(page).getByRole('textbox', { name: 'Write a Comment' });
    const send = shownRoute(page).getByRole('button', { name: 'Send comment' });
    await expect(send).toBeDisabled();
    await box.fill('Count me in');
    await send.click();
    await expect(box).toHaveValue('');
    await expect(send).toBeDisabled();
    await expect.poll(() => offsetsOf(queries)[4]).toBe(0);
    await scrollThrough(comments(page), [26]);
    await expect(rows(page).last()).toContainText('Count me in');
    await shownRoute(page).getByRole('button', { name: 'Back' }).click();
    await expect(commented).toContainText('26 comments');
  });

  test('a send while a later page loads leaves each comment once, in order', async ({ page }) => {
    await openCommented(page);
    await expect(comments(page)).toHaveAttribute('data-count', '10');
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/comment?itemLimit=10&offset=10', async (route) => {
      await held;
      await route.continue();
    });
    await rows(page).last().scrollIntoViewIfNeeded();
    await shownRoute(page).getByRole('textbox', { name: 'Write a Comment' }).fill('Late one');
    await shownRoute(page).getByRole('button', { name: 'Send comment' }).click();
    await expect(shownRoute(page).getByRole('textbox', { name: 'Write a Comment' })).toHaveValue(
      '',
    );
    release();
    await expect(comments(page)).toHaveAttribute('data-count', '10');
    await scrollThrough(comments(page), [20, 26]);
    const scroller = shownRoute(page).locator('.post-details__scroll');
    const bodies = await rowTexts(comments(page), '.comment-row__body', scroller);
    expect(bodies).toEqual([
      ...Array.from({ length: 25 }, (_, n) => `Comment number ${n + 1}`),
      'Late one',
    ]);
  });

  test('a refused comment keeps its text', async ({ page, mock }) => {
    await openCommented(page);
    await mock.script({
      path: '/post/1023/comment',
      method: 'POST',
      status: 422,
      body: { status_code: 422, message: 'Be nice' },
    });
    const box = shownRoute(page).getByRole('textbox', { name: 'Write a Comment' });
    await box.fill('Rude words');
    await shownRoute(page).getByRole('button', { name: 'Send comment' }).click();
    await expectSnackbar(page, 'Warning', 'Be nice');
    await expect(box).toHaveValue('Rude words');
  });
});
