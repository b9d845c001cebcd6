import { JsonBigInt } from '../../json/json-value';

/** What may be placed into a path segment or a query value. */
export type PathValue = string | number | bigint | JsonBigInt;

/** Query parameters; an undefined or null value leaves its parameter out. */
export type QueryParams = Readonly<Record<string, PathValue | undefined | null>>;

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function valueText(value: PathValue): string {
  if (value instanceof JsonBigInt) return value.digits;
  return String(value);
}

/**
 * Percent-encodes one value so it stays inside its segment or parameter: "&", "=", "?",
 * "/" and "#" typed by a user cannot add parameters or climb to another endpoint. Decimal
 * ids and ordinary words pass unchanged. A half of a surrogate pair, which has no UTF-8
 * form, becomes U+FFFD instead of making the encoding throw.
 */
export function encodeValue(value: PathValue): string {
  return encodeURIComponent(valueText(value).replace(LONE_SURROGATE, '\uFFFD'));
}

/**
 * A request path below an API base: "/match/12/player?offset=0". Made only by `apiPath`,
 * so every value in it went through `encodeValue`.
 */
export class ApiPath {
  private constructor(readonly text: string) {}

  /** @internal the tag behind `apiPath` */
  static fromTemplate(literals: TemplateStringsArray, values: readonly PathValue[]): ApiPath {
    let text = literals[0] ?? '';
    for (let i = 0; i < values.length; i++) {
      const value = values[i]!;
      if (!text.includes('?')) {
        const raw = valueText(value);
        // "%2E%2E" is still ".." to a URL parser, so encoding cannot defuse a dot segment.
        if (raw === '.' || raw === '..') {
          throw new RangeError(`"${raw}" cannot be a path segment`);
        }
      }
      text += encodeValue(value) + (literals[i + 1] ?? '');
    }
    return new ApiPath(text);
  }

  /** This path with more query parameters, in the order given. */
  query(params: QueryParams): ApiPath {
    const pairs: string[] = [];
    for (const [key, value] of Object.entries(params)) {
      if (value !== undefined && value !== null)
        pairs.push(`${encodeValue(key)}=${encodeValue(value)}`);
    }
    if (pairs.length === 0) return this;
    const joiner = this.text.includes('?') ? '&' : '?';
    return new ApiPath(this.text + joiner + pairs.join('&'));
  }

  toString(): string {
    return this.text;
  }
}

/**
 * Writes a request path with its values encoded:
 * `apiPath\`/match/${matchId}/player?offset=${offset}\`` or
 * `apiPath\`/sport/${sportId}/user-list\`.query({ search, offset })`.
 * The literal parts are taken as written; a value that is "." or ".." as a path segment is
 * refused (it would move the request to another endpoint).
 */
export function apiPath(literals: TemplateStringsArray, ...values: PathValue[]): ApiPath {
  return ApiPath.fromTemplate(literals, values);
}
