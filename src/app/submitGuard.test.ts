/*
 * Checks that the guard admits one submission at a time and frees itself however the work ends. A
 * promise settled by hand keeps the first run pending while further calls arrive in the same tick.
 */
import { describe, expect, it } from 'vitest';
import { SubmitGuard } from './submitGuard';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SubmitGuard', () => {
  it('holds from the first call, before the work awaits anything, until the work settles', async () => {
    const guard = new SubmitGuard();
    const gate = deferred();
    let runs = 0;
    const work = async () => {
      runs++;
      await gate.promise;
      return 'sent';
    };
    const first = guard.run(work);
    // Same tick: a double tap, a second Enter, a burst of clicks.
    const others = [guard.run(work), guard.run(work), guard.run(work)];
    expect(others).toEqual([undefined, undefined, undefined]);
    expect(guard.busy).toBe(true);
    gate.resolve();
    expect(await first).toBe('sent');
    expect(guard.busy).toBe(false);
    expect(runs).toBe(1);
    // The gate is already resolved, so this run finishes by itself and shows the guard can be
    // taken again.
    expect(await guard.run(work)).toBe('sent');
    expect(runs).toBe(2);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('lost'))],
    [
      'throws before its first await',
      () => {
        // Thrown before any promise exists, so `run` must release the guard itself and turn the
        // error into a rejection.
        throw new Error('lost');
      },
    ],
  ])('lets go when the work %s, and hands the error on', async (_case, work) => {
    const guard = new SubmitGuard();
    await expect(guard.run(work as () => Promise<void>)).rejects.toThrow('lost');
    expect(guard.busy).toBe(false);
    // A guard still held would return undefined here.
    expect(guard.run(async () => 1)).toBeDefined();
  });
});
