import type { DeviceLockPort, Held } from './DeviceLockPort';

interface Waiter {
  start: () => void;
}

/**
 * The lock within one JavaScript context: holders queue in the order they asked. On the phone
 * the whole app is one web view, so this is the device's lock there.
 */
export function createQueueLock(): DeviceLockPort {
  const held = new Set<string>();
  const lines = new Map<string, Waiter[]>();

  const release = (name: string) => {
    const next = lines.get(name)?.shift();
    if (next) next.start();
    else held.delete(name);
  };

  const run = async <T>(name: string, work: () => Promise<T>): Promise<Held<T>> => {
    try {
      return { held: true, value: await work() };
    } finally {
      release(name);
    }
  };

  return {
    hold(name, { waitMs, onWait }, work) {
      if (!held.has(name)) {
        held.add(name);
        return run(name, work);
      }
      onWait?.();
      return new Promise((resolve, reject) => {
        const line = lines.get(name) ?? [];
        lines.set(name, line);
        const waiter: Waiter = {
          start: () => {
            clearTimeout(timer);
            run(name, work).then(resolve, reject);
          },
        };
        const timer = setTimeout(() => {
          line.splice(line.indexOf(waiter), 1);
          resolve({ held: false });
        }, waitMs);
        line.push(waiter);
      });
    },
  };
}
