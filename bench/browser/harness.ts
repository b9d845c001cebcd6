import type { BrowserContext, Locator, Page } from 'playwright-core';

/** One measured scenario; a file may export several (see README.md in this folder). */
export interface BrowserScenario {
  readonly name: string;
  /** Makes the page ready, then measures; returns the figures in milliseconds, by name. */
  readonly run: (page: Page, context: BrowserContext) => Promise<Record<string, number>>;
}

/**
 * Resolves, in the page, with the time from the next pointerdown (call it before the tap; the
 * input event's own time stamp, so a queue before its handler counts) to the first frame
 * painted after `selector` shows, reading `text` when given: the frame's callback, then a
 * task, which runs once that frame has been handed to the screen.
 */
export function paintAfter(page: Page, selector: string, text?: string): Promise<number> {
  // Written without named inner functions: the bench's loader would name them with a helper
  // that the page does not have.
  return page.evaluate(
    ([target, wanted]) =>
      new Promise<number>((done) => {
        const marks: { start?: number } = {};
        window.addEventListener(
          'pointerdown',
          (event) => {
            marks.start ??= event.timeStamp;
          },
          { capture: true, once: true },
        );
        const observer = new MutationObserver(() => {
          if (marks.start === undefined) return;
          const shown = document.querySelector(target);
          if (shown === null || (wanted !== null && shown.textContent !== wanted)) return;
          observer.disconnect();
          const from = marks.start;
          requestAnimationFrame(() => setTimeout(() => done(performance.now() - from), 0));
        });
        observer.observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
      }),
    [selector, text ?? null] as const,
  );
}

/**
 * Taps the middle of `target` with the mouse alone, once it can take the tap. A locator's
 * click also checks, inside the page's own pointerdown, that the tap lands on the target
 * (a hit test of every element under the point), and that check would be timed as the page's.
 */
export async function tap(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await target
    .page()
    .waitForFunction(
      (element) => element instanceof HTMLElement && !element.matches(':disabled'),
      await target.elementHandle(),
    );
  const box = (await target.boundingBox())!;
  await target.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Runs `action` against the app's test hooks (the bench build has them). */
export async function hooks(page: Page, action: string): Promise<unknown> {
  await page.waitForFunction(() => '__tovarun' in window);
  return page.evaluate(`(async (t) => (${action}))(window.__tovarun)`);
}

/** Stores the onboarding flag and, when given, a token, as a returning user has them. */
export async function storeSession(page: Page, token?: string): Promise<void> {
  await page.goto('/');
  await hooks(
    page,
    `(async () => { const s = t.session(); await s.setPreviouslyOnBoarding(); ${token ? `await s.setToken(${JSON.stringify(token)});` : ''} })()`,
  );
  await page.waitForFunction(
    (needToken) =>
      (localStorage.getItem('tovarun.store') ?? '').includes(
        needToken ? 'secret:token' : 'isOnBoard',
      ),
    Boolean(token),
  );
}

/**
 * Resolves, in the page, with the time from the moment `route` joins the stack (the splash
 * replacing itself) to the first frame painted after `selector` shows inside it.
 */
export function routePaint(page: Page, route: string, selector: string): Promise<number> {
  return page.evaluate(
    ([name, target]) =>
      new Promise<number>((done) => {
        let start: number | undefined;
        const layer = `.route--page[data-route="${name}"]`;
        const observer = new MutationObserver(() => {
          if (start === undefined && document.querySelector(layer)) start = performance.now();
          if (start === undefined || !document.querySelector(`${layer} ${target}`)) return;
          observer.disconnect();
          const from = start;
          requestAnimationFrame(() => setTimeout(() => done(performance.now() - from), 0));
        });
        observer.observe(document, { subtree: true, childList: true, attributes: true });
      }),
    [route, selector] as const,
  );
}

/**
 * From the login screen: types the demo account's number and password, then times "Log In"
 * from the tap to the first frame painted with the main screen's tab bar.
 */
export async function timeLogIn(page: Page): Promise<number> {
  const login = page.getByTestId('login-screen');
  await login.waitFor();
  await login.getByRole('textbox').first().fill('01700000000');
  await login.locator('input[type="password"]').fill('demo1234');
  const button = page.getByRole('button', { name: 'Log In' });
  await button.waitFor();
  const paint = paintAfter(page, '.route--page[data-route="/MainScreen"] .main-tab-bar');
  await tap(button);
  return paint;
}
