// @vitest-environment node
// The platform's own Request, FormData and multipart writer, not a DOM stand-in's.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHttpOverrides, type HttpClient } from '../http-client';
import { JsonFloat, jsonObject, type JsonValue } from '../../json/json-value';
import { decodeJson } from '../../json/json-decoder';
import { SharedDataManageService } from '../shared-data-manage-service';
import { apiPath } from './api-path';
import {
  emptyBody,
  headerSet,
  jsonBody,
  multipartBody,
  requestParts,
  sendRequest,
  type ApiOperation,
} from './api-request';
import { ConnectionError, FailureRecord, FormatError, TimeoutError } from './failures';

const session = new SharedDataManageService();
let sent: Request[];

function answering(respond: (request: Request) => Response | Promise<Response>): void {
  const client: HttpClient = async (request) => {
    sent.push(request);
    return respond(request);
  };
  installHttpOverrides({ createHttpClient: () => client });
}

function answer(status: number, body: BodyInit, contentType = 'application/json') {
  return () => new Response(body, { status, headers: { 'content-type': contentType } });
}

let logged: unknown[][];

beforeEach(async () => {
  sent = [];
  logged = [];
  vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => void logged.push(parts));
  vi.stubGlobal('location', new URL('https://app.tovarun.example/'));
  await session.setToken('tok-1');
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  installHttpOverrides();
});

