import { describe, expect, it } from 'vitest';
import { formatServerDate } from '../../services/date-format';
import { birthDatePickerOptions } from './birth-date';

// Noon, so whole 24-hour days back land on the calendar day they name in any zone.
const NOW = new Date(2026, 4, 10, 12, 0, 0);

describe('the birth-date picker', () => {
  it.each([
    ['a valid date', '2001-03-09', '2001-03-09'],
    ['an empty text', '', '2008-05-14'],
    ['no date at all', undefined, '2008-05-14'],
    ['a text that is no date', 'abc', '2008-05-14'],
    ['a date too recent for the range', '2024-01-01', '2016-05-12'],
    ['a date older than the range', '1900-01-01', '1926-06-04'],
  ])('starts from %s', (_, stored, shown) => {
    const options = birthDatePickerOptions(stored, NOW);
    expect(formatServerDate(options.initialDate)).toBe(shown);
    expect(formatServerDate(options.firstDate)).toBe('1926-06-04');
    expect(formatServerDate(options.lastDate)).toBe('2016-05-12');
  });
});
