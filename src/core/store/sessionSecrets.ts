import type { SecureStorage } from '@platform/secureStorage/secureStorageTypes';
import type { AuthTokens, UserState } from '@core/slices/user/userTypes';

// Names of the secure-storage entries; the persisted store never holds these values.
export const TOKENS_SECRET = 'session-tokens';
export const REMEMBERED_PASSWORD_SECRET = 'remembered-password';

/** The stored tokens, or null when none are stored or they are unreadable. Rejects when secure storage fails. */
export async function readStoredTokens(storage: SecureStorage): Promise<AuthTokens | null> {
  const text = await storage.getSecret(TOKENS_SECRET);
  if (!text) return null;
  try {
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

/** The password of the remembered sign-in, or null. Rejects when secure storage fails. */
export async function readRememberedPassword(storage: SecureStorage): Promise<string | null> {
  return (await storage.getSecret(REMEMBERED_PASSWORD_SECRET)) || null;
}

export async function writeRememberedPassword(storage: SecureStorage, password: string | undefined): Promise<void> {
  if (password) await storage.setSecret(REMEMBERED_PASSWORD_SECRET, password);
  else await storage.removeSecret(REMEMBERED_PASSWORD_SECRET);
}

export interface SessionSecrets {
  tokens: AuthTokens | null;
  password: string | null;
  /**
   * Secure storage failed, so nothing is known of the secrets. Unlike an absent secret this
   * must never lead to erasing them: the next start may read them fine.
   */
  unread: boolean;
}

// A failed read is tried once more after this pause: a storage that is briefly busy
// (a closing connection, an aborted transaction under load) usually answers the second time.
export const SECRETS_RETRY_MS = 150;
// A read that has not answered by then is given up for this run; the secrets stay stored.
export const SECRETS_READ_LIMIT_MS = 20_000;

const unreadSecrets: SessionSecrets = { tokens: null, password: null, unread: true };

async function readBoth(storage: SecureStorage): Promise<SessionSecrets> {
  const [tokens, password] = await Promise.all([readStoredTokens(storage), readRememberedPassword(storage)]);
  return { tokens, password, unread: false };
}

/** Both secrets, tried twice before they count as unread. Never rejects. */
export function readSessionSecrets(storage: SecureStorage): Promise<SessionSecrets> {
  const attempts = readBoth(storage).catch(
    () =>
      new Promise<SessionSecrets>((resolve) => {
        setTimeout(() => resolve(readBoth(storage).catch(() => unreadSecrets)), SECRETS_RETRY_MS);
      }),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<SessionSecrets>((resolve) => {
    timer = setTimeout(() => resolve(unreadSecrets), SECRETS_READ_LIMIT_MS);
  });
  return Promise.race([attempts, limit]).finally(() => clearTimeout(timer));
}

/**
 * Set by a restore whose secrets went unread: the user slice as stored. The run starts signed
 * out, and until a session begins in it, the stored slice is what gets written back and the
 * secrets are left as they are, so the next start can restore the session.
 */
export interface UnreadSessionHold {
  storedUser: UserState | null;
}

export const hasSession = (user: UserState): boolean =>
  Boolean(user.user && Object.keys(user.user).length > 0) || Boolean(user.tokens?.access || user.tokens?.refresh);
