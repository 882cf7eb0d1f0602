import { createHash } from 'node:crypto';
import type { Impersonation, StoredUser } from '../db.ts';
import { HttpError } from '../http.ts';
import type { AuthTokens } from '../records.ts';
import type { ServerState } from '../state.ts';

export const INVALID_REFRESH_TEXT = 'Invalid refresh token';
export const NOT_YOUR_SESSION_TEXT = 'This session is not yours';

export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

/** A new session for the user. */
export function openSession(state: ServerState, user: StoredUser): AuthTokens {
  return state.tokens.issue(user.id);
}

/**
 * Ends the session of a refresh token held by `user`. Another user's token, or an unknown
 * one, is refused; a foreign token is checked before anything is revoked, so its owner's
 * session survives the attempt.
 */
export function endOwnSession(state: ServerState, user: StoredUser, refreshToken: string): void {
  const owner = state.tokens.ownerOf(refreshToken);
  if (owner === null) throw new HttpError(401, INVALID_REFRESH_TEXT);
  if (owner !== user.id) throw new HttpError(403, NOT_YOUR_SESSION_TEXT);
  state.tokens.revoke(refreshToken);
}

export function recordImpersonation(state: ServerState, tokens: AuthTokens, grant: Impersonation): void {
  state.db.impersonations.set(tokenDigest(tokens.access.token), grant);
  state.db.impersonations.set(tokenDigest(tokens.refresh.token), grant);
}

export function impersonationOfToken(state: ServerState, token: string): Impersonation | undefined {
  return state.db.impersonations.get(tokenDigest(token));
}

export function forgetImpersonation(state: ServerState, grant: Impersonation): void {
  for (const [key, value] of state.db.impersonations) if (value === grant) state.db.impersonations.delete(key);
}

/** Exchanges a refresh token for a new pair; an impersonation carries over to the new pair. */
export function rotateSession(state: ServerState, refreshToken: string): AuthTokens {
  const grant = impersonationOfToken(state, refreshToken);
  const rotated = state.tokens.rotate(refreshToken);
  if (!rotated) throw new HttpError(401, INVALID_REFRESH_TEXT);
  if (grant) {
    forgetImpersonation(state, grant);
    recordImpersonation(state, rotated.tokens, grant);
  }
  return rotated.tokens;
}

/** Whether the session of `bearer` is an administrator's impersonation of `userId`. */
export function isImpersonationOf(state: ServerState, bearer: string | null, userId: string): boolean {
  const grant = bearer ? impersonationOfToken(state, bearer) : undefined;
  return grant?.userId === userId;
}
