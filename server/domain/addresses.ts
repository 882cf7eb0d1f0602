import type { Db, StoredUser } from '../db.ts';

// An e-mail or telephone an account holds is either proven (a code sent to it came back) or a
// contact someone typed. Every look-up by address that signs in, sends a reset code or refuses
// another account the address goes through here, and finds only proven addresses.

export type AddressKind = 'email' | 'telephone';

export const normaliseEmail = (email: string) => email.trim().toLowerCase();
export const normaliseTelephone = (telephone: string) => telephone.replace(/[\s()-]/g, '');
export const normaliseAddress = (kind: AddressKind, value: string) => (kind === 'email' ? normaliseEmail(value) : normaliseTelephone(value));

export const ADDRESS_KINDS: readonly AddressKind[] = ['email', 'telephone'];

/** The address of `kind` the account holds, normalised, proven or not. */
export function heldAddress(user: StoredUser, kind: AddressKind): string | undefined {
  const value = kind === 'email' ? user.local?.email : user.profile.telephone;
  return value ? normaliseAddress(kind, value) : undefined;
}

/** The address of `kind` the account signs in with: the one it holds, when a code proved that very address. */
export function provenAddress(user: StoredUser, kind: AddressKind): string | undefined {
  const held = heldAddress(user, kind);
  return held !== undefined && user.proven[kind] === held ? held : undefined;
}

/** The one account that proved this address: the only one it signs in, resets or is refused to others for. */
export function accountProving(db: Db, kind: AddressKind, value: string): StoredUser | undefined {
  const wanted = normaliseAddress(kind, value);
  for (const user of db.users.values()) if (provenAddress(user, kind) === wanted) return user;
  return undefined;
}

/** Every account that holds this address, proven or as a contact. */
export function accountsHolding(db: Db, kind: AddressKind, value: string): StoredUser[] {
  const wanted = normaliseAddress(kind, value);
  return [...db.users.values()].filter((user) => heldAddress(user, kind) === wanted);
}

/** Takes an address off an account, with its proof. */
export function dropAddress(user: StoredUser, kind: AddressKind): void {
  if (kind === 'email') delete user.local;
  else {
    const { telephone: _dropped, ...profile } = user.profile;
    user.profile = profile;
  }
  const { [kind]: _proof, ...proven } = user.proven;
  user.proven = proven;
}

/** Gives an account an address, as a contact until a code proves it. */
export function setAddress(user: StoredUser, kind: AddressKind, value: string): void {
  const normalised = normaliseAddress(kind, value);
  if (heldAddress(user, kind) === normalised) return;
  if (kind === 'email') user.local = { ...user.local, email: normalised };
  else user.profile = { ...user.profile, telephone: normalised };
  const { [kind]: _stale, ...proven } = user.proven;
  user.proven = proven;
}

/**
 * Records that a code sent to `sentTo` came back for this account. The address then belongs to
 * this account alone: any other account that held it as a contact loses it. Nothing is proven
 * when the account no longer holds that address, or when another account proved it first (this
 * one then loses it).
 */
export function proveAddress(db: Db, user: StoredUser, kind: AddressKind, sentTo: string): boolean {
  const held = heldAddress(user, kind);
  if (held === undefined || held !== normaliseAddress(kind, sentTo)) return false;
  const owner = accountProving(db, kind, held);
  if (owner && owner !== user) {
    dropAddress(user, kind);
    return false;
  }
  for (const other of db.users.values()) if (other !== user && heldAddress(other, kind) === held) dropAddress(other, kind);
  user.proven = { ...user.proven, [kind]: held };
  return true;
}

/** The kind of address `value` is held as by this account, if it holds it at all. */
export function kindHeld(user: StoredUser, value: string): AddressKind | undefined {
  return ADDRESS_KINDS.find((kind) => heldAddress(user, kind) === normaliseAddress(kind, value));
}
