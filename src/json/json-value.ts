/**
 * Decoded JSON as the back end means it. JavaScript numbers cannot tell `5` from `5.0`,
 * and plain objects reorder integer-like keys and give "__proto__" a meaning, so answers
 * are decoded into these shapes instead of what `JSON.parse` returns.
 *
 * - integer: a plain `number` (always an integer within the safe range), or `JsonBigInt`
 *   when the digits do not fit a double exactly;
 * - floating-point: `JsonFloat` (anything written with a fraction or an exponent);
 * - object: `JsonObject`, a `Map` that keeps the keys in the order sent.
 */
export class JsonFloat {
  constructor(readonly value: number) {}
}

/** An integer too large for an exact double; keeps its digits for text forms. */
export class JsonBigInt {
  constructor(readonly digits: string) {}
}

export type JsonObject = Map<string, JsonValue>;
export type JsonArray = JsonValue[];
export type JsonValue =
  null | boolean | number | JsonBigInt | JsonFloat | string | JsonArray | JsonObject;

export type JsonKind = 'null' | 'flag' | 'integer' | 'float' | 'text' | 'array' | 'object';

export function jsonKindOf(value: JsonValue): JsonKind {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return 'flag';
  if (typeof value === 'number' || value instanceof JsonBigInt) return 'integer';
  if (value instanceof JsonFloat) return 'float';
  if (typeof value === 'string') return 'text';
  if (Array.isArray(value)) return 'array';
  return 'object';
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value instanceof Map;
}

/** Builds a `JsonObject` from a plain object literal; handy for callers and fixtures. */
export function jsonObject(entries: Record<string, JsonValue>): JsonObject {
  return new Map(Object.entries(entries));
}
