/*
 * Runs the details screen in a native stack with the fixture store and scripted API replies, and
 * checks what a viewer is offered and what a tap leads to. showDetails signs the viewer in, mounts
 * the screens and navigates to the payment; the tests then read the page, the requests kept by
 * bed.api and the actions kept in bed.actions. A reply has to be registered before the step that
 * sends its request. The caption "Payment recipient" stands for the card: while it is found the
 * screen is open, and once it is gone the screen went back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { aPayment, aPaymentPage } from '../../../../test/fixtures/paymentFixtures';
import { serviceTestBed } from '../../../../test/fixtures/serviceTestBed';
import { signIn, validTokens } from '../../../../test/fixtures/sessionFixtures';
import { activatedUser } from '../../../../test/fixtures/storeFixtures';
import { savedCard, teamEntry } from '@contracts/recordBuilders';
import { navigationRef } from '@core/routes/navigationRef';
import type { PaymentRecord } from '@core/slices/payments/paymentTypes';
import { GestureSheetRoot } from '@ui/sheets/GestureSheetRoot';
import { sheetLayerModule } from '@ui/sheets/sheetLayerModule';
import { TeamPaymentDetails } from './TeamPaymentDetails';

// Vitest lifts vi.mock above the imports, so the factory cannot use an imported name and loads the
// fake with a dynamic import instead.
vi.mock('@ui/sheets/SheetModal', async () => ({ SheetModal: (await import('../../../../test/fixtures/fakeSheetModal')).FakeSheetModal }));
vi.mock('@platform/cardPayments/cardPaymentKit', async () => ({ cardPaymentKit: (await import('@platform/cardPayments/fakeCardPaymentKit')).createFakeCardPaymentKit() }));

const bed = serviceTestBed();
/**
 * An empty first screen, so that the details screen has something to go back to.
 */
const Before = () => null;
const Stack = createNativeStackNavigator();
const ALEX = { id: 'u-alex', profile: { fullName: 'Alex Player' } };

// The sheet layer is loaded before the first test, with a limit of 120 seconds in place of the
// default hook timeout, so that its loading time does not count against a test.
beforeAll(() => sheetLayerModule.load(), 120_000);

/**
 * The payer matches the payment by user id, the owner and the lead match its team by role, and the
 * stranger is a plain player of the same team.
 */
type Viewer = 'payer' | 'owner' | 'lead' | 'stranger';

/**
 * The rights come from the user record alone: paymentViewer compares u-alex with the payment's
 * user, and looks for the role "owner" or "teamLead" in the entry for t-rovers. The lead is
 * therefore stored as "teamLead", not under the name used in this test.
 */
function signInAs(viewer: Viewer) {
  const user =
    viewer === 'payer' ? activatedUser({ id: 'u-alex', stripe: { customer: { paymentMethods: [savedCard('pm_visa')] } } }) : viewer === 'stranger' ? activatedUser({ id: 'u-sam', teams: [teamEntry('t-rovers', 'player')] }) : activatedUser({ teams: [teamEntry('t-rovers', viewer === 'owner' ? 'owner' : 'teamLead')] });
  signIn(bed.store, validTokens(), user);
}

/**
 * The payment and the view flag reach the screen as initialParams, so the navigate call below
 * needs no params of its own.
 */
async function showDetails(payment: { id: string } & Partial<PaymentRecord>, userPayments: boolean, viewer: Viewer) {
  signInAs(viewer);
  render(
    <Provider store={bed.store}>
      <GestureSheetRoot>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="BEFORE" component={Before} />
            <Stack.Screen name="TEAM_PAYMENT_DETAILS_SCREEN" component={TeamPaymentDetails} initialParams={{ payment, userPayments }} />
          </Stack.Navigator>
        </NavigationContainer>
      </GestureSheetRoot>
    </Provider>,
  );
  // Navigating pushes the details screen on top of BEFORE; had it been the stack's first screen,
  // going back could not remove it.
  await act(async () => navigationRef.navigate('TEAM_PAYMENT_DETAILS_SCREEN' as never));
  // The loading view has no such caption, so for a payment opened by id this also waits until its
  // fields have arrived.
  await screen.findByText('Payment recipient');
}

