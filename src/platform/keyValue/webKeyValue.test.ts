import { describe, expect, it } from 'vitest';
import { MapStorage } from '../../testing/mapStorage';
import { createWebKeyValue } from './webKeyValue';

describe('web key-value store', () => {
  it('serves a write at once and persists it under the container prefix', async () => {
    const slots = new MapStorage();
    const setting = await createWebKeyValue(slots).open('setting');
    const written = setting.set('current_user', '{}');
    // Read before the write is awaited: memory is updated first, and the slot is set a microtask
    // later.
    expect(setting.get('current_user')).toBe('{}');
    await written;
    expect(slots.getItem('kv/setting/current_user')).toBe('{}');
  });

  it('keeps containers apart and loads what an earlier run stored', async () => {
    const slots = new MapStorage();
    slots.setItem('kv/setting/base_url', 'http://stored.test');
    slots.setItem('kv/other/base_url', 'elsewhere');
    slots.setItem('unrelated', 'x');
    const store = createWebKeyValue(slots);
    const setting = await store.open('setting');
    // Only slots starting with "kv/setting/" are loaded, and the prefix is cut off:
    // "kv/setting/base_url" becomes "base_url".
    expect(setting.keys()).toEqual(['base_url']);
    expect(setting.get('base_url')).toBe('http://stored.test');
    expect(await store.open('setting')).toBe(setting);
    await setting.remove('base_url');
    expect(slots.getItem('kv/setting/base_url')).toBeNull();
    expect(slots.getItem('kv/other/base_url')).toBe('elsewhere');
  });

  it("tells of another tab's writes to a container, and changes nothing this tab holds", async () => {
    const slots = new MapStorage();
    const events = new EventTarget();
    const store = createWebKeyValue(slots, events as unknown as Window);
    const security = await store.open('security');
    const heard: [string, string | undefined][] = [];
    const stop = store.watchOtherWindows?.('security', (key, value) => heard.push([key, value]));
    // The store compares `storageArea` by identity, so the default must be the same `slots` object
    // the store was given.
    const tell = (key: string | null, newValue: string | null, storageArea: unknown = slots) =>
      events.dispatchEvent(
        Object.assign(new Event('storage'), { key, newValue, storageArea }) as unknown as StorageEvent,
      );
    tell('kv/security/42', '{"lockApp":true}');
    tell('kv/security/42', null);
    // The last three events must go unheard: another container's prefix, a different storage
    // object, and a null key, which browsers send when the whole storage is cleared.
    tell('kv/setting/current_user', '{}');
    tell('kv/security/7', '{}', new MapStorage());
    tell(null, null);
    expect(heard).toEqual([
      ['42', '{"lockApp":true}'],
      ['42', undefined],
    ]);
    // Watching only passes the news on; the open container keeps its own values, so the key
    // written elsewhere stays unknown here.
    expect(security.get('42')).toBeUndefined();
    stop?.();
    tell('kv/security/42', '{}');
    expect(heard).toHaveLength(2);
  });

  it('a full storage rejects the write, the value stays readable in this run', async () => {
    const slots = new MapStorage();
    const setting = await createWebKeyValue(slots).open('setting');
    slots.failWrites = true;
    // The cache takes the value before persisting starts, and a failed write does not roll it
    // back.
    await expect(setting.set('k', 'v')).rejects.toThrow(/quota/);
    expect(setting.get('k')).toBe('v');
  });

  it('refuses container names that would run into another prefix', async () => {
    // A name off the store list is refused by the type already; the adapter still guards its prefixes.
    const store: { open(name: string): Promise<unknown> } = createWebKeyValue(new MapStorage());
    // With a slash allowed, key "k" in container "a/b" and key "b/k" in container "a" would both
    // land in the slot "kv/a/b/k".
    await expect(store.open('a/b')).rejects.toThrow();
  });
});
