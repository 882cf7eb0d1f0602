/*
 * Renders the member's and the administrators' invoice screens against a real store, a scripted
 * back end and a fake card kit. The first group runs the same cases on both screens, for amounts,
 * statuses and error texts. The others follow one action each: paying by card or wallet, and
 * sending a reminder. A test sets the kit and registers its replies first, then calls the show
 * helper, then presses buttons and checks both the screen and the requests sent.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { serviceTestBed } from '../../../../test/fixtures/serviceTestBed';
import { signIn, validTokens } from '../../../../test/fixtures/sessionFixtures';
import { activatedUser } from '../../../../test/fixtures/storeFixtures';
import { savedCard, teamRecord } from '@contracts/recordBuilders';
import { operations } from '@core/operations/operations';
import type { SubscriptionInvoicesParams } from '@core/routes/routeParams';
import type { Team } from '@core/slices/club/clubTypes';
import { cardPaymentKit } from '@platform/cardPayments/cardPaymentKit';
import type { FakeCardPaymentKit } from '@platform/cardPayments/fakeCardPaymentKit';
import type { SubscriptionInvoice } from '@services/subscriptionsService';
import { MySubscriptionInvoicesList } from './MySubscriptionInvoicesList';
import { TeamSubscriptionInvoicesList } from './TeamSubscriptionInvoicesList';

// The screens open their sheets through this module, so replacing it puts a sheet's content into
// the rendered document where the queries can find it.
vi.mock('@ui/sheets/SheetModal', async () => ({ SheetModal: (await import('../../../../test/fixtures/fakeSheetModal')).FakeSheetModal }));
// The factory runs once for the module, so the screens and the tests share one fake kit, and what
// a test sets on it is what the rows see.
vi.mock('@platform/cardPayments/cardPaymentKit', async () => ({ cardPaymentKit: (await import('@platform/cardPayments/fakeCardPaymentKit')).createFakeCardPaymentKit() }));

const bed = serviceTestBed();
const kit = cardPaymentKit as FakeCardPaymentKit;
const Stack = createNativeStackNavigator();
const LIST = 'subscriptions/s-1/list-invoices';
const PLAN = { id: 'p-senior', title: 'Seniors', amount: 12, interval: 'month' };
/**
 * An open invoice of 1200 pence, which the screen prints as £12. The creation time is in seconds,
 * as the expected dates below show by using the same number with three more zeros.
 */
const invoice = (id: string, fields: Partial<SubscriptionInvoice> = {}): SubscriptionInvoice => ({ id, created: 1_767_268_800, amount_due: 1200, status: 'open', ...fields });
/**
 * An intent for the same £12; only the status matters to the path a row takes.
 */
const intent = (status: string) => ({ id: 'pi_1', object: 'payment_intent', status, amount: 1200, currency: 'gbp', client_secret: 'pi_1_secret_x' });

/**
 * Puts the team in the store, scripts the later re-read with the same record, and mounts the
 * screen in a navigator because it reads its parameters from the route. Invoice replies must be
 * registered before this call, since the list loads on mounting.
 */
