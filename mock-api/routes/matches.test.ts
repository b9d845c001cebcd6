// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createMockApi } from '../server.ts';

type Answer = { status: number; body: Record<string, unknown> };

/** Each test talks to a world of its own, as the demo user unless told otherwise. */
function client() {
  const app = createMockApi();
  const session = crypto.randomUUID();
  const send = async (
    method: string,
    path: string,
    init: { form?: FormData; json?: unknown; token?: string } = {},
  ): Promise<Answer> => {
    const headers: Record<string, string> = {
      'x-mock-session': session,
      authorization: `Bearer ${init.token ?? 'demo-token-1'}`,
    };
    let body: BodyInit | undefined = init.form;
    if (init.json !== undefined) {
      body = JSON.stringify(init.json);
      headers['content-type'] = 'application/json';
    }
    const res = await app.request(`/api/v2${path}`, { method, headers, body });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  const match = async (id: number) =>
    (await send('GET', `/match/${id}`)).body.match as Record<string, unknown>;
  return { send, app, session, match };
}

const ids = (answer: Answer, key = 'matches') =>
  (answer.body[key] as { id: number }[]).map((m) => m.id);

function newMatchForm(fields: Record<string, string> = {}): FormData {
  const form = new FormData();
  const values = {
    name: 'Evening Game',
    description: 'Casual',
    sport_id: '2',
    start_date: '2026-07-01 00:00:00',
    max_participant: '10',
    fees: '',
    ground_name: 'Turf',
    ground_location: 'Gulshan',
    ground_map_location: 'https://maps.example/t',
    type: '1',
    ...fields,
  };
  for (const [key, value] of Object.entries(values)) form.append(key, value);
  return form;
}

describe('the match lists of the demo account', () => {
  it('page by offset and limit, and hold every card state', async () => {
    const { send } = client();
    const first = await send('GET', '/recommended-match-list?offset=0&item_limit=20');
    const second = await send('GET', '/recommended-match-list?offset=20&item_limit=20');
    expect(ids(first)).toHaveLength(20);
    expect(ids(second).length).toBeGreaterThan(0);
    expect(ids(first)).not.toContain(ids(second)[0]);
    const cards = [...(first.body.matches as Record<string, unknown>[])];
    const states = new Set(
      cards.map((m) =>
        [
          m.is_scorer,
          m.has_teams,
          m.is_finished,
          m.is_joined,
          (m.created_by as { id: number }).id === 1,
        ].join(),
      ),
    );
    expect(states.size).toBeGreaterThanOrEqual(8);
    expect(ids(first)).not.toContain(7090);
  });

  it.each([
    ['/my-sport-match-list', 'matches'],
    ['/friend-match-list', 'matches'],
    ['/tournament-list', 'tournaments'],
    ['/get-my-scoreboards-list', 'scoreboards'],
    ['/live-match-list', 'matches'],
    ['/sport/2/match-list', 'matches'],
  ])('%s is not empty', async (path, key) => {
    const answer = await client().send('GET', `${path}?offset=0&item_limit=20`);
    expect(answer.status).toBe(200);
    expect(ids(answer, key).length).toBeGreaterThan(0);
  });

  it('refuses a stale token and a page without its offset', async () => {
    const { send } = client();
    expect(
      (await send('GET', '/tournament-list?offset=0&item_limit=20', { token: 'x' })).status,
    ).toBe(401);
    expect((await send('GET', '/tournament-list?item_limit=20')).status).toBe(422);
  });
});

describe('joining, accepting and adding players', () => {
  it('a join changes the match once; a second, a full or a finished one is refused', async () => {
    const { send, match } = client();
    const before = await match(7005);
    expect(await send('POST', '/match/7005/join-as-player')).toMatchObject({ status: 200 });
    const after = await match(7005);
    expect(after.is_joined).toBe(true);
    expect(after.total_joined_players).toBe((before.total_joined_players as number) + 1);
    for (const [id, message] of [
      [7005, 'You have already joined this match.'],
      [7011, 'This match is already full.'],
      [7007, 'This match is already finished.'],
    ] as const) {
      expect(await send('POST', `/match/${id}/join-as-player`)).toEqual({
        status: 422,
        body: { status_code: 422, message },
      });
    }
    expect(await send('POST', '/match/99999/join-as-player')).toEqual({
      status: 404,
      body: { status_code: 404, message: 'Match not found.' },
    });
  });

  it('the creator accepts a join request once', async () => {
    const { send } = client();
    const players = await send('GET', '/match/7004/player?offset=0&item_limit=10');
    const waiting = (players.body.players as { is_request_accepted: boolean }[]).filter(
      (p) => !p.is_request_accepted,
    );
    expect(waiting).toHaveLength(1);
    expect((await send('POST', '/match/7004/join-request/801/accept')).status).toBe(200);
    expect((await send('POST', '/match/7004/join-request/801/accept')).status).toBe(422);
    expect((await send('POST', '/match/7004/join-request/999/accept')).status).toBe(404);
  });

  it('the creator adds players, who then page in the players list', async () => {
    const { send } = client();
    const before = await send('GET', '/match/7002/player?offset=0&item_limit=10');
    expect(before.body.players).toEqual([]);
    expect((await send('POST', '/match/7002/player', { json: { players: [3, 8] } })).status).toBe(
      200,
    );
    const after = await send('GET', '/match/7002/player?offset=0&item_limit=10');
    expect((after.body.players as { user: { id: number } }[]).map((p) => p.user.id)).toEqual([
      3, 8,
    ]);
    expect((await send('POST', '/match/7005/player', { json: { players: [3] } })).status).toBe(403);
    expect((await send('POST', '/match/7002/player', { json: { players: ['3'] } })).status).toBe(
      422,
    );
  });

  it('the user search pages the people of a sport by name, with their statistics', async () => {
    const { send } = client();
    const found = await send(
      'GET',
      '/sport/2/user-list?offset=0&item_limit=20&search_string=Nusrat',
    );
    expect(found.body.users).toEqual([
      expect.objectContaining({ id: 3, name: 'Nusrat Jahan', football_score: expect.any(Object) }),
    ]);
    const all = await send('GET', '/sport/1/user-list?offset=0&item_limit=20&search_string=');
    expect(ids(all, 'users')).toHaveLength(20);
    expect(ids(all, 'users')).not.toContain(1);
  });
});

describe('creating a match', () => {
  it('stores it with its banner, first in the lists and in its details', async () => {
    const { send, app, session, match } = client();
    const form = newMatchForm();
    form.append('banner', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2])]), 'b.jpg');
    const created = await send('POST', '/match', { form });
    expect(created.status).toBe(200);
    const id = (created.body.match as { id: number }).id;
    expect(ids(await send('GET', '/my-sport-match-list?offset=0&item_limit=20'))[0]).toBe(id);
    const details = await match(id);
    expect(details).toMatchObject({ name: 'Evening Game', fees: null, start_date: '2026-07-01' });
    const picture = await app.request(details.match_banner as string, {
      headers: { 'x-mock-session': session },
    });
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it.each([
    [{ name: '' }, 'The name field is required.'],
    [{ max_participant: '1' }, 'The max participant must be at least 2.'],
    [{ start_date: '2026-07-01' }, 'The start date must be a date.'],
    [{ sport_id: '9' }, 'The selected sport is invalid.'],
  ])('refuses %o', async (fields, message) => {
    const answer = await client().send('POST', '/match', { form: newMatchForm(fields) });
    expect(answer).toEqual({ status: 422, body: { status_code: 422, message } });
  });
});
