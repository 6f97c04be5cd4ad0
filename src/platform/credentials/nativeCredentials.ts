import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { serialQueue } from '../keyValue/keyValueContainer';
import type { CredentialStore } from '../ports';

/** The Android keystore-backed secure storage; calls run in order like the web store's. */
export function createNativeCredentials(): CredentialStore {
  const queue = serialQueue();
  // The plug-in rejects reads and removals of a missing entry; ask for the names first.
  const has = async (key: string) => (await SecureStoragePlugin.keys()).value.includes(key);
  return {
    read: (key) =>
      queue(async () => ((await has(key)) ? (await SecureStoragePlugin.get({ key })).value : undefined)),
    write: (key, value) =>
      queue(async () => {
        await SecureStoragePlugin.set({ key, value });
      }),
    delete: (key) =>
      queue(async () => {
        if (await has(key)) await SecureStoragePlugin.remove({ key });
      }),
  } satisfies CredentialStore;
}
