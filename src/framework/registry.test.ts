/*
 * Checks how the registry matches keys, when it runs a lazy factory, and what a delete disposes or
 * refuses.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry } from './registry';

describe('Registry', () => {
  it('tells apart two classes that share a name, as minified builds produce', () => {
    // Both constructors report the name X, so a registry keyed by name would find A's instance
    // under B.
    const A = class X {};
    const B = class X {};
    const registry = new Registry();
    registry.put(A, new A());
    expect(registry.isRegistered(B)).toBe(false);
    expect(() => registry.find(B)).toThrow('X is not registered');
  });

  it('creates a lazy entry once, keeps permanent ones, and disposes what it deletes', () => {
    const registry = new Registry();
    const factory = vi.fn(() => ({ dispose: vi.fn() }));
    registry.lazyPut('Balance', factory);
    expect(factory).not.toHaveBeenCalled();
    const balance = registry.find<{ dispose: () => void }>('Balance');
    expect(registry.find('Balance')).toBe(balance);
    expect(factory).toHaveBeenCalledOnce();
    registry.put('Contacts', {}, { permanent: true });
    expect(registry.delete('Contacts')).toBe(false);
    // Deleting disposes only an instance that exists; the earlier find has already run the
    // factory.
    expect(registry.delete('Balance')).toBe(true);
    expect(balance.dispose).toHaveBeenCalledOnce();
  });
});
