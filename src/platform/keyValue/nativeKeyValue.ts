/*
 * Opens string containers by reading a whole preferences group into a memory cache, which then
 * answers reads without the plug-in. The load and each later write or removal go through one queue
 * shared by the groups of a store. Containers are kept as promises by name, so overlapping opens
 * of one name share a single load and a single cache.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueContainer, KeyValueStore } from '../ports';
import { cachedContainer, serialQueue } from './keyValueContainer';

/**
 * Containers on Capacitor Preferences, one preferences group each. The plug-in's group is a
 * global setting, so every call runs in one queue behind its own `configure`.
 */
export function createNativeKeyValue(): KeyValueStore {
  const queue = serialQueue();
  const opened = new Map<string, Promise<KeyValueContainer>>();
  const inGroup = <T>(group: string, task: () => Promise<T>) =>
    queue(async () => {
      await Preferences.configure({ group });
      return task();
    });

  const load = async (group: string): Promise<KeyValueContainer> => {
    // The key list and the reads form one queued task, so no other group's `configure` can come
    // between them.
    const initial = await inGroup(group, async () => {
      const { keys } = await Preferences.keys();
      const entries: [string, string][] = [];
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        if (value !== null) entries.push([key, value]);
      }
      return entries;
    });
    return cachedContainer(initial, {
      write: (key, value) => inGroup(group, () => Preferences.set({ key, value })),
      erase: (key) => inGroup(group, () => Preferences.remove({ key })),
    });
  };

  return {
    open(name) {
      let container = opened.get(name);
      if (!container) {
        container = load(name);
        opened.set(name, container);
        // A failed load is forgotten, so the next `open` tries again; the caller of this one still
        // gets the rejection.
        container.catch(() => opened.delete(name));
      }
      return container;
    },
  } satisfies KeyValueStore;
}
