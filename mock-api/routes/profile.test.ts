// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read loosely here */
import { describe, expect, it } from 'vitest';
import { createMockApi } from '../server.ts';

const DEMO = 'demo-token-1';

function client() {
  const app = createMockApi();
  const session = crypto.randomUUID();
  return async (method: string, path: string, body?: BodyInit, type?: string) => {
    const headers: Record<string, string> = {
      'x-mock-session': session,
      authorization: `Bearer ${DEMO}`,
    };
    if (type) headers['content-type'] = type;
    const res = await app.request(path.startsWith('/api') ? path : `/api/v2${path}`, {
      method,
      headers,
      body,
    });
    const isJson = (res.headers.get('content-type') ?? '').includes('json');
    const answer: any = isJson ? await res.json() : undefined;
    return { status: res.status, body: answer, response: res };
  };
}

const update = (fields: Record<string, unknown>) => ({
  bio: 'New bio',
  preferred_sports: [2],
  name: 'Renamed',
  email: '',
  mobile: '01700000000',
  dob: '2001-03-09',
  gender: 'FEMALE',
  address: null,
  cricket_role: null,
  batting_style: null,
  bowling_style: null,
  football_role: 'Keeper',
  main_position: null,
  footed: null,
  ...fields,
});

describe('profile routes', () => {
  it('stores the JSON form and answers it back on "/profile"', async () => {
    const send = client();
    const saved = await send(
      'POST',
      '/update-profile',
      JSON.stringify(update({})),
      'application/json',
    );
    expect(saved).toMatchObject({ status: 200, body: { status_code: 200 } });
    const { body } = await send('GET', '/profile');
    expect(body.profile).toMatchObject({
      id: 1,
      name: 'Renamed',
      bio: 'New bio',
      email: '',
      date_of_birth: '2001-03-09',
      gender: 'FEMALE',
      football_role: 'Keeper',
      preferred_sports: [{ id: 2, name: 'Football' }],
      total_friend: 12,
      total_post: 25,
    });
  });

  it('refuses "preferred_sports" that is not a list', async () => {
    const send = client();
    const refused = await send(
      'POST',
      '/update-profile',
      JSON.stringify(update({ preferred_sports: '1,2' })),
      'application/json',
    );
    expect(refused.status).toBe(422);
    expect((await send('GET', '/profile')).body.profile.name).toBe('Demo Player');
  });

  it('takes one picture as "cover" and serves it', async () => {
    const send = client();
    const form = new FormData();
    form.append('cover', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]), 'c.png');
    const { body } = await send('POST', '/update-profile', form);
    expect(body.status_code).toBe(200);
    const cover = body.profile.cover as string;
    expect(cover).toMatch(/^\/api\/mock-uploads\/\d+$/);
    const picture = (await send('GET', cover)).response;
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('answers another user with the relationship to the viewer, and 404 for nobody', async () => {
    const send = client();
    const { body } = await send('GET', '/profile/2/details');
    expect(body.user).toMatchObject({ id: 2, is_friend: true, total_mutual_friend: 3 });
    expect((await send('GET', '/profile/999/details')).status).toBe(404);
  });

  it('pages the 25 own posts', async () => {
    const send = client();
    const pages = [];
    for (const offset of [0, 10, 20, 25]) {
      pages.push(
        (await send('GET', `/post/get-own?offset=${offset}&item_limit=10`)).body.posts.length,
      );
    }
    expect(pages).toEqual([10, 10, 5, 0]);
  });
});
