import { createHmac, timingSafeEqual } from 'node:crypto';
import { HttpError } from '../http.ts';
import type { AuthTokens } from '../records.ts';
import type { ServerState } from '../state.ts';
import type { StoredUser } from '../db.ts';
import { createUser, emailInUse, isPreparedAccount, normaliseEmail } from './accounts.ts';
import { EMAIL_TAKEN_TEXT } from './auth.ts';
import { consumeJoinCode, findJoinCode, INVALID_JOIN_CODE_TEXT, joinGrantedTeam } from './joinCodes.ts';
import { openSession } from './sessions.ts';

export type Provider = 'google' | 'apple' | 'facebook';

export interface IdentityClaims {
  prv: Provider;
  sub: string;
  email: string;
  name: string;
  exp: number;
  nonce?: string;
}

const IDENTITY_TTL_MS = 10 * 60 * 1000;
export const INVALID_IDENTITY_TEXT = 'Invalid identity token';

/** Who the stand-in provider vouches for outside test mode: one fixed person per provider. */
const PERSONAS: Record<Provider, { email: string; name: string }> = {
  google: { email: 'google.user@stand-in.tovello.test', name: 'Grace Green' },
  apple: { email: 'apple.user@stand-in.tovello.test', name: 'Adam Ash' },
  facebook: { email: 'facebook.user@stand-in.tovello.test', name: 'Fern Field' },
};

const sign = (state: ServerState, payload: string) => createHmac('sha256', state.identityKey).update(payload).digest('base64url');

/**
 * A signed identity for the stand-in's provider, in place of a real provider's consent screen.
 * Outside test mode it only ever vouches for its fixed persona, never for an address it is given.
 */
export function issueIdentity(state: ServerState, provider: Provider, asked: { email?: string; fullName?: string; nonce?: string }) {
  const persona = PERSONAS[provider];
  const chosen = state.testMode && asked.email ? { email: asked.email, name: asked.fullName ?? persona.name } : persona;
  const claims: IdentityClaims = {
    prv: provider,
    sub: `${provider}-${normaliseEmail(chosen.email)}`,
    email: chosen.email,
    name: chosen.name,
    exp: state.now() + IDENTITY_TTL_MS,
    ...(asked.nonce ? { nonce: asked.nonce } : {}),
  };
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return { token: `${payload}.${sign(state, payload)}`, claims };
}

/** The claims of a token this provider signed for `provider`, still valid; otherwise a 401. */
export function verifyIdentity(state: ServerState, token: string | null | undefined, provider: Provider): IdentityClaims {
  const refuse = () => new HttpError(401, INVALID_IDENTITY_TEXT);
  if (typeof token !== 'string') throw refuse();
  const [payload, signature, extra] = token.split('.');
  if (!payload || !signature || extra !== undefined) throw refuse();
  const expected = Buffer.from(sign(state, payload));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) throw refuse();
  let claims: IdentityClaims;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as IdentityClaims;
  } catch {
    throw refuse();
  }
  if (claims.prv !== provider || state.now() >= claims.exp) throw refuse();
  return claims;
}

/**
 * The user a social identity signs in: the one already linked to it, the team's prepared account
 * its join code names, or a new activated account. An address that another account already uses
 * is a conflict (409), not a silent link.
 */
export function socialSignIn(
  state: ServerState,
  provider: Provider,
  claims: IdentityClaims,
  joinCode?: string,
): { user: StoredUser; tokens: AuthTokens } {
  const grant = joinCode ? findJoinCode(state, joinCode) : undefined;
  if (joinCode && !grant) throw new HttpError(400, INVALID_JOIN_CODE_TEXT);
  const email = normaliseEmail(claims.email);
  const linked = [...state.db.users.values()].find((user) => {
    const method = user[provider];
    return method?.email && normaliseEmail(method.email) === email;
  });
  const prepared = grant ? state.db.users.get(grant.userId) : undefined;
  const claimed = !linked && isPreparedAccount(state.db, prepared) ? prepared : undefined;
  if (!linked && emailInUse(state.db, email, claimed)) throw new HttpError(409, EMAIL_TAKEN_TEXT);
  const user =
    linked ??
    (claimed
      ? Object.assign(claimed, { [provider]: { email }, isActivated: true })
      : createUser(state.db, { fullName: claims.name, [provider]: { email }, isActivated: true, now: state.now() }));
  if (grant) {
    joinGrantedTeam(state, user, grant);
    consumeJoinCode(state, grant);
  }
  return { user, tokens: openSession(state, user) };
}
