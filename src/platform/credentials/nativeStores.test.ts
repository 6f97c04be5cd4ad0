// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { createNativeKeyValue } from '../keyValue/nativeKeyValue';
import { createNativeCredentials } from './nativeCredentials';

// The plug-ins' own browser implementations stand in for the device: Preferences keeps each
// group under "<group>." in localStorage, the secure storage under "cap_sec_".
beforeEach(() => localStorage.clear());

describe('native key-value store on Preferences', () => {
  it('keeps interleaved writes of two containers in their own groups', async () => {
    const store = createNativeKeyValue();
    const [setting, remote] = await Promise.all([store.open('setting'), store.open('remote_settings')]);
    // The writes to both containers start together, so neither may lose the other's entries or put
    // them under the wrong prefix.
    await Promise.all([
      setting.set('current_user', '{"id":"1"}'),
      remote.set('values', '{}'),
      setting.set('x', '1'),
    ]);
    await remote.remove('values');
    expect(localStorage.getItem('setting.current_user')).toBe('{"id":"1"}');
    expect(localStorage.getItem('setting.x')).toBe('1');
    expect(localStorage.getItem('remote_settings.values')).toBeNull();
  });

  it('loads what is already stored in a group', async () => {
    localStorage.setItem('setting.base_url', 'http://stored.test');
    // The same key under another group must stay out: only "setting." entries are loaded, with the
    // prefix cut off, so `keys()` gives just "base_url".
    localStorage.setItem('other.base_url', 'no');
    const setting = await createNativeKeyValue().open('setting');
    expect(setting.keys()).toEqual(['base_url']);
    expect(setting.get('base_url')).toBe('http://stored.test');
  });
});

describe('native credential store on the secure storage plug-in', () => {
  it('reads a missing entry as absent and deletes one that is not there', async () => {
    const store = createNativeCredentials();
    // `has` finds no such name for either call, so neither `get` nor `remove` reaches the plug-in,
    // which would reject for a missing entry.
    expect(await store.read('current_user.password')).toBeUndefined();
    await expect(store.delete('current_user.password')).resolves.toBeUndefined();
  });

  it('writes, reads and deletes in order', async () => {
    const store = createNativeCredentials();
    // Deliberately not awaited: the read waits behind the write in the store's queue. Without that
    // queue, its `keys()` lookup could run before `set` had finished and report the entry as
    // absent.
    void store.write('p', 'one');
    expect(await store.read('p')).toBe('one');
    void store.delete('p');
    expect(await store.read('p')).toBeUndefined();
  });
});
