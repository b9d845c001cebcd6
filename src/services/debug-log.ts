/**
 * The debug log: a development-only console sink. It never carries a token, a password or a
 * code; callers pass texts that hold none, and `maskSecrets` hides tokens inside answers.
 */
export function debugLog(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.debug('[tovarun]', ...parts);
}

/** Masks the value of every "token"-like key in a logged text. */
export function maskSecrets(text: string): string {
  return text.replace(
    /("(?:token|access_token|password|otp|code)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi,
    '$1"***"',
  );
}