const login: ApiOperation = {
  name: 'loginRequest',
  method: 'POST',
  headers: 'pre-sign-in',
  path: apiPath`/login`,
  body: multipartBody([
    ['mobile', '01700000000'],
    ['password', 'secret'],
  ]),
};
const verifyOTp: ApiOperation = { ...login, name: 'verifyOTp', alwaysNotFound: true };
const resetPasswordRequest: ApiOperation = {
  name: 'resetPasswordRequest',
  method: 'POST',
  headers: 'pre-sign-in',
  path: apiPath`/password/reset`,
  body: jsonBody({ mobile: '01700000000', password: 'secret' }),
  alwaysNotFound: true,
};
const getSportsList: ApiOperation = {
  name: 'getSportsList',
  method: 'GET',
  headers: 'authorised',
  path: apiPath`/sport`,
};
const createTeam: ApiOperation = {
  name: 'createTeamForCricket',
  method: 'POST',
  headers: 'authorised',
  path: apiPath`/match/team`,
  body: jsonBody({ name: 'Tigers' }),
  successTest: 'status_code',
};
const command: ApiOperation = { ...login, name: 'loginRequest', successTest: 'command' };
const resetCommand: ApiOperation = { ...resetPasswordRequest, successTest: 'command' };
const paymentPage: ApiOperation = {
  name: 'paymentRequest',
  method: 'GET',
  headers: 'payment',
  path: apiPath`/payment`,
  successTest: 'status',
};

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('sendRequest: answers', () => {
  type Outcome =
    | { answer: JsonValue }
    | { failure: [number, JsonValue | undefined] }
    | { error: abstract new (...args: never[]) => Error };
  it.each<[string, ApiOperation, () => Response, Outcome]>([
    [
      '200 with JSON',
      login,
      answer(200, '{"token":"t","id":5}'),
      { answer: jsonObject({ token: 't', id: 5 }) },
    ],
    [
      '201 is not success',
      login,
      answer(201, '{"message":"Created"}'),
      { failure: [201, 'Created'] },
    ],
    [
      '500 with HTML is a format error',
      getSportsList,
      answer(500, '<html>Oops</html>', 'text/html'),
      { error: FormatError },
    ],
    [
      '200 with an empty body is a format error',
      getSportsList,
      answer(200, ''),
      { error: FormatError },
    ],
    [
      'no "message" leaves it absent',
      getSportsList,
      answer(422, '{"errors":[]}'),
      { failure: [422, undefined] },
    ],
    [
      'a non-object answer has no message',
      getSportsList,
      answer(400, '[1]'),
      { failure: [400, undefined] },
    ],
    [
      '401',
      getSportsList,
      answer(401, '{"message":"Unauthenticated."}'),
      { failure: [401, 'Unauthenticated.'] },
    ],
    [
      '"status_code" 200 passes',
      createTeam,
      answer(200, '{"status_code":200}'),
      { answer: jsonObject({ status_code: 200 }) },
    ],
    [
      '"status_code" 200.0 passes',
      createTeam,
      answer(200, '{"status_code":200.0}'),
      { answer: jsonObject({ status_code: new JsonFloat(200) }) },
    ],
    [
      '"status_code" text "200" fails with 200',
      createTeam,
      answer(200, '{"status_code":"200","message":"m"}'),
      { failure: [200, 'm'] },
    ],
    [
      '"status_code" 422 in a 200 fails with 200',
      createTeam,
      answer(200, '{"status_code":422,"message":"Bad"}'),
      { failure: [200, 'Bad'] },
    ],
    [
      'missing "status_code" fails with 200',
      createTeam,
      answer(200, '{}'),
      { failure: [200, undefined] },
    ],
    [
      '"status_code" 200 does not save an HTTP 500',
      createTeam,
      answer(500, '{"status_code":200,"message":"x"}'),
      { failure: [500, 'x'] },
    ],
    [
      'a command answered 200 with "status_code" 500 fails with 500',
      command,
      answer(200, '{"status_code":500,"message":"Could not save"}'),
      { failure: [500, 'Could not save'] },
    ],
    [
      'a command answered 200 with "status_code" 400 fails with 400',
      command,
      answer(200, '{"status_code":400}'),
      { failure: [400, undefined] },
    ],
    [
      'a command that always fails as 404 keeps 404 for a refusal in the body',
      resetCommand,
      answer(200, '{"status_code":500,"message":"Reset failed"}'),
      { failure: [404, 'Reset failed'] },
    ],
    ...(
      [
        ['"status_code" 200', '{"status_code":200,"token":"t"}'],
        ['"status_code" 399', '{"status_code":399}'],
        ['"status_code" as text', '{"status_code":"500"}'],
        ['"status_code" 500.0 (not an integer)', '{"status_code":500.0}'],
        ['no "status_code"', '{"token":"t"}'],
        ['an answer that is not an object', '[{"status_code":500}]'],
      ] as const
    ).map(([what, body]): [string, ApiOperation, () => Response, Outcome] => [
      `a command answered 200 with ${what} passes`,
      command,
      answer(200, body),
      { answer: decodeJson(body) },
    ]),
    [
      'a command answered 422 keeps the HTTP status, whatever the body says',
      command,
      answer(422, '{"status_code":500,"message":"m"}'),
      { failure: [422, 'm'] },
    ],
    [
      'code check failing with 422 is 404',
      verifyOTp,
      answer(422, '{"message":"Wrong code"}'),
      { failure: [404, 'Wrong code'] },
    ],
    [
      'code check failing with 500 is 404',
      verifyOTp,
      answer(500, '{}'),
      { failure: [404, undefined] },
    ],
    [
      'code check passing',
      verifyOTp,
      answer(200, '{"message":"ok"}'),
      { answer: jsonObject({ message: 'ok' }) },
    ],
    [
      'password reset failing with 401 is 404',
      resetPasswordRequest,
      answer(401, '{"message":"No"}'),
      { failure: [404, 'No'] },
    ],
    [
      'payment "status" SUCCESS',
      paymentPage,
      answer(200, '{"status":"SUCCESS","url":"u"}'),
      { answer: jsonObject({ status: 'SUCCESS', url: 'u' }) },
    ],
    [
      'payment "status" FAILED fails with 200',
      paymentPage,
      answer(200, '{"status":"FAILED","message":"Declined"}'),
      { failure: [200, 'Declined'] },
    ],
    [
      'payment "status" in lower case fails',
      paymentPage,
      answer(200, '{"status":"success"}'),
      { failure: [200, undefined] },
    ],
    [
      'UTF-8 when no charset is named',
      getSportsList,
      answer(200, utf8('{"name":"ঢাকা মাঠ"}')),
      { answer: jsonObject({ name: 'ঢাকা মাঠ' }) },
    ],
    [
      'a named charset is honoured',
      getSportsList,
      answer(200, new Uint8Array([0x22, 0xe9, 0x22]), 'application/json; charset=ISO-8859-1'),
      { answer: 'é' },
    ],
    [
      'an unknown charset falls back to UTF-8',
      getSportsList,
      answer(200, utf8('"ঢাকা"'), 'application/json; charset=x-nonsense'),
      { answer: 'ঢাকা' },
    ],
  ])('%s', async (_title, op, respond, outcome) => {
    answering(respond);
    const result = sendRequest(op);
    if ('answer' in outcome) {
      await expect(result).resolves.toEqual(outcome.answer);
    } else if ('failure' in outcome) {
      const failure = await result.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(FailureRecord);
      const { code, message } = failure as FailureRecord;
      expect([code, message]).toEqual(outcome.failure);
    } else {
      await expect(result).rejects.toBeInstanceOf(outcome.error);
    }
  });

  it('a refused connection is a connection error', async () => {
    answering(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(sendRequest(getSportsList)).rejects.toBeInstanceOf(ConnectionError);
  });

  it('has the request on its way before the caller goes on', async () => {
    answering(answer(200, '{"status":"SUCCESS"}'));
    // A caller that sends, then changes the screen, must not have the drawing go first.
    const pending = sendRequest(getSportsList);
    expect(sent).toHaveLength(1);
    await pending;
  });

  it('reads the token anew for every request', async () => {
    answering(answer(200, '{"status":"SUCCESS"}'));
    await sendRequest(getSportsList);
    await session.setToken('tok-2');
    await sendRequest(getSportsList);
    await session.setToken('');
    await sendRequest(paymentPage);
    expect(sent.map((r) => r.headers.get('authorization'))).toEqual([
      'Bearer tok-1',
      'Bearer tok-2',
      // the platform trims the blank of "Bearer "; the header set itself keeps it (below)
      'Bearer',
    ]);
    expect(sent.map((r) => r.url)).toEqual([
      'https://app.tovarun.example/api/v2/sport',
      'https://app.tovarun.example/api/v2/sport',
      'https://app.tovarun.example/api/payment',
    ]);
  });
});

it.each([
  ['pre-sign-in', login, true],
  ['lookup', { ...getSportsList, headers: 'lookup' } as ApiOperation, true],
  ['authorised', getSportsList, false],
  ['payment', paymentPage, false],
])('a failure of a %s request says whether it carried a session', async (_, op, without) => {
  answering(answer(401, '{"message":"No"}'));
  const failure = (await sendRequest(op).catch((error: unknown) => error)) as FailureRecord;
  expect(failure.code).toBe(401);
  expect(failure.sentWithoutSession).toBe(without);
});

describe('the debug log', () => {
  it('never carries the token, a password, a code or a sign-in body', async () => {
    answering(answer(200, '{"token":"answer-token","user":{"password":"hash","otp":1234}}'));
    await sendRequest(login);
    await sendRequest(resetPasswordRequest);
    await sendRequest(getSportsList);
    await sendRequest({
      ...createTeam,
      successTest: undefined,
      body: multipartBody({ otp: '9876' }),
    });
    const text = JSON.stringify(logged);
    expect(logged.length).toBeGreaterThan(0);
    for (const secret of [
      'tok-1',
      'secret',
      '01700000000',
      'answer-token',
      'hash',
      '1234',
      '9876',
    ]) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('sendRequest: the time limit on the answer head', () => {
  beforeEach(() => vi.useFakeTimers());

  it('times out at 15 s and ignores the answer that comes later', async () => {
    let late = false;
    answering(
      () =>
        new Promise((resolve) =>
          setTimeout(() => {
            late = true;
            resolve(new Response('{"status_code":200}', { status: 200 }));
          }, 20_000),
        ),
    );
    const result = sendRequest(createTeam).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(14_999);
    expect(late).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBeInstanceOf(TimeoutError);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(late).toBe(true);
    expect(await result).toBeInstanceOf(TimeoutError);
  });

  it('reads a slow body to its end once the head arrived in time', async () => {
    answering(() => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(utf8('{"name":'));
          setTimeout(() => {
            controller.enqueue(utf8('"late"}'));
            controller.close();
          }, 60_000);
        },
      });
      return new Response(body, { status: 200 });
    });
    const result = sendRequest(getSportsList);
    await vi.advanceTimersByTimeAsync(61_000);
    await expect(result).resolves.toEqual(jsonObject({ name: 'late' }));
  });
});

describe('header sets', () => {
  it.each([
    [
      'authorised',
      'tok-1',
      [
        ['Accept', 'application/json'],
        ['Authorization', 'Bearer tok-1'],
        ['Content-Type', 'application/json;charset=UTF-8'],
        ['Charset', 'utf-8'],
      ],
    ],
    [
      'authorised',
      '',
      [
        ['Accept', 'application/json'],
        ['Authorization', 'Bearer '],
        ['Content-Type', 'application/json;charset=UTF-8'],
        ['Charset', 'utf-8'],
      ],
    ],
    ['pre-sign-in', 'tok-1', [['Content-Type', 'application/json']]],
    [
      'lookup',
      'tok-1',
      [
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json;charset=UTF-8'],
        ['Charset', 'utf-8'],
      ],
    ],
    [
      'payment',
      '',
      [
        ['Accept', 'application/json'],
        ['Authorization', 'Bearer '],
        ['Content-Type', 'application/json'],
      ],
    ],
  ] as const)('%s with token "%s"', async (set, token, expected) => {
    await session.setToken(token);
    expect(await headerSet(set)).toEqual(expected);
  });
});

describe('body kinds', () => {
  const picture = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'IMG_0001.jpg', {
    type: 'image/jpeg',
  });

  it('a GET is a multipart form without a body', async () => {
    const { headers, body } = await requestParts(getSportsList);
    expect(body).toBeUndefined();
    expect(headers.map(([name]) => name)).toEqual([
      'Accept',
      'Authorization',
      'Content-Type',
      'Charset',
    ]);
    expect(headers[2]![1]).toMatch(
      /^multipart\/form-data; boundary=-+TovarunFormBoundary[0-9a-f]{24}$/,
    );
  });

  it('a multipart POST lists its fields in order, then the file as bytes under its own name', async () => {
    const op: ApiOperation = {
      ...createTeam,
      body: multipartBody(
        { sport_id: 1, name: 'Cup', fees: '100' },
        { field: 'image', file: picture },
      ),
    };
    const { headers, body } = await requestParts(op);
    expect(headers.some(([name]) => name === 'Content-Type')).toBe(false);
    const request = new Request('https://x.example/', { method: 'POST', body: body! });
    expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    const wire = await request.text();
    expect([...wire.matchAll(/; name="([^"]+)"/g)].map((m) => m[1])).toEqual([
      'sport_id',
      'name',
      'fees',
      'image',
    ]);
    expect(wire).toMatch(
      /name="image"; filename="IMG_0001.jpg"\r\nContent-Type: application\/octet-stream\r\n/,
    );
  });

  it('a form without fields is the closing boundary alone', async () => {
    const { body } = await requestParts({ ...login, body: multipartBody() });
    const wire = await new Request('https://x.example/', { method: 'POST', body: body! }).text();
    expect(wire).toMatch(/^-+[\w-]+--\r\n$/);
  });

  it("a JSON body keeps its key order and the set's content type", async () => {
    const ordered = new Map<string, JsonValue>([
      ['2', 'b'],
      ['1', 'a'],
      ['price', new JsonFloat(5)],
    ]);
    const { headers, body } = await requestParts({ ...createTeam, body: jsonBody(ordered) });
    expect(headers).toContainEqual(['Content-Type', 'application/json;charset=UTF-8']);
    expect(new TextDecoder().decode(body as Uint8Array)).toBe('{"2":"b","1":"a","price":5.0}');
  });

  it('an empty POST has a body of length zero', async () => {
    const { headers, body } = await requestParts({ ...createTeam, body: emptyBody });
    expect((body as Uint8Array).byteLength).toBe(0);
    expect(headers).toEqual(await headerSet('authorised'));
  });
});
