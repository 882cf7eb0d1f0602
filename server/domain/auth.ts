import type { StoredUser } from '../db.ts';
import { HttpError } from '../http.ts';
import { checkPassword, hashPassword } from '../passwords.ts';
import type { AccountAndClient } from '../rateLimit.ts';
import type { AuthTokens } from '@contracts/auth.ts';
import type { ServerState } from '../state.ts';
import { createUser, deleteUser, emailInUse, findUserByEmail, findUserByTelephone, isPreparedAccount, normaliseEmail, normaliseTelephone } from './accounts.ts';
import { dropAddress, heldAddress, kindHeld, normaliseAddress, proveAddress, setAddress, type AddressKind } from './addresses.ts';
import { INVALID_CODE_TEXT, isPendingCode, issueCode, issuedLately, pendingCode, RESEND_TOO_SOON_TEXT, redeemCodeLimited } from './codes.ts';
import { consumeJoinCode, joinCodeForSignUp, joinGrantedTeam, type JoinCodeGrant } from './joinCodes.ts';
import { endOwnSession, openSession, recordImpersonation, sessionOfToken } from './sessions.ts';

export const INCORRECT_LOGIN_TEXT = 'Incorrect login details';
export const EMAIL_TAKEN_TEXT = 'An account with this e-mail already exists';
export const TELEPHONE_TAKEN_TEXT = 'An account with this telephone already exists';
export const ALREADY_ACTIVATED_TEXT = 'Account is already activated';
export const NOT_ADMIN_TEXT = 'Only administrators can impersonate users';
export const USER_NOT_FOUND_TEXT = 'User not found';

const CONFLICT = 409;

const activationText = (code: string) => `Your Tovello activation code is ${code}.`;
const ACTIVATION_SUBJECT = 'Activate your Tovello account';

/** Sends a code to one address of the account, by e-mail or text as the address is. */
function sendCodeTo(state: ServerState, kind: AddressKind, to: string, subject: string, text: string, code: string): void {
  if (kind === 'email') state.outbox.send({ to, kind: 'email', subject, text, code });
  else state.outbox.send({ to, kind: 'sms', text, code });
}

/**
 * Where an account's activation code goes: one address only, so that typing it back proves that
 * address. The one the code went to before, else the telephone of a sign-up by text, else the
 * e-mail, else the telephone.
 */
function activationAddress(state: ServerState, user: StoredUser, byText: boolean): { kind: AddressKind; to: string } | undefined {
  const earlier = pendingCode(state.db, state.now(), 'activate', user.id)?.value;
  const earlierKind = earlier === undefined ? undefined : kindHeld(user, earlier);
  const order: AddressKind[] = earlierKind ? [earlierKind] : byText ? ['telephone', 'email'] : ['email', 'telephone'];
  for (const kind of order) {
    const to = heldAddress(user, kind);
    if (to) return { kind, to };
  }
  return undefined;
}

/** Who a limit counts against: the account when it exists, else the address asked for, and the client. */
export function whoFor(state: ServerState, client: string, by: { email?: string; telephone?: string }, user?: StoredUser): AccountAndClient {
  if (user) return { account: user.id, client };
  if (by.email) return { account: `email:${normaliseEmail(by.email)}`, client };
  if (by.telephone) return { account: `telephone:${normaliseTelephone(by.telephone)}`, client };
  return { client };
}

function findByAddress(state: ServerState, by: { email?: string; telephone?: string }): StoredUser | undefined {
  return by.email ? findUserByEmail(state.db, by.email) : by.telephone ? findUserByTelephone(state.db, by.telephone) : undefined;
}

/** The activation code goes where the person signed up: a text for a sign-up by telephone. */
function sendActivationCode(state: ServerState, user: StoredUser, byText: boolean): void {
  const address = activationAddress(state, user, byText);
  const { code } = issueCode(state.db, state.now(), 'activate', user.id, address ? { value: address.to } : {});
  if (address) sendCodeTo(state, address.kind, address.to, ACTIVATION_SUBJECT, activationText(code), code);
}

/**
 * Failed sign-ins are limited per account and per client. An unknown address is refused as a
 * wrong password is, after the same scrypt work, and counts against the same limit.
 */
export async function logIn(state: ServerState, client: string, by: { email?: string; telephone?: string }, password: string) {
  const user = findByAddress(state, by);
  const who = whoFor(state, client, by, user);
  return state.limits.oneSignInAtATime(who, async () => {
    const attempt = state.limits.beginSignIn(who);
    const hash = user ? state.db.passwordHashes.get(user.id) : undefined;
    if (!(await checkPassword(password, hash)) || !user) throw new HttpError(401, INCORRECT_LOGIN_TEXT);
    attempt.succeeded();
    return { user, tokens: openSession(state, user) };
  });
}

export interface SignUp {
  fullName: string;
  email?: string;
  telephone?: string;
  joinCode?: string;
  password: string;
}

