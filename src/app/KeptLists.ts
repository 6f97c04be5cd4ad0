import type { KeyValueStore } from '../platform/ports';
import type { ContainerName } from '../platform/storeNames';

/**
 * Lists kept on the device as JSON, one under each key (a member's id) of one key-value
 * container. Entries that do not read as `T` are left out; a text that is no list reads as none.
 */
export class KeptLists<T> {
  constructor(
    private readonly store: KeyValueStore,
    private readonly container: ContainerName,
    private readonly isEntry: (value: unknown) => value is T,
  ) {}

  async read(key: string): Promise<T[]> {
    const text = (await this.store.open(this.container)).get(key);
    if (text === undefined) return [];
    try {
      const kept: unknown = JSON.parse(text);
      return Array.isArray(kept) ? kept.filter(this.isEntry) : [];
    } catch {
      return [];
    }
  }

  async write(key: string, list: readonly T[]): Promise<void> {
    await (await this.store.open(this.container)).set(key, JSON.stringify(list));
  }
}
