import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** How dates go to the back end: "yyy-MM-dd" with English digits and names. */
export const SERVER_DATE_PATTERN = 'yyy-MM-dd';

export function formatServerDate(date: Date): string {
  return format(date, SERVER_DATE_PATTERN, { locale: enUS });
}

/**
 * Reads a date written as year-month-day (a time after it is ignored) as local midnight;
 * any other text, or a day that does not exist, gives undefined.
 */
export function parseServerDate(text: string): Date | undefined {
  const match = /^(\d{3,4})-(\d{2})-(\d{2})(?:$|[ T])/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  const exists = date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : undefined;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** `days` whole days of 24 hours before `from`. */
export function daysBefore(days: number, from: Date = new Date()): Date {
  return new Date(from.getTime() - days * DAY_MS);
}
