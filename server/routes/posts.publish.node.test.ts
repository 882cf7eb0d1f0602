/*
 * Runs publish requests against a test server started once for the whole run, with its state reset
 * before each test. Uploads are written straight into the server's state, then posts go out over
 * HTTP, so checks can look at both the reply and the stored rows. The first group walks through
 * who may publish in whose name and with which media. Later groups follow a created post into the
 * team feed and the repost requests, open single posts, and page through a team's feed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { PostRecord } from '@contracts/posts.ts';
import { NOT_A_MEMBER_TEXT, NOT_A_TEAM_POSTER_TEXT, NOT_GUARDIAN_TEXT } from '../access.ts';
import { TEAM_NOT_FOUND_TEXT } from '../domain/memberships.ts';
import { NOT_YOUR_VIDEO_TEXT, POST_NOT_FOUND_TEXT } from '../domain/posts.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { NO_POSTS_TEAM, ROVERS_ARCHIVE_POST_IDS } from '../seed/publishing.ts';
import { postVideoUpload } from '../seed/rowBuilders.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

// Publishing a post: every name in the body is checked against the record it names.

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Uploads, posts and notifications written by one test would otherwise shift the counts that the
// next one takes.
beforeEach(() => server.state.reset());

const { users, teams, posts } = SEED_IDS;
type Who = keyof typeof SEED_EMAILS;

const token = async (who: Who) => (await server.signIn(SEED_EMAILS[who])).tokens.access.token;

/** A clip stored by that user, as the address the upload reply gave. */
function clipOf(who: Who, n = 1): string {
  // The row is built for the given user, and that ownership is what the cases about another user's
  // video turn on.
  const upload = postVideoUpload(users[who], n);
  // Storing the row directly takes the place of an upload request, so it must happen before the
  // address is used in a post.
  server.state.db.uploads.set(upload.id, upload);
  return `${server.url}/files/${upload.fileName}`;
}

/**
 * The default for media is worked out at each call, so passing undefined stores a new clip for the
 * poster and uses its address. Because extra is spread last, a case can add fields to the body or
 * replace the standard ones.
 */
const publish = async (who: Who, extra: Record<string, unknown>, media = clipOf(who)) =>
  server.request('/v1/posts', {
    token: await token(who),
    body: { media, thumbnail: media, title: 'Great game @(user-player2)', contentType: 'video', tags: [{ type: 'football', value: 'football' }], ...extra },
  });

/**
 * Filters by team and not by post, so the result also includes requests that were there before the
 * test. Callers compare it with an earlier count.
 */
const repostAsks = (teamId: string) =>
  [...server.state.db.notifications.values()].filter((row) => row.type === 'repost-video-in-team-request' && row.metadata?.teamId === teamId);

describe('who may publish what', () => {
  // Bodies and media are functions because this table is built while tests are being collected,
  // before beforeAll has set server. clipOf needs server.url and the state, so it can run only
  // inside the test. A null media means the poster's own clip, and a null message means no text is
  // checked.
  it.each<[string, Who, () => Record<string, unknown>, (() => string) | null, number, string | null]>([
    ['the demo owner, as himself', 'demo', () => ({}), null, 200, null],
    ['the owner, as the team', 'demo', () => ({ postedInTeam: teams.rovers }), null, 200, null],
    ['a team lead, as the team', 'admin', () => ({ postedInTeam: teams.rovers }), null, 200, null],
    ['a player, as the team', 'player', () => ({ postedInTeam: teams.rovers }), null, 403, NOT_A_TEAM_POSTER_TEXT],
    ['someone outside the team, as the team', 'demo', () => ({ postedInTeam: teams.u12 }), null, 403, NOT_A_TEAM_POSTER_TEXT],
    ['anyone, as a team that does not exist', 'demo', () => ({ postedInTeam: 'team-nowhere' }), null, 404, TEAM_NOT_FOUND_TEXT],
    ['a guardian, as their minor', 'parent', () => ({ minorId: users.minor }), null, 200, null],
    ['someone else, as that minor', 'demo', () => ({ minorId: users.minor }), null, 403, NOT_GUARDIAN_TEXT],
    ['a player, shown in his team', 'player', () => ({ shownInTeam: { team: teams.rovers } }), null, 200, null],
    ['a follower, shown in a team he only follows', 'fan', () => ({ shownInTeam: { team: teams.rovers } }), null, 403, NOT_A_MEMBER_TEXT],
    ['anyone, with a video another user uploaded', 'demo', () => ({}), () => clipOf('player', 2), 403, NOT_YOUR_VIDEO_TEXT],
    ['anyone, with an outside address', 'demo', () => ({}), () => 'https://cdn.example.test/clip.webm', 403, NOT_YOUR_VIDEO_TEXT],
    ['anyone, with our file at another host', 'demo', () => ({}), () => clipOf('demo').replace(new URL(server.url).host, 'files.example.test'), 403, NOT_YOUR_VIDEO_TEXT],
  ])('%s', async (_case, who, extra, media, status, message) => {
    // Taken before publishing, so the last check can show that a refusal stores nothing: a 200
    // must give before + 1, and a 403 or 404 must give before.
    const before = server.state.db.posts.size;
    // The null from the table is turned into undefined, because only undefined triggers the
    // default clip in publish.
    const reply = await publish(who, extra(), media ? media() : undefined);
    expect(reply.status).toBe(status);
    if (message) expect(reply.body).toMatchObject({ message });
    expect(server.state.db.posts.size).toBe(before + (status === 200 ? 1 : 0));
  });
});

