/** The message our callback page posts to the window that opened it. */
export const OAUTH_MESSAGE_TYPE = 'tovarun-oauth';

/** How often the opener looks whether the user closed the provider's window. */
const CLOSED_POLL_MS = 400;

export interface OAuthCallbackMessage {
  type: typeof OAUTH_MESSAGE_TYPE;
  /** `location.search` of the callback page, "?" included or empty. */
  query: string;
  /** `location.hash` of the callback page, "#" included or empty. */
  hash: string;
}

/** The address the providers send the user back to: a static page of our own origin. */
export function oauthRedirectUri(win: Window = window): string {
  return new URL(`${import.meta.env.BASE_URL}oauth-callback.html`, win.location.origin).href;
}

/** A fresh unguessable `state` value for one authorization request. */
export function newStateNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export type PopupOutcome =
  { kind: 'answer'; params: URLSearchParams } | { kind: 'closed' } | { kind: 'blocked' };

/**
 * Opens `url` in a popup at once (the caller is inside the user's tap) and waits for our
 * callback page in it to post the provider's answer back. Only a message from that popup
 * and from our own origin counts; the answer's `state` must be `state`, else the answer is
 * thrown away as forged. A popup closed without an answer ends as 'closed'.
 */
export function runOAuthPopup(
  url: URL,
  state: string,
  win: Window = window,
): Promise<PopupOutcome> {
  const popup = win.open(url.href, 'tovarun-oauth', 'popup,width=480,height=640');
  if (!popup) return Promise.resolve({ kind: 'blocked' });
  return new Promise((resolve, reject) => {
    const finish = () => {
      win.removeEventListener('message', onMessage);
      win.clearInterval(poll);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== win.location.origin || event.source !== popup) return;
      const data = event.data as Partial<OAuthCallbackMessage> | null;
      if (!data || data.type !== OAUTH_MESSAGE_TYPE) return;
      finish();
      popup.close();
      const params = new URLSearchParams(typeof data.query === 'string' ? data.query : '');
      // Tokens come in the fragment, errors (Facebook) in the query: both count.
      const hash = new URLSearchParams(
        typeof data.hash === 'string' ? data.hash.replace(/^#/, '') : '',
      );
      hash.forEach((value, key) => params.set(key, value));
      if (params.get('state') !== state) {
        reject(new StateMismatchError());
        return;
      }
      resolve({ kind: 'answer', params });
    };
    const poll = win.setInterval(() => {
      if (popup.closed) {
        finish();
        resolve({ kind: 'closed' });
      }
    }, CLOSED_POLL_MS);
    win.addEventListener('message', onMessage);
  });
}

export class StateMismatchError extends Error {
  constructor() {
    super('The sign-in answer does not belong to this sign-in.');
    this.name = 'StateMismatchError';
  }
}
