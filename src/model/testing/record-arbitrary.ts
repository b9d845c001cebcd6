import fc from 'fast-check';
import { JsonBigInt, JsonFloat, type JsonObject, type JsonValue } from '../../json/json-value';
import type { AnyField, RecordClass } from '../record-rules';

/** Any decoded JSON value, small: what a text-form field may be sent. */
export const anyJson: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.maxSafeInteger(),
    fc.bigInt({ min: 2n ** 63n, max: 2n ** 80n }).map((n) => new JsonBigInt(String(n))),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map((x) => new JsonFloat(x)),
    fc.string(),
    fc.array(tie('value'), { maxLength: 3 }),
    fc
      .array(fc.tuple(fc.string({ maxLength: 4 }), tie('value')), { maxLength: 3 })
      .map((entries) => new Map(entries)),
  ),
})).value;

/** A valid value of one plain kind; `undefined` leaves the key out. */
export function plainValue(kind: AnyField['kind']): fc.Arbitrary<JsonValue> {
  switch (kind) {
    case 'integer':
      return fc.maxSafeInteger();
    case 'text':
      return fc.string();
    case 'flag':
      return fc.boolean();
    default:
      return anyJson;
  }
}

/** Values of every kind a plain field does not take (null excepted). */
export function wrongValue(kind: 'integer' | 'text' | 'flag'): fc.Arbitrary<JsonValue> {
  const integer = fc.maxSafeInteger();
  const big = fc.bigInt({ min: 2n ** 53n, max: 2n ** 63n }).map((n) => new JsonBigInt(String(n)));
  const float = fc.double({ noNaN: true, noDefaultInfinity: true }).map((x) => new JsonFloat(x));
  const text = fc.string();
  const flag = fc.boolean();
  const array = fc.array(anyJson, { maxLength: 2 });
  const object = fc.constant<JsonValue>(new Map());
  const wrong = {
    integer: [big, float, text, flag, array, object],
    text: [integer, float, flag, array, object],
    flag: [integer, float, text, array, object],
  };
  return fc.oneof(...wrong[kind]);
}

/**
 * JSON objects that a record's table reads: every key may be absent or null, nested records
 * and lists go `depth` levels deep (records can contain each other), and an unknown key
 * may come along.
 */
export function recordJson(type: RecordClass, depth = 2): fc.Arbitrary<JsonObject> {
  const entries = type.table.readers.map(({ key, field }) =>
    fc.option(
      fieldValue(field, depth).map((value) => [key, value] as const),
      { nil: undefined, freq: 3 },
    ),
  );
  return fc
    .tuple(fc.tuple(...entries), fc.option(anyJson, { nil: undefined }))
    .map(([pairs, extra]) => {
      const json: JsonObject = new Map();
      for (const pair of pairs) if (pair) json.set(pair[0], pair[1]);
      if (extra !== undefined) json.set('unknown_key', extra);
      return json;
    });
}

function fieldValue(field: AnyField, depth: number): fc.Arbitrary<JsonValue> {
  const orNull = (arb: fc.Arbitrary<JsonValue>) => fc.option(arb, { nil: null, freq: 4 });
  switch (field.kind) {
    case 'record':
      return depth > 0
        ? orNull(recordJson(field.item!() as RecordClass, depth - 1))
        : fc.constant(null);
    case 'list of records':
      return depth > 0
        ? orNull(fc.array(recordJson(field.item!() as RecordClass, depth - 1), { maxLength: 3 }))
        : fc.constant(null);
    case 'list of texts':
      return orNull(fc.array(anyJson, { maxLength: 3 }));
    default:
      return orNull(plainValue(field.kind));
  }
}
