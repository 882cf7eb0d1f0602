/*
 * Checks that the indexed lookups of the store never drift from its rows. A helper asks each
 * lookup it covers and also scans the full table, and both must give the same rows; the test runs
 * it on the seed and again after a series of writes.
 */
import { describe, expect, it } from 'vitest';
import { createDb, rowsBy, rowsWhere, type Availability, type Db } from './db.ts';
import { buildDemoSeed } from './seed/index.ts';

const answer = (id: string, eventId: string, userId: string): Availability => ({ id, eventId, sideId: `${eventId}-home`, userId });

/** Every lookup, asked for every value a row of its table has, against reading the whole table. */
function lookupsAgreeWithTables(db: Db): void {
  const checks: [string, () => unknown, () => unknown][] = [];
  for (const event of db.events.values()) {
    for (const team of event.teams) checks.push([`events of ${team}`, () => rowsBy(db, 'events', 'team', team), () => rowsWhere(db, 'events', (e) => e.teams.includes(team))]);
    checks.push([`availability of ${event.id}`, () => rowsBy(db, 'availability', 'event', event.id), () => rowsWhere(db, 'availability', (a) => a.eventId === event.id)]);
    checks.push([`lineups of ${event.id}`, () => rowsBy(db, 'lineups', 'event', event.id), () => rowsWhere(db, 'lineups', (l) => l.eventId === event.id)]);
  }
  for (const user of db.users.values()) {
    checks.push([`places of ${user.id}`, () => rowsBy(db, 'memberships', 'user', user.id), () => rowsWhere(db, 'memberships', (m) => m.userId === user.id)]);
    checks.push([`answers of ${user.id}`, () => rowsBy(db, 'availability', 'user', user.id), () => rowsWhere(db, 'availability', (a) => a.userId === user.id)]);
    checks.push([`minors of ${user.id}`, () => rowsBy(db, 'guardianships', 'guardian', user.id), () => rowsWhere(db, 'guardianships', (g) => g.guardianId === user.id)]);
    checks.push([`guardians of ${user.id}`, () => rowsBy(db, 'guardianships', 'minor', user.id), () => rowsWhere(db, 'guardianships', (g) => g.minorId === user.id)]);
    checks.push([`follows of ${user.id}`, () => rowsBy(db, 'follows', 'user', user.id), () => rowsWhere(db, 'follows', (f) => f.userId === user.id)]);
  }
  for (const team of db.teams.values()) checks.push([`members of ${team.id}`, () => rowsBy(db, 'memberships', 'team', team.id), () => rowsWhere(db, 'memberships', (m) => m.teamId === team.id)]);
  // Order counts too. A row set again keeps its place in the table but moves to the end of its
  // lookup, so the row rewritten in the test below is the table's last.
  for (const [what, looked, read] of checks) expect(looked(), what).toEqual(read());
}

describe('the lookups of the data store', () => {
  it('find what reading the whole table finds, from the seed on and through every kind of write', async () => {
    const db = await createDb(buildDemoSeed({ now: new Date(), password: 'x', origin: 'http://127.0.0.1:4000' }));
    lookupsAgreeWithTables(db);
    // Two events are needed: the first is deleted later, the second keeps the moved answer.
    const [first, second] = [...db.events.values()];
    db.availability.set('answer-new', answer('answer-new', first!.id, 'user-fan'));
    // A row set again under its id is found by its new values only.
    db.availability.set('answer-new', answer('answer-new', second!.id, 'user-player'));
    expect(rowsBy(db, 'availability', 'event', first!.id).some((row) => row.id === 'answer-new')).toBe(false);
    db.memberships.delete([...db.memberships.keys()][0]!);
    const [link] = [...db.guardianships.values()];
    // The copy keeps the minor and changes the guardian, so deleting the original must leave the
    // minor's lookup holding the new link.
    db.guardianships.set('guardianship-new', { ...link!, id: 'guardianship-new', guardianId: 'user-fan' });
    db.guardianships.delete(link!.id);
    db.follows.delete([...db.follows.keys()][0]!);
    // The event's answers stay in their table, and the checks per user still have to find them.
    db.events.delete(first!.id);
    lookupsAgreeWithTables(db);
    db.availability.clear();
    // The moved answer was listed under this event until the clear, so an empty result shows the
    // lookup was emptied with the rows.
    expect(rowsBy(db, 'availability', 'event', second!.id)).toEqual([]);
    // A key must go with its last row: a team whose one event was deleted may not linger with an
    // empty list.
    expect(db.events.keysBy('team').every((team) => rowsBy(db, 'events', 'team', team).length > 0)).toBe(true);
  });
});
