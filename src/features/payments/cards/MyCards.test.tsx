/*
 * Drives the card screens through a navigator and a store, with the card kit and the sheet
 * replaced by fakes and back-end replies registered on the test bed. Each test signs a member in,
 * renders through `showCards`, and then checks what is on screen, often together with the flash
 * state and the requests sent. The tests that add a card fill in the form on real timers and
 * switch to fake ones just before Save, so the five-second wait can be stepped through exactly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { savedCard } from '@contracts/recordBuilders';
import type { PaymentMethod } from '@core/slices/user/userTypes';
import type { FakeCardPaymentKit } from '@platform/cardPayments/fakeCardPaymentKit';
import { cardPaymentKit } from '@platform/cardPayments/cardPaymentKit';
import { serviceTestBed } from '../../../../test/fixtures/serviceTestBed';
import { signIn, validTokens } from '../../../../test/fixtures/sessionFixtures';
import { activatedUser } from '../../../../test/fixtures/storeFixtures';
import { AddPaymentCard } from './AddPaymentCard';
import { BillingAndPayments } from './BillingAndPayments';
import { MyCards } from './MyCards';

// Vitest hoists `vi.mock` above the imports, so the factories load their fakes with a dynamic
// import instead of relying on a top-level one.
vi.mock('@ui/sheets/SheetModal', async () => ({ SheetModal: (await import('../../../../test/fixtures/fakeSheetModal')).FakeSheetModal }));
vi.mock('@platform/cardPayments/cardPaymentKit', async () => ({ cardPaymentKit: (await import('@platform/cardPayments/fakeCardPaymentKit')).createFakeCardPaymentKit() }));

/**
 * The cast holds because the mock above puts the fake kit in place of this module; it gives the
 * tests access to `methodResult`.
 */
const kit = cardPaymentKit as FakeCardPaymentKit;
const bed = serviceTestBed();
const Stack = createNativeStackNavigator();
const Nothing = () => null;

const VISA = savedCard('pm_visa', { last4: '4242', exp_month: 3, exp_year: 2027 });
const MASTERCARD = savedCard('pm_mc', { brand: 'mastercard', last4: '5555', exp_month: 11, exp_year: 2031 });

// Restores the clock even when a test fails before reaching its own `useRealTimers`, so fake
// timers do not leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

function signInWith(cards: PaymentMethod[], defaultPayMethodId?: string, isMinor = false) {
  // Without a default id the key is left out altogether rather than stored as undefined.
  signIn(bed.store, validTokens(), activatedUser({ isMinor, stripe: { customer: { paymentMethods: cards, ...(defaultPayMethodId ? { defaultPayMethodId } : {}) } } }));
}

/** The payment whose card request said no card was saved: its alert opens the saved cards to come back. */
function ThePayment({ navigation }: { navigation: { navigate: (name: 'MY_CARDS_SCREEN', params: { resumePayment: boolean }) => void } }) {
  return <button onClick={() => navigation.navigate('MY_CARDS_SCREEN', { resumePayment: true })}>The payment</button>;
}

/**
 * The initial route decides what lies beneath the cards screen. Starting on it leaves nothing to
 * go back to, so the payment test starts on the payment instead.
 */
