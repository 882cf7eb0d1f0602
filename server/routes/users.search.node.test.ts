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
type Who = keyof typeof SEED_EMAILS;

interface Found {
  id: string;
  title?: string;
  image?: string;
  profile?: { image?: string };
  dateOfBirth?: string;
  teams?: { team: { id: string; sport?: string }; role: string }[];
}

async function search(who: Who, query: string): Promise<Found[]> {
  const { tokens } = await server.signIn(SEED_EMAILS[who]);
  const reply = await server.request(`/v1/users/search/?query=${encodeURIComponent(query)}&limit=50`, { token: tokens.access.token });
  expect(reply.status).toBe(200);
  return (reply.body as { results: Found[] }).results;
}

// A comparison picks a side from a search result: the person's name, teams with roles and birth date.
describe('a person found by the search', () => {
  it('carries the name, the birth date of an adult and their teams with their roles and sports', async () => {
    const [leo] = (await search('demo', 'Leo')).filter((found) => found.id === users.player);
    expect(leo).toMatchObject({ title: 'Leo Okafor', dateOfBirth: '1996-01-22', teams: [{ team: { id: teams.rovers, sport: 'football' }, role: 'player' }] });
  });

  it.each<[string, Who, boolean]>([
    ['a stranger', 'fan', false],
    ['the team’s coach', 'coach', true],
  ])('names a private team and a child’s birth date only to those who may see them: %s', async (_case, viewer, shown) => {
    const [child] = (await search(viewer, 'Arjun Shah')).filter((found) => found.id === users.minor);
    expect(child).toBeDefined();
    expect(child!.dateOfBirth).toBeUndefined();
    expect(child!.teams!.some((entry) => entry.team.id === teams.u12)).toBe(shown);
  });

  it.each<[string, Who]>([
    ['a stranger', 'fan'],
    ['the team’s coach', 'coach'],
  ])('shows a child’s profile picture to no one: %s', async (_case, viewer) => {
    server.state.db.users.get(users.minor)!.profile.image = 'https://files.example.test/arjun.png';
    const [child] = (await search(viewer, 'Arjun Shah')).filter((found) => found.id === users.minor);
    expect(child).toBeDefined();
    expect([child!.image, child!.profile?.image]).toEqual([undefined, undefined]);
    const { tokens } = await server.signIn(SEED_EMAILS[viewer]);
    const mentions = (await server.request(`/v1/users/search-all?query=${encodeURIComponent('Arjun Shah')}`, { token: tokens.access.token })).body as { results: Found[] };
    const mentioned = mentions.results.find((found) => found.id === users.minor);
    expect(mentioned).toBeDefined();
    expect(mentioned!.image).toBeUndefined();
  });
});
