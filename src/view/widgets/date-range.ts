// Kept apart from the opener, which loads the calendar dialog, so the dialog can read them
// without importing what imports it.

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
