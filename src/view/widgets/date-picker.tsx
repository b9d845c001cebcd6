import { appNavigator } from '../../platform/navigator';

export interface DatePickerOptions {
  /** The day shown and chosen first; moved into the range when it lies outside. */
  initialDate: Date;
  /** The first and the last day that can be picked. */
  firstDate: Date;
  lastDate: Date;
}

/** `date`, moved to the nearer end of the range when it lies outside it. */
export function clampDate(date: Date, firstDate: Date, lastDate: Date): Date {
  if (date.getTime() < firstDate.getTime()) return firstDate;
  if (date.getTime() > lastDate.getTime()) return lastDate;
  return date;
}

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
