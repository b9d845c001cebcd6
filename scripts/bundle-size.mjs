import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const FIRST_SCREEN_BUDGET_BYTES = 150 * 1024;

/**
 * Sums the gzip size of the JavaScript that index.html loads before anything else runs: the
 * entry script and every module it preloads. Lazily loaded screens are not counted.
 */
export function checkBundleSize(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = new Set();
  for (const match of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(match[1]);
  for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) {
    files.add(match[1]);
  }
  let total = 0;
  for (const file of files) {
    const size = gzipSync(readFileSync(join(dist, file.replace(/^\//, '')))).length;
    total += size;
    console.log(`${file}: ${(size / 1024).toFixed(1)} KB gzip`);
  }
  const ok = total <= FIRST_SCREEN_BUDGET_BYTES;
  console.log(
    `first-screen JavaScript: ${(total / 1024).toFixed(1)} KB gzip of ${FIRST_SCREEN_BUDGET_BYTES / 1024} KB allowed${ok ? '' : ' - OVER BUDGET'}`,
  );
  return ok;
}
