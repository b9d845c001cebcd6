import type { Context, Hono } from 'hono';
import { API_PREFIX, requireUser, world } from '../core/http.ts';
import type { MockWorld } from '../core/state.ts';
import { userById } from '../worlds/people-world.ts';
import {
  addPost,
  commentJson,
  LONG_TEXT,
  postJson,
  postsAnswer,
  postState,
  stamp,
  type MockPost,
} from '../worlds/post-world.ts';

function whole(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && Number.isInteger(value) && value >= 0 ? value : fallback;
}

function findPost(c: Context, w: MockWorld): MockPost | Response {
  const id = Number(c.req.param('id'));
  const post = postState(w).posts.find((p) => p.id === id);
  return post ?? c.json({ status_code: 404, message: 'Post not found.' }, 404);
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
  const s = postState(w);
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

export function registerPostRoutes(app: Hono): void {
  app.get(`${API_PREFIX}/post`, (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const w = world(c);
    const offset = whole(c.req.query('offset'), 0);
    const limit = whole(c.req.query('item_limit'), 10);
    const feed = postState(w).posts.filter((p) => p.inFeed);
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
    const comment = { id: postState(w).nextCommentId++, body, authorId: user.id, at: stamp(-1) };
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
    const upload = postState(world(c)).uploads.get(name);
    if (upload)
      return c.body(upload.bytes.slice().buffer as ArrayBuffer, 200, {
        'content-type': upload.type,
      });
    const svg = pictureSvg(name);
    if (!svg) return c.json({ message: 'No such picture.' }, 404);
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
  });

  app.get('/api/__mock/post-forms', (c) => c.json(postState(world(c)).forms));
  app.get('/api/__mock/people', (c) =>
    c.json(world(c).users.map((u) => ({ id: u.id, name: u.name }))),
  );

  // Tests and benchmarks: fill the feed with generated posts (long texts, up to 7 pictures).
  app.post('/api/__mock/feed', async (c) => {
    const w = world(c);
    const body = (await c.req.json().catch(() => ({}))) as { count?: number; clear?: boolean };
    const count = Math.max(0, Math.min(2000, Number(body.count ?? 0) || 0));
    const s = postState(w);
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
