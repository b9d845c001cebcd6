import type { ComponentType, ReactNode } from 'react';
import { notifyListeners } from './render-phase';
import { loadAfresh, screenIn, type ScreenLoader } from './screen-code';

/**
 * One stack for pages, dialogs and bottom sheets. Pages below the top stay mounted (hidden
 * and inert) so their fields and scroll positions survive; a route that is replaced or
 * popped stays mounted while it leaves, and the controller registry relies on that window
 * ("a screen built while its route is being replaced shares the outgoing controller").
 */
export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteEntry {
  readonly key: number;
  readonly name: string;
  readonly kind: RouteKind;
  readonly arguments: unknown;
  /** What a dialog or sheet shows; pages are built from the route table by name. */
  readonly content?: () => ReactNode;
  /** Whether a tap outside a dialog or sheet (and, for a sheet, a downward drag) closes it. */
  readonly barrierDismissible: boolean;
  /** A dialog's or sheet's name for screen readers, where it shows no heading of its own. */
  readonly label?: string;
  leaving: boolean;
  readonly resolve: (result: unknown) => void;
  /** Settles once the route's screen has been built (its code may load lazily). */
  readonly built: Promise<void>;
  readonly markBuilt: () => void;
}

export type { ScreenLoader };

/**
 * One page the navigator can open by name: the screen it draws, or how to load the module
 * that exports it (as `default` unless `exported` names another export).
 */
export type RouteDefinition =
  | { readonly name: string; readonly screen: ComponentType }
  | { readonly name: string; readonly load: ScreenLoader; readonly exported?: string };

type Listener = () => void;
type DisposeListener = (entry: RouteEntry) => void;

/** How long a removed route stays mounted while it leaves. */
export const LEAVE_DURATION_MS = 220;
/** A replaced route waits at most this long for its successor's screen to be built. */
export const SUCCESSOR_WAIT_MS = 10_000;

