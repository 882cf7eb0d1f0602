/*
 * Checks the seeded notifications in two ways: how the owner's rows are spread over time, using
 * the plain seed at two times of day, and whether the records they refer to exist, using a
 * database created from the seed. The dates are fixed, so the outcome does not depend on the day
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import { createDb, rowsWhere } from '../db.ts';
import { buildDemoSeed, SEED_IDS } from './index.ts';
import { REPOST_ASKED_POST, RESULT_WANTED_EVENT } from './notifications.ts';

const { users, teams } = SEED_IDS;

describe('the seeded notifications', () => {
  // The first time is the hard one: at 00:20 the offsets of 35, 80 and 150 minutes all reach back
  // into the day before.
  it.each([
    ['just after midnight', '2026-05-10T00:20:00.000Z'],
    ['in the afternoon', '2026-05-10T15:45:00.000Z'],
  ])('lay the owner’s list over three days, none in the future, %s', (_case, at) => {
    const now = new Date(at);
    // If the list were missing, the empty default would fail the comparison of days below.
    const { notifications = [] } = buildDemoSeed({ now, password: 'Seed-Test-Pass1', origin: 'http://127.0.0.1:4000' });
    const owners = notifications.filter((row) => row.userId === users.demo);
    // Comparing sets demands that each of the three UTC days occurs and that no other does.
    expect(new Set(owners.map((row) => row.createdAt.split('T')[0]))).toEqual(new Set(['2026-05-10', '2026-05-09', '2026-05-08']));
    expect(owners.every((row) => Date.parse(row.createdAt) <= now.getTime())).toBe(true);
    // Built newest first, and listed so: by time, then by id as the list breaks ties.
    const byTime = [...owners].sort((a, b) => b.createdAt.localeCompare(a.createdAt) || a.id.localeCompare(b.id));
    expect(byTime.map((row) => row.id)).toEqual(owners.map((row) => row.id));
  });

  it('point at records that exist, so that every answer and press has something to reach', async () => {
    const db = await createDb(buildDemoSeed({ now: new Date('2026-05-10T09:30:00.000Z'), password: 'Seed-Test-Pass1', origin: 'http://127.0.0.1:4000' }));
    const owners = rowsWhere(db, 'notifications', (row) => row.userId === users.demo);
    // Ben's request waits for an answer in the Rovers.
    expect(rowsWhere(db, 'memberships', (m) => m.userId === users.applicant && m.teamId === teams.rovers).map((m) => m.status)).toEqual(['unapproved']);
    // Leo's clip is his and he plays for the Rovers.
    expect(db.posts.get(REPOST_ASKED_POST)?.authorId).toBe(users.player);
    expect(rowsWhere(db, 'memberships', (m) => m.userId === users.player && m.teamId === teams.rovers && m.status === 'approved')).not.toHaveLength(0);
    // The match whose result is wanted is over.
    expect(Date.parse(db.events.get(RESULT_WANTED_EVENT)!.eventDateTime)).toBeLessThan(Date.parse('2026-05-10T09:30:00.000Z'));
    // `contextId` points into a different table depending on `context`, so each kind is looked up
    // in its own.
    for (const row of owners.filter((n) => n.context === 'Event')) expect(db.events.has(row.contextId!)).toBe(true);
    for (const row of owners.filter((n) => n.context === 'Payment')) expect(db.payments.get(row.contextId!)?.userId).toBe(users.demo);
    // Rows whose team has no crest are not counted, so this also shows that the crests were found.
    expect(owners.filter((row) => row.metadata?.homeTeamUri).length).toBeGreaterThanOrEqual(2);
  });
});
