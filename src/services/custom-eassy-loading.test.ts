import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomEassyLoading, FADE_MS, resetOverlayForTests } from './custom-eassy-loading';

const kind = () => CustomEassyLoading.snapshot().state?.kind;

beforeEach(() => {
  vi.useFakeTimers();
  resetOverlayForTests();
});
afterEach(() => vi.useRealTimers());

describe('CustomEassyLoading', () => {
  it.each(['showSuccess', 'showError', 'showToast'] as const)(
    '%s hides itself after 2 seconds',
    async (operation) => {
      await CustomEassyLoading[operation]('text');
      vi.advanceTimersByTime(1999);
      expect(kind()).toBeDefined();
      vi.advanceTimersByTime(1 + FADE_MS);
      expect(kind()).toBeUndefined();
    },
  );

  it('loading stays until stopLoading, which completes once the overlay is gone', async () => {
    await CustomEassyLoading.startLoading();
    vi.advanceTimersByTime(10_000);
    expect(kind()).toBe('loading');
    let done = false;
    const stopped = CustomEassyLoading.stopLoading().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(FADE_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await stopped;
    expect(kind()).toBeUndefined();
  });

  it('stopLoading right after showSuccess hides it at once, and cancels the pending hide', async () => {
    await CustomEassyLoading.showSuccess();
    const stopped = CustomEassyLoading.stopLoading();
    await vi.advanceTimersByTimeAsync(FADE_MS);
    await stopped;
    expect(kind()).toBeUndefined();
    await CustomEassyLoading.startLoading();
    vi.advanceTimersByTime(3000);
    // the success state's old timer must not hide the new loading state
    expect(kind()).toBe('loading');
  });

  it('a new state replaces the showing one, also one that is fading', async () => {
    await CustomEassyLoading.startLoading();
    void CustomEassyLoading.stopLoading();
    await CustomEassyLoading.showSuccess();
    vi.advanceTimersByTime(FADE_MS + 10);
    expect(kind()).toBe('success');
  });

  it('progress replaces loading, then only its value changes; 150 stays 150', async () => {
    await CustomEassyLoading.startLoading();
    await CustomEassyLoading.startWithProgress(40);
    expect(CustomEassyLoading.snapshot().state).toEqual({ kind: 'progress', percent: 40 });
    await CustomEassyLoading.startWithProgress(150);
    expect(CustomEassyLoading.snapshot().state).toEqual({ kind: 'progress', percent: 150 });
  });

  it('stopLoading with nothing showing does nothing', async () => {
    await expect(CustomEassyLoading.stopLoading()).resolves.toBeUndefined();
  });
});