async function show(Screen: ComponentType, params: SubscriptionInvoicesParams | undefined, team: Partial<Team> = {}) {
  bed.store.dispatch(operations.SET_MY_SELECTED_TEAM.success(teamRecord({ id: 't-rovers', ...team })));
  bed.api.on('POST', 'teams/details', { body: [teamRecord({ id: 't-rovers', ...team })] });
  render(
    <Provider store={bed.store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="INVOICES" component={Screen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The header also shows on a refused or failed screen, so it is a fit signal for every case. The
  // second wait lets the load finish, so that later checks do not run against the spinner.
  await screen.findByText('Invoices list');
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

// The two screens differ in their row component and in who may open them, so each case runs on
// both and takes the label of the row's button from this table.
describe.each([
  { list: 'the member’s list', Screen: MySubscriptionInvoicesList, action: 'Pay' },
  { list: 'the administrator’s list', Screen: TeamSubscriptionInvoicesList, action: 'Send Reminder' },
])('$list', ({ Screen, action }) => {
  // The team is owned by the viewer because the administrators' list would otherwise show only the
  // forbidden text.
  it('shows each invoice in pounds with its status and creation date, and acts only on the open one', async () => {
    kit.walletSupported = false;
    bed.api.on('GET', LIST, { body: { results: [invoice('in_1', { amount_due: 1250 }), invoice('in_2', { status: 'paid' }), invoice('in_3', { status: 'void', amount_due: 0 })] } });
    await show(Screen, { subscriptionId: 's-1', plan: PLAN }, { isOwner: true });
    // 1250 pence keeps its decimals, while 1200 and 0 are whole pounds and print without them.
    expect(screen.getByText('Amount: £12.50')).toBeTruthy();
    expect(screen.getByText('Amount: £12')).toBeTruthy();
    // Three invoices share one creation time, so three equal lines are expected. The date is
    // formatted here in the same way and time zone as the test run, which keeps the check
    // independent of the machine.
    expect(screen.getAllByText(/^Due: /).map((line) => line.textContent)).toEqual(Array(3).fill(`Due: ${new Date(1_767_268_800_000).toLocaleDateString('en-GB')}`));
    expect(screen.getByText('Amount: £0')).toBeTruthy();
    expect(screen.getByText('Status: paid')).toBeTruthy();
    // One button for three invoices: the paid and the void one offer no action.
    expect(screen.getAllByRole('button', { name: action })).toHaveLength(1);
  });

  // Each row gives a name, the route parameters, an optional step that scripts the reply, and the
  // expected text. The last case answers with success but a string in place of the array, and must
  // end in the same text as a failed load.
  it.each<[string, SubscriptionInvoicesParams | undefined, (() => void) | undefined, string]>([
    ['without a subscription', { plan: PLAN }, undefined, 'Subscription not found'],
    ['when the load fails', { subscriptionId: 's-1', plan: PLAN }, () => bed.api.on('GET', LIST, { status: 500, body: { message: 'Down' } }), 'Subscription data not found'],
    ['when the reply is no invoice list', { subscriptionId: 's-1', plan: PLAN }, () => bed.api.on('GET', LIST, { body: { results: 'none' } }), 'Subscription data not found'],
  ])('says so %s', async (_case, params, answer, text) => {
    // Must run before the screen mounts, as mounting starts the request. The case without a
    // subscription has nothing to script.
    answer?.();
    await show(Screen, params, { isOwner: true });
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('paying an invoice', () => {
  // Follows one payment through both steps: the back end answers "requires_action", the sheet
  // opens, and the kit's confirmation then reports success.
  it('through the issuer’s step: the row reads paid without reloading, and the team is read again', async () => {
    // The saved card is also the default one, so the row names it and "Pay" charges at once
    // without a dialog.
    signIn(bed.store, validTokens(), activatedUser({ stripe: { customer: { paymentMethods: [savedCard('pm_default')], defaultPayMethodId: 'pm_default' } } }));
    kit.walletSupported = false;
    // What the fake kit returns when the sheet confirms; the row turns to paid only on this second
    // success.
    kit.confirmResult = { paymentIntent: { ...intent('succeeded'), object: 'payment_intent', status: 'succeeded' } };
    bed.api.on('GET', LIST, { body: { results: [invoice('in_open')] } });
    bed.api.on('POST', 'payments/stripe-pay-intent', { body: intent('requires_action') });
    await show(MySubscriptionInvoicesList, { subscriptionId: 's-1', plan: PLAN });
    expect(screen.getByText('Your Visa ending 4242 will be charged.')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Pay' })));
    expect(await screen.findByText('Please confirm £12 payment')).toBeTruthy();
    expect(bed.api.sent('POST', 'payments/stripe-pay-intent')[0]?.body).toEqual({ teamId: 't-rovers', stripePaymentIds: ['in_open'] });

    // The row's own button is still there behind the sheet and carries the same label, so the last
    // match is taken to press the one in the sheet.
    await act(async () => void fireEvent.click(screen.getAllByLabelText('Pay').at(-1)!));
    expect(await screen.findByText('Status: paid')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
    // A single list request proves that "Status: paid" comes from the row's local state and not
    // from a reload.
    expect(bed.api.sent('GET', LIST)).toHaveLength(1);
    await waitFor(() => expect(bed.api.sent('POST', 'teams/details')).toHaveLength(1));
  });

  // Nobody signs in with a card here, so the row has none to charge and "Pay" opens the dialog
  // instead.
  it('without a saved card: "Pay" offers to add one and asks the back end nothing', async () => {
    kit.walletSupported = false;
    bed.api.on('GET', LIST, { body: { results: [invoice('in_open')] } });
    await show(MySubscriptionInvoicesList, { subscriptionId: 's-1', plan: PLAN });
    expect(screen.queryByText(/will be charged/)).toBeNull();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Pay' })));
    expect(screen.getByText('You haven’t added a payment card yet. Add one to pay by card.')).toBeTruthy();
    expect(screen.getByText('Add card')).toBeTruthy();
    // Pressing "Pay" must not create an intent before there is a card.
    expect(bed.api.sent('POST', 'payments/stripe-pay-intent')).toEqual([]);
  });

  // The plan's title from the route parameters labels the cart line, and 1250 pence has to reach
  // the wallet as the text "12.50".
  it('by wallet: one cart line of the plan’s title and the amount in pounds', async () => {
    kit.walletSupported = true;
    // A result without an error counts as a completed wallet payment, as the paid status below
    // shows.
    kit.walletResult = {};
    bed.api.on('GET', LIST, { body: { results: [invoice('in_open', { amount_due: 1250 })] } });
    bed.api.on('POST', 'payments/apple-google-pay-intent', { body: intent('requires_confirmation') });
    await show(MySubscriptionInvoicesList, { subscriptionId: 's-1', plan: PLAN });
    await act(async () => void fireEvent.click(await screen.findByRole('button', { name: 'Wallet Pay' })));
    expect(await screen.findByText('Status: paid')).toBeTruthy();
    expect(kit.calls.confirmWalletPayment.at(-1)?.options).toMatchObject({ merchantCountryCode: 'GB', currencyCode: 'GBP', cartItems: [{ label: 'Seniors', amount: '12.50' }] });
  });

  // The intent is refused before the wallet is asked to confirm, so the row must stay as it was.
  it('by wallet, a refused intent shows the back end’s message and leaves the invoice open', async () => {
    kit.walletSupported = true;
    bed.api.on('GET', LIST, { body: { results: [invoice('in_open')] } });
    bed.api.on('POST', 'payments/apple-google-pay-intent', { status: 409, body: { message: 'This payment is no longer due.' } });
    await show(MySubscriptionInvoicesList, { subscriptionId: 's-1', plan: PLAN });
    // The kit and its call record are shared by the tests, so the count is taken before the press
    // and compared afterwards instead of expecting zero.
    const confirmed = kit.calls.confirmWalletPayment.length;
    await act(async () => void fireEvent.click(await screen.findByRole('button', { name: 'Wallet Pay' })));
    // Waiting for the message first makes sure the refusal has been handled before the checks that
    // nothing else happened.
    await waitFor(() => expect(bed.store.getState().flash).toMatchObject({ message: 'This payment is no longer due.' }));
    expect(screen.getByText('Status: open')).toBeTruthy();
    expect(kit.calls.confirmWalletPayment).toHaveLength(confirmed);
  });
});

describe('reminding of an invoice', () => {
  // A leader who is not marked as owner is enough here; the next test uses an owner, so both roles
  // are covered.
  it('sends one reminder for the open invoice and then hides its button', async () => {
    bed.api.on('GET', LIST, { body: { results: [invoice('in_open')] } });
    bed.api.on('POST', 'payments/due-payment-notice', { body: { message: 'ok' } });
    await show(TeamSubscriptionInvoicesList, { subscriptionId: 's-1', plan: PLAN }, { isLeader: true });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Send Reminder' })));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Send Reminder' })).toBeNull());
    // Comparing the whole list of bodies checks the content and also that exactly one request went
    // out.
    expect(bed.api.sent('POST', 'payments/due-payment-notice').map((request) => request.body)).toEqual([{ stripeInvoiceId: 'in_open' }]);
  });

  // The button goes away only after a reminder that succeeded. The message is awaited first, so
  // the button is looked for after the refusal has arrived.
  it('keeps the button after a refused reminder', async () => {
    bed.api.on('GET', LIST, { body: { results: [invoice('in_open')] } });
    bed.api.on('POST', 'payments/due-payment-notice', { status: 403, body: { message: 'Only the team’s owner or admins can do this' } });
    await show(TeamSubscriptionInvoicesList, { subscriptionId: 's-1', plan: PLAN }, { isOwner: true });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Send Reminder' })));
    await waitFor(() => expect(bed.store.getState().flash).toMatchObject({ message: 'Only the team’s owner or admins can do this' }));
    expect(screen.getByRole('button', { name: 'Send Reminder' })).toBeTruthy();
  });

  // Neither role is set, so the list component is never mounted, and with it the hook that would
  // load the invoices.
  it('shows a member of the team “Forbidden” and asks nothing', async () => {
    await show(TeamSubscriptionInvoicesList, { subscriptionId: 's-1', plan: PLAN }, { isOwner: false, isLeader: false });
    expect(screen.getByText('Forbidden')).toBeTruthy();
    expect(bed.api.sent('GET', LIST)).toEqual([]);
  });
});
