/*
 * Turns the outcome of asynchronous work into a result value: what the work resolves to is wrapped
 * as a success, and an error is reduced to one message carried by a failure.
 */
import type { ErrorParser } from '../core/contracts';
import { DataError, type DataResult, DataSuccess, Failure } from '../core/DataState';
import { NetworkException, ResponseException } from '../core/exceptions';

/** Runs one repository operation: any failure becomes a `DataError`, nothing is thrown. */
export async function guarded<T>(errorParser: ErrorParser, work: () => Promise<T>): Promise<DataResult<T>> {
  try {
    // Awaiting inside the try brings a rejected promise to the catch below.
    return new DataSuccess(await work());
  } catch (error) {
    return new DataError<T>(new Failure(failureMessage(errorParser, error)));
  }
}

export function failureMessage(errorParser: ErrorParser, error: unknown): string {
  if (error instanceof NetworkException) return error.message;
  if (error instanceof ResponseException) return errorParser.getMessage(error.payload);
  return 'Something went wrong!';
}
