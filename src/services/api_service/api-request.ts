import { debugLog } from '../debug-log';
import { httpClient } from '../http-client';
import { decodeJson } from '../../json/json-decoder';
import { encodeJson, type JsonInput } from '../../json/json-encoder';
import { isJsonObject, JsonFloat, type JsonValue } from '../../json/json-value';
import { compactJson } from '../../json/text-form';
import { apiBaseUrl, paymentApiBaseUrl, requestTimeoutSeconds } from '../settings';
import { SharedDataManageService } from '../shared-data-manage-service';
import type { ApiPath } from './api-path';
import { ConnectionError, FailureRecord, FormatError, TimeoutError } from './failures';

/**
 * - authorised: every operation not named below
 * - pre-sign-in: login, code request and check, registration, password reset, social sign-in
 * - lookup: the account lookup of the forgotten-password flow
 * - payment: the payment-page request (it also goes to `paymentApiBaseUrl`)
 */
export type HeaderSetName = 'authorised' | 'pre-sign-in' | 'lookup' | 'payment';

export type HeaderList = [name: string, value: string][];

/** One file part of a multipart form. */
export interface FilePart {
  /** the form field the file goes under */
  readonly field: string;
  readonly file: Blob;
  /** defaults to the file's own name (its base name) */
  readonly fileName?: string;
}

/** Text fields in the order they go out: pairs, or an object literal (keys in its order). */
export type FormFields =
  | readonly (readonly [name: string, value: string | number])[]
  | Readonly<Record<string, string | number>>;

export type RequestBody =
  | { readonly kind: 'multipart'; readonly fields: FormFields; readonly files: readonly FilePart[] }
  | { readonly kind: 'json'; readonly value: JsonInput }
  | { readonly kind: 'empty' };

/** A multipart form: text fields in order, then the file parts (usually at most one). */
export function multipartBody(fields: FormFields = [], ...files: FilePart[]): RequestBody {
  return { kind: 'multipart', fields, files };
}

/** One JSON object, encoded as UTF-8. Use a `Map` (`jsonObject`) where key order matters. */
export function jsonBody(value: JsonInput): RequestBody {
  return { kind: 'json', value };
}

/** A POST whose body has length zero. */
export const emptyBody: RequestBody = { kind: 'empty' };

/**
 * What one API operation is. API services describe each operation with this and hand it
 * to `sendRequest`; nothing else about requests is theirs to decide.
 */
interface OperationBase {
  /** the operation's own name, for the debug log ("loginRequest") */
  readonly name: string;
  readonly headers: HeaderSetName;
  /** below `apiBaseUrl`, or `paymentApiBaseUrl` for the payment header set */
  readonly path: ApiPath;
  /**
   * The extra success test beyond HTTP 200:
   * - 'status_code': the answer's "status_code" is 200 (otherwise code 200);
   * - 'status': the answer's "status" is "SUCCESS" (otherwise code 200);
   * - 'command': for operations that change something and otherwise look at the HTTP status
   *   alone. The back end also refuses with HTTP 200 and an error "status_code" in the body,
   *   so an object answer whose "status_code" is an integer of 400 or more fails with that
   *   code; any other answer passes.
   */
  readonly successTest?: 'status_code' | 'status' | 'command';
  /** every failure record of the operation carries code 404, whatever the status */
  readonly alwaysNotFound?: boolean;
}

/**
 * A GET carries no body (browsers refuse one); it goes out with the multipart content type
 * and a boundary, as the back end expects of its form GETs.
 */
export type ApiOperation =
  | (OperationBase & { readonly method: 'GET' })
  | (OperationBase & { readonly method: 'POST'; readonly body: RequestBody });

/** The decoded answer of a successful operation. */
export type ApiAnswer = JsonValue;

const JSON_TYPE = 'application/json';
const JSON_UTF8_TYPE = 'application/json;charset=UTF-8';

