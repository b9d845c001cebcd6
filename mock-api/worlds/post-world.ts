import { matchDayPost, timelinePost } from '../fixtures/post-fixtures.ts';
import { demoPerson } from '../fixtures/people-fixtures.ts';
import type { PlainObject } from '../fixtures/plain-json.ts';
import { personJson, userById } from './people-world.ts';
import { addPostCounter } from './profile-world.ts';
import { addSeeder, type MockUser, type MockWorld } from '../core/state.ts';

interface MockImage {
  id: number;
  path: string;
  width: string;
  height: string;
}

interface MockComment {
  id: number;
  body: string;
  authorId: number;
  at: string;
}

export interface MockPost {
  id: number;
  privacy: number;
  content: string;
  images: MockImage[];
  authorId: number;
  ownerId: number;
  /** likes by people outside the world, on top of `likedBy` */
  otherLikes: number;
  likedBy: Set<number>;
  comments: MockComment[];
  reports: number;
  at: string;
  /** shown in the feed (every post the demo can see there); timelines show every post */
  inFeed: boolean;
}

interface PostsState {
  posts: MockPost[];
  nextPostId: number;
  nextCommentId: number;
  nextImageId: number;
  /** the form of every post taken, as part names with values, for tests to read */
  forms: [string, string][][];
  /** uploaded pictures by name */
  uploads: Map<string, { bytes: Uint8Array; type: string }>;
}

export const LONG_TEXT =
  'What a weekend at the Mirpur nets!\n\n' +
  'We started at six with a long warm-up, then two hours of throw-downs against the new ball. ' +
  'Everyone who turned up batted for at least twenty minutes, and the bowlers worked on their yorkers until the light went. ' +
  'Next Friday we play the Dhanmondi side again, so bring your whites, your water and your best attitude. '.repeat(
    6,
  ) +
  '\nSee you all there — and thanks to the ground staff for the rolled pitch.';

export function postState(w: MockWorld): PostsState {
  if (!w.posts) {
    w.posts = {
      posts: [],
      nextPostId: 1000,
      nextCommentId: 50000,
      nextImageId: 70000,
      forms: [],
      uploads: new Map(),
    };
  }
  return w.posts as PostsState;
}

export function stamp(minutesAgo: number): string {
  const at = new Date(Date.UTC(2026, 4, 20, 12, 0, 0) - minutesAgo * 60_000);
  return at.toISOString().replace('T', ' ').slice(0, 19);
}

/** A drawn picture of the given size, so boxes sized from the texts can be checked. */
function seededImage(
  s: PostsState,
  postId: number,
  n: number,
  width: number,
  height: number,
): MockImage {
  return {
    id: s.nextImageId++,
    path: `/api/mock-images/posts/p${postId}-${n}-${width}x${height}.png`,
    width: String(width),
    height: String(height),
  };
}

const SIZES: [number, number][] = [
  [1080, 1350],
  [1280, 720],
  [1080, 1080],
  [800, 1200],
  [1600, 900],
  [720, 720],
  [1024, 768],
];

export interface NewPostSpec {
  /** a fixed id (a record other fixtures point at); the next free one by default */
  id?: number;
  authorId: number;
  ownerId?: number;
  content: string;
  pictures?: number;
  privacy?: number;
  comments?: number;
  inFeed?: boolean;
  minutesAgo?: number;
  /** the time stamp as the back end writes it, in place of `minutesAgo` */
  at?: string;
  otherLikes?: number;
  likedBy?: number[];
}

function freePostId(s: PostsState): number {
  let id = s.nextPostId++;
  while (s.posts.some((p) => p.id === id)) id = s.nextPostId++;
  return id;
}

/** Adds a post at the top of the world's list (newest first). */
export function addPost(w: MockWorld, spec: NewPostSpec): MockPost {
  const s = postState(w);
  const id = spec.id ?? freePostId(s);
  const images: MockImage[] = [];
  for (let n = 0; n < (spec.pictures ?? 0); n++) {
    const [width, height] = SIZES[n % SIZES.length]!;
    images.push(seededImage(s, id, n + 1, width, height));
  }
  const post: MockPost = {
    id,
    privacy: spec.privacy ?? 1,
    content: spec.content,
    images,
    authorId: spec.authorId,
    ownerId: spec.ownerId ?? spec.authorId,
    otherLikes: spec.otherLikes ?? 0,
    likedBy: new Set(spec.likedBy),
    comments: [],
    reports: 0,
    at: spec.at ?? stamp(spec.minutesAgo ?? 0),
    inFeed: spec.inFeed ?? true,
  };
  for (let n = 0; n < (spec.comments ?? 0); n++) {
    post.comments.push({
      id: s.nextCommentId++,
      body: `Comment number ${n + 1}`,
      authorId: 2 + (n % 5),
      at: stamp((spec.minutesAgo ?? 0) - n - 1),
    });
  }
  s.posts.unshift(post);
  return post;
}

