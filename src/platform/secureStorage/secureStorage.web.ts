import { databaseOpener, request } from '@platform/indexedDb/indexedDb';
import type { SecureStorage } from './secureStorageTypes';

// Secrets are encrypted at rest with AES-GCM under a non-extractable WebCrypto key. The key
// object itself lives in IndexedDB (structured clone keeps it non-extractable), and so do the
// ciphertexts, each with its own random 96-bit IV. Script on the page can use the key while
// the app runs but can never read its bytes, and nothing secret is ever in localStorage.
const DB_NAME = 'tovello-secure';
const KEYS = 'keys';
const SECRETS = 'secrets';
const KEY_ID = 'master';

interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const openDb = databaseOpener(DB_NAME, [KEYS, SECRETS]);

async function store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  const db = await openDb();
  return db.transaction(name, mode).objectStore(name);
}

let keyPromise: Promise<CryptoKey> | null = null;
function masterKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const existing = await request<CryptoKey | undefined>((await store(KEYS, 'readonly')).get(KEY_ID));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await request((await store(KEYS, 'readwrite')).put(key, KEY_ID));
    return key;
  })().catch((e: unknown) => {
    keyPromise = null;
    throw e;
  });
  return keyPromise;
}

export const secureStorage: SecureStorage = {
  async getSecret(name) {
    const sealed = await request<SealedSecret | undefined>((await store(SECRETS, 'readonly')).get(name));
    if (!sealed) return null;
    // Outside the catch below: a key that could not be read is a failure, not a lost key.
    const key = await masterKey();
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that no longer exists (storage partly cleared): treat as absent.
      return null;
    }
  },
  async setSecret(name, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await masterKey(), new TextEncoder().encode(value));
    await request((await store(SECRETS, 'readwrite')).put({ iv, data } satisfies SealedSecret, name));
  },
  async removeSecret(name) {
    await request((await store(SECRETS, 'readwrite')).delete(name));
  },
};
