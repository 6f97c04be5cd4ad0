/**
 * The app-wide instance registry: controllers shared by several screens live here.
 * Permanent entries survive `delete` unless forced. A class key is matched by identity, not by
 * name, so minified class names cannot collide.
 */
type Key = string | (abstract new (...args: never[]) => unknown);

interface Slot {
  instance?: unknown;
  factory?: () => unknown;
  permanent: boolean;
}

function nameOf(key: Key): string {
  return typeof key === 'string' ? key : key.name;
}

export class Registry {
  private readonly slots = new Map<Key, Slot>();

  put<T>(key: Key, instance: T, options: { permanent?: boolean } = {}): T {
    this.slots.set(key, { instance, permanent: options.permanent ?? false });
    return instance;
  }

  lazyPut<T>(key: Key, factory: () => T, options: { permanent?: boolean } = {}): void {
    if (this.slots.has(key)) return;
    this.slots.set(key, { factory, permanent: options.permanent ?? false });
  }

  find<T>(key: Key): T {
    const slot = this.slots.get(key);
    if (!slot) throw new Error(`${nameOf(key)} is not registered`);
    if (slot.instance === undefined && slot.factory) {
      slot.instance = slot.factory();
      slot.factory = undefined;
    }
    return slot.instance as T;
  }

  /** Finds the instance, registering the one `create` makes when there is none yet. */
  findOrPut<T>(key: Key, create: () => T, options: { permanent?: boolean } = {}): T {
    return this.isRegistered(key) ? this.find<T>(key) : this.put(key, create(), options);
  }

  isRegistered(key: Key): boolean {
    return this.slots.has(key);
  }

  delete(key: Key, options: { force?: boolean } = {}): boolean {
    const slot = this.slots.get(key);
    if (!slot || (slot.permanent && !options.force)) return false;
    const instance = slot.instance as { dispose?: () => void } | undefined;
    instance?.dispose?.();
    return this.slots.delete(key);
  }
}
