/**
 * What the web sign-in flows need from the app; start-up reads it from the deployment
 * settings. Kept apart from the flows themselves, so start-up hands it over without loading
 * their code, which comes with the first screen that signs in.
 */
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
const changed = new Set<() => void>();

/** Hands the web flows their HTTP function and provider ids; start-up calls it once. */
export function configureSocialSignIn(next: SocialSignInSetup): void {
  setup = next;
  for (const listener of changed) listener();
}

export function socialSignInSetup(): SocialSignInSetup {
  return setup;
}

/** Runs `listener` whenever the setup is replaced. */
export function onSocialSignInSetup(listener: () => void): void {
  changed.add(listener);
}
