import { serialQueue } from '../keyValue/keyValueContainer';
import type { TextSlots } from '../keyValue/webKeyValue';
import type { CredentialStore } from '../ports';
import type { CryptoKeyHolder } from './webCryptoKeyHolder';

export interface WebCredentialsDeps {
  keyHolder: CryptoKeyHolder;
  /** Where the sealed entries are kept (localStorage in the browser). */
  slots: Pick<TextSlots, 'getItem' | 'setItem' | 'removeItem'>;
  subtle: SubtleCrypto;
  getRandomValues: <T extends Uint8Array<ArrayBuffer>>(array: T) => T;
}

interface Sealed {
  iv: string;
  data: string;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/**
 * Secrets sealed with AES-GCM under a key that script cannot read. The entry's name is bound
 * in as additional data, so a sealed value copied under another name does not open. Calls run
 * in order, so a read right after a write sees the written value.
 */
export function createWebCredentials(deps: WebCredentialsDeps): CredentialStore {
  const queue = serialQueue();
  const slotOf = (key: string) => `cred/${key}`;
  const encoder = new TextEncoder();

  const open = async (key: string, text: string): Promise<string | undefined> => {
    let sealed: Sealed;
    try {
      sealed = JSON.parse(text) as Sealed;
      const plain = await deps.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(sealed.iv), additionalData: encoder.encode(key) },
        await deps.keyHolder.getKey(),
        fromBase64(sealed.data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared) or damaged: unreadable is absent.
      return undefined;
    }
  };

  return {
    read: (key) =>
      queue(async () => {
        const text = deps.slots.getItem(slotOf(key));
        return text === null ? undefined : open(key, text);
      }),
    write: (key, value) =>
      queue(async () => {
        const iv = deps.getRandomValues(new Uint8Array(12));
        const data = await deps.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
          await deps.keyHolder.getKey(),
          encoder.encode(value),
        );
        const sealed: Sealed = { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
        deps.slots.setItem(slotOf(key), JSON.stringify(sealed));
      }),
    delete: (key) =>
      queue(async () => {
        deps.slots.removeItem(slotOf(key));
      }),
  } satisfies CredentialStore;
}
