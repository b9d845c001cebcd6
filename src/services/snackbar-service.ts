import { useSyncExternalStore } from 'react';
import { notifyListeners } from '../platform/render-phase';
import { setSnackbarCloser } from './page-navigation-service';

/**
 * One snackbar at a time, at the top, for 3 seconds. A snackbar that was asked for and has
 * not appeared yet already counts as showing, so a back step closes it rather than a route.
 */
export interface SnackbarContent {
  readonly title: string;
  readonly message: string;
  readonly background: string;
}

export type SnackbarPhase = 'waiting' | 'showing' | 'closing';

export interface SnackbarSnapshot {
  readonly content: SnackbarContent | undefined;
  readonly phase: SnackbarPhase | undefined;
  readonly id: number;
}

export const SNACKBAR_DURATION_MS = 3000;
export const SNACKBAR_EXIT_MS = 200;

let snapshot: SnackbarSnapshot = { content: undefined, phase: undefined, id: 0 };
let timer: ReturnType<typeof setTimeout> | undefined;
let gone: (() => void)[] = [];
const listeners = new Set<() => void>();

function set(next: SnackbarSnapshot): void {
  snapshot = next;
  notifyListeners(listeners);
}

function settleGone(): void {
  const waiting = gone;
  gone = [];
  for (const resolve of waiting) resolve();
}

function clearTimer(): void {
  if (timer) clearTimeout(timer);
  timer = undefined;
}

export const SnackbarService = {
  /** Asks for a snackbar; it appears on the next frame unless it is closed before. */
  show(content: SnackbarContent): void {
    clearTimer();
    settleGone();
    const id = snapshot.id + 1;
    set({ content, phase: 'waiting', id });
    timer = setTimeout(() => {
      if (snapshot.id !== id) return;
      set({ ...snapshot, phase: 'showing' });
      timer = setTimeout(() => void SnackbarService.close(), SNACKBAR_DURATION_MS);
    }, 16);
  },

  get isShowing(): boolean {
    return snapshot.phase === 'waiting' || snapshot.phase === 'showing';
  },

  /** Closes the snackbar that shows or waits to show; completes when it is gone. */
  close(): Promise<void> {
    if (!snapshot.phase) return Promise.resolve();
    const done = new Promise<void>((resolve) => gone.push(resolve));
    if (snapshot.phase === 'closing') return done;
    clearTimer();
    if (snapshot.phase === 'waiting') {
      set({ content: undefined, phase: undefined, id: snapshot.id });
      settleGone();
      return done;
    }
    const id = snapshot.id;
    set({ ...snapshot, phase: 'closing' });
    timer = setTimeout(() => {
      if (snapshot.id === id) set({ content: undefined, phase: undefined, id });
      settleGone();
    }, SNACKBAR_EXIT_MS);
    return done;
  },

  snapshot(): SnackbarSnapshot {
    return snapshot;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

setSnackbarCloser(() => {
  if (!SnackbarService.isShowing) return false;
  void SnackbarService.close();
  return true;
});

export function resetSnackbarForTests(): void {
  clearTimer();
  settleGone();
  set({ content: undefined, phase: undefined, id: 0 });
}

export function useSnackbar(): SnackbarSnapshot {
  return useSyncExternalStore(SnackbarService.subscribe, SnackbarService.snapshot);
}