export class Navigator {
  private entries: RouteEntry[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<Listener>();
  private readonly disposeListeners = new Set<DisposeListener>();

  private readonly definitions = new Map<string, RouteDefinition>();
  /** A screen's code per route name, shared by every entry of that name: loaded or on its way. */
  private readonly code = new Map<string, ComponentType | Promise<ComponentType>>();
  /** Names whose code failed to arrive: the next load fetches it afresh. */
  private readonly failed = new Set<string>();

  /** `routes` is the app's route table; the navigator knows no screen of its own. */
  constructor(initialRoute?: string, routes: readonly RouteDefinition[] = []) {
    this.addRoutes(routes);
    if (initialRoute !== undefined) this.push(initialRoute);
  }

  /** Adds pages to the table; besides the app frame's start, only test builds add any. */
  addRoutes(routes: readonly RouteDefinition[]): void {
    for (const route of routes) {
      this.definitions.set(route.name, route);
      this.code.delete(route.name);
      if ('screen' in route) this.code.set(route.name, route.screen);
    }
  }

  /**
   * Starts fetching the code of `name`'s screen, so it shows at once when it is opened; a
   * failed fetch is left to the opening, which tries again and shows the failure.
   */
  preload(name: string): void {
    if (this.definitions.has(name)) this.loadScreen(name).catch(() => {});
  }

  /**
   * What a page of this name draws now: its screen once the code is here, `loading` while
   * it is not, undefined for a name outside the table.
   */
  screenFor(name: string): ComponentType | 'loading' | undefined {
    const code = this.code.get(name);
    if (code) return code instanceof Promise ? 'loading' : code;
    return this.definitions.has(name) ? 'loading' : undefined;
  }

  /**
   * The screen of `name`, its code fetched once for every page of that name. After a failed
   * fetch the next call fetches it afresh, as a browser may keep the failed download.
   */
  loadScreen(name: string): Promise<ComponentType> {
    const code = this.code.get(name);
    if (code) return code instanceof Promise ? code : Promise.resolve(code);
    const definition = this.definitions.get(name);
    if (!definition || !('load' in definition)) {
      return Promise.reject(new Error(`no route ${name}`));
    }
    const load = this.failed.has(name) ? () => loadAfresh(definition.load) : definition.load;
    const loading = load()
      .then((module) => screenIn(module, definition.exported ?? 'default'))
      .then(
        (screen) => {
          this.code.set(name, screen);
          return screen;
        },
        (error: unknown) => {
          this.code.delete(name);
          this.failed.add(name);
          throw error;
        },
      );
    this.code.set(name, loading);
    return loading;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly RouteEntry[] => this.snapshot;

  /** Called once a route has left the stack and its screen is gone. */
  onDispose(listener: DisposeListener): () => void {
    this.disposeListeners.add(listener);
    return () => this.disposeListeners.delete(listener);
  }

  /** The routes that are not leaving, bottom first. */
  get active(): RouteEntry[] {
    return this.entries.filter((e) => !e.leaving);
  }

  /** The topmost route of any kind (a dialog or sheet counts). */
  get top(): RouteEntry | undefined {
    const active = this.active;
    return active[active.length - 1];
  }

  /** The topmost page that is not leaving; dialogs and sheets above it do not count. */
  get currentPage(): RouteEntry | undefined {
    return this.active.findLast((e) => e.kind === 'page');
  }

  /** The name of the topmost page; dialogs and sheets do not change it. */
  get currentRouteName(): string {
    return this.currentPage?.name ?? '';
  }

  get canPop(): boolean {
    return this.active.length > 1;
  }

  push(name: string, args?: unknown): Promise<unknown> {
    return this.add({ name, kind: 'page', arguments: args, barrierDismissible: false });
  }

  /** Puts a new route in place of the top route, which then leaves. */
  replace(name: string, args?: unknown): Promise<unknown> {
    const top = this.top;
    const result = this.add({ name, kind: 'page', arguments: args, barrierDismissible: false });
    if (top) this.leave([top], undefined, this.top);
    return result;
  }

  /** Removes every route, dialogs and sheets included, and opens `name`. */
  removeAllAndPush(name: string, args?: unknown): Promise<unknown> {
    const old = this.active;
    const result = this.add({ name, kind: 'page', arguments: args, barrierDismissible: false });
    this.leave(old, undefined, this.top);
    return result;
  }

  showDialog<T = unknown>(
    content: () => ReactNode,
    options: { barrierDismissible?: boolean; kind?: 'dialog' | 'sheet'; label?: string } = {},
  ): Promise<T | undefined> {
    return this.add({
      name: '',
      kind: options.kind ?? 'dialog',
      arguments: undefined,
      content,
      barrierDismissible: options.barrierDismissible ?? true,
      label: options.label,
    }) as Promise<T | undefined>;
  }

  showBottomSheet<T = unknown>(
    content: () => ReactNode,
    options: { barrierDismissible?: boolean; label?: string } = {},
  ): Promise<T | undefined> {
    return this.showDialog<T>(content, { ...options, kind: 'sheet' });
  }

  /** Pops the top route with `result`; the last route is never popped. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop) return false;
    this.leave([top], result);
    return true;
  }

  /** Closes one particular dialog or sheet (its barrier was tapped), wherever it is. */
  remove(entry: RouteEntry, result?: unknown): void {
    if (!entry.leaving && this.active.length > 1) this.leave([entry], result);
  }

  private add(
    init: Omit<RouteEntry, 'key' | 'leaving' | 'resolve' | 'built' | 'markBuilt'>,
  ): Promise<unknown> {
    return new Promise((resolve) => {
      let markBuilt = () => {};
      const built = new Promise<void>((done) => (markBuilt = done));
      this.entries.push({
        ...init,
        key: this.nextKey++,
        leaving: false,
        resolve,
        built,
        markBuilt,
      });
      this.changed();
    });
  }

  /**
   * Marks `routes` as leaving and disposes them after their leaving time. A route that gives
   * way to a successor stays until the successor's screen has been built, so a screen whose
   * code loads late still shares the outgoing route's controllers.
   */
  private leave(routes: RouteEntry[], result: unknown, successor?: RouteEntry): void {
    for (const route of routes) {
      route.leaving = true;
      route.resolve(result);
    }
    this.changed();
    const left = new Promise<void>((done) => setTimeout(done, LEAVE_DURATION_MS));
    const successorBuilt = successor
      ? Promise.race([
          successor.built,
          new Promise<void>((done) => setTimeout(done, SUCCESSOR_WAIT_MS)),
        ])
      : Promise.resolve();
    void Promise.all([left, successorBuilt]).then(() => {
      this.entries = this.entries.filter((e) => !routes.includes(e));
      this.changed();
      for (const route of routes) for (const listener of this.disposeListeners) listener(route);
    });
  }

  private changed(): void {
    this.snapshot = [...this.entries];
    notifyListeners(this.listeners);
  }
}

let current = new Navigator();

/** The app's one navigator. */
export function appNavigator(): Navigator {
  return current;
}

/**
 * Starts over with a fresh stack over `routes`; the app frame does this once at start, tests
 * before each case.
 */
export function resetAppNavigator(
  initialRoute?: string,
  routes: readonly RouteDefinition[] = [],
): Navigator {
  current = new Navigator(initialRoute, routes);
  return current;
}
