import {
  SocialSignInError,
  type SocialAccount,
  type SocialProvider,
  type SocialSignIn,
  type SocialSignInStatus,
} from './social-sign-in';

/** What the fake's next sign-in ends with. */
export type FakeOutcome =
  | { account: Omit<SocialAccount, 'provider' | 'accessToken'> & { accessToken?: string } }
  | 'cancelled'
  | { error: SocialSignInStatus; message?: string };

/**
 * A sign-in service for tests: answers from a queue of outcomes (then 'cancelled') and
 * records every call in order, so a test can check that each attempt signs out first.
 */
export class FakeSocialSignIn implements SocialSignIn {
  readonly calls: ('signOut' | 'signIn')[] = [];
  private readonly outcomes: FakeOutcome[] = [];

  constructor(readonly provider: SocialProvider) {}

  /** Queues the outcomes of the next sign-ins. */
  willAnswer(...outcomes: FakeOutcome[]): this {
    this.outcomes.push(...outcomes);
    return this;
  }

  signOut(): void {
    this.calls.push('signOut');
  }

  signIn(): Promise<SocialAccount | 'cancelled'> {
    this.calls.push('signIn');
    const outcome = this.outcomes.shift() ?? 'cancelled';
    if (outcome === 'cancelled') return Promise.resolve('cancelled');
    if ('error' in outcome) {
      return Promise.reject(
        new SocialSignInError(outcome.error, outcome.message ?? 'The fake sign-in failed.'),
      );
    }
    return Promise.resolve({
      accessToken: `fake-${this.provider}-access-token`,
      ...outcome.account,
      provider: this.provider,
    });
  }
}

/** The fakes the browser tests drive through the test hooks. */
export function fakeSocialProviders() {
  return { google: new FakeSocialSignIn('google'), facebook: new FakeSocialSignIn('facebook') };
}
