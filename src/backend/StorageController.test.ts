/*
 * Checks how `StorageController` keeps the signed-in member and picks a base address. The member
 * record is JSON under `current_user` in the `setting` store, while its password lives apart in
 * the credential store, so the two writes can fail or lag separately. Tests act through the
 * controller, then look behind it at the opened store, its disk copy and the credential entries.
 * `init` has to finish before other calls, and one test proves that.
 */
import { describe, expect, it } from 'vitest';
import type { MemoryCredentials } from '../platform/credentials/memoryCredentials';
import { createWebCredentials } from '../platform/credentials/webCredentials';
import { memoryKeyHolder } from '../platform/credentials/webCryptoKeyHolder';
import { createMemoryPlatform } from '../platform/memoryPlatform';
import { makeMember } from '../testing/fixtures';
import { MapStorage } from '../testing/mapStorage';
import { EnvFile } from './EnvFile';
import { DecodeError } from './json';
import { LogInModel } from './LogInModel';
import { StorageController } from './StorageController';

/**
 * `plain` opens the same `setting` store the controller writes to, so a test can plant raw text or
 * read exactly what was saved.
 */
async function setup(envText = 'baseUrl=http://env.test/main') {
  const platform = createMemoryPlatform();
  const storage = new StorageController(platform, new EnvFile().load(envText));
  await storage.init();
  const plain = await platform.keyValue.open('setting');
  return { platform, storage, plain };
}

