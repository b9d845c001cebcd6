import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

// A console error is a fault the test did not look for (React reports misuse this way); a
// test that provokes one on purpose replaces console.error with its own spy.
const consoleError = console.error;
let reported: unknown[][] = [];

beforeEach(() => {
  reported = [];
  console.error = (...parts: unknown[]) => {
    reported.push(parts);
    consoleError(...parts);
  };
});

afterEach(() => {
  cleanup();
  console.error = consoleError;
  if (reported.length) {
    throw new Error(`console.error was called: ${reported.map((p) => p.join(' ')).join('\n')}`);
  }
});
