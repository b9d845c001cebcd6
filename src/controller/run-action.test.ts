import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorHandleService } from '../services/api-error-handle-service';
import { FailureRecord, TimeoutError } from '../services/api_service/failures';
import { CustomEassyLoading, resetOverlayForTests } from '../services/custom-eassy-loading';
import { FormKey } from '../platform/form';
import { runAction } from './run-action';

const overlay = () => CustomEassyLoading.snapshot().state?.kind;

let handled: FailureRecord[];
let updates: number;
const controller = { update: () => void updates++ };

beforeEach(() => {
  vi.useFakeTimers();
  resetOverlayForTests();
  handled = [];
  updates = 0;
  vi.spyOn(ApiErrorHandleService, 'handleStatusCodeError').mockImplementation(async (record) => {
    handled.push(record);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('runAction', () => {
  it('stops before the request when the form is not valid', async () => {
    const call = vi.fn(async () => 1);
    const form = new FormKey();
    form.register({ validate: () => 'Field is required', save: () => {}, reset: () => {} });
    expect(await runAction({ name: 'a', form, call, controller })).toBe(false);
    expect(
      await runAction({ name: 'b', form: { validateAndSave: () => false }, call, controller }),
    ).toBe(false);
    expect(call).not.toHaveBeenCalled();
    expect(overlay()).toBeUndefined();
    expect(updates).toBe(0);
  });

  it('saves the form, shows the overlay while the call runs, hides it, applies, updates', async () => {
    const saved: string[] = [];
    const form = new FormKey();
    form.register({ validate: () => undefined, save: () => saved.push('mobile'), reset: () => {} });
    let overlayDuringCall: string | undefined;
    let overlayWhenApplied: boolean | undefined;
    const applied: number[] = [];
    const done = await runAction({
      name: 'tryToLogin',
      form,
      call: async () => {
        overlayDuringCall = overlay();
        return 7;
      },
      onSuccess: (result) => {
        overlayWhenApplied = CustomEassyLoading.snapshot().fading;
        applied.push(result);
      },
      controller,
    });
    expect(done).toBe(true);
    expect(saved).toEqual(['mobile']);
    expect(overlayDuringCall).toBe('loading');
    expect(overlayWhenApplied).toBe(true);
    expect(applied).toEqual([7]);
    expect(updates).toBe(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(overlay()).toBeUndefined();
  });

  it('keeps "Success!" shown by the apply step for its full 2 seconds', async () => {
    await runAction({
      name: 'createNewMatch',
      call: async () => true,
      onSuccess: () => CustomEassyLoading.showSuccess(),
      controller,
    });
    await vi.advanceTimersByTimeAsync(1900);
    expect(overlay()).toBe('success');
    await vi.advanceTimersByTimeAsync(400);
    expect(overlay()).toBeUndefined();
  });

  it.each([
    ['a failure record goes to the handler', new FailureRecord(422, 'Invalid'), 1],
    ['a transport failure goes to the debug log only', new TimeoutError('late'), 0],
    ['a failure in the apply step is a failure too', 'apply', 0],
  ])('%s', async (_title, failure, toHandler) => {
    const done = await runAction({
      name: 'action',
      call: async () => {
        if (failure !== 'apply') throw failure;
        return 1;
      },
      onSuccess: () => {
        throw new Error('record-read failure');
      },
      controller,
    });
    expect(done).toBe(false);
    expect(handled).toHaveLength(toHandler);
    if (toHandler) expect(handled[0]).toBe(failure);
    expect(updates).toBe(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(overlay()).toBeUndefined();
  });
});
