/*
 * Keeps credentials in a Map that the caller can pass in, to seed or inspect entries directly
 * through `entries`.
 */
import type { CredentialStore } from '../ports';

export interface MemoryCredentials extends CredentialStore {
  readonly entries: Map<string, string>;
  /** While true, writes and deletions reject and change nothing. */
  failWrites: boolean;
}

export function createMemoryCredentials(entries = new Map<string, string>()): MemoryCredentials {
  // Writes and deletions check `store.failWrites` when they are called, so setting the flag on the
  // returned object affects the next call; reads ignore it.
  const store = {
    entries,
    failWrites: false,
    read: async (key: string) => entries.get(key),
    write: async (key: string, value: string) => {
      if (store.failWrites) throw new Error('Could not write to the credential store');
      entries.set(key, value);
    },
    delete: async (key: string) => {
      if (store.failWrites) throw new Error('Could not write to the credential store');
      entries.delete(key);
    },
  } satisfies MemoryCredentials;
  return store;
}
