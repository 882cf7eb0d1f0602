/*
 * Checks what one person sees on another's profile: the teams, and the uploaded posts on two
 * routes. One server runs for all the tests and its state is reset before each, after which a
 * helper signs in as the viewer and requests the owner's page. The post tests add their own rows
 * straight to the server's tables and look for those ids alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { storedPost } from '../seed/rowBuilders.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const { users, teams } = SEED_IDS;
type Who = keyof typeof SEED_EMAILS;
type Entry = { team: { id: string; sport?: string } };
type Profile = { teams: Entry[]; teamsWithStats: Entry[] };

/**
 * The viewer comes first and the owner second; swapping them still compiles, as both have the same
 * type.
 */
async function profileOf(viewer: Who, owner: Who): Promise<Profile> {
  const token = (await server.signIn(SEED_EMAILS[viewer])).tokens.access.token;
  const reply = await server.request(`/v1/users/${users[owner]}/profile`, { token });
  expect(reply.status).toBe(200);
  return reply.body as Profile;
}

describe('the teams of a public profile', () => {
  it.each<[string, Who, boolean]>([
    ['the coach of the child’s private team', 'coach', true],
    ['a stranger', 'fan', false],
  ])('list the teams the child plays in, with their sport, to %s only when they may see them', async (_case, viewer, named) => {
    const { teams: listed, teamsWithStats } = await profileOf(viewer, 'minor');
    // Comparing with named tests both directions: the coach must find the private team, and the
    // stranger must not.
    expect(teamsWithStats.map((entry) => entry.team.id).includes(teams.u12)).toBe(named);
    // Whatever the viewer gets in teamsWithStats must also be in the plain list, so the two cannot
    // disagree on what is visible. An empty list passes.
    for (const entry of teamsWithStats) {
      expect(listed.map((team) => team.team.id)).toContain(entry.team.id);
      expect(entry.team.sport).toEqual(expect.any(String));
    }
  });
});

describe('the posts of another person’s profile', () => {
  // The player's own posts: one public, one hidden, one private to the Rovers.
  const posts = { open: 'post-leo-open', hidden: 'post-leo-hidden', rovers: 'post-leo-rovers-only' };
  // Outer hooks run before inner ones, so these rows are added after the reset and are there for
  // each test.
  beforeEach(() => {
    const { db } = server.state;
    // The given fields are spread last and override the defaults, so each post below states only
    // how it differs from a plain public one.
    const post = (id: string, fields: Partial<Parameters<typeof storedPost>[0]> = {}) =>
      db.posts.set(id, storedPost({ id, title: id, media: 'upload-leo-clip', authorId: users.player, createdAt: '2030-01-01T10:00:00.000Z', ...fields }));
    post(posts.open);
    post(posts.hidden, { isHidden: true });
    post(posts.rovers, { isPrivate: true, teamId: teams.rovers });
  });

  // Filters the three known ids by what the page contains, so the result follows the order of
  // posts, not the server's sorting, and the player's other posts do not matter.
  const shown = async (viewer: Who, route: 'profile' | 'uploaded-posts') => {
    const token = (await server.signIn(SEED_EMAILS[viewer])).tokens.access.token;
    const reply = await server.request(`/v1/users/${users.player}/${route}?page=1&limit=100`, { token });
    // The profile nests its page under uploadedPosts, while the other route returns the page
    // itself.
    const page = route === 'profile' ? (reply.body as { uploadedPosts: { results: { id: string }[] } }).uploadedPosts : (reply.body as { results: { id: string }[] });
    return Object.values(posts).filter((id) => page.results.some((found) => found.id === id));
  };

  // Each row gives the viewer, the route and the ids expected: admin, as a Rovers member, gets the
  // open and the Rovers post but not the hidden one, which only the author sees.
  it.each<[string, Who, 'profile' | 'uploaded-posts', string[]]>([
    ['a stranger, on the profile', 'rugby', 'profile', [posts.open]],
    ['a stranger, in the uploaded posts', 'rugby', 'uploaded-posts', [posts.open]],
    ['a member of the team, on the profile', 'admin', 'profile', [posts.open, posts.rovers]],
    ['a member of the team, in the uploaded posts', 'admin', 'uploaded-posts', [posts.open, posts.rovers]],
    ['the author, in their uploaded posts', 'player', 'uploaded-posts', [posts.open, posts.hidden, posts.rovers]],
  ])('leave out hidden posts and those private to a team the viewer is not in: %s', async (_case, viewer, route, expected) => {
    expect(await shown(viewer, route)).toEqual(expected);
  });
});
