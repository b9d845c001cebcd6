import { appNavigator } from '../../platform/navigator';
import type { DatePickerOptions } from './date-range';

/**
 * Opens the calendar dialog; resolves with the picked day (local midnight), or undefined
 * when the user cancels or taps beside the dialog.
 */
export async function showCustomDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  const { DatePickerDialog } = await import('./date-picker-dialog');
  // Only the dialog's "OK" answers with a day; any other close (a back step pops with
  // `true`) is a cancel, never a date made of whatever came back.
  const result: unknown = await appNavigator().showDialog(() => <DatePickerDialog {...options} />);
  return result instanceof Date ? result : undefined;
}
