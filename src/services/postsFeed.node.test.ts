/*
 * Takes the feed services through paging, liking, commenting and view counting against one running
 * server, then checks the server's access rules with direct requests. The server is started once
 * and its state reset before each test, because the tests change the same seed posts. App calls go
 * through a store and the shared HTTP client, while direct requests carry a token of their own, so
 * a second user can act without disturbing the signed-in store.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { commentsOf } from '@core/slices/post/postList';
import { SEED_EMAILS, SEED_IDS } from '../../server/seed';
import { startTestServer, type TestServer } from '../../server/testServer';
import { NOT_AN_ADMIN_TEXT, NOT_YOUR_COMMENT_TEXT, NOT_YOUR_LIKE_TEXT, NOT_YOUR_POST_TEXT, POST_NOT_FOUND_TEXT } from '../../server/domain/posts';
import { pointAppAt, recordActions, signIn } from '../../test/fixtures/sessionFixtures';
import { createTestStore } from '../../test/fixtures/storeFixtures';
import { httpClient } from '@core/http/axiosClient';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import { postOf, postsOf } from '@core/slices/post/postList';
import type { DispatchableAction } from '@core/store/action';
import type { AppStore } from '@core/store/createAppStore';
import {
  addViewPostData,
  createPostComment,
  getComments,
  getPosts,
  likePost,
  loadMorePosts,
  removeLikeFromPost,
  viewMultiplePosts,
} from './postsService';

// The feed's main road through the app's services against the running stand-in.

let server: TestServer;
/**
 * Starts as a function that does nothing, so the first sign-in and the final clean-up can call it
 * without a check.
 */
let uninstall = () => undefined as void;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => {
  uninstall();
  // Returned so that the runner waits for the server to close.
  return server.close();
});
beforeEach(async () => {
  await server.state.reset();
  pointAppAt(server.url);
});

/**
 * Holds the token beside the store, so a test can also ask the server directly as the same user.
 */
interface Person {
  store: AppStore;
  actions: DispatchableAction[];
  id: string;
  token: string;
}

/**
 * Signs a person in to a new store. The HTTP client is shared, so the previous store's interceptor
 * is taken off first; app calls then belong to the person signed in last. Recording starts after
 * sign-in, which keeps the sign-in's own actions out of the record.
 */
async function as(who: keyof typeof SEED_EMAILS): Promise<Person> {
  uninstall();
  const session = await server.signIn(SEED_EMAILS[who]);
  const { store } = await createTestStore();
  uninstall = installSessionInterceptor(httpClient, store);
  signIn(store, session.tokens, session.user);
  return { store, actions: recordActions(store), id: session.user.id, token: session.tokens.access.token };
}

const { posts } = SEED_IDS;
/**
 * With a limit of 2, the third football post can only arrive with the second page, which is what
 * shows that paging appends.
 */
const football = { limit: 2, page: 1, sortBy: 'createdAt:desc', search: ['Football'] };

