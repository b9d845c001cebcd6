/**
 * Lets each named command run one at a time: a call while the same command is still under
 * way (a double tap, a held key) sends nothing. A second delivery or goal would corrupt the
 * score.
 */
export class CommandGuard<Name extends string> {
  private readonly running = new Set<Name>();

  async once(name: Name, command: () => Promise<unknown>): Promise<void> {
    if (this.running.has(name)) return;
    this.running.add(name);
    try {
      await command();
    } finally {
      this.running.delete(name);
    }
  }
}
