import { Hono } from 'hono';
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { resetWorld, type MockWorld, type ScriptedAnswer } from './core/state.ts';
import { API_PREFIX, PAYMENT_PREFIX, sessionOf, world } from './core/http.ts';
import { registerAllRoutes } from './route-list.ts';
import { paymentProviderOrigin, stopPaymentProvider } from './worlds/payment-provider.ts';

function takeScripted(w: MockWorld, method: string, path: string): ScriptedAnswer | undefined {
  const index = w.scripted.findIndex(
    (s) => s.path === path && (!s.method || s.method.toUpperCase() === method),
  );
  if (index < 0) return undefined;
  const answer = w.scripted[index]!;
  const times = (answer.times ?? 1) - 1;
  if (times <= 0) w.scripted.splice(index, 1);
  else answer.times = times;
  return answer;
}

export function createMockApi(): Hono {
  const app = new Hono();

  app.post('/api/__mock/reset', (c) => {
    resetWorld(sessionOf(c));
    return c.json({ ok: true });
  });
  app.post('/api/__mock/script', async (c) => {
    const answer = (await c.req.json()) as ScriptedAnswer;
    world(c).scripted.push(answer);
    return c.json({ ok: true });
  });
  app.get('/api/__mock/log', (c) => c.json(world(c).log));
  app.get('/api/__mock/world', (c) => {
    const w = world(c);
    return c.json({ users: w.users, sentCodes: Object.fromEntries(w.sentCodes) });
  });

  // Records what went out and plays scripted answers before any feature route sees the request.
  app.use('/api/*', async (c, next) => {
    if (c.req.path.startsWith('/api/__mock/')) return next();
    const w = world(c);
    const path = c.req.path.startsWith(API_PREFIX)
      ? c.req.path.slice(API_PREFIX.length)
      : c.req.path.slice(PAYMENT_PREFIX.length);
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((v, k) => (headers[k] = v));
    w.log.push({ method: c.req.method, path, query: new URL(c.req.url).search, headers });
    const scripted = takeScripted(w, c.req.method, path);
    if (!scripted) return next();
    if (scripted.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs));
    if (scripted.text !== undefined) {
      return c.body(scripted.text, scripted.status as 200, { 'content-type': 'text/html' });
    }
    return c.json(scripted.body as object, scripted.status as 200);
  });

  registerAllRoutes(app);

  app.all('/api/*', (c) => c.json({ message: `No mock route for ${c.req.path}` }, 404));
  return app;
}

export interface RunningMockApi {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Starts the mock back end on loopback, port 0 picking a free one, and the mock payment
 * provider on a port of its own.
 */
export async function startMockApi(port = 0): Promise<RunningMockApi> {
  const app = createMockApi();
  await paymentProviderOrigin();
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      resolve({
        url: `http://127.0.0.1:${info.port}`,
        port: info.port,
        close: async () => {
          await new Promise<void>((done) => server.close(() => done()));
          await stopPaymentProvider();
        },
      });
    });
  });
}
