import { facebookAppId, googleClientId } from '../../services/settings';
import { FacebookWebSignIn } from './facebook-web-sign-in';
import { GoogleWebSignIn } from './google-web-sign-in';
import type { SocialSignIn } from './social-sign-in';

export interface SocialProviders {
  readonly google: SocialSignIn;
  readonly facebook: SocialSignIn;
}

let current: SocialProviders | undefined;

/** The sign-in services the app uses: the web flows unless a test put others in place. */
export function socialProviders(): SocialProviders {
  current ??= {
    google: new GoogleWebSignIn({ clientId: googleClientId }),
    facebook: new FacebookWebSignIn({ appId: facebookAppId }),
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
