// @vitest-environment node
// The platform's own Request and multipart writer, so the form fields read back as sent.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SingleMatchDetailsModel } from '../../model/match-details-model';
import { LiveMatchModel, MatchPlayModel } from '../../model/match-list-models';
import { PlayerDetailsModel } from '../../model/match-player-models';
import { RecordReadError } from '../../model/record-read-error';
import { installHttpOverrides } from '../http-client';
import { SharedDataManageService } from '../shared-data-manage-service';
import { FailureRecord } from './failures';
import { InvalidIdError, PlayMatchApiService, type NewMatchForm } from './play-match-api-service';

const api = new PlayMatchApiService();
let sent: Request[];

function answering(status: number, body: string): void {
  installHttpOverrides({
    createHttpClient: () => async (request) => {
      sent.push(request);
      return new Response(body, { status, headers: { 'content-type': 'application/json' } });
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

const AUTHORISED = [
  ['accept', 'application/json'],
  ['authorization', 'Bearer tok-1'],
  ['charset', 'utf-8'],
];

const form: NewMatchForm = {
  name: 'Sunday T10',
  description: '  ',
  sportId: '2',
  startDate: '2025-03-09',
  maxParticipant: '12',
  fees: '',
  groundName: 'Nets',
  groundLocation: 'Mirpur',
  groundMapLocation: 'https://maps.example/x',
  type: '2',
  banner: undefined,
};

const MATCH = '{"id":9,"name":"M"}';
type Body = { form: [string, string][] } | { json: string } | { none: true };

interface Case {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  body: Body;
  /** a 200 answer and what the operation makes of it */
  answer: string;
  result: (value: unknown) => void;
}

const records = (type: unknown, ids: number[]) => (value: unknown) => {
  expect((value as { id: number }[]).map((r) => r.id)).toEqual(ids);
  for (const item of value as unknown[]) expect(item).toBeInstanceOf(type);
};
const isTrue = (value: unknown) => expect(value).toBe(true);
const oneMatch = (value: unknown) => {
  expect(value).toBeInstanceOf(SingleMatchDetailsModel);
  expect(value).toMatchObject({ id: 9, name: 'M' });
};

const cases: Case[] = [
  {
    name: 'getLiveMatchListRequest',
    call: () => api.getLiveMatchListRequest(5),
    method: 'GET',
    path: '/api/v2/live-match-list?offset=5&item_limit=5',
    body: { none: true },
    answer: '{"matches":[{"id":3},{"id":4}]}',
    result: records(LiveMatchModel, [3, 4]),
  },
  {
    name: 'getMyMatchListRequest',
    call: () => api.getMyMatchListRequest(40),
    method: 'GET',
    path: '/api/v2/get-my-scoreboards-list?offset=40&item_limit=20',
    body: { none: true },
    answer: '{"scoreboards":[{"id":1}]}',
    result: records(MatchPlayModel, [1]),
  },
  {
    name: 'getRecommendedMatchListRequest',
    call: () => api.getRecommendedMatchListRequest(0),
    method: 'GET',
    path: '/api/v2/recommended-match-list?offset=0&item_limit=20',
    body: { none: true },
    answer: '{"matches":[{"id":7},{"id":2}]}',
    result: records(MatchPlayModel, [7, 2]),
  },
  {
    name: 'getMySportListRequest',
    call: () => api.getMySportListRequest(20),
    method: 'GET',
    path: '/api/v2/my-sport-match-list?offset=20&item_limit=20',
    body: { none: true },
    answer: '{"matches":[]}',
    result: records(MatchPlayModel, []),
  },
  {
    name: 'getFriendsCreatedListRequest',
    call: () => api.getFriendsCreatedListRequest(20),
    method: 'GET',
    path: '/api/v2/friend-match-list?offset=20&item_limit=20',
    body: { none: true },
    answer: '{"matches":[{"id":8}]}',
    result: records(MatchPlayModel, [8]),
  },
  {
    name: 'getTournamentsListRequest',
    call: () => api.getTournamentsListRequest(0),
    method: 'GET',
    path: '/api/v2/tournament-list?offset=0&item_limit=20',
    body: { none: true },
    answer: '{"matches":[{"id":1}],"tournaments":[{"id":5}]}',
    result: records(MatchPlayModel, [5]),
  },
  {
    name: 'getOtherMatchListRequest',
    call: () => api.getOtherMatchListRequest(20, 2),
    method: 'GET',
    path: '/api/v2/sport/2/match-list?offset=20&item_limit=20',
    body: { none: true },
    answer: '{"matches":[{"id":6}]}',
    result: records(MatchPlayModel, [6]),
  },
  {
    name: 'getPlayerList',
    call: () => api.getPlayerList(10, 17),
    method: 'GET',
    path: '/api/v2/match/17/player?offset=10&item_limit=10',
    body: { none: true },
    answer: '{"players":[{"id":7101}]}',
    result: records(PlayerDetailsModel, [7101]),
  },
  {
    name: 'createNewMatch (no banner)',
    call: () => api.createNewMatch(form),
    method: 'POST',
    path: '/api/v2/match',
    body: {
      form: [
        ['name', 'Sunday T10'],
        ['description', '  '],
        ['sport_id', '2'],
        ['start_date', '2025-03-09 00:00:00'],
        ['max_participant', '12'],
        ['fees', ''],
        ['ground_name', 'Nets'],
        ['ground_location', 'Mirpur'],
        ['ground_map_location', 'https://maps.example/x'],
        ['type', '2'],
      ],
    },
    answer: '{"status_code":200}',
    result: isTrue,
  },
  {
    name: 'joinAsPlayerRequest',
    call: () => api.joinAsPlayerRequest('12'),
    method: 'POST',
    path: '/api/v2/match/12/join-as-player',
    body: { form: [] },
    answer: '{}',
    result: isTrue,
  },
  {
    name: 'acceptPlayerRequest',
    call: () => api.acceptPlayerRequest('12', '801'),
    method: 'POST',
    path: '/api/v2/match/12/join-request/801/accept',
    body: { form: [] },
    answer: '{}',
    result: isTrue,
  },
  {
    name: 'addmorePlayerToPreviousMatch',
    call: () => api.addmorePlayerToPreviousMatch(17, [4, 9]),
    method: 'POST',
    path: '/api/v2/match/17/player',
    body: { json: '{"players":[4,9]}' },
    answer: '{}',
    result: isTrue,
  },
  {
    name: 'getMatchInfo',
    call: () => api.getMatchInfo('9'),
    method: 'GET',
    path: '/api/v2/match/9',
    body: { none: true },
    answer: `{"match":${MATCH}}`,
    result: oneMatch,
  },
  {
    name: 'getMatchScoreBoard',
    call: () => api.getMatchScoreBoard('9'),
    method: 'GET',
    path: '/api/v2/get-match-scoreboard/9',
    body: { none: true },
    answer: `{"match":${MATCH}}`,
    result: oneMatch,
  },
];

function sentHeaders(request: Request): string[][] {
  return [...request.headers].map(([name, value]) => [
    name,
    value.startsWith('multipart/form-data; boundary=') ? 'multipart/form-data' : value,
  ]);
}

describe('the match operations', () => {
  it.each(cases)('$name: method, address, headers, body and result', async (c) => {
    answering(200, c.answer);
    c.result(await c.call());
    expect(sent).toHaveLength(1);
    const request = sent[0]!;
    expect(request.method).toBe(c.method);
    const url = new URL(request.url);
    expect(url.pathname + url.search).toBe(c.path);
    const type = 'json' in c.body ? 'application/json;charset=UTF-8' : 'multipart/form-data';
    expect(sentHeaders(request).sort()).toEqual([...AUTHORISED, ['content-type', type]].sort());
    if ('form' in c.body) expect([...(await request.formData())]).toEqual(c.body.form);
    else if ('json' in c.body) expect(await request.text()).toBe(c.body.json);
    else expect(await request.text()).toBe('');
  });

  it.each(cases)('$name: a refusal is the failure record with the status', async (c) => {
    answering(422, '{"status_code":422,"message":"Nope"}');
    await expect(c.call()).rejects.toEqual(new FailureRecord(422, 'Nope'));
  });
});

describe('what the answers must hold', () => {
  it.each([
    ['422', '{"status_code":422,"message":"Title taken"}', 'Title taken'],
    ['"200" as text', '{"status_code":"200","message":"odd"}', 'odd'],
    ['absent', '{"message":"no code"}', 'no code'],
  ])('a create whose "status_code" is %s fails with code 200', async (_, body, message) => {
    answering(200, body);
    await expect(api.createNewMatch(form)).rejects.toEqual(new FailureRecord(200, message));
  });

  it.each([
    ['joinAsPlayerRequest', () => api.joinAsPlayerRequest('12')],
    ['acceptPlayerRequest', () => api.acceptPlayerRequest('12', '801')],
    ['addmorePlayerToPreviousMatch', () => api.addmorePlayerToPreviousMatch(17, [4])],
  ])('%s answered 200 with a "status_code" of 422 fails with 422', async (_, call) => {
    answering(200, '{"status_code":422,"message":"Already joined"}');
    await expect(call()).rejects.toEqual(new FailureRecord(422, 'Already joined'));
    answering(200, '{"status_code":200}');
    await expect(call()).resolves.toBe(true);
  });

  it('a create with a banner sends the fields and then the file part "banner"', async () => {
    answering(200, '{"status_code":200}');
    const banner = new File([new Uint8Array([0xff, 0xd8, 0xff, 1])], 'pick.jpg');
    await api.createNewMatch({ ...form, banner });
    const parts = [...(await sent[0]!.formData())];
    expect(parts.map(([name]) => name)).toEqual([
      'name',
      'description',
      'sport_id',
      'start_date',
      'max_participant',
      'fees',
      'ground_name',
      'ground_location',
      'ground_map_location',
      'type',
      'banner',
    ]);
    const file = parts[10]![1] as File;
    expect(file.name).toBe('pick.jpg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 1]));
  });

  it.each([
    ['a list without its key', () => api.getTournamentsListRequest(0), '{"matches":[]}'],
    ['a list item that is no object', () => api.getMySportListRequest(0), '{"matches":[1]}'],
    ['a match answer without "match"', () => api.getMatchInfo('9'), '{"status_code":200}'],
  ])('%s is a record-read failure', async (_, call, body) => {
    answering(200, body);
    await expect(call()).rejects.toBeInstanceOf(RecordReadError);
  });

  it.each([
    ['a text id with a slash', () => api.getMatchInfo('9/../profile')],
    ['an id with blanks', () => api.joinAsPlayerRequest(' 9')],
    ['a negative id', () => api.addmorePlayerToPreviousMatch(-1, [1])],
    ['no sport', () => api.getOtherMatchListRequest(0, undefined)],
    ['no match for the players', () => api.getPlayerList(0, undefined)],
    ['a join request id of letters', () => api.acceptPlayerRequest('9', 'abc')],
  ])('%s sends nothing', async (_, call) => {
    answering(200, '{}');
    await expect(call()).rejects.toBeInstanceOf(InvalidIdError);
    expect(sent).toHaveLength(0);
  });
});
