import type { ClockEnvironment } from '../football-match-clock';

/** A hand-moved clock: time jumps without firing timers unless `advance` is asked to. */
export function fakeClockEnvironment() {
  let now = 1_000_000;
  let nextHandle = 1;
  const timers = new Map<number, { at: number; action: () => void }>();
  const visibleListeners = new Set<() => void>();
  const environment: ClockEnvironment = {
    now: () => now,
    setTimeout: (action, ms) => {
      const handle = nextHandle++;
      timers.set(handle, { at: now + ms, action });
      return handle;
    },
    clearTimeout: (handle) => void timers.delete(handle as number),
    onVisible: (listener) => {
      visibleListeners.add(listener);
      return () => visibleListeners.delete(listener);
    },
  };
  return {
    environment,
    timers,
    /** moves time on, firing each timer that falls due on the way */
    advance(ms: number) {
      const end = now + ms;
      for (;;) {
        const due = [...timers.entries()].sort((a, b) => a[1].at - b[1].at)[0];
        if (!due || due[1].at > end) break;
        timers.delete(due[0]);
        now = due[1].at;
        due[1].action();
      }
      now = end;
    },
    /** a closed lid: time passes and no timer runs */
    jump(ms: number) {
      now += ms;
    },
    becomeVisible() {
      for (const listener of [...visibleListeners]) listener();
    },
  };
}
