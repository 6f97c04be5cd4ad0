import type { KeyValueContainer, KeyValueStore } from '../ports';
import { cachedContainer } from './keyValueContainer';

/** The part of the Web Storage API the adapters use; a test can hand in a Map-backed one. */
export type TextSlots = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/**
 * Containers on localStorage, each under its own key prefix ("kv/<container>/<key>").
 * Values are served from memory; the write to localStorage happens a moment later.
 */
/** Where another tab's writes are told: the window's "storage" events. */
export type StorageEvents = Pick<Window, 'addEventListener' | 'removeEventListener'>;

export function createWebKeyValue(slots: TextSlots, otherWindows?: StorageEvents): KeyValueStore {
  const opened = new Map<string, KeyValueContainer>();
  return {
    watchOtherWindows(name, listener) {
      if (!otherWindows) return () => {};
      const prefix = `kv/${name}/`;
      const heard = (event: StorageEvent) => {
        if (event.storageArea !== slots || !event.key?.startsWith(prefix)) return;
        listener(event.key.slice(prefix.length), event.newValue ?? undefined);
      };
      otherWindows.addEventListener('storage', heard);
      return () => otherWindows.removeEventListener('storage', heard);
    },
    async open(name: string) {
      const known = opened.get(name);
      if (known) return known;
      if (name === '' || name.includes('/')) throw new Error(`Not a container name: "${name}"`);
      const prefix = `kv/${name}/`;
      const initial: [string, string][] = [];
      for (let i = 0; i < slots.length; i++) {
        const slot = slots.key(i);
        const value = slot?.startsWith(prefix) ? slots.getItem(slot) : null;
        if (slot && value !== null) initial.push([slot.slice(prefix.length), value]);
      }
      const container = cachedContainer(initial, {
        write: async (key, value) => {
          await Promise.resolve();
          slots.setItem(prefix + key, value);
        },
        erase: async (key) => {
          await Promise.resolve();
          slots.removeItem(prefix + key);
        },
      });
      opened.set(name, container);
      return container;
    },
  } satisfies KeyValueStore;
}
