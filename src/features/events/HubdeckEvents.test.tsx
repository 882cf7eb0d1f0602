/*
 * Renders the events tab with a signed-in store, a navigation container and the sheet root,
 * against a fake API that records requests. A test sets the replies with serveEvents before it
 * calls renderEvents, because the tab asks for its first page as soon as it is shown. Checks then
 * compare the drawn text with the recorded queries and the store. Held replies and fake timers let
 * a test choose the moment when an answer arrives or a delay ends.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aPage, anEvent, aSide } from '../../../test/fixtures/eventFixtures';
import { flushEventLoop } from '../../../test/fixtures/eventLoop';
import { signedInStore } from '../../../test/fixtures/navigationFixtures';
import { installFakeApi, type FakeApi, type FakeReply, type FakeRequest } from '../../../test/fixtures/sessionFixtures';
import { sampleTokens } from '../../../test/fixtures/storeFixtures';
import { aTeam } from '../../../test/fixtures/teamFixtures';
import { httpClient } from '@core/http/axiosClient';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import { operations } from '@core/operations/operations';
import { navigationRef } from '@core/routes/navigationRef';
import { eventInitialState } from '@core/slices/event/eventInitialState';
import { listFromPage } from '@core/slices/event/eventList';
import type { Event, EventFilters } from '@core/slices/event/eventTypes';
import type { Team } from '@core/slices/club/clubTypes';
import type { AppStore } from '@core/store/createAppStore';
import { setFilters } from '@services/eventsService';
import { GestureSheetRoot } from '@ui/sheets/GestureSheetRoot';
import { sheetLayerModule } from '@ui/sheets/sheetLayerModule';
import { HubdeckEvents } from './HubdeckEvents';

// The list's virtualization needs real layout; here it draws every item, and its end is a button.
vi.mock('@ui/layout/CustomFlatList', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports, whose
  // bindings can't be relied on here.
  const { createElement, Fragment, isValidElement } = await import('react');
  const { Pressable, Text, View } = await import('react-native');
  type Props = {
    data: readonly unknown[];
    renderItem: (info: { item: unknown; index: number }) => React.ReactNode;
    keyExtractor: (item: unknown) => string;
    ListHeaderComponent?: React.ReactNode;
    ListEmptyComponent?: React.ComponentType;
    onEndReached?: () => void;
  };
  function CustomFlatList({ data, renderItem, keyExtractor, ListHeaderComponent, ListEmptyComponent, onEndReached }: Props) {
    // The keys come from the tab's own keyExtractor, so two items with one id would make React
    // warn about duplicate keys.
    const items = data.map((item, index) => createElement(Fragment, { key: keyExtractor(item) }, renderItem({ item, index })));
    // The end button is drawn for an empty list too. Reaching the end happens only when a test
    // presses it, which keeps the number of requests predictable.
    return createElement(
      View,
      null,
      isValidElement(ListHeaderComponent) ? ListHeaderComponent : null,
      items.length > 0 ? items : ListEmptyComponent ? createElement(ListEmptyComponent) : null,
      createElement(Pressable, { accessibilityRole: 'button', onPress: onEndReached }, createElement(Text, null, 'End of list')),
    );
  }
  return { CustomFlatList };
});

const Stack = createNativeStackNavigator();

const rovers = aTeam();
const rhinos = aTeam({ id: 't-rhinos', title: 'Riverside Rhinos RFC' });
const DAY = '2030-05-01';

/** A social of the team, named by its title so that rows and cards read as stories. */
const social = (title: string, teamId = rovers.id, at = `${DAY}T18:00:00.000Z`) =>
  anEvent({ id: `ev-${title.toLowerCase().replace(/\W+/g, '-')}`, title, eventType: 'social', teams: [teamId], homeTeam: aSide(teamId, 'Home'), eventDateTime: at });

let api: FakeApi;
/**
 * Starts as a no-op so that the cleanup can call it even if a test fails before the interceptor is
 * installed.
 */