export async function signUp(state: ServerState, client: string, body: SignUp): Promise<{ user: StoredUser; tokens: AuthTokens }> {
  const { db } = state;
  if (!body.email && !body.telephone) throw new HttpError(400, 'E-mail or telephone are required');
  // Whether an address is taken is told only within a limit, so sign-up is no way to test addresses.
  const asked = [
    ...(body.email ? [whoFor(state, client, { email: body.email })] : []),
    ...(body.telephone ? [whoFor(state, client, { telephone: body.telephone })] : []),
  ];
  state.limits.checkSignUp(asked);
  const grant: JoinCodeGrant | undefined = body.joinCode ? joinCodeForSignUp(state, client, body.joinCode) : undefined;
  // A team's prepared account is claimed by the person its code was made for, not duplicated.
  const prepared = grant ? db.users.get(grant.userId) : undefined;
  const claimed = isPreparedAccount(db, prepared) ? prepared : undefined;
  const refuse = (text: string) => {
    state.limits.refusedSignUp(asked);
    return new HttpError(CONFLICT, text);
  };
  // Only an address someone proved is taken; one that an account merely holds as a contact is free to its owner.
  if (body.email && emailInUse(db, body.email, claimed)) throw refuse(EMAIL_TAKEN_TEXT);
  const holder = body.telephone ? findUserByTelephone(db, body.telephone) : undefined;
  if (holder && holder !== claimed) throw refuse(TELEPHONE_TAKEN_TEXT);
  // The activation code is counted before the account is made, so a refused sign-up leaves nothing behind.
  state.limits.issueCode({ client });
  const telephone = body.telephone ? normaliseTelephone(body.telephone) : undefined;
  const local = body.email ? { email: normaliseEmail(body.email) } : undefined;
  const user = claimed
    ? claimPrepared(claimed, { fullName: body.fullName, email: local?.email, telephone })
    : createUser(db, { fullName: body.fullName, telephone, local, proven: {}, isActivated: false, now: state.now() });
  db.passwordHashes.set(user.id, await hashPassword(body.password));
  // A code gives its place only to the prepared account it was made for, never to a new one.
  if (grant && claimed) {
    joinGrantedTeam(state, user, grant);
    consumeJoinCode(state, grant);
  }
  sendActivationCode(state, user, !body.email);
  return { user, tokens: openSession(state, user) };
}

/**
 * A prepared account taken over by the one its code was made for: it keeps only the addresses
 * given in this sign-up, never one the team typed, which may be anybody's.
 */
export function claimPrepared(user: StoredUser, given: { fullName?: string; email?: string; telephone?: string }): StoredUser {
  if (given.fullName) user.profile = { ...user.profile, fullName: given.fullName };
  for (const kind of ['email', 'telephone'] as const) {
    const value = given[kind];
    if (value) setAddress(user, kind, value);
    else dropAddress(user, kind);
  }
  user.proven = {};
  return user;
}

/** Activation with the code: the address the code was sent to alone is then proven. */
export function activate(state: ServerState, client: string, user: StoredUser, activationCode: string): void {
  if (user.isActivated) throw new HttpError(400, ALREADY_ACTIVATED_TEXT);
  const { value } = redeemCodeLimited(state, { account: user.id, client }, 'activate', user.id, activationCode);
  const kind = value === undefined ? undefined : kindHeld(user, value);
  if (kind && value) proveAddress(state.db, user, kind, value);
  user.isActivated = true;
}

/**
 * The accounts waiting for activation by a code sent to this address for them. Several may: an
 * address nobody proved is in nobody's way, so its owner's sign-up stands beside a stranger's.
 */
function waitingFor(state: ServerState, by: { email: string } | { telephone: string }): StoredUser[] {
  const kind: AddressKind = 'email' in by ? 'email' : 'telephone';
  const wanted = normaliseAddress(kind, 'email' in by ? by.email : by.telephone);
  return [...state.db.users.values()].filter(
    (user) => !user.isActivated && heldAddress(user, kind) === wanted && pendingCode(state.db, state.now(), 'activate', user.id)?.value === wanted,
  );
}

/** Activation without a session: the code only ever activates the account it was sent for. */
export function activateByAddress(state: ServerState, client: string, by: { email: string } | { telephone: string }, activationCode: string) {
  const waiting = waitingFor(state, by);
  const user = waiting.find((one) => isPendingCode(state.db, state.now(), 'activate', one.id, activationCode)) ?? waiting.at(-1);
  // Every refusal reads "Invalid code", as the reset's do, so nobody learns which addresses wait for activation.
  try {
    if (!user) {
      const who = whoFor(state, client, by, user);
      state.limits.checkCodeTry(who, 'activate');
      state.limits.wrongCode(who, 'activate');
      throw new HttpError(400, INVALID_CODE_TEXT);
    }
    activate(state, client, user, activationCode);
  } catch (error) {
    if (error instanceof HttpError && error.status === 400) throw new HttpError(400, INVALID_CODE_TEXT);
    throw error;
  }
  return { user, tokens: openSession(state, user) };
}

