import { JsonBigInt, JsonFloat, type JsonValue } from './json-value';
import { floatText } from './text-form';

/**
 * What a request body may be written from: decoded values (a `Map` keeps its key order,
 * `JsonFloat` its fraction, `JsonBigInt` its digits) mixed freely with plain objects and
 * arrays. As with `JSON.stringify`, an undefined property is left out. A plain object lists
 * integer-like keys first whatever the literal says; use a `Map` where that order matters.
 */
export type JsonInput =
  JsonValue | undefined | readonly JsonInput[] | { readonly [key: string]: JsonInput };

function numberText(value: number): string {
  return Number.isFinite(value) ? String(value) : 'null';
}

function entriesText(entries: Iterable<[string, JsonInput]>): string {
  const parts: string[] = [];
  for (const [key, item] of entries) {
    if (item !== undefined) parts.push(`${JSON.stringify(key)}:${encodeJson(item)}`);
  }
  return `{${parts.join(',')}}`;
}

/** Compact JSON text; non-finite numbers become null, as `JSON.stringify` writes them. */
export function encodeJson(value: JsonInput): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'string') return JSON.stringify(value);
  if (value instanceof JsonFloat) {
    return Number.isFinite(value.value) ? floatText(value.value) : 'null';
  }
  if (value instanceof JsonBigInt) return value.digits;
  if (value instanceof Map) return entriesText(value);
  if (Array.isArray(value)) {
    return `[${(value as readonly JsonInput[]).map((item) => (item === undefined ? 'null' : encodeJson(item))).join(',')}]`;
  }
  return entriesText(Object.entries(value as { readonly [key: string]: JsonInput }));
}
