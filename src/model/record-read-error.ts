import type { JsonKind } from '../json/json-value';

/** Where a value sits inside an answer: object keys and array positions, outermost first. */
export type KeyPath = readonly (string | number)[];

/** The JSON kinds a field takes. */
export type ExpectedKind = 'integer' | 'text' | 'flag' | 'object' | 'array';

/**
 * What was found instead. "absent" is a missing answer key; "big integer" an integer that a
 * JavaScript number cannot hold exactly, refused rather than read as a nearby wrong id.
 */
export type FoundKind = JsonKind | 'absent' | 'big integer';

/** "posts[3].images[0].id"; the answer itself when the path is empty. */
export function pathText(path: KeyPath): string {
  let text = '';
  for (const segment of path) {
    text += typeof segment === 'number' ? `[${segment}]` : text ? `.${segment}` : segment;
  }
  return text || '(answer)';
}

/**
 * A record could not be read because a key held a JSON kind its field does not take.
 *
 * It carries where and which kinds, never the value: records hold phone numbers, e-mail
 * addresses and birth dates, and this error ends up in the debug log. Readers never catch
 * it, so one bad key loses the whole answer; it is neither a failure record nor a transport
 * failure, and callers treat it like any other unexpected failure.
 */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';

  constructor(
    readonly path: KeyPath,
    readonly expected: ExpectedKind,
    readonly found: FoundKind,
  ) {
    super(`Cannot read ${pathText(path)}: expected ${expected}, found ${found}`);
  }
}
