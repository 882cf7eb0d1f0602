import { createHash, randomInt } from 'node:crypto';
import type { Db } from '../db.ts';
import { HttpError } from '../http.ts';
import type { AuthTokens, UserRecord } from '../records.ts';
import type { RequestContext } from '../router.ts';
import type { ServerState } from '../state.ts';
import { parseBearer } from '../tokens.ts';

/** What the account routes keep beside the data store: pending codes, preferences, impersonations. */
interface AccountData {
  codes: Map<string, PendingCode>;
  preferences: Map<string, UserPreference>;
  /** Digest of an impersonation session's token → who impersonates whom. */
  impersonations: Map<string, Impersonation>;
}

export interface PendingCode {
  code: string;
  /** The new address or number, for a contact change. */
  value?: string;
  /** The guardian who asked, for a minor's contact change. */
  requestedBy?: string;
  issuedAt?: number;
  expiresAt: number;
  /** Wrong codes tried against this one so far. */
  failedAttempts?: number;
}

export interface Impersonation {
  adminId: string;
  userId: string;
}

export interface UserPreference {
  postPreferences: { hiddenPosts: string[]; disabledNotificationPosts: string[] };
  isAccountPrivate: boolean;
  teamsShownOnProfile: string[];
  minorsShownOnProfile: string[];
}

export type CodePurpose =
  | 'activate'
  | 'reset-password'
  | 'change-email'
  | 'change-telephone'
  | 'minor-change-email'
  | 'minor-change-telephone';

const CODE_TTL_MS = 60 * 60 * 1000;
/** Wrong tries allowed against one code; the last of them voids it, so guessing needs a new code. */
export const MAX_CODE_ATTEMPTS = 5;
export const TOO_MANY_ATTEMPTS_TEXT = 'Too many incorrect codes. Ask for a new code.';

// Keyed by the data store, so a reset (which builds a new one) drops every code and grant with it.
const byDb = new WeakMap<Db, AccountData>();

function accountData(state: ServerState): AccountData {
  let data = byDb.get(state.db);
  if (!data) {
    data = { codes: new Map(), preferences: new Map(), impersonations: new Map() };
    byDb.set(state.db, data);
  }
  return data;
}

export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

// ---- codes ----

/** A fresh six-digit code for `purpose` of `subject` (a user id), replacing any earlier one. */
export function issueCode(
  state: ServerState,
  purpose: CodePurpose,
  subject: string,
  extra: Omit<PendingCode, 'code' | 'expiresAt'> = {},
): PendingCode {
  const now = state.now();
  const pending: PendingCode = {
    ...extra,
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    issuedAt: now,
    expiresAt: now + CODE_TTL_MS,
  };
  accountData(state).codes.set(`${purpose}:${subject}`, pending);
  return pending;
}

export function pendingCode(state: ServerState, purpose: CodePurpose, subject: string): PendingCode | undefined {
  const pending = accountData(state).codes.get(`${purpose}:${subject}`);
  return pending && state.now() < pending.expiresAt ? pending : undefined;
}

/**
 * The pending entry when `code` matches it (it is then used up); otherwise a 400. After
 * `MAX_CODE_ATTEMPTS` wrong tries the code is voided and only a new one can succeed.
 */
export function useCode(state: ServerState, purpose: CodePurpose, subject: string, code: string): PendingCode {
  const { codes } = accountData(state);
  const key = `${purpose}:${subject}`;
  const pending = codes.get(key);
  if (!pending || state.now() >= pending.expiresAt) throw new HttpError(400, 'No code was requested, or it has expired');
  if (pending.code !== code.trim()) {
    pending.failedAttempts = (pending.failedAttempts ?? 0) + 1;
    if (pending.failedAttempts >= MAX_CODE_ATTEMPTS) {
      codes.delete(key);
      throw new HttpError(400, TOO_MANY_ATTEMPTS_TEXT);
    }
    throw new HttpError(400, 'Invalid code');
  }
  codes.delete(key);
  return pending;
}

// ---- preferences ----

export function preferencesOf(state: ServerState, userId: string): UserPreference {
  const data = accountData(state);
  let preference = data.preferences.get(userId);
  if (!preference) {
    preference = {
      postPreferences: { hiddenPosts: [], disabledNotificationPosts: [] },
      isAccountPrivate: false,
      teamsShownOnProfile: [],
      minorsShownOnProfile: [],
    };
    data.preferences.set(userId, preference);
  }
  return preference;
}

// ---- impersonation ----

export function recordImpersonation(state: ServerState, tokens: AuthTokens, grant: Impersonation): void {
  const { impersonations } = accountData(state);
  impersonations.set(tokenDigest(tokens.access.token), grant);
  impersonations.set(tokenDigest(tokens.refresh.token), grant);
}

export function impersonationOfRefresh(state: ServerState, refreshToken: string): Impersonation | undefined {
  return accountData(state).impersonations.get(tokenDigest(refreshToken));
}

export function forgetImpersonation(state: ServerState, grant: Impersonation): void {
  const { impersonations } = accountData(state);
  for (const [key, value] of impersonations) if (value === grant) impersonations.delete(key);
}

/** The impersonation behind the request's bearer, if its session is one. */
export function impersonationOfRequest(ctx: RequestContext): Impersonation | undefined {
  const token = parseBearer(ctx.req.headers.authorization);
  return token ? accountData(ctx.state).impersonations.get(tokenDigest(token)) : undefined;
}

/** A user record as this request's session sees it: marked while an administrator impersonates. */
export function sessionView(ctx: RequestContext, user: UserRecord): UserRecord {
  const grant = impersonationOfRequest(ctx);
  return grant && grant.userId === user.id ? { ...user, isImpersonated: true } : user;
}
