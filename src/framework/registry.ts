/**
 * The app-wide instance registry: controllers shared by several screens live here.
 * Permanent entries survive `delete` unless forced.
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
  private readonly slots = new Map<string, Slot>();

  put<T>(key: Key, instance: T, options: { permanent?: boolean } = {}): T {
    this.slots.set(nameOf(key), { instance, permanent: options.permanent ?? false });
    return instance;
  }

  lazyPut<T>(key: Key, factory: () => T, options: { permanent?: boolean } = {}): void {
    const name = nameOf(key);
    if (this.slots.has(name)) return;
    this.slots.set(name, { factory, permanent: options.permanent ?? false });
  }

  find<T>(key: Key): T {
    const name = nameOf(key);
    const slot = this.slots.get(name);
    if (!slot) throw new Error(`${name} is not registered`);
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
    return this.slots.has(nameOf(key));
  }

  delete(key: Key, options: { force?: boolean } = {}): boolean {
    const name = nameOf(key);
    const slot = this.slots.get(name);
    if (!slot || (slot.permanent && !options.force)) return false;
    const instance = slot.instance as { dispose?: () => void } | undefined;
    instance?.dispose?.();
    return this.slots.delete(name);
  }
}
