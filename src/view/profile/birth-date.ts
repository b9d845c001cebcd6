import type { DatePickerOptions } from '../widgets/date-range';
import { clampDate } from '../widgets/date-range';
import { daysBefore, parseServerDate } from '../../services/date-format';

const OLDEST_DAYS = 36500;
const YOUNGEST_DAYS = 3650;
const DEFAULT_AGE_DAYS = 6570;

/**
 * Where the birth-date picker starts: the stored date when it reads as one, else 18 years
 * back; a stored date outside the range starts at the nearer end of it.
 */
export function birthDatePickerOptions(stored: string | undefined, now: Date): DatePickerOptions {
  const firstDate = daysBefore(OLDEST_DAYS, now);
  const lastDate = daysBefore(YOUNGEST_DAYS, now);
  const read = stored ? parseServerDate(stored) : undefined;
  const initialDate = clampDate(read ?? daysBefore(DEFAULT_AGE_DAYS, now), firstDate, lastDate);
  return { initialDate, firstDate, lastDate };
}