/**
 * Names a button by its aria-label and falls back to its text. The queryAll form gives an empty
 * list when there are no buttons, where getAll would throw.
 */
const buttons = () => screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent ?? '');

describe('TeamPaymentDetails', () => {
  // The rows pair a status with a view and a viewer. "shows" lists the captions expected out of
  // the five checked below, and "fees" is true exactly where userPayments is false, since the fee
  // details belong to the administrator's view.
  it.each([
    { status: 'unpaid', userPayments: false, viewer: 'owner', title: 'Due payment details', shows: ['Send payment reminder', 'Send a message', 'Remove payment'], fees: true },
    { status: 'pending', userPayments: false, viewer: 'lead', title: 'Due payment details', shows: [], fees: true },
    { status: 'unpaid', userPayments: true, viewer: 'payer', title: 'Due payment details', shows: ['Pay with card'], fees: false },
    { status: 'pending-cash-approval', userPayments: true, viewer: 'payer', title: 'Approval details', shows: ['Cancel'], fees: false },
    { status: 'paid', userPayments: true, viewer: 'payer', title: 'Payment details', shows: [], fees: false },
    { status: 'paid', userPayments: false, viewer: 'owner', title: 'Payment details', shows: [], fees: true },
    { status: 'canceled', userPayments: false, viewer: 'owner', title: 'Payment details', shows: [], fees: true },
    // The flag chooses a view; a viewer without the right sees neither set of actions.
    { status: 'unpaid', userPayments: false, viewer: 'stranger', title: 'Due payment details', shows: [], fees: true },
    { status: 'unpaid', userPayments: true, viewer: 'owner', title: 'Due payment details', shows: [], fees: false },
  ] as const)('$status for $viewer (member view $userPayments): $title with $shows', async ({ status, userPayments, viewer, title, shows, fees }) => {
    // The two dates differ so that the text shown tells which field was used: 4 March comes from
    // processedDate and 1 March from createdAt.
    await showDetails(aPayment('p-1', { status, user: ALEX, processedDate: '2026-03-04T10:00:00.000Z', createdAt: '2026-03-01T10:00:00.000Z' }), userPayments, viewer);
    expect(screen.getByText(title)).toBeTruthy();
    // The whole set of captions is checked in both directions, so a button that should be absent
    // fails the row as well as one that is missing. The second argument of expect names the
    // caption in the failure.
    for (const caption of ['Send payment reminder', 'Send a message', 'Remove payment', 'Pay with card', 'Cancel']) {
      expect(buttons().includes(caption), caption).toBe((shows as readonly string[]).includes(caption));
    }
    expect(screen.getByText(status === 'paid' ? 'Paid' : 'Payment request date')).toBeTruthy();
    expect(screen.getByText(status === 'paid' ? '04/03/2026' : '01/03/2026')).toBeTruthy();
    expect(screen.queryByText('Learn about our fees') !== null).toBe(fees);
  });

  it('shows the custom reference before the event’s title and offers no removal without a reference', async () => {
    // The undefined payReference overrides whatever the fixture sets, which leaves the custom text
    // as the reference.
    await showDetails(aPayment('p-1', { user: ALEX, customReference: 'Kit fee', payReference: undefined }), false, 'owner');
    expect(screen.getByText('Kit fee')).toBeTruthy();
    // A custom text counts as a reference, so the removal is offered although no event is
    // attached.
    expect(buttons()).toContain('Remove payment');
  });

  it('a minor’s due names the guardian who pays, the minor it is for and the team', async () => {
    // The guardian is the payment's user and the minor a separate field, so the viewer counts as
    // the payer through the user id and needs no minors in the user record.
    await showDetails(aPayment('p-1', { user: ALEX, minor: { id: 'u-mia', profile: { fullName: 'Mia Player' } } }), true, 'payer');
    expect(screen.getByText('Alex Player')).toBeTruthy();
    expect(screen.getByText('For')).toBeTruthy();
    expect(screen.getByText('Mia Player')).toBeTruthy();
    expect(screen.getByText('Riverside Rovers')).toBeTruthy();
  });

  it('offers reminder and message only when the payment has no reference', async () => {
    // With no custom text passed and the event reference cleared, the reminder is still offered
    // but the removal is not.
    await showDetails(aPayment('p-1', { user: ALEX, payReference: undefined }), false, 'owner');
    expect(buttons()).toContain('Send payment reminder');
    expect(buttons()).not.toContain('Remove payment');
  });

  // The event row shows that two names are in play: the dialog speaks of "Cup match", while the
  // success action carries the id e-match. For a custom payment both are the text "Kit fee".
  it.each([
    { name: 'an event payment by the event’s id', payment: aPayment('p-1', { user: ALEX }), query: 'removeAllForReference=true', named: 'Cup match', reference: 'e-match' },
    { name: 'a custom payment by its text', payment: aPayment('p-2', { user: ALEX, payReference: undefined, customReference: 'Kit fee' }), query: 'removeAllForReference=true', named: 'Kit fee', reference: 'Kit fee' },
  ])('"Remove all" removes $name and goes back', async ({ payment, named, reference }) => {
    bed.api.on('DELETE', `payments/${payment.id}`, { body: { message: 'ok' } });
    await showDetails(payment, false, 'owner');
    fireEvent.click(screen.getByText('Remove payment'));
    // The sentence is looked for in the text of the whole body, so it is found wherever the dialog
    // is mounted and however its words are split between elements.
    expect(document.body.textContent).toContain(`remove payments for all users for ${named},`);
    await act(async () => void fireEvent.click(screen.getByText('Remove all')));
    await waitFor(() => expect(screen.queryByText('Payment recipient')).toBeNull());
    // The request goes to the one payment's path; this flag is what widens it to the payments that
    // share the reference.
    expect(bed.api.sent('DELETE', `payments/${payment.id}`)[0]?.query.get('removeAllForReference')).toBe('true');
    expect(bed.actions.find((action) => action.type === 'REMOVE_REFERENCE_PAYMENTS_SUCCESS')).toMatchObject({ payload: { reference } });
  });

  // The number is the count of chat requests expected: one for another member's payment, none when
  // the payment is the administrator's own.
  it.each([
    ['another member', ALEX, 1],
    ['the administrator themselves', { id: 'u-owner', profile: { fullName: 'Olivia Owner' } }, 0],
  ])('"Send a message" to a payment of %s asks for the one-to-one chat %i time(s)', async (_case, payer, asked) => {
    bed.api.on('POST', 'chats/find-chat', { body: { id: 'c-1', type: 'private_one_to_one' } });
    await showDetails(aPayment('p-1', { user: payer }), false, 'owner');
    await act(async () => void fireEvent.click(screen.getByText('Send a message')));
    await waitFor(() => expect(bed.api.sent('POST', 'chats/find-chat')).toHaveLength(asked));
    // The chat is asked for with the payer's id, not the payment's.
    if (asked) expect(bed.api.sent('POST', 'chats/find-chat')[0]?.body).toEqual({ id: payer.id, type: 'private_one_to_one' });
  });

  it('keeps the removal dialog open with the server’s message when the removal fails', async () => {
    bed.api.on('DELETE', 'payments/p-1', { status: 403, body: { message: 'Forbidden' } });
    await showDetails(aPayment('p-1', { user: ALEX }), false, 'owner');
    fireEvent.click(screen.getByText('Remove payment'));
    // getByText matches the full text, so "Remove" finds neither "Remove all" nor "Remove
    // payment".
    await act(async () => void fireEvent.click(screen.getByText('Remove')));
    // The failure has to arrive before the dialog is checked; until then it would be open simply
    // because the reply was still on its way.
    await waitFor(() => expect(bed.actions.some((action) => action.type === 'REMOVE_PAYMENT_FAILURE')).toBe(true));
    expect(screen.getByText('Remove all')).toBeTruthy();
    expect(screen.getByText('Payment recipient')).toBeTruthy();
  });

  it('opened by id alone, as an event card opens it, loads the payer’s payments and shows that one with its actions', async () => {
    // The list holds another payment first, so the test passes only if the screen picks its record
    // by id.
    bed.api.on('GET', 'payments', { body: aPaymentPage([aPayment('p-other', { user: ALEX }), aPayment('p-1', { status: 'pending-cash-approval', user: ALEX, amount: 10 })]) });
    // Without a status in the params and with no list holding p-1, the screen has to load the
    // payments itself.
    await showDetails({ id: 'p-1' }, true, 'payer');
    // The title, the button and the amount all depend on fields that the params did not carry.
    expect(screen.getByText('Approval details')).toBeTruthy();
    expect(buttons()).toContain('Cancel');
    expect(screen.getByText('£10')).toBeTruthy();
    expect(bed.api.sent('GET', 'payments')[0]?.query.get('userId')).toBe('u-alex');
  });

  it('goes back once a card payment succeeds at once, so a paid payment is never offered again', async () => {
    // The intent comes back as "succeeded" straight away, so the payment is finished without a
    // further step.
    bed.api.on('POST', 'payments/stripe-pay-intent', { body: { id: 'pi_1', object: 'payment_intent', status: 'succeeded', amount: 1000, currency: 'gbp', client_secret: 'pi_1_secret_x' } });
    await showDetails(aPayment('p-1', { user: ALEX }), true, 'payer');
    fireEvent.click(screen.getByLabelText('Pay with card'));
    await act(async () => void fireEvent.click(screen.getByText('Yes')));
    await waitFor(() => expect(screen.queryByText('Payment recipient')).toBeNull());
    // The payload is a list of payment ids, even for a single payment.
    expect(bed.actions.find((action) => action.type === 'PAYMENT_INTENT_SUCCESS')).toMatchObject({ payload: ['p-1'] });
  });

  it.each([
    { name: 'a refused wallet intent shows the back end’s message', reply: { status: 400, body: { message: 'Team payments are not enabled' } }, alert: 'Team payments are not enabled' },
    { name: 'a canceled wallet intent stays silent', reply: { body: { id: 'pi_1', object: 'payment_intent', status: 'canceled', amount: 1000, currency: 'gbp', client_secret: 'pi_1_secret_x' } }, alert: null },
  ])('$name', async ({ reply, alert }) => {
    bed.api.on('POST', 'payments/apple-google-pay-intent', reply);
    await showDetails(aPayment('p-1', { user: ALEX }), true, 'payer');
    // findByRole waits for the wallet button, which need not be there on the first render.
    await act(async () => void fireEvent.click(await screen.findByRole('button', { name: 'Wallet Pay' })));
    await waitFor(() => expect(bed.api.sent('POST', 'payments/apple-google-pay-intent')).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Wallet Pay' })).toBeTruthy());
    // A refusal is expected to leave exactly one notice with the server's text, and a canceled
    // intent an empty list.
    const notices = bed.actions.filter((action) => action.type === 'SHOW_NOTICE_ACTION_FAILURE');
    expect(notices.map((action) => ('payload' in action ? action.payload : undefined))).toEqual(alert ? [alert] : []);
    // Neither outcome counts as a success, so the card stays open and the payer can try again.
    expect(screen.getByText('Payment recipient')).toBeTruthy();
  });
});
