import type { SecureStorage } from '../../platform/secureStorage/secureStorageTypes';
import type { AuthTokens } from '../slices/user/userTypes';

// Names of the secure-storage entries; the persisted store never holds these values.
export const TOKENS_SECRET = 'session-tokens';
export const REMEMBERED_PASSWORD_SECRET = 'remembered-password';

export async function readStoredTokens(storage: SecureStorage): Promise<AuthTokens | null> {
  try {
    const text = await storage.getSecret(TOKENS_SECRET);
    if (!text) return null;
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as AuthTokens) : null;
  } catch {
    return null;
  }
}

export async function writeStoredTokens(storage: SecureStorage, tokens: AuthTokens | undefined): Promise<void> {
  if (tokens && (tokens.access || tokens.refresh)) await storage.setSecret(TOKENS_SECRET, JSON.stringify(tokens));
  else await storage.removeSecret(TOKENS_SECRET);
}

/** The password of the remembered sign-in, or null. */
export async function readRememberedPassword(storage: SecureStorage): Promise<string | null> {
  try {
    return (await storage.getSecret(REMEMBERED_PASSWORD_SECRET)) || null;
  } catch {
    return null;
  }
}

export async function writeRememberedPassword(storage: SecureStorage, password: string | undefined): Promise<void> {
  if (password) await storage.setSecret(REMEMBERED_PASSWORD_SECRET, password);
  else await storage.removeSecret(REMEMBERED_PASSWORD_SECRET);
}
