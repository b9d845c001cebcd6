import type { Context, Hono } from 'hono';
import { API_PREFIX, jsonBody, requireUser, world } from '../core/http.ts';
import type { MockUser, MockWorld } from '../core/state.ts';
import { playerDetails, userProfileJson } from '../worlds/profile-world.ts';
import { postsAnswer, timelinePosts } from '../worlds/post-world.ts';
import { MOCK_SPORTS } from '../worlds/users.ts';

interface Upload {
  bytes: Uint8Array;
  type: string;
  /** the names of every part of the form it came in */
  parts: string[];
}

function uploads(w: MockWorld): Upload[] {
  if (!Array.isArray(w.uploads)) w.uploads = [];
  return w.uploads as Upload[];
}

function whole(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isInteger(value) && value >= 0
    ? value
    : fallback;
}

function refuse(c: Context, status: 404 | 422, message: string): Response {
  return c.json({ status_code: status, message }, status);
}

function ownProfile(c: Context): Response {
  const user = requireUser(c);
  if (user instanceof Response) return user;
  return c.json({ status_code: 200, profile: userProfileJson(world(c), user, user) });
}

function userDetails(c: Context): Response {
  const viewer = requireUser(c);
  if (viewer instanceof Response) return viewer;
  const id = Number(c.req.param('id'));
  const user = world(c).users.find((u) => u.id === id);
  if (!user) return refuse(c, 404, 'User not found.');
  return c.json({ status_code: 200, user: userProfileJson(world(c), user, viewer) });
}

const nullableText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The profile form: every key replaces what the world holds. */
function storeProfile(
  w: MockWorld,
  user: MockUser,
  body: Record<string, unknown>,
): string | undefined {
  const sports = body.preferred_sports;
  if (!Array.isArray(sports) || !sports.every((id) => Number.isInteger(id))) {
    return 'The preferred sports must be a list of sport ids.';
  }
  user.preferred_sports = (sports as number[]).filter((id) => MOCK_SPORTS.some((s) => s.id === id));
  user.name = nullableText(body.name) ?? user.name;
  user.email = nullableText(body.email);
  user.mobile = nullableText(body.mobile) ?? user.mobile;
  user.date_of_birth = nullableText(body.dob);
  user.gender = nullableText(body.gender);
  user.address = nullableText(body.address);
  const details = playerDetails(w, user.id);
  details.bio = nullableText(body.bio);
  for (const key of [
    'cricket_role',
    'batting_style',
    'bowling_style',
    'football_role',
    'main_position',
    'footed',
  ] as const) {
    details[key] = nullableText(body[key]);
  }
  return undefined;
}

async function updateProfile(c: Context): Promise<Response> {
  const user = requireUser(c);
  if (user instanceof Response) return user;
  const w = world(c);
  const type = c.req.header('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    const form = await c.req.raw.formData();
    const parts = [...form.entries()];
    const files = parts.filter(([, v]) => typeof v !== 'string');
    const [field, file] = files[0] ?? [];
    if (files.length !== 1 || (field !== 'avatar' && field !== 'cover')) {
      return refuse(c, 422, 'Send one picture, as "avatar" or "cover".');
    }
    const bytes = new Uint8Array(await (file as File).arrayBuffer());
    const list = uploads(w);
    list.push({
      bytes,
      type: (file as File).type || 'application/octet-stream',
      parts: parts.map(([name]) => name),
    });
    user[field] = `/api/mock-uploads/${list.length - 1}`;
    return c.json({
      status_code: 200,
      message: 'Profile updated.',
      profile: userProfileJson(w, user, user),
    });
  }
  const problem = storeProfile(w, user, await jsonBody(c));
  if (problem) return refuse(c, 422, problem);
  return c.json({ status_code: 200, message: 'Profile updated successfully.' });
}

function ownPostList(c: Context): Response {
  const user = requireUser(c);
  if (user instanceof Response) return user;
  const offset = whole(c.req.query('offset'), 0);
  const limit = whole(c.req.query('item_limit'), 10);
  const w = world(c);
  return c.json(postsAnswer(w, timelinePosts(w, user.id).slice(offset, offset + limit), user));
}

/** What a picture upload holds; sniffed, since the app sends every file as plain bytes. */
function pictureType(bytes: Uint8Array, sent: string): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  return sent.startsWith('image/') ? sent : 'application/octet-stream';
}

function uploadedPicture(c: Context): Response {
  const upload = uploads(world(c))[whole(c.req.param('n'), -1)];
  if (!upload) return c.json({ message: 'No such picture.' }, 404);
  return c.body(upload.bytes.slice().buffer, 200, {
    'content-type': pictureType(upload.bytes, upload.type),
  });
}

export function registerProfileRoutes(app: Hono): void {
  app.get(`${API_PREFIX}/profile`, ownProfile);
  app.get(`${API_PREFIX}/profile/:id/details`, userDetails);
  app.post(`${API_PREFIX}/update-profile`, updateProfile);
  app.get(`${API_PREFIX}/post/get-own`, ownPostList);
  app.get('/api/mock-uploads/:n', uploadedPicture);
  // for the browser tests: the part names of each upload, oldest first
  app.get('/api/__mock/uploads', (c) => c.json(uploads(world(c)).map((u) => u.parts)));
}
