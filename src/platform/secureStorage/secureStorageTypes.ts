// Secrets (session tokens, a remembered password) are kept apart from the persisted store.
export interface SecureStorage {
  /** Null when absent or no longer decryptable; rejects when the storage itself fails. */
  getSecret(name: string): Promise<string | null>;
  setSecret(name: string, value: string): Promise<void>;
  removeSecret(name: string): Promise<void>;
}
