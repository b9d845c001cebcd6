import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { randomUUID } from 'node:crypto';

export interface MockControl {
  /** Makes the next request to `path` (below /api/v2, or below /api for payment) answer this. */
  script(answer: {
    path: string;
    method?: string;
    status: number;
    body?: unknown;
    text?: string;
    delayMs?: number;
    times?: number;
  }): Promise<void>;
  log(): Promise<
    { method: string; path: string; query?: string; headers: Record<string, string> }[]
  >;
  world(): Promise<{ users: Record<string, unknown>[]; sentCodes: Record<string, string> }>;
}

function control(request: APIRequestContext): MockControl {
  return {
    async script(answer) {
      await request.post('/api/__mock/script', { data: answer });
    },
    async log() {
      return (await request.get('/api/__mock/log')).json();
    },
    async world() {
      return (await request.get('/api/__mock/world')).json();
    },
  };
}

/** Every test gets a mock back end world of its own, chosen by a cookie. */
export const test = base.extend<{ mock: MockControl }>({
  context: async ({ context, baseURL }, use) => {
    await context.addCookies([{ name: 'mock_session', value: randomUUID(), url: baseURL! }]);
    await use(context);
  },
  mock: async ({ context }, use) => {
    await use(control(context.request));
  },
});

export { expect };
