import { JsonBigInt, jsonKindOf, type JsonObject, type JsonValue } from '../json/json-value';
import { textForm as textFormOf } from '../json/text-form';
import {
  RecordReadError,
  type ExpectedKind,
  type FoundKind,
  type KeyPath,
} from './record-read-error';

/**
 * How every record of the back end's answers is read, written and made empty. A record is
 * a class whose fields come from one key table (`recordTable`), one line per key in the
 * order the answer lists them; `fromJson`, `toJson` and the empty constructor all follow
 * from that table, so a key is named exactly once.
 *
 * An empty field holds `undefined`: distinct from 0, from "" and from false.
 */

export type FieldKind =
  'integer' | 'text' | 'flag' | 'text form' | 'record' | 'list of records' | 'list of texts';

/** Where and whether the writer puts a key, when that differs from its reading place. */
export type WriterRule =
  | { readonly kind: 'same' }
  | { readonly kind: 'not written' }
  | { readonly kind: 'after'; readonly key: string }
  | { readonly kind: 'under'; readonly keys: readonly string[] }
  | { readonly kind: 'from'; readonly key: string };

type Constructor<T> = new () => T;

/**
 * One line of a key table: the field's kind, its default, its value when made without JSON
 * and its writer rule. The type parameters only carry the field's TypeScript type and
 * whether the record holds the value at all (some keys are checked and then dropped).
 */
export class FieldSpec<V, Held extends boolean = true> {
  declare readonly valueType: V;
  declare readonly heldType: Held;

  constructor(
    readonly kind: FieldKind,
    readonly held: boolean = true,
    readonly writer: WriterRule = { kind: 'same' },
    /** value of a record made without JSON */
    readonly initial: V = undefined as V,
    /** value read in place of null or absence */
    readonly fallback: V = undefined as V,
    /** class of a nested record or of a list's items; a thunk, since records nest in cycles */
    readonly item?: () => Constructor<RecordBase>,
  ) {}

  private with<W = V, H extends boolean = Held>(changes: {
    held?: boolean;
    writer?: WriterRule;
    initial?: W;
    fallback?: W;
  }): FieldSpec<W, H> {
    return new FieldSpec<W, H>(
      this.kind,
      changes.held ?? this.held,
      changes.writer ?? this.writer,
      ('initial' in changes ? changes.initial : this.initial) as W,
      ('fallback' in changes ? changes.fallback : this.fallback) as W,
      this.item,
    );
  }

  notWritten(): FieldSpec<V, Held> {
    return this.with({ writer: { kind: 'not written' } });
  }

  /** Written right after another key instead of in its reading place. */
  writtenAfter(key: string): FieldSpec<V, Held> {
    return this.with({ writer: { kind: 'after', key } });
  }

  /** Written in its reading place under each of these keys, in order. */
  writtenUnder(...keys: string[]): FieldSpec<V, Held> {
    return this.with({ writer: { kind: 'under', keys } });
  }

  /** Checked by the reader, then thrown away: the record has no such field. */
  dropped(): FieldSpec<V, false> {
    return this.with<V, false>({ held: false, writer: { kind: 'not written' } });
  }

  /** Written in its reading place with the value of another field (for a dropped key). */
  writtenFrom(key: string): FieldSpec<V, Held> {
    return this.with({ writer: { kind: 'from', key } });
  }

  withDefault(value: NonNullable<V>): FieldSpec<V, Held> {
    return this.with({ fallback: value });
  }

