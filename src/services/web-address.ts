/**
 * Addresses that came from an answer are opened or shown only when they are web addresses:
 * nothing the back end sends can make the app run a "javascript:" address or the like.
 */
export function webAddress(text: string, base?: string): URL | undefined {
  try {
    const url = new URL(text, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A picture address as the page may load it: a web address (relative ones resolved against
 * the page), or a "blob:" preview the app made itself from a picked file.
 */
export function pictureAddress(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  if (text.startsWith('blob:')) return text;
  return webAddress(text, window.location.href)?.href;
}
