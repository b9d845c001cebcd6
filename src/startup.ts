/** A named start-up step; each one finishes before the next begins. */
export interface StartupStep {
  readonly name: string;
  run(): void | Promise<void>;
}

/**
 * Runs the steps in order. A failing step ends start-up with its failure: later steps do
 * not run and nothing is retried.
 */
export async function runStartup(steps: readonly StartupStep[]): Promise<void> {
  for (const step of steps) {
    await step.run();
  }
}
