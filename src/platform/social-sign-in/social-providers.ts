import { FacebookWebSignIn } from './facebook-web-sign-in';
import { GoogleWebSignIn } from './google-web-sign-in';
import type { SocialSignIn } from './social-sign-in';

export interface SocialProviders {
  readonly google: SocialSignIn;
  readonly facebook: SocialSignIn;
}

/** What the web flows need from the app; start-up reads it from the deployment settings. */
export interface SocialSignInSetup {
  /** Sends the providers' user-info requests. */
  readonly fetch: typeof fetch;
  /** The providers' application ids; an empty one leaves that provider off. */
  readonly googleClientId: string;
  readonly facebookAppId: string;
}

const notSetUp: SocialSignInSetup = {
  fetch: () => Promise.reject(new Error('social sign-in is not set up')),
  googleClientId: '',
  facebookAppId: '',
};

let setup = notSetUp;
let current: SocialProviders | undefined;

/** Hands the web flows their HTTP function and provider ids; start-up calls it once. */
export function configureSocialSignIn(next: SocialSignInSetup): void {
  setup = next;
  current = undefined;
}

/** The sign-in services the app uses: the web flows unless a test put others in place. */
export function socialProviders(): SocialProviders {
  current ??= {
    google: new GoogleWebSignIn({ clientId: setup.googleClientId, fetch: setup.fetch }),
    facebook: new FacebookWebSignIn({ appId: setup.facebookAppId, fetch: setup.fetch }),
  };
  return current;
}

/** Puts other services in place (tests use the fake); the ones not given stay. */
export function setSocialProviders(providers: Partial<SocialProviders>): void {
  current = { ...socialProviders(), ...providers };
}

/** Back to the web flows, for tests that changed them. */
export function resetSocialProviders(): void {
  current = undefined;
}
