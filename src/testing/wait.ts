import { vi } from 'vitest';

/** How long any test waits for something that will happen; generous for a busy machine. */
export const WAIT_LIMIT_MS = 10_000;

/** Retries `check` until it passes (or the limit runs out); for tests without a DOM. */
export function eventually<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: WAIT_LIMIT_MS, interval: 20 });
}
