import type { Problem } from '../../backend/problem';

/** A message for the member, and why, where the request said. */
export class Failure {
  constructor(
    readonly message: string,
    readonly problem?: Problem,
  ) {}

  toString(): string {
    return this.message;
  }
}

/**
 * A money-moving request left and no answer that could be read came back (cut off, timed out,
 * an error status, an unreadable body): the backend may have done it.
 */
export class OutcomeUnknown extends Failure {}

/** The device had no link, so the request was never sent: nothing happened. */
export class NothingSent extends Failure {}

/** The outcome of a shop repository or cart operation: data or a failure, never a throw. */
export abstract class DataState<T> {
  protected constructor(
    readonly data: T | undefined,
    readonly failure: Failure | undefined,
  ) {}

  /** For the debug log only. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      success: this instanceof DataSuccess,
      data: encodeData(this.data),
    };
    json.failure = this.failure
      ? { type: this.failure.constructor.name, message: String(this.failure) }
      : null;
    return json;
  }
}

export class DataSuccess<T> extends DataState<T> {
  declare readonly data: T;
  constructor(data: T) {
    super(data, undefined);
  }
}

export class DataError<T = never> extends DataState<T> {
  declare readonly failure: Failure;
  constructor(failure: Failure) {
    super(undefined, failure);
  }
}

export type DataResult<T> = DataSuccess<T> | DataError<T>;

function encodeData(data: unknown): unknown {
  if (data === undefined || data === null) return null;
  if (typeof data === 'boolean' || Array.isArray(data)) return data;
  const withJson = data as { toJson?: () => unknown };
  if (typeof withJson.toJson === 'function') return withJson.toJson();
  return String(data);
}
