// @vitest-environment node
// The platform's own Request and multipart writer, so the form parts read back as sent.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferredSports, ProfileDetailsModel } from '../../model/profile-details-model';
import { installHttpOverrides } from '../http-client';
import { jsonObject, type JsonValue } from '../../json/json-value';
import { SharedDataManageService } from '../shared-data-manage-service';
import {
  leaderboardPath,
  ProfileApiService,
  profileUpdateJson,
  statisticsPath,
} from './profile-api-service';

const api = new ProfileApiService();
let sent: Request[];

function answering(status: number, body: unknown): void {
  installHttpOverrides({
    createHttpClient: () => async (request) => {
      sent.push(request);
      return new Response(JSON.stringify(body), {
        status,
        headers: { 'content-type': 'application/json' },
      });
    },
  });
}

beforeEach(async () => {
  sent = [];
  vi.stubGlobal('location', new URL('https://app.tovarun.example/'));
  await new SharedDataManageService().setToken('tok-1');
});

afterEach(() => {
  vi.unstubAllGlobals();
  installHttpOverrides();
});

describe('the six statistics and leader-board paths', () => {
  it.each([
    [
      'football, no user',
      () => leaderboardPath(2, 'batting', ''),
      '/get-leader-board?offset=0&item_limit=100&sport_id=2',
    ],
    [
      'football, a user',
      () => leaderboardPath(2, 'batting', '57'),
      '/get-leader-board?offset=0&item_limit=100&sport_id=2&user_id=57',
    ],
    [
      'cricket bowling, user 57',
      () => leaderboardPath(1, 'bowling', '57'),
      '/get-leader-board?offset=0&item_limit=100&score_type=bowling&sport_id=1&user_id=57',
    ],
    [
      'cricket, "" as no user',
      () => leaderboardPath(1, 'batting', ''),
      '/get-leader-board?offset=0&item_limit=100&sport_id=1&score_type=batting',
    ],
    [
      'statistics, a user with "&"',
      () => statisticsPath(1, '5&sport_id=9'),
      '/get-statistics?user_id=5%26sport_id%3D9&sport_id=1',
    ],
    ['statistics, no user', () => statisticsPath(2, ''), '/get-statistics?sport_id=2'],
    [
      'an odd sport, no user',
      () => leaderboardPath(3, 'bowling', ''),
      '/get-leader-board?offset=0&item_limit=100&sport_id=3',
    ],
  ])('%s', (_, path, expected) => {
    expect(path().text).toBe(expected);
  });
});

describe('the profile update', () => {
  const profile = (fields: Record<string, JsonValue>) =>
    ProfileDetailsModel.fromJson(jsonObject(fields));

  it.each([
    [
      'every field, the sports as integer ids in order, "dob" from "date_of_birth"',
      profile({
        id: 1,
        name: 'Rafi',
        bio: 'Opener',
        email: 'r@example.com',
        mobile: '017',
        date_of_birth: '2001-03-09',
        gender: 'MALE',
        address: 'Dhaka',
        preferred_sports: [jsonObject({ id: 2, name: 'Football' }), jsonObject({ id: 1 })],
        cricket_role: 'Batsman',
        batting_style: 'Right',
        bowling_style: 'Off break',
        football_role: 'Forward',
        main_position: 'Striker',
        footed: 'Left',
        total_friend: 4,
      }),
      '{"bio":"Opener","preferred_sports":[2,1],"name":"Rafi","email":"r@example.com",' +
        '"mobile":"017","dob":"2001-03-09","gender":"MALE","address":"Dhaka",' +
        '"cricket_role":"Batsman","batting_style":"Right","bowling_style":"Off break",' +
        '"football_role":"Forward","main_position":"Striker","footed":"Left"}',
    ],
    [
      'absent texts as null, an absent list as [], no birth date as ""',
      profile({ name: 'Rafi', email: '' }),
      '{"bio":null,"preferred_sports":[],"name":"Rafi","email":"","mobile":null,"dob":"",' +
        '"gender":null,"address":null,"cricket_role":null,"batting_style":null,' +
        '"bowling_style":null,"football_role":null,"main_position":null,"footed":null}',
    ],
  ])('%s', async (_, record, json) => {
    answering(200, { status_code: 200, message: 'Profile updated.' });
    expect(await api.updateMyProfile(record)).toBe(true);
    const [request] = sent;
    expect(request!.method).toBe('POST');
    expect(new URL(request!.url).pathname).toBe('/api/v2/update-profile');
    expect(request!.headers.get('content-type')).toBe('application/json;charset=UTF-8');
    expect(await request!.text()).toBe(json);
  });

  it('sends a sport added by the editor, which has no dates', () => {
    const record = new ProfileDetailsModel();
    record.preferred_sports = [new PreferredSports(1, 'Cricket')];
    expect(profileUpdateJson(record).get('preferred_sports')).toEqual([1]);
  });

  it('is refused by a "status_code" other than 200', async () => {
    answering(200, { status_code: 422, message: 'The email is invalid.' });
    await expect(api.updateMyProfile(new ProfileDetailsModel())).rejects.toMatchObject({
      code: 200,
      message: 'The email is invalid.',
    });
  });
});

describe('the picture upload', () => {
  it('sends one file part under the field name, no text fields, and reads "profile"', async () => {
    answering(200, { status_code: 200, profile: { id: 1, cover: '/covers/new.jpg' } });
    const file = new File([new Uint8Array([1, 2, 3])], 'beach.jpg', { type: 'image/jpeg' });
    const profile = await api.updateCoverPhotoAndProfilePicture('cover', file);
    expect(profile.cover).toBe('/covers/new.jpg');
    const form = await sent[0]!.formData();
    const parts = [...form.entries()];
    expect(parts.map(([name]) => name)).toEqual(['cover']);
    const part = parts[0]![1] as File;
    expect(part.name).toBe('beach.jpg');
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([1, 2, 3]);
  });
});

describe('answers', () => {
  it('reads another user under "user", from an encoded path', async () => {
    answering(200, { status_code: 200, user: { id: 2, name: 'Rakib' } });
    expect((await api.getUserProfile('2/../x')).name).toBe('Rakib');
    expect(new URL(sent[0]!.url).pathname).toBe('/api/v2/profile/2%2F..%2Fx/details');
  });

  it('takes a leader board answered 200 whatever its "status_code"', async () => {
    answering(200, { status_code: 500, leaderboard: [{ id: 3, rank: 1, points: 12.5 }] });
    const rows = await api.getLeaderboardRequest(2, 'batting', '');
    expect(rows.map((r) => [r.id, r.points])).toEqual([[3, '12.5']]);
  });

  it('refuses statistics answered 200 with "status_code" 422', async () => {
    answering(200, { status_code: 422, message: 'No such sport.' });
    await expect(api.fetchUserStatistics(9, '')).rejects.toMatchObject({
      code: 200,
      message: 'No such sport.',
    });
  });

  it('asks the own posts by offset, ten a page', async () => {
    answering(200, { posts: [{ id: 7 }] });
    expect((await api.getMyPostListRequest(20)).map((p) => p.id)).toEqual([7]);
    const url = new URL(sent[0]!.url);
    expect(url.pathname + url.search).toBe('/api/v2/post/get-own?offset=20&item_limit=10');
  });
});
