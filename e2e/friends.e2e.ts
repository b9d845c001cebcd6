import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectSnackbar, overlayGone } from './auth-flows';
import { scrollThrough } from './long-lists';
import { hooks, navigate, openSignedIn, routeNames, shownRoute } from './test-hooks';

/** Seeded people of the mock: who stands how with the demo account. */
const RAKIB = 2; // a friend, with friends of his own (three mutual)
const FRIEND_WITH_POSTS = 13;
const REQUEST_FROM = 301;
const REQUEST_TO = 302;
const STRANGER = 305;

/** The queries of the GET requests to paths starting with `prefix`, in order. */
function watch(page: Page, prefix: string): URL[] {
  const seen: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname.startsWith(`/api/v2${prefix}`)) seen.push(url);
  });
  return seen;
}

function posted(page: Page, prefix: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === 'POST' && path.startsWith(`/api/v2${prefix}`)) seen.push(path);
  });
  return seen;
}

async function openProfile(page: Page, id: number): Promise<void> {
  await navigate(page, `generalNavigation('/FriendProfileScreen', { arguments: '${id}' })`);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/FriendProfileScreen');
  await expect(shownRoute(page).getByTestId('friend-name')).not.toHaveText('');
  await overlayGone(page);
}

const relation = (page: Page) => shownRoute(page).getByTestId('relationship');
const name = (page: Page) => shownRoute(page).getByTestId('friend-name');

