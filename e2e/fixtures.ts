import {
  test as base,
  expect,
  type APIRequestContext,
  type ConsoleMessage,
  type Page,
} from '@playwright/test';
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

/**
 * What the pages of a test reported as going wrong: uncaught errors, `console.error` calls
 * and content-security violations. A test that provokes one of them on purpose says so with
 * `allow`; anything else fails the test when it ends.
 */
export interface PageErrors {
  allow(pattern: RegExp): void;
}

/**
 * The browser logs every answer with an error status, and every request that got no answer,
 * as "Failed to load resource". The API's failures are part of the app's normal flow (the
 * failure handler shows them, or they stay silent by design), so only those are let through
 * here; a failed script, style or picture still counts.
 */
const FAILED_REQUEST =
  /^Failed to load resource: (the server responded with a status of \d+|net::ERR_)/;

function reportsApiFailure(text: string, url: string): boolean {
  return FAILED_REQUEST.test(text) && new URL(url).pathname.startsWith('/api/');
}

/** Before any page script runs, so a violation during start-up is seen too. */
function reportViolations(): void {
  document.addEventListener('securitypolicyviolation', (event) => {
    console.error(
      `Content-Security-Policy violation: ${event.effectiveDirective} blocked ${event.blockedURI || '(inline)'}`,
    );
  });
}

/** React and others log a format string with its parts: put them together for the report. */
async function readable(message: ConsoleMessage): Promise<string> {
  const parts = await Promise.all(
    message.args().map((arg) => arg.jsonValue().catch(() => String(arg))),
  );
  if (typeof parts[0] !== 'string') return message.text();
  let rest = parts.slice(1);
  const text = parts[0].replace(/%[sdoOic]/g, (token) => {
    if (!rest.length) return token;
    const [next, ...others] = rest;
    rest = others;
    return String(next);
  });
  return [text, ...rest.map(String)].join(' ');
}

function watch(page: Page, found: Promise<string>[]): void {
  page.on('pageerror', (error) =>
    found.push(Promise.resolve(`page error: ${error.stack ?? error.message}`)),
  );
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url, lineNumber } = message.location();
    if (url && reportsApiFailure(message.text(), url)) return;
    const where = url ? ` (${url}:${lineNumber})` : '';
    found.push(readable(message).then((text) => `console.error: ${text}${where}`));
  });
}

/** Every test gets a mock back end world of its own, chosen by a cookie. */
export const test = base.extend<{ mock: MockControl; pageErrors: PageErrors }>({
  context: async ({ context, baseURL }, use) => {
    await context.addCookies([{ name: 'mock_session', value: randomUUID(), url: baseURL! }]);
    await use(context);
  },
  mock: async ({ context }, use) => {
    await use(control(context.request));
  },
  pageErrors: [
    async ({ context }, use) => {
      const found: Promise<string>[] = [];
      const allowed: RegExp[] = [];
      await context.addInitScript(reportViolations);
      for (const page of context.pages()) watch(page, found);
      context.on('page', (page) => watch(page, found));
      await use({ allow: (pattern) => allowed.push(pattern) });
      const reports = await Promise.all(found);
      const unexpected = reports.filter((text) => !allowed.some((pattern) => pattern.test(text)));
      expect(unexpected, 'the pages reported errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
