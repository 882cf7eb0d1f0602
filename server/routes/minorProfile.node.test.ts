/*
 * Drives the profile and guardian routes over HTTP and compares their replies with what the server
 * holds in its own state. Requests go through call with a token from as; myRecord shows what a
 * guardian is told, placesOf what is stored. One server serves all the tests, and the reset before
 * each brings back the seeded minor with a single approved place, in u12.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { UserRecord } from '@contracts/users.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const { rovers, u12 } = SEED_IDS.teams;
const minorId = SEED_IDS.users.minor;
const as = async (email: string) => (await server.signIn(email)).tokens.access.token;
const call = (method: string, path: string, token: string, body?: unknown) => server.request(path, { method, token, body });
const myRecord = async (token: string) => (await call('GET', '/v1/users/my-profile', token)).body as UserRecord;
/**
 * Reads the stored memberships instead of a reply, so a test sees each place the minor holds,
 * whatever its status. The pairs are team id and status.
 */
const placesOf = (userId: string) => [...server.state.db.memberships.values()].filter((m) => m.userId === userId).map((m) => [m.teamId, m.status]);

describe("a guardian's entry for their minor", () => {
  it("names the minor's teams and guardians, and a second guardian once linked", async () => {
    const parent = await as(SEED_EMAILS.parent);
    const [entry] = (await myRecord(parent)).minors;
    expect(entry?.user.teams?.map((t) => t.team)).toEqual([u12]);
    expect(entry?.user.guardians?.map((g) => [g.user.id, g.status])).toEqual([[SEED_IDS.users.parent, 'approved']]);

    const added = await call('POST', '/v1/users/add-guardian-to-my-minor', parent, { minorId, guardianId: SEED_IDS.users.fan });
    expect(added.status).toBe(200);
    const [after] = (await myRecord(parent)).minors;
    // Both sides are sorted because the order of the guardians is not part of what is promised.
    expect(after?.user.guardians?.map((g) => g.user.id).sort()).toEqual([SEED_IDS.users.fan, SEED_IDS.users.parent].sort());
  });
});

describe('saving a minor’s profile', () => {
  it('changes the profile for a guardian and keeps the teams sent', async () => {
    const parent = await as(SEED_EMAILS.parent);
    const body = { fullName: 'Arjun K.', bio: 'Keeper', gender: 'male', dateOfBirth: '2014-05-04T11:00:00.000Z', teams: [u12] };
    const saved = await call('PATCH', `/v1/users/minors/${minorId}`, parent, body);
    expect(saved.status).toBe(200);
    expect((saved.body as UserRecord).profile).toMatchObject({ fullName: 'Arjun K.', bio: 'Keeper', gender: 'male', dateOfBirth: '2014-05-04T11:00:00.000Z' });
    expect(placesOf(minorId)).toEqual([[u12, 'approved']]);
  });

  it('leaves a join request that waits for its answer in place', async () => {
    const parent = await as(SEED_EMAILS.parent);
    await call('PATCH', '/v1/teams/join-team-with-my-minors', parent, { teamId: rovers, minorIds: [minorId] });
    // The body names u12 alone, so the waiting place in rovers is absent from it. The save must
    // not take that absence as leaving the team.
    await call('PATCH', `/v1/users/minors/${minorId}`, parent, { bio: 'Keeper', teams: [u12] });
    // Without a compare function, sort orders the pairs by their joined text, which is enough to
    // line up both sides.
    expect(placesOf(minorId).sort()).toEqual([[rovers, 'unapproved'], [u12, 'approved']].sort());
  });

  it.each([
    ['a stranger', SEED_EMAILS.fan, minorId, 403],
    ['a guardian naming an adult', SEED_EMAILS.parent, SEED_IDS.users.fan, 404],
  ])('refuses %s and changes nothing', async (_case, email, target, status) => {
    // The name is taken before the request, so it still holds the old value if the record is
    // changed.
    const before = server.state.db.users.get(target)?.profile.fullName;
    const reply = await call('PATCH', `/v1/users/minors/${target}`, await as(email), { fullName: 'Changed', teams: [] });
    expect(reply.status).toBe(status);
    expect(server.state.db.users.get(target)?.profile.fullName).toBe(before);
    // The body sent an empty teams list, so a save that went partly through would show here as a
    // lost place.
    expect(placesOf(minorId)).toEqual([[u12, 'approved']]);
  });
});
