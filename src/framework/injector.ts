/** Service locator of lazily created single instances, alive for the whole process. */
export class Injector {
  private readonly factories = new Map<string, () => unknown>();
  private readonly instances = new Map<string, unknown>();

  /**
   * Registering a name again also drops the instance built from the earlier factory, so the next
   * `get` uses the new one.
   */
  registerLazySingleton<T>(name: string, factory: () => T): void {
    this.factories.set(name, factory);
    this.instances.delete(name);
  }

  isRegistered(name: string): boolean {
    return this.factories.has(name);
  }

  get<T>(name: string): T {
    // Tests for the key, not the value, so a factory that returned undefined still runs just once.
    // If a factory throws, nothing is stored and the next call tries again.
    if (this.instances.has(name)) return this.instances.get(name) as T;
    const factory = this.factories.get(name);
    if (!factory) throw new Error(`${name} is not registered in the service locator`);
    const instance = factory();
    this.instances.set(name, instance);
    return instance as T;
  }

  reset(): void {
    this.factories.clear();
    this.instances.clear();
  }
}

export const injector = new Injector();
