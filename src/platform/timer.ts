/**
 * A timer that can always be cancelled, whether it has fired, is running or never ran:
 * controllers hold one in a field and cancel it without asking what it is doing.
 */
export interface Timer {
  cancel(): void;
  /** true until a one-shot timer has fired or any timer is cancelled */
  readonly isActive: boolean;
}

/** Runs `tick` every `periodMs` until cancelled; the tick gets the timer so it can stop it. */
export function periodicTimer(periodMs: number, tick: (timer: Timer) => void): Timer {
  let active = true;
  const timer: Timer = {
    cancel() {
      active = false;
      clearInterval(handle);
    },
    get isActive() {
      return active;
    },
  };
  const handle = setInterval(() => {
    if (active) tick(timer);
  }, periodMs);
  return timer;
}

/** Runs `action` once after `delayMs`; a zero delay with a no-op gives a finished timer. */
export function oneShotTimer(delayMs: number, action: () => void = () => undefined): Timer {
  let active = true;
  const handle = setTimeout(() => {
    active = false;
    action();
  }, delayMs);
  return {
    cancel() {
      active = false;
      clearTimeout(handle);
    },
    get isActive() {
      return active;
    },
  };
}