function showCards(initialRoute: 'MY_CARDS_SCREEN' | 'BILLING_AND_PAYMENTS_SCREEN' | 'TEAM_PAYMENT_DETAILS_SCREEN' = 'MY_CARDS_SCREEN') {
  render(
    <Provider store={bed.store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initialRoute}>
          <Stack.Screen name="BILLING_AND_PAYMENTS_SCREEN" component={BillingAndPayments} />
          <Stack.Screen name="MY_CARDS_SCREEN" component={MyCards} />
          <Stack.Screen name="ADD_PAYMENT_CARD_SCREEN" component={AddPaymentCard} />
          <Stack.Screen name="MY_PAYMENTS_SCREEN" component={Nothing} />
          <Stack.Screen name="TEAM_PAYMENT_DETAILS_SCREEN" component={ThePayment} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** A member without cards whose new card the provider and the back end accept; the profile then lists `listed`. */
function answerCardAdded([added, ...others]: [PaymentMethod, ...PaymentMethod[]]) {
  const listed = [added, ...others];
  // Starting without cards makes the screen offer the "Add payment card" button that these tests
  // press.
  signInWith([], undefined);
  kit.methodResult = { paymentMethod: added };
  bed.api.on('POST', 'auth/stripe-add-pay-method', { body: added });
  // The profile reply names the added card as the default, which the payment test later reads from
  // the store.
  bed.api.on('GET', 'users/my-profile', {
    body: { ...activatedUser({ stripe: { customer: { paymentMethods: listed, defaultPayMethodId: added.id } } }), unapprovedClubs: [], unapprovedTeamIds: [] },
  });
}

async function fillCardForm() {
  // Only the first lookup has to wait, for the navigation to the form; the other fields are then
  // looked up at once.
  fireEvent.change(await screen.findByLabelText('Name on card'), { target: { value: 'Olivia Owner' } });
  fireEvent.change(screen.getByLabelText('Card number'), { target: { value: '4111111111111111' } });
  fireEvent.change(screen.getByLabelText('Expiry date'), { target: { value: '0430' } });
  fireEvent.change(screen.getByLabelText('Security code'), { target: { value: '123' } });
}

/**
 * Returns full test ids in rendered order, such as "payment-card-pm_visa". The `queryAll` form
 * gives an empty array instead of throwing, so a test can assert that no list is shown.
 */
const cardRows = () => screen.queryAllByTestId(/^payment-card-/).map((row) => row.getAttribute('data-testid'));
const flash = () => bed.store.getState().flash;

function openOptions(id: string) {
  // Searches inside one row, because each card has its own "More options" button and an unscoped
  // `getBy` throws on several matches.
  fireEvent.click(within(screen.getByTestId(`payment-card-${id}`)).getByLabelText('More options'));
}

describe('MyCards', () => {
  // The two minor cases pin the order of the checks in MyCards: an empty list is handled before
  // the minor check, so "Forbidden" needs at least one saved card.
  it.each([
    ['no card: the add button', [], undefined, false, 'Add payment card'],
    ['a minor without a card: the add button', [], undefined, true, 'Add payment card'],
    ['a minor with cards: "Forbidden"', [VISA], 'pm_visa', true, 'Forbidden'],
  ] as const)('%s, and no list', (_case, cards, defaultId, isMinor, shown) => {
    signInWith([...cards], defaultId, isMinor);
    showCards();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(cardRows()).toEqual([]);
  });

  it('lists the cards in stored order with their expiry as stored, and outlines only the default', () => {
    signInWith([VISA, MASTERCARD], 'pm_mc');
    showCards();
    expect(cardRows()).toEqual(['payment-card-pm_visa', 'payment-card-pm_mc']);
    expect(screen.getByText('**** **** **** 4242')).toBeTruthy();
    expect(screen.getByText('Exp: 3/2027')).toBeTruthy();
    expect(screen.getByText('Exp: 11/2031')).toBeTruthy();
    expect(screen.getByLabelText('Card ending 5555, default')).toBeTruthy();
    // A string label must match in full, so this would fail if the card were also labelled "Card
    // ending 4242, default".
    expect(screen.getByLabelText('Card ending 4242')).toBeTruthy();
    expect(screen.getByLabelText('Create')).toBeTruthy();
  });

  it('sets another card as default: one request, the outline moves and the alert confirms', async () => {
    signInWith([VISA, MASTERCARD], 'pm_visa');
    bed.api.on('PATCH', 'auth/payment-methods/pm_mc/set-default', { body: { message: 'Default card changed' } });
    showCards();
    openOptions('pm_mc');
    fireEvent.click(screen.getByText('Set default'));
    await waitFor(() => expect(screen.getByLabelText('Card ending 5555, default')).toBeTruthy());
    expect(bed.api.sent('PATCH', 'auth/payment-methods/pm_mc/set-default')).toHaveLength(1);
    expect(flash()).toMatchObject({ message: 'Successfully changed default payment method.' });
    expect(screen.queryByText('Set default')).toBeNull();
  });

  it('shows the back end’s refusal and keeps the default when setting it fails', async () => {
    signInWith([VISA, MASTERCARD], 'pm_visa');
    bed.api.on('PATCH', 'auth/payment-methods/pm_mc/set-default', { status: 404, body: { code: 404, message: 'Card not found' } });
    showCards();
    openOptions('pm_mc');
    fireEvent.click(screen.getByText('Set default'));
    await waitFor(() => expect(flash()).toMatchObject({ message: 'Card not found', type: 'FAILURE' }));
    expect(screen.getByLabelText('Card ending 4242, default')).toBeTruthy();
    // A refusal closes the sheet as well: a failed request still gives an outcome that is not
    // null, which is all PaymentCardOptions checks.
    expect(screen.queryByText('Set default')).toBeNull();
  });

  it('on the default card, closes the sheet and raises the notice 500 ms later without a request', async () => {
    // Fakes just the timeout functions, which are all the delayed notice depends on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    signInWith([VISA, MASTERCARD], 'pm_visa');
    showCards();
    openOptions('pm_visa');
    fireEvent.click(screen.getByText('Set default'));
    expect(screen.queryByText('Set default')).toBeNull();
    // 499 ms is one short of `ALREADY_DEFAULT_DELAY_MS`, so the notice must still be absent; the
    // single millisecond after it completes the 500.
    act(() => vi.advanceTimersByTime(499));
    expect(flash().message).not.toBe('This card is already default for your payments');
    act(() => vi.advanceTimersByTime(1));
    expect(flash()).toMatchObject({ message: 'This card is already default for your payments', type: 'FAILURE' });
    expect(bed.api.requests.filter((request) => request.path.startsWith('auth/payment-methods'))).toEqual([]);
  });

  it('deletes a card without asking; deleting the default leaves no card outlined', async () => {
    signInWith([VISA, MASTERCARD], 'pm_visa');
    bed.api.on('DELETE', 'auth/payment-methods/pm_visa/remove', { body: { message: 'Card removed' } });
    showCards();
    openOptions('pm_visa');
    fireEvent.click(screen.getByText('Delete'));
    await waitFor(() => expect(cardRows()).toEqual(['payment-card-pm_mc']));
    expect(flash()).toMatchObject({ message: 'Successfully removed payment method.' });
    // The full match on the label without ", default" shows that the remaining card did not take
    // over as the default.
    expect(screen.getByLabelText('Card ending 5555')).toBeTruthy();
  });

  it('after a card is added holds the spinner for 5000 ms, then shows the list the profile brings', async () => {
    answerCardAdded([savedCard('pm_new', { last4: '1111' }), VISA]);
    showCards();
    fireEvent.click(screen.getByText('Add payment card'));
    await fillCardForm();

    // The fake clock must be in place before Save, or the five-second timer would be a real one.
    // It must not come earlier, because the `findBy` lookups in the form poll on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByLabelText('Save'));
    // Replies and navigation settle without the clock moving.
    for (let round = 0; round < 10; round += 1) await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('ADD_PAYMENT_CARD_SCREEN')).toBeNull();
    expect(flash()).toMatchObject({ message: 'Successfully added card.' });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The back end receives the provider's method id, not the card number that was typed.
    expect(bed.api.sent('POST', 'auth/stripe-add-pay-method')[0]?.body).toEqual({ sourceToken: 'pm_new' });

    // 4999 ms pass without a profile request and with the spinner still up; the one millisecond
    // that follows reaches the 5000 and sends it.
    await act(() => vi.advanceTimersByTimeAsync(4999));
    expect(bed.api.sent('GET', 'users/my-profile')).toHaveLength(0);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1));
    // `waitFor` polls with timers, so the real clock has to be back before it is used.
    vi.useRealTimers();
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(bed.api.sent('GET', 'users/my-profile')).toHaveLength(1);
    expect(cardRows()).toEqual(['payment-card-pm_new', 'payment-card-pm_visa']);
  });
});

