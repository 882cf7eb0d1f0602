import type { StoredUser } from '../db.ts';
import { HttpError } from '../http.ts';
import { hashPassword, verifyPassword } from '../passwords.ts';
import type { AuthTokens } from '../records.ts';
import type { ServerState } from '../state.ts';
import { createUser, deleteUser, emailInUse, findUserByEmail, findUserByTelephone, isPreparedAccount, normaliseEmail, normaliseTelephone } from './accounts.ts';
import { INVALID_CODE_TEXT, issueCode, issuedLately, RESEND_TOO_SOON_TEXT, redeemCode } from './codes.ts';
import { consumeJoinCode, findJoinCode, INVALID_JOIN_CODE_TEXT, joinGrantedTeam, type JoinCodeGrant } from './joinCodes.ts';
import { endOwnSession, forgetImpersonation, impersonationOfToken, openSession, recordImpersonation } from './sessions.ts';

export const INCORRECT_LOGIN_TEXT = 'Incorrect login details';
export const EMAIL_TAKEN_TEXT = 'An account with this e-mail already exists';
export const TELEPHONE_TAKEN_TEXT = 'An account with this telephone already exists';
export const ALREADY_ACTIVATED_TEXT = 'Account is already activated';
export const NOT_ADMIN_TEXT = 'Only administrators can impersonate users';
export const USER_NOT_FOUND_TEXT = 'User not found';

const CONFLICT = 409;

/** Where an account's codes go: its e-mail when it has one, else its telephone. */
function sendCode(state: ServerState, user: StoredUser, subject: string, text: string, code: string, byText = false): void {
  const address = user.local?.email;
  if (address && !byText) state.outbox.send({ to: address, kind: 'email', subject, text, code });
  else if (user.profile.telephone) state.outbox.send({ to: user.profile.telephone, kind: 'sms', text, code });
  else if (address) state.outbox.send({ to: address, kind: 'email', subject, text, code });
}

const activationText = (code: string) => `Your Tovello activation code is ${code}.`;
const ACTIVATION_SUBJECT = 'Activate your Tovello account';

/** The activation code goes where the person signed up: a text for a sign-up by telephone. */
function sendActivationCode(state: ServerState, user: StoredUser, byText: boolean): void {
  const { code } = issueCode(state.db, state.now(), 'activate', user.id);
  sendCode(state, user, ACTIVATION_SUBJECT, activationText(code), code, byText);
}

export async function logIn(state: ServerState, by: { email?: string; telephone?: string }, password: string) {
  const { db } = state;
  const user = by.email ? findUserByEmail(db, by.email) : by.telephone ? findUserByTelephone(db, by.telephone) : undefined;
  const hash = user ? db.passwordHashes.get(user.id) : undefined;
  if (!user || !hash || !(await verifyPassword(password, hash))) throw new HttpError(401, INCORRECT_LOGIN_TEXT);
  return { user, tokens: openSession(state, user) };
}

export interface SignUp {
  fullName: string;
  email?: string;
  telephone?: string;
  joinCode?: string;
  password: string;
}

export async function signUp(state: ServerState, body: SignUp): Promise<{ user: StoredUser; tokens: AuthTokens }> {
  const { db } = state;
  if (!body.email && !body.telephone) throw new HttpError(400, 'E-mail or telephone are required');
  let grant: JoinCodeGrant | undefined;
  if (body.joinCode) {
    grant = findJoinCode(state, body.joinCode);
    if (!grant) throw new HttpError(400, INVALID_JOIN_CODE_TEXT);
  }
  // A team's prepared account is claimed by the person its code was made for, not duplicated.
  const prepared = grant ? db.users.get(grant.userId) : undefined;
  const claimed = isPreparedAccount(db, prepared) ? prepared : undefined;
  if (body.email && emailInUse(db, body.email, claimed)) throw new HttpError(CONFLICT, EMAIL_TAKEN_TEXT);
  const holder = body.telephone ? findUserByTelephone(db, body.telephone) : undefined;
  if (holder && holder !== claimed) throw new HttpError(CONFLICT, TELEPHONE_TAKEN_TEXT);
  const telephone = body.telephone ? normaliseTelephone(body.telephone) : undefined;
  const local = body.email ? { email: normaliseEmail(body.email) } : undefined;
  const user = claimed
    ? Object.assign(claimed, {
        profile: { ...claimed.profile, fullName: body.fullName, ...(telephone ? { telephone } : {}) },
        local: local ?? claimed.local,
      })
    : createUser(db, { fullName: body.fullName, telephone, local, isActivated: false, now: state.now() });
  db.passwordHashes.set(user.id, await hashPassword(body.password));
  if (grant) {
    joinGrantedTeam(state, user, grant);
    consumeJoinCode(state, grant);
  }
  sendActivationCode(state, user, !body.email);
  return { user, tokens: openSession(state, user) };
}

