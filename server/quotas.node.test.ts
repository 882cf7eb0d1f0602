/*
 * Checks over HTTP that an account can make things up to its quota and is refused after that.
 * Going through the routes thousands of times would be slow, so each case writes rows straight
 * into the server's tables until one place is left, then sends the same request twice: the first
 * must succeed and the second must get a 403 with the quota's own text.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededAgreement } from './agreements.ts';
import type { Db } from './db.ts';
import { CREATION_QUOTAS, madeCount, quotaText, type QuotaName } from './quotas.ts';
import { SEED_EMAILS, SEED_IDS } from './seed/index.ts';
import { startTestServer, type TestServer } from './testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Rows filled in by one case would otherwise count against the next. Signing in happens inside the
// test, after this reset.
beforeEach(() => server.state.reset());

const { users, teams, posts } = SEED_IDS;
const inAWeek = () => new Date(Date.now() + 7 * 86_400_000).toISOString();

/** Makes `count` more rows of a table as the user's own, copied from a row already there. */
function fill<K extends 'events' | 'posts' | 'comments' | 'memberships' | 'postReports'>(db: Db, table: K, count: number, own: (row: Db[K] extends Map<string, infer R> ? R : never, i: number) => void) {
  // The first row of the table serves as the pattern, so the table must not be empty.
  const map = db[table] as Map<string, { id: string }>;
  const model = map.values().next().value!;
  for (let i = 0; i < count; i += 1) {
    // A deep copy keeps nested objects from being shared between rows. The ids depend only on
    // table and index, so a second call for the same table would overwrite the rows of the first.
    const row = { ...structuredClone(model), id: `${table}-filler-${i}` };
    own(row as never, i);
    map.set(row.id, row);
  }
}

/** Each thing a person makes: who makes it, how, and how the rows of what they already made are made up. */
const cases: [QuotaName, keyof typeof SEED_EMAILS, string, unknown, (db: Db, count: number) => void][] = [
  [
    'events',
    'demo',
    '/v1/event/register',
    { eventType: 'training', sportType: 'football', eventDateTime: inAWeek(), teams: [teams.rovers], status: 'published' },
    (db, count) => fill(db, 'events', count, (row) => void (row.createdBy = users.demo)),
  ],
  ['comments', 'fan', `/v1/comments/${posts.goals}`, { text: 'Great goal' }, (db, count) => fill(db, 'comments', count, (row) => void (row.userId = users.fan))],
  [
    'postReports',
    'fan',
    `/v1/posts/${posts.goals}/report`,
    { reason: 'spam', message: '' },
    (db, count) => {
      // Puts in a row by hand for `fill` to copy. It belongs to the same user and counts towards
      // the quota itself, hence `count - 1` below.
      db.postReports.set('report-model', { id: 'report-model', postId: posts.drills, userId: users.fan, reason: 'spam', message: '', createdAt: inAWeek() });
      fill(db, 'postReports', count - 1, (row) => void (row.userId = users.fan));
    },
  ],
  [
    'teams',
    'fan',
    '/v1/teams/clubless-register-team-with-members',
    { title: 'Sunday Strollers', sport: 'football' },
    (db, count) => fill(db, 'memberships', count, (row, i) => Object.assign(row, { userId: users.fan, teamId: `team-filler-${i}`, role: 'owner', status: 'approved', agreement: seededAgreement(users.fan, row.createdAt) })),
  ],
  [
    'joinRequests',
    'fan',
    `/v1/teams/${teams.rhinos}/player/request-join`,
    { joinAs: 'player' },
    (db, count) => fill(db, 'memberships', count, (row, i) => Object.assign(row, { userId: users.fan, teamId: `team-filler-${i}`, role: 'player', status: 'unapproved' })),
  ],
];

describe('what one account may make', () => {
  it.each(cases)('of %s is refused past its quota, with a text that says so, and still made below it', async (name, who, path, body, madeAlready) => {
    const token = (await server.signIn(SEED_EMAILS[who])).tokens.access.token;
    const { db } = server.state;
    // Leaves exactly one place, allowing for what the seed already holds. With a quota of 2,000
    // events and 3 already made, 1,996 are added, which gives 1,999; the next request makes the
    // last one allowed.
    madeAlready(db, CREATION_QUOTAS[name].max - 1 - madeCount(db, name, SEED_IDS.users[who]));
    const last = await server.request(path, { token, body });
    expect(last.status).toBe(200);
    const refused = await server.request(path, { token, body });
    expect(refused).toMatchObject({ status: 403, body: { message: quotaText(name), code: 403 } });
  });

  it('names the limit in its text', () => {
    expect(quotaText('events')).toBe('You have made as many events as one account may (2,000). Remove some and try again.');
  });
});
