/*
 * Drives the join-request endpoints over HTTP against one server, started once and put back to its
 * seed before each test, so a test may leave requests and memberships behind. A test signs in as
 * seeded users, acts through `call`, and then checks the outcome from another angle: the owner's
 * view of the team, the asker's profile, the membership map in the server's state, or the outbox.
 * Together the cases follow a request from asking, through approval or rejection, to the
 * notification and push that reach the managers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Team } from '@contracts/teams.ts';
import type { UserRecord } from '@contracts/users.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The rejection table counts the applicant's seeded request in every row, so each row needs it
// waiting again.
beforeEach(() => server.state.reset());

const { rovers, rhinos } = SEED_IDS.teams;
const as = async (email: string) => (await server.signIn(email)).tokens.access.token;
const call = (method: string, path: string, token: string, body?: unknown) => server.request(path, { method, token, body });
/**
 * The `!` is gone at run time, so a reply without the team throws here instead of passing as a
 * team with no members. That matters to the tests that expect an empty list.
 */
const membersOf = async (teamId: string, token: string) =>
  ((await call('GET', `/v1/teams/details?id[0]=${teamId}`, token)).body as Team[])[0]!.members;

describe('asking to join as the team’s lead', () => {
  it('is only a request: the asker holds no right until the owner approves it', async () => {
    const [fan, owner] = await Promise.all([as(SEED_EMAILS.fan), as(SEED_EMAILS.demo)]);
    const fanId = SEED_IDS.users.fan;
    const asked = await call('POST', `/v1/teams/${rovers}/player/request-join`, fan, { joinAs: 'teamLead' });
    expect(asked.status).toBe(200);
    // The asker named the teamLead role, so a true `isLeader` here would mean the role was granted
    // merely by asking.
    expect(asked.body).toMatchObject({ isLeader: false, isOwner: false });

    // The owner sees the request and what it asks for.
    expect((await membersOf(rovers, owner)).filter((m) => m.user.id === fanId)).toEqual([
      expect.objectContaining({ status: 'unapproved', role: 'teamLead', requestedJoinAs: 'teamLead' }),
    ]);
    // Waiting gives nothing: the asker can neither answer requests nor approve themself.
    const selfApproval = await call('PATCH', `/v1/teams/respond-join/${rovers}/player/approved`, fan, { userId: fanId, role: 'teamLead' });
    expect(selfApproval.status).toBe(403);
    const me = (await call('GET', '/v1/users/my-profile', fan)).body as UserRecord;
    // The asker's own profile lists nothing for the team, although the owner's view above already
    // holds an unapproved row for the same user.
    expect(me.teams.filter((t) => t.team === rovers)).toEqual([]);

    // No role is sent this time, so the teamLead role found in the profile afterwards has to come
    // from the request itself.
    await call('PATCH', `/v1/teams/respond-join/${rovers}/player/approved`, owner, { userId: fanId });
    const after = (await call('GET', '/v1/users/my-profile', fan)).body as UserRecord;
    expect(after.teams.filter((t) => t.team === rovers).map((t) => t.role)).toEqual(['teamLead']);
  });
});

describe('turning down a join request', () => {
  const applicant = SEED_IDS.users.applicant;
  // Counts in the server's state directly, so no route's access rules colour the answer: 1 while
  // the seeded request waits, 0 once it is gone or has another status.
  const waiting = () => [...server.state.db.memberships.values()].filter((m) => m.userId === applicant && m.teamId === rovers && m.status === 'unapproved').length;

  it.each<[string, string, number]>([
    ['a player of the team', SEED_EMAILS.player, 403],
    ['a follower of the team', SEED_EMAILS.fan, 403],
    ['the asker', SEED_EMAILS.applicant, 403],
    ['an admin', SEED_EMAILS.admin, 200],
  ])('%s', async (_case, email, status) => {
    const reply = await call('PATCH', `/v1/teams/respond-join/${rovers}/player/rejected`, await as(email), { userId: applicant });
    expect(reply.status).toBe(status);
    // Checks the effect as well as the status: a 403 that removed the request anyway would fail
    // here, as would a 200 that left it waiting.
    expect(waiting()).toBe(status === 200 ? 0 : 1);
  });
});

