import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDb, type Db } from './db.ts';
import { heldAddress, type AddressKind } from './domain/addresses.ts';
import { issueCode } from './domain/codes.ts';
import {
  ONE_PROVER,
  OWN_TYPED_HELD,
  PROOF_OF_HELD_ADDRESS,
  provenAddressInvariant,
  RESET_TO_PROVEN,
  RESETS_ITS_PROVER,
  SIGNS_IN_TO_ACTIVATION_AT_MOST,
} from './provenAddressInvariant.ts';
import { buildDemoSeed } from './seed/index.ts';
import { person } from './seed/rowBuilders.ts';

// Look-ups that forgot part of the rule, as a change to them might.
const lookUp = vi.hoisted(() => ({ resetForgetsProof: false, signInForgetsProof: false }));
vi.mock('./domain/accounts.ts', async (importOriginal) => {
  const original = await importOriginal<typeof import('./domain/accounts.ts')>();
  return {
    ...original,
    findUserByEmail: (db: Db, email: string) =>
      lookUp.resetForgetsProof ? [...db.users.values()].find((user) => user.local?.email === email) : original.findUserByEmail(db, email),
  };
});
vi.mock('./domain/addresses.ts', async (importOriginal) => {
  const original = await importOriginal<typeof import('./domain/addresses.ts')>();
  const holders = (db: Db, kind: AddressKind, value: string) => [...db.users.values()].filter((user) => heldAddress(user, kind) === value);
  return {
    ...original,
    accountsSigningIn: (db: Db, kind: AddressKind, value: string) =>
      lookUp.signInForgetsProof ? holders(db, kind, value) : original.accountsSigningIn(db, kind, value),
  };
});
afterEach(() => {
  lookUp.resetForgetsProof = false;
  lookUp.signInForgetsProof = false;
});

const world = () =>
  createDb({
    users: [
      person({ id: 'owner', fullName: 'Olive Owner', email: 'olive@example.test', telephone: '+447700900001' }),
      // A team's prepared member: its address is a contact, proven by nobody.
      { ...person({ id: 'prepared', fullName: 'Pat Prepared', email: 'pat@example.test', isActivated: false }), preparedByTeamId: 'team' },
      // Someone who signed up and has not typed the code back yet.
      { ...person({ id: 'newcomer', fullName: 'Nia Newcomer', email: 'nia@example.test', isActivated: false }), ownTyped: { email: 'nia@example.test' } },
    ],
    passwords: {},
  });

describe('no account signs in to more than activation with an address it has not proven', () => {
  it('holds for the demo club as seeded', async () => {
    const seed = buildDemoSeed({ now: new Date('2026-05-10T09:30:00Z'), password: 'x', origin: 'http://127.0.0.1:4000' });
    expect(provenAddressInvariant(await createDb(seed))).toEqual([]);
  });

  it.each<[string, (db: Db) => void, string, string[]]>([
    ['a proof left behind when the address changed', (db) => (db.users.get('owner')!.local = { email: 'other@example.test' }), PROOF_OF_HELD_ADDRESS, ['users/owner']],
    ['a proof of an address the account never held', (db) => (db.users.get('prepared')!.proven = { telephone: '+447700900009' }), PROOF_OF_HELD_ADDRESS, ['users/prepared']],
    ['a sign-up’s mark left on an activated account', (db) => (db.users.get('newcomer')!.isActivated = true), OWN_TYPED_HELD, ['users/newcomer']],
    ['a sign-up’s mark of an address the account does not hold', (db) => (db.users.get('prepared')!.ownTyped = { telephone: '+447700900009' }), OWN_TYPED_HELD, ['users/prepared']],
    [
      'the same address proven by two accounts',
      (db) => Object.assign(db.users.get('prepared')!, { local: { email: 'olive@example.test' }, proven: { email: 'olive@example.test' } }),
      ONE_PROVER,
      ['users/prepared', 'users/owner'],
    ],
    ['an address one account proved kept by another as a contact', (db) => (db.users.get('prepared')!.profile.telephone = '+447700900001'), ONE_PROVER, ['users/prepared']],
    ['a sign-in look-up that finds a contact', () => (lookUp.signInForgetsProof = true), SIGNS_IN_TO_ACTIVATION_AT_MOST, ['users/prepared']],
    ['a reset look-up that finds a contact', () => (lookUp.resetForgetsProof = true), RESETS_ITS_PROVER, ['users/prepared', 'users/newcomer']],
    ['a reset code waiting for an account that proved no address', (db) => issueCode(db, 0, 'reset-password', 'newcomer'), RESET_TO_PROVEN, ['codes/reset-password:newcomer']],
  ])('names %s', async (_case, corrupt, rule, rows) => {
    const db = await world();
    expect(provenAddressInvariant(db)).toEqual([]);
    corrupt(db);
    expect(provenAddressInvariant(db)).toEqual(rows.map((row) => ({ rule, row })));
  });
});
