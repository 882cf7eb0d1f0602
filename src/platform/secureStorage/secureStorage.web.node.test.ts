/*
 * Tests the browser's secret store against an in-memory IndexedDB, looking beneath its interface
 * at the records it writes. The read and write helpers open the same database directly, so a test
 * can inspect a sealed entry or put a damaged one in its place. They create no object stores, so a
 * setSecret has to run before them. The tests share one database, and each stores the secrets it
 * relies on first.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { secureStorage } from './secureStorage.web';

const SECRET = 'refresh-token-0123456789abcdef';

function read<T>(storeName: string, key: string): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('tovello-secure');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const req = open.result.transaction(storeName, 'readonly').objectStore(storeName).get(key);
      req.onsuccess = () => {
        // An open connection would hold up a later upgrade or deletion of the database, so each
        // helper closes its own once the request succeeds.
        open.result.close();
        resolve(req.result as T | undefined);
      };
      req.onerror = () => reject(req.error);
    };
  });
}

function write(storeName: string, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('tovello-secure');
    open.onsuccess = () => {
      const req = open.result.transaction(storeName, 'readwrite').objectStore(storeName).put(value, key);
      req.onsuccess = () => {
        open.result.close();
        resolve();
      };
      req.onerror = () => reject(req.error);
    };
  });
}

/** Every text and every byte run reachable from a stored value, as text. */
function visibleTexts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  // Buffers need their own branches: an ArrayBuffer has no enumerable properties, so the object
  // branch below would find nothing in it.
  if (value instanceof ArrayBuffer) return [new TextDecoder().decode(value)];
  if (ArrayBuffer.isView(value)) return [new TextDecoder().decode(value)];
  if (value && typeof value === 'object') return Object.values(value).flatMap(visibleTexts);
  return [];
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

describe('secure storage on the web', () => {
  it('stores ciphertext only, under a fresh IV each time, and reads the secret back', async () => {
    await secureStorage.setSecret('session-tokens', SECRET);
    const first = await read<Sealed>('secrets', 'session-tokens');
    expect(first?.iv).toHaveLength(12);
    // AES-GCM: the text's length plus a 16-byte tag, and none of the text.
    expect(first?.data.byteLength).toBe(SECRET.length + 16);
    // Looking for the first eight characters, "refresh-", also catches a record that leaks just
    // the start of the secret.
    for (const text of visibleTexts(first)) expect(text).not.toContain(SECRET.slice(0, 8));
    expect(await secureStorage.getSecret('session-tokens')).toBe(SECRET);

    await secureStorage.setSecret('session-tokens', SECRET);
    const second = await read<Sealed>('secrets', 'session-tokens');
    // The secret and the key are the same both times, so only a new IV can make the two
    // ciphertexts differ.
    expect(Buffer.from(second?.iv ?? []).equals(Buffer.from(first?.iv ?? []))).toBe(false);
    expect(Buffer.from(second?.data ?? new ArrayBuffer(0)).equals(Buffer.from(first?.data ?? new ArrayBuffer(0)))).toBe(false);
  });

  it('keeps a key whose bytes no script can read', async () => {
    await secureStorage.setSecret('remembered-password', 'pw');
    const key = await read<CryptoKey>('keys', 'master');
    // The flag is read from the stored key, which shows that it survives the trip through
    // IndexedDB.
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('treats a tampered or missing entry as absent, and removes on request', async () => {
    await secureStorage.setSecret('session-tokens', SECRET);
    const sealed = await read<Sealed>('secrets', 'session-tokens');
    const flipped = new Uint8Array(sealed?.data ?? new ArrayBuffer(0)).slice();
    // Flipping one bit, such as 0x41 to 0x40, breaks the match with the GCM tag, so decryption
    // fails and getSecret answers null.
    flipped[0] = (flipped[0] ?? 0) ^ 1;
    await write('secrets', 'session-tokens', { iv: sealed?.iv, data: flipped.buffer });
    expect(await secureStorage.getSecret('session-tokens')).toBeNull();

    await secureStorage.setSecret('session-tokens', SECRET);
    await secureStorage.removeSecret('session-tokens');
    // Reading the record itself tells a deleted entry from one that merely fails to decrypt, since
    // getSecret gives null for both.
    expect(await read('secrets', 'session-tokens')).toBeUndefined();
    expect(await secureStorage.getSecret('never-set')).toBeNull();
  });

  it('fails, rather than reading as absent, while its key cannot be read, and reads once it can', async () => {
    await secureStorage.setSecret('session-tokens', SECRET);
    // A loaded module holds on to its key promise. A fresh import starts without one and has to
    // fetch the key from the database, as after a page reload.
    vi.resetModules();
    const { secureStorage: restarted } = await import('./secureStorage.web');
    const get = IDBObjectStore.prototype.get;
    const busy = vi.spyOn(IDBObjectStore.prototype, 'get').mockImplementation(function (this: IDBObjectStore, query: IDBValidKey | IDBKeyRange) {
      // Only the key store fails. The sealed entry still loads, so the rejection comes from
      // fetching the key.
      if (this.name === 'keys') throw new DOMException('The transaction was aborted.', 'AbortError');
      return get.call(this, query);
    });
    await expect(restarted.getSecret('session-tokens')).rejects.toThrow('aborted');
    busy.mockRestore();
    // The same instance recovers because a failed key promise is dropped, not kept for later
    // calls.
    expect(await restarted.getSecret('session-tokens')).toBe(SECRET);
  });
});
