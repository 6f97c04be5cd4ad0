/** Hands out the one AES-GCM key that seals the credential store. */
export interface CryptoKeyHolder {
  getKey(): Promise<CryptoKey>;
}

const keyParams: AesKeyGenParams = { name: 'AES-GCM', length: 256 };

/** A fresh non-extractable key: its bytes can never be read back, only used. */
export function generateSealingKey(subtle: SubtleCrypto): Promise<CryptoKey> {
  return subtle.generateKey(keyParams, false, ['encrypt', 'decrypt']);
}

/** Keeps the key for the process only; for tests and for browsers without IndexedDB. */
export function memoryKeyHolder(subtle: SubtleCrypto): CryptoKeyHolder {
  let key: Promise<CryptoKey> | undefined;
  return {
    getKey: () => {
      key ??= generateSealingKey(subtle);
      return key;
    },
  } satisfies CryptoKeyHolder;
}

const DB_NAME = 'tarvona-keys';
const STORE = 'keys';
const KEY_ID = 'credentials';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Keeps the key in IndexedDB: a CryptoKey is stored as it is (structured clone), so the
 * non-extractable key survives restarts without its bytes ever reaching script.
 */
export function indexedDbKeyHolder(idb: IDBFactory, subtle: SubtleCrypto): CryptoKeyHolder {
  let key: Promise<CryptoKey> | undefined;
  const load = async (): Promise<CryptoKey> => {
    const open = idb.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    const db = await request(open);
    try {
      const found = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID));
      if (found instanceof CryptoKey) return found;
      const fresh = await generateSealingKey(subtle);
      const tx = db.transaction(STORE, 'readwrite');
      // add() rather than put(): when another tab won the race, keep its key and use that one.
      const added = await request(tx.objectStore(STORE).add(fresh, KEY_ID)).then(
        () => true,
        () => false,
      );
      if (added) return fresh;
      const winner = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID));
      if (!(winner instanceof CryptoKey)) throw new Error('The credential key could not be stored');
      return winner;
    } finally {
      db.close();
    }
  };
  return {
    getKey: () => {
      key ??= load().catch((error: unknown) => {
        key = undefined;
        throw error;
      });
      return key;
    },
  } satisfies CryptoKeyHolder;
}
