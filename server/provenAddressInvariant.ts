import type { Db } from './db.ts';
import { findUserByEmail, findUserByTelephone } from './domain/accounts.ts';
import { accountsSigningIn, ADDRESS_KINDS, heldAddress, provenAddress, type AddressKind } from './domain/addresses.ts';

/** One rule the stored data breaks, and the row that breaks it. */
export type InvariantBreak = { rule: string; row: string };

export const PROOF_OF_HELD_ADDRESS = 'a proof names the address the account holds';
export const OWN_TYPED_HELD = 'a mark of the holder’s own sign-up names an address the account holds, on an account not yet activated';
export const ONE_PROVER = 'an address is proven by one account at most, and held by no other';
export const SIGNS_IN_TO_ACTIVATION_AT_MOST = 'no account signs in to more than activation with an address it has not proven';
export const RESETS_ITS_PROVER = 'an address resets and is taken only for the account that proved it';
export const RESET_TO_PROVEN = 'a reset code waits only for an account with a proven address';

const proverLookUp = (db: Db, kind: AddressKind, value: string) => (kind === 'email' ? findUserByEmail(db, value) : findUserByTelephone(db, value));

/**
 * No account signs in to more than activation with an address it has not proven, nor gets a
 * reset code without one; an address its holder typed in their own sign-up signs in, with their
 * password, to that account alone while it waits for activation.
 */
export function provenAddressInvariant(db: Db): InvariantBreak[] {
  const breaks: InvariantBreak[] = [];
  const provers = new Map<string, string>();
  // Addresses two accounts proved: which one a look-up finds then tells nothing more.
  const contested = new Set<string>();
  for (const user of db.users.values()) {
    for (const kind of ADDRESS_KINDS) {
      const proof = user.proven[kind];
      if (proof !== undefined && proof !== heldAddress(user, kind)) breaks.push({ rule: PROOF_OF_HELD_ADDRESS, row: `users/${user.id}` });
      const mark = user.ownTyped[kind];
      if (mark !== undefined && (mark !== heldAddress(user, kind) || user.isActivated)) breaks.push({ rule: OWN_TYPED_HELD, row: `users/${user.id}` });
      const proven = provenAddress(user, kind);
      if (proven === undefined) continue;
      if (provers.has(`${kind}:${proven}`)) {
        breaks.push({ rule: ONE_PROVER, row: `users/${user.id}` });
        contested.add(`${kind}:${proven}`);
      }
      provers.set(`${kind}:${proven}`, user.id);
    }
  }
  const asked = new Set<string>();
  for (const user of db.users.values()) {
    for (const kind of ADDRESS_KINDS) {
      const held = heldAddress(user, kind);
      if (held === undefined) continue;
      const prover = provers.get(`${kind}:${held}`);
      if (prover !== undefined && prover !== user.id) breaks.push({ rule: ONE_PROVER, row: `users/${user.id}` });
      // The look-ups themselves are asked about each address held, once.
      if (asked.has(`${kind}:${held}`) || contested.has(`${kind}:${held}`)) continue;
      asked.add(`${kind}:${held}`);
      const found = proverLookUp(db, kind, held);
      if (found && found.id !== prover) breaks.push({ rule: RESETS_ITS_PROVER, row: `users/${found.id}` });
      for (const signedIn of accountsSigningIn(db, kind, held)) {
        if (signedIn.id === prover) continue;
        const ownSignUp = !signedIn.isActivated && signedIn.ownTyped[kind] === held && heldAddress(signedIn, kind) === held;
        if (prover !== undefined || !ownSignUp) {
          breaks.push({ rule: SIGNS_IN_TO_ACTIVATION_AT_MOST, row: `users/${signedIn.id}` });
        }
      }
    }
  }
  for (const code of db.codes.values()) {
    const [purpose, subject = ''] = code.id.split(/:(.*)/s);
    if (purpose !== 'reset-password') continue;
    const user = db.users.get(subject);
    if (user && !ADDRESS_KINDS.some((kind) => provenAddress(user, kind))) breaks.push({ rule: RESET_TO_PROVEN, row: `codes/${code.id}` });
  }
  return breaks;
}
