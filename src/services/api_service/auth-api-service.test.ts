// @vitest-environment node
// The platform's own Request and multipart writer, so the form fields read back as sent.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileDetailsModel } from '../../model/profile-details-model';
import { RecordReadError } from '../../model/record-read-error';
import { installHttpOverrides } from '../http-client';
import { jsonObject } from '../../json/json-value';
import { socialTokenPlaceholder } from '../settings';
import { SharedDataManageService } from '../shared-data-manage-service';
import { AuthApiService, OtpPurpose } from './auth-api-service';
import { FailureRecord, FormatError } from './failures';

const session = new SharedDataManageService();
const api = new AuthApiService();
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
  await session.setToken('tok-1');
});

afterEach(() => {
  vi.unstubAllGlobals();
  installHttpOverrides();
});

const PRE_SIGN_IN = [['content-type', 'application/json']];
const AUTHORISED = [
  ['accept', 'application/json'],
  ['authorization', 'Bearer tok-1'],
  ['charset', 'utf-8'],
  ['content-type', 'application/json;charset=UTF-8'],
];
const LOOKUP = AUTHORISED.filter(([name]) => name !== 'authorization');

type Body = { form: [string, string][] } | { json: string } | { empty: true } | { none: true };

interface Case {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  headers: string[][];
  body: Body;
  failureCode: number | 'status';
}

const cases: Case[] = [
  {
    name: 'loginRequest',
    call: () => api.loginRequest('01700000000', 'pa&ss=word'),
    method: 'POST',
    path: '/api/v2/login',
    headers: PRE_SIGN_IN,
    body: {
      form: [
        ['mobile', '01700000000'],
        ['password', 'pa&ss=word'],
        ['device_token', ''],
      ],
    },
    failureCode: 'status',
  },
  {
    name: 'requestForOtp (registration, absent number)',
    call: () => api.requestForOtp(undefined, OtpPurpose.registration),
    method: 'POST',
    path: '/api/v2/otp/send',
    headers: PRE_SIGN_IN,
    body: {
      form: [
        ['mobile', ''],
        ['for_new_registration', '1'],
      ],
    },
    failureCode: 'status',
  },
  {
    name: 'requestForOtp (reset)',
    call: () => api.requestForOtp('01711111111', OtpPurpose.passwordReset),
    method: 'POST',
    path: '/api/v2/otp/send',
    headers: PRE_SIGN_IN,
    body: {
      form: [
        ['mobile', '01711111111'],
        ['for_new_registration', '0'],
      ],
    },
    failureCode: 'status',
  },
  {
    name: 'verifyOTp',
    call: () => api.verifyOTp('01711111111', undefined),
    method: 'POST',
    path: '/api/v2/otp/verify',
    headers: PRE_SIGN_IN,
    body: {
      form: [
        ['mobile', '01711111111'],
        ['otp', ''],
      ],
    },
    failureCode: 404,
  },
  {
    name: 'registrationRequest',
    call: () =>
      api.registrationRequest(
        'Rafi',
        'rafi@example.com',
        'secret1',
        undefined,
        'Dhaka',
        '2000-01-31',
        'FEMALE',
        [2, 1],
      ),
    method: 'POST',
    path: '/api/v2/registration',
    headers: PRE_SIGN_IN,
    body: {
      json:
        '{"name":"Rafi","email":"rafi@example.com","password":"secret1","mobile":"",' +
        '"address":"Dhaka","dob":"2000-01-31","gender":"FEMALE","preferred_sports":[2,1],' +
        '"device_token":"","is_accepted_terms":"1"}',
    },
    failureCode: 'status',
  },
  {
    name: 'requestForAccountDetails',
    call: () => api.requestForAccountDetails('017 & x=1#'),
    method: 'GET',
    path: '/api/v2/password/reset/user/verify?mobile=017%20%26%20x%3D1%23',
    headers: LOOKUP,
    body: { none: true },
    failureCode: 'status',
  },
  {
    name: 'resetPasswordRequest',
    call: () => api.resetPasswordRequest(null, 'newpass'),
    method: 'POST',
    path: '/api/v2/password/reset',
    headers: PRE_SIGN_IN,
    body: { json: '{"mobile":"","password":"newpass"}' },
    failureCode: 404,
  },
  {
    name: 'oAuthloginRequest',
    call: () => api.oAuthloginRequest('g-42', 'Rafi', undefined, undefined),
    method: 'POST',
    path: '/api/v2/social-login',
    headers: PRE_SIGN_IN,
    body: {
      json:
        '{"social_token":"g-42","name":"Rafi","email":"","password":"","mobile":"",' +
        '"address":"","dob":"","gender":"","preferred_sports":[],"is_accepted_terms":true,' +
        '"avatar":"","cover":""}',
    },
    failureCode: 'status',
  },
  {
    name: 'getSportsList',
    call: () => api.getSportsList(),
    method: 'GET',
    path: '/api/v2/sport',
    headers: AUTHORISED,
    body: { none: true },
    failureCode: 'status',
  },
  {
    name: 'deleteMyAccount',
    call: () => api.deleteMyAccount(),
    method: 'POST',
    path: '/api/v2/delete-account',
    headers: AUTHORISED,
    body: { empty: true },
    failureCode: 'status',
  },
];

