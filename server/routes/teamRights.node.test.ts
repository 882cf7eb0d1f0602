import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { payoutReturnAddresses } from '@contracts/cardProvider.ts';
import type { Team } from '@contracts/teams.ts';
import { NOT_A_MANAGER_TEXT, NOT_THE_OWNER_TEXT } from '../access.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { MEMBER_SEED_IDS } from '../seed/members.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const { users, teams } = SEED_IDS;
const rovers = teams.rovers;
type Who = 'owner' | 'teamLead' | 'player' | 'outsider';
const ACCOUNT: Record<Who, keyof typeof SEED_EMAILS> = { owner: 'demo', teamLead: 'admin', player: 'player', outsider: 'fan' };
const call = async (who: Who, method: string, path: string, body?: unknown) => {
  const token = (await server.signIn(SEED_EMAILS[ACCOUNT[who]])).tokens.access.token;
  return server.request(path, { method, token, body });
};

// The app's own return addresses on this run's stand-in, read when the request is sent.
const returns = {
  get refreshURL() {
    return payoutReturnAddresses(server.url).failUrl;
  },
  get returnURL() {
    return payoutReturnAddresses(server.url).successUrl;
  },
};
const ACTS: Record<string, [method: string, path: string, body?: unknown]> = {
  'change a role': ['PATCH', `/v1/teams/${rovers}/player`, { userId: users.player2, newRole: 'teamLead' }],
  'remove an admin': ['DELETE', `/v1/teams/${rovers}/team-leader`, { user: users.admin }],
  'remove a player': ['DELETE', `/v1/teams/${rovers}/player`, { userId: users.player2 }],
  'ask for the payout link': ['POST', `/v1/auth/team-stripe-connect/${rovers}`, returns],
  'remove the payout account': ['DELETE', `/v1/auth/team-stripe-remove/${rovers}`],
  'delete the team': ['DELETE', `/v1/teams/delete-all/${rovers}`],
  'answer a request': ['PATCH', `/v1/teams/respond-join/${rovers}/player/approved`, { userId: users.applicant }],
};

describe('who may do what in a team', () => {
  // The owner alone decides roles, admins and the payout account; admins run the rest.
  const table: [act: keyof typeof ACTS, owner: number, teamLead: number, player: number, outsider: number][] = [
    ['change a role', 200, 403, 403, 403],
    ['remove an admin', 200, 403, 403, 403],
    ['remove a player', 200, 200, 403, 403],
    ['ask for the payout link', 200, 403, 403, 403],
    ['remove the payout account', 200, 403, 403, 403],
    ['delete the team', 200, 200, 403, 403],
    ['answer a request', 200, 200, 403, 403],
  ];
  const cases = table.flatMap(([act, ...statuses]) =>
    (['owner', 'teamLead', 'player', 'outsider'] as const).map((who, index) => [act, who, statuses[index]!] as const),
  );
  const OWNER_ONLY = new Set(['change a role', 'remove an admin', 'ask for the payout link', 'remove the payout account']);
  it.each(cases)('%s as %s → %i', async (act, who, status) => {
    const [method, path, body] = ACTS[act]!;
    const reply = await call(who, method, path, body);
    expect(reply.status).toBe(status);
    if (status === 403) expect(reply.body).toMatchObject({ message: OWNER_ONLY.has(act) ? NOT_THE_OWNER_TEXT : NOT_A_MANAGER_TEXT });
  });

  it('keeps an admin’s refused removal from touching their places', async () => {
    await call('teamLead', 'DELETE', `/v1/teams/${rovers}/team-leader`, { user: users.admin });
    const places = [...server.state.db.memberships.values()].filter((m) => m.teamId === rovers && m.userId === users.admin);
    expect(places.map((m) => m.role).sort()).toEqual(['player', 'teamLead']);
  });
});

describe('the members of a private team', () => {
  it.each<[Who, boolean]>([
    ['owner', true],
    ['teamLead', true],
    ['player', true],
    ['outsider', false],
  ])('are sent to the %s: %s', async (who, listed) => {
    server.state.db.teams.get(rovers)!.isPrivate = true;
    const reply = await call(who, 'POST', '/v1/teams/details', { id: rovers });
    const [team] = reply.body as Team[];
    expect(team!.members.length > 0).toBe(listed);
  });
});

describe('the members as the members tab reads them', () => {
  it('tell minors, parents and people without an account apart', async () => {
    const [team] = (await call('owner', 'POST', '/v1/teams/details', { id: rovers })).body as Team[];
    const user = (id: string) => team!.members.find((m) => m.user.id === id)?.user;
    expect(user(MEMBER_SEED_IDS.parent)).toMatchObject({ isParent: true, isMinor: false, isActivated: true });
    expect(user(MEMBER_SEED_IDS.child)).toMatchObject({ isParent: false, isMinor: true });
    expect(user(MEMBER_SEED_IDS.unactivated)).toMatchObject({ isActivated: false, isParent: false });
    expect(team!.members.find((m) => m.user.id === MEMBER_SEED_IDS.awaitingApproval)).toMatchObject({ requestedJoinAs: 'awaitingParentalApproval' });
    expect(team!.members.find((m) => m.user.id === MEMBER_SEED_IDS.official)).toMatchObject({ role: 'clubOfficials' });
  });
});
