/*
 * Checks the limit on how many views one viewer can add to one post within a time window. Batches
 * and single views go over HTTP, and the total is read back from the post, so the reply and the
 * stored count are compared with each other. Moving the server's clock opens a new window without
 * waiting.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { PostRecord } from '@contracts/posts.ts';
import { DEFAULT_LIMITS } from '../limits.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const post = SEED_IDS.posts.goals;
const tokenOf = async (who: keyof typeof SEED_EMAILS) => (await server.signIn(SEED_EMAILS[who])).tokens.access.token;
/**
 * Reading the total means opening the post, and that must not count as a view itself, or the exact
 * sums below would fail.
 */
const viewsOf = async (token: string) => ((await server.request(`/v1/posts/${post}`, { token })).body as PostRecord).counts.views;
const sendBatch = (token: string, contentData: { id: string; count: number }[]) =>
  server.request('/v1/content-interactions/view-multiple-posts', { token, body: { contentData } });
/**
 * Taken from the server's defaults, so the tests follow when the limit is changed.
 */
const allowance = DEFAULT_LIMITS.viewsPerViewerPerPost;

describe('views of a post', () => {
  // The second case asks for 200 × 1000 views in separate entries, so the limit must hold over the
  // sum for the post and not for each entry.
  it.each<[string, { id: string; count: number }[]]>([
    ['one entry of a thousand', [{ id: post, count: 1000 }]],
    ['the same post named two hundred times', Array.from({ length: 200 }, () => ({ id: post, count: 1000 }))],
  ])('count a viewer’s allowance at most from %s', async (_case, contentData) => {
    const token = await tokenOf('fan');
    const before = await viewsOf(token);
    const reply = await sendBatch(token, contentData);
    expect(reply).toMatchObject({ status: 200, body: { counted: allowance } });
    expect(await viewsOf(token)).toBe(before + allowance);
  });

  it('count no more from the same viewer until the window has passed, and still count another viewer’s', async () => {
    const fan = await tokenOf('fan');
    const before = await viewsOf(fan);
    await sendBatch(fan, [{ id: post, count: allowance }]);
    // The allowance is already used up, so the batch succeeds but counts nothing.
    expect((await sendBatch(fan, [{ id: post, count: 5 }])).body).toEqual({ counted: 0 });
    const single = await server.request('/v1/content-interactions', { token: fan, body: { type: 'post', action: 'view', content: post } });
    // A single view over the limit is also accepted quietly and leaves the total alone, so both
    // routes share one allowance.
    expect(single.status).toBe(200);
    expect(await viewsOf(fan)).toBe(before + allowance);

    expect((await sendBatch(await tokenOf('player'), [{ id: post, count: 2 }])).body).toEqual({ counted: 2 });
    // The clock moves in seconds while the limit is in milliseconds: a window of 60000 would give
    // 61, one second past its end.
    server.advance(DEFAULT_LIMITS.windowMs / 1000 + 1);
    expect((await sendBatch(await tokenOf('fan'), [{ id: post, count: 2 }])).body).toEqual({ counted: 2 });
  });
});
