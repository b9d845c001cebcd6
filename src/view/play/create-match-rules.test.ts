import { describe, expect, it } from 'vitest';
import { CREATE_MATCH_FIELDS, validateMaxParticipant, validateSport } from './create-match-rules';

const ruleOf = (label: string) => CREATE_MATCH_FIELDS.find((f) => f.label === label)?.validate;

describe('the create-match form rules', () => {
  it('an untouched form gives "Field is required" seven times, nothing for fees or sport', () => {
    const messages = CREATE_MATCH_FIELDS.map((f) => [f.label, f.validate?.('')]);
    expect(messages).toEqual([
      ['Title', 'Field is required'],
      ['Description', 'Field is required'],
      ['Date', 'Field is required'],
      ['Max participant', 'Field is required'],
      ['Fees', undefined],
      ['Ground Name', 'Field is required'],
      ['Ground Address', 'Field is required'],
      ['Ground Map Location', 'Field is required'],
    ]);
    expect(validateSport(1)).toBeUndefined();
  });

  it.each([
    ['Max participant', '1', 'Minimum 2 participant is required'],
    ['Max participant', '0', 'Minimum 2 participant is required'],
    ['Max participant', '2', undefined],
    ['Max participant', '150', undefined],
    ['Title', '   ', undefined],
    ['Ground Map Location', 'not an address', undefined],
  ])('%s "%s" gives %s', (label, value, message) => {
    expect(ruleOf(label)?.(value)).toBe(message);
  });

  it('the required marks and the digit-only fields', () => {
    expect(CREATE_MATCH_FIELDS.filter((f) => !f.required).map((f) => f.label)).toEqual([
      'Max participant',
      'Fees',
    ]);
    expect(CREATE_MATCH_FIELDS.filter((f) => f.digitsOnly).map((f) => f.label)).toEqual([
      'Max participant',
      'Fees',
    ]);
    expect(validateSport(undefined)).toBe('Please Select one');
    expect(validateMaxParticipant('')).toBe('Field is required');
  });
});
