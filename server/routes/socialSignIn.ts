/*
 * Signs people in with Google, Apple or Facebook identity tokens that this server issues itself.
 * The identity route packs claims into a payload and adds an HMAC signature; a login route checks
 * such a token for its own provider and turns the claims into a session, for the account linked to
 * that address or for a new one. Issuing and checking share a random key held per server state, so
 * a token works only against the state that made it and has to be fetched before the login call.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { z } from 'zod';
import { HttpError } from '../http.ts';
import type { AuthSession, UserRecord } from '../records.ts';
import { parseBody, type Router } from '../router.ts';
import type { ServerState } from '../state.ts';
import { createUser, emailInUse, normaliseEmail } from './accountUsers.ts';
import { session } from './auth.ts';

type Provider = 'google' | 'apple' | 'facebook';

/**
 * `exp` is in milliseconds on the `state.now()` clock, not in seconds as in a JWT. `prv` binds the
 * token to one provider, and `nonce` is there only when the token request gave a non-empty one.
 */
interface IdentityClaims {
  prv: Provider;
  sub: string;
  email: string;
  name: string;
  exp: number;
  nonce?: string;
}

const IDENTITY_TTL_MS = 10 * 60 * 1000;
const CONFLICT = 409;

/** Who the stand-in provider vouches for outside test mode: one fixed person per provider. */
const PERSONAS: Record<Provider, { email: string; name: string }> = {
  google: { email: 'google.user@stand-in.tovello.test', name: 'Grace Green' },
  apple: { email: 'apple.user@stand-in.tovello.test', name: 'Adam Ash' },
  facebook: { email: 'facebook.user@stand-in.tovello.test', name: 'Fern Field' },
};

// The signing key lives only in this process: tokens die with the server.
const keys = new WeakMap<ServerState, Buffer>();
/**
 * Makes the key on first use and returns the same one from then on, so signing and checking agree.
 * A second state gets its own key and refuses the first one's tokens.
 */
function signingKey(state: ServerState): Buffer {
  let key = keys.get(state);
  if (!key) {
    key = randomBytes(32);
    keys.set(state, key);
  }
  return key;
}

const sign = (state: ServerState, payload: string) => createHmac('sha256', signingKey(state)).update(payload).digest('base64url');

