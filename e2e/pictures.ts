import type { Locator, Page } from '@playwright/test';
import { pngBytes } from '../mock-api/core/png';

/** A small RGB picture of one colour, as PNG bytes. */
export function png(width: number, height: number, rgb: [number, number, number]): Buffer {
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(width).fill(rgb).flat())]);
  return pngBytes(width, height, Buffer.concat(Array(height).fill(row)));
}

export const GIF = Buffer.from(
  'R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==',
  'base64',
);

/** Taps `button` and picks `files` small PNGs ("shot-1.png" and on) in the chooser it opens. */
export async function pickPictures(page: Page, button: Locator, files: number): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (
    await chooser
  ).setFiles(
    Array.from({ length: files }, (_, n) => ({
      name: `shot-${n + 1}.png`,
      mimeType: 'image/png',
      buffer: png(30 + n * 10, 20, [40 * n, 120, 60]),
    })),
  );
}
