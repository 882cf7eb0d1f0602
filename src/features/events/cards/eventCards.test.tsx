import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider, useSelector } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aDetail, anEvent, anOpponent, aPage, aSide } from '../../../../test/fixtures/eventFixtures';
import { installFakeApi, signIn, validTokens, type FakeApi } from '../../../../test/fixtures/sessionFixtures';
import { activatedUser, createTestStore } from '../../../../test/fixtures/storeFixtures';
import { aPayment } from '../../../../test/fixtures/paymentFixtures';
import { aTeam } from '../../../../test/fixtures/teamFixtures';
import { minorEntry } from '@contracts/recordBuilders';
import { httpClient } from '@core/http/axiosClient';
import { loadHttpClient } from '@core/http/httpClients';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import { listRecord } from '@core/list/pagedList';
import { commands, operations } from '@core/operations/operations';
import { HUBDECK_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { Attendee, Event } from '@core/slices/event/eventTypes';
import type { Team } from '@core/slices/club/clubTypes';
import type { AppStore } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { EventCard } from './EventCard';

vi.mock('@core/routes/AppRoutes', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@core/routes/AppRoutes')>()),
  navigateToScreen: vi.fn(),
}));

const PAST = '2020-03-07T15:00:00.000Z';
const me = activatedUser({ id: 'u-me', profile: { fullName: 'Sam Carter' } });
const arjun = minorEntry('g-arjun', { id: 'u-arjun', profile: { fullName: 'Arjun Shah' } });
const payment = aPayment('pay-1', { status: 'unpaid' });

let api: FakeApi;
let store: AppStore;
let uninstall: () => void;

beforeEach(async () => {
  await loadHttpClient();
  api = installFakeApi();
  ({ store } = await createTestStore());
  uninstall = installSessionInterceptor(httpClient, store);
});
afterEach(() => {
  uninstall();
  api.restore();
  vi.mocked(navigateToScreen).mockClear();
});

const answered = (user: string, available?: boolean, extra: Partial<Attendee> = {}): Attendee => ({
  user,
  ...(available === undefined ? {} : { available }),
  ...extra,
});

const roversSide = (attendees: Attendee[] = [], fee?: number) =>
  aSide('t-rovers', 'Riverside Rovers FC', attendees, fee === undefined ? {} : { fee: { forNonSub: fee } });

// A card drawn from the stored list, as the events list draws it: store changes reach it.
function StoredCard({ id, onPress }: { id: string; onPress?: (id: string) => void }) {
  const event = useSelector((state: RootState) => listRecord(state.event.events, id));
  return event ? <EventCard {...event} onPress={onPress} /> : null;
}

function showCard(event: Event, { team = {}, onPress }: { team?: Partial<Team>; onPress?: (id: string) => void } = {}) {
  signIn(store, validTokens(), me);
  act(() => {
    store.dispatch(operations.SET_MY_SELECTED_TEAM.success(aTeam(team)));
    store.dispatch(operations.SET_TEAM_MINORS.success([arjun]));
    store.dispatch(operations.GET_EVENTS.success(aPage([event])));
  });
  render(
    <Provider store={store}>
      <StoredCard id={event.id} onPress={onPress} />
    </Provider>,
  );
}

const shown = (text: string) => screen.queryByText(text) !== null;
const chosen = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

