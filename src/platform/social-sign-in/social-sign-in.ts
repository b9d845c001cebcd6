export type SocialProvider = 'google' | 'facebook';

/** The account a provider signed in, as its user-info answer gave it. */
export interface SocialAccount {
  readonly provider: SocialProvider;
  /** The provider's user id; undefined when the provider gave none. */
  readonly id?: string;
  readonly name?: string;
  readonly email?: string;
  /** Address of the account's picture. */
  readonly photoUrl?: string;
  /** The provider's access token: kept in memory only, never logged, never sent to our back end. */
  readonly accessToken: string;
}

/** Why a sign-in ended without an account (a cancel is not one of these). */
export type SocialSignInStatus = 'failed' | 'operationInProgress';

export class SocialSignInError extends Error {
  constructor(
    readonly status: SocialSignInStatus,
    message: string,
  ) {
    super(message);
    this.name = 'SocialSignInError';
  }
}

/**
 * One sign-in service (Google or Facebook).
 *
 * `signIn` must be called straight from the user's tap, before anything is awaited: the web
 * flow opens its window synchronously inside the call, and browsers block windows opened
 * later. That is why `signOut` is local and immediate.
 */
export interface SocialSignIn {
  readonly provider: SocialProvider;
  /** Forgets the signed-in account at once; nothing goes over the network. */
  signOut(): void;
  /**
   * The chosen account, or 'cancelled' when the user closed or declined the provider's page.
   * Rejects with `SocialSignInError` when the sign-in could not run or the provider refused.
   */
  signIn(): Promise<SocialAccount | 'cancelled'>;
}
