import { compactJson } from '../../json/text-form';
import { apiPath } from './api-path';
import { multipartBody, sendRequest, type ApiOperation, type HeaderSetName } from './api-request';
import { FailureRecord } from './failures';

/** A request to the mock back end's echo endpoint, as a browser test describes it. */
export interface EchoRequest {
  method: 'GET' | 'POST';
  headers?: HeaderSetName;
  /** put into the path after "/__echo/", encoded as every path value is */
  segment?: string;
  fields?: [string, string][];
  files?: { field: string; name: string; type?: string; bytes: number[] }[];
}

/**
 * Sends `request` through the app's one request function and tells the test what came of
 * it: the decoded answer as JSON text, or the kind of failure.
 */
export async function sendEchoRequest(request: EchoRequest): Promise<unknown> {
  try {
    return { answer: JSON.parse(compactJson(await sendRequest(echoOperation(request)))) };
  } catch (error) {
    if (error instanceof FailureRecord) return { failure: error.code };
    return { error: error instanceof Error ? error.name : String(error) };
  }
}

function echoOperation(request: EchoRequest): ApiOperation {
  const path =
    request.segment === undefined ? apiPath`/__echo` : apiPath`/__echo/${request.segment}`;
  const base = { name: 'echo', headers: request.headers ?? 'authorised', path } as const;
  const files = (request.files ?? []).map((f) => ({
    field: f.field,
    file: new File([new Uint8Array(f.bytes)], f.name, { type: f.type ?? 'image/png' }),
  }));
  return request.method === 'GET'
    ? { ...base, method: 'GET' }
    : { ...base, method: 'POST', body: multipartBody(request.fields ?? [], ...files) };
}
