/** What the clock needs of the world around it, so a test can move time by hand. */
export interface ClockEnvironment {
  /** milliseconds on a clock that never goes back while the page lives */
  now(): number;
  setTimeout(action: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  /** runs `listener` when the page becomes visible again; gives back its removal */
  onVisible(listener: () => void): () => void;
}

export const browserClockEnvironment: ClockEnvironment = {
  now: () => Date.now(),
  setTimeout: (action, ms) => window.setTimeout(action, ms),
  clearTimeout: (handle) => window.clearTimeout(handle as number),
  onVisible: (listener) => {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

export interface ClockHost {
  elapsedSeconds: number;
  isRunning: boolean;
  /** whether the page that shows the clock is still the current one */
  isClockShown(): boolean;
  /** stops the clock the way the host does it (so the host can notify its screens) */
  timerStop(): void;
  update(): void;
}

/**
 * The football match clock. A counted interval falls behind whenever the browser throttles
 * a hidden tab, and a goal would then carry a wrong time; so each tick works the time out
 * from the moment it started instead: the seconds it was started with, plus the whole
 * seconds since. Ticks are timed for the next whole second of that count, and a tab that
 * turns visible is brought up to date at once.
 */
export class FootballMatchClock {
  private handle: unknown;
  private stopListening: (() => void) | undefined;
  private seedSeconds = 0;
  private seedAt = 0;

  constructor(
    private readonly host: ClockHost,
    private readonly environment: ClockEnvironment = browserClockEnvironment,
  ) {}

  /** true while the clock counts, so the clock can stand where a timer is kept */
  get isActive(): boolean {
    return this.handle !== undefined;
  }

  /** Starts counting on from the host's seconds now; a running count is replaced, never doubled. */
  start(): void {
    this.cancel();
    this.seedSeconds = this.host.elapsedSeconds;
    this.seedAt = this.environment.now();
    this.stopListening = this.environment.onVisible(() => this.tick());
    this.schedule();
  }

  /** Stops counting; harmless when the clock is not running. */
  cancel(): void {
    if (this.handle !== undefined) this.environment.clearTimeout(this.handle);
    this.handle = undefined;
    this.stopListening?.();
    this.stopListening = undefined;
  }

  private schedule(): void {
    const sinceSeed = Math.max(0, this.environment.now() - this.seedAt);
    const untilNextSecond = 1000 - (sinceSeed % 1000);
    this.handle = this.environment.setTimeout(() => {
      this.handle = undefined;
      this.tick();
    }, untilNextSecond);
  }

  private tick(): void {
    if (!this.stopListening) return;
    if (!this.host.isClockShown()) {
      this.host.timerStop();
      return;
    }
    const whole = Math.floor(Math.max(0, this.environment.now() - this.seedAt) / 1000);
    const seconds = this.seedSeconds + whole;
    if (this.handle !== undefined) this.environment.clearTimeout(this.handle);
    this.schedule();
    if (seconds !== this.host.elapsedSeconds) {
      this.host.elapsedSeconds = seconds;
      this.host.update();
    }
  }
}

/**
 * Match time as minutes ":" seconds, each at least two digits and minutes never capped:
 * 0 reads 00:00, 65 reads 01:05, 6005 reads 100:05.
 */
export function matchTimeText(totalSeconds: number): string {
  const seconds = Number.isSafeInteger(totalSeconds) && totalSeconds > 0 ? totalSeconds : 0;
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}
