import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDb, type Db } from './db.ts';
import { issueCode } from './domain/codes.ts';
import { ONE_PROVER, PROOF_OF_HELD_ADDRESS, provenAddressInvariant, RESET_TO_PROVEN, SIGNS_IN_ITS_PROVER } from './provenAddressInvariant.ts';
import { buildDemoSeed } from './seed/index.ts';
import { person } from './seed/rowBuilders.ts';

// A sign-in look-up that forgot the proof, as a change to it might.
const lookUp = vi.hoisted(() => ({ forgetsProof: false }));
vi.mock('./domain/accounts.ts', async (importOriginal) => {
  const original = await importOriginal<typeof import('./domain/accounts.ts')>();
  return {
    ...original,
    findUserByEmail: (db: Db, email: string) =>
      lookUp.forgetsProof ? [...db.users.values()].find((user) => user.local?.email === email) : original.findUserByEmail(db, email),
  };
});
afterEach(() => {
  lookUp.forgetsProof = false;
});

const world = () =>
  createDb({
    users: [
      person({ id: 'owner', fullName: 'Olive Owner', email: 'olive@example.test', telephone: '+447700900001' }),
      // A team's prepared member: its address is a contact, proven by nobody.
      { ...person({ id: 'prepared', fullName: 'Pat Prepared', email: 'pat@example.test', isActivated: false }), preparedByTeamId: 'team' },
    ],
    passwords: {},
  });

describe('no account signs in with an address it has not proven', () => {
  it('holds for the demo club as seeded', async () => {
    expect(provenAddressInvariant(await createDb(buildDemoSeed({ now: new Date('2026-05-10T09:30:00Z'), password: 'x', origin: 'http://127.0.0.1:4000' })))).toEqual([]);
  });

  it.each<[string, (db: Db) => void, string, string[]]>([
    ['a proof left behind when the address changed', (db) => (db.users.get('owner')!.local = { email: 'other@example.test' }), PROOF_OF_HELD_ADDRESS, ['users/owner']],
    ['a proof of an address the account never held', (db) => (db.users.get('prepared')!.proven = { telephone: '+447700900009' }), PROOF_OF_HELD_ADDRESS, ['users/prepared']],
    [
      'the same address proven by two accounts',
      (db) => Object.assign(db.users.get('prepared')!, { local: { email: 'olive@example.test' }, proven: { email: 'olive@example.test' } }),
      ONE_PROVER,
      ['users/prepared', 'users/owner'],
    ],
    ['an address one account proved kept by another as a contact', (db) => (db.users.get('prepared')!.profile.telephone = '+447700900001'), ONE_PROVER, ['users/prepared']],
    ['a sign-in look-up that finds a contact', () => (lookUp.forgetsProof = true), SIGNS_IN_ITS_PROVER, ['users/prepared']],
    ['a reset code waiting for an account that proved no address', (db) => issueCode(db, 0, 'reset-password', 'prepared'), RESET_TO_PROVEN, ['codes/reset-password:prepared']],
  ])('names %s', async (_case, corrupt, rule, rows) => {
    const db = await world();
    expect(provenAddressInvariant(db)).toEqual([]);
    corrupt(db);
    expect(provenAddressInvariant(db)).toEqual(rows.map((row) => ({ rule, row })));
  });
});