describe('StorageController member record', () => {
  it('a record saved and read at once comes back with its password', async () => {
    const { storage } = await setup();
    const member = makeMember({ password: 'pw-1' });
    // Not awaited on purpose: the record must be visible to the synchronous check on the next
    // line, and the read after it must already carry the password.
    void storage.saveCurrentUser(member);
    expect(storage.isUserLogedIn()).toBe(true);
    expect(await storage.getCurrentUser()).toEqual(member);
  });

  // Real Web Crypto finishes in later ticks, so the two overlapping saves could complete out of
  // order or be read too early. The read must wait for them and give the later password, "second".
  it('also when the credential store encrypts asynchronously and the password changes', async () => {
    const platform = createMemoryPlatform({
      credentials: createWebCredentials({
        keyHolder: memoryKeyHolder(crypto.subtle),
        slots: new MapStorage(),
        subtle: crypto.subtle,
        getRandomValues: (array) => crypto.getRandomValues(array),
      }) as MemoryCredentials,
    });
    // `load` throws on blank text, so any one pair will do here.
    const storage = new StorageController(platform, new EnvFile().load('a=b'));
    await storage.init();
    void storage.saveCurrentUser(makeMember({ password: 'first' }));
    void storage.saveCurrentUser(makeMember({ password: 'second' }));
    expect((await storage.getCurrentUser())?.password).toBe('second');
  });

  it('keeps the password only in the credential store', async () => {
    const { platform, storage, plain } = await setup();
    await storage.saveCurrentUser(makeMember({ password: 'pw-2' }));
    const stored = plain.get('current_user')!;
    expect(stored).not.toContain('pw-2');
    // Looks for the key as well as the value: a record holding `"password": null` would pass the
    // check above but fail this one.
    expect(Object.keys(JSON.parse(stored))).not.toContain('password');
    expect([...platform.credentials.entries.values()]).toEqual(['pw-2']);
    expect(platform.keyValue.disk.get('setting')?.get('current_user')).toBe(stored);
  });

  it('reads a sign-in reply id 42 back as "42" and catagory_type 1 as "1"', async () => {
    const { storage } = await setup();
    await storage.saveCurrentUser(
      LogInModel.fromJson({ id: 42, catagory_type: 1, userName: 'a', password: 'p' }),
    );
    expect(await storage.getCurrentUser()).toMatchObject({ id: '42', catagoryType: '1', password: 'p' });
  });

  it('survives a restart', async () => {
    const { platform, storage } = await setup();
    await storage.saveCurrentUser(makeMember({ password: 'pw-3' }));
    // The second controller gets a restarted key-value store but the same credential store, so the
    // record has to come from what was written to disk. It needs its own `init`.
    const again = new StorageController(
      { ...platform, keyValue: platform.keyValue.restart() },
      new EnvFile().load('x=1'),
    );
    await again.init();
    expect(await again.getCurrentUser()).toMatchObject({ id: '42', password: 'pw-3' });
  });

  it('reads an old record that still holds its password, and moves it on the next save', async () => {
    const { platform, storage, plain } = await setup();
    // Written past the controller, which would have moved the password out of the record.
    await plain.set('current_user', JSON.stringify({ id: '7', userName: 'old', password: 'legacy' }));
    const member = await storage.getCurrentUser();
    expect(member).toMatchObject({ id: '7', password: 'legacy' });
    await storage.saveCurrentUser(member!);
    expect(plain.get('current_user')).not.toContain('legacy');
    expect(await storage.getCurrentUser()).toMatchObject({ password: 'legacy' });
    expect([...platform.credentials.entries.values()]).toEqual(['legacy']);
  });

  // A leftover entry would otherwise be joined to the new record on the next read.
  it('a record without a password removes the protected entry', async () => {
    const { platform, storage } = await setup();
    await storage.saveCurrentUser(makeMember({ password: 'pw' }));
    await storage.saveCurrentUser(makeMember({ password: undefined }));
    expect(platform.credentials.entries.size).toBe(0);
    expect((await storage.getCurrentUser())?.password).toBeUndefined();
  });

  it('clearUserData removes the record and its password, nothing else', async () => {
    const { platform, storage, plain } = await setup();
    await plain.set('base_url', 'http://stored.test');
    await storage.saveCurrentUser(makeMember());
    await storage.clearUserData();
    expect(storage.isUserLogedIn()).toBe(false);
    expect(await storage.getCurrentUser()).toBeUndefined();
    expect(platform.credentials.entries.size).toBe(0);
    // `base_url` shares the store with the record, so clearing the whole store would fail here.
    expect(plain.keys()).toEqual(['base_url']);
  });

  it.each([
    ['the record', 'keyValue'],
    ['the password', 'credentials'],
  ] as const)(
    'clearUserData that cannot remove %s puts back what it removed and fails',
    async (_, failing) => {
      const { platform, storage } = await setup();
      await storage.saveCurrentUser(makeMember({ password: 'pw' }));
      // Failure starts only after a good save, so there is something to put back. Whichever store
      // refuses, the member must not end up with a record lacking its password, or the reverse.
      platform[failing].failWrites = true;
      await expect(storage.clearUserData()).rejects.toThrow(/Could not write/);
      platform[failing].failWrites = false;
      expect(storage.isUserLogedIn()).toBe(true);
      expect((await storage.getCurrentUser())?.password).toBe('pw');
      // What a restart finds: the record and its password, both still stored.
      expect(platform.keyValue.disk.get('setting')?.has('current_user')).toBe(true);
      expect(platform.credentials.entries.size).toBe(1);
    },
  );

  // Three depths of damage, one error type: a field of the wrong type, valid JSON that is no
  // object, and text that does not parse.
  it.each([
    ['a number under name', '{"name": 5}'],
    ['an array', '[1]'],
    ['broken JSON', '{"id":'],
  ])('fails with a decode error on %s', async (_case, text) => {
    const { storage, plain } = await setup();
    await plain.set('current_user', text);
    await expect(storage.getCurrentUser()).rejects.toBeInstanceOf(DecodeError);
  });

  it('a failed disk write rejects the save but the record is visible in this run', async () => {
    const { platform, storage } = await setup();
    platform.keyValue.failWrites = true;
    // The error names the store that could not be written. The record is still held in memory, so
    // a caller that catches this sees a signed-in member.
    await expect(storage.saveCurrentUser(makeMember())).rejects.toThrow(/setting/);
    expect(storage.isUserLogedIn()).toBe(true);
  });

  it('refuses use before init', () => {
    const storage = new StorageController(createMemoryPlatform(), new EnvFile().load('a=b'));
    // The call is synchronous, so it throws at once rather than rejecting, hence the wrapping
    // function.
    expect(() => storage.isUserLogedIn()).toThrow(/init/);
  });
});

describe('StorageController.getBaseUrl', () => {
  // Sources are added from lowest to highest priority on one controller, so each answer also shows
  // that an earlier result is not held on to.
  it('takes the stored base, then the remote base_url, then the env baseUrl', async () => {
    const { platform, storage, plain } = await setup();
    expect(storage.getBaseUrl()).toBe('http://env.test/main');
    platform.remoteSettings.publish({ base_url: 'http://remote.test' });
    await platform.remoteSettings.fetchAndActivate();
    expect(storage.getBaseUrl()).toBe('http://remote.test');
    await plain.set('base_url', 'http://stored.test');
    expect(storage.getBaseUrl()).toBe('http://stored.test');
  });

  it('is undefined when no source has one', async () => {
    // This text defines only `signIn`, and the missing `baseUrl` must come back as undefined, not
    // as the error `EnvFile.get` throws.
    const { storage } = await setup('signIn=/s');
    expect(storage.getBaseUrl()).toBeUndefined();
  });
});
