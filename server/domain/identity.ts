import { HttpError } from '../http.ts';
import type { IdentityClaims, IdentityProviderName } from '../identityTokens.ts';
import type { AuthTokens } from '@contracts/auth.ts';
import type { ServerState } from '../state.ts';
import type { StoredUser } from '../db.ts';
import { createUser, emailInUse, isPreparedAccount, normaliseEmail } from './accounts.ts';
import { claimPrepared, EMAIL_TAKEN_TEXT } from './auth.ts';
import { consumeJoinCode, joinCodeForSignUp, joinGrantedTeam } from './joinCodes.ts';
import { openSession } from './sessions.ts';

export type Provider = IdentityProviderName;
export type { IdentityClaims };

export const INVALID_IDENTITY_TEXT = 'Invalid identity token';

/** Who the stand-in provider vouches for outside test mode: one fixed person per provider. */
const PERSONAS: Record<Provider, { email: string; name: string }> = {
  google: { email: 'google.user@stand-in.tovello.test', name: 'Grace Green' },
  apple: { email: 'apple.user@stand-in.tovello.test', name: 'Adam Ash' },
  facebook: { email: 'facebook.user@stand-in.tovello.test', name: 'Fern Field' },
};

/**
 * A signed identity for the stand-in's provider, in place of a real provider's consent screen.
 * Outside test mode it only ever vouches for its fixed persona, never for an address it is given.
 */
export function issueIdentity(state: ServerState, provider: Provider, asked: { email?: string; fullName?: string; nonce?: string }) {
  const persona = PERSONAS[provider];
  const chosen = state.testMode && asked.email ? { email: asked.email, name: asked.fullName ?? persona.name } : persona;
  return state.identityTokens.issue({
    prv: provider,
    sub: `${provider}-${normaliseEmail(chosen.email)}`,
    email: chosen.email,
    name: chosen.name,
    ...(asked.nonce ? { nonce: asked.nonce } : {}),
  });
}

/** The claims of a token this provider signed for `provider`, unexpired and not used before; otherwise a 401. */
export function verifyIdentity(state: ServerState, token: string | null | undefined, provider: Provider, nonce?: string): IdentityClaims {
  const claims = state.identityTokens.redeem(token, provider, nonce);
  if (!claims) throw new HttpError(401, INVALID_IDENTITY_TEXT);
  return claims;
}

/**
 * The user a social identity signs in: the one already linked to it, the team's prepared account
 * its join code names, or a new activated account. An address that another account already uses
 * is a conflict (409), not a silent link. A join code only ever gives its place to the prepared
 * account it was made for: an account already linked signs in as it is, and the code stays unused.
 */
export function socialSignIn(
  state: ServerState,
  provider: Provider,
  claims: IdentityClaims,
  { client, joinCode }: { client: string; joinCode?: string },
): { user: StoredUser; tokens: AuthTokens } {
  // A wrong code counts as a failed look-up, as with a sign-up by e-mail.
  const grant = joinCode ? joinCodeForSignUp(state, client, joinCode) : undefined;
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
      ? Object.assign(claimPrepared(claimed, {}), { [provider]: { email }, isActivated: true })
      : createUser(state.db, { fullName: claims.name, [provider]: { email }, proven: {}, isActivated: true, now: state.now() }));
  if (grant && claimed) {
    joinGrantedTeam(state, user, grant);
    consumeJoinCode(state, grant);
  }
  return { user, tokens: openSession(state, user) };
}
