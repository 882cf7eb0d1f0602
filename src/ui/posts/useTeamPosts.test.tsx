/*
 * Runs the team feed hook against a fake back end that holds 23 posts, and checks what it shows,
 * its two loading flags and its error. The hook loads only when told to, so a test calls
 * `fetchInitialData` first and then pages or pulls. Time is real except around a pull, whose 500
 * ms debounce is stepped through with fake timers that are taken out again before waiting for the
 * result.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpClient } from '@core/http/axiosClient';
import { loadHttpClient } from '@core/http/httpClients';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import type { AppStore } from '@core/store/createAppStore';
import { aPost, aPostPage } from '../../../test/fixtures/postFixtures';
import { signedInStore } from '../../../test/fixtures/navigationFixtures';
import { installFakeApi, validTokens, type FakeApi } from '../../../test/fixtures/sessionFixtures';
import { useTeamPosts } from './useTeamPosts';

const TEAM = 't-rovers';
/**
 * Ids run from p01 to p23. At ten a page that makes pages of 10, 10 and 3.
 */
const POSTS = Array.from({ length: 23 }, (_, i) => aPost(`p${String(i + 1).padStart(2, '0')}`));

let api: FakeApi;
/**
 * Starts as a no-op so that the teardown can call it even when a test stops before `feedHook` has
 * installed anything.
 */
let uninstall: () => void = () => undefined;
beforeEach(async () => {
  await loadHttpClient();
  api = installFakeApi();
});
afterEach(() => {
  uninstall();
  api.restore();
  // Restores real time also when a test fails while its fake timers are still in place.
  vi.useRealTimers();
});

/** The team's 23 posts, paged by ten as the back end pages them. */
function serveFeed() {
  // A request without a page is answered as page 1. Page 3 slices from 20 to 30, and `slice` stops
  // at the end, leaving 3 posts.
  api.on('GET', 'posts', (request) => {
    const page = Number(request.query.get('page') ?? 1);
    return { body: aPostPage(POSTS.slice((page - 1) * 10, page * 10), page, { totalPages: 3 }) };
  });
}

async function feedHook(store?: AppStore) {
  const held = store ?? (await signedInStore({ tokens: validTokens() }));
  // Installed before the hook renders, so its requests already pass through the interceptor.
  uninstall = installSessionInterceptor(httpClient, held);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={held}>{children}</Provider>;
  return { store: held, ...renderHook(() => useTeamPosts({ teamId: TEAM }), { wrapper }) };
}

describe('useTeamPosts', () => {
  it('loads nothing by itself, then pages through 23 posts: 10, 20, 23, then nothing more', async () => {
    serveFeed();
    const { result } = await feedHook();
    // The loading flag is up from the start although no request has been sent.
    expect(result.current.teamPostsLoading).toBe(true);
    expect(api.sent('GET', 'posts')).toEqual([]);
    await act(() => result.current.fetchInitialData());
    const shown = () => result.current.teamPosts.results?.length;
    expect([shown(), result.current.teamPostsLoading]).toEqual([10, false]);
    expect(api.sent('GET', 'posts')[0]?.query.toString()).toBe('sortBy=createdAt%3Adesc%2C_id%3A1&page=1&limit=10&postedInTeam=t-rovers');
    // 10 + 10 = 20 and 20 + 3 = 23; the third round stands on page 3 of 3 and must ask for
    // nothing. The list of pages sent, checked after the loop, proves that.
    for (const expected of [20, 23, 23]) {
      await act(() => result.current.handleGetMorePosts());
      expect(shown()).toBe(expected);
    }
    expect(api.sent('GET', 'posts').map((request) => request.query.get('page'))).toEqual(['1', '2', '3']);
  });

  it('sends one request for two pulls within 500 ms', async () => {
    serveFeed();
    const { result } = await feedHook();
    await act(() => result.current.fetchInitialData());
    // Faked only now, so the first load above ran on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => result.current.handleOnRefresh());
    await act(() => vi.advanceTimersByTimeAsync(300));
    act(() => result.current.handleOnRefresh());
    // The pull at 300 ms restarts the wait, so the request is due at 800. At 799 only the first
    // load has been sent; one more millisecond brings the second request.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(api.sent('GET', 'posts')).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // `waitFor` polls with timers, so the real ones must be back before it is called.
    vi.useRealTimers();
    await waitFor(() => expect(result.current.postRefreshLoading).toBe(false));
    expect(api.sent('GET', 'posts')).toHaveLength(2);
  });

  it('keeps the posts it shows when a pull fails, and keeps the message', async () => {
    serveFeed();
    const { result } = await feedHook();
    await act(() => result.current.fetchInitialData());
    // Replaces the working reply, so the pull fails after a first load that succeeded.
    api.on('GET', 'posts', { status: 503, body: { message: 'Service unavailable' } });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => result.current.handleOnRefresh());
    await act(() => vi.advanceTimersByTimeAsync(500));
    vi.useRealTimers();
    await waitFor(() => expect(result.current.teamPostsError).toBe('Service unavailable'));
    expect([result.current.teamPosts.results?.length, result.current.postRefreshLoading]).toEqual([10, false]);
  });

  it('empties the feed when the first load fails and ends its spinner', async () => {
    api.on('GET', 'posts', { fail: 'network' });
    const { result } = await feedHook();
    await act(() => result.current.fetchInitialData());
    expect(result.current.teamPostsLoading).toBe(false);
    // Unlike a failed pull, which keeps its 10 posts, a failed first load ends with an empty list.
    expect(result.current.teamPosts.results).toEqual([]);
    expect(result.current.teamPostsError).toBeTruthy();
  });

  it.each([
    ['a later first load', false],
    ['a later pull', true],
  ])('forgets a failure once %s succeeds', async (_case, byPull) => {
    api.on('GET', 'posts', { fail: 'network' });
    const { result } = await feedHook();
    await act(() => result.current.fetchInitialData());
    expect(result.current.teamPostsError).toBeTruthy();
    serveFeed();
    // The pull has to sit out its debounce, while the first load sends its request directly.
    if (byPull) {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      act(() => result.current.handleOnRefresh());
      await act(() => vi.advanceTimersByTimeAsync(500));
      vi.useRealTimers();
    } else {
      await act(() => result.current.fetchInitialData());
    }
    // The failure left the list empty, so ten posts show that the later load has arrived before
    // the error is checked.
    await waitFor(() => expect(result.current.teamPosts.results).toHaveLength(10));
    expect(result.current.teamPostsError).toBeNull();
  });
});