/** Header pairs as sent, the multipart content type reduced to its kind. */
function sentHeaders(request: Request): string[][] {
  return [...request.headers].map(([name, value]) => [
    name,
    value.startsWith('multipart/form-data; boundary=') ? 'multipart/form-data' : value,
  ]);
}

describe('the nine account operations', () => {
  it.each(cases)('$name: method, address, headers and body', async (c) => {
    answering(200, '{"status_code":200,"sports":[],"user":{}}');
    await c.call();
    expect(sent).toHaveLength(1);
    const request = sent[0]!;
    expect(request.method).toBe(c.method);
    expect(new URL(request.url).pathname + new URL(request.url).search).toBe(c.path);

    const body = c.body;
    const multipart = 'form' in body || 'none' in body;
    const expected = multipart
      ? [
          ...c.headers.filter(([n]) => n !== 'content-type'),
          ['content-type', 'multipart/form-data'],
        ]
      : c.headers;
    expect(sentHeaders(request).sort()).toEqual(expected.slice().sort());

    if ('form' in body) {
      expect([...(await request.formData())]).toEqual(body.form);
    } else if ('json' in body) {
      expect(await request.text()).toBe(body.json);
    } else {
      expect(await request.text()).toBe('');
    }
  });

  it.each(cases)('$name: a refusal becomes the failure record', async (c) => {
    answering(500, '{"message":"No way"}');
    const failure = await c.call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FailureRecord);
    expect(failure).toMatchObject({
      code: c.failureCode === 'status' ? 500 : c.failureCode,
      message: 'No way',
    });
  });

  it.each(['getSportsList', 'deleteMyAccount'])(
    '%s without a stored token sends "Bearer " alone',
    async (name) => {
      await session.clearTokenUserID();
      answering(200, '{"sports":[]}');
      await cases.find((c) => c.name === name)!.call();
      expect(sent[0]!.headers.get('authorization')).toBe('Bearer');
    },
  );
});

describe('what the answers must hold', () => {
  it.each([
    ['loginRequest', () => api.loginRequest('01700000000', 'secret1'), '[]'],
    ['requestForOtp', () => api.requestForOtp('01700000000', 1), '"sent"'],
    ['verifyOTp', () => api.verifyOTp('01700000000', '1234'), 'true'],
    [
      'registrationRequest',
      () => api.registrationRequest('a', 'b', 'c', 'd', 'e', 'f', 'g', []),
      'null',
    ],
    ['resetPasswordRequest', () => api.resetPasswordRequest('01700000000', 'p'), '[1]'],
    ['getSportsList without "sports"', () => api.getSportsList(), '{"status_code":200}'],
    ['getSportsList with an object', () => api.getSportsList(), '{"sports":{"id":1}}'],
    ['getSportsList of a list', () => api.getSportsList(), '[{"id":1}]'],
    ['deleteMyAccount of an answer that is not JSON', () => api.deleteMyAccount(), 'OK'],
  ])('%s: a 200 answer of the wrong shape is not a failure record', async (_, call, body) => {
    answering(200, body);
    await expect(call()).rejects.toBeInstanceOf(FormatError);
  });

  it.each(['{"status_code":200}', '{"user":null}', '{"user":[{"id":1}]}'])(
    'the account lookup needs an object under "user": %s',
    async (body) => {
      answering(200, body);
      await expect(api.requestForAccountDetails('01700000000')).rejects.toBeInstanceOf(
        RecordReadError,
      );
    },
  );

  it('picks the results: the answer object, the sports entries, the account, true', async () => {
    answering(200, '{"token":"t-1","user":{"id":7,"mobile":"01700000000"}}');
    await expect(api.loginRequest('01700000000', 'secret1')).resolves.toEqual(
      jsonObject({ token: 't-1', user: jsonObject({ id: 7, mobile: '01700000000' }) }),
    );
    const account = await api.requestForAccountDetails('01700000000');
    expect(account).toBeInstanceOf(ProfileDetailsModel);
    expect(account).toMatchObject({ id: 7, mobile: '01700000000' });

    answering(200, '{"sports":[{"id":2,"name":"Football"},"junk"]}');
    await expect(api.getSportsList()).resolves.toEqual([
      jsonObject({ id: 2, name: 'Football' }),
      'junk',
    ]);
    answering(200, '"whatever"');
    await expect(api.oAuthloginRequest('f-1', '', '', '')).resolves.toBe('whatever');
    answering(200, '{}');
    await expect(api.deleteMyAccount()).resolves.toBe(true);
  });

  it('a social sign-in without an account id sends the placeholder token', async () => {
    answering(200, '{}');
    await api.oAuthloginRequest(undefined, 'A', 'a@b.c', 'https://x/y.png');
    expect(socialTokenPlaceholder).toMatch(/^[a-z]{26}$/);
    expect(JSON.parse(await sent[0]!.text())).toMatchObject({
      social_token: socialTokenPlaceholder,
      avatar: 'https://x/y.png',
    });
  });
});
