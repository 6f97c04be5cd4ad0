/*
 * Turns the outcome of a shop request into a value, so callers look at a result instead of
 * catching. On failure the same error is read twice, once for the text to show and once for the
 * underlying problem.
 */
import { Problem, problemOf } from '../backend/problem';
import type { ErrorParser } from './core/contracts';
import { DataError, type DataResult, DataSuccess, Failure } from './core/DataState';
import { NetworkException, ResponseException } from './core/exceptions';

/** Runs one repository operation: any failure becomes a `DataError`, nothing is thrown. */
export async function guarded<T>(errorParser: ErrorParser, work: () => Promise<T>): Promise<DataResult<T>> {
  try {
    // Awaited inside the try, so a rejected promise reaches the catch just as a direct throw does.
    return new DataSuccess(await work());
  } catch (error) {
    return new DataError<T>(new Failure(failureMessage(errorParser, error), shopProblem(errorParser, error)));
  }
}

/** Why a shop request failed, as the request layer's problem. */
export function shopProblem(errorParser: ErrorParser, error: unknown): Problem | undefined {
  if (error instanceof NetworkException) return error.problem;
  if (error instanceof ResponseException)
    return Problem.refused('shop reply: error 1', errorParser.getMessage(error.payload));
  return problemOf(error);
}

export function failureMessage(errorParser: ErrorParser, error: unknown): string {
  if (error instanceof NetworkException) return error.message;
  if (error instanceof ResponseException) return errorParser.getMessage(error.payload);
  // Other errors keep their own message out of this text; `shopProblem` still hands them to
  // `problemOf`.
  return 'Something went wrong!';
}
