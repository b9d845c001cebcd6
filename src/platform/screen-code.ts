import type { ComponentType } from 'react';

/** A screen's module, fetched when its route is first opened. */
export type ScreenLoader = () => Promise<object>;

/** What fetching a screen's code afresh needs from the browser; tests hand in their own. */
export interface CodeFetching {
  /** Imports a script by its address, as the bundler's own dynamic imports do. */
  importScript(url: string): Promise<unknown>;
  /** Whether the server answers for `url` at all (any status): false when offline. */
  reachable(url: string): Promise<boolean>;
  /** Starts the app over; the stored session brings a signed-in user back signed in. */
  reloadDocument(): void;
}

const browserFetching: CodeFetching = {
  importScript: (url) => import(/* @vite-ignore */ url),
  reachable: (url) =>
    fetch(url, { method: 'HEAD', cache: 'no-store' }).then(
      () => true,
      () => false,
    ),
  reloadDocument: () => window.location.reload(),
};

/**
 * A browser may keep a script whose download failed as failed for the life of the document,
 * so importing the same address again rejects at once without a request. The same address
 * with a query is another module to it and is fetched afresh. Once such a copy has loaded,
 * every later import of that chunk takes the same copy, so the app never holds two.
 */
const freshCopies = new Map<string, string>();
let retryMarks = 0;

/**
 * The address of our own chunk that a failed dynamic import names. Chromium and Firefox name
 * the module that was imported (even when a file beneath it failed); others name none.
 */
function failedChunk(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  for (const candidate of message.match(/https?:\/\/[^\s'"`]+/g) ?? []) {
    const url = new URL(candidate);
    if (url.origin === window.location.origin && url.pathname.endsWith('.js')) {
      return `${url.origin}${url.pathname}`;
    }
  }
  return undefined;
}

/** The screen `module` exports under `name`. */
export function screenIn(module: object, name: string): ComponentType {
  const screen = (module as Record<string, unknown>)[name];
  if (typeof screen === 'function') return screen as ComponentType;
  throw new Error(`the module holds no screen "${name}"`);
}

/**
 * Loads a screen's code again after it failed to arrive. The plain import comes first: a
 * browser that does not keep failures fetches it anew. A browser that does keeps rejecting,
 * and then the chunk is imported under an address of its own. When that fails too although
 * the server answers, a file beneath the chunk (shared by several screens, imported by the
 * chunk itself) is what the browser keeps as failed, and no address of ours can replace it:
 * only starting the document over loads it. Offline, the failure stands and the notice
 * stays, to be tried again.
 */
export async function loadAfresh(
  load: ScreenLoader,
  fetching: CodeFetching = browserFetching,
): Promise<object> {
  let failure: unknown;
  try {
    return await load();
  } catch (error) {
    failure = error;
  }
  const chunk = failedChunk(failure);
  if (chunk) {
    const known = freshCopies.get(chunk);
    const copy = known ?? `${chunk}?retry=${++retryMarks}`;
    try {
      const module = (await fetching.importScript(copy)) as object;
      freshCopies.set(chunk, copy);
      return module;
    } catch {
      // told apart below: offline, or a file beneath the chunk
    }
  }
  if (await fetching.reachable(chunk ?? window.location.href)) {
    fetching.reloadDocument();
  }
  throw failure;
}
