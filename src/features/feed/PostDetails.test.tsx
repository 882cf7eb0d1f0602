import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpClient } from '@core/http/axiosClient';
import { loadHttpClient } from '@core/http/httpClients';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import { HOME_STACK, ROOT } from '@core/routes/AppRoutes';
import { navigationRef } from '@core/routes/navigationRef';
import { postInitialState } from '@core/slices/post/postInitialState';
import { listFromPage, postsOf } from '@core/slices/post/postList';
import type { AppStore } from '@core/store/createAppStore';
import { GestureSheetRoot } from '@ui/sheets/GestureSheetRoot';
import { flushEventLoop } from '../../../test/fixtures/eventLoop';
import { currentRouteName, signedInStore } from '../../../test/fixtures/navigationFixtures';
import { aPost, aPostPage } from '../../../test/fixtures/postFixtures';
import { installFakeApi, validTokens, type FakeApi } from '../../../test/fixtures/sessionFixtures';
import { PostDetails } from './PostDetails';

vi.mock('@platform/video/VideoView', async () => ({ VideoView: (await import('@platform/video/FakeVideoView')).FakeVideoView }));
vi.mock('@platform/cachedImage/CachedImage', async () => ({ CachedImage: (await import('../../../test/fixtures/uiFixtures')).FakeCachedImage }));
// Presenting a sheet needs real layout (e2e); here an open sheet shows only its title.
vi.mock('@ui/sheets/SheetModal', async () => {
  const { createElement } = await import('react');
  const { Text: Title } = await import('react-native');
  // An open sheet leaves only its title with "sheet" added, so "Comments sheet" on screen means
  // that the comments are open.
  return { SheetModal: ({ modalOpen, title }: { modalOpen?: boolean; title?: string; Component?: ComponentType }) => (modalOpen ? createElement(Title, null, `${title} sheet`) : null) };
});

const Stack = createNativeStackNavigator();
/**
 * The one post that the store holds at the start; `p-feed` is thus the known id and any other id
 * is new to the feed.
 */
const inFeed = aPost('p-feed', { title: 'Derby highlights' });
const MISSING = 'Video is hidden or deleted by its author.';

let api: FakeApi;
/**
 * A no-op until `openDetails` replaces it, so the clean-up can call it in any case.
 */
let uninstall: () => void = () => undefined;
beforeEach(async () => {
  await loadHttpClient();
  api = installFakeApi();
});
afterEach(() => {
  uninstall();
  api.restore();
});

function MyHub() {
  return <Text>My profile</Text>;
}

async function openDetails(params: Record<string, unknown>): Promise<AppStore> {
  // Builds the feed through the slice's own `listFromPage`, which gives the stored post the same
  // shape as one that came from a page.
  const post = { ...postInitialState, posts: listFromPage(postInitialState.posts, aPostPage([inFeed], 1, { totalPages: 1 })) };
  const store = await signedInStore({ tokens: validTokens(), slices: { post } });
  // Has to precede the render, so that the screen's first request already passes through the
  // interceptor.
  uninstall = installSessionInterceptor(httpClient, store);
  render(
    <Provider store={store}>
      <GestureSheetRoot>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={HOME_STACK.POST_DETAILS} component={PostDetails} initialParams={params} />
            <Stack.Screen name={ROOT.MY_HUB_STACK} component={MyHub} />
          </Stack.Navigator>
        </NavigationContainer>
      </GestureSheetRoot>
    </Provider>,
  );
  await act(() => flushEventLoop({ frame: true }));
  return store;
}

/**
 * A complete, unanswered request. The table below spoils one field at a time to show which ones
 * the question depends on.
 */
const repost = { postId: 'p-feed', teamId: 't-rovers', userId: 'u-leo', notificationType: 'repost-video-in-team-request', isRequestProcessed: false, refetch: true };

