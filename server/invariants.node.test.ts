/*
 * Tests the invariant rules on a freshly seeded store, then their effect on a running test server.
 * Each corrupting case writes one bad row straight into the store's maps, and the whole list of
 * breaks is compared, so a row that also broke a second rule would fail its case. The server block
 * breaks a row the same way and compares a writing request with a read.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededAgreement } from './agreements.ts';
import { createDb, type Db } from './db.ts';
import { checkInvariants, INVARIANTS, type Invariant } from './invariants.ts';
import { buildDemoSeed, SEED_EMAILS, SEED_IDS } from './seed/index.ts';
import { guardianship, membership } from './seed/rowBuilders.ts';
import { startTestServer, type TestServer } from './testServer.ts';

const { users, teams } = SEED_IDS;
const AT = '2026-01-01T00:00:00.000Z';

let db: Db;
// Rebuilt for each test, since the cases leave broken rows behind.
beforeEach(async () => {
  db = await createDb(buildDemoSeed({ now: new Date(), password: 'x', origin: 'http://127.0.0.1:4000' }));
});

describe('the invariants of the data', () => {
  it('hold for the demo seed', () => {
    expect(checkInvariants(db)).toEqual([]);
  });

  it.each<[string, (db: Db) => string, string]>([
    [
      'a guardianship agreed to by someone else than its guardian',
      (d) => {
        // The agreement speaks for the coach while the link's guardian is the fan, so `speaksFor`
        // fails on `personId`. The child's side keeps the agreement from `guardianship`, which
        // leaves the second rule quiet.
        const link = { ...guardianship(users.fan, users.minor), guardianAgreement: seededAgreement(users.coach, AT) };
        d.guardianships.set(link.id, link);
        return `guardianships/${link.id}`;
      },
      'an approved guardianship holds its guardian’s agreement',
    ],
    [
      'a guardianship whose child’s side was agreed by a stranger’s own word',
      (d) => {
        const link = { ...guardianship(users.fan, users.minor), minorAgreement: seededAgreement(users.fan, AT) };
        d.guardianships.set(link.id, link);
        return `guardianships/${link.id}`;
      },
      'an approved guardianship holds the child’s side’s agreement',
    ],
    [
      'a place agreed to for another person',
      (d) => {
        const place = { ...membership(teams.rhinos, users.fan, 'player'), agreement: seededAgreement(users.demo, AT) };
        d.memberships.set(place.id, place);
        return `memberships/${place.id}`;
      },
      'a place with standing holds its member’s agreement',
    ],
    [
      'an adult’s place agreed to as if by a guardian',
      (d) => {
        // This agreement does name the fan, so the `personId` check passes; it fails later,
        // because a guardian's word counts only for a minor.
        const place = { ...membership(teams.rhinos, users.fan, 'player'), agreement: seededAgreement(users.fan, AT, users.demo) };
        d.memberships.set(place.id, place);
        return `memberships/${place.id}`;
      },
      'a place with standing holds its member’s agreement',
    ],
    [
      'a due billed to someone with no place in the team',
      (d) => {
        // A copy under a new id leaves the seeded due intact and keeps its owed status, without
        // which the rule would skip it. The fan's own agreement is supplied so that only the
        // missing place is reported.
        const due = { ...d.payments.get('payment-match-player')!, id: 'payment-stranger', userId: users.fan, payerAgreement: seededAgreement(users.fan, AT) };
        d.payments.set(due.id, due);
        return `payments/${due.id}`;
      },
      'an owed due’s payer stands in its team or looks after a member who does',
    ],
    [
      'a minor’s due billed to an adult who does not look after them',
      (d) => {
        // With `minorId` set, the payer needs an approved guardianship of that minor; a place of
        // the coach's own in the team would not count.
        const due = { ...d.payments.get('payment-match-player')!, id: 'payment-not-guardian', teamId: teams.u12, userId: users.coach, minorId: users.minor, payerAgreement: seededAgreement(users.coach, AT) };
        d.payments.set(due.id, due);
        return `payments/${due.id}`;
      },
      'an owed due’s payer stands in its team or looks after a member who does',
    ],
    [
      'a due whose agreement is another payer’s',
      (d) => {
        // `userId` stays that of the seeded due, so the payer is still bound and only the
        // agreement's person is wrong.
        const due = { ...d.payments.get('payment-match-player')!, id: 'payment-borrowed', payerAgreement: seededAgreement(users.admin, AT) };
        d.payments.set(due.id, due);
        return `payments/${due.id}`;
      },
      'a due holds its payer’s agreement',
    ],
  ])('catch %s, naming the row', (_case, corrupt, rule) => {
    // Each case returns its row as `table/id`, the form the rules report.
    const row = corrupt(db);
    expect(checkInvariants(db)).toEqual([{ rule, row }]);
  });

  it('leave what was paid, and what no longer binds anyone, alone', () => {
    // If still owed, this row would break both due rules: the fan has no place in the team, and
    // the copied agreement names the original payer. Being paid takes it out of `OWED`.
    const paid = { ...db.payments.get('payment-match-player')!, id: 'payment-paid-stranger', userId: users.fan, status: 'paid' as const };
    db.payments.set(paid.id, paid);
    // `approvedLinks` drops a pending link before its agreements are looked at.
    const waiting = guardianship(users.fan, users.minor, { status: 'pending' });
    db.guardianships.set(waiting.id, waiting);
    expect(checkInvariants(db)).toEqual([]);
  });

  it('take another rule by one entry in the list', () => {
    const everyTeamPublic: Invariant = (d) => [...d.teams.values()].filter((team) => team.isPrivate).map((team) => ({ rule: 'every team is public', row: `teams/${team.id}` }));
    // The built-in rules find nothing in the seed, so the single break comes from the added one,
    // for the seed's one private team.
    expect(checkInvariants(db, [...INVARIANTS, everyTeamPublic])).toEqual([{ rule: 'every team is public', row: `teams/${teams.u12}` }]);
  });
});

describe('a writing request in test mode', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('that leaves a broken invariant answers 500 and logs the rule and the row', async () => {
    // Signing in happens while the data still holds, so the broken row cannot affect it.
    const token = (await server.signIn(SEED_EMAILS.fan)).tokens.access.token;
    // A row written past the domain, as a faulty route would.
    const place = { ...membership(teams.rhinos, users.fan, 'player'), agreement: seededAgreement(users.demo, AT) };
    server.state.db.memberships.set(place.id, place);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // This request concerns notifications, not memberships: the check covers the whole data, so a
    // break left anywhere fails the next write.
    const reply = await server.request('/v1/notifications/read-all', { method: 'PATCH', token });
    const read = await server.request('/v1/users/my-profile', { token });
    const lines = logged.mock.calls.flat().join(' ');
    // Restored after the logged lines are collected but before the assertions, so a failing one
    // does not leave `console.error` muted.
    logged.mockRestore();
    expect(reply.status).toBe(500);
    expect(reply.body).toMatchObject({ message: expect.stringContaining(`a place with standing holds its member’s agreement (memberships/${place.id})`) });
    expect(lines).toContain(`memberships/${place.id}`);
    // Reads are not checked: they write nothing.
    expect(read.status).toBe(200);
  });
});
