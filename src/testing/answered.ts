import { Problem } from '../backend/problem';

/** What a load answered; fails the test when it answered a problem or nothing. */
export function answered<T>(value: T | Problem | undefined): T {
  if (value === undefined || value instanceof Problem) throw new Error(`no answer: ${String(value)}`);
  return value;
}
