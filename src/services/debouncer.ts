/**
 * Runs only the last action handed to it within a quiet spell of `delayMilliseconds`. A
 * timer still pending when the owner goes away fires anyway: the search it runs belongs to
 * a controller that outlives the keystroke.
 */
export class Debouncer {
  pendingTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly delayMilliseconds: number) {}

  run(action: () => void): void {
    if (this.pendingTimer !== undefined) clearTimeout(this.pendingTimer);
    this.pendingTimer = setTimeout(() => {
      this.pendingTimer = undefined;
      action();
    }, this.delayMilliseconds);
  }
}
