/*
 * Saves lineups for one seeded event through the create-lineup endpoint, and checks what is stored
 * and what is refused. The server is shared, but its state returns to the seed before each test.
 * Each request signs in by email, so a case chooses its caller just by naming an address.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { EventRecord as Event } from '@contracts/events.ts';
import { NOT_EVENT_MANAGER_TEXT } from '../domain/events.ts';
import { NOT_IN_TEAM_LINEUP_TEXT } from '../domain/lineups.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { LINEUP_SEED } from '../seed/lineups.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const { manager, team, events } = LINEUP_SEED;
const tokenOf = async (email: string) => (await server.signIn(email)).tokens.access.token;
/**
 * The formation sent is 4-3-3, unlike the 4-4-2 that the refusal cases expect to read back, so a
 * refused save that was written anyway would show.
 */
const saveLineup = async (email: string, playersLineup: unknown[]) =>
  server.request(`/v1/event/${events.upcoming}/create-lineup`, { method: 'PATCH', token: await tokenOf(email), body: { teamId: team, formation: '4-3-3', playersLineup } });

describe('saving a lineup', () => {
  it('stores the places of the team’s members and reads them back on the side', async () => {
    const reply = await saveLineup(manager.email, [
      { id: 'user-lions-aaron', position: 'GK', role: 'goalKeeper', captain: true },
      { position: 'GK', role: 'substitute', id: 'user-lions-ben' },
    ]);
    expect(reply.status).toBe(200);
    const side = (reply.body as Event).homeTeam;
    expect(side.formation).toBe('4-3-3');
    // Attendees without a role have no place in the lineup and are dropped. A user can come as an
    // id or as an object, and a missing captain flag counts as false, as for the second player.
    const placed = side.attendees.filter((a) => a.role).map((a) => [typeof a.user === 'string' ? a.user : a.user.id, a.position, a.role, a.captain ?? false]);
    expect(placed).toEqual(
      expect.arrayContaining([
        ['user-lions-aaron', 'GK', 'goalKeeper', true],
        ['user-lions-ben', 'GK', 'substitute', false],
      ]),
    );
    // `arrayContaining` lets extra entries pass, so this length is what rules out a third placed
    // member.
    expect(placed).toHaveLength(2);
  });

  // The last row sends an empty lineup, which leaves the caller as the only ground for refusal.
  it.each<[string, string, unknown[], number, string]>([
    ['a player of another team', manager.email, [{ id: SEED_IDS.users.player, position: 'A1', role: 'player' }], 400, NOT_IN_TEAM_LINEUP_TEXT],
    ['an id nobody has', manager.email, [{ id: 'user-nobody', position: 'A1', role: 'player' }], 400, NOT_IN_TEAM_LINEUP_TEXT],
    ['a manager of another team', SEED_EMAILS.demo, [], 403, NOT_EVENT_MANAGER_TEXT],
  ])('refuses %s, and keeps the saved lineup', async (_case, email, playersLineup, status, message) => {
    const reply = await saveLineup(email, playersLineup);
    expect(reply).toMatchObject({ status, body: { message } });
    const stored = await server.request(`/v1/event/${events.upcoming}`, { token: await tokenOf(manager.email) });
    expect((stored.body as Event).homeTeam.formation).toBe('4-4-2');
  });
});
