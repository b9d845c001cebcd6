import type { Hono } from 'hono';
import { API_PREFIX } from '../core/http.ts';

/** How many items the browser tests' component page lists when it does not say. */
const DEFAULT_TOTAL = 25;
const PAGE_SIZE = 10;

function whole(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

function kindOf(bytes: Uint8Array): 'jpeg' | 'png' | 'gif' | 'other' {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
    return 'png';
  }
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'gif';
  return 'other';
}

/** Endpoints of the component page that only test builds have. */
export function registerGalleryRoutes(app: Hono): void {
  app.get(`${API_PREFIX}/__gallery/items`, (c) => {
    const offset = whole(c.req.query('offset'), 0);
    const total = whole(c.req.query('total'), DEFAULT_TOTAL);
    const items = [];
    for (let n = offset; n < Math.min(total, offset + PAGE_SIZE); n++) {
      items.push({ id: n + 1, name: `Item ${n + 1}` });
    }
    return c.json({ items });
  });

  // Tells what was uploaded: the file names, types and what the bytes really are.
  app.post(`${API_PREFIX}/__gallery/upload`, async (c) => {
    const form = await c.req.raw.formData();
    const files = [];
    for (const value of form.getAll('image')) {
      if (typeof value === 'string') continue;
      const bytes = new Uint8Array(await value.arrayBuffer());
      files.push({ name: value.name, type: value.type, size: bytes.length, kind: kindOf(bytes) });
    }
    return c.json({ files });
  });
}