describe('the feed against the stand-in', () => {
  it('pages the football posts newest first, likes one, comments on it and flushes its views', async () => {
    const maya = await as('player2');
    const feed = () => postsOf(maya.store.getState().post.posts);

    await maya.store.dispatch(getPosts({ filters: football }));
    expect(feed().map((post) => post.id)).toEqual([posts.firstGoal, posts.drills]);
    await maya.store.dispatch(loadMorePosts({ filters: football, page: 2 }));
    // Older football posts of the seed may follow on the second page.
    expect(feed().map((post) => post.id).slice(0, 3)).toEqual([posts.firstGoal, posts.drills, posts.goals]);
    expect(feed().some((post) => post.id === posts.scrum)).toBe(false);

    await maya.store.dispatch(likePost(posts.goals, maya.id));
    const liked = postOf(maya.store.getState().post.posts, posts.goals);
    // The seed gives this post 3 likes, so it shows 4 now and 3 again once the like is removed
    // below.
    expect(liked?.counts?.likes).toBe(4);
    expect(liked?.likedBy?.users).toContain(maya.id);
    // The id of the like, not of the post: removing a like needs it, so it is read from the store
    // before the delete.
    const likeId = liked?.myInteractions?.liked;
    expect(likeId).toEqual(expect.any(String));

    // Nobody else may take the like away; its owner can.
    const fan = await server.signIn(SEED_EMAILS.fan);
    // The fan signs in on the server only, not through the as helper, which would move the shared
    // client's interceptor away from Maya's store.
    const stolen = await server.request(`/v1/content-interactions/${likeId}`, { method: 'DELETE', token: fan.tokens.access.token });
    expect(stolen).toMatchObject({ status: 403, body: { message: NOT_YOUR_LIKE_TEXT } });
    await maya.store.dispatch(removeLikeFromPost({ likeId: likeId as string, userId: maya.id, postId: posts.goals }));
    expect(postOf(maya.store.getState().post.posts, posts.goals)).toMatchObject({ counts: { likes: 3 }, myInteractions: { liked: null } });

    await maya.store.dispatch(createPostComment({ postId: posts.goals, text: 'Top corner!', user: maya.store.getState().user.user }));
    // Read before the comments are fetched, so the entry can only come from the create operation
    // itself.
    const [mine] = commentsOf(maya.store.getState().post.comments);
    expect(mine).toMatchObject({ postId: posts.goals, text: 'Top corner!', user: { id: maya.id }, counts: { likes: 0 } });
    expect(postOf(maya.store.getState().post.posts, posts.goals)?.counts?.comments).toBe(3);
    await maya.store.dispatch(getComments({ postId: posts.goals, filters: { sortBy: 'dateTime:desc', limit: 20 } }));
    // Newest first: the new comment stands before the seed's two, which agrees with the count of 3
    // above.
    expect(commentsOf(maya.store.getState().post.comments).map((comment) => comment.text)).toEqual(['Top corner!', 'What a pass that was though.', 'Great finish on the second one!']);
    const removed = await server.request(`/v1/comments/${mine?.id}`, { method: 'DELETE', token: fan.tokens.access.token });
    expect(removed).toMatchObject({ status: 403, body: { message: NOT_YOUR_COMMENT_TEXT } });

    // Queued twice on purpose: the queue keeps one entry per post with a count, here 2, so one
    // flush carries both views.
    maya.store.dispatch(addViewPostData({ id: posts.goals }));
    maya.store.dispatch(addViewPostData({ id: posts.goals }));
    await maya.store.dispatch(viewMultiplePosts({ viewPostData: maya.store.getState().post.viewPostData }));
    expect(maya.store.getState().post.viewPostData).toEqual([]);
    // Asked of the server directly, so these are the stored counts: likes are back at 3, and
    // comments stay at 3 because the fan's delete was refused.
    const after = await server.request(`/v1/posts/${posts.goals}`, { token: maya.token });
    expect(after.body).toMatchObject({ counts: { views: 43, likes: 3, comments: 3 } });
  });

  it('keeps a private post to its author and its team, and refuses unknown sorts', async () => {
    const author = await server.signIn(SEED_EMAILS.demo);
    const made = await server.request(`/v1/posts/${posts.drills}`, { token: author.tokens.access.token });
    expect(made.status).toBe(200);
    // Set straight in the server's data, so this test rests on the read rules alone and not on the
    // privacy route.
    server.state.db.posts.get(posts.drills)!.isPrivate = true;
    const fan = await server.signIn(SEED_EMAILS.fan);
    // The answer is 404 and not 403, so an outsider is not told that the post exists; liking it
    // below gets the same status.
    expect(await server.request(`/v1/posts/${posts.drills}`, { token: fan.tokens.access.token })).toMatchObject({ status: 404, body: { message: POST_NOT_FOUND_TEXT } });
    const liking = await server.request('/v1/content-interactions', { method: 'POST', token: fan.tokens.access.token, body: { type: 'post', action: 'like', content: posts.drills } });
    expect(liking.status).toBe(404);
    expect((await server.request(`/v1/posts/${posts.drills}`, { token: author.tokens.access.token })).status).toBe(200);
    // An unknown sort field is refused as a bad request instead of being ignored.
    expect((await server.request('/v1/posts?sortBy=password:desc', { token: fan.tokens.access.token })).status).toBe(400);
  });

  it('lets only the author delete or hide a post, and only an administrator remove anyone’s', async () => {
    const fan = (await server.signIn(SEED_EMAILS.fan)).tokens.access.token;
    const author = (await server.signIn(SEED_EMAILS.demo)).tokens.access.token;
    // Each row holds path, method, body and expected text; as const keeps the methods as literal
    // types and the rows as tuples for the loop below.
    const refusals = [
      [`/v1/posts/${posts.drills}/mine`, 'DELETE', undefined, NOT_YOUR_POST_TEXT],
      [`/v1/posts/${posts.drills}/change-privacy`, 'PATCH', { isPrivate: true }, NOT_YOUR_POST_TEXT],
      [`/v1/posts/${posts.drills}/admin-remove`, 'DELETE', undefined, NOT_AN_ADMIN_TEXT],
    ] as const;
    // All three attempts aim at the same post and must leave it intact, because the author's steps
    // below still need it.
    for (const [path, method, body, message] of refusals) {
      expect(await server.request(path, { method, body, token: fan })).toMatchObject({ status: 403, body: { message } });
    }
    // Hiding comes before deleting, since the post is gone after the delete and then answers 404
    // even to its author.
    expect((await server.request(`/v1/posts/${posts.drills}/change-privacy`, { method: 'PATCH', body: { isPrivate: true }, token: author })).body).toMatchObject({ isPrivate: true });
    expect((await server.request(`/v1/posts/${posts.drills}/mine`, { method: 'DELETE', token: author })).status).toBe(200);
    expect((await server.request(`/v1/posts/${posts.drills}`, { token: author })).status).toBe(404);
    // Uses another post, as the first one is deleted by now; other people may have liked it too,
    // so only the fan's presence is required.
    expect((await server.request(`/v1/posts/${posts.goals}/likes`, { token: fan })).body).toMatchObject({ results: expect.arrayContaining([expect.objectContaining({ id: SEED_IDS.users.fan })]) });
  });
});
