import { newStateNonce, oauthRedirectUri, runOAuthPopup, StateMismatchError } from './oauth-popup';
import {
  SocialSignInError,
  type SocialAccount,
  type SocialProvider,
  type SocialSignIn,
} from './social-sign-in';

export interface OAuthWebOptions {
  /** The provider's client (application) id; empty means the deployment has none. */
  clientId: string;
  /** How the user-info request goes out; start-up hands in the app's one HTTP client. */
  fetch: typeof fetch;
  window?: Window;
}

/**
 * The browser flow both providers share: the provider's own authorization page in a popup
 * (OAuth 2.0 token flow), back to our callback page, then the provider's user-info answer.
 * No script of the provider runs inside the app.
 */
export abstract class OAuthWebSignIn implements SocialSignIn {
  private account: SocialAccount | undefined;
  private pending = false;
  protected readonly fetcher: typeof fetch;
  private readonly win: Window;
  private readonly clientId: string;

  constructor(
    readonly provider: SocialProvider,
    private readonly label: string,
    options: OAuthWebOptions,
  ) {
    this.clientId = options.clientId;
    this.fetcher = options.fetch;
    this.win = options.window ?? window;
  }

  /** The account of the last sign-in, until `signOut`. */
  get currentAccount(): SocialAccount | undefined {
    return this.account;
  }

  signOut(): void {
    this.account = undefined;
  }

  signIn(): Promise<SocialAccount | 'cancelled'> {
    if (!this.clientId) return this.refuse('failed', `${this.label} sign-in is not set up.`);
    if (this.pending) return this.refuse('operationInProgress', 'A sign-in is already open.');
    const state = newStateNonce();
    const url = new URL(this.authorization.endpoint);
    url.search = new URLSearchParams({
      client_id: this.clientId,
      redirect_uri: oauthRedirectUri(this.win),
      response_type: 'token',
      scope: this.authorization.scope,
      state,
      ...this.authorization.extra,
    }).toString();
    // Opened here, synchronously, while the browser still counts the user's tap.
    const outcome = runOAuthPopup(url, state, this.win);
    this.pending = true;
    return this.finish(outcome).finally(() => (this.pending = false));
  }

  private async finish(outcome: ReturnType<typeof runOAuthPopup>) {
    let answer: Awaited<typeof outcome>;
    try {
      answer = await outcome;
    } catch (error) {
      if (error instanceof StateMismatchError) return this.refuse('failed', error.message);
      throw error;
    }
    if (answer.kind === 'closed') return 'cancelled';
    if (answer.kind === 'blocked') {
      return this.refuse('failed', `The ${this.label} sign-in window was blocked.`);
    }
    const { params } = answer;
    const error = params.get('error');
    if (error === 'access_denied') return 'cancelled';
    if (error) return this.refuse('failed', params.get('error_description') ?? error);
    const token = params.get('access_token');
    if (!token) return this.refuse('failed', `${this.label} gave no access token.`);
    const account = await this.readAccount(token);
    this.account = account;
    return account;
  }

  private refuse(status: 'failed' | 'operationInProgress', message: string): Promise<never> {
    return Promise.reject(new SocialSignInError(status, message));
  }

  /** GET of a user-info address; anything but a JSON object with HTTP 200 fails the sign-in. */
  protected async userInfo(url: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
    let body: unknown;
    try {
      const response = await this.fetcher(url, init);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      body = await response.json();
    } catch {
      throw new SocialSignInError('failed', `Could not read the ${this.label} account.`);
    }
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      throw new SocialSignInError('failed', `Could not read the ${this.label} account.`);
    }
    return body as Record<string, unknown>;
  }

  /** The provider's authorization page, the scope asked for and any further parameters. */
  protected abstract readonly authorization: {
    endpoint: string;
    scope: string;
    extra?: Record<string, string>;
  };
  protected abstract readAccount(accessToken: string): Promise<SocialAccount>;
}

/** A text value of a user-info answer; anything else counts as absent. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
