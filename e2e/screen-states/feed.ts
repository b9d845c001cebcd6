import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { overlayGone } from '../auth-flows';
import { pickPictures } from '../pictures';
import { shownRoute } from '../test-hooks';
import { push, signedIn, type ScreenState } from './steps';

/** Seeded people of the mock, by how they stand with the demo account. */
const FRIEND = '2';
const REQUEST_FROM = '301';
const REQUEST_TO = '302';
const STRANGER = '305';

const cards = (page: Page) => shownRoute(page).getByTestId('post-card');

async function home(page: Page): Promise<void> {
  await signedIn(page);
  await expect(cards(page).first()).toBeVisible();
}

async function editor(page: Page): Promise<void> {
  await home(page);
  await shownRoute(page).getByRole('textbox', { name: "What's on your mind ?" }).click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/CreatePostScreen');
}

async function postDetails(page: Page): Promise<void> {
  await home(page);
  await cards(page)
    .filter({ hasText: '25 comments' })
    .getByRole('button', { name: 'Comment' })
    .click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/PostDetailsScreen');
  await expect(shownRoute(page).getByTestId('comment-row')).toHaveCount(10);
}

async function profileOf(page: Page, id: string): Promise<void> {
  await signedIn(page);
  await push(page, '/FriendProfileScreen', id);
  await expect(shownRoute(page).getByTestId('friend-name')).not.toHaveText('');
  await overlayGone(page);
}

async function people(page: Page, route: string, fromProfileOf?: string): Promise<void> {
  if (fromProfileOf === undefined) {
    await signedIn(page);
    await push(page, route);
  } else {
    await profileOf(page, fromProfileOf);
    const count = route === '/MutualFriendsListScreen' ? /^Mutual Fiends: / : /^Friends: /;
    await shownRoute(page).getByRole('button', { name: count }).click();
  }
  await expect(shownRoute(page)).toHaveAttribute('data-route', route);
  await expect(shownRoute(page).getByTestId('person-row').first()).toBeVisible();
}

