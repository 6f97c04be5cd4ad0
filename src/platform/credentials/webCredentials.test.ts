/*
 * Exercises the web credential store with real Web Crypto over a map-backed storage, so sealing,
 * opening and key handling are not faked. `setup` joins a key holder and slots into one store;
 * tests reach into the slots to inspect, copy or carry over the sealed text.
 */
import { describe, expect, it } from 'vitest';
import { MapStorage } from '../../testing/mapStorage';
import { createWebCredentials } from './webCredentials';
import { type CryptoKeyHolder, memoryKeyHolder } from './webCryptoKeyHolder';

/**
 * Each call without a key holder gets a new one, and so a new key; pass the same `slots` to two
 * calls to have two keys over one storage.
 */
function setup(keyHolder: CryptoKeyHolder = memoryKeyHolder(crypto.subtle), slots = new MapStorage()) {
  const store = createWebCredentials({
    keyHolder,
    slots,
    subtle: crypto.subtle,
    getRandomValues: (array) => crypto.getRandomValues(array),
  });
  return { store, slots, keyHolder };
}

describe('web credential store', () => {
  it('seals values so the stored text does not hold them, and opens them again', async () => {
    const { store, slots } = setup();
    await store.write('current_user.password', 'S3cret-pässword');
    const stored = [...slots.map.values()].join('');
    expect(stored).not.toContain('S3cret');
    // Plain base64 would show here: "S3cret" is six bytes at the start of the value, so its eight
    // characters would open the encoded text without padding.
    expect(stored).not.toContain(btoa('S3cret'));
    expect(await store.read('current_user.password')).toBe('S3cret-pässword');
    expect(await store.read('other')).toBeUndefined();
  });

  it('uses a fresh IV for every write', async () => {
    const { store, slots } = setup();
    await store.write('a', 'same');
    const first = slots.getItem('cred/a');
    await store.write('a', 'same');
    expect(slots.getItem('cred/a')).not.toBe(first);
  });

  it('a sealed value copied under another name does not open', async () => {
    const { store, slots } = setup();
    await store.write('a', 'value');
    // The copy was sealed with "a" as additional data but is opened with "b", so decryption fails
    // authentication and the read gives undefined.
    slots.setItem('cred/b', slots.getItem('cred/a')!);
    expect(await store.read('b')).toBeUndefined();
  });

  it('values sealed under a lost key read as absent', async () => {
    const slots = new MapStorage();
    // `undefined` selects the default key holder, so the second store has another key for the same
    // sealed entry.
    await setup(undefined, slots).store.write('a', 'value');
    expect(await setup(undefined, slots).store.read('a')).toBeUndefined();
  });

  it('keeps the order of calls: a read after a write or delete sees it', async () => {
    const { store } = setup();
    void store.write('a', 'one');
    void store.write('a', 'two');
    expect(await store.read('a')).toBe('two');
    void store.delete('a');
    expect(await store.read('a')).toBeUndefined();
  });

  it('the sealing key cannot be exported', async () => {
    const key = await memoryKeyHolder(crypto.subtle).getKey();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('a storage write failure rejects the write', async () => {
    const { store, slots } = setup();
    slots.failWrites = true;
    await expect(store.write('a', 'x')).rejects.toThrow(/quota/);
    slots.failWrites = false;
    // The rejected write must not stall the queue: later calls still run and succeed.
    await store.write('a', 'y');
    expect(await store.read('a')).toBe('y');
  });
});
