import { createHash, randomBytes } from 'node:crypto';
import type { AuthTokens } from '@contracts/auth.ts';

export interface TokenStoreOptions {
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /** Milliseconds since 1970; tests pass a fake clock. */
  now: () => number;
  /** Sessions one user keeps at most; a new sign-in past it ends the oldest. Default 20. */
  maxSessionsPerUser?: number;
}

interface Grant {
  session: string;
  kind: 'access' | 'refresh';
  expiresAt: number;
}

interface Session {
  userId: string;
  /** Digests of the session's current pair. */
  keys: string[];
}

export type AccessCheck = { ok: true; userId: string; session: string } | { ok: false; reason: 'unknown' | 'expired' };

/** Told when a session ends for good (sign-out, revocation, eviction), not when it is refreshed. */
export type SessionEndListener = (session: string, userId: string) => void;

export const DEFAULT_MAX_SESSIONS_PER_USER = 20;

// Opaque tokens travel in a URL-safe alphabet, so sockets can carry them in the query.
const TOKEN_PATTERN = /^[A-Za-z0-9_-]{20,200}$/;
const SWEEP_EVERY = 200;

function digest(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

/**
 * Issues and checks access and refresh tokens. Only digests of the tokens are kept,
 * so the store never holds a usable token. An access token and the refresh token
 * issued with it belong to one session; refreshing replaces the pair within the session,
 * revoking ends the session. A user keeps a bounded number of sessions, so repeated
 * sign-ins cannot grow the store without end.
 */
export class TokenStore {
  private readonly grants = new Map<string, Grant>();
  private readonly sessions = new Map<string, Session>();
  /** Session ids per user, oldest first. */
  private readonly byUser = new Map<string, Set<string>>();
  private readonly listeners = new Set<SessionEndListener>();
  private issued = 0;

  constructor(private readonly options: TokenStoreOptions) {}

  issue(userId: string): AuthTokens {
    this.sweepSometimes();
    const session = randomBytes(12).toString('base64url');
    this.sessions.set(session, { userId, keys: [] });
    let own = this.byUser.get(userId);
    if (!own) {
      own = new Set();
      this.byUser.set(userId, own);
    }
    own.add(session);
    const max = this.options.maxSessionsPerUser ?? DEFAULT_MAX_SESSIONS_PER_USER;
    for (const oldest of own) {
      if (own.size <= max) break;
      this.endSession(oldest);
    }
    return this.pair(session);
  }

  checkAccess(token: string): AccessCheck {
    const found = this.find(token, 'access');
    if (!found) return { ok: false, reason: 'unknown' };
    if (this.options.now() >= found.grant.expiresAt) return { ok: false, reason: 'expired' };
    return { ok: true, userId: found.session.userId, session: found.grant.session };
  }

  /** The user of a valid, unexpired access token, or null. */
  verifyAccess(token: string): string | null {
    const check = this.checkAccess(token);
    return check.ok ? check.userId : null;
  }

  /**
   * Exchanges a valid refresh token for a new pair in the same session. The old pair stops
   * working, so a refresh token can be used once; an expired one ends its session.
   */
  rotate(refreshToken: string): { userId: string; tokens: AuthTokens } | null {
    const found = this.find(refreshToken, 'refresh');
    if (!found) return null;
    const { session, grant } = found;
    if (this.options.now() >= grant.expiresAt) {
      this.endSession(grant.session);
      return null;
    }
    for (const key of session.keys) this.grants.delete(key);
    return { userId: session.userId, tokens: this.pair(grant.session) };
  }

  /** The user a refresh token belongs to, leaving the token as it is; null when unknown. */
  ownerOf(refreshToken: string): string | null {
    return this.find(refreshToken, 'refresh')?.session.userId ?? null;
  }

  /** The session a refresh token belongs to, leaving the token as it is; null when unknown. */
  sessionOfRefresh(refreshToken: string): string | null {
    return this.find(refreshToken, 'refresh')?.grant.session ?? null;
  }

  /** Ends the session of a refresh token (sign-out). Returns the user, or null when unknown. */
  revoke(refreshToken: string): string | null {
    const found = this.find(refreshToken, 'refresh');
    if (!found) return null;
    this.endSession(found.grant.session);
    return found.session.userId;
  }

  /** Ends every session of a user (account deletion, password change). */
  revokeUser(userId: string): void {
    for (const session of [...(this.byUser.get(userId) ?? [])]) this.endSession(session);
  }

  /** Whether the session is still open. */
  isOpen(session: string): boolean {
    return this.sessions.has(session);
  }

  sessionCount(userId: string): number {
    return this.byUser.get(userId)?.size ?? 0;
  }

  onSessionEnd(listener: SessionEndListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Ends every session, telling the listeners of each. */
  clear(): void {
    for (const session of [...this.sessions.keys()]) this.endSession(session);
  }

  private pair(session: string): AuthTokens {
    const now = this.options.now();
    const access = this.grant(session, 'access', now + this.options.accessTokenTtlSeconds * 1000);
    const refresh = this.grant(session, 'refresh', now + this.options.refreshTokenTtlSeconds * 1000);
    this.sessions.get(session)!.keys = [access.key, refresh.key];
    return { access: access.record, refresh: refresh.record };
  }

  private grant(session: string, kind: Grant['kind'], expiresAt: number) {
    const token = randomBytes(32).toString('base64url');
    const key = digest(token);
    this.grants.set(key, { session, kind, expiresAt });
    return { key, record: { token, expiry: new Date(expiresAt).toISOString() } };
  }

  private find(token: string, kind: Grant['kind']): { grant: Grant; session: Session } | undefined {
    if (!TOKEN_PATTERN.test(token)) return undefined;
    const grant = this.grants.get(digest(token));
    const session = grant ? this.sessions.get(grant.session) : undefined;
    return grant?.kind === kind && session ? { grant, session } : undefined;
  }

  private endSession(id: string): void {
    const session = this.sessions.get(id);
    if (!session) return;
    for (const key of session.keys) this.grants.delete(key);
    this.sessions.delete(id);
    const own = this.byUser.get(session.userId);
    own?.delete(id);
    if (own?.size === 0) this.byUser.delete(session.userId);
    for (const listener of this.listeners) listener(id, session.userId);
  }

  /** Sessions whose refresh token has lapsed can never be used again. */
  private sweepSometimes(): void {
    this.issued += 1;
    if (this.issued % SWEEP_EVERY !== 0) return;
    const now = this.options.now();
    for (const [id, session] of [...this.sessions]) {
      const refresh = session.keys.map((key) => this.grants.get(key)).find((grant) => grant?.kind === 'refresh');
      if (!refresh || now >= refresh.expiresAt) this.endSession(id);
    }
  }
}

/** The token of an "Authorization: Bearer <token>" value, or null. */
export function parseBearer(value: string | string[] | undefined): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  const match = /^Bearer ([^\s]+)$/i.exec(text?.trim() ?? '');
  return match?.[1] ?? null;
}
