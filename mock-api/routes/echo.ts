import type { Context, Hono } from 'hono';
import { API_PREFIX } from '../core/http.ts';

/**
 * Test-only: answers what arrived, as the platform's own multipart parser reads it, so a
 * browser test can check the wire of the app's requests.
 */
async function echo(c: Context) {
  const contentType = c.req.header('content-type') ?? '';
  const contentLength = c.req.header('content-length');
  const transferEncoding = c.req.header('transfer-encoding');
  const hasBody =
    (contentLength !== undefined && contentLength !== '0') || transferEncoding !== undefined;
  const parts: { name: string; value?: string; filename?: string; type?: string; size?: number }[] =
    [];
  if (hasBody && contentType.startsWith('multipart/form-data')) {
    const form = await c.req.raw.clone().formData();
    form.forEach((value, name) => {
      if (typeof value === 'string') parts.push({ name, value });
      else parts.push({ name, filename: value.name, type: value.type, size: value.size });
    });
  }
  return c.json({
    status_code: 200,
    method: c.req.method,
    path: c.req.path.slice(API_PREFIX.length),
    query: Object.fromEntries(new URL(c.req.url).searchParams),
    contentType,
    hasBody,
    parts,
  });
}

export function registerEchoRoutes(app: Hono): void {
  app.on(['GET', 'POST'], [`${API_PREFIX}/__echo`, `${API_PREFIX}/__echo/*`], echo);
}
