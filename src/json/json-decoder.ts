import {
  JsonBigInt,
  JsonFloat,
  type JsonArray,
  type JsonObject,
  type JsonValue,
} from './json-value';

/** Deeper answers than this are refused rather than risking the call stack. */
export const MAX_JSON_DEPTH = 512;

/** Text that is not JSON (or nests deeper than `MAX_JSON_DEPTH`). */
export class JsonSyntaxError extends SyntaxError {
  override readonly name = 'JsonSyntaxError';
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(`${message} at position ${position}`);
  }
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const LOWER_E = 0x65;
const UPPER_E = 0x45;

// The parser keeps its cursor in module state: a decode never yields, so two decodes never
// interleave, and plain variables are markedly faster here than fields of an object.
let src = '';
let pos = 0;
let end = 0;

/**
 * Decodes JSON text into `JsonValue`s. Accepts exactly what `JSON.parse` accepts; unlike it,
 * keeps integers apart from floating-point numbers by how they are written (`5` is an
 * integer, `5.0` and `1e3` are floats), keeps object keys in the order sent (integer-like
 * keys included) and treats "__proto__" as an ordinary key.
 */
export function decodeJson(text: string): JsonValue {
  src = text;
  pos = 0;
  end = text.length;
  try {
    skipSpace();
    const value = readValue(0);
    skipSpace();
    if (pos < end) fail('Unexpected text after the value');
    return value;
  } finally {
    src = '';
  }
}

function fail(message: string): never {
  throw new JsonSyntaxError(message, pos);
}

function skipSpace(): void {
  while (pos < end) {
    const c = src.charCodeAt(pos);
    // space, tab, line feed, carriage return; nothing else counts as JSON whitespace
    if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos++;
    else return;
  }
}

function readValue(depth: number): JsonValue {
  if (pos >= end) fail('Unexpected end of text');
  const c = src.charCodeAt(pos);
  if (c === QUOTE) return readString();
  if (c === OPEN_BRACE) return readObject(depth + 1);
  if (c === OPEN_BRACKET) return readArray(depth + 1);
  if (c === MINUS || (c >= ZERO && c <= NINE)) return readNumber();
  if (c === 0x74 && src.startsWith('true', pos)) {
    pos += 4;
    return true;
  }
  if (c === 0x66 && src.startsWith('false', pos)) {
    pos += 5;
    return false;
  }
  if (c === 0x6e && src.startsWith('null', pos)) {
    pos += 4;
    return null;
  }
  return fail('Unexpected character');
}

function readObject(depth: number): JsonObject {
  if (depth > MAX_JSON_DEPTH) fail('Nesting too deep');
  pos++;
  const object: JsonObject = new Map();
  skipSpace();
  if (pos < end && src.charCodeAt(pos) === CLOSE_BRACE) {
    pos++;
    return object;
  }
  for (;;) {
    if (pos >= end || src.charCodeAt(pos) !== QUOTE) fail('Expected a key');
    const key = readString();
    skipSpace();
    if (pos >= end || src.charCodeAt(pos) !== COLON) fail("Expected ':'");
    pos++;
    skipSpace();
    object.set(key, readValue(depth));
    if (endOfItems(CLOSE_BRACE, "Expected ',' or '}'")) return object;
  }
}

function readArray(depth: number): JsonArray {
  if (depth > MAX_JSON_DEPTH) fail('Nesting too deep');
  pos++;
  const array: JsonArray = [];
  skipSpace();
  if (pos < end && src.charCodeAt(pos) === CLOSE_BRACKET) {
    pos++;
    return array;
  }
  for (;;) {
    array.push(readValue(depth));
    if (endOfItems(CLOSE_BRACKET, "Expected ',' or ']'")) return array;
  }
}

/** After an item: true past the closing bracket, false past a comma and the space after it. */
function endOfItems(close: number, expected: string): boolean {
  skipSpace();
  const c = pos < end ? src.charCodeAt(pos) : -1;
  if (c === COMMA) {
    pos++;
    skipSpace();
    return false;
  }
  if (c !== close) fail(expected);
  pos++;
  return true;
}

function readString(): string {
  const start = ++pos;
  while (pos < end) {
    const c = src.charCodeAt(pos);
    if (c === QUOTE) return src.slice(start, pos++);
    if (c === BACKSLASH) return readEscapedString(start);
    if (c < 0x20) fail('Control character in text');
    pos++;
  }
  return fail('Unterminated text');
}

/** The slow path, from the first backslash on; `start` is just after the opening quote. */
function readEscapedString(start: number): string {
  let out = src.slice(start, pos);
  let runStart = pos;
  while (pos < end) {
    const c = src.charCodeAt(pos);
    if (c === QUOTE) {
      out += src.slice(runStart, pos++);
      return out;
    }
    if (c < 0x20) fail('Control character in text');
    if (c !== BACKSLASH) {
      pos++;
      continue;
    }
    out += src.slice(runStart, pos);
    pos++;
    if (pos >= end) break;
    const e = src.charCodeAt(pos++);
    switch (e) {
      case QUOTE:
        out += '"';
        break;
      case BACKSLASH:
        out += '\\';
        break;
      case 0x2f:
        out += '/';
        break;
      case 0x62:
        out += '\b';
        break;
      case 0x66:
        out += '\f';
        break;
      case 0x6e:
        out += '\n';
        break;
      case 0x72:
        out += '\r';
        break;
      case 0x74:
        out += '\t';
        break;
      case 0x75:
        out += String.fromCharCode(readHex4());
        break;
      default:
        pos--;
        fail('Bad escape');
    }
    runStart = pos;
  }
  return fail('Unterminated text');
}

function readHex4(): number {
  let code = 0;
  for (let i = 0; i < 4; i++) {
    const c = pos < end ? src.charCodeAt(pos) : -1;
    let digit: number;
    if (c >= ZERO && c <= NINE) digit = c - ZERO;
    else if (c >= 0x61 && c <= 0x66) digit = c - 0x57;
    else if (c >= 0x41 && c <= 0x46) digit = c - 0x37;
    else fail('Bad \\u escape');
    code = code * 16 + digit;
    pos++;
  }
  return code;
}

function skipDigits(): number {
  const from = pos;
  while (pos < end) {
    const c = src.charCodeAt(pos);
    if (c < ZERO || c > NINE) break;
    pos++;
  }
  return pos - from;
}

function readNumber(): JsonValue {
  const start = pos;
  if (src.charCodeAt(pos) === MINUS) pos++;
  const first = pos < end ? src.charCodeAt(pos) : -1;
  if (first === ZERO) pos++;
  else if (first > ZERO && first <= NINE) skipDigits();
  else fail('Bad number');
  let integer = true;
  let c = pos < end ? src.charCodeAt(pos) : -1;
  if (c === DOT) {
    integer = false;
    pos++;
    if (skipDigits() === 0) fail('Bad number');
    c = pos < end ? src.charCodeAt(pos) : -1;
  }
  if (c === LOWER_E || c === UPPER_E) {
    integer = false;
    pos++;
    c = pos < end ? src.charCodeAt(pos) : -1;
    if (c === PLUS || c === MINUS) pos++;
    if (skipDigits() === 0) fail('Bad number');
  }
  const text = src.slice(start, pos);
  const value = Number(text);
  if (!integer) return new JsonFloat(value);
  // -0 is the integer 0: integers have no negative zero
  if (value === 0) return 0;
  return Number.isSafeInteger(value) ? value : new JsonBigInt(text);
}
