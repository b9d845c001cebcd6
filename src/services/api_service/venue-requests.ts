import { RecordReadError } from '../../model/record-read-error';
import { listAt, objectAt, type RecordBase } from '../../model/record-rules';
import { isJsonObject, jsonKindOf, type JsonObject, type JsonValue } from '../../json/json-value';
import type { ApiPath } from './api-path';
import { jsonBody, sendRequest } from './api-request';

type RecordType<T extends RecordBase> = new () => T;

/**
 * The request shapes the ground and training services share: every GET is an empty form
 * with the authorised header set; success is HTTP 200 unless the body carries an error
 * "status_code" of its own (400 or more), as the back end also refuses that way.
 */
export function getAnswer(name: string, path: ApiPath): Promise<JsonValue> {
  return sendRequest({ name, method: 'GET', headers: 'authorised', path, successTest: 'command' });
}

export async function getRecordList<T extends RecordBase>(
  name: string,
  path: ApiPath,
  key: string,
  type: RecordType<T>,
): Promise<T[]> {
  return listAt(await getAnswer(name, path), key, type);
}

export async function getRecord<T extends RecordBase>(
  name: string,
  path: ApiPath,
  key: string,
  type: RecordType<T>,
): Promise<T> {
  return objectAt(await getAnswer(name, path), key, type);
}

/** Off days as the server writes them: date texts; any other entry is kept as null. */
export async function getOffDays(name: string, path: ApiPath): Promise<(string | null)[]> {
  const answer = await getAnswer(name, path);
  const days = isJsonObject(answer) ? answer.get('off_days') : undefined;
  if (!Array.isArray(days)) {
    throw new RecordReadError(
      ['off_days'],
      'array',
      days === undefined ? 'absent' : jsonKindOf(days),
    );
  }
  return days.map((day) => (typeof day === 'string' ? day : null));
}

/** The shifts free on a date, each the decoded object as sent. */
export async function getShifts(name: string, path: ApiPath): Promise<JsonObject[]> {
  return listAt(await getAnswer(name, path), 'available_shifts', (json) => json);
}

/** A booking POST; an answer with status 200 books unless its body says otherwise. */
export async function postBooking(name: string, path: ApiPath, body: JsonObject): Promise<true> {
  await sendRequest({
    name,
    method: 'POST',
    headers: 'authorised',
    path,
    body: jsonBody(body),
    successTest: 'command',
  });
  return true;
}
