import { z } from 'zod';
import { findUserByEmail, type Db } from '../db.ts';
import { HttpError } from '../http.ts';
import { hashPassword, verifyPassword } from '../passwords.ts';
import type { AuthSession, UserRecord } from '../records.ts';
import { parseBody, requireUser, type RequestContext, type Router } from '../router.ts';
import type { ServerState } from '../state.ts';
import {
  forgetImpersonation,
  impersonationOfRefresh,
  issueCode,
  pendingCode,
  recordImpersonation,
  sessionView,
  useCode,
  type CodePurpose,
} from './accountStore.ts';
import { createUser, deleteUser, emailInUse, findUserByTelephone, normaliseEmail, normaliseTelephone } from './accountUsers.ts';
import {
  consumeJoinCode,
  findJoinCode,
  INVALID_JOIN_CODE_TEXT,
  isPreparedAccount,
  joinGrantedTeam,
  type JoinCodeGrant,
} from './joinCode.ts';

const CONFLICT = 409;
const telephone = z.string().trim().regex(/^\+?[0-9][0-9\s()-]{5,19}$/, 'Phone number not valid.');
const email = z.string().trim().email('E-mail not valid.');
const optionalText = z.string().optional();

const loginBody = z.object({ email: optionalText, telephone: optionalText, password: z.string().min(1) });
const signupBody = z.object({
  fullName: z.string().trim().min(1).max(100),
  email: email.optional(),
  telephone: telephone.optional(),
  joinCode: z.string().optional(),
  password: z.string().min(8, 'Password must be at least 8 characters').max(200),
});
const codeBody = z.object({ activationCode: z.string().min(1) });
const temporaryBody = z.union([
  z.object({ email: z.string().min(1), activationCode: z.string().min(1) }),
  z.object({ telephone: z.string().min(1), activationCode: z.string().min(1) }),
]);
const resetBody = z.object({
  email: optionalText,
  telephone: optionalText,
  password: z.string().min(8, 'Password must be at least 8 characters').max(200),
  resetPasswordCode: z.string().min(1),
});
const refreshBody = z.object({ refreshToken: z.string().min(1) });
const logoutBody = z.object({ refreshToken: z.string().min(1), deviceId: z.string().nullable().optional() });
const forgotBody = z.union([z.object({ email: z.string().min(1) }), z.object({ telephone: z.string().min(1) })]);
const impersonateBody = z.object({ userId: z.string().min(1), refreshToken: z.string().min(1) });

/** A new code may replace a pending one of the same kind only after this long. */
export const CODE_REISSUE_MS = 30 * 1000;
export const RESEND_TOO_SOON_TEXT = 'A new code was sent a moment ago. Please wait before asking again.';

/** Whether a code of `purpose` was issued for the user within the reissue interval. */
function issuedLately(state: ServerState, purpose: CodePurpose, userId: string): boolean {
  const pending = pendingCode(state, purpose, userId);
  return Boolean(pending?.issuedAt !== undefined && state.now() - pending.issuedAt < CODE_REISSUE_MS);
}

export function session(state: ServerState, user: UserRecord): AuthSession {
  return { user, tokens: state.tokens.issue(user.id) };
}

/** Whether any account but `except` signs in with this address, by any method. */
function emailUsedByOther(db: Db, email: string, except: UserRecord | undefined): boolean {
  if (!except) return emailInUse(db, email);
  const wanted = normaliseEmail(email);
  for (const user of db.users.values()) {
    if (user === except) continue;
    for (const method of [user.local, user.google, user.apple, user.facebook]) {
      if (method?.email && normaliseEmail(method.email) === wanted) return true;
    }
  }
  return false;
}

/** Where an account's codes go: its e-mail when it has one, else its telephone. */
function sendCode(state: ServerState, user: UserRecord, subject: string, text: (code: string) => string, code: string) {
  const address = user.local?.email;
  if (address) state.outbox.send({ to: address, kind: 'email', subject, text: text(code), code });
  else if (user.profile.telephone) state.outbox.send({ to: user.profile.telephone, kind: 'sms', text: text(code), code });
}

/** The activation code goes where the person signed up: a text for a sign-up by telephone. */
function sendActivationCode(state: ServerState, user: UserRecord, byText = false): void {
  const { code } = issueCode(state, 'activate', user.id);
  const text = (value: string) => `Your Tovello activation code is ${value}.`;
  if (byText && user.profile.telephone) state.outbox.send({ to: user.profile.telephone, kind: 'sms', text: text(code), code });
  else sendCode(state, user, 'Activate your Tovello account', text, code);
}

/**
 * Ends the session of a refresh token held by the signed-in user. Another user's token, or
 * an unknown one, is refused.
 */
