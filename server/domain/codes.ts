import { randomInt } from 'node:crypto';
import type { CodePurpose, Db, PendingCode } from '../db.ts';
import { HttpError } from '../http.ts';
import type { AccountAndClient } from '../rateLimit.ts';
import type { ServerState } from '../state.ts';

const CODE_TTL_MS = 60 * 60 * 1000;
/** Wrong tries one client may make against one code; past them the code is spent for that client, never for another. */
export const MAX_CODE_ATTEMPTS = 5;
/** A new code may replace a pending one of the same kind only after this long. */
export const CODE_REISSUE_MS = 30 * 1000;

export const TOO_MANY_ATTEMPTS_TEXT = 'Too many incorrect codes. Ask for a new code.';
export const RESEND_TOO_SOON_TEXT = 'A new code was sent a moment ago. Please wait before asking again.';
export const INVALID_CODE_TEXT = 'Invalid code';
export const NO_CODE_TEXT = 'No code was requested, or it has expired';

const keyOf = (purpose: CodePurpose, subject: string) => `${purpose}:${subject}`;

/** A fresh six-digit code for `purpose` of `subject` (a user id), replacing any earlier one. */
export function issueCode(
  db: Db,
  now: number,
  purpose: CodePurpose,
  subject: string,
  extra: Pick<PendingCode, 'value' | 'requestedBy'> = {},
): PendingCode {
  const pending: PendingCode = {
    ...extra,
    id: keyOf(purpose, subject),
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    issuedAt: now,
    expiresAt: now + CODE_TTL_MS,
    failedAttempts: {},
  };
  db.codes.set(pending.id, pending);
  return pending;
}

export function pendingCode(db: Db, now: number, purpose: CodePurpose, subject: string): PendingCode | undefined {
  const pending = db.codes.get(keyOf(purpose, subject));
  return pending && now < pending.expiresAt ? pending : undefined;
}

/** Whether a code of `purpose` was issued for the subject within the reissue interval. */
export function issuedLately(db: Db, now: number, purpose: CodePurpose, subject: string): boolean {
  const pending = pendingCode(db, now, purpose, subject);
  return Boolean(pending && now - pending.issuedAt < CODE_REISSUE_MS);
}

/**
 * The pending entry when `code` matches it (it is then used up); otherwise a 400. A client that
 * tried `MAX_CODE_ATTEMPTS` wrong codes against it gets no more tries at it, while a client that
 * has not failed still gets through with the right code as long as it lives.
 */
export function redeemCode(db: Db, now: number, purpose: CodePurpose, subject: string, code: string, client: string): PendingCode {
  const key = keyOf(purpose, subject);
  const pending = db.codes.get(key);
  if (!pending || now >= pending.expiresAt) throw new HttpError(400, NO_CODE_TEXT);
  const failed = pending.failedAttempts[client] ?? 0;
  if (failed >= MAX_CODE_ATTEMPTS) throw new HttpError(400, TOO_MANY_ATTEMPTS_TEXT);
  if (pending.code !== code.trim()) {
    pending.failedAttempts = { ...pending.failedAttempts, [client]: failed + 1 };
    throw new HttpError(400, failed + 1 >= MAX_CODE_ATTEMPTS ? TOO_MANY_ATTEMPTS_TEXT : INVALID_CODE_TEXT);
  }
  db.codes.delete(key);
  return pending;
}

/** Whether `code` is the pending code, without counting a try. */
export function isPendingCode(db: Db, now: number, purpose: CodePurpose, subject: string, code: string): boolean {
  return pendingCode(db, now, purpose, subject)?.code === code.trim();
}

/**
 * `redeemCode` within the wrong-code limit of the account, the purpose and the client: a wrong
 * code counts against that client across every code issued, whether or not one is pending, and
 * once it has used its allowance even the right code from it is refused until the window has
 * passed. Other clients, the owner's among them, are not held back by it.
 */
export function redeemCodeLimited(
  state: ServerState,
  who: AccountAndClient,
  purpose: CodePurpose,
  subject: string,
  code: string,
): PendingCode {
  state.limits.checkCodeTry(who, purpose);
  try {
    return redeemCode(state.db, state.now(), purpose, subject, code, who.client);
  } catch (error) {
    state.limits.wrongCode(who, purpose);
    throw error;
  }
}
