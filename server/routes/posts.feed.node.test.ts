/*
 * Reads the seeded posts through the paged feed route and checks that they are varied enough and
 * reach the right people. Most tests collect the whole feed of one person page by page, then
 * narrow it to the ids in FEED_POST_IDS, since the feed may hold other posts too. The tests only
 * read posts, so they share one server state without a reset and can run in any order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PostRecord } from '@contracts/posts.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { FEED_POST_IDS, MANY_COMMENTS_POST, PRIVATE_DEMO_POST } from '../seed/posts.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const { teams } = SEED_IDS;
const seededHere = new Set(FEED_POST_IDS);
const as = async (who: keyof typeof SEED_EMAILS) => (await server.signIn(SEED_EMAILS[who])).tokens.access.token;

interface Page {
  results: PostRecord[];
  page: number;
  totalPages: number;
}

async function feed(who: keyof typeof SEED_EMAILS, query: string): Promise<Page> {
  const reply = await server.request(`/v1/posts?limit=10&${query}`, { token: await as(who) });
  expect(reply.status).toBe(200);
  return reply.body as Page;
}

/**
 * The second sort key gives posts of the same moment a fixed order. Without it, a post could turn
 * up on two pages or on none, because the pages are fetched separately.
 */
async function wholeFeed(who: keyof typeof SEED_EMAILS, query = 'sortBy=createdAt:desc,_id:1'): Promise<PostRecord[]> {
  const first = await feed(who, `${query}&page=1`);
  // The first page tells how many there are. With totalPages 3 the list has two entries, i = 0 and
  // 1, which fetch pages 2 and 3; with one page it is empty. Promise.all keeps the page order.
  const rest = await Promise.all(Array.from({ length: first.totalPages - 1 }, (_, i) => feed(who, `${query}&page=${i + 2}`)));
  return [first, ...rest].flatMap((page) => page.results);
}

/**
 * A sport tag is recognised by having the same type and value, for example football and football.
 * A post without such a tag gives undefined.
 */
const sportOf = (post: PostRecord) => post.tags.find((tag) => tag.type === tag.value)?.value;

describe('the seeded feed', () => {
  it('fills three pages or more with posts of four sports, each post once', async () => {
    const posts = await wholeFeed('demo');
    const ids = posts.map((post) => post.id);
    expect(new Set(ids).size).toBe(ids.length);
    // At ten posts a page, 22 posts already need three pages, which fits the page count checked
    // next.
    expect(ids.filter((id) => seededHere.has(id)).length).toBeGreaterThanOrEqual(22);
    expect((await feed('demo', 'page=1')).totalPages).toBeGreaterThanOrEqual(3);
    for (const sport of ['football', 'rugby', 'cricket', 'boxing']) expect(posts.map(sportOf)).toContain(sport);
  });

  it('carries the team only on posts published in its name', async () => {
    const posts = (await wholeFeed('demo')).filter((post) => seededHere.has(post.id));
    const asTeam = posts.filter((post) => post.postedInTeam);
    expect(asTeam.length).toBeGreaterThan(0);
    expect(asTeam.every((post) => post.tags.some((tag) => tag.type === 'authorName' && tag.value === post.postedInTeam?.title))).toBe(true);
    expect(posts.filter((post) => !post.postedInTeam).length).toBeGreaterThan(asTeam.length);
  });

  it('holds posts without likes, with one like, with many comments, and captions with mentions and hashtags', async () => {
    const posts = (await wholeFeed('demo')).filter((post) => seededHere.has(post.id));
    expect(posts.some((post) => post.counts.likes === 0)).toBe(true);
    expect(posts.some((post) => post.counts.likes === 1)).toBe(true);
    expect(posts.find((post) => post.id === MANY_COMMENTS_POST)?.counts.comments).toBeGreaterThan(20);
    const mentioning = posts.filter((post) => /@\([^)]+\)/.test(post.title));
    expect(mentioning.length).toBeGreaterThan(0);
    for (const post of mentioning) {
      // A mention is written as @(id), and the group takes only the id, so "@(abc) well played"
      // gives "abc". Each id needs a user or team tag with a title, or there would be no name to
      // show for it.
      const ids = [...post.title.matchAll(/@\(([^)]+)\)/g)].map((match) => match[1]);
      expect(ids.every((id) => post.tags.some((tag) => (tag.type === 'user' || tag.type === 'team') && tag.value === id && tag.title))).toBe(true);
    }
    expect(posts.some((post) => /#\w+/.test(post.title))).toBe(true);
  });

  it('shows the owner’s private post to the owner and the team, not to a stranger to it', async () => {
    // Walks all pages, so the private post cannot be missed just because it lies further down.
    const seen = async (who: keyof typeof SEED_EMAILS) => (await wholeFeed(who)).some((post) => post.id === PRIVATE_DEMO_POST);
    expect([await seen('demo'), await seen('player'), await seen('fan')]).toEqual([true, true, false]);
  });

  it('narrows to the teams one belongs to or follows under "following"', async () => {
    const all = await wholeFeed('fan');
    const following = await wholeFeed('fan', 'following=true&sortBy=createdAt:desc,_id:1');
    expect(following.length).toBeGreaterThan(0);
    expect(following.length).toBeLessThan(all.length);
    const followed = new Set<string>([teams.rovers, teams.rhinos]);
    // The team is read from the stored post, because the feed carries it only on posts published
    // in the team's name. A post without a team fails the check.
    expect(following.every((post) => server.state.db.posts.get(post.id)?.teamId && followed.has(server.state.db.posts.get(post.id)?.teamId ?? ''))).toBe(true);
  });
});
