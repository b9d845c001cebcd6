// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createMockApi } from '../server.ts';
import { ACCEPTED_CODE, DEMO_USER } from '../core/state.ts';
import { localMobile } from './auth.ts';

/** Each test talks to a world of its own. */
function client() {
  const app = createMockApi();
  const session = crypto.randomUUID();
  const send = async (
    method: string,
    path: string,
    init: { form?: Record<string, string>; json?: unknown; token?: string } = {},
  ) => {
    const headers: Record<string, string> = { 'x-mock-session': session };
    let body: BodyInit | undefined;
    if (init.form) {
      const form = new FormData();
      for (const [k, v] of Object.entries(init.form)) form.append(k, v);
      body = form;
    } else if (init.json !== undefined) {
      body = JSON.stringify(init.json);
      headers['content-type'] = 'application/json';
    }
    if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`;
    const res = await app.request(`/api/v2${path}`, { method, headers, body });
    const type = res.headers.get('content-type') ?? '';
    return {
      status: res.status,
      body: type.includes('json') ? ((await res.json()) as Record<string, unknown>) : undefined,
    };
  };
  /** The code the mock sent to a number, read from its world as a test would. */
  const sentCode = async (mobile: string) => {
    const res = await app.request('/api/__mock/world', { headers: { 'x-mock-session': session } });
    return ((await res.json()) as { sentCodes: Record<string, string> }).sentCodes[mobile];
  };
  return { send, app, sentCode };
}

const registration = (mobile: string) => ({
  name: 'New Player',
  email: 'new@example.com',
  password: 'secret1',
  mobile,
  address: 'Dhaka',
  dob: '2000-01-31',
  gender: 'FEMALE',
  preferred_sports: [2, 1],
  device_token: '',
  is_accepted_terms: '1',
});

describe('mock account endpoints', () => {
  it.each([
    ['the demo password', DEMO_USER.mobile, DEMO_USER.password, 200],
    ['the number without its leading 0', DEMO_USER.mobile.slice(1), DEMO_USER.password, 200],
    ['a wrong password', DEMO_USER.mobile, 'wrong-pass', 400],
    ['an unknown number', '01999999999', DEMO_USER.password, 400],
  ])('login with %s answers %i', async (_, mobile, password, status) => {
    const { send } = client();
    const res = await send('POST', '/login', { form: { mobile, password, device_token: '' } });
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(res.body).toMatchObject({ token: 'demo-token-1', user: { id: 1 } });
    } else {
      expect(res.body?.message).toBe('Invalid mobile number or password.');
      expect(res.body).not.toHaveProperty('token');
    }
  });

  it('signs a new user up through a code, and the token then opens the profile', async () => {
    const { send, sentCode } = client();
    const mobile = '01811111111';
    const early = await send('POST', '/registration', { json: registration(mobile) });
    expect(early.status).toBe(403);

    const sent = await send('POST', '/otp/send', {
      form: { mobile, for_new_registration: '1' },
    });
    expect(sent).toMatchObject({ status: 200, body: { message: 'OTP sent successfully.' } });
    const otp = (await sentCode(mobile)) === '9999' ? '9998' : '9999';
    const wrong = await send('POST', '/otp/verify', { form: { mobile, otp } });
    expect(wrong).toMatchObject({
      status: 422,
      body: { message: 'Invalid OTP. Please try again.' },
    });
    expect(
      (await send('POST', '/otp/verify', { form: { mobile, otp: ACCEPTED_CODE } })).status,
    ).toBe(200);

    const done = await send('POST', '/registration', { json: registration(mobile) });
    expect(done.status).toBe(200);
    const token = done.body?.token as string;
    expect(token).toMatch(/^mock-token-/);
    const profile = await send('GET', '/profile', { token });
    expect(profile.body?.profile).toMatchObject({
      name: 'New Player',
      mobile,
      gender: 'FEMALE',
      date_of_birth: '2000-01-31',
      preferred_sports: [
        { id: 2, name: 'Football' },
        { id: 1, name: 'Cricket' },
      ],
    });
    const again = await send('POST', '/otp/send', { form: { mobile, for_new_registration: '1' } });
    expect(again).toMatchObject({ status: 422, body: { message: expect.any(String) } });
  });

  it('accepts the code it sent as well as the fixed code', async () => {
    const { send, sentCode } = client();
    await send('POST', '/otp/send', { form: { mobile: '01822222222', for_new_registration: '1' } });
    const code = await sentCode('01822222222');
    expect(code).toMatch(/^\d{4}$/);
    const ok = await send('POST', '/otp/verify', { form: { mobile: '01822222222', otp: code! } });
    expect(ok.status).toBe(200);
  });

  it('resets the demo password only after a reset code was verified', async () => {
    const { send } = client();
    const lookup = await send('GET', `/password/reset/user/verify?mobile=${DEMO_USER.mobile}`);
    const user = lookup.body?.user as Record<string, unknown>;
    expect(Object.keys(user).slice(0, 3)).toEqual(['id', 'name', 'gender']);
    expect(user).toMatchObject({ mobile: DEMO_USER.mobile, name: 'Demo Player' });
    expect(user).not.toHaveProperty('password');
    expect(user).not.toHaveProperty('token');

    const newPass = { mobile: DEMO_USER.mobile, password: 'fresh-pass' };
    expect((await send('POST', '/password/reset', { json: newPass })).status).toBe(403);
    await send('POST', '/otp/send', {
      form: { mobile: DEMO_USER.mobile, for_new_registration: '0' },
    });
    await send('POST', '/otp/verify', { form: { mobile: DEMO_USER.mobile, otp: ACCEPTED_CODE } });
    expect((await send('POST', '/password/reset', { json: newPass })).status).toBe(200);
    const login = await send('POST', '/login', { form: { ...newPass, device_token: '' } });
    expect(login.status).toBe(200);
  });

  it.each([
    ['/password/reset/user/verify?mobile=01999999999', 'GET', undefined],
    ['/otp/send', 'POST', { mobile: '01999999999', for_new_registration: '0' }],
  ])('%s for a number without an account answers 404', async (path, method, form) => {
    const { send } = client();
    const res = await send(method, path, { form });
    expect(res).toMatchObject({ status: 404, body: { message: expect.any(String) } });
  });

  it('social sign-in makes one account per provider id', async () => {
    const { send } = client();
    const body = {
      social_token: 'google-42',
      name: 'Social Player',
      email: 's@example.com',
      is_accepted_terms: true,
      avatar: 'https://example.com/a.png',
    };
    const first = await send('POST', '/social-login', { json: body });
    const second = await send('POST', '/social-login', { json: { ...body, name: 'Other' } });
    expect(first.body?.token).toBe(second.body?.token);
    expect(second.body?.user).toMatchObject({ name: 'Social Player', mobile: null });
    expect((await send('POST', '/social-login', { json: { name: 'x' } })).status).toBe(422);
  });

  it.each([
    ['GET', '/profile'],
    ['GET', '/get-banner'],
    ['POST', '/delete-account'],
  ])('%s %s refuses a missing or unknown token with 401', async (method, path) => {
    const { send } = client();
    for (const token of ['', 'not-a-token']) {
      const res = await send(method, path, { token });
      expect(res).toMatchObject({ status: 401, body: { message: 'Unauthenticated.' } });
    }
  });

  it('lists the sports without a token but refuses a stale one', async () => {
    const { send } = client();
    expect((await send('GET', '/sport', { token: '' })).body?.sports).toEqual([
      expect.objectContaining({ id: 1, name: 'Cricket' }),
      expect.objectContaining({ id: 2, name: 'Football' }),
    ]);
    expect((await send('GET', '/sport', { token: 'stale' })).status).toBe(401);
  });

  it('deletes the account, after which its token no longer works', async () => {
    const { send } = client();
    expect((await send('POST', '/delete-account', { token: 'demo-token-1' })).status).toBe(200);
    expect((await send('GET', '/profile', { token: 'demo-token-1' })).status).toBe(401);
  });

  it('serves three banners whose pictures are SVGs of its own', async () => {
    const { send, app } = client();
    const list = (await send('GET', '/get-banner', { token: 'demo-token-1' })).body?.banners as {
      image_path: string;
    }[];
    expect(list).toHaveLength(3);
    for (const banner of list) {
      const res = await app.request(banner.image_path);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      expect(await res.text()).toMatch(/^<svg /);
    }
  });

  it.each([
    ['01700000000', '01700000000'],
    ['1700000000', '01700000000'],
    ['+880 1700-000000', '01700000000'],
  ])('reads the number %s as %s', (typed, local) => {
    expect(localMobile(typed)).toBe(local);
  });
});
