/*
 * Tries each option of a post as its author, as another user and as a platform administrator, and
 * checks both the answer and whether the post is still there afterwards. The state is reset before
 * each case, since a deletion or a granted administrator flag would spoil the next one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_EMAILS, SEED_IDS } from '../seed';
import { startTestServer, type TestServer } from '../testServer';

// What each person may do with a post from its options sheet, whatever rows the app shows.

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const post = SEED_IDS.posts.drills;
const acts = {
  delete: { path: `/v1/posts/${post}/mine`, method: 'DELETE' },
  privacy: { path: `/v1/posts/${post}/change-privacy`, method: 'PATCH', body: { isPrivate: true } },
  adminDelete: { path: `/v1/posts/${post}/admin-remove`, method: 'DELETE' },
  hide: { path: `/v1/user-preference/hide-post/${post}`, method: 'PATCH' },
  report: { path: `/v1/posts/${post}/report`, method: 'POST', body: { reason: 'SPAM', message: 'Report post' } },
} as const;

type Role = 'author' | 'another user' | 'a platform administrator';

async function tokenOf(role: Role): Promise<string> {
  if (role === 'author') return (await server.signIn(SEED_EMAILS.demo)).tokens.access.token;
  // The fan plays both remaining roles. The flag is set after the sign-in, so the token is the
  // same kind in both cases and only the stored account differs.
  const session = await server.signIn(SEED_EMAILS.fan);
  // The right is the stored flag of the account, never something the request says.
  if (role === 'a platform administrator') server.state.db.users.get(session.user.id)!.isAdmin = true;
  return session.tokens.access.token;
}

describe('post options against the stand-in', () => {
  it.each<[Role, keyof typeof acts, number]>([
    ['author', 'delete', 200],
    ['author', 'privacy', 200],
    ['author', 'adminDelete', 403],
    ['another user', 'delete', 403],
    ['another user', 'privacy', 403],
    ['another user', 'adminDelete', 403],
    ['another user', 'hide', 200],
    ['another user', 'report', 200],
    ['a platform administrator', 'delete', 403],
    ['a platform administrator', 'privacy', 403],
    ['a platform administrator', 'adminDelete', 200],
  ])('%s: %s answers %s', async (role, act, status) => {
    const token = await tokenOf(role);
    // Only privacy and report have a body, so the others send undefined.
    const { path, method, ...rest } = acts[act];
    const reply = await server.request(path, { method, token, body: 'body' in rest ? rest.body : undefined });
    expect(reply.status).toBe(status);
    // The post is read back as its author, who can still see it when it is private or hidden by
    // someone else. A 404 therefore means it was really removed.
    const author = (await server.signIn(SEED_EMAILS.demo)).tokens.access.token;
    const left = await server.request(`/v1/posts/${post}`, { token: author });
    const removed = status === 200 && (act === 'delete' || act === 'adminDelete');
    expect(left.status).toBe(removed ? 404 : 200);
  });
});