/** The header set with the stored token read now, names and values exactly, in order. */
export function headerSet(name: HeaderSetName): HeaderList {
  const bearer = (): [string, string] => [
    'Authorization',
    `Bearer ${new SharedDataManageService().tokenNow()}`,
  ];
  switch (name) {
    case 'authorised':
      return [
        ['Accept', JSON_TYPE],
        bearer(),
        ['Content-Type', JSON_UTF8_TYPE],
        ['Charset', 'utf-8'],
      ];
    case 'pre-sign-in':
      return [['Content-Type', JSON_TYPE]];
    case 'lookup':
      return [
        ['Accept', JSON_TYPE],
        ['Content-Type', JSON_UTF8_TYPE],
        ['Charset', 'utf-8'],
      ];
    case 'payment':
      return [['Accept', JSON_TYPE], bearer(), ['Content-Type', JSON_TYPE]];
  }
}

function formBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return `----TovarunFormBoundary${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function withContentType(headers: HeaderList, value: string | undefined): HeaderList {
  const others = headers.filter(([name]) => name.toLowerCase() !== 'content-type');
  if (value === undefined) return others;
  const at = headers.findIndex(([name]) => name.toLowerCase() === 'content-type');
  others.splice(at < 0 ? others.length : at, 0, ['Content-Type', value]);
  return others;
}

function fieldPairs(fields: FormFields): (readonly [string, string | number])[] {
  return Array.isArray(fields) ? [...fields] : Object.entries(fields);
}

function baseName(name: string): string {
  return name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
}

function formData(body: Extract<RequestBody, { kind: 'multipart' }>): FormData {
  const form = new FormData();
  for (const [name, value] of fieldPairs(body.fields)) form.append(name, String(value));
  for (const part of body.files) {
    const own = part.file instanceof File ? part.file.name : '';
    const fileName = baseName(part.fileName ?? own) || 'file';
    // Whatever the picker says the file is, it goes out as plain bytes.
    form.append(
      part.field,
      part.file.slice(0, part.file.size, 'application/octet-stream'),
      fileName,
    );
  }
  return form;
}

/**
 * The headers and body an operation goes out with. Where a form is sent, its multipart
 * content type takes the place of the set's `Content-Type`.
 */
export function requestParts(op: ApiOperation): {
  headers: HeaderList;
  body: BodyInit | undefined;
} {
  const headers = headerSet(op.headers);
  if (op.method === 'GET') {
    return {
      headers: withContentType(headers, `multipart/form-data; boundary=${formBoundary()}`),
      body: undefined,
    };
  }
  const body = op.body;
  switch (body.kind) {
    case 'multipart':
      // The platform writes the form and its content type with the boundary it chose.
      return { headers: withContentType(headers, undefined), body: formData(body) };
    case 'json':
      return { headers, body: new TextEncoder().encode(encodeJson(body.value)) };
    case 'empty':
      return { headers, body: new Uint8Array(0) };
  }
}

/** The full address of an operation. */
export function operationUrl(op: ApiOperation): string {
  const base = op.headers === 'payment' ? paymentApiBaseUrl : apiBaseUrl;
  const address = base + op.path.text;
  const origin = typeof location === 'undefined' ? undefined : location.href;
  return origin === undefined ? address : new URL(address, origin).href;
}

/** Waits for the answer's head only; a late answer is dropped unread. */
function answerHead(request: Request, name: string): Promise<Response> {
  return new Promise((resolve, reject) => {
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      reject(new TimeoutError(`${name}: no answer within ${requestTimeoutSeconds} s`));
    }, requestTimeoutSeconds * 1000);
    httpClient()(request).then(
      (response) => {
        clearTimeout(timer);
        if (!timedOut) resolve(response);
        else void response.body?.cancel().catch(() => undefined);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(new ConnectionError(`${name}: ${errorText(error)}`, { cause: error }));
      },
    );
  });
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The answer's text in the character set its `Content-Type` names; UTF-8 when it names
 * none (JSON's own encoding; most of the back end's answers name none, and their Bengali
 * names and posts are UTF-8) or one the platform does not know.
 */
export function answerText(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

/** An error code a command's body carries in "status_code" despite HTTP 200, if any. */
function refusalInBody(answer: JsonValue): number | undefined {
  const value = isJsonObject(answer) ? answer.get('status_code') : undefined;
  return typeof value === 'number' && value >= 400 ? value : undefined;
}

function passesExtraTest(op: ApiOperation, answer: JsonValue): boolean {
  if (!op.successTest) return true;
  if (op.successTest === 'command') return refusalInBody(answer) === undefined;
  if (!isJsonObject(answer)) return false;
  const value = answer.get(op.successTest);
  if (op.successTest === 'status') return value === 'SUCCESS';
  // 200 and 200.0 are the same number; the text "200" is not
  return value === 200 || (value instanceof JsonFloat && value.value === 200);
}

/** The failure code: the body's refusal for a command answered 200, else the HTTP status. */
function failureCode(op: ApiOperation, status: number, answer: JsonValue): number {
  if (op.alwaysNotFound) return 404;
  if (status === 200 && op.successTest === 'command') return refusalInBody(answer) ?? status;
  return status;
}

const SECRET_KEY = /token|password|secret|otp|^code$/i;

/** The answer as the debug log may show it: secrets masked, long answers cut. */
export function loggedAnswer(answer: JsonValue): string {
  const mask = (value: JsonValue): JsonValue => {
    if (Array.isArray(value)) return value.map(mask);
    if (!isJsonObject(value)) return value;
    const out = new Map<string, JsonValue>();
    for (const [key, item] of value) out.set(key, SECRET_KEY.test(key) ? '***' : mask(item));
    return out;
  };
  const text = compactJson(mask(answer));
  return text.length > 2000 ? `${text.slice(0, 2000)}…` : text;
}

/** Field names and JSON keys only: values may be passwords, codes or personal data. */
function loggedBody(op: ApiOperation): string {
  if (op.method === 'GET') return '';
  const body = op.body;
  if (body.kind === 'multipart') {
    const names = [
      ...fieldPairs(body.fields).map(([name]) => name),
      ...body.files.map((f) => `${f.field} (file)`),
    ];
    return ` form [${names.join(', ')}]`;
  }
  if (body.kind === 'json') {
    const value = body.value;
    const keys =
      value instanceof Map
        ? [...value.keys()]
        : value && typeof value === 'object'
          ? Object.keys(value)
          : [];
    return ` json {${keys.join(', ')}}`;
  }
  return ' empty';
}

/**
 * Sends one operation and reads its answer: the answer's head must arrive within
 * `requestTimeoutSeconds`, the body is then read whole, decoded as JSON before the status
 * counts, and the operation succeeds only on HTTP 200 that passes its extra test.
 *
 * Resolves with the decoded answer. Rejects with a `FailureRecord` when the back end said
 * no, or with a `ConnectionError`, `TimeoutError` or `FormatError` when no usable answer
 * came; tell them apart with `instanceof`.
 */
export async function sendRequest(op: ApiOperation): Promise<ApiAnswer> {
  // Nothing is awaited before the request leaves: a caller that sends it and then changes
  // what the screen shows has it on its way before any of that is drawn.
  const { headers, body } = requestParts(op);
  const url = operationUrl(op);
  debugLog(`${op.name}: ${op.method} ${op.path.text}${loggedBody(op)}`);
  const request = new Request(url, { method: op.method, headers, body });
  const response = await answerHead(request, op.name);

  let bytes: ArrayBuffer;
  try {
    bytes = await response.arrayBuffer();
  } catch (error) {
    throw new ConnectionError(`${op.name}: answer broke off: ${errorText(error)}`, {
      cause: error,
    });
  }
  let answer: JsonValue;
  try {
    answer = decodeJson(answerText(bytes, response.headers.get('content-type')));
  } catch (error) {
    throw new FormatError(`${op.name}: the answer (HTTP ${response.status}) is not JSON`, {
      cause: error,
    });
  }

  if (response.status === 200 && passesExtraTest(op, answer)) {
    // Masking and printing a large answer costs more than decoding it: only where it is shown.
    if (import.meta.env.DEV && op.headers !== 'pre-sign-in') {
      debugLog(`${op.name}: 200 ${loggedAnswer(answer)}`);
    }
    return answer;
  }
  const code = failureCode(op, response.status, answer);
  const message = isJsonObject(answer) ? answer.get('message') : undefined;
  debugLog(`${op.name}: failed with code ${code} (HTTP ${response.status})`);
  throw new FailureRecord(code, message, op.headers === 'pre-sign-in' || op.headers === 'lookup');
}