export const FEED_STATES: ScreenState[] = [
  {
    name: 'home: live strip and posts',
    open: async (page) => {
      await home(page);
      await expect(shownRoute(page).getByTestId('live-card').first()).toBeVisible();
    },
  },
  {
    name: 'home: no live match, no post',
    open: async (page, mock) => {
      await mock.script({
        path: '/live-match-list',
        status: 200,
        body: { status_code: 200, matches: [] },
      });
      await page.request.post('/api/__mock/feed', { data: { count: 0 } });
      await signedIn(page);
      await expect(shownRoute(page).getByText('No TimeLine Post Avaialable')).toBeVisible();
    },
  },
  {
    name: 'home: the feed failed',
    open: async (page, mock) => {
      await mock.script({ path: '/post', method: 'GET', status: 500, body: { message: 'Down' } });
      await signedIn(page);
      await expect(shownRoute(page).getByText('Something Went to wrong')).toBeVisible();
    },
  },
  {
    name: 'home: a later feed page failed',
    open: async (page, mock) => {
      await home(page);
      await mock.script({ path: '/post', method: 'GET', status: 500, body: { message: 'Down' } });
      await shownRoute(page)
        .getByTestId('paged-list')
        .first()
        .evaluate((box) => box.scrollTo(0, box.scrollHeight));
      await expect(shownRoute(page).getByText('Something Went to wrong')).toBeVisible();
    },
  },
  {
    name: 'home: the feed scrolled past its first page',
    open: async (page) => {
      await home(page);
      const feed = shownRoute(page).getByRole('feed', { name: 'Posts' });
      await expect(async () => {
        await feed.getByTestId('paged-list-item').last().scrollIntoViewIfNeeded();
        await expect(feed).toHaveAttribute('data-count', '20', { timeout: 1000 });
      }).toPass();
      await feed.getByTestId('paged-list-item').last().scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'home: report question',
    open: async (page) => {
      await home(page);
      await cards(page).first().getByRole('button', { name: 'Report post' }).click();
      await expect(page.getByRole('dialog')).toContainText('Really report this post ?');
    },
  },
  {
    name: 'home: a post liked',
    open: async (page) => {
      await home(page);
      await cards(page).first().getByRole('button', { name: 'Like', exact: true }).click();
      await expect(cards(page).first().getByRole('button', { name: 'Liked' })).toBeVisible();
    },
  },
  { name: 'post editor, empty', open: editor },
  {
    name: 'post editor, text and pictures',
    open: async (page) => {
      await editor(page);
      await shownRoute(page).getByRole('textbox', { name: 'Post text' }).fill('Nets at six');
      await pickPictures(page, shownRoute(page).getByRole('button', { name: 'Add pictures' }), 3);
      await expect(shownRoute(page).getByTestId('post-preview')).toHaveCount(3);
    },
  },
  { name: 'post details with comments', open: postDetails },
  {
    name: 'post details, a comment typed',
    open: async (page) => {
      await postDetails(page);
      await shownRoute(page).getByRole('textbox', { name: 'Write a Comment' }).fill('Well played');
      await expect(shownRoute(page).getByRole('button', { name: 'Send comment' })).toBeEnabled();
    },
  },
  {
    name: 'post details, pictures and no comment',
    open: async (page) => {
      await home(page);
      await cards(page)
        .filter({ has: page.getByTestId('post-picture') })
        .filter({ hasNot: page.getByTestId('comment-count').getByText(/comment/) })
        .first()
        .getByRole('button', { name: 'Comment' })
        .click();
      await expect(shownRoute(page)).toHaveAttribute('data-route', '/PostDetailsScreen');
      await expect(shownRoute(page).getByTestId('post-picture').first()).toBeVisible();
    },
  },
  { name: 'friend profile: a friend', open: (page) => profileOf(page, FRIEND) },
  ...(['Leaderboard', 'Stats'] as const).map((tab) => ({
    name: `friend profile: a friend's ${tab} tab`,
    open: async (page: Page) => {
      await profileOf(page, FRIEND);
      await shownRoute(page)
        .getByRole('tablist', { name: 'Profile tabs' })
        .getByRole('tab', { name: tab })
        .click();
      await expect(
        shownRoute(page)
          .getByRole('tablist', { name: 'Profile tabs' })
          .getByRole('tab', { name: tab }),
      ).toHaveAttribute('aria-selected', 'true');
    },
  })),
  { name: 'friend profile: a request to confirm', open: (page) => profileOf(page, REQUEST_FROM) },
  { name: 'friend profile: a request sent', open: (page) => profileOf(page, REQUEST_TO) },
  { name: 'friend profile: a stranger', open: (page) => profileOf(page, STRANGER) },
  {
    name: 'friend profile: unfriend question',
    open: async (page) => {
      await profileOf(page, FRIEND);
      await shownRoute(page)
        .getByTestId('relationship')
        .getByRole('button', { name: 'Friend', exact: true })
        .click();
      await expect(page.getByRole('dialog')).toContainText('Are you Sure ?');
    },
  },
  {
    name: 'friend profile: block question',
    open: async (page) => {
      await profileOf(page, STRANGER);
      await shownRoute(page).getByRole('button', { name: 'Block user' }).click();
      await expect(page.getByRole('dialog')).toContainText('Are you want to block this user ?');
    },
  },
  { name: 'people: own friends', open: (page) => people(page, '/FriendsListScreen') },
  {
    name: "people: a friend's friends",
    open: (page) => people(page, '/FriendsOfFriendsListScreen', FRIEND),
  },
  {
    name: 'people: mutual friends',
    open: (page) => people(page, '/MutualFriendsListScreen', FRIEND),
  },
  { name: 'people: Find User', open: (page) => people(page, '/UserListScreen') },
  {
    name: 'people: a search with no match',
    open: async (page) => {
      await people(page, '/UserListScreen');
      await shownRoute(page).getByRole('textbox', { name: 'Search' }).fill('nobody by this name');
      await expect(shownRoute(page).getByTestId('paged-list-empty')).toBeVisible({
        timeout: 5000,
      });
    },
  },
];
