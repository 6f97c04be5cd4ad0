import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebDeviceLock, type WebLocks } from './webDeviceLock';

/**
 * The Web Locks API as the browser gives it, for one name at a time: `ifAvailable` answers
 * null at once when held, and an aborted `signal` rejects a waiting request with an AbortError.
 */
function fakeLocks(): WebLocks {
  let held: Promise<unknown> | undefined;
  return {
    async request(_name, options, callback) {
      if (options.ifAvailable && held) return callback(null);
      // A loop, since several waiters can wake for one release: whoever resumes first takes the
      // lock, and the others find `held` set again and keep waiting.
      while (held) {
        const waitingFor = held;
        await Promise.race([
          waitingFor.catch(() => undefined),
          new Promise((_, reject) =>
            options.signal?.addEventListener('abort', () =>
              reject(new DOMException('aborted', 'AbortError')),
            ),
          ),
        ]);
        // Cleared only if it is still the promise waited for; a newer holder's claim must stay.
        if (held === waitingFor) held = undefined;
      }
      // No await between the loop's last check and setting `held`, so two requests cannot both get
      // in.
      const running = callback({});
      held = running;
      try {
        return await running;
      } finally {
        if (held === running) held = undefined;
      }
    },
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the web device lock', () => {
  it('runs at once when free; a second holder is told it waits and runs after the first', async () => {
    const lock = createWebDeviceLock(fakeLocks());
    const log: string[] = [];
    let end = () => {};
    const first = lock.hold('money', { waitMs: 60_000 }, async () => {
      log.push('first');
      await new Promise<void>((resolve) => {
        end = resolve;
      });
      return 1;
    });
    const second = lock.hold('money', { waitMs: 60_000, onWait: () => log.push('waits') }, async () => {
      log.push('second');
      return 2;
    });
    // The second holder learns of the wait only after its first request has answered
    // asynchronously, so poll before ending the first.
    await vi.waitFor(() => expect(log).toEqual(['first', 'waits']));
    end();
    expect(await Promise.all([first, second])).toEqual([
      { held: true, value: 1 },
      { held: true, value: 2 },
    ]);
    expect(log).toEqual(['first', 'waits', 'second']);
  });

  it('gives up after the wait without running, and passes on the work’s own AbortError', async () => {
    vi.useFakeTimers();
    const lock = createWebDeviceLock(fakeLocks());
    let ran = false;
    // This work never settles, so the lock stays taken and the second call's 1000 ms wait must run
    // out.
    void lock.hold('money', { waitMs: 1000 }, () => new Promise(() => {}));
    const late = lock.hold('money', { waitMs: 1000 }, async () => {
      ran = true;
    });
    await vi.advanceTimersByTimeAsync(1000);
    expect(await late).toEqual({ held: false });
    expect(ran).toBe(false);

    // A new fake, because the first one's lock is still held.
    const other = createWebDeviceLock(fakeLocks());
    const failing = other.hold('money', { waitMs: 1000 }, async () => {
      // The same error name as a cut-short wait, yet it must reach the caller instead of becoming
      // `{ held: false }`.
      throw new DOMException('the request was cut', 'AbortError');
    });
    await expect(failing).rejects.toThrow('the request was cut');
  });
});