export function activate(state: ServerState, user: StoredUser, activationCode: string): void {
  if (user.isActivated) throw new HttpError(400, ALREADY_ACTIVATED_TEXT);
  redeemCode(state.db, state.now(), 'activate', user.id, activationCode);
  user.isActivated = true;
}

/** Activation without a session: the code only ever activates the account it was sent for. */
export function activateByAddress(state: ServerState, by: { email: string } | { telephone: string }, activationCode: string) {
  const user = 'email' in by ? findUserByEmail(state.db, by.email) : findUserByTelephone(state.db, by.telephone);
  if (!user || user.isActivated) throw new HttpError(400, INVALID_CODE_TEXT);
  activate(state, user, activationCode);
  return { user, tokens: openSession(state, user) };
}

/** A new code goes to the account's own addresses only. */
export function resendActivation(state: ServerState, user: StoredUser): void {
  if (user.isActivated) throw new HttpError(400, ALREADY_ACTIVATED_TEXT);
  if (issuedLately(state.db, state.now(), 'activate', user.id)) throw new HttpError(429, RESEND_TOO_SOON_TEXT);
  const { code } = issueCode(state.db, state.now(), 'activate', user.id);
  const address = user.local?.email;
  if (address) state.outbox.send({ to: address, kind: 'email', subject: ACTIVATION_SUBJECT, text: activationText(code), code });
  if (user.profile.telephone) state.outbox.send({ to: user.profile.telephone, kind: 'sms', text: activationText(code), code });
}

/** The same outcome whether or not the account exists, so nobody learns who is registered. */
export function forgotPassword(state: ServerState, by: { email: string } | { telephone: string }): void {
  const { db } = state;
  const user = 'email' in by ? findUserByEmail(db, by.email) : findUserByTelephone(db, by.telephone);
  // A code asked for again at once is not replaced, so asking cannot reset its attempt count.
  if (!user || issuedLately(db, state.now(), 'reset-password', user.id)) return;
  const { code } = issueCode(db, state.now(), 'reset-password', user.id);
  const text = `Your Tovello password reset code is ${code}.`;
  if ('email' in by) state.outbox.send({ to: normaliseEmail(by.email), kind: 'email', subject: 'Reset your password', text, code });
  else state.outbox.send({ to: normaliseTelephone(by.telephone), kind: 'sms', text, code });
}

/** An unknown account is refused as a wrong code is, so nobody learns who is registered. */
export async function resetPassword(
  state: ServerState,
  by: { email?: string; telephone?: string },
  code: string,
  password: string,
): Promise<void> {
  const { db } = state;
  const user = by.email ? findUserByEmail(db, by.email) : by.telephone ? findUserByTelephone(db, by.telephone) : undefined;
  if (!user) throw new HttpError(400, INVALID_CODE_TEXT);
  redeemCode(db, state.now(), 'reset-password', user.id, code);
  db.passwordHashes.set(user.id, await hashPassword(password));
  // Sessions opened with the old password end with it.
  state.tokens.revokeUser(user.id);
}

export function deleteAccount(state: ServerState, user: StoredUser): void {
  state.tokens.revokeUser(user.id);
  deleteUser(state.db, user.id);
}

export function impersonate(state: ServerState, admin: StoredUser, userId: string, refreshToken: string) {
  if (!admin.isAdmin) throw new HttpError(403, NOT_ADMIN_TEXT);
  const target = state.db.users.get(userId);
  if (!target) throw new HttpError(404, USER_NOT_FOUND_TEXT);
  if (target.id === admin.id) throw new HttpError(400, 'You cannot impersonate yourself');
  // The administrator's own session is replaced by the impersonation; the revert issues a new one.
  endOwnSession(state, admin, refreshToken);
  const tokens = openSession(state, target);
  recordImpersonation(state, tokens, { adminId: admin.id, userId: target.id });
  return { user: target, tokens };
}

export function revertImpersonation(state: ServerState, user: StoredUser, refreshToken: string) {
  const grant = impersonationOfToken(state, refreshToken);
  if (!grant || grant.userId !== user.id) throw new HttpError(400, 'This session is not an impersonation');
  const admin = state.db.users.get(grant.adminId);
  endOwnSession(state, user, refreshToken);
  forgetImpersonation(state, grant);
  if (!admin?.isAdmin) throw new HttpError(403, NOT_ADMIN_TEXT);
  return { user: admin, tokens: openSession(state, admin) };
}
