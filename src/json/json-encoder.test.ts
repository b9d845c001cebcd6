import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson } from './json-decoder';
import { encodeJson } from './json-encoder';
import { JsonBigInt, JsonFloat, type JsonValue } from './json-value';

describe('encodeJson', () => {
  it('writes decoded values back so they decode the same, kinds and key order included', () => {
    fc.assert(
      fc.property(
        fc.json(),
        fc.constantFrom('5', '5.0', '-0.0', '1e3', '1e-7', '12345678901234567890'),
        (text, number) => {
          const decoded = decodeJson(`{"2":${text},"1":${number},"__proto__":[${number}]}`);
          expect(decodeJson(encodeJson(decoded))).toEqual(decoded);
        },
      ),
    );
  });

  it('mixes plain objects with decoded values, leaving out undefined properties', () => {
    const profile: Record<string, JsonValue | undefined> = {
      name: 'Rahim "R"',
      price: new JsonFloat(100),
      id: new JsonBigInt('9007199254740993'),
      nickname: undefined,
      tags: ['a', null],
      missing: null,
      ratio: Number.NaN,
    };
    expect(encodeJson(profile)).toBe(
      '{"name":"Rahim \\"R\\"","price":100.0,"id":9007199254740993,"tags":["a",null],"missing":null,"ratio":null}',
    );
  });
});
