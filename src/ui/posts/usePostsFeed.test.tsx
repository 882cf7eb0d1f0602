/*
 * Runs the feed hook with a store and a fake back end, all on fake time. A test puts pages into
 * the store by dispatching success actions, renders the hook, calls the handlers a list would
 * call, moves the clock on, and then reads the requests the fake received and the state the hook
 * returns. The pure helpers `hasNextPage` and `isPaused` are checked by tables, without rendering.
 * Since debounce and throttle outlive a single test, setup moves the clock forward and teardown
 * lets pending waits run out.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { postTypes } from '@core/constants/postConstants';
import { httpClient } from '@core/http/axiosClient';
import { loadHttpClient } from '@core/http/httpClients';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import { commands, operations } from '@core/operations/operations';
import type { PostPage } from '@core/slices/post/postTypes';
import type { AppStore } from '@core/store/createAppStore';
import { aPost, aPostPage } from '../../../test/fixtures/postFixtures';
import { heldReply, installFakeApi, signIn, validTokens, type FakeApi } from '../../../test/fixtures/sessionFixtures';
import { createTestStore } from '../../../test/fixtures/storeFixtures';
import { hasNextPage, isPaused, usePostsFeed } from './usePostsFeed';

/**
 * Vitest lifts `vi.mock` above the imports, so its factory can't rely on an ordinary constant of
 * this module; `vi.hoisted` creates the counter early enough. The factory and the tests share this
 * one object.
 */
const orientation = vi.hoisted(() => ({ locks: 0 }));
vi.mock('@platform/orientation/screenOrientation', () => ({
  screenOrientation: { lockToPortrait: async () => void (orientation.locks += 1) },
}));

let api: FakeApi;
let store: AppStore;
let uninstall: () => void;
// Each test a minute after the last: the app-wide 3 s throttle never carries over.
let clock = Date.now();

