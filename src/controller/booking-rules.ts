import { addDays, isAfter, isBefore, isSameDay, startOfDay } from 'date-fns';
import { parseServerDate } from '../services/date-format';
import type { JsonObject } from '../json/json-value';
import { textForm } from '../json/text-form';

/** A year of 365 days after the moment the calendar is built. */
const RANGE_MS = 31_536_000 * 1000;

/** The price a shift books at: its text form, "0" when it has none. */
export function shiftPriceText(shift: JsonObject): string {
  const price = shift.get('price');
  return price === undefined || price === null ? '0' : textForm(price);
}

export interface BookingButton {
  readonly label: string;
  readonly enabled: boolean;
  /** exactly "0" books free; any other price goes through the payment page */
  readonly free: boolean;
}

export function bookingButton(
  price: string,
  selectedDate: string | undefined,
  selectedShiftId: number,
): BookingButton {
  const free = price === '0';
  return {
    label: free ? 'FREE BOOKING' : `PAY TK ${price}`,
    enabled: selectedDate !== undefined && selectedShiftId !== 0,
    free,
  };
}

/** The days a booking calendar offers: from today to a year after it was built, no off day. */
export interface CalendarRange {
  readonly first: Date;
  readonly last: Date;
  readonly offDays: readonly Date[];
}

/** Off days that are not dates are left out: they block nothing. */
export function calendarRange(now: Date, offDays: readonly (string | null)[]): CalendarRange {
  const days: Date[] = [];
  for (const text of offDays) {
    const day = typeof text === 'string' ? parseServerDate(text) : undefined;
    if (day) days.push(day);
  }
  return {
    first: startOfDay(now),
    last: startOfDay(new Date(now.getTime() + RANGE_MS)),
    offDays: days,
  };
}

export function isChoosable(day: Date, range: CalendarRange): boolean {
  const at = startOfDay(day);
  if (isBefore(at, range.first) || isAfter(at, range.last)) return false;
  return !range.offDays.some((off) => isSameDay(off, at));
}

/** For tests and callers that count in whole days from today. */
export function dayAfter(day: Date, days: number): Date {
  return addDays(startOfDay(day), days);
}
