// @vitest-environment node
// The platform's own Request and multipart writer, so the form reads back as sent.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHttpOverrides } from '../http-client';
import { SharedDataManageService } from '../shared-data-manage-service';
import { FailureRecord } from './failures';
import { PostApiService } from './post-api-service';

let sent: Request[];
let answer: { status: number; body: string };

beforeEach(async () => {
  sent = [];
  answer = { status: 200, body: '{"status_code":200,"posts":[],"comments":[]}' };
  vi.stubGlobal('location', new URL('https://app.tovarun.example/'));
  await new SharedDataManageService().setToken('tok-1');
  installHttpOverrides({
    createHttpClient: () => async (request) => {
      sent.push(request);
      return new Response(answer.body, { status: answer.status });
    },
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  installHttpOverrides();
});

/** The form as it went out: each part's name with its text, or its file name and type. */
async function formOf(request: Request): Promise<[string, string][]> {
  if (request.method === 'GET') return [];
  const form = await request.formData();
  const parts: [string, string][] = [];
  form.forEach((value, name) => {
    parts.push([name, typeof value === 'string' ? value : `file ${value.name} ${value.type}`]);
  });
  return parts;
}

const api = new PostApiService();
const picture = (name: string) => ({ file: new File([new Uint8Array([1, 2, 3])], name) });

describe('PostApiService requests', () => {
  it.each([
    {
      name: 'feed page',
      call: () => api.getAllPostListRequest(20),
      method: 'GET',
      path: '/api/v2/post?offset=20&item_limit=10',
      form: [],
    },
    {
      name: 'comment page (page size first, spelt itemLimit)',
      call: () => api.getCommentListRequest(20, 7),
      method: 'GET',
      path: '/api/v2/post/7/comment?itemLimit=10&offset=20',
      form: [],
    },
    {
      name: 'like',
      call: () => api.likeUnlikeAPost(7),
      method: 'POST',
      path: '/api/v2/post/7/like-unlike',
      form: [],
    },
    {
      name: 'a blank comment, sent unchanged',
      call: () => api.commentOnAPost(7, '   '),
      method: 'POST',
      path: '/api/v2/post/7/comment',
      form: [['comment_body', '   ']],
    },
    {
      name: 'report',
      call: () => api.reportAPost(7),
      method: 'POST',
      path: '/api/v2/post/7/report',
      form: [],
    },
    {
      name: 'own timeline, text only',
      call: () => api.postingRequest(0, 'Hello', []),
      method: 'POST',
      path: '/api/v2/post',
      form: [
        ['privacy_type', '1'],
        ['content', 'Hello'],
      ],
    },
    {
      name: 'timeline 42, three pictures with the second missing, no text',
      call: () => api.postingRequest(42, '', [picture('a.jpg'), {}, picture('c.png')]),
      method: 'POST',
      path: '/api/v2/post',
      form: [
        ['privacy_type', '1'],
        ['content', ''],
        ['user_id', '42'],
        ['files[]', 'file a.jpg application/octet-stream'],
        ['files[]', 'file c.png application/octet-stream'],
      ],
    },
  ])('$name', async ({ call, method, path, form }) => {
    await call();
    expect(sent).toHaveLength(1);
    const request = sent[0]!;
    expect(request.method).toBe(method);
    expect(new URL(request.url).pathname + new URL(request.url).search).toBe(path);
    expect(request.headers.get('authorization')).toBe('Bearer tok-1');
    if (method === 'GET') expect(request.body).toBeNull();
    expect(await formOf(request)).toEqual(form);
  });

  it('a like answered 200 with "status_code" 422 is a failure record of code 200', async () => {
    answer = { status: 200, body: '{"status_code":422,"message":"Too fast"}' };
    const failure = await api.likeUnlikeAPost(7).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FailureRecord);
    expect(failure).toMatchObject({ code: 200, message: 'Too fast' });
  });
});