describe('what a card shows', () => {
  it.each([
    ['a live match, even with a result', { isLive: true, result: { enteredBy: 'u', enteredAt: PAST }, homeTeam: roversSide([], 5) }, { live: true, fee: false, pay: false }],
    ['a result without the viewer’s payment', { result: { enteredBy: 'u', enteredAt: PAST }, homeTeam: roversSide([], 5) }, { live: false, fee: false, pay: false }],
    ['a result with the viewer’s payment', { result: { enteredBy: 'u', enteredAt: PAST }, homeTeam: roversSide([], 5), myPayment: payment }, { live: false, fee: true, pay: true }],
    ['a fixture with a fee, without a payment', { homeTeam: roversSide([], 5) }, { live: false, fee: true, pay: false }],
    ['a fixture with a fee of 0', { homeTeam: roversSide([], 0), myPayment: payment }, { live: false, fee: false, pay: true }],
    ['a rugby fixture with a fee and a payment', { sportType: 'rugby', homeTeam: roversSide([], 5), myPayment: payment }, { live: false, fee: false, pay: false }],
    ['a live rugby match', { sportType: 'rugby', isLive: true, homeTeam: roversSide([], 5) }, { live: false, fee: false, pay: false }],
    ['a past football training with a payment', { eventType: 'training', eventDateTime: PAST, homeTeam: roversSide([], 5), myPayment: payment }, { live: false, fee: true, pay: true }],
    ['a past football training without a payment', { eventType: 'training', eventDateTime: PAST, homeTeam: roversSide([], 5) }, { live: false, fee: false, pay: false }],
    ['an upcoming football training with a fee', { eventType: 'training', homeTeam: roversSide([], 5) }, { live: false, fee: true, pay: false }],
    ['a past football social with a payment', { eventType: 'social', title: 'Quiz night', eventDateTime: PAST, homeTeam: roversSide([], 5), myPayment: payment }, { live: false, fee: false, pay: false }],
    ['an upcoming rugby training with a fee', { eventType: 'training', sportType: 'rugby', homeTeam: roversSide([], 5) }, { live: false, fee: false, pay: false }],
  ] as const)('%s', (_case, fields, expected) => {
    showCard(anEvent(fields));
    expect({ live: shown('Live'), fee: shown('£5'), pay: shown('Pay') }).toEqual(expected);
  });

  it('titles a training "Training" and a social by its own title', () => {
    showCard(anEvent({ eventType: 'training', title: 'Sprints' }));
    expect([shown('Training'), shown('Sprints')]).toEqual([true, false]);
  });

  it('shows a missing opponent as "Select team" and only the kick-off time without a meeting time', () => {
    showCard(anEvent({ awayTeam: undefined, eventDateTime: '2030-05-01T19:05:00' }));
    expect(shown('Select team')).toBe(true);
    expect(shown('7:05 PM')).toBe(true);
  });

  it('shows no counts, rows or fee when the selected team plays neither side', () => {
    showCard(anEvent({ homeTeam: aSide('t-city', 'City', [answered('u-me')], { fee: { forNonSub: 5 } }), awayTeam: anOpponent('Harbour Town FC') }));
    expect([shown('£5'), shown('1 awaiting'), shown('Available')]).toEqual([false, false, false]);
  });

  it.each([
    ['an owner', { isOwner: true }, true],
    ['a team lead', { isOwner: false, isLeader: true }, true],
    ['a player', { isOwner: false, isLeader: false }, false],
  ])('offers "Add result" on a past fixture to %s only', (_who, team, offered) => {
    showCard(anEvent({ eventDateTime: PAST, homeTeam: roversSide([answered('u-me')]) }), { team });
    expect(shown('Add result')).toBe(offered);
    expect(shown('Available')).toBe(false);
  });
});

describe('pressing a card', () => {
  it('opens the event, while "Pay" and "Add result" do only their own work', () => {
    const onPress = vi.fn();
    const event = anEvent({ eventDateTime: PAST, myPayment: payment, homeTeam: roversSide() });
    showCard(event, { onPress });
    fireEvent.click(screen.getByText('Pay'));
    expect(navigateToScreen).toHaveBeenLastCalledWith(HUBDECK_STACK.TEAM_PAYMENT_DETAILS_SCREEN, { payment, userPayments: true });
    fireEvent.click(screen.getByText('Add result'));
    expect(navigateToScreen).toHaveBeenLastCalledWith(HUBDECK_STACK.ADD_RESULT_SCREEN, { eventId: event.id });
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Riverside Rovers FC'));
    expect(onPress).toHaveBeenCalledWith(event.id);
  });
});