test.describe('friend profile', () => {
  test('a sent request offers only its cancelling; cancelled, "Add Friend"', async ({ page }) => {
    await openSignedIn(page);
    await openProfile(page, REQUEST_TO);
    await expect(name(page)).toHaveText('Sabiha Rahman');
    await expect(relation(page).getByRole('button')).toHaveText(['Cancel Friend Request', '']);
    await expect(relation(page).getByRole('button', { name: 'Block user' })).toBeVisible();
    await relation(page).getByRole('button', { name: 'Cancel Friend Request' }).click();
    await expect(relation(page).getByRole('button', { name: 'Add Friend' })).toBeVisible();
    await overlayGone(page);
  });

  test('"Confirm Request" brings the chip, composer and tabs in place, the timeline untouched', async ({
    page,
  }) => {
    await openSignedIn(page);
    await openProfile(page, REQUEST_FROM);
    await expect(shownRoute(page).getByTestId('paged-list')).toHaveAttribute(
      'data-status',
      'completed',
    );
    const timeline = watch(page, `/post/user/`);
    await relation(page).getByRole('button', { name: 'Confirm Request' }).click();
    await expect(relation(page).getByRole('button', { name: 'Friend', exact: true })).toBeVisible();
    await expect(
      shownRoute(page).getByRole('textbox', { name: "What's on your mind ?" }),
    ).toBeVisible();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/FriendProfileScreen');
    expect(timeline).toEqual([]);
  });

  test('unfriending asks first: "Back" sends nothing, "Unfriend" brings "Add Friend"', async ({
    page,
  }) => {
    await openSignedIn(page);
    const sent = posted(page, '/friend/');
    await openProfile(page, RAKIB);
    await relation(page).getByRole('button', { name: 'Friend', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Are you Sure ?');
    await dialog.getByRole('button', { name: 'Back' }).click();
    await expect(dialog).toHaveCount(0);
    expect(sent).toEqual([]);
    await relation(page).getByRole('button', { name: 'Friend', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Unfriend' }).click();
    await expect(relation(page).getByRole('button', { name: 'Add Friend' })).toBeVisible();
    expect(sent).toEqual([`/api/v2/friend/${RAKIB}/unfriend`]);
  });

  test('"Block" leaves at once and "Success!" shows on the screen below', async ({ page }) => {
    await openSignedIn(page);
    await openProfile(page, STRANGER);
    await relation(page).getByRole('button', { name: 'Block user' }).click();
    await expect(page.getByRole('dialog')).toContainText('Are you want to block this user ?');
    await page.getByRole('dialog').getByRole('button', { name: 'Block' }).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
    await expect(page.getByText('Success!')).toBeVisible();
  });

  test('a refused action shows "Warning" and reloads nothing', async ({ page, mock }) => {
    await openSignedIn(page);
    await openProfile(page, STRANGER);
    await mock.script({
      path: `/friend/${STRANGER}/request/send`,
      method: 'POST',
      status: 200,
      body: { status_code: 422, message: 'Slow down' },
    });
    const reloads = watch(page, `/profile/${STRANGER}/details`);
    await relation(page).getByRole('button', { name: 'Add Friend' }).click();
    await expectSnackbar(page, 'Warning', 'Slow down');
    await expect(relation(page).getByRole('button', { name: 'Add Friend' })).toBeVisible();
    expect(reloads.map(String)).toEqual([]);
  });

  test('counts of 0 open nothing', async ({ page }) => {
    await openSignedIn(page);
    await openProfile(page, REQUEST_TO);
    const mutual = shownRoute(page).getByRole('button', { name: 'Mutual Fiends: 0' });
    await expect(mutual).toBeDisabled();
    await mutual.click({ force: true });
    expect((await routeNames(page)).at(-1)).toBe('/FriendProfileScreen');
  });

  test('the timeline pages by 20, and the composer posts to the friend and refreshes it', async ({
    page,
  }) => {
    await openSignedIn(page);
    const timeline = watch(page, `/post/user/${FRIEND_WITH_POSTS}`);
    await openProfile(page, FRIEND_WITH_POSTS);
    const cards = shownRoute(page).getByTestId('post-card');
    const posts = shownRoute(page).getByRole('feed', { name: 'Posts' });
    await expect(posts).toHaveAttribute('data-count', '20');
    await scrollThrough(posts, [25]);
    await expect
      .poll(() => timeline.map((u) => u.searchParams.get('offset')))
      .toEqual(['0', '20', '25']);
    expect(timeline[0]!.searchParams.get('item_limit')).toBe('20');

    await shownRoute(page).getByRole('textbox', { name: "What's on your mind ?" }).click();
    await shownRoute(page).getByRole('textbox', { name: 'Post text' }).fill('Good luck Friday');
    await shownRoute(page).getByRole('button', { name: 'Post' }).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/FriendProfileScreen');
    const forms = await (await page.request.get('/api/__mock/post-forms')).json();
    expect(forms.at(-1)).toEqual([
      ['privacy_type', '1'],
      ['content', 'Good luck Friday'],
      ['user_id', String(FRIEND_WITH_POSTS)],
    ]);
    await expect(cards.first()).toContainText('Good luck Friday');
  });

  test('stacked profiles: back on A, A shows, "Block" and later pages are for A', async ({
    page,
  }) => {
    await openSignedIn(page);
    await openProfile(page, RAKIB);
    await expect(name(page)).toHaveText('Rakib Hasan');
    await shownRoute(page)
      .getByRole('button', { name: /^Friends: / })
      .click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/FriendsOfFriendsListScreen');
    const row = shownRoute(page).getByTestId('person-row').filter({ hasText: 'Nusrat' });

    // B's profile answers late: meanwhile its screen shows nobody, never A.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/api/v2/profile/3/details', async (route) => {
      await held;
      await route.continue();
    });
    await row.click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/FriendProfileScreen');
    await expect(name(page)).toHaveText('');
    release();
    await expect(name(page)).toHaveText('Nusrat Jahan');

    const timeline = watch(page, '/post/user/');
    const blocks = posted(page, '/friend/');
    await page.goBack();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/FriendsOfFriendsListScreen');
    await page.goBack();
    await expect(name(page)).toHaveText('Rakib Hasan');
    await overlayGone(page);
    await shownRoute(page)
      .getByTestId('paged-list')
      .evaluate((list) => {
        list.closest('.friend-profile')?.scrollTo(0, 1e6);
      });
    await relation(page).getByRole('button', { name: 'Block user' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Block' }).click();
    await expect.poll(() => blocks).toEqual([`/api/v2/friend/${RAKIB}/block`]);
    expect(timeline.every((u) => u.pathname === `/api/v2/post/user/${RAKIB}`)).toBe(true);
  });
});

test.describe('people lists', () => {
  const rows = (page: Page) => shownRoute(page).getByTestId('person-row');
  const field = (page: Page) => shownRoute(page).getByRole('textbox', { name: 'Search' });

  test('"Find User" opens focused; five quick letters send one search a second later', async ({
    page,
  }) => {
    await openSignedIn(page);
    const searches = watch(page, '/search-user');
    await page.getByRole('textbox', { name: 'Search players' }).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/UserListScreen');
    await expect(field(page)).toBeFocused();
    await expect(rows(page).first()).toBeVisible();
    expect(searches[0]!.search).toBe('?offset=0&item_limit=10&query=');
    await expect(shownRoute(page).getByRole('feed')).toHaveAttribute('data-status', 'idle');
    // next pages may be asked for meanwhile: count the first pages of typed queries
    const typedSearches = () =>
      searches.filter(
        (url) => url.searchParams.get('offset') === '0' && url.searchParams.get('query') !== '',
      );
    await field(page).pressSequentially('nusra');
    await page.clock.runFor(900);
    expect(typedSearches()).toHaveLength(0);
    await page.clock.runFor(200);
    await expect.poll(() => typedSearches().length).toBe(1);
    expect(typedSearches()[0]!.search).toBe('?offset=0&item_limit=10&query=nusra');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('Nusrat Jahan');

    await expect(shownRoute(page).getByRole('feed')).toHaveAttribute('data-status', 'completed');
    const typed = searches.length;
    await shownRoute(page).getByRole('button', { name: 'Clear search' }).click();
    await expect.poll(() => searches.length).toBeGreaterThan(typed);
    expect(searches[typed]!.search).toBe('?offset=0&item_limit=10&query=');
    await expect(field(page)).not.toBeFocused();
    await expect(shownRoute(page).getByRole('button', { name: 'Clear search' })).toHaveCount(0);
  });

  test('"& Roll #" finds its person whole; no match shows the empty text', async ({ page }) => {
    await openSignedIn(page);
    await page.getByRole('textbox', { name: 'Search players' }).click();
    const searches = watch(page, '/search-user');
    await field(page).fill('& Roll #');
    await page.clock.runFor(1100);
    await expect(rows(page)).toHaveText([
      'Rock & Roll #1Midfielder'.replace('Midfielder', ', Midfielder'),
    ]);
    expect(searches.at(-1)!.searchParams.get('query')).toBe('& Roll #');
    await field(page).fill('zzzz');
    await page.clock.runFor(1100);
    await expect(shownRoute(page).getByTestId('paged-list-empty')).toHaveText(
      'No Friends Avaialable',
    );
  });

  test('the own row opens the own id; the text carries over to a friend list', async ({ page }) => {
    await openSignedIn(page);
    await page.getByRole('textbox', { name: 'Search players' }).click();
    await field(page).fill('Demo');
    await page.clock.runFor(1100);
    await rows(page).filter({ hasText: 'Demo Player' }).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/FriendProfileScreen');
    expect(await hooks(page, 't.navigator().top.arguments')).toBe('1');
    await page.goBack();

    await field(page).fill('Ta');
    await page.clock.runFor(1100);
    await navigate(page, `generalNavigation('/FriendProfileScreen', { arguments: '${RAKIB}' })`);
    await overlayGone(page);
    const friends = watch(page, '/friend');
    await shownRoute(page)
      .getByRole('button', { name: /^Friends: / })
      .click();
    await expect(field(page)).toHaveValue('Ta');
    await expect.poll(() => friends.length).toBeGreaterThan(0);
    expect(friends[0]!.search).toBe(`?offset=0&item_limit=10&user_id=${RAKIB}&query=Ta`);
    await expect(rows(page).first()).toBeVisible();
    for (const text of await rows(page).allTextContents())
      expect(text.toLowerCase()).toContain('ta');
  });

  test('the own friends page at 0, 10 and 12; mutual friends with no match say so', async ({
    page,
  }) => {
    await openSignedIn(page);
    const pages = watch(page, '/friend');
    await navigate(page, "generalNavigation('/FriendsListScreen')");
    await expect(async () => {
      await rows(page).last().scrollIntoViewIfNeeded();
      await expect(shownRoute(page).getByRole('feed')).toHaveAttribute('data-status', 'completed', {
        timeout: 500,
      });
    }).toPass();
    await expect(shownRoute(page).getByRole('feed')).toHaveAttribute('data-count', '12');
    await expect
      .poll(() => pages.map((u) => u.searchParams.get('offset')))
      .toEqual(['0', '10', '12']);

    await navigate(page, `generalNavigation('/FriendProfileScreen', { arguments: '${RAKIB}' })`);
    await overlayGone(page);
    await shownRoute(page)
      .getByRole('button', { name: /^Mutual Fiends: / })
      .click();
    await expect(shownRoute(page).getByRole('heading')).toHaveText('Mutual Friends');
    await expect(rows(page)).toHaveCount(3);
    await field(page).fill('nobody');
    await page.clock.runFor(1100);
    await expect(shownRoute(page).getByTestId('paged-list-empty')).toHaveText(
      'No Mutual Friends Avaialable',
    );
  });
});
