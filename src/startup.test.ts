import { describe, expect, it, vi } from 'vitest';
import { runStartup, type StartupStep } from './startup';
import { startupSteps } from './startup-steps';

// The frame and the screens play no part in which steps run in which order; stubbing them
// keeps this file from building the whole app.
vi.mock('./my-app', () => ({ MyApp: () => null }));
vi.mock('./routes', () => ({ pageList: [] }));

function recorder(names: string[], failAt?: string) {
  const ran: string[] = [];
  const steps: StartupStep[] = names.map((name) => ({
    name,
    async run() {
      await Promise.resolve();
      ran.push(`${name}:start`);
      if (name === failAt) throw new Error(`${name} failed`);
      await new Promise((r) => setTimeout(r, 1));
      ran.push(`${name}:end`);
    },
  }));
  return { ran, steps };
}

describe('start-up', () => {
  it('finishes each step before the next begins', async () => {
    const { ran, steps } = recorder(['firebase', 'translations', 'store', 'frame']);
    await runStartup(steps);
    expect(ran).toEqual([
      'firebase:start',
      'firebase:end',
      'translations:start',
      'translations:end',
      'store:start',
      'store:end',
      'frame:start',
      'frame:end',
    ]);
  });

  it('stops at a failing step: nothing after it runs and nothing is retried', async () => {
    const { ran, steps } = recorder(['firebase', 'translations', 'store', 'frame'], 'translations');
    await expect(runStartup(steps)).rejects.toThrow('translations failed');
    expect(ran).toEqual(['firebase:start', 'firebase:end', 'translations:start']);
  });

  it('runs the app steps in the platform order', () => {
    expect(startupSteps.map((s) => s.name)).toEqual([
      'bind the UI toolkit',
      'initialise the Firebase core',
      'initialise the translation kit',
      'open the key-value store',
      'install the HTTP client factory',
      'run the app frame',
      'configure the loading overlay',
    ]);
  });
});
