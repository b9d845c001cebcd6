import { ApiErrorHandleService } from '../services/api-error-handle-service';
import { FailureRecord } from '../services/api_service/failures';
import { CustomEassyLoading } from '../services/custom-eassy-loading';
import { debugLog } from '../services/debug-log';
import { ValidatorService } from '../services/validator-service';
import type { FormKey } from '../platform/form';

/** A form that checks its rules and, when they pass, saves its fields. */
export interface SubmittedForm {
  validateAndSave(): boolean;
}

export interface ActionSteps<T> {
  /** for the debug log: the action's name ("tryToLogin") */
  readonly name: string;
  /**
   * checked and saved first (a `FormKey` through `ValidatorService.validateAndSave`); the
   * action stops, without a request or `update`, when it is not valid
   */
  readonly form?: FormKey | SubmittedForm;
  /** the one API operation of the action */
  readonly call: () => Promise<T>;
  /**
   * Applies the result: store, refetch, navigate, show a toast or the success message.
   * The loading overlay is already on its way out when this runs, so a toast or
   * `CustomEassyLoading.showSuccess()` called here replaces it and stays its full time
   * (nothing hides the overlay after this step). A failure thrown here is treated like a
   * failed call.
   */
  readonly onSuccess?: (result: T) => void | Promise<void>;
  /**
   * The success step takes the loading overlay over (a further load that runs under it), so
   * it is not hidden before that step; every failure still hides it.
   */
  readonly keepsOverlay?: boolean;
  /** rebuilt at the end of every outcome but an invalid form */
  readonly controller?: { update(): void };
}

function formIsValid(form: FormKey | SubmittedForm): boolean {
  return 'validateAndSave' in form
    ? form.validateAndSave()
    : new ValidatorService().validateAndSave(form);
}

/**
 * The one way a controller action calls the back end: validate and save the form, show the
 * loading overlay, call, then on success hide the overlay and apply the result; on a
 * failure record hide it and let `ApiErrorHandleService` show the record; on any other
 * failure (no connection, time-out, an answer that is not JSON or not of the expected
 * shape) hide it and write to the debug log only. Every outcome hides the overlay and ends
 * with `update`. Answers true when the result was applied, false on any failure.
 *
 * The overlay is hidden before `onSuccess` rather than after it on purpose: an action that
 * shows "Success!" or a toast, or starts a further loading step, keeps that state on screen
 * instead of having it cut short by a late `stopLoading`.
 */
export async function runAction<T>(steps: ActionSteps<T>): Promise<boolean> {
  if (steps.form && !formIsValid(steps.form)) return false;
  // Not awaited: the call's request leaves in this same turn, before the overlay is drawn.
  void CustomEassyLoading.startLoading();
  let hidden = false;
  // Hidden once only: a second hide would end a success message that the apply step showed.
  const hide = () => {
    if (!hidden) void CustomEassyLoading.stopLoading();
    hidden = true;
  };
  let applied = false;
  try {
    const result = await steps.call();
    if (!steps.keepsOverlay) hide();
    // Awaited only when it is asynchronous: a step done at once is drawn with the rebuild
    // below in one pass, not in one of its own first.
    const applying = steps.onSuccess?.(result);
    if (applying) await applying;
    applied = true;
  } catch (error) {
    hide();
    if (error instanceof FailureRecord) {
      await ApiErrorHandleService.handleStatusCodeError(error);
    } else {
      debugLog(`${steps.name} failed:`, error instanceof Error ? error.message : error);
    }
  }
  steps.controller?.update();
  return applied;
}
