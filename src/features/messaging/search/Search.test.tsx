/*
 * Drives the search screen inside a native stack against a fake API, with the clock faked so that
 * each debounce wait can be stepped through. Every test registers its replies first, then renders,
 * types and advances time, and finally checks both the requests sent and the text drawn. The order
 * in renderSearch matters: the HTTP client is loaded on real timers before the fake ones take
 * over.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadHttpClient } from '@core/http/httpClients';
import { renderSignedIn } from '../../../../test/fixtures/messagingFixtures';
import { aPost, aPostPage } from '../../../../test/fixtures/postFixtures';
import { installFakeApi, type FakeApi, type FakeReply } from '../../../../test/fixtures/sessionFixtures';
import { Search } from './Search';

const Stack = createNativeStackNavigator();

const user = (id: string, fullName: string) => ({ id, title: fullName, isMinor: false, profile: { fullName } });
const usersPage = (...results: ReturnType<typeof user>[]) => ({ results, page: 1, limit: 100, totalPages: 1 });

let api: FakeApi;
/**
 * Does nothing until renderSearch replaces it, so the cleanup can call it even if a render failed.
 */
let uninstall = () => {};
// A phone's window: the swiping tabs lay every tab out side by side once they know its width.
const phoneWindow = (width: number, height: number) => {
  // The properties are configurable because every test defines them twice, at start and at
  // cleanup; a fixed property would throw the second time.
  for (const [side, value] of [['clientWidth', width], ['clientHeight', height]] as const) {
    Object.defineProperty(document.documentElement, side, { configurable: true, get: () => value });
  }
  // Tells listeners that the size changed, since redefining a property raises no event by itself.
  window.dispatchEvent(new Event('resize'));
};
beforeEach(() => {
  api = installFakeApi();
  phoneWindow(390, 844);
});
afterEach(() => {
  uninstall();
  api.restore();
  vi.useRealTimers();
  phoneWindow(0, 0);
});

async function renderSearch() {
  const rendered = await renderSignedIn(
    <Stack.Navigator>
      <Stack.Screen name="SEARCH_SCREEN" component={Search} />
    </Stack.Navigator>,
  );
  uninstall = rendered.uninstall;
  // The HTTP client is fetched by the first request; loaded now, no request waits on a real import under fake timers.
  await loadHttpClient();
  vi.useFakeTimers();
  return rendered;
}

