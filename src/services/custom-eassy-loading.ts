import { useSyncExternalStore } from 'react';
import { notifyListeners } from '../platform/render-phase';

/**
 * The one loading overlay of the app. Showing any state replaces the one showing; toast,
 * success and error hide themselves after the display time. While any state shows, input
 * to the screen beneath is swallowed.
 */
export type OverlayState =
  | { kind: 'loading' }
  | { kind: 'progress'; percent: number }
  | { kind: 'toast'; text: string }
  | { kind: 'success' }
  | { kind: 'error' };

export interface OverlaySnapshot {
  readonly state: OverlayState | undefined;
  /** true while the state fades out after `stopLoading` */
  readonly fading: boolean;
}

/** Message display time, set by `configLoading`. */
let displayTimeMs = 2000;
export const FADE_MS = 150;

let snapshot: OverlaySnapshot = { state: undefined, fading: false };
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let fadeTimer: ReturnType<typeof setTimeout> | undefined;
let fadeDone: (() => void)[] = [];
const listeners = new Set<() => void>();

function set(next: OverlaySnapshot): void {
  snapshot = next;
  notifyListeners(listeners);
}

function clearTimers(): void {
  if (hideTimer) clearTimeout(hideTimer);
  if (fadeTimer) clearTimeout(fadeTimer);
  hideTimer = fadeTimer = undefined;
  const done = fadeDone;
  fadeDone = [];
  for (const resolve of done) resolve();
}

function show(state: OverlayState, timed: boolean): Promise<void> {
  clearTimers();
  set({ state, fading: false });
  if (timed) hideTimer = setTimeout(() => void CustomEassyLoading.stopLoading(), displayTimeMs);
  return Promise.resolve();
}

export const CustomEassyLoading = {
  startLoading(): Promise<void> {
    return show({ kind: 'loading' }, false);
  },

  stopLoading(): Promise<void> {
    if (!snapshot.state) return Promise.resolve();
    if (hideTimer) clearTimeout(hideTimer);
    hideTimer = undefined;
    return new Promise((resolve) => {
      fadeDone.push(resolve);
      if (snapshot.fading) return;
      set({ state: snapshot.state, fading: true });
      fadeTimer = setTimeout(() => {
        fadeTimer = undefined;
        set({ state: undefined, fading: false });
        clearTimers();
      }, FADE_MS);
    });
  },

  showToast(text: string): Promise<void> {
    return show({ kind: 'toast', text }, true);
  },

  showSuccess(): Promise<void> {
    return show({ kind: 'success' }, true);
  },

  showError(): Promise<void> {
    return show({ kind: 'error' }, true);
  },

  startWithProgress(percent: number): Promise<void> {
    if (snapshot.state?.kind === 'progress' && !snapshot.fading) {
      set({ state: { kind: 'progress', percent }, fading: false });
      return Promise.resolve();
    }
    return show({ kind: 'progress', percent }, false);
  },

  /** Whether any state shows (input beneath is blocked). */
  get isShowing(): boolean {
    return snapshot.state !== undefined;
  },

  snapshot(): OverlaySnapshot {
    return snapshot;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The overlay's global style, set once at start-up. */
export function configLoading(options: { displayTimeMs?: number } = {}): void {
  displayTimeMs = options.displayTimeMs ?? 2000;
}

export function resetOverlayForTests(): void {
  clearTimers();
  set({ state: undefined, fading: false });
}

export function useOverlay(): OverlaySnapshot {
  return useSyncExternalStore(CustomEassyLoading.subscribe, CustomEassyLoading.snapshot);
}
