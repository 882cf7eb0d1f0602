import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MINOR_CHAT_TEXT } from '../access.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const { users, teams } = SEED_IDS;
type Who = keyof typeof SEED_EMAILS;
const call = async (who: Who, method: string, path: string, body?: unknown) =>
  server.request(path, { method, token: (await server.signIn(SEED_EMAILS[who])).tokens.access.token, body });

// The U12s are private: the coach runs them, the minor plays in them, the parent is the minor's guardian.
describe('a public profile', () => {
  it.each<[string, Who, Who, boolean]>([
    ['a stranger sees a child’s', 'fan', 'minor', false],
    ['a player of another team sees a child’s', 'player', 'minor', false],
    ['the child’s guardian sees the child’s', 'parent', 'minor', true],
    ['the team’s coach sees the child’s', 'coach', 'minor', true],
    ['a stranger sees the coach’s', 'fan', 'coach', false],
    ['the child sees the coach’s', 'minor', 'coach', true],
  ])('names a private team only to those who may see it: %s', async (_case, viewer, owner, named) => {
    const reply = await call(viewer, 'GET', `/v1/users/${users[owner]}/profile`);
    expect(reply.status).toBe(200);
    const listed = (reply.body as { teams: { team: { id: string } }[] }).teams.map((entry) => entry.team.id);
    expect(listed.includes(teams.u12)).toBe(named);
  });

  it('still names a public team to anyone', async () => {
    const reply = await call('fan', 'GET', `/v1/users/${users.player}/profile`);
    expect((reply.body as { teams: { team: { id: string } }[] }).teams.map((entry) => entry.team.id)).toContain(teams.rovers);
  });
});

describe('a one-to-one chat with a minor', () => {
  it.each<[string, Who, Who, number]>([
    ['a stranger opens one with a child', 'fan', 'minor', 403],
    ['a player of another team opens one with a child', 'player', 'minor', 403],
    ['the child opens one with a stranger', 'minor', 'fan', 403],
    ['the child’s guardian opens one', 'parent', 'minor', 200],
    ['a manager of the child’s team opens one', 'coach', 'minor', 200],
    ['the child opens one with their guardian', 'minor', 'parent', 200],
    ['two adults open one', 'fan', 'player', 200],
  ])('%s', async (_case, who, other, status) => {
    const reply = await call(who, 'POST', '/v1/chats/find-chat', { id: users[other], type: 'private_one_to_one' });
    expect(reply.status).toBe(status);
    if (status === 403) expect(reply.body).toMatchObject({ message: MINOR_CHAT_TEXT });
  });

  it('is refused to someone whose guardianship waits for an answer', async () => {
    server.state.db.guardianships.set('guardianship-waiting', { id: 'guardianship-waiting', guardianId: users.rugby, minorId: users.minor, status: 'pending' });
    const reply = await call('rugby', 'POST', '/v1/chats/find-chat', { id: users.minor, type: 'private_one_to_one' });
    expect(reply).toMatchObject({ status: 403, body: { message: MINOR_CHAT_TEXT } });
  });
});
