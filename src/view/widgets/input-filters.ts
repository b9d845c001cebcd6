/**
 * Restricts what a text field takes: given the text the user produced (typing, pasting,
 * dropping) and the text before, the text the field keeps.
 */
export type InputFilter = (next: string, previous: string) => string;

function count(text: string): number {
  return [...text].length;
}

export const InputFilters = {
  /** Keeps only the characters matching `pattern` (one character at a time). */
  allow(pattern: RegExp): InputFilter {
    const one = new RegExp(pattern.source, pattern.flags.replace('g', ''));
    return (next) => [...next].filter((c) => one.test(c)).join('');
  },

  /** Drops the characters matching `pattern` (one character at a time). */
  deny(pattern: RegExp): InputFilter {
    const one = new RegExp(pattern.source, pattern.flags.replace('g', ''));
    return (next) => [...next].filter((c) => !one.test(c)).join('');
  },

  /** The digits 0 to 9 only. */
  digitsOnly: ((next) => next.replace(/[^0-9]/g, '')) as InputFilter,

  /** At most `max` characters; a text already full stays as it was. */
  maxLength(max: number): InputFilter {
    return (next, previous) => {
      if (count(next) <= max) return next;
      if (count(previous) === max) return previous;
      return [...next].slice(0, max).join('');
    };
  },
};

export function applyInputFilters(
  filters: readonly InputFilter[] | undefined,
  next: string,
  previous: string,
): string {
  return (filters ?? []).reduce((text, filter) => filter(text, previous), next);
}
