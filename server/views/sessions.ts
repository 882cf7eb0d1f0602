/*
 * Builds sign-in replies: the user's record with the tokens passed through unchanged, or a bare
 * message object.
 */
import type { Db, StoredUser } from '../db.ts';
import type { AuthSession, AuthTokens } from '@contracts/auth.ts';
import { userRecord } from './users.ts';

export function authSession(db: Db, user: StoredUser, tokens: AuthTokens, { impersonated = false } = {}): AuthSession {
  return { user: userRecord(db, user, { impersonated }), tokens };
}

export const message = (text: string) => ({ message: text });