export function postJson(w: MockWorld, post: MockPost, viewer: MockUser) {
  const author = userById(w, post.authorId);
  const owner = userById(w, post.ownerId);
  return {
    id: post.id,
    privacy: post.privacy,
    content: post.content,
    images: post.images.map((i) => ({ ...i })),
    has_video: false,
    is_liked: post.likedBy.has(viewer.id),
    total_likes: post.otherLikes + post.likedBy.size,
    total_comments: post.comments.length,
    created_at: post.at,
    updated_at: post.at,
    is_posted_by_other: post.authorId !== post.ownerId,
    timeline_owner: personJson(owner),
    created_by: personJson(author),
    updated_by: personJson(author),
    uuid: `00000000-0000-4000-8000-${String(post.id).padStart(12, '0')}`,
  };
}

export function commentJson(w: MockWorld, comment: MockComment) {
  const author = personJson(userById(w, comment.authorId));
  return {
    id: comment.id,
    comment_body: comment.body,
    total_replies: 0,
    replies: [],
    created_at: comment.at,
    updated_at: comment.at,
    created_by: author,
    updated_by: author,
  };
}

/** The posts of one timeline, newest first: shared with the profile pages. */
export function timelinePosts(w: MockWorld, ownerId: number): MockPost[] {
  return postState(w).posts.filter((p) => p.ownerId === ownerId);
}

export function postsAnswer(w: MockWorld, posts: MockPost[], viewer: MockUser) {
  return { status_code: 200, posts: posts.map((p) => postJson(w, p, viewer)) };
}

function seed(w: MockWorld): void {
  // Oldest first: each addition goes on top.
  const specs: NewPostSpec[] = [];
  const authors = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 304];
  for (let n = 0; n < 25; n++) {
    const authorId = authors[n % authors.length]!;
    specs.push({
      authorId,
      // every fourth post stands on someone else's timeline
      ownerId: n % 4 === 1 ? authors[(n + 3) % authors.length]! : authorId,
      content: `Match diary ${25 - n}: nets, runs and a cup of tea after.`,
      pictures: [0, 1, 2, 7][n % 4],
      privacy: (n % 3) + 1,
      minutesAgo: 600 + (25 - n) * 37,
      otherLikes: n % 5,
    });
  }
  specs[20] = { ...specs[20]!, content: LONG_TEXT, pictures: 1 };
  specs[23] = { ...specs[23]!, content: timelinePost.content, comments: 25, pictures: 0 };
  specs[24] = { ...specs[24]!, content: matchDayPost.content, pictures: 2, otherLikes: 24 };
  for (const spec of specs) addPost(w, spec);
  // The friend whose timeline runs to two pages: posts of his own, outside the demo's feed.
  for (let n = 0; n < 25; n++) {
    addPost(w, {
      authorId: 13,
      content: `Training log, day ${n + 1}`,
      pictures: n % 3 === 0 ? 1 : 0,
      inFeed: false,
      minutesAgo: 5000 + (25 - n) * 60,
    });
  }
}

addSeeder(seed);
addPostCounter((w, userId) => timelinePosts(w, userId).length);

/** How many posts the demo account has on its own timeline. */
export const DEMO_OWN_POSTS = 25;

/** One of the demo's own posts, newest first; every third one friends only. */
export function ownPost(n: number) {
  const day = String(1 + (n % 28)).padStart(2, '0');
  return {
    id: 2000 + n,
    privacy: n % 3 === 0 ? 2 : 1,
    content: `Own post ${n + 1}: ${n % 2 === 0 ? 'nets at Mirpur' : 'five-a-side at Dhanmondi'}`,
    images: [],
    has_video: false,
    is_liked: n % 4 === 0,
    total_likes: n,
    total_comments: n % 5,
    created_at: `2026-04-${day} 18:00:00`,
    updated_at: `2026-04-${day} 18:00:00`,
    is_posted_by_other: false,
    timeline_owner: demoPerson,
    created_by: demoPerson,
    updated_by: demoPerson,
    uuid: `00000000-0000-4000-8000-${String(2000 + n).padStart(12, '0')}`,
  } satisfies PlainObject;
}

// The demo's own timeline lives in the one posts world, so a post written in the app joins it.
addSeeder((w) => {
  // oldest first: each one goes on top
  for (let n = DEMO_OWN_POSTS - 1; n >= 0; n--) {
    const post = ownPost(n);
    addPost(w, {
      id: post.id,
      authorId: demoPerson.id,
      content: post.content,
      privacy: post.privacy,
      likedBy: post.is_liked ? [demoPerson.id] : [],
      otherLikes: Math.max(0, post.total_likes - (post.is_liked ? 1 : 0)),
      comments: post.total_comments,
      inFeed: false,
      at: post.created_at,
    });
  }
});