describe('PostDetails', () => {
  it('opens the comments at once for a post the feed holds, and shows the fetched copy', async () => {
    // The title differs from the stored one, which makes the two copies distinguishable on screen.
    api.on('GET', 'posts/p-feed', { body: { ...inFeed, title: 'Derby highlights (edited)' } });
    await openDetails({ postId: 'p-feed', commentsModalIsOpen: true });
    // The pattern fits either title, so this holds whether or not the fetched copy has already
    // arrived; the exact string at the end waits for that copy.
    expect(screen.getByText(/Derby highlights/)).toBeTruthy();
    expect(screen.getByText('Comments sheet')).toBeTruthy();
    await screen.findByText('Derby highlights (edited)');
  });

  // The parameters ask for the comments just as in the test above; the only difference is that the
  // feed does not know the post yet.
  it('shows a post the feed did not hold when it arrives, adds it at the feed’s end, and keeps the comments shut', async () => {
    api.on('GET', 'posts/p-new', { body: aPost('p-new', { title: 'Late winner' }) });
    const store = await openDetails({ postId: 'p-new', commentsModalIsOpen: true });
    await screen.findByText('Late winner');
    // The order matters as well as the content: the fetched post joins after the existing one, so
    // the feed's top does not shift.
    expect(postsOf(store.getState().post.posts).map((post) => post.id)).toEqual(['p-feed', 'p-new']);
    expect(screen.queryByText('Comments sheet')).toBeNull();
  });

  // The number is how many requests are expected. A missing or malformed id must be turned down
  // before it becomes part of a path, hence 0; `p-gone` is well formed and is asked for once.
  it.each<[string, Record<string, unknown>, number]>([
    ['a post the back end no longer returns', { postId: 'p-gone' }, 1],
    ['a post id that is no id', { postId: '../users/me' }, 0],
    ['no post id', {}, 0],
  ])('shows only the header and the missing text for %s', async (_case, params, requests) => {
    api.on('GET', 'posts/p-gone', { status: 404, body: { message: 'Post not found' } });
    await openDetails(params);
    await waitFor(() => expect(api.requests).toHaveLength(requests));
    // With 0 expected, the wait above passes at once, and with 1 it may end before the reply is
    // handled. This gives the screen time to settle in both cases.
    await act(() => flushEventLoop());
    expect(screen.getByText('Post')).toBeTruthy();
    expect(screen.getByText(MISSING)).toBeTruthy();
  });

  // In every row the post itself loads, so a missing question can only come from the parameters. A
  // processed request, an absent team or a member id with a space in it each suppresses it.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a pending request', repost, true],
    ['an answered request', { ...repost, isRequestProcessed: true }, false],
    ['a request without a team', { ...repost, teamId: undefined }, false],
    ['a request with a malformed member id', { ...repost, userId: 'u leo' }, false],
    ['a comment notification', { postId: 'p-feed' }, false],
  ])('asks "Repost on team feed?" only for %s', async (_case, params, asked) => {
    api.on('GET', 'posts/p-feed', { body: inFeed });
    await openDetails(params);
    expect(screen.queryByText('Repost on team feed?') !== null).toBe(asked);
    expect(screen.queryByRole('button', { name: 'Accept' }) !== null).toBe(asked);
  });

  it('"Accept" holds "Decline" until the answer returns, then shows My Hub’s profile', async () => {
    api.on('GET', 'posts/p-feed', { body: inFeed });
    // Filled in by the handler below; calling it later lets the test decide when the server
    // replies.
    let answer: (reply: { body: unknown }) => void = () => undefined;
    // The promise stays pending, which holds the screen in its waiting state long enough to
    // inspect the other button.
    api.on('PATCH', 'posts/p-feed/respond-repost-request', () => new Promise((resolve) => (answer = resolve)));
    const store = await openDetails(repost);
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    // Waits for the request to be recorded before its body is read.
    await waitFor(() => expect(api.sent('PATCH', 'posts/p-feed/respond-repost-request')).toHaveLength(1));
    expect(api.sent('PATCH', 'posts/p-feed/respond-repost-request')[0]?.body).toEqual({ userId: 'u-leo', teamId: 't-rovers', status: 'approved' });
    // While one answer is on its way, the opposite one must not be sendable.
    expect(screen.getByRole('button', { name: 'Decline' }).getAttribute('aria-disabled')).toBe('true');
    await act(async () => answer({ body: { message: 'Repost request accepted' } }));
    await waitFor(() => expect(currentRouteName()).toBe(ROOT.MY_HUB_STACK));
    // The flash text ends in a full stop that the reply lacks, so it is not the server's message
    // word for word.
    expect(store.getState().flash).toMatchObject({ type: 'SUCCESS', message: 'Repost request accepted.' });
  });
});