beforeEach(async () => {
  await loadHttpClient();
  clock += 60_000;
  // Just these three are faked, so promises still settle by themselves. `Date` starts at `clock`,
  // which makes time measured across tests jump as well.
  vi.useFakeTimers({ now: clock, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  api = installFakeApi();
  ({ store } = await createTestStore());
  uninstall = installSessionInterceptor(httpClient, store);
  signIn(store, validTokens());
  orientation.locks = 0;
});

afterEach(async () => {
  // The feed's debounce and throttle are shared by the whole app: let both run out.
  await vi.advanceTimersByTimeAsync(5000);
  uninstall();
  api.restore();
  // Comes after the advance above, which works only while the fake timers are installed.
  vi.useRealTimers();
});

/**
 * The second argument is a length, not an end: `posts(9, 10)` gives p9 to p18.
 */
const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => aPost(`p${from + i}`));
const idsOf = (page: PostPage) => (page.results ?? []).map((post) => post.id);

/**
 * Reads `store` when it renders, so a test gets the one its own `beforeEach` made.
 */
function withStore({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}

const renderFeed = (postType?: string) => renderHook(() => usePostsFeed({ postType }), { wrapper: withStore });

/**
 * The tests call this before rendering, so the hook mounts with a filled list. `void` keeps the
 * result of the dispatch from being returned to `act`.
 */
function storeHomePage(page: ReturnType<typeof aPostPage>) {
  act(() => void store.dispatch(operations.GET_POSTS.success(page)));
}

describe('hasNextPage', () => {
  // A missing `page` counts as 1, which is why one page in all gives false and three in all give
  // true.
  it.each<[string, PostPage, boolean]>([
    ['no page yet (no totalPages)', { results: [] }, false],
    ['page 3 of 3', { results: [], page: 3, totalPages: 3 }, false],
    ['page 2 of 3', { results: [], page: 2, totalPages: 3 }, true],
    ['no page number, one page in all', { results: [], totalPages: 1 }, false],
    ['no page number, three in all', { results: [], totalPages: 3 }, true],
  ])('%s: %s', (_name, page, expected) => {
    expect(hasNextPage(page)).toBe(expected);
  });
});

describe('isPaused', () => {
  const resting = { index: 2, focusedIndex: 2, isScrolling: false, fullscreenModalOpen: false, commentsModalOpen: false };
  // A row changes at most one field of the resting card, so each pausing condition is shown to be
  // enough on its own.
  it.each<[string, Partial<typeof resting>, boolean]>([
    ['the focused card at rest', {}, false],
    ['while the list moves', { isScrolling: true }, true],
    ['another card than the focused one', { index: 3 }, true],
    ['with the full-screen player open', { fullscreenModalOpen: true }, true],
    ['with the comments open', { commentsModalOpen: true }, true],
  ])('%s: paused %s', (_name, change, expected) => {
    expect(isPaused({ ...resting, ...change })).toBe(expected);
  });
});

describe('load more', () => {
  it.each([
    ['page 3 of 3 asks for nothing', 3, 3, []],
    ['page 2 of 3 asks for page 3', 2, 3, ['3']],
  ])('%s', async (_name, page, totalPages, asked) => {
    api.on('GET', 'posts', { body: aPostPage(posts(20, 10), 3) });
    storeHomePage(aPostPage(posts(0, 10), page, { totalPages }));
    const { result } = renderFeed();
    act(() => result.current.handleGetMorePosts());
    // No time passes here; the advance lets the request and its reply run through their promises.
    // The first call of the throttle goes out without a wait.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(api.sent('GET', 'posts').map((request) => request.query.get('page'))).toEqual(asked);
  });

  it('asks nothing before the first page has arrived', async () => {
    // No page has been dispatched, so the list has no `totalPages` and the handler returns before
    // it reaches the throttle.
    const { result } = renderFeed();
    act(() => result.current.handleGetMorePosts());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(api.sent('GET', 'posts')).toEqual([]);
  });

  it('drops a second end-reached within 3 s, and tries again after a failure once they have passed', async () => {
    api.on('GET', 'posts', { status: 500, body: { message: 'Down', code: 500 } });
    storeHomePage(aPostPage(posts(0, 10), 2, { totalPages: 3 }));
    const { result } = renderFeed();
    // The calls come at 0, 1000 and 4000 ms. The second falls within 3 s of the first and is
    // dropped. The failed reply leaves the list on page 2 of 3, so the third call may ask for page
    // 3 again.
    act(() => result.current.handleGetMorePosts());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => result.current.handleGetMorePosts());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(api.sent('GET', 'posts')).toHaveLength(1);
    expect(result.current.getMorePostsLoading).toBe(false);
    expect(idsOf(result.current.posts)).toHaveLength(10);

    await act(() => vi.advanceTimersByTimeAsync(3000));
    act(() => result.current.handleGetMorePosts());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(api.sent('GET', 'posts')).toHaveLength(2);
  });

  it('lists a post once when a new post has shifted it onto the next page', async () => {
    // p9 ended page 1; one new post later it begins page 2.
    api.on('GET', 'posts', { body: aPostPage(posts(9, 10), 2) });
    storeHomePage(aPostPage(posts(0, 10), 1));
    const { result } = renderFeed();
    act(() => result.current.handleGetMorePosts());
    await act(() => vi.advanceTimersByTimeAsync(0));
    const ids = idsOf(result.current.posts);
    // 10 + 10 posts less the repeated p9 make 19. The slice below covers the seam: p9 keeps its
    // old place and p10 follows it.
    expect(ids).toHaveLength(19);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.slice(8, 11)).toEqual(['p8', 'p9', 'p10']);
  });

  it('asks the search list for its next page with the search text and the recent sort', async () => {
    api.on('GET', 'posts', { body: aPostPage(posts(10, 10), 2) });
    act(() => void store.dispatch(commands.GET_SEARCH_POSTS_SUCCESS.create(aPostPage(posts(0, 10), 1))));
    const { result } = renderFeed(postTypes.SEARCH_POSTS);
    act(() => result.current.handleGetMorePosts('derby'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    const [request] = api.sent('GET', 'posts');
    // The search list stands on page 1, so page 2 is asked for. Its sort comes from the hook
    // itself, not from the stored feed filters.
    expect([request?.query.get('page'), request?.query.get('query'), request?.query.get('sortBy')]).toEqual(['2', 'derby', 'createdAt:desc,_id:1']);
    expect(idsOf(result.current.posts)).toHaveLength(20);
  });
});

describe('refresh', () => {
  it('reloads page 1 with the stored sort and sports and replaces the list', async () => {
    api.on('GET', 'posts', { body: aPostPage([aPost('fresh')], 1, { totalPages: 1 }) });
    act(() => void store.dispatch(commands.SET_POST_FILTERS_SUCCESS.create({ limit: 10, page: 4, sortBy: 'likedBy.count:desc', search: ['rugby'] })));
    storeHomePage(aPostPage(posts(0, 10), 1));
    const { result } = renderFeed();
    act(() => result.current.handleOnRefresh());
    // The spinner is up before any request has left; the request waits for the 500 ms debounce.
    expect(result.current.postRefreshLoading).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(500));
    const [request] = api.sent('GET', 'posts');
    // The stored page 4 gives way to 1, while sort and sports go out as stored, the sort with
    // `,_id:1` added as a second key.
    expect([request?.query.get('page'), request?.query.get('sortBy'), request?.query.getAll('search[]')]).toEqual(['1', 'likedBy.count:desc,_id:1', ['rugby']]);
    expect(idsOf(result.current.posts)).toEqual(['fresh']);
    expect(result.current.postRefreshLoading).toBe(false);
  });

  it('ends the spinner of a refresh that a later call replaced, when the surviving one ends', async () => {
    const held = heldReply();
    api.on('GET', 'posts', () => held.reply);
    storeHomePage(aPostPage(posts(0, 10), 1));
    const home = renderFeed();
    const search = renderFeed(postTypes.SEARCH_POSTS);
    act(() => home.result.current.handleOnRefresh());
    await act(() => vi.advanceTimersByTimeAsync(200));
    // Both lists share one debounce. Home's call at 0 ms would go out at 500, but this one at 200
    // replaces it and goes out at 700, hence a single request. Home's spinner then depends on the
    // surviving request to end it.
    act(() => search.result.current.handleOnRefresh('derby'));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(api.sent('GET', 'posts')).toHaveLength(1);
    expect([home.result.current.postRefreshLoading, search.result.current.postRefreshLoading]).toEqual([true, true]);
    held.release({ body: aPostPage([aPost('found')], 1, { totalPages: 1 }) });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect([home.result.current.postRefreshLoading, search.result.current.postRefreshLoading]).toEqual([false, false]);
  });

  it('ends the spinner of a failed refresh and keeps the list', async () => {
    api.on('GET', 'posts', { status: 503, body: { message: 'Try later', code: 503 } });
    storeHomePage(aPostPage(posts(0, 3), 1));
    const { result } = renderFeed();
    act(() => result.current.handleOnRefresh());
    await act(() => vi.advanceTimersByTimeAsync(500));
    // A failed refresh must settle too, or the spinner would turn for good.
    expect(result.current.postRefreshLoading).toBe(false);
    expect(idsOf(result.current.posts)).toEqual(['p0', 'p1', 'p2']);
  });
});

describe('focus, scrolling and overlays', () => {
  it('moves the focus to the first viewable post, and keeps it when none is viewable', () => {
    const { result } = renderFeed();
    // Calls the handler as the list would; `changed` stays empty because the hook reads only
    // `viewableItems`.
    const seen = (indexes: number[]) =>
      act(() => result.current.onViewableItemsChanged?.({ viewableItems: indexes.map((index) => ({ index, isViewable: true, item: aPost(`p${index}`), key: `p${index}` })), changed: [] }));
    seen([3, 4]);
    expect(result.current.focusedIndex).toBe(3);
    // With no first item there is nothing to focus, so index 3 stays instead of falling back to 0.
    seen([]);
    expect(result.current.focusedIndex).toBe(3);
  });

  it('is scrolling from a drag at once until 500 ms after the list comes to rest', async () => {
    const { result } = renderFeed();
    // Drag end at 0 ms plans false for 500; momentum begin at 200 replaces it with true for 700;
    // momentum end at 600 replaces that with false for 1100. At 1099 the list still counts as
    // scrolling, at 1100 it doesn't.
    act(() => result.current.handleScrollBeginDrag());
    expect(result.current.isScrolling).toBe(true);
    act(() => result.current.handleScrollDragEnd());
    await act(() => vi.advanceTimersByTimeAsync(200));
    act(() => result.current.handleMomentumScrollBegin());
    await act(() => vi.advanceTimersByTimeAsync(400));
    act(() => result.current.handleOnMomentumScrollEnd());
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(result.current.isScrolling).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(result.current.isScrolling).toBe(false);
  });

  it('opens an overlay while its post id is set and locks portrait again when the player closes', async () => {
    const { result } = renderFeed();
    // The locking effect also runs on mount with the player closed, so counting starts here
    // instead of at 0.
    const locksAtStart = orientation.locks;
    act(() => result.current.handleOpenFullscreenModal('p1'));
    expect([result.current.fullscreenModalOpen, result.current.postFullscreenId]).toEqual([true, 'p1']);
    act(() => result.current.handleOpenPostOptionsModal('p2'));
    // Closing one overlay must leave the others alone: the options of p2 stay open.
    act(() => result.current.handleFullscreenModalClose());
    expect([result.current.fullscreenModalOpen, result.current.postFullscreenId]).toEqual([false, null]);
    expect([result.current.postOptionsModalOpen, result.current.postOptionsId]).toEqual([true, 'p2']);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(orientation.locks).toBe(locksAtStart + 1);
  });
});
