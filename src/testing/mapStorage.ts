import type { TextSlots } from '../platform/keyValue/webKeyValue';

/** A Web Storage stand-in on a Map, for adapters tested in Node; `failWrites` models a full quota. */
export class MapStorage implements TextSlots {
  readonly map = new Map<string, string>();
  failWrites = false;

  get length(): number {
    return this.map.size;
  }

  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.map.set(key, value);
  }

  removeItem(key: string): void {
    this.map.delete(key);
  }
}
