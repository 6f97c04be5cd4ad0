import type { KeyValueContainer, KeyValueStore } from '../ports';
import { cachedContainer } from './keyValueContainer';

export interface MemoryKeyValue extends KeyValueStore {
  /** What has been persisted, by container: survives `restart()`. */
  readonly disk: Map<string, Map<string, string>>;
  /** While true, writes and removals are visible in memory but fail to persist. */
  failWrites: boolean;
  /** A fresh store on the same disk, as the app finds it after a restart. */
  restart(): MemoryKeyValue;
  /** Another window of the app wrote this (`undefined`: removed it): on the disk, and told to the watchers. */
  writeFromOtherWindow(name: string, key: string, value: string | undefined): void;
}

export function createMemoryKeyValue(disk = new Map<string, Map<string, string>>()): MemoryKeyValue {
  const opened = new Map<string, KeyValueContainer>();
  const watchers = new Set<{ name: string; listener: (key: string, value: string | undefined) => void }>();
  const store = {
    disk,
    failWrites: false,
    watchOtherWindows(name: string, listener: (key: string, value: string | undefined) => void) {
      const watcher = { name, listener };
      watchers.add(watcher);
      return () => watchers.delete(watcher);
    },
    writeFromOtherWindow(name: string, key: string, value: string | undefined) {
      const persisted = disk.get(name) ?? new Map<string, string>();
      disk.set(name, persisted);
      if (value === undefined) persisted.delete(key);
      else persisted.set(key, value);
      for (const watcher of watchers) if (watcher.name === name) watcher.listener(key, value);
    },
    async open(name: string) {
      const known = opened.get(name);
      if (known) return known;
      const persisted = disk.get(name) ?? new Map<string, string>();
      disk.set(name, persisted);
      const persist = async (change: () => void) => {
        await Promise.resolve();
        if (store.failWrites) throw new Error(`Could not write to the container "${name}"`);
        change();
      };
      const container = cachedContainer(persisted, {
        write: (key, value) => persist(() => persisted.set(key, value)),
        erase: (key) => persist(() => persisted.delete(key)),
      });
      opened.set(name, container);
      return container;
    },
    restart: () => createMemoryKeyValue(disk),
  } satisfies MemoryKeyValue;
  return store;
}
