import { createHash, randomBytes } from 'node:crypto';
import type { AuthTokens } from './records.ts';

export interface TokenStoreOptions {
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /** Milliseconds since 1970; tests pass a fake clock. */
  now: () => number;
}

interface Grant {
  userId: string;
  session: string;
  kind: 'access' | 'refresh';
  expiresAt: number;
}

export type AccessCheck = { ok: true; userId: string } | { ok: false; reason: 'unknown' | 'expired' };

// Opaque tokens travel in a URL-safe alphabet, so sockets can carry them in the query.
const TOKEN_PATTERN = /^[A-Za-z0-9_-]{20,200}$/;
const SWEEP_EVERY = 200;

function digest(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

/**
 * Issues and checks access and refresh tokens. Only digests of the tokens are kept,
 * so the store never holds a usable token. An access token and the refresh token
 * issued with it form one session: rotating or revoking the refresh token ends both.
 */
export class TokenStore {
  private readonly grants = new Map<string, Grant>();
  private issued = 0;

  constructor(private readonly options: TokenStoreOptions) {}

  issue(userId: string): AuthTokens {
    this.sweepSometimes();
    const now = this.options.now();
    const session = randomBytes(12).toString('base64url');
    const access = this.grant(userId, session, 'access', now + this.options.accessTokenTtlSeconds * 1000);
    const refresh = this.grant(userId, session, 'refresh', now + this.options.refreshTokenTtlSeconds * 1000);
    return { access, refresh };
  }

  checkAccess(token: string): AccessCheck {
    const grant = this.find(token, 'access');
    if (!grant) return { ok: false, reason: 'unknown' };
    if (this.options.now() >= grant.expiresAt) return { ok: false, reason: 'expired' };
    return { ok: true, userId: grant.userId };
  }

  /** The user of a valid, unexpired access token, or null. */
  verifyAccess(token: string): string | null {
    const check = this.checkAccess(token);
    return check.ok ? check.userId : null;
  }

  /**
   * Exchanges a valid refresh token for a new pair. The old pair stops working, so a
   * refresh token can be used once.
   */
  rotate(refreshToken: string): { userId: string; tokens: AuthTokens } | null {
    const grant = this.find(refreshToken, 'refresh');
    if (!grant) return null;
    this.endSession(grant.session);
    if (this.options.now() >= grant.expiresAt) return null;
    return { userId: grant.userId, tokens: this.issue(grant.userId) };
  }

  /** The user a refresh token belongs to, leaving the token as it is; null when unknown. */
  ownerOf(refreshToken: string): string | null {
    return this.find(refreshToken, 'refresh')?.userId ?? null;
  }

  /** Ends the session of a refresh token (sign-out). Returns the user, or null when unknown. */
  revoke(refreshToken: string): string | null {
    const grant = this.find(refreshToken, 'refresh');
    if (!grant) return null;
    this.endSession(grant.session);
    return grant.userId;
  }

  /** Ends every session of a user (account deletion, password change). */
  revokeUser(userId: string): void {
    for (const [key, grant] of this.grants) {
      if (grant.userId === userId) this.grants.delete(key);
    }
  }

  clear(): void {
    this.grants.clear();
  }

  private grant(userId: string, session: string, kind: Grant['kind'], expiresAt: number) {
    const token = randomBytes(32).toString('base64url');
    this.grants.set(digest(token), { userId, session, kind, expiresAt });
    return { token, expiry: new Date(expiresAt).toISOString() };
  }

  private find(token: string, kind: Grant['kind']): Grant | undefined {
    if (!TOKEN_PATTERN.test(token)) return undefined;
    const grant = this.grants.get(digest(token));
    return grant?.kind === kind ? grant : undefined;
  }

  private endSession(session: string): void {
    for (const [key, grant] of this.grants) {
      if (grant.session === session) this.grants.delete(key);
    }
  }

  private sweepSometimes(): void {
    this.issued += 1;
    if (this.issued % SWEEP_EVERY !== 0) return;
    const now = this.options.now();
    for (const [key, grant] of this.grants) {
      if (now >= grant.expiresAt) this.grants.delete(key);
    }
  }
}

/** The token of an "Authorization: Bearer <token>" value, or null. */
export function parseBearer(value: string | string[] | undefined): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  const match = /^Bearer ([^\s]+)$/i.exec(text?.trim() ?? '');
  return match?.[1] ?? null;
}
