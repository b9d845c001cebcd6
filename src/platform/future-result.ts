import { useSyncExternalStore } from 'react';

export type FutureSnapshot<T> =
  | { readonly state: 'waiting' }
  | { readonly state: 'done'; readonly value: T }
  | { readonly state: 'failed'; readonly error: unknown };

/**
 * The pending or finished result of one load, as a screen draws it: waiting, then the value
 * or the error. A new load is a new instance, so an answer to an older one never shows.
 */
export class FutureResult<T> {
  private snapshot: FutureSnapshot<T>;
  private readonly listeners = new Set<() => void>();

  private constructor(initial: FutureSnapshot<T>) {
    this.snapshot = initial;
  }

  /** A result that is already there. */
  static done<T>(value: T): FutureResult<T> {
    return new FutureResult<T>({ state: 'done', value });
  }

  /** Follows `promise`; it never rejects further than this instance. */
  static of<T>(promise: Promise<T>): FutureResult<T> {
    const result = new FutureResult<T>({ state: 'waiting' });
    promise.then(
      (value) => result.settle({ state: 'done', value }),
      (error: unknown) => result.settle({ state: 'failed', error }),
    );
    return result;
  }

  /** Resolves once settled, with the settled snapshot. */
  whenSettled(): Promise<FutureSnapshot<T>> {
    if (this.snapshot.state !== 'waiting') return Promise.resolve(this.snapshot);
    return new Promise((resolve) => {
      const stop = this.subscribe(() => {
        stop();
        resolve(this.snapshot);
      });
    });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): FutureSnapshot<T> => this.snapshot;

  private settle(snapshot: FutureSnapshot<T>): void {
    this.snapshot = snapshot;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Rebuilds the calling part as `future` settles. */
export function useFuture<T>(future: FutureResult<T>): FutureSnapshot<T> {
  return useSyncExternalStore(future.subscribe, future.getSnapshot);
}
