import type { KeyValueContainer, KeyValueStore } from '../ports';
import { cachedContainer } from './keyValueContainer';

export interface MemoryKeyValue extends KeyValueStore {
  /** What has been persisted, by container: survives `restart()`. */
  readonly disk: Map<string, Map<string, string>>;
  /** While true, writes and removals are visible in memory but fail to persist. */
  failWrites: boolean;
  /** A fresh store on the same disk, as the app finds it after a restart. */
  restart(): MemoryKeyValue;
}

export function createMemoryKeyValue(disk = new Map<string, Map<string, string>>()): MemoryKeyValue {
  const opened = new Map<string, KeyValueContainer>();
  const store = {
    disk,
    failWrites: false,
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
