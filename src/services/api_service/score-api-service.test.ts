// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordReadError } from '../../model/record-read-error';
import { installHttpOverrides } from '../http-client';
import { SharedDataManageService } from '../shared-data-manage-service';
import { FailureRecord, FormatError } from './failures';
import { PlayMatchApiService } from './play-match-api-service';
import { ScoreApiService, type TeamsChoice } from './score-api-service';

const api = new ScoreApiService();
let sent: Request[];
let reply: { status: number; body: string };

beforeEach(async () => {
  sent = [];
  vi.stubGlobal('location', new URL('https://app.tovarun.example/'));
  await new SharedDataManageService().setToken('tok-1');
  installHttpOverrides({
    createHttpClient: () => async (request) => {
      sent.push(request);
      return new Response(reply.body, {
        status: reply.status,
        headers: { 'content-type': 'application/json' },
      });
    },
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  installHttpOverrides();
});

const teams: TeamsChoice = {
  hostTeamName: 'Tigers',
  hostPlayerIds: [4, 9],
  visitorTeamName: 'Lions',
  visitorPlayerIds: [],
  scorerIds: [1],
};

interface Case {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  /** the exact JSON text of the body; undefined for a GET */
  body?: string;
  /** an answer that succeeds, and what the operation makes of it */
  ok: string;
  result: (value: unknown) => void;
  /** creates also need "status_code" 200 in the body */
  bodyTest?: boolean;
}

const created = {
  ok: '{"status_code":200,"match":{"id":77}}',
  result: (v: unknown) => expect(v).toBe(77),
  bodyTest: true,
};

const cases: Case[] = [
  {
    name: 'getPlayerList',
    call: () => api.getPlayerList('ra kib', 20, 1),
    method: 'GET',
    path: '/api/v2/sport/1/user-list?offset=20&item_limit=20&search_string=ra%20kib',
    ok: '{"users":[{"id":4,"name":"Rakib"}]}',
    result: (v) => expect((v as { name: string }[]).map((p) => p.name)).toEqual(['Rakib']),
  },
  {
    name: 'fetchJoinedPlayerList',
    call: () => api.fetchJoinedPlayerList(10, 31),
    method: 'GET',
    path: '/api/v2/match/31/player-list?offset=10&item_limit=10',
    ok: '{"users":[]}',
    result: (v) => expect(v).toEqual([]),
  },
  {
    name: 'createInstantMatchForCricket',
    call: () => api.createInstantMatchForCricket('Sunday', 1, teams, '007'),
    method: 'POST',
    path: '/api/v2/match?is_instant=true',
    body: '{"name":"Sunday","sport_id":"1","host_team_name":"Tigers","host_team_players":[4,9],"visitor_team_name":"Lions","visitor_team_players":[],"overs":"007","scorers":[1]}',
    ...created,
  },
  {
    name: 'createInstantMatchForFootball',
    call: () => api.createInstantMatchForFootball('Friday', 2, teams, '090', true),
    method: 'POST',
    path: '/api/v2/match?is_instant=true',
    body: '{"name":"Friday","sport_id":"2","host_team_name":"Tigers","host_team_players":[4,9],"visitor_team_name":"Lions","visitor_team_players":[],"minute":"090","has_second_innings":1,"scorers":[1]}',
    ...created,
  },
  {
    name: 'createTeamForCricket',
    call: () => api.createTeamForCricket('31', teams, '20'),
    method: 'POST',
    path: '/api/v2/match/31/team',
    body: '{"host_team_name":"Tigers","host_team_players":[4,9],"visitor_team_name":"Lions","visitor_team_players":[],"overs":"20","scorers":[1]}',
    ...created,
  },
  {
    name: 'createTeamForFootball',
    call: () => api.createTeamForFootball('31', teams, '45', false),
    method: 'POST',
    path: '/api/v2/match/31/team',
    body: '{"host_team_name":"Tigers","host_team_players":[4,9],"visitor_team_name":"Lions","visitor_team_players":[],"minute":"45","has_second_innings":0,"scorers":[1]}',
    ...created,
  },
  {
    name: 'getRunningBatsmanListByMatchId',
    call: () => api.getRunningBatsmanListByMatchId('31'),
    method: 'GET',
    path: '/api/v2/match/31/cricket/get-running-batsman',
    ok: '{"batsmans":[{"id":9901,"runs":12}]}',
    result: (v) => expect((v as { runs: string }[])[0]!.runs).toBe('12'),
  },
  {
    name: 'getMatchInfo',
    call: () => new PlayMatchApiService().getMatchInfo('31'),
    method: 'GET',
    path: '/api/v2/match/31',
    ok: '{"match":{"id":31}}',
    result: (v) => expect((v as { id: number }).id).toBe(31),
  },
  {
    name: 'getMatchScoreBoard',
    call: () => new PlayMatchApiService().getMatchScoreBoard('31'),
    method: 'GET',
    path: '/api/v2/get-match-scoreboard/31',
    ok: '{"match":{"id":31,"teams_scoreboard":[]}}',
    result: (v) => expect((v as { teams_scoreboard: unknown[] }).teams_scoreboard).toEqual([]),
  },
];

describe.each(cases)('$name', ({ call, method, path, body, ok, result, bodyTest }) => {
  it('sends its request with the authorised headers and reads the answer', async () => {
    reply = { status: 200, body: ok };
    result(await call());
    expect(sent).toHaveLength(1);
    const request = sent[0]!;
    expect([request.method, request.url]).toEqual([method, `https://app.tovarun.example${path}`]);
    expect(request.headers.get('authorization')).toBe('Bearer tok-1');
    if (body === undefined) {
      expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    } else {
      expect(request.headers.get('content-type')).toBe('application/json;charset=UTF-8');
      expect(await request.text()).toBe(body);
    }
  });

  it('throws the failure record of a refusal', async () => {
    reply = { status: 422, body: '{"message":"No"}' };
    await expect(call()).rejects.toEqual(new FailureRecord(422, 'No'));
    if (bodyTest) {
      reply = { status: 200, body: '{"status_code":422,"message":"Teams differ"}' };
      await expect(call()).rejects.toEqual(new FailureRecord(200, 'Teams differ'));
    }
  });
});

describe('unusable answers', () => {
  it.each([
    [
      'a create without an integer match id',
      () => api.createTeamForCricket('1', teams, '5'),
      '{"status_code":200,"match":{"id":"77"}}',
      FormatError,
    ],
    [
      'a create without a match',
      () => api.createTeamForCricket('1', teams, '5'),
      '{"status_code":200}',
      FormatError,
    ],
    [
      'a list item of the wrong kind',
      () => api.getPlayerList('', 0, 1),
      '{"users":[{"id":"4"}]}',
      RecordReadError,
    ],
    [
      'a list answer without its list',
      () => api.getRunningBatsmanListByMatchId('1'),
      '{}',
      RecordReadError,
    ],
  ])('%s fails without a failure record', async (_, call, text, kind) => {
    reply = { status: 200, body: text };
    await expect(call()).rejects.toBeInstanceOf(kind);
  });
});
