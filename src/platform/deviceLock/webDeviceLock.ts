import type { DeviceLockPort, Held, HoldOptions } from './DeviceLockPort';
import { createQueueLock } from './queueLock';

/** The part of the Web Locks API the adapter uses. */
export interface WebLocks {
  request<T>(
    name: string,
    options: { ifAvailable?: boolean; signal?: AbortSignal },
    callback: (lock: unknown) => Promise<T>,
  ): Promise<T>;
}

type Ran<T> = { value: T } | { error: unknown };

const settle = <T>(ran: Ran<T>): Held<T> => {
  if ('error' in ran) throw ran.error;
  return { held: true, value: ran.value };
};

/**
 * Web Locks, which the browser holds for every tab and window of the origin and drops with a
 * closed or reloaded page. Without them (an old browser) only this window is guarded.
 */
export function createWebDeviceLock(
  locks: WebLocks | undefined = (globalThis.navigator as { locks?: WebLocks } | undefined)?.locks,
): DeviceLockPort {
  if (!locks) return createQueueLock();
  // The work's own failure travels as a value, so it is never taken for the wait being cut short.
  const running =
    <T>(work: () => Promise<T>) =>
    async (): Promise<Ran<T>> => {
      try {
        return { value: await work() };
      } catch (error) {
        return { error };
      }
    };
  return {
    async hold<T>(name: string, { waitMs, onWait }: HoldOptions, work: () => Promise<T>): Promise<Held<T>> {
      const first = await locks.request(name, { ifAvailable: true }, async (lock) =>
        lock ? running(work)() : undefined,
      );
      if (first) return settle(first);
      onWait?.();
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), waitMs);
      let ran: Ran<T>;
      try {
        ran = await locks.request(name, { signal: abort.signal }, async () => {
          clearTimeout(timer);
          return running(work)();
        });
      } catch (error) {
        if (abort.signal.aborted) return { held: false };
        throw error;
      } finally {
        clearTimeout(timer);
      }
      return settle(ran);
    },
  };
}
