import type { KeyValueContainer } from '../ports';

/** Where a container's values are persisted; each call settles when the value is stored. */
export interface ContainerPersistence {
  write(key: string, value: string): Promise<void>;
  erase(key: string): Promise<void>;
}

/**
 * A container served from memory: a write is visible to the next read at once and is
 * persisted in the background; its promise reports whether persisting worked.
 */
export function cachedContainer(
  initial: Iterable<[string, string]>,
  persistence: ContainerPersistence,
): KeyValueContainer {
  const values = new Map(initial);
  return {
    get: (key) => values.get(key),
    set(key, value) {
      values.set(key, value);
      return persistence.write(key, value);
    },
    remove(key) {
      values.delete(key);
      return persistence.erase(key);
    },
    keys: () => [...values.keys()],
  } satisfies KeyValueContainer;
}

/** Runs tasks one after another, so persisted writes land in the order they were made. */
export function serialQueue(): <T>(task: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>) => {
    const run = tail.then(task, task);
    tail = run.catch(() => undefined);
    return run;
  };
}