  /** The value a record made without JSON starts with (empty unless stated). */
  initially(value: V): FieldSpec<V, Held> {
    return this.with({ initial: value });
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any field of any type
export type AnyField = FieldSpec<any, boolean>;

export interface ReadStep {
  readonly key: string;
  readonly field: AnyField;
}

export interface WriteStep {
  /** key of the written object */
  readonly key: string;
  /** field whose value is written */
  readonly source: string;
  readonly field: AnyField;
}

export interface RecordTable<F extends object = object> {
  readonly fields: F;
  /** every key, in reading order */
  readonly readers: readonly ReadStep[];
  /** every key the writer may write, in writing order (doubled keys twice) */
  readonly writers: readonly WriteStep[];
  /** the fields a record holds, in reading order */
  readonly held: readonly ReadStep[];
}

type HeldKeys<F> = {
  [K in keyof F]: F[K] extends { readonly heldType: true } ? K : never;
}[keyof F];

/** The fields of a record, typed from its key table. */
export type FieldsOf<T extends { readonly fields: object }> = {
  -readonly [K in HeldKeys<T['fields']>]: T['fields'][K] extends { readonly valueType: infer V }
    ? V
    : never;
};

/** Checks a key table once, when its module loads, and works out the writer's order. */
export function recordTable<F extends Record<string, AnyField>>(fields: F): RecordTable<F> {
  const readers = Object.entries(fields).map(([key, field]) => ({ key, field }));
  const writers: WriteStep[] = [];
  const movedAfter: { after: string; step: WriteStep }[] = [];
  for (const { key, field } of readers) {
    const rule = field.writer;
    switch (rule.kind) {
      case 'same':
        writers.push({ key, source: key, field });
        break;
      case 'not written':
        break;
      case 'under':
        for (const outKey of rule.keys) writers.push({ key: outKey, source: key, field });
        break;
      case 'from':
        if (!fields[rule.key]?.held) throw new Error(`"${key}" is written from a missing field`);
        writers.push({ key, source: rule.key, field });
        break;
      case 'after':
        movedAfter.push({ after: rule.key, step: { key, source: key, field } });
        break;
    }
  }
  for (const { after, step } of movedAfter) {
    const index = writers.findIndex((w) => w.key === after);
    if (index < 0) throw new Error(`"${step.key}" is written after a key that is not written`);
    writers.splice(index + 1, 0, step);
  }
  return { fields, readers, writers, held: readers.filter((r) => r.field.held) };
}

/** A record class as the rules handle it. */
export interface RecordClass<T extends RecordBase = RecordBase> {
  new (): T;
  readonly table: RecordTable;
  readonly prototype: T;
  fromJson(json: JsonObject, path?: KeyPath): T;
}

/**
 * Base of every record. Subclasses set `static table` and merge `FieldsOf<typeof table>`
 * into their instance type; records are plain mutable objects, shared by reference.
 */
export class RecordBase {
  static readonly table: RecordTable = recordTable({});

  /** An empty record: every field empty, unless its table line states a starting value. */
  constructor() {
    const fields = this as unknown as Record<string, unknown>;
    for (const { key, field } of (new.target as unknown as RecordClass).table.held) {
      fields[key] = field.initial;
    }
  }

  /** Reads one decoded JSON object; raises `RecordReadError` on a key of the wrong kind. */
  static fromJson<T extends RecordBase>(
    this: Constructor<T>,
    json: JsonObject,
    path: KeyPath = [],
  ): T {
    return readRecord(this as unknown as RecordClass<T>, json, path);
  }

  /** A new JSON object with the table's keys in writing order. */
  toJson(): JsonObject {
    return writeRecord(this);
  }
}

function foundKind(value: JsonValue | undefined): FoundKind {
  if (value === undefined) return 'absent';
  if (value instanceof JsonBigInt) return 'big integer';
  if (typeof value === 'number' && !Number.isSafeInteger(value)) return 'big integer';
  return jsonKindOf(value);
}

function fail(path: KeyPath, expected: ExpectedKind, value: JsonValue | undefined): never {
  throw new RecordReadError(path, expected, foundKind(value));
}

/** Reads one object into a record of `type`; `path` says where the object sits. */
export function readRecord<T extends RecordBase>(
  type: RecordClass<T>,
  json: JsonValue,
  path: KeyPath = [],
): T {
  return readAt(type, json, path, undefined, undefined);
}

/**
 * Reads the object found at `parent`, then `key` and `index`. That path is only built when
 * a failure or a nested record needs it: most records of an answer never do, and this is
 * the hot loop of every answer.
 */
function readAt<T extends RecordBase>(
  type: RecordClass<T>,
  json: JsonValue,
  parent: KeyPath,
  key: string | undefined,
  index: number | undefined,
): T {
  if (!(json instanceof Map)) fail(pathAt(parent, key, index), 'object', json);
  const record = Object.create(type.prototype) as Record<string, unknown>;
  const readers = type.table.readers;
  let here: KeyPath | undefined;
  for (let i = 0; i < readers.length; i++) {
    const { key: fieldKey, field } = readers[i]!;
    const value = json.get(fieldKey);
    let result: unknown;
    if (value === undefined || value === null) {
      result = field.kind === 'text form' ? 'null' : field.fallback;
    } else if (field.kind === 'text' && typeof value === 'string') {
      result = value;
    } else if (
      field.kind === 'integer' &&
      typeof value === 'number' &&
      Number.isSafeInteger(value)
    ) {
      result = value;
    } else if (field.kind === 'flag' && typeof value === 'boolean') {
      result = value;
    } else if (field.kind === 'text form') {
      result = textFormOf(value);
    } else {
      here ??= pathAt(parent, key, index);
      result = readField(field, value, here, fieldKey);
    }
    if (field.held) record[fieldKey] = result;
  }
  return record as T;
}

function pathAt(parent: KeyPath, key: string | undefined, index: number | undefined): KeyPath {
  if (key === undefined) return parent;
  return index === undefined ? [...parent, key] : [...parent, key, index];
}

/** Nested records, lists, and the failures of plain kinds. */
function readField(field: AnyField, value: JsonValue, path: KeyPath, key: string): unknown {
  switch (field.kind) {
    case 'record':
      return readAt(field.item!() as RecordClass, value, path, key, undefined);
    case 'list of records': {
      if (!Array.isArray(value)) return fail([...path, key], 'array', value);
      const type = field.item!() as RecordClass;
      const items = new Array<RecordBase>(value.length);
      for (let i = 0; i < value.length; i++) items[i] = readAt(type, value[i]!, path, key, i);
      return items;
    }
    case 'list of texts':
      if (!Array.isArray(value)) return fail([...path, key], 'array', value);
      return value.map((item) => (typeof item === 'string' ? item : textFormOf(item)));
    default:
      return fail([...path, key], field.kind as ExpectedKind, value);
  }
}

export function writeRecord(record: RecordBase): JsonObject {
  const fields = record as unknown as Record<string, unknown>;
  const out: JsonObject = new Map();
  for (const { key, source, field } of (record.constructor as RecordClass).table.writers) {
    const value = writeField(field, fields[source]);
    if (value !== undefined) out.set(key, value);
  }
  return out;
}

/** `undefined` leaves the key out. */
function writeField(field: AnyField, value: unknown): JsonValue | undefined {
  switch (field.kind) {
    case 'record':
      return value == null ? undefined : (value as RecordBase).toJson();
    case 'list of records':
      return value == null ? undefined : (value as RecordBase[]).map((item) => item.toJson());
    case 'list of texts':
      return value == null ? null : [...(value as string[])];
    default:
      return value == null ? null : (value as JsonValue);
  }
}

// Table lines, one builder per field kind.

export function integer<I extends number = number>(): FieldSpec<I | undefined> {
  return new FieldSpec('integer');
}

export function text(): FieldSpec<string | undefined> {
  return new FieldSpec('text');
}

export function flag(): FieldSpec<boolean | undefined> {
  return new FieldSpec('flag');
}

/** The text of whatever the key holds; "null" when it holds null or nothing. */
export function textForm(): FieldSpec<string | undefined> {
  return new FieldSpec('text form');
}

export function record<T>(type: () => Constructor<T>): FieldSpec<T | undefined> {
  return new FieldSpec('record', true, undefined, undefined, undefined, type as never);
}

export function list<T>(type: () => Constructor<T>): FieldSpec<T[] | undefined> {
  return new FieldSpec('list of records', true, undefined, undefined, undefined, type as never);
}

/** An array whose items are kept as texts, each in its text form. */
export function textList(): FieldSpec<string[] | undefined> {
  return new FieldSpec('list of texts');
}

// Picking the result out of a whole answer.

export type ObjectReader<T> = (json: JsonObject, path: KeyPath) => T;

function readWith<T>(read: Constructor<T> | ObjectReader<T>, json: JsonValue, path: KeyPath): T {
  if ('table' in read) return readRecord(read as unknown as RecordClass, json, path) as T;
  if (!(json instanceof Map)) fail(path, 'object', json);
  return (read as ObjectReader<T>)(json, path);
}

function readItems<T>(
  read: Constructor<T> | ObjectReader<T>,
  items: JsonValue[],
  key: string,
): T[] {
  const records = new Array<T>(items.length);
  for (let i = 0; i < items.length; i++) {
    records[i] =
      'table' in read
        ? (readAt(read as unknown as RecordClass, items[i]!, [], key, i) as T)
        : readWith(read, items[i]!, [key, i]);
  }
  return records;
}

function valueAt(answer: JsonValue, key: string): JsonValue | undefined {
  if (!(answer instanceof Map)) fail([], 'object', answer);
  return answer.get(key);
}

/**
 * The record under one key of an answer: `objectAt(answer, "user", ProfileDetailsModel)`.
 * A missing key, or one that does not hold an object, is a record-read failure.
 */
export function objectAt<T>(answer: JsonValue, key: string, read: ObjectReader<T>): T;
export function objectAt<T extends RecordBase>(
  answer: JsonValue,
  key: string,
  type: Constructor<T>,
): T;
export function objectAt<T>(
  answer: JsonValue,
  key: string,
  read: Constructor<T> | ObjectReader<T>,
): T {
  const value = valueAt(answer, key);
  if (!(value instanceof Map)) return fail([key], 'object', value);
  return readWith(read, value, [key]);
}

/**
 * The records of the array under one key of an answer, in order:
 * `listAt(answer, "posts", PostDetailsModel)`. A missing key, a value that is not an array,
 * or any item that fails loses the whole list.
 */
export function listAt<T>(answer: JsonValue, key: string, read: ObjectReader<T>): T[];
export function listAt<T extends RecordBase>(
  answer: JsonValue,
  key: string,
  type: Constructor<T>,
): T[];
export function listAt<T>(
  answer: JsonValue,
  key: string,
  read: Constructor<T> | ObjectReader<T>,
): T[] {
  const value = valueAt(answer, key);
  if (!Array.isArray(value)) return fail([key], 'array', value);
  return readItems(read, value, key);
}

/** The keys a record reads, in order. */
export function readKeys(type: { readonly table: RecordTable }): string[] {
  return type.table.readers.map((r) => r.key);
}

/** The keys a record's writer can give, in order (a key written twice appears twice). */
export function writeKeys(type: { readonly table: RecordTable }): string[] {
  return type.table.writers.map((w) => w.key);
}
