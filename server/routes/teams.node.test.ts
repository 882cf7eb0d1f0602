import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.signIn(SEED_EMAILS.fan)).tokens.access.token;
});
afterAll(async () => {
  await server.close();
});

const search = async (query: string) => server.request(`/v1/teams?${query}`, { token });
const titles = (body: unknown) => (body as { results: { title: string }[] }).results.map((team) => team.title);

describe('the team directory', () => {
  it.each([
    ['any part of the name, case ignored', 'search=ROVERS', ['Riverside Rovers FC', 'Riverside Rovers U12']],
    ['a sport as a repeated name', 'search=riverside&sportTypes=rugby', ['Riverside Rhinos RFC']],
    ['sports in brackets, as axios sends a list', 'search=riverside&sportTypes[]=rugby&sportTypes[]=football', ['Riverside Rhinos RFC', 'Riverside Rovers FC', 'Riverside Rovers U12']],
    ['nothing for an unknown name', 'search=zzz', []],
  ])('finds teams by %s', async (_name, query, expected) => {
    const { status, body } = await search(query);
    expect(status).toBe(200);
    expect(titles(body)).toEqual(expected);
  });

  it('pages the list and shows no members, followers or payment accounts', async () => {
    const { body } = await search('search=riverside%20r&limit=1&page=2');
    expect(body).toMatchObject({ page: 2, limit: 1, totalPages: 3 });
    const [team] = (body as { results: Record<string, unknown>[] }).results;
    expect(team).toMatchObject({ id: SEED_IDS.teams.rovers, title: 'Riverside Rovers FC', sport: 'football' });
    expect(team).not.toHaveProperty('members');
    expect(team).not.toHaveProperty('followers');
    expect(team).not.toHaveProperty('stripe');
  });

  it.each([
    ['without a bearer', false, 401],
    ['with a bad limit', true, 400],
  ])('refuses a search %s', async (_name, signedIn, status) => {
    const reply = await server.request('/v1/teams?limit=1000', { token: signedIn ? token : undefined });
    expect(reply.status).toBe(status);
  });
});