let uninstallInterceptor = () => {};
beforeEach(() => {
  // A new fake for each test lets the request counts start from zero.
  api = installFakeApi();
});
afterEach(() => {
  uninstallInterceptor();
  api.restore();
  // Needed when a test fails while its fake clock is on; otherwise the next test would wait on a
  // clock that stands still.
  vi.useRealTimers();
});

/**
 * The events given here are already in the store before the tab sends its first request, like a
 * page left from an earlier visit.
 */
async function renderEvents({ team = rovers, events = [] as Event[], filters = eventInitialState.filters as EventFilters } = {}) {
  const slices = { event: { ...eventInitialState, filters, events: listFromPage(aPage(events, { totalPages: 1 })) } };
  const store = await signedInStore({ team, tokens: sampleTokens, slices });
  // Before the first drawing: the tab asks for its first page as soon as it is shown.
  uninstallInterceptor = installSessionInterceptor(httpClient, store);
  await sheetLayerModule.load();
  render(
    <Provider store={store}>
      <GestureSheetRoot>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HUBDECK_EVENTS_SCREEN" component={HubdeckEvents} />
          </Stack.Navigator>
        </NavigationContainer>
      </GestureSheetRoot>
    </Provider>,
  );
  // Lets the work begun by the first drawing run inside act, so that its state updates are applied
  // before the test goes on.
  await act(() => flushEventLoop({ frame: true }));
  return store;
}

const eventRequests = () => api.sent('GET', 'event');
/**
 * Repeated keys are joined: eventTypes[] sent three times reads as "match,training,social", where
 * get would return just the first. A missing request gives an empty object, so the check fails
 * with a readable difference instead of a TypeError.
 */
const queryOf = (request: FakeRequest | undefined) => Object.fromEntries([...(request?.query.keys() ?? [])].map((key) => [key, request!.query.getAll(key).join(',')]));

/** Answers GET "event" by page number; a handler may hold its reply back. */
function serveEvents(pages: Record<string, FakeReply | ((request: FakeRequest) => Promise<FakeReply>)>) {
  api.on('GET', 'event', (request) => {
    // Object keys are strings, so the key 1 in a test matches the query text "1". A page the test
    // didn't list is answered with a 404.
    const page = pages[request.query.get('page') ?? ''];
    if (!page) return { status: 404, body: { message: 'No such page' } };
    return typeof page === 'function' ? page(request) : page;
  });
}

/** A reply the test lets go when it wants. */
function heldReply() {
  // This first value only satisfies the type checker: a Promise runs its callback at once, so the
  // real resolve is in place before the return.
  let release: (reply: FakeReply) => void = () => undefined;
  const reply = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  // The handler returns the same promise at each call, so a single release answers all requests
  // that reached it.
  return { handler: () => reply, release };
}

/**
 * Returns titles in document order and leaves out date headers and buttons. A test that uses a new
 * title must add it to this pattern, or the row goes unseen.
 */
const rowTitles = () => screen.queryAllByText(/^(Quiz|BBQ|Gala|Derby|Final|Rhinos social)/).map((node) => node.textContent);
const toListView = () => fireEvent.click(screen.getByRole('button', { name: 'List view' }));
/**
 * The async act also runs the promise callbacks that follow the press; void drops the boolean that
 * fireEvent returns.
 */
const endOfList = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: 'End of list' })));

