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
beforeEach(() => server.state.reset());

const rovers = SEED_IDS.teams.rovers;
const as = async (email: string) => (await server.signIn(email)).tokens.access.token;
const call = (method: string, path: string, token: string, body?: unknown) => server.request(path, { method, token, body });

/** What the user's own teams say of them in Rovers, and what the Rovers' member list says. */
async function bothSides(userToken: string, viewerToken: string, userId: string) {
  const me = (await call('GET', '/v1/users/my-profile', userToken)).body as UserRecord & { unapprovedTeamIds: string[] };
  const [team] = (await call('GET', `/v1/teams/details?id[0]=${rovers}`, viewerToken)).body as Team[];
  return {
    fromUser: {
      roles: me.teams.filter((entry) => entry.team === rovers).map((entry) => entry.role),
      waiting: me.unapprovedTeamIds.includes(rovers),
    },
    fromTeam: {
      roles: team!.members.filter((m) => m.user.id === userId && m.status === 'approved').map((m) => m.role),
      waiting: team!.members.some((m) => m.user.id === userId && m.status === 'unapproved'),
    },
  };
}

describe('a membership seen from the user and from the team', () => {
  it('agrees on both sides as a fan asks to join, is approved, made an admin, made a player again and leaves', async () => {
    const [fan, owner] = await Promise.all([as(SEED_EMAILS.fan), as(SEED_EMAILS.demo)]);
    const fanId = SEED_IDS.users.fan;
    const expectBoth = async (roles: string[], waiting: boolean) =>
      expect(await bothSides(fan, owner, fanId)).toEqual({ fromUser: { roles, waiting }, fromTeam: { roles, waiting } });

    await expectBoth([], false);
    expect((await call('POST', `/v1/teams/${rovers}/player/request-join`, fan, {})).status).toBe(200);
    await expectBoth([], true);

    const approved = await call('PATCH', `/v1/teams/respond-join/${rovers}/player/approved`, owner, { userId: fanId, role: 'player' });
    expect(approved.body).toMatchObject({ user: { id: fanId, name: 'Fiona Reid' }, role: 'player', status: 'approved' });
    await expectBoth(['player'], false);

    expect((await call('PATCH', `/v1/teams/${rovers}/player`, owner, { userId: fanId, newRole: 'teamLead' })).status).toBe(200);
    await expectBoth(['teamLead'], false);
    await call('PATCH', `/v1/teams/${rovers}/player`, owner, { userId: fanId, newRole: 'player' });
    await expectBoth(['player'], false);

    expect((await call('DELETE', `/v1/teams/${rovers}/player/leave`, fan)).status).toBe(200);
    await expectBoth([], false);
  });

  it('drops a refused request from both sides, and a cancelled one', async () => {
    const [applicant, owner] = await Promise.all([as(SEED_EMAILS.applicant), as(SEED_EMAILS.demo)]);
    const applicantId = SEED_IDS.users.applicant;
    const rejected = await call('PATCH', `/v1/teams/respond-join/${rovers}/player/rejected`, owner, { userId: applicantId });
    expect(rejected.status).toBe(200);
    expect(await bothSides(applicant, owner, applicantId)).toEqual({
      fromUser: { roles: [], waiting: false },
      fromTeam: { roles: [], waiting: false },
    });
    await call('POST', `/v1/teams/${rovers}/player/request-join`, applicant, {});
    expect((await call('DELETE', `/v1/teams/${rovers}/player/request-join`, applicant)).status).toBe(200);
    expect((await bothSides(applicant, owner, applicantId)).fromTeam.waiting).toBe(false);
  });

  it("shows a minor's team in the parent's teams, marked as a parent's, and drops it when the minor leaves", async () => {
    const parent = await as(SEED_EMAILS.parent);
    const parentTeams = async () => ((await call('GET', '/v1/users/my-profile', parent)).body as UserRecord).teams;
    expect(await parentTeams()).toEqual([expect.objectContaining({ team: SEED_IDS.teams.u12, role: 'player', isParent: true })]);
    expect((await call('DELETE', `/v1/teams/${SEED_IDS.teams.u12}/player/leave`, await as(SEED_EMAILS.minor))).status).toBe(200);
    expect(await parentTeams()).toEqual([]);
  });

  it.each([
    ['a second request', 'applicant', 'POST', `/v1/teams/${rovers}/player/request-join`, {}, 409, 'You have already asked to join this team'],
    ['a request from a member', 'player', 'POST', `/v1/teams/${rovers}/player/request-join`, {}, 409, 'You are already a member of this team'],
    ['an answer from a player', 'player', 'PATCH', `/v1/teams/respond-join/${rovers}/player/approved`, { userId: SEED_IDS.users.applicant }, 403, 'Only the team’s owner or admins can do this'],
    ['an answer with an unknown status', 'demo', 'PATCH', `/v1/teams/respond-join/${rovers}/player/pending`, { userId: SEED_IDS.users.applicant }, 400, undefined],
    ['an answer to nobody’s request', 'demo', 'PATCH', `/v1/teams/respond-join/${rovers}/player/approved`, { userId: SEED_IDS.users.fan }, 404, 'There is no request to join from this user'],
    ['the owner leaving', 'demo', 'DELETE', `/v1/teams/${rovers}/owner/leave`, undefined, 403, 'The owner cannot leave the team'],
    ['leaving a role not held', 'player', 'DELETE', `/v1/teams/${rovers}/teamLead/leave`, undefined, 400, 'You are not in this team in that role'],
    ['changing the owner’s role', 'admin', 'PATCH', `/v1/teams/${SEED_IDS.teams.u12}/player`, { userId: SEED_IDS.users.coach, newRole: 'player' }, 403, 'Only the team’s owner can do this'],
    ['an unknown team', 'demo', 'POST', '/v1/teams/team-nowhere/player/request-join', {}, 404, 'Team not found'],
  ] as const)('refuses %s', async (_case, who, method, path, body, status, text) => {
    const reply = await call(method, path, await as(SEED_EMAILS[who]), body);
    expect(reply.status).toBe(status);
    if (text) expect(reply.body).toEqual({ message: text, code: status });
  });

  it("hides a private team's members from outsiders but not from a minor's parent", async () => {
    const members = async (email: string) =>
      ((await call('GET', `/v1/teams/details?id[0]=${SEED_IDS.teams.u12}`, await as(email))).body as Team[])[0]!.members.length;
    expect(await members(SEED_EMAILS.fan)).toBe(0);
    expect(await members(SEED_EMAILS.parent)).toBe(3);
  });
});