describe('adding a card on the way to a payment', () => {
  it('comes back to the payment once the new card is in, and only then', async () => {
    answerCardAdded([savedCard('pm_for_payment', { last4: '1111' })]);
    // Puts the payment at the bottom of the stack, so that the cards screen opened with
    // `resumePayment` has somewhere to return to.
    showCards('TEAM_PAYMENT_DETAILS_SCREEN');
    fireEvent.click(await screen.findByText('The payment'));
    fireEvent.click(await screen.findByText('Add payment card'));
    await fillCardForm();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByLabelText('Save'));
    for (let round = 0; round < 10; round += 1) await act(() => vi.advanceTimersByTimeAsync(0));
    // The "only then" half: the card is already saved, yet the cards screen is still waiting and
    // has not gone back to the payment.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    vi.useRealTimers();
    await waitFor(() => expect(screen.queryByTestId('MY_CARDS_SCREEN')).toBeNull());
    expect(screen.getByText('The payment')).toBeTruthy();
    expect(bed.store.getState().user.user?.stripe?.customer?.defaultPayMethodId).toBe('pm_for_payment');
  });
});

describe('BillingAndPayments', () => {
  it('leads to the saved cards', async () => {
    signInWith([VISA], 'pm_visa');
    showCards('BILLING_AND_PAYMENTS_SCREEN');
    expect(screen.getByText('Billing & Payments')).toBeTruthy();
    expect(screen.getByText('My payments')).toBeTruthy();
    fireEvent.click(screen.getByText('My cards'));
    await waitFor(() => expect(cardRows()).toEqual(['payment-card-pm_visa']));
  });
});