describe('answering availability on a card', () => {
  const answerRoute = (event: Event) => `event/${event.id}/set-availability`;

  it('sends the viewer’s "Not available" without a user id and shows it with the new counts', async () => {
    const event = anEvent({ homeTeam: roversSide([answered('u-me'), answered('u-2', true)]) });
    api.on('PATCH', answerRoute(event), { body: event });
    showCard(event);
    expect(shown('1 available, 1 awaiting')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Not available' }));
    await waitFor(() => expect(chosen('Not available')).toBe('true'));
    expect(api.sent('PATCH', answerRoute(event)).map((request) => request.body)).toEqual([{ available: false }]);
    expect(shown('1 available, 1 unavailable')).toBe(true);
  });

  it('sends a minor’s answer with the minor’s id', async () => {
    const event = anEvent({ homeTeam: roversSide([answered('u-arjun', false, { reason: 'Injured' })]) });
    api.on('PATCH', answerRoute(event), { body: event });
    showCard(event);
    const row = screen.getByText('Arjun Shah').parentElement as HTMLElement;
    expect(chosen('Not available')).toBe('true');
    fireEvent.click(within(row).getByRole('button', { name: 'Available' }));
    await waitFor(() => expect(chosen('Available')).toBe('true'));
    expect(api.sent('PATCH', answerRoute(event)).map((request) => request.body)).toEqual([{ available: true, userId: 'u-arjun' }]);
  });

  it('shows the viewer’s row alone when the viewer and a minor are both invited', () => {
    showCard(anEvent({ homeTeam: roversSide([answered('u-me'), answered('u-arjun')]) }));
    expect([shown('You'), shown('Arjun Shah')]).toEqual([true, false]);
  });

  it('sends nothing for the answer already shown', () => {
    const event = anEvent({ homeTeam: roversSide([answered('u-me', true)]) });
    showCard(event);
    fireEvent.click(screen.getByRole('button', { name: 'Available' }));
    expect(api.sent('PATCH', answerRoute(event))).toEqual([]);
  });

  it('keeps the row and the stored answer on a refusal, and the alert shows the server’s text', async () => {
    const event = anEvent({ homeTeam: roversSide([answered('u-me', true)]) });
    api.on('PATCH', answerRoute(event), { status: 403, body: { message: 'You are not invited to this event', code: 403 } });
    showCard(event);
    fireEvent.click(screen.getByRole('button', { name: 'Not available' }));
    await waitFor(() => expect(store.getState().flash.message).toBe('You are not invited to this event'));
    expect([chosen('Available'), chosen('Not available')]).toEqual(['true', 'false']);
    expect(shown('1 available')).toBe(true);
  });

  it('follows the stored answer when it changes elsewhere', () => {
    const event = anEvent({ homeTeam: roversSide([answered('u-me')]) });
    showCard(event);
    expect(chosen('Available')).toBe('false');
    // A reload brings the answer given on the event's details.
    act(() => {
      store.dispatch(operations.GET_EVENTS.success(aPage([{ ...event, homeTeam: roversSide([answered('u-me', true)]) }])));
    });
    expect(chosen('Available')).toBe('true');
  });
});

describe('the live card', () => {
  it('follows live updates of the stored match: a goal of the team, then an opponent’s yellow card', () => {
    const event = anEvent({ isLive: true, homeTeam: roversSide(), awayTeam: aSide('t-city', 'City Wanderers', [], { scores: undefined }) });
    showCard(event);
    expect(screen.queryByTestId('live-detail')).toBeNull();
    expect(screen.getByLabelText('Score').textContent).toBe('0 - 0');

    act(() => {
      store.dispatch(commands.UPDATE_LIVE_EVENT_MATCH_DETAILS.create({ id: event.id, homeTeam: { scores: 1 }, last3MatchDetails: [aDetail('d1', { matchDetailType: 'goals', team: 't-rovers', playerName: 'Leo' })] }));
    });
    const goal = screen.getByTestId('live-detail');
    expect(within(goal).getByText('1:')).toBeTruthy();
    expect(within(goal).getByText('Riverside Rovers FC')).toBeTruthy();
    expect(within(goal).queryByRole('img')).toBeNull();

    act(() => {
      store.dispatch(commands.UPDATE_LIVE_EVENT_MATCH_DETAILS.create({ id: event.id, last3MatchDetails: [aDetail('d2', { matchDetailType: 'yellowCards', team: 't-city', playerName: 'Sam Stone' })] }));
    });
    const card = screen.getByTestId('live-detail');
    expect(within(card).getByRole('img', { name: 'Yellow card' })).toBeTruthy();
    expect(within(card).getByText('Sam Stone')).toBeTruthy();
    expect(within(card).queryByText(/:/)).toBeNull();
  });
});
