/**
 * Deployment settings, fixed when the app is built (VITE_* variables of the build's
 * environment). Everything that differs between deployments is read here and nowhere else.
 */
const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** A base address without its trailing slash, so that base + "/path" never doubles one. */
function base(value: string | undefined, fallback: string): string {
  return text(value, fallback).replace(/\/+$/, '');
}

function positiveSeconds(value: string | undefined, fallback: number): number {
  const seconds = Number(value);
  return value?.trim() && Number.isFinite(seconds) && seconds > 0 ? seconds : fallback;
}

/** Base of every request but the payment page's: the API host followed by "/api/v2". */
export const apiBaseUrl = base(env.VITE_API_BASE_URL, '/api/v2');

/** Base of the payment-page request only: the same host followed by "/api". */
export const paymentApiBaseUrl = base(env.VITE_PAYMENT_API_BASE_URL, '/api');

/** How long a request may wait for the answer's status line and headers. */
export const requestTimeoutSeconds = positiveSeconds(env.VITE_REQUEST_TIMEOUT_SECONDS, 15);

/** The support mailbox that the mail links address. */
export const supportEmail = text(env.VITE_SUPPORT_EMAIL, 'support@tovarun.example');

/** The terms page that sign-up links to. */
export const termsUrl = text(env.VITE_TERMS_URL, 'https://tovarun.example/terms');

/** Application identifiers of the social sign-in providers; empty leaves the provider off. */
export const googleClientId = text(env.VITE_GOOGLE_CLIENT_ID, '');
export const facebookAppId = text(env.VITE_FACEBOOK_APP_ID, '');

/**
 * The social token sent when a provider named no account id: 26 lower-case letters. The
 * sign-in flows do not sign in without an id, so only a direct caller of the request uses it.
 */
export const socialTokenPlaceholder = text(
  env.VITE_SOCIAL_TOKEN_PLACEHOLDER,
  'tovarunsocialplaceholderid',
);

/**
 * Pages the payment window refuses to show: addresses beginning with this prefix. Empty
 * (the default) refuses nothing, since an empty prefix would begin every address.
 */
export const paymentBlockedUrlPrefix = env.VITE_PAYMENT_BLOCKED_URL_PREFIX?.trim() ?? '';