function endOwnSession(ctx: RequestContext, refreshToken: string): UserRecord {
  const user = requireUser(ctx);
  // Checked before revoking, so a foreign token is refused without ending its owner's session.
  const owner = ctx.state.tokens.ownerOf(refreshToken);
  if (owner === null) throw new HttpError(401, 'Invalid refresh token');
  if (owner !== user.id) throw new HttpError(403, 'This session is not yours');
  ctx.state.tokens.revoke(refreshToken);
  return user;
}

export function authRoutes(router: Router): void {
  router.post('/v1/auth/login', async (ctx): Promise<AuthSession> => {
    const { email: address, telephone: number, password } = parseBody(ctx, loginBody);
    const { db } = ctx.state;
    const user = address ? findUserByEmail(db, address) : number ? findUserByTelephone(db, number) : undefined;
    const hash = user ? db.passwordHashes.get(user.id) : undefined;
    if (!user || !hash || !(await verifyPassword(password, hash))) throw new HttpError(401, 'Incorrect login details');
    return session(ctx.state, user);
  });

  router.post('/v1/auth/signup', async (ctx): Promise<AuthSession> => {
    const body = parseBody(ctx, signupBody);
    const { db } = ctx.state;
    if (!body.email && !body.telephone) throw new HttpError(400, 'E-mail or telephone are required');
    let grant: JoinCodeGrant | undefined;
    if (body.joinCode) {
      grant = findJoinCode(ctx.state, body.joinCode);
      if (!grant) throw new HttpError(400, INVALID_JOIN_CODE_TEXT);
    }
    // A team's prepared account is claimed by the person its code was made for, not duplicated.
    const prepared = grant ? db.users.get(grant.userId) : undefined;
    const claimed = isPreparedAccount(db, prepared) ? prepared : undefined;
    const takenByOther = (user: UserRecord | undefined) => Boolean(user) && user !== claimed;
    if (body.email && emailUsedByOther(db, body.email, claimed)) {
      throw new HttpError(CONFLICT, 'An account with this e-mail already exists');
    }
    if (body.telephone && takenByOther(findUserByTelephone(db, body.telephone))) {
      throw new HttpError(CONFLICT, 'An account with this telephone already exists');
    }
    const telephone = body.telephone ? normaliseTelephone(body.telephone) : undefined;
    const local = body.email ? { email: normaliseEmail(body.email) } : undefined;
    const user = claimed
      ? Object.assign(claimed, {
          profile: { ...claimed.profile, fullName: body.fullName, ...(telephone ? { telephone } : {}) },
          local: local ?? claimed.local,
        })
      : createUser(db, { fullName: body.fullName, telephone, local, isActivated: false, now: ctx.state.now() });
    db.passwordHashes.set(user.id, await hashPassword(body.password));
    if (grant) {
      joinGrantedTeam(db, user, grant);
      consumeJoinCode(ctx.state, grant);
    }
    sendActivationCode(ctx.state, user, !body.email);
    return session(ctx.state, user);
  });

  router.patch('/v1/auth/activate-account', (ctx) => {
    const user = requireUser(ctx);
    const { activationCode } = parseBody(ctx, codeBody);
    if (user.isActivated) throw new HttpError(400, 'Account is already activated');
    useCode(ctx.state, 'activate', user.id, activationCode);
    user.isActivated = true;
    return { user: sessionView(ctx, user) };
  });

  // Asked by the verification screen without a session, so it answers with one. The code only
  // ever activates the account it was sent for.
  router.post('/v1/auth/activate-temporary-account', (ctx): AuthSession => {
    const body = parseBody(ctx, temporaryBody);
    const { db } = ctx.state;
    const user = 'email' in body ? findUserByEmail(db, body.email) : findUserByTelephone(db, body.telephone);
    if (!user || user.isActivated) throw new HttpError(400, 'Invalid code');
    useCode(ctx.state, 'activate', user.id, body.activationCode);
    user.isActivated = true;
    return session(ctx.state, user);
  });

  // A new code goes to the account's own addresses only, whatever the body names.
  router.post('/v1/auth/resend-activate-account', (ctx) => {
    const user = requireUser(ctx);
    if (user.isActivated) throw new HttpError(400, 'Account is already activated');
    if (issuedLately(ctx.state, 'activate', user.id)) throw new HttpError(429, RESEND_TOO_SOON_TEXT);
    const { code } = issueCode(ctx.state, 'activate', user.id);
    const text = `Your Tovello activation code is ${code}.`;
    const address = user.local?.email;
    if (address) ctx.state.outbox.send({ to: address, kind: 'email', subject: 'Activate your Tovello account', text, code });
    if (user.profile.telephone) ctx.state.outbox.send({ to: user.profile.telephone, kind: 'sms', text, code });
    return { message: 'Activation code sent' };
  });

  router.post('/v1/auth/refresh-tokens', (ctx) => {
    const { refreshToken } = parseBody(ctx, refreshBody);
    const grant = impersonationOfRefresh(ctx.state, refreshToken);
    const rotated = ctx.state.tokens.rotate(refreshToken);
    if (!rotated) throw new HttpError(401, 'Invalid refresh token');
    if (grant) {
      forgetImpersonation(ctx.state, grant);
      recordImpersonation(ctx.state, rotated.tokens, grant);
    }
    return rotated.tokens;
  });

  router.post('/v1/auth/logout', (ctx) => {
    const { refreshToken } = parseBody(ctx, logoutBody);
    endOwnSession(ctx, refreshToken);
    return { message: 'Logged out' };
  });

  router.post('/v1/auth/logout-not-activated', (ctx) => {
    const { refreshToken } = parseBody(ctx, refreshBody);
    endOwnSession(ctx, refreshToken);
    return { message: 'Logged out' };
  });

  // The same answer whether or not the account exists, so the route tells nobody who is registered.
  router.post('/v1/auth/forgot-password', (ctx) => {
    const body = parseBody(ctx, forgotBody);
    const { db } = ctx.state;
    const user = 'email' in body ? findUserByEmail(db, body.email) : findUserByTelephone(db, body.telephone);
    // A code asked for again at once is not replaced, so asking cannot reset its attempt count.
    if (user && !issuedLately(ctx.state, 'reset-password', user.id)) {
      const { code } = issueCode(ctx.state, 'reset-password', user.id);
      const text = (value: string) => `Your Tovello password reset code is ${value}.`;
      if ('email' in body) ctx.state.outbox.send({ to: normaliseEmail(body.email), kind: 'email', subject: 'Reset your password', text: text(code), code });
      else ctx.state.outbox.send({ to: normaliseTelephone(body.telephone), kind: 'sms', text: text(code), code });
    }
    return { message: 'Password reset code sent' };
  });

  // The same refusal for an unknown account as for a wrong code, so the route tells nobody who is registered.
  router.patch('/v1/auth/reset-password', async (ctx) => {
    const body = parseBody(ctx, resetBody);
    const { db } = ctx.state;
    const user = body.email ? findUserByEmail(db, body.email) : body.telephone ? findUserByTelephone(db, body.telephone) : undefined;
    if (!user) throw new HttpError(400, 'Invalid code');
    useCode(ctx.state, 'reset-password', user.id, body.resetPasswordCode);
    db.passwordHashes.set(user.id, await hashPassword(body.password));
    // Sessions opened with the old password end with it.
    ctx.state.tokens.revokeUser(user.id);
    return { message: 'Password reset successfully' };
  });

  router.delete('/v1/users/my-profile', (ctx) => {
    const user = requireUser(ctx);
    ctx.state.tokens.revokeUser(user.id);
    deleteUser(ctx.state.db, user.id);
    return { message: 'Account deleted' };
  });

  router.post('/v1/auth/impersonate', (ctx): AuthSession => {
    const admin = requireUser(ctx);
    const { userId, refreshToken } = parseBody(ctx, impersonateBody);
    if (!admin.isAdmin) throw new HttpError(403, 'Only administrators can impersonate users');
    const target = ctx.state.db.users.get(userId);
    if (!target) throw new HttpError(404, 'User not found');
    if (target.id === admin.id) throw new HttpError(400, 'You cannot impersonate yourself');
    // The administrator's own session is replaced by the impersonation; the revert issues a new one.
    endOwnSession(ctx, refreshToken);
    const next = session(ctx.state, target);
    recordImpersonation(ctx.state, next.tokens, { adminId: admin.id, userId: target.id });
    return { user: { ...target, isImpersonated: true }, tokens: next.tokens };
  });

  router.post('/v1/auth/revert-impersonate', (ctx): AuthSession => {
    const user = requireUser(ctx);
    const { refreshToken } = parseBody(ctx, refreshBody);
    const grant = impersonationOfRefresh(ctx.state, refreshToken);
    if (!grant || grant.userId !== user.id) throw new HttpError(400, 'This session is not an impersonation');
    const admin = ctx.state.db.users.get(grant.adminId);
    endOwnSession(ctx, refreshToken);
    forgetImpersonation(ctx.state, grant);
    if (!admin?.isAdmin) throw new HttpError(403, 'Only administrators can impersonate users');
    return session(ctx.state, admin);
  });
}

