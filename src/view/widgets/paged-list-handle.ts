import { useRef, useState } from 'react';

/** Fetches the page that starts after `offset` items; an empty page ends the list. */
export type PageFetcher<T> = (offset: number) => Promise<readonly T[]>;

export type PagedListStatus =
  /** Ready for the next page (nothing loaded yet when there are no items). */
  | 'idle'
  | 'loadingFirstPage'
  | 'loadingNextPage'
  /** An empty page arrived: nothing more to ask for. */
  | 'completed'
  | 'firstPageError'
  | 'nextPageError';

export interface PagedListSnapshot<T> {
  readonly items: readonly T[];
  readonly status: PagedListStatus;
  /** A reload from the first page is under way; the items shown are the old ones. */
  readonly refreshing: boolean;
  readonly error: unknown;
}

/**
 * The state of one paged list, made once per list (in its controller, or with
 * `usePagedListHandle`) and handed to `PagedListView`. Other screen parts reload the list
 * through it, for instance after posting.
 */
export class PagedListHandle<T> {
  private snapshot: PagedListSnapshot<T> = {
    items: [],
    status: 'idle',
    refreshing: false,
    error: undefined,
  };
  /** Answers asked for before the latest reload are dropped when they arrive. */
  private generation = 0;
  private readonly listeners = new Set<() => void>();
  private views = 0;

  constructor(private readonly fetchPage: PageFetcher<T>) {}

  get items(): readonly T[] {
    return this.snapshot.items;
  }

  get status(): PagedListStatus {
    return this.snapshot.status;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): PagedListSnapshot<T> => this.snapshot;

  /** Asks for the page after the items shown, unless one is on its way or the list ended. */
  loadNextPage(): void {
    const { status, refreshing, items } = this.snapshot;
    if (status !== 'idle' || refreshing) return;
    const generation = this.generation;
    this.set({ status: items.length === 0 ? 'loadingFirstPage' : 'loadingNextPage' });
    void this.fetch(items.length).then((result) => {
      if (generation !== this.generation) return;
      if ('error' in result) {
        const { items: shown } = this.snapshot;
        this.set({
          status: shown.length === 0 ? 'firstPageError' : 'nextPageError',
          error: result.error,
        });
      } else if (result.page.length === 0) {
        this.set({ status: 'completed' });
      } else {
        this.set({ items: [...this.snapshot.items, ...result.page], status: 'idle' });
      }
    });
  }

  /**
   * Reloads from the first page. The items shown stay until it arrives and are then
   * replaced by it; pages asked for before are dropped. Completes when the page is in.
   */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    const empty = this.snapshot.items.length === 0;
    this.set({ refreshing: true, status: empty ? 'loadingFirstPage' : this.settledStatus() });
    const result = await this.fetch(0);
    if (generation !== this.generation) return;
    if ('error' in result) {
      this.set({ items: [], status: 'firstPageError', error: result.error, refreshing: false });
    } else {
      this.set({
        items: result.page,
        status: result.page.length === 0 ? 'completed' : 'idle',
        error: undefined,
        refreshing: false,
      });
    }
  }

  /** Whether a list view shows this handle now (a page covered by another still does). */
  get isShown(): boolean {
    return this.views > 0;
  }

  /** @internal a list view showing the handle; the returned function ends that. */
  attachView(): () => void {
    this.views++;
    let attached = true;
    return () => {
      if (attached) this.views--;
      attached = false;
    };
  }

  /**
   * Reloads from the first page, but only while a list still shows the handle: a list whose
   * page has gone has nobody to show the answer to.
   */
  async refreshIfShown(): Promise<void> {
    if (this.isShown) await this.refresh();
  }

  /** Puts changed items in place (a liked post, a removed row) without a reload. */
  setItems(items: readonly T[]): void {
    this.set({ items });
  }

  // A reload makes a page that was loading moot; the list waits for the reload instead. A
  // failed page stays shown until the reload's first page replaces it.
  private settledStatus(): PagedListStatus {
    const { status } = this.snapshot;
    return status === 'loadingNextPage' ? 'idle' : status;
  }

  private async fetch(offset: number): Promise<{ page: readonly T[] } | { error: unknown }> {
    try {
      const page = await this.fetchPage(offset);
      return { page: Array.isArray(page) ? page : [] };
    } catch (error) {
      return { error };
    }
  }

  private set(change: Partial<PagedListSnapshot<T>>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

/** A handle made once for the life of the calling screen part, asking the latest `fetchPage`. */
export function usePagedListHandle<T>(fetchPage: PageFetcher<T>): PagedListHandle<T> {
  const latest = useRef(fetchPage);
  latest.current = fetchPage;
  const [handle] = useState(() => new PagedListHandle<T>((offset) => latest.current(offset)));
  return handle;
}
