import { createMemoryKeyValue, type MemoryKeyValue } from '../keyValue/memoryKeyValue';
import { type CachedRemoteSettings, createCachedRemoteSettings } from './cachedRemoteSettings';

export interface MemoryRemoteSettings extends CachedRemoteSettings {
  /** What the next fetch receives; numbers are kept as text, as Remote Config does. */
  publish(values: Record<string, string | number>): void;
  /** How many fetches reached the "server". */
  readonly fetchCount: number;
  /** While set, fetches fail with this error. */
  failWith: Error | undefined;
  /** The store that keeps the fetched values; `restart()` it to model a second launch. */
  readonly keyValue: MemoryKeyValue;
}

export function createMemoryRemoteSettings(
  options: { values?: Record<string, string | number>; now?: () => number; keyValue?: MemoryKeyValue } = {},
): MemoryRemoteSettings {
  const keyValue = options.keyValue ?? createMemoryKeyValue();
  let published: Record<string, string> = {};
  let fetchCount = 0;
  const settings = createCachedRemoteSettings({
    keyValue,
    now: options.now,
    source: async () => {
      fetchCount++;
      if (memory.failWith) throw memory.failWith;
      return { ...published };
    },
  });
  const memory: MemoryRemoteSettings = {
    ...settings,
    keyValue,
    failWith: undefined,
    publish(values) {
      published = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, String(v)]));
    },
    get fetchCount() {
      return fetchCount;
    },
  };
  if (options.values) memory.publish(options.values);
  return memory;
}
