import type { JsonValue } from '../../json/json-value';

/**
 * The failure record {"code", "message"} that API operations throw and the failure handler
 * shows. Local rule warnings use it too (405 in scoring, 404 elsewhere). Told apart from
 * the transport failures with `instanceof`.
 */
export class FailureRecord {
  constructor(
    readonly code: JsonValue,
    readonly message?: JsonValue,
    /**
     * The request carried no session (sign-in, sign-up, code and reset requests, the
     * account lookup): a 401 to it ends no session, so the handler logs nobody out.
     */
    readonly sentWithoutSession = false,
  ) {}
}

/** The request never produced a usable answer; the user sees nothing but the overlay go. */
export abstract class TransportFailure extends Error {}

/** No connection, host not found, refused, untrusted certificate, blocked by the network. */
export class ConnectionError extends TransportFailure {
  override readonly name = 'ConnectionError';
}

/** The answer's head did not arrive in time. */
export class TimeoutError extends TransportFailure {
  override readonly name = 'TimeoutError';
}

/** The answer's text is not JSON. */
export class FormatError extends TransportFailure {
  override readonly name = 'FormatError';
}

/** No answer came at all: the connection failed or the answer's head did not arrive in time. */
export const noAnswer = (error: unknown): error is ConnectionError | TimeoutError =>
  error instanceof ConnectionError || error instanceof TimeoutError;