/** A new code goes to the account's own address, the one its codes went to before. */
export function resendActivation(state: ServerState, client: string, user: StoredUser): void {
  if (user.isActivated) throw new HttpError(400, ALREADY_ACTIVATED_TEXT);
  if (issuedLately(state.db, state.now(), 'activate', user.id)) throw new HttpError(429, RESEND_TOO_SOON_TEXT);
  state.limits.issueCode({ account: user.id, client });
  sendActivationCode(state, user, false);
}

/**
 * The same outcome whether or not the account exists, so nobody learns who is registered:
 * every request counts against the limit of codes, known account or not.
 */
export function forgotPassword(state: ServerState, client: string, by: { email: string } | { telephone: string }): void {
  const { db } = state;
  const user = findByAddress(state, by);
  // Counted by the address asked for, not its account, so the allowance tells nothing about which addresses share one.
  state.limits.issueCode(whoFor(state, client, by));
  // A code asked for again while it lives is sent again, not replaced: asking neither resets its
  // tries nor spoils the code already in the owner's hands. At once again, it is not even sent.
  if (!user || issuedLately(db, state.now(), 'reset-password', user.id)) return;
  const live = pendingCode(db, state.now(), 'reset-password', user.id);
  if (live) live.issuedAt = state.now();
  const { code } = live ?? issueCode(db, state.now(), 'reset-password', user.id);
  const text = `Your Tovello password reset code is ${code}.`;
  if ('email' in by) state.outbox.send({ to: normaliseEmail(by.email), kind: 'email', subject: 'Reset your password', text, code });
  else state.outbox.send({ to: normaliseTelephone(by.telephone), kind: 'sms', text, code });
}

/**
 * Every refusal reads "Invalid code", for an unknown account as for a wrong, voided or missing
 * code, and counts against the same limit, so nobody learns who is registered.
 */
export async function resetPassword(
  state: ServerState,
  client: string,
  by: { email?: string; telephone?: string },
  code: string,
  password: string,
): Promise<void> {
  const { db } = state;
  const user = findByAddress(state, by);
  const who = whoFor(state, client, by, user);
  try {
    if (!user) {
      state.limits.checkCodeTry(who, 'reset-password');
      state.limits.wrongCode(who, 'reset-password');
      throw new HttpError(400, INVALID_CODE_TEXT);
    }
    redeemCodeLimited(state, who, 'reset-password', user.id, code);
  } catch (error) {
    if (error instanceof HttpError && error.status === 400) throw new HttpError(400, INVALID_CODE_TEXT);
    throw error;
  }
  db.passwordHashes.set(user.id, await hashPassword(password));
  // Sessions opened with the old password end with it.
  state.tokens.revokeUser(user.id);
}

export function deleteAccount(state: ServerState, user: StoredUser): void {
  state.tokens.revokeUser(user.id);
  deleteUser(state.db, user.id);
}

export const ADMIN_TARGET_TEXT = 'Administrators cannot be impersonated';
export const NOT_IMPERSONATION_TEXT = 'This session is not an impersonation';

export function impersonate(state: ServerState, admin: StoredUser, userId: string, refreshToken: string) {
  if (!admin.isAdmin) throw new HttpError(403, NOT_ADMIN_TEXT);
  const target = state.db.users.get(userId);
  if (!target) throw new HttpError(404, USER_NOT_FOUND_TEXT);
  if (target.id === admin.id) throw new HttpError(400, 'You cannot impersonate yourself');
  // One administrator acting as another would gain whatever the other may do.
  if (target.isAdmin) throw new HttpError(403, ADMIN_TARGET_TEXT);
  // The administrator's own session is replaced by the impersonation; the revert issues a new one.
  endOwnSession(state, admin, refreshToken);
  const tokens = openSession(state, target);
  recordImpersonation(state, tokens, { adminId: admin.id, userId: target.id });
  return { user: target, tokens };
}

/**
 * Ends an impersonation and signs its administrator back in. Only the impersonation's own
 * session may revert it: the bearer and the refresh token must both belong to it, so a
 * refresh token that leaked to another session of the user opens nothing. The administrator
 * must still be one.
 */
export function revertImpersonation(state: ServerState, user: StoredUser, bearer: string | null, refreshToken: string) {
  const session = state.tokens.sessionOfRefresh(refreshToken);
  const grant = session ? state.db.impersonations.get(session) : undefined;
  const fromItself = bearer !== null && session !== null && sessionOfToken(state, bearer) === session;
  if (!grant || grant.userId !== user.id || !fromItself) throw new HttpError(400, NOT_IMPERSONATION_TEXT);
  const admin = state.db.users.get(grant.adminId);
  endOwnSession(state, user, refreshToken);
  if (!admin?.isAdmin) throw new HttpError(403, NOT_ADMIN_TEXT);
  return { user: admin, tokens: openSession(state, admin) };
}
