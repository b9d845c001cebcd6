import { appNavigator } from '../../platform/navigator';
import type { DatePickerOptions } from './date-range';

/**
 * Opens the calendar dialog; resolves with the picked day (local midnight), or undefined
 * when the user cancels or taps beside the dialog.
 */
export async function showCustomDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  const { DatePickerDialog } = await import('./date-picker-dialog');
  return appNavigator().showDialog<Date>(() => <DatePickerDialog {...options} />);
}
