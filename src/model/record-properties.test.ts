import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../json/json-decoder';
import type { JsonObject } from '../json/json-value';
import { compactJson } from '../json/text-form';
import { RecordReadError } from './record-read-error';
import type { RecordBase, RecordClass } from './record-rules';
import { ALL_RECORDS } from './testing/all-records';
import { recordJson, wrongValue } from './testing/record-arbitrary';

/**
 * The record read back from its own writer's output: equal to the first, except that keys
 * the writer leaves out read empty the second time.
 */
function expectSameWritten(first: RecordBase, second: RecordBase): void {
  const type = first.constructor as RecordClass;
  const a = first as unknown as Record<string, unknown>;
  const b = second as unknown as Record<string, unknown>;
  const written = new Set(type.table.writers.map((w) => w.source));
  for (const { key, field } of type.table.held) {
    if (!written.has(key)) {
      expect(b[key], key).toBeUndefined();
    } else if (field.kind === 'record' && a[key] !== undefined) {
      expectSameWritten(a[key] as RecordBase, b[key] as RecordBase);
    } else if (field.kind === 'list of records' && a[key] !== undefined) {
      const items = a[key] as RecordBase[];
      expect((b[key] as RecordBase[]).length, key).toBe(items.length);
      items.forEach((item, i) => expectSameWritten(item, (b[key] as RecordBase[])[i]!));
    } else {
      expect(b[key], key).toEqual(a[key]);
    }
  }
}

describe.each(Object.entries(ALL_RECORDS))('%s', (_, type) => {
  it('read from generated JSON, written and read again, is the same record', () => {
    fc.assert(
      fc.property(recordJson(type), (json) => {
        const first = type.fromJson(json);
        const text = compactJson(first.toJson());
        const second = type.fromJson(decodeJson(text) as JsonObject);
        expectSameWritten(first, second);
        expect(compactJson(second.toJson())).toBe(text);
      }),
      { numRuns: 60 },
    );
  });

  const plain = type.table.readers.filter(
    (r): r is typeof r & { field: { kind: 'integer' | 'text' | 'flag' } } =>
      r.field.kind === 'integer' || r.field.kind === 'text' || r.field.kind === 'flag',
  );
  it.each(plain.map((r) => [r.key, r.field.kind] as const))(
    'a wrong kind under "%s" fails the read at that key',
    (key, kind) => {
      fc.assert(
        fc.property(recordJson(type, 1), wrongValue(kind), (json, wrong) => {
          json.set(key, wrong);
          try {
            type.fromJson(json);
          } catch (error) {
            if (!(error instanceof RecordReadError)) throw error;
            expect(error.path).toEqual([key]);
            expect(error.expected).toBe(kind);
            return;
          }
          throw new Error('read did not fail');
        }),
        { numRuns: 25 },
      );
    },
  );
});
