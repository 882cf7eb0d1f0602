import type { Impersonation, StoredUser } from '../db.ts';
import { HttpError } from '../http.ts';
import type { AuthTokens } from '@contracts/auth.ts';
import type { ServerState } from '../state.ts';

export const INVALID_REFRESH_TEXT = 'Invalid refresh token';
export const NOT_YOUR_SESSION_TEXT = 'This session is not yours';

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

/** The session an access or refresh token belongs to, or null. */
export function sessionOfToken(state: ServerState, token: string): string | null {
  const access = state.tokens.checkAccess(token);
  return access.ok ? access.session : state.tokens.sessionOfRefresh(token);
}

/** Marks the session of `tokens` as an impersonation; it stays one through refreshes, until it ends. */
export function recordImpersonation(state: ServerState, tokens: AuthTokens, grant: Impersonation): void {
  const session = state.tokens.sessionOfRefresh(tokens.refresh.token);
  if (session) state.db.impersonations.set(session, grant);
}

export function impersonationOfToken(state: ServerState, token: string): Impersonation | undefined {
  const session = sessionOfToken(state, token);
  return session ? state.db.impersonations.get(session) : undefined;
}

/** Exchanges a refresh token for a new pair in the same session; an impersonation stays with it. */
export function rotateSession(state: ServerState, refreshToken: string): AuthTokens {
  const rotated = state.tokens.rotate(refreshToken);
  if (!rotated) throw new HttpError(401, INVALID_REFRESH_TEXT);
  return rotated.tokens;
}

/** Whether the session of `bearer` is an administrator's impersonation of `userId`. */
export function isImpersonationOf(state: ServerState, bearer: string | null, userId: string): boolean {
  const grant = bearer ? impersonationOfToken(state, bearer) : undefined;
  return grant?.userId === userId;
}
