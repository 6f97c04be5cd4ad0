import type { Problem } from '../../backend/problem';

/** Base of the shop client's exceptions; each carries one payload value. */
export class AppException<T = unknown> extends Error {
  constructor(
    readonly payload: T,
    message: string,
  ) {
    super(message);
    this.name = new.target.name;
  }
}

/** A transport-level failure; its message is what the member is shown, its problem says why. */
export class NetworkException extends AppException<string> {
  constructor(
    message: string,
    readonly problem?: Problem,
  ) {
    super(message, message);
  }
}

/** An error reply ("error": 1); carries the decoded reply object. */
export class ResponseException extends AppException<Record<string, unknown>> {
  constructor(reply: Record<string, unknown>) {
    super(reply, 'Error reply');
  }
}

/** Nothing left the device: it had no link when the request was about to be sent. */
export class NotSentException extends NetworkException {}

/** No HTTP answer came back: the request or its reply was lost on the way. */
export class TransportException extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'TransportException';
  }
}