describe('HubdeckEvents', () => {
  it('shows the spinner, then the page the team’s query asked for', async () => {
    // Holding the reply keeps the tab in its loading state for as long as the checks need.
    const firstPage = heldReply();
    serveEvents({ 1: firstPage.handler });
    await renderEvents({ events: [social('Gala')] });
    // The stored page waits behind the spinner, even while the request is out.
    await waitFor(() => expect(eventRequests()).toHaveLength(1));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Gala')).toBeNull();
    await act(async () => firstPage.release({ body: aPage([social('Quiz')], { totalPages: 1 }) }));
    await screen.findByText('Quiz');
    expect(screen.queryByText('Gala')).toBeNull();
    // The whole query is compared, so an extra parameter fails as well as a missing one. The
    // second sort key gives events with the same time a fixed order.
    expect(queryOf(eventRequests()[0])).toEqual({
      teamId: 't-rovers',
      sortBy: 'eventDateTime:desc,_id:1',
      'eventTypes[]': 'match,training,social',
      eventsShowing: 'All',
      limit: '10',
      page: '1',
    });
  });

  it('appends the next page, keeping one item for a known id at its earlier place with the newer record', async () => {
    // An id is derived from the title given to social, so the renamed event on page 2 still has
    // the id ev-bbq. It must take over the second place with its new title, and only Derby is
    // added at the end.
    serveEvents({
      1: { body: aPage([social('Quiz'), social('BBQ'), social('Gala')], { totalPages: 2 }) },
      2: { body: aPage([{ ...social('BBQ'), title: 'BBQ moved indoors' }, social('Derby')], { page: 2, totalPages: 2 }) },
    });
    await renderEvents();
    await screen.findByText('Quiz');
    toListView();
    await endOfList();
    await screen.findByText('Derby');
    expect(rowTitles()).toEqual(['Quiz', 'BBQ moved indoors', 'Gala', 'Derby']);
    expect(queryOf(eventRequests()[1])).toMatchObject({ teamId: 't-rovers', limit: '10', page: '2' });
    // The last page is stored: the end of the list asks for nothing more.
    await endOfList();
    expect(eventRequests()).toHaveLength(2);
  });

  it('folds a team change and a filter change within 200 ms into one request with both', async () => {
    // The reply depends on the team in the query, so the rows drawn tell which team was asked for.
    serveEvents({ 1: (request) => Promise.resolve({ body: aPage(request.query.get('teamId') === rhinos.id ? [social('Rhinos social', rhinos.id)] : [social('Quiz')], { totalPages: 1 }) }) });
    const store = await renderEvents();
    await screen.findByText('Quiz');
    // The fake clock starts once the first page is drawn, so the times below count from the team
    // change.
    vi.useFakeTimers();
    act(() => {
      store.dispatch(operations.SET_MY_SELECTED_TEAM.success(rhinos));
    });
    await act(async () => void (await vi.advanceTimersByTimeAsync(120)));
    act(() => {
      store.dispatch(setFilters({ filters: { eventsShowing: 'Past' } }));
    });
    // The filter change at 120 ms starts the 200 ms wait again: nothing has gone out at 120 + 199
    // = 319 ms, and the request leaves at 320.
    await act(async () => void (await vi.advanceTimersByTimeAsync(199)));
    expect(eventRequests()).toHaveLength(1);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    // The search below polls with timers, so the real clock has to be back first.
    vi.useRealTimers();
    await screen.findByText('Rhinos social');
    expect(eventRequests()).toHaveLength(2);
    expect(queryOf(eventRequests()[1])).toMatchObject({ teamId: 't-rhinos', eventsShowing: 'Past', page: '1' });
  });

  it('drops a next page asked for under the team the hub has since left', async () => {
    // Page 2 of the first team stays out while the hub moves on, so its answer arrives when the
    // list already belongs to the other team.
    const lateSecondPage = heldReply();
    serveEvents({
      1: (request) =>
        Promise.resolve({
          body: request.query.get('teamId') === rhinos.id ? aPage([social('Rhinos social', rhinos.id)], { totalPages: 1 }) : aPage([social('Quiz')], { totalPages: 2 }),
        }),
      2: lateSecondPage.handler,
    });
    const store = await renderEvents();
    await screen.findByText('Quiz');
    await endOfList();
    act(() => {
      store.dispatch(operations.SET_MY_SELECTED_TEAM.success(rhinos));
    });
    await screen.findByText('Rhinos social');
    await act(async () => lateSecondPage.release({ body: aPage([social('Derby')], { page: 2, totalPages: 2 }) }));
    // Gives pending callbacks one more turn, so that a wrongly added row would be drawn before the
    // check for its absence.
    await act(async () => undefined);
    expect(screen.queryByText('Derby')).toBeNull();
    expect(screen.getByText('Rhinos social')).toBeTruthy();
    // The cursor must keep the new team's 1 of 1 as well; taking 2 of 2 from the late page would
    // not show in the rows.
    expect(store.getState().event.events.cursor).toMatchObject({ page: 1, totalPages: 1 });
  });

  it('shows the empty state, not the previous team’s page, when the new team’s first load fails', async () => {
    serveEvents({
      1: (request) =>
        Promise.resolve(request.query.get('teamId') === rhinos.id ? { status: 500, body: { message: 'Server down' } } : { body: aPage([social('Quiz')], { totalPages: 1 }) }),
    });
    const store = await renderEvents();
    await screen.findByText('Quiz');
    act(() => {
      store.dispatch(operations.SET_MY_SELECTED_TEAM.success({ ...rhinos, isOwner: false, isLeader: false }));
    });
    await screen.findByText('Missing some action here');
    expect(screen.queryByText('Quiz')).toBeNull();
    // The empty list alone doesn't reveal the failure; its message is kept in the error slice
    // under the operation's name.
    expect(store.getState().error.GET_EVENTS).toBe('Server down');
  });

  // The last value drives both checks, as the extra sentence and the button belong together.
  it.each<[string, Partial<Team>, boolean]>([
    ['an owner', { isOwner: true, isLeader: false }, true],
    ['a leader', { isOwner: false, isLeader: true }, true],
    ['a player', { isOwner: false, isLeader: false }, false],
  ])('shows %s the empty state %s', async (_case, roles, invited) => {
    serveEvents({ 1: { body: aPage([], { totalPages: 1 }) } });
    await renderEvents({ team: aTeam(roles) });
    const text = await screen.findByText(/There are no events to display at the moment\./);
    // The search above matches both wordings, so the exact text is compared here.
    expect(text.textContent).toBe(`There are no events to display at the moment.${invited ? ' Let’s change that.' : ''}`);
    expect(screen.queryByRole('button', { name: 'Create new event' }) !== null).toBe(invited);
  });

  it('draws rows under one date header per day, newest day first, and an unknown kind only as a row', async () => {
    // The cast is needed because "tournament" is not one of the event types known to the compiler.
    const odd = { ...social('Final', rovers.id, '2030-04-20T11:00:00.000Z'), eventType: 'tournament' } as unknown as Event;
    serveEvents({ 1: { body: aPage([social('Quiz'), social('BBQ'), odd], { totalPages: 1 }) } });
    await renderEvents();
    await screen.findByText('Quiz');
    // The tab opens with cards, which leave the unknown kind out although the page holds it.
    expect(screen.queryByText('Final')).toBeNull();
    toListView();
    // Quiz and BBQ fall on the same day, so three events make two headers.
    expect(screen.getAllByText(/^\w+day, \w+ \d+, 2030$/).map((node) => node.textContent)).toEqual(['Wednesday, May 1, 2030', 'Saturday, April 20, 2030']);
    expect(rowTitles()).toEqual(['Quiz', 'BBQ', 'Final']);
    // Going back to the cards hides the event again, so leaving it out is a matter of the view and
    // not of the stored page.
    fireEvent.click(screen.getByRole('button', { name: 'Card view' }));
    expect(screen.queryByText('Final')).toBeNull();
  });
});

describe('the events filter', () => {
  // The given filters replace single fields of the initial ones. The sheet is opened only after
  // the first page has been drawn.
  async function openFilter(filters: Partial<EventFilters> = {}) {
    serveEvents({ 1: { body: aPage([social('Quiz')], { totalPages: 1 }) } });
    const store = await renderEvents({ filters: { ...eventInitialState.filters, ...filters } });
    await screen.findByText('Quiz');
    fireEvent.click(screen.getByRole('button', { name: 'Filters' }));
    await screen.findByText('Showing events');
    return store;
  }
  const pressDone = async (store: AppStore) => {
    // The wait compares object identity, not content, so it also ends when "Done" stores filters
    // equal to the earlier ones in a new object.
    const before = store.getState().event.filters;
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(store.getState().event.filters).not.toBe(before));
  };

  it('sends every type when "Done" finds none ticked', async () => {
    const store = await openFilter({ eventTypes: [] });
    await pressDone(store);
    // An empty choice is stored as the full list, so the filters never keep an empty array after
    // "Done" here.
    expect(store.getState().event.filters.eventTypes).toEqual(['match', 'training', 'social']);
  });
});