describe('a guardian joining with their own minors', () => {
  const minorId = SEED_IDS.users.minor;

  it('asks the team’s managers for each minor, and refuses a second request', async () => {
    const [parent, owner] = await Promise.all([as(SEED_EMAILS.parent), as(SEED_EMAILS.demo)]);
    const joined = await call('PATCH', '/v1/teams/join-team-with-my-minors', parent, { teamId: rovers, minorIds: [minorId] });
    expect(joined.body).toEqual({ isMyTeam: false, message: 'Join request sent successfully' });
    expect((await membersOf(rovers, owner)).filter((m) => m.user.id === minorId).map((m) => m.status)).toEqual(['unapproved']);
    // The first request is still unapproved at this point, so a waiting request is enough to make
    // the same minor and team a conflict.
    expect((await call('PATCH', '/v1/teams/join-team-with-my-minors', parent, { teamId: rovers, minorIds: [minorId] })).status).toBe(409);
  });

  // The optional fifth column is the team to join. Rows that leave it out pass undefined, and the
  // callback's default turns that into `rhinos`.
  it.each<[string, string, string[], number, string?]>([
    ['somebody else’s minor', SEED_EMAILS.fan, [SEED_IDS.users.minor], 403],
    ['an adult passed off as a minor', SEED_EMAILS.parent, [SEED_IDS.users.fan], 403],
    ['a team that does not exist', SEED_EMAILS.parent, [SEED_IDS.users.minor], 404, 'team-nowhere'],
  ])('refuses %s and places nobody', async (_case, email, minorIds, status, teamId = rhinos) => {
    const token = await as(email);
    expect((await call('PATCH', '/v1/teams/join-team-with-my-minors', token, { teamId, minorIds })).status).toBe(status);
    const owner = await as(SEED_EMAILS.demo);
    // Looks in the rhinos even when the row names an unknown team, which has no member list to
    // read. One listed minor found there is enough to fail.
    expect((await membersOf(rhinos, owner)).some((m) => minorIds.includes(m.user.id))).toBe(false);
  });
});

describe('the team’s managers hear of every request to join', () => {
  const minorId = SEED_IDS.users.minor;
  // The last column is the exact message expected. The first two rows share one text, so the role
  // asked for does not show in it, while the guardian rows name both the adult and the child.
  const roads: [string, string, string, string, unknown, string][] = [
    ['alone', SEED_EMAILS.fan, 'POST', `/v1/teams/${rovers}/player/request-join`, {}, 'Fiona Reid asked to join Riverside Rovers FC'],
    ['as an admin', SEED_EMAILS.fan, 'POST', `/v1/teams/${rovers}/player/request-join`, { joinAs: 'teamLead' }, 'Fiona Reid asked to join Riverside Rovers FC'],
    ['with a child', SEED_EMAILS.parent, 'POST', '/v1/teams/join-team-with-minor', { minorId, teamId: rovers }, 'Priya Shah asked for Arjun Shah to join Riverside Rovers FC'],
    ['with one’s minors', SEED_EMAILS.parent, 'PATCH', '/v1/teams/join-team-with-my-minors', { minorIds: [minorId], teamId: rovers }, 'Priya Shah asked for Arjun Shah to join Riverside Rovers FC'],
  ];

  it.each(roads)('asking %s: each manager gets a notification to answer and a push', async (_road, email, method, path, body, message) => {
    const [asker, owner, admin] = await Promise.all([as(email), as(SEED_EMAILS.demo), as(SEED_EMAILS.admin)]);
    // Registered before the request goes out, so that the push has a device to go to. Only the
    // owner registers one; the admin is checked through the notification list alone.
    await call('POST', '/v1/notifications/register-device', owner, { deviceId: 'owner-phone-token', platform: 'android' });
    expect((await call(method, path, asker, body)).status).toBe(200);

    for (const manager of [owner, admin]) {
      const { results } = (await call('GET', '/v1/notifications?page=1&limit=10', manager)).body as { results: { type: string; message: string; metadata?: { requestProcessed?: boolean } }[] };
      // Filtering by message and comparing with a list of one makes a duplicate fail as surely as
      // a missing row, while unrelated notifications do no harm.
      expect(results.filter((row) => row.message === message)).toEqual([expect.objectContaining({ type: 'join-team-request-sent', metadata: expect.objectContaining({ requestProcessed: false }) })]);
    }
    const pushes = (await server.request('/test/outbox?to=owner-phone-token')).body as { kind: string; text: string }[];
    // Nothing is filtered out here, so any further push to the owner's phone would fail the test.
    expect(pushes).toEqual([expect.objectContaining({ kind: 'push', text: message })]);
  });
});
