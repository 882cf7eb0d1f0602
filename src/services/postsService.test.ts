import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commentsOf } from '@core/slices/post/postList';
import { aComment, aPost, aPostPage } from '../../test/fixtures/postFixtures';
import { serviceTestBed } from '../../test/fixtures/serviceTestBed';
import { typesOf, type FakeReply } from '../../test/fixtures/sessionFixtures';
import { postOf } from '@core/slices/post/postList';
import {
  addViewPostData,
  debounceDislikeComment,
  debounceLikeComment,
  getPosts,
  likePost,
  loadMorePosts,
  removeLikeFromPost,
  viewMultiplePosts,
  type FeedFilters,
} from './postsService';

const analytics = vi.hoisted(() => ({ userLikedPost: vi.fn() }));
vi.mock('@core/analytics/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@core/analytics/analytics')>()),
  userLikedPost: analytics.userLikedPost,
}));

const bed = serviceTestBed();
beforeEach(() => {
  analytics.userLikedPost.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A reply the test releases when it chooses. */
function heldReply() {
  let release: (reply: FakeReply) => void = () => undefined;
  const reply = new Promise<FakeReply>((resolve) => (release = resolve));
  return { reply, release };
}

const queryOf = (request: { query: URLSearchParams } | undefined) => {
  const entries: Record<string, string[]> = {};
  request?.query.forEach((value, key) => (entries[key.replace(/\[\]$/, '')] ??= []).push(value));
  return entries;
};

const deepFrozen = <T>(value: T): T => {
  if (value && typeof value === 'object') Object.values(value).forEach(deepFrozen);
  return Object.freeze(value);
};

describe('the feed query', () => {
  const base = { limit: 10, page: 1 };

  it.each<[string, FeedFilters, string | undefined, Record<string, string[]>]>([
    ['following', { ...base, sortBy: 'following', search: ['Football'] }, undefined, { limit: ['10'], page: ['1'], following: ['true'], sortBy: ['createdAt:desc,_id:1'], search: ['Football'] }],
    ['ranking, a stale following key dropped', { ...base, sortBy: 'likedBy.count:desc', search: ['Football', 'Netball'], following: true }, undefined, { limit: ['10'], page: ['1'], sortBy: ['likedBy.count:desc,_id:1'], search: ['Football', 'Netball'] }],
    ['no sort', { ...base, search: ['Football'] } as FeedFilters, undefined, { limit: ['10'], page: ['1'], sortBy: ['_id:1'], search: ['Football'] }],
    ['all sports', { ...base, sortBy: 'createdAt:desc', search: ['All Sports', 'Football'] }, undefined, { limit: ['10'], page: ['1'], sortBy: ['createdAt:desc,_id:1'] }],
    ['all sports as text', { ...base, sortBy: 'createdAt:desc', search: 'All Sports' }, undefined, { limit: ['10'], page: ['1'], sortBy: ['createdAt:desc,_id:1'] }],
    ['a text query', { ...base, sortBy: 'createdAt:desc', search: ['Football'] }, 'derby', { limit: ['10'], page: ['1'], sortBy: ['createdAt:desc,_id:1'], search: ['Football'], query: ['derby'] }],
    ['an empty text query', { ...base, sortBy: 'createdAt:desc', search: ['Football'] }, '', { limit: ['10'], page: ['1'], sortBy: ['createdAt:desc,_id:1'], search: ['Football'] }],
  ])('first page, %s', async (_case, filters, query, expected) => {
    bed.api.on('GET', 'posts', { body: aPostPage([]) });
    const given = deepFrozen(structuredClone(filters));
    await bed.store.dispatch(getPosts({ filters: given, query }));
    expect(queryOf(bed.api.sent('GET', 'posts')[0])).toEqual(expected);
    expect(given).toEqual(filters);
  });

  it.each<[string, FeedFilters, Record<string, string[]>]>([
    ['following, the page replaced', { ...base, sortBy: 'following', search: ['Football'] }, { limit: ['10'], page: ['3'], following: ['true'], sortBy: ['createdAt:desc,_id:1'], search: ['Football'] }],
    ['no sports', { ...base, sortBy: 'createdAt:desc', search: [] }, { limit: ['10'], page: ['3'], sortBy: ['createdAt:desc,_id:1'] }],
    ['all sports is not looked for', { ...base, sortBy: 'createdAt:desc', search: ['All Sports'] }, { limit: ['10'], page: ['3'], sortBy: ['createdAt:desc,_id:1'], search: ['All Sports'] }],
  ])('further page, %s', async (_case, filters, expected) => {
    bed.api.on('GET', 'posts', { body: aPostPage([], 3) });
    const given = deepFrozen(structuredClone(filters));
    const setLoading = vi.fn();
    await bed.store.dispatch(loadMorePosts({ filters: given, page: 3, loading: false, setLoading }));
    expect(queryOf(bed.api.sent('GET', 'posts')[0])).toEqual(expected);
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(given).toEqual(filters);
  });

  it('sends nothing and dispatches nothing while the caller is loading', async () => {
    const setLoading = vi.fn();
    expect(bed.store.dispatch(loadMorePosts({ filters: { ...base, sortBy: 'createdAt:desc', search: [] }, page: 2, loading: true, setLoading }))).toBeUndefined();
    expect(bed.api.requests).toEqual([]);
    expect(bed.actions).toEqual([]);
    expect(setLoading).not.toHaveBeenCalled();
  });

  it('drops the reply to a request whose sort or sports changed since', async () => {
    const slow = heldReply();
    bed.api.on('GET', 'posts', (request) => (request.query.get('sortBy')?.startsWith('likedBy') ? slow.reply : { body: aPostPage([aPost('recent')]) }));
    const ranking = vi.fn();
    const byRanking = bed.store.dispatch(getPosts({ filters: { ...base, sortBy: 'likedBy.count:desc', search: [] }, onSuccess: ranking }));
    await bed.store.dispatch(getPosts({ filters: { ...base, sortBy: 'createdAt:desc', search: [] } }));
    slow.release({ body: aPostPage([aPost('ranked')]) });
    await byRanking;
    expect(typesOf(bed.actions)).toEqual(['GET_POSTS_SUCCESS']);
    expect(ranking).not.toHaveBeenCalled();
    expect(postOf(bed.store.getState().post.posts, 'recent')).toBeDefined();
    expect(postOf(bed.store.getState().post.posts, 'ranked')).toBeUndefined();

    // A further page of the old sort is dropped as well; one of the current sort lands.
    bed.api.on('GET', 'posts', { body: aPostPage([aPost('more')], 2) });
    await bed.store.dispatch(loadMorePosts({ filters: { ...base, sortBy: 'likedBy.count:desc', search: [] }, page: 2 }));
    await bed.store.dispatch(loadMorePosts({ filters: { ...base, sortBy: 'createdAt:desc', search: [] }, page: 2 }));
    expect(typesOf(bed.actions)).toEqual(['GET_POSTS_SUCCESS', 'LOAD_MORE_POSTS_SUCCESS']);
  });

  it('keeps only the reply to the newest search text, whichever arrives last', async () => {
    const older = heldReply();
    bed.api.on('GET', 'posts', (request) => (request.query.get('query') === 'Le' ? older.reply : { body: aPostPage([aPost('leo')]) }));
    const search = { ...base, sortBy: 'createdAt:desc' };
    const asked = vi.fn();
    const first = bed.store.dispatch(getPosts({ filters: search, query: 'Le', actionType: 'GET_SEARCH_POSTS_SUCCESS', onSuccess: asked }));
    await bed.store.dispatch(getPosts({ filters: search, query: 'Leo', actionType: 'GET_SEARCH_POSTS_SUCCESS' }));
    older.release({ body: aPostPage([aPost('lewis')]) });
    await first;
    const found = bed.store.getState().post.searchPosts;
    expect(postOf(found, 'leo')).toBeDefined();
    expect(postOf(found, 'lewis')).toBeUndefined();
    expect(asked).not.toHaveBeenCalled();

    // A further page asked with the older text is dropped too.
    bed.api.on('GET', 'posts', { body: aPostPage([aPost('lena')], 2) });
    await bed.store.dispatch(loadMorePosts({ filters: search, query: 'Le', page: 2, actionType: 'GET_MORE_SEARCH_POSTS_SUCCESS' }));
    expect(postOf(bed.store.getState().post.searchPosts, 'lena')).toBeUndefined();
  });
});

describe('likes under failure', () => {
  const land = (...posts: ReturnType<typeof aPost>[]) => bed.store.dispatch({ type: 'GET_POSTS_SUCCESS', payload: aPostPage(posts) });

  it('a failed like leaves the post not liked, and is still counted by analytics', async () => {
    land(aPost('p1', { counts: { likes: 2 } }));
    bed.api.on('POST', 'content-interactions', { status: 500, body: { message: 'Server error' } });
    const outcome = await bed.store.dispatch(likePost('p1', 'u-me'));
    expect(outcome.ok).toBe(false);
    expect(bed.actions.at(-1)).toEqual({ type: 'LIKE_POST_FAILURE', payload: { id: 'p1', userId: 'u-me', content: 'p1' } });
    expect(postOf(bed.store.getState().post.posts, 'p1')).toMatchObject({ myInteractions: { liked: null }, counts: { likes: 2 } });
    expect(analytics.userLikedPost).toHaveBeenCalledWith({ postId: 'p1', userId: 'u-me', user: undefined });
    expect(bed.api.sent('POST', 'content-interactions')[0]?.body).toEqual({ type: 'post', action: 'like', content: 'p1' });
  });

  it('a failed unlike leaves the like and its id as they were, so a retry sends that id', async () => {
    const liked = aPost('p1', { counts: { likes: 3 }, myInteractions: { liked: 'like-7' }, likedBy: { users: ['u-me'] } });
    land(liked);
    bed.api.on('DELETE', 'content-interactions/like-7', { fail: 'network' });
    await bed.store.dispatch(removeLikeFromPost({ likeId: 'like-7', userId: 'u-me', postId: 'p1' }));
    expect(bed.actions.at(-1)).toEqual({ type: 'DISLIKE_POST_FAILURE', payload: { userId: 'u-me', postId: 'p1' } });
    expect(postOf(bed.store.getState().post.posts, 'p1')).toEqual(liked);
  });

  it('a like that lands marks the post with the like id', async () => {
    land(aPost('p1'));
    bed.api.on('POST', 'content-interactions', { body: { id: 'like-1', content: 'p1', userId: 'u-me' } });
    await bed.store.dispatch(likePost('p1', 'u-me'));
    expect(postOf(bed.store.getState().post.posts, 'p1')).toMatchObject({ myInteractions: { liked: 'like-1' }, counts: { likes: 1 } });
  });
});

describe('queued post views', () => {
  const queue = (...ids: string[]) => ids.forEach((id) => bed.store.dispatch(addViewPostData({ id })));
  const queued = () => bed.store.getState().post.viewPostData;

  it('on success takes off what was sent and keeps the views queued meanwhile', async () => {
    queue('a', 'a', 'b');
    const held = heldReply();
    bed.api.on('POST', 'content-interactions/view-multiple-posts', () => held.reply);
    const onSuccess = vi.fn();
    const flush = bed.store.dispatch(viewMultiplePosts({ viewPostData: queued(), onSuccess }));
    queue('a', 'c');
    held.release({ body: {} });
    await flush;
    expect(bed.api.sent('POST', 'content-interactions/view-multiple-posts')[0]?.body).toEqual({ contentData: [{ id: 'a', count: 2 }, { id: 'b', count: 1 }] });
    expect(queued()).toEqual([{ id: 'a', count: 1 }, { id: 'c', count: 1 }]);
    expect(onSuccess).toHaveBeenCalledOnce();
  });

  it('on failure keeps the queue for the next flush', async () => {
    queue('a');
    bed.api.on('POST', 'content-interactions/view-multiple-posts', { status: 503, body: { message: 'Try later' } });
    const onFail = vi.fn();
    await bed.store.dispatch(viewMultiplePosts({ viewPostData: queued(), onFail }));
    expect(queued()).toEqual([{ id: 'a', count: 1 }]);
    expect(onFail).toHaveBeenCalledOnce();
    expect(typesOf(bed.actions).filter((type) => type.startsWith('VIEW_MULTIPLE_POSTS'))).toEqual([]);
  });

  it('sends the same views once when a second flush starts while the first is out', async () => {
    queue('a');
    const held = heldReply();
    bed.api.on('POST', 'content-interactions/view-multiple-posts', () => held.reply);
    const first = bed.store.dispatch(viewMultiplePosts({ viewPostData: queued() }));
    expect(bed.store.dispatch(viewMultiplePosts({ viewPostData: queued() }))).toBeUndefined();
    held.release({ body: {} });
    await first;
    expect(bed.api.sent('POST', 'content-interactions/view-multiple-posts')).toHaveLength(1);
    expect(queued()).toEqual([]);
  });
});

describe('comment likes', () => {
  const holdComments = () =>
    bed.store.dispatch({ type: 'GET_POST_COMMENTS_SUCCESS', payload: { limit: 5, page: 1, results: [aComment('c1', 'p1'), aComment('c2', 'p1', { myInteractions: { liked: 'cl-2' }, counts: { likes: 1 } })] } });

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    bed.api.on('POST', 'content-interactions', (request) => ({ body: { id: `cl-${String((request.body as { content: string }).content)}`, content: (request.body as { content: string }).content } }));
    bed.api.on('DELETE', 'content-interactions/cl-2', { body: {} });
  });

  it('are debounced per comment: taps on two comments both go, the last tap on one wins', async () => {
    holdComments();
    debounceLikeComment('c1', bed.store.dispatch);
    debounceLikeComment('c2', bed.store.dispatch);
    debounceDislikeComment(bed.store.dispatch, 'cl-2', 'c2');
    await vi.advanceTimersByTimeAsync(399);
    expect(bed.api.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(typesOf(bed.actions)).toEqual(expect.arrayContaining(['LIKE_POST_COMMENT_SUCCESS', 'DISLIKE_POST_COMMENT_SUCCESS'])));
    expect(bed.api.sent('POST', 'content-interactions').map((request) => request.body)).toEqual([{ type: 'comment', action: 'like', content: 'c1' }]);
    expect(bed.api.sent('DELETE', 'content-interactions/cl-2')).toHaveLength(1);
    expect(commentsOf(bed.store.getState().post.comments).map((comment) => comment.myInteractions?.liked)).toEqual(['cl-c1', null]);
  });

  it('still pending at sign-out are dropped', async () => {
    debounceLikeComment('c1', bed.store.dispatch);
    bed.store.dispatch({ type: 'LOGOUT_SUCCESS' });
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(typesOf(bed.actions).at(-1)).toBe('LOGOUT_SUCCESS'));
    expect(bed.api.requests).toEqual([]);
    expect(typesOf(bed.actions).filter((type) => type.startsWith('LIKE_POST_COMMENT'))).toEqual([]);
  });
});
