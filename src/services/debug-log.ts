/**
 * The debug log: a development-only console sink. It never carries a token, a password or a
 * code; callers pass texts that hold none, and the request layer masks secret keys of the
 * answers it logs.
 */
export function debugLog(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.debug('[tovarun]', ...parts);
}
