import type { SecureStorage } from '@platform/secureStorage/secureStorageTypes';
import { readSessionSecrets, type SessionSecrets } from './sessionSecrets';

export type { SessionSecrets } from './sessionSecrets';

let early: { storage: SecureStorage; secrets: Promise<SessionSecrets> } | null = null;

/**
 * Starts reading the session secrets at once, before the store exists, so that opening secure
 * storage and decrypting overlap the loading of the app's code; the first restore takes the
 * result. Never rejects: a secret that cannot be read comes back marked unread.
 */
export function readSessionSecretsEarly(storage: SecureStorage): Promise<SessionSecrets> {
  const secrets = readSessionSecrets(storage);
  early = { storage, secrets };
  return secrets;
}

/** The early read of `storage`, handed out once; any later restore reads afresh. */
export function takeEarlySessionSecrets(storage: SecureStorage): Promise<SessionSecrets> | null {
  if (!early || early.storage !== storage) return null;
  const { secrets } = early;
  early = null;
  return secrets;
}
