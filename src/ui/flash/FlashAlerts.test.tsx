/*
 * Drives the alert dialogs from outside. In all but the sticky case, an action is dispatched to a
 * test store, the watcher from useFlashAlerts opens a dialog through its reference, and the checks
 * read the screen, the flash slice and the fake services. Time is faked, so the 5.5-second
 * auto-close is stepped by hand, and closing animations have to be ended before a dialog can be
 * expected gone. The sticky case skips the watcher and opens the dialog through the reference
 * itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { endModalAnimations, fakeFlashServices, selectedTeam } from '../../../test/fixtures/flashFixtures';
import { createTestStore, persistedRoot, signedInUser } from '../../../test/fixtures/storeFixtures';
import { clubInitialState } from '@core/slices/club/clubInitialState';
import type { SelectedTeam } from '@core/slices/club/clubTypes';
import { dispatchFailAction, dispatchSuccessAction } from '@core/slices/flash/flashActions';
import type { DispatchableAction } from '@core/store/action';
import type { AppStore } from '@core/store/store';
import { BANK_ACCOUNT_NOTICE, FlashAlerts, PAY_METHOD_NOTICE, type FlashAlertsHandle } from './FlashAlerts';
import type { FlashAlertServices } from '@core/flash/flashAlertServices';
import { useFlashAlerts } from './useFlashAlerts';

// The root's wiring: the watcher's reference and the slice's message go to the alert.
function FlashRoot({ services }: { services: FlashAlertServices }) {
  const { flash, alertRef } = useFlashAlerts();
  return <FlashAlerts ref={alertRef} message={flash.message} sticky={flash.sticky} services={services} />;
}

/**
 * Without an argument the selected team is an empty object, which has no id, so the bank-account
 * fix has nothing to connect. Cases about that fix pass a team of their own.
 */
async function mountAlerts(team: SelectedTeam = {}) {
  const { store } = await createTestStore({ storedRoot: persistedRoot({ user: signedInUser(), club: { ...clubInitialState, mySelectedTeam: team } }) });
  const services = fakeFlashServices();
  // Timers are faked after the store has been awaited, so its set-up runs on real time, and before
  // drawing, so a timer set by an opening alert is one that advance can move.
  vi.useFakeTimers();
  render(
    <Provider store={store}>
      <FlashRoot services={services} />
    </Provider>,
  );
  // The void makes the callback return undefined whatever dispatch returns, which keeps act
  // synchronous: state updates and effects are flushed before send returns.
  const send = (action: DispatchableAction | ReturnType<typeof dispatchFailAction>) => act(() => void store.dispatch(action));
  return { store, services, send };
}

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const alert = () => screen.queryByRole('alert');

/**
 * getByRole throws when it finds no match or several, so this also proves that exactly one dialog
 * is on screen. Looking inside that card ties the title and the text to the same dialog.
 */
function expectAlert(title: string, text: string) {
  const card = screen.getByRole('alert');
  expect(within(card).getByText(title)).toBeTruthy();
  expect(within(card).getByText(text)).toBeTruthy();
}

/**
 * A close has two halves, and both are checked: the dialog leaves the screen once its animation
 * has ended, and the slice returns to its empty state.
 */
function expectClosed(store: AppStore) {
  endModalAnimations();
  expect(alert()).toBeNull();
  expect(store.getState().flash).toEqual({ message: null, type: null, sticky: false });
}

afterEach(() => {
  // mountAlerts awaits its store before faking time, so the next case has to start with real
  // timers again.
  vi.useRealTimers();
});