describe('the created post', () => {
  it('carries the team’s title and crest only when posted as the team', async () => {
    const asTeam = (await publish('demo', { postedInTeam: teams.rovers })).body as PostRecord;
    // The crest must come back as a full http address under /files/, not as a bare file name.
    expect(asTeam.postedInTeam).toMatchObject({ id: teams.rovers, title: 'Riverside Rovers FC', crest: expect.stringMatching(/^http:\/\/.+\/files\//) });
    const asUser = (await publish('demo', { shownInTeam: { team: teams.rovers } })).body as PostRecord;
    // Asking to be shown in a team leaves the post the user's own: no team is set on it and the
    // author stays the person.
    expect(asUser.postedInTeam).toBeUndefined();
    expect(asUser.author).toMatchObject({ id: users.demo, name: 'Sam Carter' });
  });

  it('posted as the team, leads the team’s feed', async () => {
    const created = (await publish('demo', { postedInTeam: teams.rovers })).body as PostRecord;
    // Newest first, so the post just created has to be at index 0. A different user reads the
    // feed, which shows that the post is visible beyond its poster.
    const feed = await server.request(`/v1/posts?postedInTeam=${teams.rovers}&sortBy=createdAt:desc,_id:1`, { token: await token('fan') });
    expect((feed.body as { results: PostRecord[] }).results[0]?.id).toBe(created.id);
  });

  it('shown in a team, asks each of its owners and team leads, who may then accept it', async () => {
    const created = (await publish('player', { shownInTeam: { team: teams.rovers } })).body as PostRecord;
    // Picks requests by post id, so seeded requests for the same team stay out. The array holds
    // the stored row objects themselves, which the check after the answer relies on.
    const asks = [...server.state.db.notifications.values()].filter((row) => row.type === 'repost-video-in-team-request' && row.metadata?.postId === created.id);
    // The ids are sorted as strings because the order of the notifications doesn't matter here;
    // the expected list has to be in that same sorted order.
    expect(asks.map((row) => row.userId).sort()).toEqual([users.admin, users.demo]);
    const accepted = await server.request(`/v1/posts/${created.id}/respond-repost-request`, {
      method: 'PATCH',
      token: await token('admin'),
      body: { userId: users.player, teamId: teams.rovers, status: 'approved' },
    });
    expect(accepted.status).toBe(200);
    // One answer closes both rows, the admin's and the demo owner's. The rows are not fetched
    // again, so this also needs the answer to change them in place.
    expect(asks.map((row) => row.metadata?.requestProcessed)).toEqual([true, true]);
    // The postedInTeam filter has to return accepted posts too, not just those published in the
    // team's name.
    const feed = await server.request(`/v1/posts?postedInTeam=${teams.rovers}&sortBy=createdAt:desc,_id:1`, { token: await token('fan') });
    expect((feed.body as { results: PostRecord[] }).results.map((post) => post.id)).toContain(created.id);
  });

  it('posted as the team, asks nobody to show it there', async () => {
    // Counting first makes the test independent of how many requests the seed already holds for
    // this team.
    const before = repostAsks(teams.rovers).length;
    // Both fields name the same team. Posting as the team wins, so no request is added.
    await publish('demo', { postedInTeam: teams.rovers, shownInTeam: { team: teams.rovers } });
    expect(repostAsks(teams.rovers)).toHaveLength(before);
  });
});

describe('opening one post', () => {
  // The middle function prepares the state before the post is opened. It gets the token because
  // hiding is a request made by the same user who then opens the post, while deleting works on the
  // state directly.
  it.each<[string, (demo: string) => Promise<unknown>, number]>([
    ['a post one can see', async () => undefined, 200],
    ['a post one hid', (demo) => server.request(`/v1/user-preference/hide-post/${posts.goals}`, { method: 'PATCH', token: demo }), 404],
    ['a deleted post', async () => server.state.db.posts.delete(posts.goals), 404],
  ])('%s', async (_case, before, status) => {
    const demo = await token('demo');
    await before(demo);
    const reply = await server.request(`/v1/posts/${posts.goals}`, { token: demo });
    expect(reply.status).toBe(status);
    // Hidden and deleted posts give the same text, so the reply doesn't reveal which of the two it
    // was.
    if (status === 404) expect(reply.body).toMatchObject({ message: POST_NOT_FOUND_TEXT });
  });
});

describe('the Rovers’ feed', () => {
  it('pages through the team’s posts, the oldest last, and then gives nothing', async () => {
    // A member, who also sees the squad-only post.
    const member = await token('player');
    const page = async (n: number) =>
      ((await server.request(`/v1/posts?postedInTeam=${teams.rovers}&sortBy=createdAt:desc,_id:1&limit=10&page=${n}`, { token: member })).body as {
        results: PostRecord[];
        totalPages: number;
      });
    // The four requests run at once, but Promise.all returns the replies in page order, so the
    // index n - 1 below is page n.
    const pages = await Promise.all([1, 2, 3, 4].map(page));
    // 10 + 10 + 3 makes 23 posts, which at ten a page is three pages. Page 4 lies past the end and
    // gives an empty list, not an error.
    expect(pages.map((reply) => reply.results.length)).toEqual([10, 10, 3, 0]);
    expect(pages[0]?.totalPages).toBe(3);
    // The last page must match the tail of the seed's list in the same order, so that list has to
    // stay in feed order, oldest last.
    expect(pages[2]?.results.map((post) => post.id)).toEqual(ROVERS_ARCHIVE_POST_IDS.slice(-3));
  });

  it('is empty for a team that has posted nothing', async () => {
    const reply = await server.request(`/v1/posts?postedInTeam=${NO_POSTS_TEAM}&sortBy=createdAt:desc,_id:1`, { token: await token('coach') });
    // No page is asked for, so this also checks that the reply falls back to page 1.
    expect(reply.body).toMatchObject({ results: [], page: 1 });
  });
});
