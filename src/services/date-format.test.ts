import { describe, expect, it } from 'vitest';
import { daysBefore, formatServerDate, parseServerDate } from './date-format';
import { clampDate } from '../view/widgets/date-range';

describe('server dates', () => {
  it('writes year, month and day with leading zeros', () => {
    expect(formatServerDate(new Date(2004, 0, 5, 23, 59))).toBe('2004-01-05');
  });

  it.each([
    ['2000-01-31', new Date(2000, 0, 31)],
    ['2000-01-31 00:00:00', new Date(2000, 0, 31)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2023-02-29', undefined],
    ['2000-13-01', undefined],
    ['31/01/2000', undefined],
    ['', undefined],
  ])('reads %j as %s', (text, expected) => {
    expect(parseServerDate(text)).toEqual(expected);
  });

  it('counts days as 24 hours back from now', () => {
    const now = new Date(2026, 5, 15, 12, 0);
    expect(daysBefore(6570, now).getTime()).toBe(now.getTime() - 6570 * 86_400_000);
  });

  it.each([
    [new Date(2024, 0, 1), new Date(2024, 2, 5)],
    [new Date(2024, 2, 10), new Date(2024, 2, 10)],
    [new Date(2025, 0, 1), new Date(2024, 2, 20)],
  ])('clamps %s into the picker range as %s', (date, expected) => {
    expect(clampDate(date, new Date(2024, 2, 5), new Date(2024, 2, 20))).toEqual(expected);
  });
});
