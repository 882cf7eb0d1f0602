/*
 * Walks the stored users and codes and returns the broken rules as data instead of throwing, so an
 * empty array means that nothing was found. The first pass over the users records who proved each
 * address; the second needs that map complete before it compares the addresses accounts hold and
 * tries the real sign-in look-ups. Reset codes are checked last.
 */
import type { Db } from './db.ts';
import { findUserByEmail, findUserByTelephone } from './domain/accounts.ts';
import { ADDRESS_KINDS, heldAddress, provenAddress, type AddressKind } from './domain/addresses.ts';

/** One rule the stored data breaks, and the row that breaks it. */
export type InvariantBreak = { rule: string; row: string };

export const PROOF_OF_HELD_ADDRESS = 'a proof names the address the account holds';
export const ONE_PROVER = 'an address is proven by one account at most, and held by no other';
export const SIGNS_IN_ITS_PROVER = 'an address signs in only the account that proved it';
export const RESET_TO_PROVEN = 'a reset code waits only for an account with a proven address';

const signsIn = (db: Db, kind: AddressKind, value: string) => (kind === 'email' ? findUserByEmail(db, value) : findUserByTelephone(db, value));

/** No account signs in with an address it has not proven, nor gets a reset code without one. */
export function provenAddressInvariant(db: Db): InvariantBreak[] {
  const breaks: InvariantBreak[] = [];
  const provers = new Map<string, string>();
  for (const user of db.users.values()) {
    for (const kind of ADDRESS_KINDS) {
      const proof = user.proven[kind];
      if (proof !== undefined && proof !== heldAddress(user, kind)) breaks.push({ rule: PROOF_OF_HELD_ADDRESS, row: `users/${user.id}` });
      const proven = provenAddress(user, kind);
      if (proven === undefined) continue;
      // With two provers of one address, the later one is reported here and then takes over the
      // map entry, so the second pass reports the earlier one too. That is why such a pair gives
      // two breaks.
      if (provers.has(`${kind}:${proven}`)) breaks.push({ rule: ONE_PROVER, row: `users/${user.id}` });
      provers.set(`${kind}:${proven}`, user.id);
    }
  }
  for (const user of db.users.values()) {
    for (const kind of ADDRESS_KINDS) {
      const held = heldAddress(user, kind);
      if (held === undefined) continue;
      const prover = provers.get(`${kind}:${held}`);
      if (prover !== undefined && prover !== user.id) breaks.push({ rule: ONE_PROVER, row: `users/${user.id}` });
      // The sign-in look-up itself is asked about each contact, the addresses it must pass over.
      if (provenAddress(user, kind) === held) continue;
      // Finding nobody is fine, and so is finding the account that proved the address; only an
      // account found by a mere contact breaks the rule.
      const found = signsIn(db, kind, held);
      if (found && provenAddress(found, kind) !== held) breaks.push({ rule: SIGNS_IN_ITS_PROVER, row: `users/${found.id}` });
    }
  }
  for (const code of db.codes.values()) {
    // Splits at the first colon only: `reset-password:prepared` gives `reset-password` and
    // `prepared`, and further colons stay in the subject.
    const [purpose, subject = ''] = code.id.split(/:(.*)/s);
    if (purpose !== 'reset-password') continue;
    const user = db.users.get(subject);
    if (user && !ADDRESS_KINDS.some((kind) => provenAddress(user, kind))) breaks.push({ rule: RESET_TO_PROVEN, row: `codes/${code.id}` });
  }
  return breaks;
}
