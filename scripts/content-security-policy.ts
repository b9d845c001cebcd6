/**
 * The Content-Security-Policy of the production build: the page loads code, styles and fonts
 * only from its own origin, pictures also from any web address (avatars, banners and grounds
 * come from the back end's picture hosts), and talks to its own origin, the API hosts of the
 * deployment and the sign-in providers' user-info addresses. A feature that needs another
 * source adds it here, so the whole policy stays in one place.
 */

/** Where the sign-in flows read the signed-in person (see the Google and Facebook flows). */
export const PROVIDER_USER_INFO_ORIGINS = [
  'https://openidconnect.googleapis.com',
  'https://graph.facebook.com',
];

/** The origin of an absolute base address; a path on our own origin adds nothing. */
function originOf(base: string | undefined): string | undefined {
  if (!base || !/^https?:\/\//i.test(base.trim())) return undefined;
  return new URL(base.trim()).origin;
}

/** The policy for a build whose API bases are `apiBases` (absolute, or paths on our origin). */
export function contentSecurityPolicy(apiBases: readonly (string | undefined)[] = []): string {
  const apiOrigins = apiBases.map(originOf).filter((o): o is string => o !== undefined);
  const connect = [...new Set(["'self'", ...apiOrigins, ...PROVIDER_USER_INFO_ORIGINS])];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['img-src', ["'self'", 'https:', 'blob:', 'data:']],
    // the Bengali font is served with the app
    ['font-src', ["'self'"]],
    ['connect-src', connect],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** Headers the preview server sends with every answer, the policy among them. */
export function securityHeaders(policy: string): Record<string, string> {
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}
