/*
 * Checks how a team's managers answer a request to show someone else's post. Two notification
 * rows, one for each manager, stand for a single request and are put into the state after each
 * reset. Answers go over HTTP, and the outcome is then read from the stored rows, the team's feed
 * and the post itself. The tests cover who may answer, what an approval or a rejection changes,
 * that a request is answered once, and which malformed or mismatched answers are refused.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { PostRecord } from '@contracts/posts.ts';
import { NOT_A_REPOST_ANSWERER_TEXT } from '../access.ts';
import { POST_NOT_FOUND_TEXT, REPOST_REQUEST_ANSWERED_TEXT, REPOST_REQUEST_NOT_FOUND_TEXT } from '../domain/posts.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { repostRequest } from '../seed/rowBuilders.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const { users, teams, posts } = SEED_IDS;
// Tom of the Rhinos asks the Rovers to show his scrum video; both Rovers managers hear of it.
const requests = [repostRequest(users.demo, users.rugby, teams.rovers, posts.scrum), repostRequest(users.admin, users.rugby, teams.rovers, posts.scrum)];
/**
 * The reset comes first and the rows are added to the fresh state. They are cloned because
 * answering sets requestProcessed on the stored row; without the clone, the shared constants would
 * change and later tests would start with an answered request.
 */
async function resetWithRequests() {
  await server.state.reset();
  for (const row of requests) server.state.db.notifications.set(row.id, structuredClone(row));
}
beforeEach(resetWithRequests);

const as = async (who: keyof typeof SEED_EMAILS) => (await server.signIn(SEED_EMAILS[who])).tokens.access.token;
/**
 * The post defaults to the one the two rows are about, so a case passes postId only when it wants
 * a mismatch.
 */
const answer = async (who: keyof typeof SEED_EMAILS, body: Record<string, unknown>, postId: string = posts.scrum) =>
  server.request(`/v1/posts/${postId}/respond-repost-request`, { method: 'PATCH', token: await as(who), body });
/**
 * Reads the stored copies by id, not the constants above, which stay unchanged. The results are in
 * the order of requests: demo's row, then admin's.
 */
const processed = () => requests.map((row) => server.state.db.notifications.get(row.id)?.metadata?.requestProcessed);
/**
 * Returns ids only, so tests can ask whether a post is in the feed without depending on its
 * position.
 */
const roversFeed = async (who: keyof typeof SEED_EMAILS) => {
  const reply = await server.request(`/v1/posts?postedInTeam=${teams.rovers}&sortBy=createdAt:desc,_id:1`, { token: await as(who) });
  return (reply.body as { results: PostRecord[] }).results.map((post) => post.id);
};

describe('who may answer a repost request', () => {
  it.each<[string, keyof typeof SEED_EMAILS, 'approved' | 'rejected', number, string]>([
    ['the owner approves', 'demo', 'approved', 200, 'Repost request accepted'],
    ['a team lead rejects', 'admin', 'rejected', 200, 'Repost request rejected'],
    ['a player approves', 'player', 'approved', 403, NOT_A_REPOST_ANSWERER_TEXT],
    ['a follower approves', 'fan', 'approved', 403, NOT_A_REPOST_ANSWERER_TEXT],
    ['the asker approves his own request', 'rugby', 'approved', 403, NOT_A_REPOST_ANSWERER_TEXT],
    ['a coach of another team approves', 'coach', 'approved', 403, NOT_A_REPOST_ANSWERER_TEXT],
  ])('%s', async (_case, who, status, code, text) => {
    const reply = await answer(who, { userId: users.rugby, teamId: teams.rovers, status });
    expect(reply).toMatchObject({ status: code, body: { message: text } });
    // The two rows move together: an accepted answer by one manager marks both as processed, and a
    // refused one leaves both open. One true beside one false would mean that the other manager
    // could still answer.
    expect(processed()).toEqual(code === 200 ? [true, true] : [false, false]);
  });
});

describe('the answer', () => {
  it('an approval shows the post in the team’s feed and counts the repost; a rejection does not', async () => {
    // A starting point: without it, a feed that held the post all along would make the approval
    // check below pass for nothing.
    expect(await roversFeed('fan')).not.toContain(posts.scrum);
    await answer('admin', { userId: users.rugby, teamId: teams.rovers, status: 'rejected' });
    expect(await roversFeed('fan')).not.toContain(posts.scrum);

    // The rejection has used up the request, and a second answer would get a 409, so the approval
    // needs fresh rows.
    await resetWithRequests();
    expect((await answer('demo', { userId: users.rugby, teamId: teams.rovers, status: 'approved' })).status).toBe(200);
    expect(await roversFeed('fan')).toContain(posts.scrum);
    const shown = await server.request(`/v1/posts/${posts.scrum}`, { token: await as('fan') });
    // The post itself now names the team it is shown in, and one approval counts as one repost.
    expect(shown.body).toMatchObject({ shownInTeam: { team: teams.rovers }, counts: { reposts: 1 } });
  });

  it('is given once: a second answer, by either manager, is refused and changes nothing', async () => {
    await answer('demo', { userId: users.rugby, teamId: teams.rovers, status: 'rejected' });
    // The second answer comes from the other manager and says the opposite, so it would show in
    // the feed if it were applied. The 409 must therefore hold across both rows, not just for the
    // person who answered first.
    const again = await answer('admin', { userId: users.rugby, teamId: teams.rovers, status: 'approved' });
    expect(again).toMatchObject({ status: 409, body: { message: REPOST_REQUEST_ANSWERED_TEXT } });
    expect(await roversFeed('fan')).not.toContain(posts.scrum);
  });

  // The 404 cases are well-formed bodies that match no request or no post, and each has its own
  // text. The 400 cases fail on the shape of the body, and their undefined text means that only
  // the status is checked.
  it.each<[string, Record<string, unknown>, string, number, string | undefined]>([
    ['a request nobody made', { userId: users.player, teamId: teams.rovers, status: 'approved' }, posts.scrum, 404, REPOST_REQUEST_NOT_FOUND_TEXT],
    ['a request for another post', { userId: users.rugby, teamId: teams.rovers, status: 'approved' }, posts.goals, 404, REPOST_REQUEST_NOT_FOUND_TEXT],
    ['a post that does not exist', { userId: users.rugby, teamId: teams.rovers, status: 'approved' }, 'post-missing', 404, POST_NOT_FOUND_TEXT],
    ['a status that is no answer', { userId: users.rugby, teamId: teams.rovers, status: 'pending' }, posts.scrum, 400, undefined],
    ['no team', { userId: users.rugby, status: 'approved' }, posts.scrum, 400, undefined],
  ])('refuses %s', async (_case, body, postId, code, text) => {
    // Sent as the team's owner, who may answer, so a refusal comes from the body or the post id
    // and not from a missing right.
    const reply = await answer('demo', body, postId);
    expect(reply.status).toBe(code);
    if (text) expect(reply.body).toMatchObject({ message: text });
    // A refused answer must leave the real request open for both managers.
    expect(processed()).toEqual([false, false]);
  });
});
