import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Debouncer.run', () => {
  it('runs only the last of three calls within a second, one second after it', () => {
    const d = new Debouncer(1000);
    const ran: string[] = [];
    d.run(() => ran.push('first'));
    vi.advanceTimersByTime(400);
    d.run(() => ran.push('second'));
    vi.advanceTimersByTime(400);
    d.run(() => ran.push('third'));
    vi.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    expect(d.pendingTimer).toBeUndefined();
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['third']);
  });

  it('runs each action of calls a quiet spell apart', () => {
    const d = new Debouncer(1000);
    const ran: number[] = [];
    d.run(() => ran.push(1));
    vi.advanceTimersByTime(1000);
    d.run(() => ran.push(2));
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual([1, 2]);
  });
});
