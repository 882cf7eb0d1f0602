import { allow, mayActForMinor } from '../access.ts';
import type { CodePurpose, StoredUser } from '../db.ts';
import { HttpError } from '../http.ts';
import type { ServerState } from '../state.ts';
import { emailInUse, findUserByTelephone, normaliseEmail, normaliseTelephone } from './accounts.ts';
import { proveAddress, setAddress } from './addresses.ts';
import { issueCode, pendingCode, redeemCodeLimited } from './codes.ts';

export const EMAIL_IN_USE_TEXT = 'E-mail is already in use';
export const TELEPHONE_IN_USE_TEXT = 'Telephone is already in use';
export const NO_CHANGE_TEXT = 'No change was requested';

const codeText = (code: string) => `Your Tovello confirmation code is ${code}.`;

export type Contact = 'email' | 'telephone';

function checkFree(state: ServerState, contact: Contact, value: string): void {
  if (contact === 'email' && emailInUse(state.db, value)) throw new HttpError(409, EMAIL_IN_USE_TEXT);
  if (contact === 'telephone' && findUserByTelephone(state.db, value)) throw new HttpError(409, TELEPHONE_IN_USE_TEXT);
}

const purposeOf = (contact: Contact, forMinor: boolean): CodePurpose =>
  `${forMinor ? 'minor-' : ''}change-${contact}` as CodePurpose;

/** Each code counts against the asker's limit, however many addresses they name. */
function send(
  state: ServerState,
  client: string,
  asker: StoredUser,
  contact: Contact,
  purpose: CodePurpose,
  subject: string,
  value: string,
  requestedBy?: string,
) {
  state.limits.issueCode({ account: asker.id, client });
  const { code } = issueCode(state.db, state.now(), purpose, subject, { value, requestedBy });
  if (contact === 'email') state.outbox.send({ to: value, kind: 'email', subject: 'Confirm your new e-mail', text: codeText(code), code });
  else state.outbox.send({ to: value, kind: 'sms', text: codeText(code), code });
}

const normalise = (contact: Contact, value: string) => (contact === 'email' ? normaliseEmail(value) : normaliseTelephone(value));

/** The minor a guardian acts for; anyone else's minor is refused. */
export function minorOf(state: ServerState, guardian: StoredUser, minorId: string): StoredUser {
  allow(mayActForMinor(state.db, guardian.id, minorId));
  return state.db.users.get(minorId)!;
}

/**
 * Sends a code to each new address or number; nothing changes until the code comes back.
 * Every address is checked before any code goes out.
 */
export function askToChange(state: ServerState, client: string, asker: StoredUser, changes: Partial<Record<Contact, string>>, minorId?: string): void {
  const subject = minorId ? minorOf(state, asker, minorId) : asker;
  const entries = Object.entries(changes) as [Contact, string][];
  for (const [contact, value] of entries) checkFree(state, contact, value);
  for (const [contact, value] of entries) {
    send(state, client, asker, contact, purposeOf(contact, Boolean(minorId)), subject.id, normalise(contact, value), minorId ? asker.id : undefined);
  }
}

/** Sends a pending code again, freshly issued; a 400 when no change waits. */
export function resendChange(state: ServerState, client: string, asker: StoredUser, contact: Contact, minorId?: string): void {
  const subject = minorId ? minorOf(state, asker, minorId) : asker;
  const purpose = purposeOf(contact, Boolean(minorId));
  const requestedBy = minorId ? asker.id : undefined;
  const pending = pendingCode(state.db, state.now(), purpose, subject.id);
  if (!pending?.value || pending.requestedBy !== requestedBy) throw new HttpError(400, NO_CHANGE_TEXT);
  send(state, client, asker, contact, purpose, subject.id, pending.value, requestedBy);
}

/**
 * Applies a change with its code, which came back from the new address and so proves it; the
 * address is checked again, as another account may have proved it meanwhile.
 */
export function confirmChange(state: ServerState, client: string, asker: StoredUser, contact: Contact, code: string, minorId?: string): StoredUser {
  const subject = minorId ? minorOf(state, asker, minorId) : asker;
  const purpose = purposeOf(contact, Boolean(minorId));
  if (minorId) {
    const pending = pendingCode(state.db, state.now(), purpose, subject.id);
    if (pending && pending.requestedBy !== asker.id) throw new HttpError(400, NO_CHANGE_TEXT);
  }
  const { value } = redeemCodeLimited(state, { account: asker.id, client }, purpose, subject.id, code);
  if (value) {
    checkFree(state, contact, value);
    setAddress(subject, contact, value);
    proveAddress(state.db, subject, contact, value);
  }
  return subject;
}
