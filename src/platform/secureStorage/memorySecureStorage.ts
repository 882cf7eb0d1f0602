/*
 * Keeps secrets in a Map that lasts as long as the object and is exposed, so its holder can
 * inspect or seed entries directly.
 */
import type { SecureStorage } from './secureStorageTypes';

export interface MemorySecureStorage extends SecureStorage {
  readonly secrets: Map<string, string>;
}

export function createMemorySecureStorage(): MemorySecureStorage {
  const secrets = new Map<string, string>();
  return {
    secrets,
    async getSecret(name) {
      return secrets.get(name) ?? null;
    },
    async setSecret(name, value) {
      secrets.set(name, value);
    },
    async removeSecret(name) {
      secrets.delete(name);
    },
  };
}
