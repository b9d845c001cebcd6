import type { Context, Hono } from 'hono';
import { API_PREFIX, requireUser, world } from '../core/http.ts';
import { pngBytes, type Rgb } from '../core/png.ts';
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

/** The colour of a hue at the given saturation and lightness (0 to 1). */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

const DRAWN_PICTURES_KEPT = 2000;
const drawnPictures = new Map<string, ArrayBuffer>();

/**
 * A generated post picture: a photo-like raster (sky, ground and a sun) of the size its name
 * gives. Raster, as the pictures people post are: a browser decodes these off its main
 * thread, where every vector picture would be a document of its own laid out on it.
 */
function drawnPicture(name: string): ArrayBuffer | undefined {
  const match = /^p(\d+)-(\d+)-(\d+)x(\d+)\.png$/.exec(name);
  if (!match) return undefined;
  const known = drawnPictures.get(name);
  if (known) return known;
  const [post, n, width, height] = match.slice(1).map(Number) as [number, number, number, number];
  if (width < 1 || height < 1 || width * height > 4_000_000) return undefined;
  const hue = (post * 47 + n * 83) % 360;
  const sky = hsl(hue, 0.55, 0.45);
  // white at 85% over the sky
  const [red, green, blue] = sky.map((c) => Math.round(c * 0.15 + 255 * 0.85));
  const sun: Rgb = [red!, green!, blue!];
  const palette = [sky, hsl(hue, 0.45, 0.32), sun];
  const [cx, cy, r] = [width * 0.75, height * 0.3, Math.min(width, height) * 0.12];
  const stride = width + 1;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const row = y * stride + 1;
    if (y >= height * 0.7) pixels.fill(1, row, row + width);
    const dy = y + 0.5 - cy;
    if (Math.abs(dy) < r) {
      const half = Math.sqrt(r * r - dy * dy);
      const from = Math.max(0, Math.round(cx - half));
      pixels.fill(2, row + from, row + Math.min(width, Math.round(cx + half)));
    }
  }
  // a copy of its own: the encoder's bytes may sit in a pool shared with others
  const bytes = Uint8Array.from(pngBytes(width, height, pixels, palette)).buffer;
  // the oldest drawn goes first: a long-running mock fills feeds again and again
  if (drawnPictures.size >= DRAWN_PICTURES_KEPT)
    drawnPictures.delete(drawnPictures.keys().next().value!);
  drawnPictures.set(name, bytes);
  return bytes;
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
    const picture = drawnPicture(name);
    if (!picture) return c.json({ message: 'No such picture.' }, 404);
    return c.body(picture, 200, {
      'content-type': 'image/png',
      'cache-control': 'max-age=3600',
    });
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
