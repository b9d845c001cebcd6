import { test, expect } from './fixtures';
import { hooks } from './test-hooks';

interface Echo {
  answer?: {
    method: string;
    path: string;
    query: Record<string, string>;
    contentType: string;
    hasBody: boolean;
    parts: { name: string; value?: string; filename?: string; type?: string; size?: number }[];
  };
  error?: string;
}

test('a multipart POST carries its fields in order and the file as octet-stream under its name', async ({
  page,
}) => {
  await page.goto('/');
  const echo = await hooks<Echo>(
    page,
    `t.echo({
      method: 'POST',
      fields: [['mobile', '01700000000'], ['zeta', 'ঢাকা'], ['alpha', 'a&b=c'], ['mobile', 'again']],
      files: [{ field: 'image', name: 'IMG 0001.jpg', type: 'image/jpeg', bytes: [255, 216, 255, 0] }],
    })`,
  );
  expect(echo.error).toBeUndefined();
  const answer = echo.answer!;
  expect(answer.method).toBe('POST');
  expect(answer.contentType).toMatch(/^multipart\/form-data; boundary=/);
  expect(answer.parts).toEqual([
    { name: 'mobile', value: '01700000000' },
    { name: 'zeta', value: 'ঢাকা' },
    { name: 'alpha', value: 'a&b=c' },
    { name: 'mobile', value: 'again' },
    { name: 'image', filename: 'IMG 0001.jpg', type: 'application/octet-stream', size: 4 },
  ]);
});

test('a GET goes out without a body, with the multipart type and the authorised headers', async ({
  page,
  mock,
}) => {
  await page.goto('/');
  await hooks(page, `t.session().setToken('tok-e2e')`);
  const echo = await hooks<Echo>(page, `t.echo({ method: 'GET' })`);
  expect(echo.answer).toMatchObject({ method: 'GET', hasBody: false, parts: [] });
  expect(echo.answer!.contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
  const sent = (await mock.log()).find((entry) => entry.path === '/__echo')!;
  expect(sent.headers).toMatchObject({
    accept: 'application/json',
    authorization: 'Bearer tok-e2e',
    charset: 'utf-8',
  });
});

test('a typed value cannot move the request to another endpoint', async ({ page, mock }) => {
  await page.goto('/');
  const echo = await hooks<Echo>(
    page,
    `t.echo({ method: 'POST', segment: '../../delete-account?force=1' })`,
  );
  expect(echo.answer?.query).toEqual({});
  const paths = (await mock.log()).map((entry) => entry.path);
  expect(paths.filter((p) => p.includes('delete-account'))).toEqual([
    '/__echo/..%2F..%2Fdelete-account%3Fforce%3D1',
  ]);
  expect(await hooks<Echo>(page, `t.echo({ method: 'GET', segment: '..' })`)).toEqual({
    error: 'RangeError',
  });
});
