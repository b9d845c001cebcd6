import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FacebookWebSignIn } from './facebook-web-sign-in';
import { GoogleWebSignIn } from './google-web-sign-in';
import { OAUTH_MESSAGE_TYPE } from './oauth-popup';
import { SocialSignInError } from './social-sign-in';

interface FakePopup {
  closed: boolean;
  close(): void;
}

let popup: FakePopup;
let open: MockInstance<typeof window.open>;

beforeEach(() => {
  vi.useFakeTimers();
  popup = {
    closed: false,
    close() {
      this.closed = true;
    },
  };
  open = vi.spyOn(window, 'open').mockImplementation(() => popup as unknown as Window);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The address the app opened in the popup. */
function openedUrl(): URL {
  return new URL(open.mock.calls[0]![0] as string);
}

/** What our callback page posts once the provider sent the user back. */
function callback(
  answer: { query?: string; hash?: string },
  from: { origin?: string; source?: unknown } = {},
) {
  window.dispatchEvent(
    new MessageEvent('message', {
      data: { type: OAUTH_MESSAGE_TYPE, query: answer.query ?? '', hash: answer.hash ?? '' },
      origin: from.origin ?? window.location.origin,
      source: (from.source ?? popup) as Window,
    }),
  );
}

function userInfo(body: unknown, status = 200) {
  return vi.fn<typeof fetch>(async () => new Response(JSON.stringify(body), { status }));
}

const googleInfo = {
  sub: '1089',
  name: 'Rafi Ahmed',
  email: 'rafi@example.com',
  picture: 'https://pics.example/r.png',
};

describe('Google web sign-in', () => {
  it('opens the authorization page within the call and reads the account after the callback', async () => {
    const fetch = userInfo(googleInfo);
    const google = new GoogleWebSignIn({ clientId: 'client-1', fetch });
    const result = google.signIn();
    expect(open).toHaveBeenCalledTimes(1);
    const url = openedUrl();
    expect(url.origin + url.pathname).toBe('https://accounts.google.com/o/oauth2/v2/auth');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      client_id: 'client-1',
      response_type: 'token',
      scope: 'email openid profile',
      redirect_uri: `${window.location.origin}/oauth-callback.html`,
    });
    const state = url.searchParams.get('state')!;
    expect(state).toMatch(/^[0-9a-f]{32}$/);

    callback({ hash: `#access_token=ya29.secret&token_type=Bearer&state=${state}` });
    await expect(result).resolves.toEqual({
      provider: 'google',
      id: '1089',
      name: 'Rafi Ahmed',
      email: 'rafi@example.com',
      photoUrl: 'https://pics.example/r.png',
      accessToken: 'ya29.secret',
    });
    expect(new Headers(fetch.mock.calls[0]![1]?.headers).get('authorization')).toBe(
      'Bearer ya29.secret',
    );
    expect(google.currentAccount?.id).toBe('1089');
    google.signOut();
    expect(google.currentAccount).toBeUndefined();
  });

  it('uses a new state for every attempt', async () => {
    const google = new GoogleWebSignIn({ clientId: 'c', fetch: userInfo(googleInfo) });
    const first = google.signIn();
    popup.closed = true;
    await vi.advanceTimersByTimeAsync(1000);
    await first;
    popup.closed = false;
    void google.signIn();
    const states = open.mock.calls.map((c) => new URL(c[0] as string).searchParams.get('state'));
    expect(states[0]).not.toBe(states[1]);
  });

  it('refuses an answer whose state is not the one it sent', async () => {
    const fetch = userInfo(googleInfo);
    const result = new GoogleWebSignIn({ clientId: 'c', fetch }).signIn();
    callback({ hash: '#access_token=forged&state=someone-elses' });
    await expect(result).rejects.toMatchObject({ status: 'failed' });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('ignores messages from another origin or another window', async () => {
    const fetch = userInfo(googleInfo);
    const result = new GoogleWebSignIn({ clientId: 'c', fetch }).signIn();
    const state = openedUrl().searchParams.get('state')!;
    const hash = `#access_token=tok&state=${state}`;
    callback({ hash: '#access_token=evil&state=x' }, { origin: 'https://evil.example' });
    callback({ hash: `#access_token=evil&state=${state}` }, { origin: 'https://evil.example' });
    callback({ hash }, { source: window });
    expect(fetch).not.toHaveBeenCalled();
    callback({ hash });
    await expect(result).resolves.toMatchObject({ accessToken: 'tok' });
  });

  it.each([
    ['the popup closed without an answer', () => (popup.closed = true), 'cancelled'],
    [
      'the user declined',
      (state: string) => callback({ query: `?error=access_denied&state=${state}` }),
      'cancelled',
    ],
  ])('ends as cancelled when %s', async (_, act, expected) => {
    const result = new GoogleWebSignIn({ clientId: 'c', fetch: userInfo(googleInfo) }).signIn();
    act(openedUrl().searchParams.get('state')!);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toBe(expected);
  });

  it.each([
    ['no client id is set', { clientId: '' }, () => {}],
    ['the popup was blocked', { clientId: 'c' }, () => open.mockReturnValue(null)],
    ['user-info fails', { clientId: 'c', fetch: userInfo({ error: 'x' }, 401) }, () => {}],
    ['user-info is not an object', { clientId: 'c', fetch: userInfo([1]) }, () => {}],
  ])('fails with a SocialSignInError when %s', async (_, options, arrange) => {
    arrange();
    const result = new GoogleWebSignIn({ fetch: userInfo(googleInfo), ...options }).signIn();
    const state = open.mock.calls[0] ? openedUrl().searchParams.get('state') : '';
    callback({ hash: `#access_token=t&state=${state}` });
    await expect(result).rejects.toBeInstanceOf(SocialSignInError);
  });

  it('refuses a second sign-in while the first window is open', async () => {
    const google = new GoogleWebSignIn({ clientId: 'c', fetch: userInfo(googleInfo) });
    void google.signIn();
    await expect(google.signIn()).rejects.toMatchObject({ status: 'operationInProgress' });
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('Facebook web sign-in', () => {
  it('asks for email and public_profile and reads name, email and the 200-wide picture', async () => {
    const fetch = userInfo({
      id: '5501',
      name: 'Mitu Das',
      email: 'mitu@example.com',
      picture: { data: { url: 'https://fb.example/p.jpg', width: 200 } },
    });
    const result = new FacebookWebSignIn({ appId: 'app-9', fetch }).signIn();
    const url = openedUrl();
    expect(url.hostname).toBe('www.facebook.com');
    expect(url.pathname).toMatch(/\/dialog\/oauth$/);
    expect(url.searchParams.get('client_id')).toBe('app-9');
    expect(url.searchParams.get('scope')).toBe('email,public_profile');
    expect(url.searchParams.get('response_type')).toBe('token');
    callback({ hash: `#access_token=EAAB&state=${url.searchParams.get('state')}` });
    await expect(result).resolves.toEqual({
      provider: 'facebook',
      id: '5501',
      name: 'Mitu Das',
      email: 'mitu@example.com',
      photoUrl: 'https://fb.example/p.jpg',
      accessToken: 'EAAB',
    });
    const infoUrl = new URL(fetch.mock.calls[0]![0] as string);
    expect(infoUrl.hostname).toBe('graph.facebook.com');
    expect(infoUrl.pathname).toMatch(/\/me$/);
    expect(infoUrl.searchParams.get('fields')).toBe('name,email,picture.width(200)');
  });

  it('reads an account without picture or email as absent fields', async () => {
    const result = new FacebookWebSignIn({
      appId: 'a',
      fetch: userInfo({ id: '7', name: 7, picture: null }),
    }).signIn();
    callback({ hash: `#access_token=t&state=${openedUrl().searchParams.get('state')}` });
    const account = await result;
    expect(account).toMatchObject({
      id: '7',
      name: undefined,
      email: undefined,
      photoUrl: undefined,
    });
  });
});
