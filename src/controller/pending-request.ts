/** Where one request is: under way, failed with what it threw, or done with its result. */
export type RequestSnapshot<T> =
  | { readonly state: 'waiting' }
  | { readonly state: 'failed'; readonly error: unknown }
  | { readonly state: 'done'; readonly value: T };

/**
 * A request a screen renders as it goes: it tells its subscribers when it settles, so the
 * screen that started it follows it without the controller calling `update`.
 */
export class PendingRequest<T> {
  private snapshot: RequestSnapshot<T>;
  private readonly listeners = new Set<() => void>();

  private constructor(start: RequestSnapshot<T>) {
    this.snapshot = start;
  }

  static done<T>(value: T): PendingRequest<T> {
    return new PendingRequest<T>({ state: 'done', value });
  }

  static start<T>(call: () => Promise<T>): PendingRequest<T> {
    const request = new PendingRequest<T>({ state: 'waiting' });
    void (async () => {
      try {
        request.settle({ state: 'done', value: await call() });
      } catch (error) {
        request.settle({ state: 'failed', error });
      }
    })();
    return request;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): RequestSnapshot<T> => this.snapshot;

  private settle(snapshot: RequestSnapshot<T>): void {
    this.snapshot = snapshot;
    for (const listener of [...this.listeners]) listener();
  }
}