const type = (text: string) => fireEvent.change(screen.getByPlaceholderText('Search...'), { target: { value: text } });
/**
 * The async form also lets promises settle between timers, so a fake reply can arrive and be drawn
 * within the same step.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('Search', () => {
  it('searches only the tab on screen, a hidden tab once when shown, and sends the text whole', async () => {
    api.on('GET', 'users/search/', { body: usersPage(user('u-leo', 'Leo Okafor')) });
    api.on('GET', 'teams', { body: { results: [{ id: 't-rovers', title: 'Riverside Rovers FC' }], page: 1, limit: 30, totalPages: 1 } });
    await renderSearch();
    type('a&b #c');
    // One millisecond short of the 1000 ms quiet time, so no request may have gone out yet; the
    // next 20 ms carry the clock past it.
    await pass(999);
    expect(api.sent('GET', 'users/search/')).toHaveLength(0);
    await pass(20);
    const [sent] = api.sent('GET', 'users/search/');
    // An ampersand or a hash left unescaped would cut the query short, so reading it back whole
    // shows that it was encoded.
    expect(sent?.query.get('query')).toBe('a&b #c');
    expect(sent?.query.get('limit')).toBe('100');
    expect(screen.getByText('Leo Okafor')).toBeTruthy();
    // Both other tabs saw the text change while hidden; they have only noted it and sent nothing.
    expect(api.sent('GET', 'teams')).toHaveLength(0);
    expect(api.sent('GET', 'posts')).toHaveLength(0);
    fireEvent.click(screen.getByText('Teams'));
    // Showing the tab starts its own 1000 ms wait, so the request leaves only after that.
    await pass(1020);
    expect(api.sent('GET', 'teams').map((request) => request.query.get('search'))).toEqual(['a&b #c']);
    expect(screen.getByText('Riverside Rovers FC')).toBeTruthy();
    fireEvent.click(screen.getByText('Users'));
    await pass(2000);
    // The text has not changed since the Users tab last searched, so coming back to it does not
    // search again.
    expect(api.sent('GET', 'users/search/')).toHaveLength(1);
  });

  it('the Feed tab asks for posts once typing has paused for 800 ms, and draws them', async () => {
    api.on('GET', 'posts', { body: aPostPage([aPost('p-derby', { title: 'Derby day highlights' })], 1, { totalPages: 1 }) });
    await renderSearch();
    fireEvent.click(screen.getByText('Feed'));
    type('der');
    // A pause of 400 ms is shorter than the 800 ms quiet time, so "der" is never sent and typing
    // "derby" starts the wait over.
    await pass(400);
    type('derby');
    // The tab waits 800 ms, then the posts service its own 500 ms.
    await pass(1299);
    expect(api.sent('GET', 'posts')).toHaveLength(0);
    // Counted from "derby", the request is due at 800 + 500 = 1300 ms: absent at 1299, present by
    // 1319.
    await pass(20);
    const sent = api.sent('GET', 'posts');
    expect(sent.map((request) => [request.query.get('query'), request.query.get('page'), request.query.get('sortBy')])).toEqual([
      ['derby', '1', 'createdAt:desc,_id:1'],
    ]);
    await pass(20);
    expect(screen.getByText('Derby day highlights')).toBeTruthy();
    expect(api.sent('GET', 'users/search/')).toHaveLength(0);
    expect(api.sent('GET', 'teams')).toHaveLength(0);
  });

  it('clearing the text sends nothing and keeps the results', async () => {
    api.on('GET', 'users/search/', { body: usersPage(user('u-leo', 'Leo Okafor')) });
    await renderSearch();
    type('Leo');
    await pass(1020);
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    await pass(2000);
    // The one request is the search for "Leo"; an empty text reaches no search callback, so the
    // earlier reply stays in the tab's state.
    expect(api.sent('GET', 'users/search/')).toHaveLength(1);
    expect(screen.getByText('Leo Okafor')).toBeTruthy();
    expect((screen.getByPlaceholderText('Search...') as HTMLInputElement).value).toBe('');
  });

  it('shows only the reply to the latest request; an older one arriving later is dropped', async () => {
    // Holds the resolver of the first request, so the test decides when the reply to "Le" arrives.
    let releaseOld: (reply: FakeReply) => void = () => {};
    api.on('GET', 'users/search/', (request) =>
      request.query.get('query') === 'Le'
        ? new Promise<FakeReply>((resolve) => {
            releaseOld = resolve;
          })
        : { body: usersPage(user('u-leo', 'Leo Okafor')) },
    );
    await renderSearch();
    type('Le');
    await pass(1020);
    type('Leo');
    await pass(1020);
    expect(screen.getByText('Leo Okafor')).toBeTruthy();
    // The reply to "Le" comes after the one to "Leo" has been drawn; if it were kept, Lena Price
    // would replace Leo Okafor.
    releaseOld({ body: usersPage(user('u-lena', 'Lena Price')) });
    await pass(20);
    expect(screen.queryByText('Lena Price')).toBeNull();
    expect(screen.getByText('Leo Okafor')).toBeTruthy();
  });

  it('opening the screen again cancels the closed screen’s clear, so the text typed meanwhile stays', async () => {
    function Reopening() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => setOpen(!open)}>
            <Text>Toggle</Text>
          </Pressable>
          {open && <Search />}
        </>
      );
    }
    // Rendered directly because this test needs the store and a component that can unmount the
    // search without leaving the route.
    const { store } = await renderSignedIn(
      <Stack.Navigator>
        <Stack.Screen name="SEARCH_SCREEN" component={Reopening} />
      </Stack.Navigator>,
    );
    vi.useFakeTimers();
    type('Leo');
    fireEvent.click(screen.getByText('Toggle'));
    await pass(100);
    fireEvent.click(screen.getByText('Toggle'));
    type('Leo O');
    // The first close would have cleared the text 500 ms later. Reopening came after 100 ms, so by
    // now that moment has passed and the text must still be there.
    await pass(600);
    expect(store.getState().app.globalSearch).toBe('Leo O');
    fireEvent.click(screen.getByText('Toggle'));
    // This time nothing reopens the screen, so the clear runs at 500 ms and empties the text.
    await pass(600);
    expect(store.getState().app.globalSearch).toBe('');
  });
});
