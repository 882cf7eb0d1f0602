import { randomInt } from 'node:crypto';
import type { CodePurpose, Db, PendingCode } from '../db.ts';
import { HttpError } from '../http.ts';
import type { AccountAndClient } from '../rateLimit.ts';
import type { ServerState } from '../state.ts';

const CODE_TTL_MS = 60 * 60 * 1000;
/** Wrong tries allowed against one code; the last of them voids it, so guessing needs a new code. */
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
    failedAttempts: 0,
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
 * The pending entry when `code` matches it (it is then used up); otherwise a 400. After
 * `MAX_CODE_ATTEMPTS` wrong tries the code is voided and only a new one can succeed.
 */
export function redeemCode(db: Db, now: number, purpose: CodePurpose, subject: string, code: string): PendingCode {
  const key = keyOf(purpose, subject);
  const pending = db.codes.get(key);
  if (!pending || now >= pending.expiresAt) throw new HttpError(400, NO_CODE_TEXT);
  if (pending.code !== code.trim()) {
    pending.failedAttempts += 1;
    if (pending.failedAttempts >= MAX_CODE_ATTEMPTS) {
      db.codes.delete(key);
      throw new HttpError(400, TOO_MANY_ATTEMPTS_TEXT);
    }
    throw new HttpError(400, INVALID_CODE_TEXT);
  }
  db.codes.delete(key);
  return pending;
}

/**
 * `redeemCode` within the wrong-code limit of the account and the client: a wrong code counts
 * against it across every code issued, whether or not one is pending, and once it is used up
 * even the right code is refused until the window has passed.
 */
export function redeemCodeLimited(
  state: ServerState,
  who: AccountAndClient,
  purpose: CodePurpose,
  subject: string,
  code: string,
): PendingCode {
  state.limits.checkCodeTry(who);
  try {
    return redeemCode(state.db, state.now(), purpose, subject, code);
  } catch (error) {
    state.limits.wrongCode(who);
    throw error;
  }
}