describe('global alert', () => {
  it.each<[string, DispatchableAction | ReturnType<typeof dispatchFailAction>, string, string, string]>([
    ['a listed success', { type: 'DELETE_POST_SUCCESS' }, 'Success!', 'Post successfully deleted.', 'Ok'],
    ['a whitelisted failure', { type: 'LOGIN_FAILURE', payload: 'Wrong password' }, 'Error!', 'Wrong password', 'OK'],
    ['a failure without a text', { type: 'IMAGE_UPLOAD_FAILURE', payload: { status: 500 } }, 'Error!', 'Unknown error', 'OK'],
    ['a screen’s success notice', dispatchSuccessAction('Saved'), 'Success!', 'Saved', 'Ok'],
    ['a screen’s empty failure notice', dispatchFailAction(''), 'Error!', 'UnknownError', 'OK'],
  ])('shows %s', async (_name, action, title, text, button) => {
    const { send } = await mountAlerts();
    send(action);
    expectAlert(title, text);
    // The empty text belongs to the close icon, which has an accessible name but no visible words.
    // The second label also tells the dialogs apart: "Ok" for success, "OK" for failure.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['', button]);
  });

  it.each<[string, DispatchableAction]>([
    ['a success without a text', { type: 'LOGIN_SUCCESS', payload: {} }],
    ['a failure not on the list', { type: 'GET_EVENTS_FAILURE', payload: 'Timeout' }],
    ['a request', { type: 'DELETE_POST_REQUEST' }],
  ])('shows nothing for %s', async (_name, action) => {
    const { send } = await mountAlerts();
    // The absence can be checked at once, because send has already flushed anything the action
    // would have opened.
    send(action);
    expect(alert()).toBeNull();
  });

  it.each([
    ['success', { type: 'DELETE_POST_SUCCESS' }],
    ['failure', { type: 'LOGIN_FAILURE', payload: 'Wrong password' }],
  ])('closes a %s alert 5.5 seconds after it opened and clears the slice', async (_kind, action) => {
    const { store, send } = await mountAlerts();
    send(action);
    // One millisecond short of FLASH_AUTO_CLOSE_MS the dialog must still stand. Ending the
    // animations first matters: a dialog that had started to close too early would otherwise still
    // be found. The next step makes 5499 + 1 = 5500.
    advance(5499);
    endModalAnimations();
    expect(alert()).not.toBeNull();
    advance(1);
    expectClosed(store);
  });

  it('keeps a closing success dialog’s own text when a failure follows it at once', async () => {
    const { send } = await mountAlerts();
    send(dispatchSuccessAction('Successfully registered.'));
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The success dialog may still be closing when the failure arrives; it never takes the failure's text.
    send({ type: 'LOGIN_FAILURE', payload: 'Incorrect code' });
    // Two cards may be present here, so expectAlert, which accepts a single one, can't be used;
    // the cards are told apart by title.
    const cards = screen.getAllByRole('alert');
    const closing = cards.find((card) => within(card).queryByText('Success!'));
    const failure = cards.find((card) => within(card).queryByText('Error!'));
    // The success card may already be gone, which is fine too; if it is still there, it must not
    // show the failure's text.
    expect(closing ? within(closing).queryByText('Incorrect code') : null).toBeNull();
    expect(failure && within(failure).getByText('Incorrect code')).toBeTruthy();
  });

  it('keeps one dialog for two successes 2 seconds apart, with the newer text, closing on the first timer', async () => {
    const { store, send } = await mountAlerts();
    send({ type: 'DELETE_POST_SUCCESS' });
    advance(2000);
    send({ type: 'CREATE_POST_SUCCESS' });
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expectAlert('Success!', 'Post successfully created.');
    // 2000 + 3500 = 5500 ms since the first success. The second one found the dialog open and
    // changed its text without starting a new timer, so the dialog closes 3.5 seconds after the
    // newer text came.
    advance(3500);
    expectClosed(store);
  });

  it('leaves the text alone when a request arrives while it shows', async () => {
    const { send } = await mountAlerts();
    send({ type: 'DELETE_POST_SUCCESS' });
    send({ type: 'DELETE_POST_REQUEST' });
    expectAlert('Success!', 'Post successfully deleted.');
  });

  // Shared by the table below, which pairs both kinds in either order, since success and failure
  // have separate timers and closing paths.
  const deleted: DispatchableAction = { type: 'DELETE_POST_SUCCESS' };
  const created: DispatchableAction = { type: 'CREATE_POST_SUCCESS' };
  const refused: DispatchableAction = { type: 'LOGIN_FAILURE', payload: 'Wrong password' };
  it.each<[string, DispatchableAction, string, DispatchableAction, string, string]>([
    ['a success', deleted, 'Ok', created, 'Success!', 'Post successfully created.'],
    ['a failure', refused, 'OK', { type: 'LOGIN_FAILURE', payload: 'Account locked' }, 'Error!', 'Account locked'],
    ['a failure, then a success', refused, 'OK', created, 'Success!', 'Post successfully created.'],
    ['a success, then a failure', deleted, 'Ok', refused, 'Error!', 'Wrong password'],
  ])('does not let the timer of an alert closed by hand touch a newer one: %s', async (_case, first, button, second, title, text) => {
    const { store, send } = await mountAlerts();
    send(first);
    advance(1000);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expectClosed(store);
    // The second alert opens at 1000 + 2000 = 3000 ms. The next 2500 ms reach 5500, when the first
    // timer was due, and 3000 more reach 8500, which is the second alert's own 5500 after opening.
    advance(2000);
    send(second);
    advance(2500); // the first alert's timer would have fired here
    endModalAnimations();
    expectAlert(title, text);
    advance(3000); // 5.5 seconds after the second opened
    expectClosed(store);
  });

  // The three ways must all end in the same close: dialog gone and slice cleared.
  it.each([
    ['the button', () => fireEvent.click(screen.getByRole('button', { name: 'Ok' }))],
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['the back gesture', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closes the success alert with %s', async (_way, close) => {
    const { store, send } = await mountAlerts();
    send({ type: 'DELETE_POST_SUCCESS' });
    close();
    expectClosed(store);
  });

  it('opens the cards screen when the missing-payment-method failure is closed with the close icon', async () => {
    const { store, services, send } = await mountAlerts();
    // The payload has to be this exact constant, because the dialog picks its follow-up by
    // comparing the whole text.
    send({ type: 'SHOW_NOTICE_ACTION_FAILURE', payload: PAY_METHOD_NOTICE });
    // On the failure dialog the close icon runs the same handler as the button, so dismissing it
    // also leads to the cards screen.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expectClosed(store);
    expect(services.navigateToScreen).toHaveBeenCalledWith('MY_CARDS_SCREEN', { resumePayment: true });
  });

  describe('the bank-account failure', () => {
    it('connects the payout account of an owner’s team and opens its page', async () => {
      const team = selectedTeam();
      const { store, services, send } = await mountAlerts(team);
      send({ type: 'SHOW_NOTICE_ACTION_FAILURE', payload: BANK_ACCOUNT_NOTICE });
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));

      // The fake service records the call and does not answer, so the dialog can be inspected
      // while it waits. The reply is given by hand further down.
      expect(services.connectTeamStripe).toHaveBeenCalledTimes(1);
      const [{ teamId, onSuccess }] = services.connectTeamStripe.mock.calls[0]!;
      expect(teamId).toBe('team-1');
      const ok = screen.getByRole('button', { name: 'OK' });
      // While the request is pending the dialog stays open with its button marked busy.
      expect(ok.getAttribute('aria-busy')).toBe('true');
      expect(screen.getByRole('progressbar')).toBeTruthy();

      // The callback sets state from outside a React event, hence act.
      act(() => onSuccess({ url: 'https://payouts.example/onboard/1' }));
      expectClosed(store);
      const [screenName, params] = services.navigateToScreen.mock.calls[0]!;
      expect(screenName).toBe('CONNECT_TEAM_STRIPE_SCREEN');
      // Plain values only: the route can be restored and linked.
      expect(params).toEqual({ source: 'https://payouts.example/onboard/1', team });
    });

    it('closes when the connection fails', async () => {
      const { store, services, send } = await mountAlerts(selectedTeam());
      send({ type: 'SHOW_NOTICE_ACTION_FAILURE', payload: BANK_ACCOUNT_NOTICE });
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      // The reason handed to onFail is not shown: the dialog closes as after any other dismissal,
      // and no page opens.
      act(() => services.connectTeamStripe.mock.calls[0]![0].onFail('Stripe is down'));
      expectClosed(store);
      expect(services.navigateToScreen).not.toHaveBeenCalled();
    });

    // Each row trips a different condition of the guard in front of the service call: ownership,
    // an account already onboarded, and a missing team id.
    it.each([
      ['not the owner', selectedTeam({ isOwner: false })],
      ['already onboarded', selectedTeam({ stripe: { connectedAccount: { isOnboard: true } } })],
      ['no selected team', {}],
    ])('only closes when the user’s team is %s', async (_case, team) => {
      const { store, services, send } = await mountAlerts(team);
      send({ type: 'SHOW_NOTICE_ACTION_FAILURE', payload: BANK_ACCOUNT_NOTICE });
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      expectClosed(store);
      expect(services.connectTeamStripe).not.toHaveBeenCalled();
    });
  });
});

describe('a sticky message', () => {
  it('stays until it is closed by hand', async () => {
    const { store } = await createTestStore();
    vi.useFakeTimers();
    // With no watcher mounted, the reference stands in for it. The message comes from the prop
    // while the slice stays empty, so the text shown is the one taken at the moment of opening.
    const ref = createRef<FlashAlertsHandle>();
    render(
      <Provider store={store}>
        <FlashAlerts ref={ref} message="Read me" sticky services={fakeFlashServices()} />
      </Provider>,
    );
    act(() => ref.current?.openFailureAlert());
    // Well past the 5500 ms at which an alert that isn't sticky would have closed.
    advance(10_000);
    endModalAnimations();
    expectAlert('Error!', 'Read me');
  });
});
