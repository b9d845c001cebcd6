import { JsonBigInt, JsonFloat, type JsonValue } from './json-value';

/** A double as the back end's own clients print it: "5.0", "0.25", "1e-7", "1e+21". */
export function floatText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/**
 * The text form of any decoded value: texts as they are, "null" for absent or null,
 * integers as their digits, floats with a fraction digit, arrays and objects as compact JSON.
 */
export function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  return compactJson(value);
}

/** Compact JSON text of a decoded value, keeping integers and floats as they were sent. */
export function compactJson(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return String(value);
  if (value instanceof JsonBigInt) return value.digits;
  if (value instanceof JsonFloat) return floatText(value.value);
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(compactJson).join(',')}]`;
  const parts: string[] = [];
  for (const [key, item] of value) parts.push(`${JSON.stringify(key)}:${compactJson(item)}`);
  return `{${parts.join(',')}}`;
}
