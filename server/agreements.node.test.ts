import { describe, expect, it } from 'vitest';
import type { Agreement } from './agreement.ts';
import { guardianAgreement, NOT_YOURS_TO_AGREE_TEXT, ownAgreement, preparedAgreement } from './agreements.ts';
import { createDb, type Db, type Guardianship, type Membership } from './db.ts';
import { HttpError } from './http.ts';
import { buildDemoSeed, SEED_IDS } from './seed/index.ts';
import { person } from './seed/rowBuilders.ts';

const { users, teams } = SEED_IDS;
const NOW = Date.parse('2026-06-01T10:00:00.000Z');
/**
 * Given to `toThrow` as an object, so the message is compared: a case that fails for another
 * reason, such as a TypeError on an absent row, does not pass as a refusal.
 */
const refused = new HttpError(403, NOT_YOURS_TO_AGREE_TEXT);

/**
 * Built anew for each case because one of them writes a password hash, which would leave the
 * prepared account claimed for the cases after it.
 */
async function world(): Promise<Db> {
  const db = await createDb(buildDemoSeed({ now: new Date(NOW), password: 'x', origin: 'http://127.0.0.1:4000' }));
  // Unclaimed means both `isActivated: false` and no entry in `passwordHashes`, so this row is
  // added without a hash.
  db.users.set('user-prepared', { ...person({ id: 'user-prepared', fullName: 'Prepared', isActivated: false }), preparedByTeamId: teams.rovers, preparedBy: users.demo });
  return db;
}

describe('the makers of agreements', () => {
  it.each<[string, (db: Db) => Agreement]>([
    ['one agreeing for another adult', () => ownAgreement(users.fan, users.player2, NOW)],
    ['a stranger agreeing for a child', (db) => guardianAgreement(db, users.fan, users.minor, NOW)],
    ['a guardian agreeing for an adult', (db) => guardianAgreement(db, users.parent, users.player2, NOW)],
    ['another team’s manager for a team’s prepared account', (db) => preparedAgreement(db, users.coach, db.users.get('user-prepared')!, NOW, teams.u12)],
    ['a manager of no team for a team’s prepared account', (db) => preparedAgreement(db, users.fan, db.users.get('user-prepared')!, NOW, teams.rovers)],
    [
      'its team for a prepared account its holder has claimed',
      (db) => {
        // The hash alone counts as a claim: `isActivated` is still false and `demo` is the
        // `preparedBy`, yet the maker refuses before it looks at the team.
        db.passwordHashes.set('user-prepared', 'hash');
        return preparedAgreement(db, users.demo, db.users.get('user-prepared')!, NOW, teams.rovers);
      },
    ],
    ['anyone for an account they did not make', (db) => preparedAgreement(db, users.fan, db.users.get(users.player2)!, NOW)],
  ])('refuse %s', async (_case, make) => {
    const db = await world();
    expect(() => make(db)).toThrow(refused);
  });

  it.each<[string, (db: Db) => Agreement, Partial<Agreement>]>([
    ['a person for themself', () => ownAgreement(users.fan, users.fan, NOW), { personId: users.fan, byId: users.fan, way: 'own' }],
    ['a guardian for their child', (db) => guardianAgreement(db, users.parent, users.minor, NOW), { personId: users.minor, byId: users.parent, way: 'guardian' }],
    [
      'a manager for the team’s own unclaimed account',
      (db) => preparedAgreement(db, users.admin, db.users.get('user-prepared')!, NOW, teams.rovers),
      { personId: 'user-prepared', byId: users.admin, way: 'prepared', via: teams.rovers },
    ],
  ])('make %s', async (_case, make, made) => {
    // `toMatchObject` passes over fields not listed, so only the prepared case pins down `via`.
    expect(make(await world())).toMatchObject({ ...made, at: new Date(NOW).toISOString() });
  });
});

describe('an approved row', () => {
  it('cannot be written without the agreements it needs, nor with one made by hand', () => {
    const fields = { id: 'membership-x', userId: users.fan, teamId: teams.rovers, role: 'player' as const, createdAt: new Date(NOW).toISOString() };
    // @ts-expect-error An approved place needs its member's agreement.
    const place: Membership = { ...fields, status: 'approved' };
    // Any status but `approved` makes the agreements optional, so this line has to compile without
    // an expected error.
    const waiting: Membership = { ...fields, status: 'invited' };
    // @ts-expect-error An approved guardianship needs the child's side's agreement too.
    const link: Guardianship = { id: 'g', guardianId: users.fan, minorId: users.minor, status: 'approved', guardianAgreement: ownAgreement(users.fan, users.fan, NOW) };
    // @ts-expect-error Only the makers give an agreement.
    const forged: Agreement = { personId: users.fan, byId: users.fan, way: 'own', at: fields.createdAt };
    expect([place.status, waiting.status, link.status, forged.way]).toEqual(['approved', 'invited', 'approved', 'own']);
  });
});
