import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

export const FIRST_SCREEN_BUDGET_BYTES = 100 * 1024;

/** The module of the first screen, whose chunks count when it is loaded on its own. */
const SPLASH_MODULE = 'src/view/splash/splash-screen.tsx';

/**
 * Everything the first screen needs before it can paint: the start-up file and what it
 * imports, the splash screen's chunks when it is loaded apart, and their styles. Read from
 * the build's manifest; lazily loaded screens are not counted, nor fonts: the only one, the
 * Bengali font, is fetched only by a screen that shows Bengali letters.
 */
export function firstScreenFiles(dist) {
  const manifestPath = join(dist, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) throw new Error(`no build manifest in ${dist}`);
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit('index.html');
  visit(SPLASH_MODULE);
  return [...files];
}

/** Prints the first screen's files with their gzip and brotli sizes; false when over budget. */
export function checkBundleSize(dist) {
  let gzip = 0;
  let brotli = 0;
  for (const file of firstScreenFiles(dist)) {
    const bytes = readFileSync(join(dist, file));
    const g = gzipSync(bytes, { level: 9 }).length;
    const b = brotliCompressSync(bytes).length;
    gzip += g;
    brotli += b;
    console.log(`${file}: ${kb(g)} gzip, ${kb(b)} brotli`);
  }
  const ok = gzip <= FIRST_SCREEN_BUDGET_BYTES;
  console.log(
    `first screen: ${kb(gzip)} gzip (${kb(brotli)} brotli) of ${kb(FIRST_SCREEN_BUDGET_BYTES)} gzip allowed${ok ? '' : ' - OVER BUDGET'}`,
  );
  return ok;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