function issueIdentity(state: ServerState, claims: IdentityClaims): string {
  // Base64url has no dot in its alphabet, so the one dot separates the two parts without doubt.
  // The signature covers the encoded text, so checking it never depends on how the JSON is written
  // out again.
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${payload}.${sign(state, payload)}`;
}

/** The claims of a token this provider signed for `provider`, still valid; otherwise a 401. */
function verifyIdentity(state: ServerState, token: unknown, provider: Provider): IdentityClaims {
  // The refusals below share one status and text, so a caller cannot tell which check failed.
  const refuse = () => new HttpError(401, 'Invalid identity token');
  if (typeof token !== 'string') throw refuse();
  // A third part is refused even when empty: `a.b.` splits into `a`, `b` and an empty string,
  // which is not undefined.
  const [payload, signature, extra] = token.split('.');
  if (!payload || !signature || extra !== undefined) throw refuse();
  const expected = Buffer.from(sign(state, payload));
  const given = Buffer.from(signature);
  // `timingSafeEqual` throws on buffers of different lengths, so the lengths are compared first
  // and a cut-off signature still ends in the 401.
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) throw refuse();
  let claims: IdentityClaims;
  try {
    // Parsed only after the signature has matched, so the cast rests on claims that
    // `issueIdentity` wrote.
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as IdentityClaims;
  } catch {
    throw refuse();
  }
  // The end is exclusive: a token issued at 1,000,000 still works at 1,599,999 and is refused at
  // 1,600,000.
  if (claims.prv !== provider || state.now() >= claims.exp) throw refuse();
  return claims;
}

const identityRequest = z.object({
  nonce: z.string().max(200).optional(),
  email: z.string().email().optional(),
  fullName: z.string().min(1).max(100).optional(),
});
const providerParam = z.enum(['google', 'apple', 'facebook']);

/**
 * The user a social identity signs in: the one already linked to it, or a new activated account.
 * An address that another account already uses is a conflict (409), not a silent link.
 */
function socialSession(state: ServerState, provider: Provider, claims: IdentityClaims): AuthSession {
  const email = normaliseEmail(claims.email);
  for (const user of state.db.users.values()) {
    // Looks at the address stored under this provider's own link, normalised on both sides so that
    // spelling differences do not hide a match.
    if (user[provider]?.email && normaliseEmail(user[provider].email) === email) return session(state, user);
  }
  // Reached only when the scan found no link through this provider, so an address taken in another
  // way is refused before any account is made.
  if (emailInUse(state.db, email)) throw new HttpError(CONFLICT, 'An account with this e-mail already exists');
  // The address goes under the provider's key, `{ google: { email } }` for Google, which is the
  // field the scan above reads at the next sign-in.
  const user: UserRecord = createUser(state.db, {
    fullName: claims.name,
    [provider]: { email },
    isActivated: true,
    now: state.now(),
  });
  return session(state, user);
}

const googleBody = z.object({ id_token: z.string().min(1), joinCode: z.string().optional() });
/**
 * Neither token field is required here; when both are missing, `verifyIdentity` gets undefined and
 * answers 401.
 */
const appleBody = z.looseObject({
  identityToken: z.string().nullable().optional(),
  id_token: z.string().optional(),
  nonce: z.string().optional(),
  joinCode: z.string().optional(),
});
const facebookBody = z.object({ access_token: z.string().min(1) });

export function socialSignInRoutes(router: Router): void {
  // The stand-in's identity provider, in place of the real ones' consent screens. Outside
  // test mode it only ever vouches for its fixed personas, never for an address it is given.
  router.post('/stand-in/identity/:provider', (ctx) => {
    const provider = providerParam.safeParse(ctx.params.provider);
    if (!provider.success) throw new HttpError(404, 'Not found');
    const body = parseBody(ctx, identityRequest);
    const persona = PERSONAS[provider.data];
    // `fullName` counts only together with an accepted `email`; sent alone it is ignored and the
    // persona's name stays.
    const chosen = ctx.state.testMode && body.email ? { email: body.email, name: body.fullName ?? persona.name } : persona;
    const claims: IdentityClaims = {
      prv: provider.data,
      sub: `${provider.data}-${normaliseEmail(chosen.email)}`,
      email: chosen.email,
      name: chosen.name,
      exp: ctx.state.now() + IDENTITY_TTL_MS,
      ...(body.nonce ? { nonce: body.nonce } : {}),
    };
    return { token: issueIdentity(ctx.state, claims), email: claims.email, fullName: claims.name, subject: claims.sub };
  });

  router.post('/v1/auth/login/google', (ctx) => {
    const { id_token: token } = parseBody(ctx, googleBody);
    return socialSession(ctx.state, 'google', verifyIdentity(ctx.state, token, 'google'));
  });

  router.post('/v1/auth/login/apple', (ctx) => {
    const body = parseBody(ctx, appleBody);
    // `??` moves on to `id_token` only for null or undefined, so an empty `identityToken` is
    // refused and not replaced.
    const claims = verifyIdentity(ctx.state, body.identityToken ?? body.id_token, 'apple');
    // Compared only when the login sends a nonce. A token issued without one then fails, because
    // undefined does not equal the text sent.
    if (body.nonce && claims.nonce !== body.nonce) throw new HttpError(401, 'Invalid identity token');
    return socialSession(ctx.state, 'apple', claims);
  });

  router.post('/v1/auth/login/facebook', (ctx) => {
    const { access_token: token } = parseBody(ctx, facebookBody);
    return socialSession(ctx.state, 'facebook', verifyIdentity(ctx.state, token, 'facebook'));
  });
}
