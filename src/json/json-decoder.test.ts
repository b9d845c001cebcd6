import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonSyntaxError, MAX_JSON_DEPTH } from './json-decoder';
import { JsonBigInt, JsonFloat, jsonKindOf, type JsonValue } from './json-value';

const unsigned = (value: unknown) => (Object.is(value, -0) ? 0 : value);

/** What `JSON.parse` would have made of the same text (negative zero aside). */
function plain(value: JsonValue): unknown {
  if (value instanceof JsonFloat) return unsigned(value.value);
  if (value instanceof JsonBigInt) return Number(value.digits);
  if (Array.isArray(value)) return value.map(plain);
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of value) {
      Object.defineProperty(out, key, { value: plain(item), enumerable: true, writable: true });
    }
    return out;
  }
  return value;
}

function parses(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** A JSON number as a back end might write it, with or without fraction and exponent. */
const numberText = fc
  .tuple(
    fc.boolean(),
    fc.oneof(fc.constant('0'), fc.bigInt({ min: 1n, max: 10n ** 25n }).map(String)),
    fc.option(fc.stringMatching(/^[0-9]{1,8}$/), { nil: undefined }),
    fc.option(fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), fc.nat(400)), {
      nil: undefined,
    }),
  )
  .map(
    ([negative, whole, fraction, exponent]) =>
      `${negative ? '-' : ''}${whole}${fraction === undefined ? '' : `.${fraction}`}${
        exponent ? exponent.join('') : ''
      }`,
  );

const anyUnit = fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map(String.fromCharCode) });
const space = fc.stringMatching(/^[ \t\n\r]{0,3}$/);

/** JSON texts built from parts, so numbers keep the spelling they were written with. */
const { value: jsonText } = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom('null', 'true', 'false'),
    numberText,
    anyUnit.map((s) => JSON.stringify(s)),
    fc
      .array(fc.tuple(space, tie('value'), space))
      .map((items) => `[${items.map((parts) => parts.join('')).join(',')}]`),
    fc
      .array(fc.tuple(fc.oneof(anyUnit, fc.constantFrom('__proto__', '1', '0')), tie('value')))
      .map(
        (entries) =>
          `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${item}`).join(',')}}`,
      ),
  ),
}));

describe('decodeJson', () => {
  it('agrees with JSON.parse on structure and values', () => {
    fc.assert(
      fc.property(fc.oneof(jsonText, fc.json()), (text) => {
        expect(plain(decodeJson(text))).toEqual(JSON.parse(text, (_key, v) => unsigned(v)));
      }),
      { numRuns: 500 },
    );
  });

  it('tells integers from floats by how the number is written', () => {
    fc.assert(
      fc.property(numberText, (text) => {
        const value = decodeJson(text);
        expect(jsonKindOf(value)).toBe(/[.eE]/.test(text) ? 'float' : 'integer');
        if (typeof value === 'number') expect(Object.is(value, JSON.parse(text) + 0)).toBe(true);
      }),
    );
  });

  it('rejects exactly what JSON.parse rejects', () => {
    const damaged = fc
      .tuple(
        jsonText,
        fc.nat(),
        fc.constantFrom('', ',', '"', '\\', '}', ']', '0', '.', '\n', '\0'),
      )
      .map(([text, at, insert]) => {
        const i = text.length ? at % text.length : 0;
        return text.slice(0, i) + insert + text.slice(i + (at % 2));
      });
    fc.assert(
      fc.property(fc.oneof(damaged, anyUnit, jsonText), (text) => {
        let accepted = true;
        try {
          decodeJson(text);
        } catch (error) {
          expect(error).toBeInstanceOf(SyntaxError);
          accepted = false;
        }
        expect(accepted).toBe(parses(text));
      }),
      { numRuns: 1000 },
    );
  });

  it.each([
    ['5', 5],
    ['-0', 0],
    ['5.0', new JsonFloat(5)],
    ['1e3', new JsonFloat(1000)],
    ['-0.0', new JsonFloat(-0)],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', new JsonBigInt('9007199254740993')],
    ['-92233720368547758070', new JsonBigInt('-92233720368547758070')],
  ])('reads %s', (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  it('keeps keys in the order sent, "__proto__" as an ordinary key', () => {
    const object = decodeJson('{"b":1,"2":2,"__proto__":{"x":1},"1":3,"b":4}') as Map<
      string,
      JsonValue
    >;
    expect([...object.keys()]).toEqual(['b', '2', '__proto__', '1']);
    expect(object.get('b')).toBe(4);
    expect(object.get('__proto__')).toEqual(new Map([['x', 1]]));
    expect(Object.getPrototypeOf({})).not.toHaveProperty('x');
  });

  it('refuses nesting deeper than the limit', () => {
    const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
    expect(() => decodeJson(nested(MAX_JSON_DEPTH))).not.toThrow();
    expect(() => decodeJson(nested(MAX_JSON_DEPTH + 1))).toThrow(JsonSyntaxError);
    expect(() =>
      decodeJson(`${'{"a":'.repeat(MAX_JSON_DEPTH + 1)}1${'}'.repeat(MAX_JSON_DEPTH + 1)}`),
    ).toThrow(JsonSyntaxError);
  });
});
