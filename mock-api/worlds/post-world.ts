import type { Context, Hono } from 'hono';
import { matchDayPost, timelinePost } from '../fixtures/post-fixtures.ts';
import { personJson, userById } from '../people-world.ts';
import { addPostCounter } from '../profile-world.ts';
import { API_PREFIX, requireUser, world } from '../server.ts';
import { addSeeder, type MockUser, type MockWorld } from '../state.ts';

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

function state(w: MockWorld): PostsState {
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

function stamp(minutesAgo: number): string {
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
    path: `/api/mock-images/posts/p${postId}-${n}-${width}x${height}.svg`,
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
  const s = state(w);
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

function postJson(w: MockWorld, post: MockPost, viewer: MockUser) {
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

function commentJson(w: MockWorld, comment: MockComment) {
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

function whole(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && Number.isInteger(value) && value >= 0 ? value : fallback;
}

function findPost(c: Context, w: MockWorld): MockPost | Response {
  const id = Number(c.req.param('id'));
  const post = state(w).posts.find((p) => p.id === id);
  return post ?? c.json({ status_code: 404, message: 'Post not found.' }, 404);
}

/** The posts of one timeline, newest first: shared with the profile pages. */
export function timelinePosts(w: MockWorld, ownerId: number): MockPost[] {
  return state(w).posts.filter((p) => p.ownerId === ownerId);
}

export function postsAnswer(w: MockWorld, posts: MockPost[], viewer: MockUser) {
  return { status_code: 200, posts: posts.map((p) => postJson(w, p, viewer)) };
}

/** Width and height of a PNG, GIF or JPEG; "0" for what cannot be read. */
export function pictureSize(bytes: Uint8Array): { width: string; height: string } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const none = { width: '0', height: '0' };
  if (bytes.length >= 24 && bytes[0] === 0x89 && bytes[1] === 0x50) {
    return { width: String(view.getUint32(16)), height: String(view.getUint32(20)) };
  }
  if (bytes.length >= 10 && bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) {
    return { width: String(view.getUint16(6, true)), height: String(view.getUint16(8, true)) };
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    let at = 2;
    while (at + 9 < bytes.length) {
      if (bytes[at] !== 0xff) return none;
      const marker = bytes[at + 1]!;
      const length = view.getUint16(at + 2);
      const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
      if (isFrame) {
        return { width: String(view.getUint16(at + 7)), height: String(view.getUint16(at + 5)) };
      }
      at += 2 + length;
    }
  }
  return none;
}

function pictureSvg(name: string): string | undefined {
  const match = /^p(\d+)-(\d+)-(\d+)x(\d+)\.svg$/.exec(name);
  if (!match) return undefined;
  const [, post, n, w, h] = match;
  const hue = (Number(post) * 47 + Number(n) * 83) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">` +
    `<rect width="${w}" height="${h}" fill="hsl(${hue} 55% 45%)"/>` +
    `<rect y="${Number(h) * 0.7}" width="${w}" height="${Number(h) * 0.3}" fill="hsl(${hue} 45% 32%)"/>` +
    `<circle cx="${Number(w) * 0.75}" cy="${Number(h) * 0.3}" r="${Math.min(Number(w), Number(h)) * 0.12}" fill="#fff" opacity="0.85"/>` +
    '</svg>'
  );
}

async function createPost(c: Context): Promise<Response> {
  const user = requireUser(c);
  if (user instanceof Response) return user;
  const w = world(c);
  const s = state(w);
  const form = await c.req.raw
    .clone()
    .formData()
    .catch(() => undefined);
  const parts: [string, string][] = [];
  form?.forEach((value, name) => {
    parts.push([name, typeof value === 'string' ? value : `${value.name} ${value.type}`]);
  });
  s.forms.push(parts);
  const content = form?.get('content');
  const target = form?.get('user_id');
  let ownerId = user.id;
  if (typeof target === 'string') {
    const owner = /^\d+$/.test(target) ? userById(w, Number(target)) : undefined;
    if (!owner) return c.json({ status_code: 404, message: 'User not found.' }, 404);
    ownerId = owner.id;
  }
  const files = (form?.getAll('files[]') ?? []).filter((f): f is File => typeof f !== 'string');
  const post = addPost(w, {
    authorId: user.id,
    ownerId,
    content: typeof content === 'string' ? content : '',
    privacy: Number(form?.get('privacy_type') ?? 1) || 1,
  });
  for (const file of files) {
    const bytes = new Uint8Array(await file.arrayBuffer());
    const name = `u${s.nextImageId}`;
    s.uploads.set(name, { bytes, type: file.type || 'application/octet-stream' });
    post.images.push({
      id: s.nextImageId++,
      path: `/api/mock-images/posts/${name}`,
      ...pictureSize(bytes),
    });
  }
  return c.json({
    status_code: 200,
    message: 'Post created successfully.',
    post: postJson(w, post, user),
  });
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

export function registerPostRoutes(app: Hono): void {
  app.get(`${API_PREFIX}/post`, (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const w = world(c);
    const offset = whole(c.req.query('offset'), 0);
    const limit = whole(c.req.query('item_limit'), 10);
    const feed = state(w).posts.filter((p) => p.inFeed);
    return c.json(postsAnswer(w, feed.slice(offset, offset + limit), user));
  });

  app.post(`${API_PREFIX}/post`, createPost);

  app.get(`${API_PREFIX}/post/:id/comment`, (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const w = world(c);
    const post = findPost(c, w);
    if (post instanceof Response) return post;
    const offset = whole(c.req.query('offset'), 0);
    const limit = whole(c.req.query('itemLimit'), 10);
    return c.json({
      status_code: 200,
      comments: post.comments.slice(offset, offset + limit).map((cm) => commentJson(w, cm)),
    });
  });

  app.post(`${API_PREFIX}/post/:id/comment`, async (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const w = world(c);
    const post = findPost(c, w);
    if (post instanceof Response) return post;
    const form = await c.req.raw
      .clone()
      .formData()
      .catch(() => undefined);
    const body = form?.get('comment_body');
    if (typeof body !== 'string') {
      return c.json({ status_code: 422, message: 'The comment body field is required.' }, 422);
    }
    const comment = { id: state(w).nextCommentId++, body, authorId: user.id, at: stamp(-1) };
    post.comments.push(comment);
    return c.json({
      status_code: 200,
      message: 'Comment added.',
      comment: commentJson(w, comment),
    });
  });

  app.post(`${API_PREFIX}/post/:id/like-unlike`, (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const post = findPost(c, world(c));
    if (post instanceof Response) return post;
    const liked = !post.likedBy.has(user.id);
    if (liked) post.likedBy.add(user.id);
    else post.likedBy.delete(user.id);
    return c.json({ status_code: 200, message: liked ? 'Post liked.' : 'Post unliked.' });
  });

  app.post(`${API_PREFIX}/post/:id/report`, (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const post = findPost(c, world(c));
    if (post instanceof Response) return post;
    post.reports++;
    return c.json({ status_code: 200, message: 'Post reported.' });
  });

  app.get('/api/mock-images/posts/:name', (c) => {
    const name = c.req.param('name');
    const upload = state(world(c)).uploads.get(name);
    if (upload)
      return c.body(upload.bytes.slice().buffer as ArrayBuffer, 200, {
        'content-type': upload.type,
      });
    const svg = pictureSvg(name);
    if (!svg) return c.json({ message: 'No such picture.' }, 404);
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
  });

  app.get('/api/__mock/post-forms', (c) => c.json(state(world(c)).forms));
  app.get('/api/__mock/people', (c) =>
    c.json(world(c).users.map((u) => ({ id: u.id, name: u.name }))),
  );

  // Tests and benchmarks: fill the feed with generated posts (long texts, up to 7 pictures).
  app.post('/api/__mock/feed', async (c) => {
    const w = world(c);
    const body = (await c.req.json().catch(() => ({}))) as { count?: number; clear?: boolean };
    const count = Math.max(0, Math.min(2000, Number(body.count ?? 0) || 0));
    const s = state(w);
    if (body.clear !== false) s.posts = s.posts.filter((p) => !p.inFeed);
    for (let n = 0; n < count; n++) {
      addPost(w, {
        authorId: 2 + (n % 12),
        ownerId: n % 6 === 0 ? 2 + ((n + 5) % 12) : 2 + (n % 12),
        content: n % 2 === 0 ? LONG_TEXT : `Generated post ${count - n}`,
        pictures: n % 8,
        privacy: (n % 3) + 1,
        otherLikes: n % 7,
        minutesAgo: n,
      });
    }
    return c.json({ ok: true, count });
  });
}
