/*
 * Sends an administrator's two list requests to one running test server under several seeded
 * accounts, and checks who is answered and who is refused. The server starts once and its state is
 * reset before each test, so every test signs in again through tokenOf. The last test reads the
 * rows themselves, to show that the team and user filters hold together.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const { users, teams } = SEED_IDS;
const tokenOf = async (who: keyof typeof SEED_EMAILS) => (await server.signIn(SEED_EMAILS[who])).tokens.access.token;

// What an administrator's view of one member asks for: Leo's payments and subscriptions in the Rovers.
const LISTS = {
  payments: `/v1/payments?teamId=${teams.rovers}&payFor[]=Event&payFor[]=Custom&userId=${users.player}&sortBy=status:desc&limit=200`,
  subscriptions: `/v1/subscriptions?teamId=${teams.rovers}&userId=${users.player}&status[]=active&status[]=incomplete&status[]=unpaid&status[]=past_due&limit=200`,
} as const;

type Page = { results: { user?: { id: string }; userId?: string; team?: { id: string }; teamId?: string }[] };

describe('a member’s payments and subscriptions for administrators', () => {
  it.each([
    ['the owner', 'demo', 200],
    ['the team lead', 'admin', 200],
    ['another member', 'player2', 403],
    ['a guardian from another team', 'parent', 403],
    ['a follower', 'fan', 403],
  ] as const)('%s lists them: %s', async (_case, who, status) => {
    const token = await tokenOf(who);
    for (const path of Object.values(LISTS)) {
      const reply = await server.request(path, { token });
      // The path stands on both sides of the comparison so that a failure tells which of the two
      // lists gave the wrong status.
      expect([path, reply.status]).toEqual([path, status]);
    }
  });

  it('gives the owner only that member’s payments of that team', async () => {
    const reply = await server.request(LISTS.payments, { token: await tokenOf('demo') });
    const { results } = reply.body as Page;
    // A check with every passes on an empty list, so this line keeps a reply without payments from
    // counting as a success.
    expect(results.length).toBeGreaterThan(0);
    expect(results.every((payment) => payment.user?.id === users.player && payment.team?.id === teams.rovers)).toBe(true);
  });
});
