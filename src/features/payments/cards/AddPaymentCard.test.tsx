/*
 * Drives the card entry screen through its fields and Save button, with a fake card kit in place
 * of the native one and a test bed answering for the back end. A save passes through two stages:
 * the kit turns the card into a payment method, then that method's id is posted. The cases check
 * the field errors that stop a save before the first stage, the data handed to each stage, and the
 * failures of either. Results are read from the flash message in the store, the kit's recorded
 * calls and the bed's recorded requests.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { savedCard } from '@contracts/recordBuilders';
import type { UserRecord } from '@core/slices/user/userTypes';
import { fakePaymentMethod, type FakeCardPaymentKit } from '@platform/cardPayments/fakeCardPaymentKit';
import { cardPaymentKit } from '@platform/cardPayments/cardPaymentKit';
import { serviceTestBed } from '../../../../test/fixtures/serviceTestBed';
import { signIn, validTokens } from '../../../../test/fixtures/sessionFixtures';
import { activatedUser } from '../../../../test/fixtures/storeFixtures';
import { AddPaymentCard } from './AddPaymentCard';

vi.mock('@platform/cardPayments/cardPaymentKit', async () => ({ cardPaymentKit: (await import('@platform/cardPayments/fakeCardPaymentKit')).createFakeCardPaymentKit() }));

/**
 * The mock above replaces the module, so this import is the fake itself, and the cast only gives
 * access to its extra members.
 */
const kit = cardPaymentKit as FakeCardPaymentKit;
const bed = serviceTestBed();
const Stack = createNativeStackNavigator();

// The kit is one object shared by all the cases, and one of them sets it to fail. Restoring a good
// result here keeps that from leaking into the next case.
beforeEach(() => {
  kit.methodResult = { paymentMethod: fakePaymentMethod() };
});

function showEntry() {
  render(
    <Provider store={bed.store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="ADD_PAYMENT_CARD_SCREEN" component={AddPaymentCard} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const nameField = () => screen.getByLabelText<HTMLInputElement>('Name on card');
const typeName = (name: string) => fireEvent.change(nameField(), { target: { value: name } });
const save = () => fireEvent.click(screen.getByLabelText('Save'));
const flash = () => bed.store.getState().flash;

/**
 * Fills the three card fields with complete values, so that a save gets past the card check.
 */
function typeCard(number = '4111111111111111') {
  fireEvent.change(screen.getByLabelText('Card number'), { target: { value: number } });
  fireEvent.change(screen.getByLabelText('Expiry date'), { target: { value: '0430' } });
  fireEvent.change(screen.getByLabelText('Security code'), { target: { value: '123' } });
}

describe('AddPaymentCard', () => {
  // The order matters: with both the name and the card unfinished, only the name error may appear,
  // and the card error follows once a name is typed.
  it('asks for the name first, then for the whole card, and sends nothing meanwhile', () => {
    showEntry();
    fireEvent.change(screen.getByLabelText('Card number'), { target: { value: '4111' } });
    save();
    expect(screen.getByText('Field is required')).toBeTruthy();
    expect(screen.queryByText('Incomplete card details')).toBeNull();

    typeName('Olivia Owner');
    expect(screen.queryByText('Field is required')).toBeNull();
    save();
    expect(screen.getByText('Incomplete card details')).toBeTruthy();

    // Every report of the card field clears its error.
    fireEvent.change(screen.getByLabelText('Card number'), { target: { value: '41111' } });
    expect(screen.queryByText('Incomplete card details')).toBeNull();
    // Neither the kit nor the back end may have been called, since both saves stopped at the field
    // checks.
    expect(kit.calls.createPaymentMethod).toEqual([]);
    expect(bed.api.requests).toEqual([]);
  });

  // Each row pairs a user with the billing details expected from it. The e-mail comes from the
  // local sign-in or, without one, from the social account. The last row also settles that a name
  // of three blanks passes the required check and is sent untrimmed.
  it.each([
    ['the sign-in e-mail', activatedUser({ local: { email: 'owner@example.test' } }), 'Olivia Owner', { name: 'Olivia Owner', email: 'owner@example.test' }],
    ['a social sign-in e-mail', withoutLocal(activatedUser({ apple: { email: 'o@apple.test' } })), 'Olivia Owner', { name: 'Olivia Owner', email: 'o@apple.test' }],
    ['no e-mail: the name alone, blanks accepted', withoutLocal(activatedUser()), '   ', { name: '   ' }],
  ])('gives the kit the billing details with %s', async (_case, user, name, billingDetails) => {
    signIn(bed.store, validTokens(), user);
    bed.api.on('POST', 'auth/stripe-add-pay-method', { body: savedCard('pm_fake_1') });
    showEntry();
    typeName(name);
    typeCard();
    save();
    await waitFor(() => expect(flash()).toMatchObject({ message: 'Successfully added card.' }));
    // Reads the last call, because the kit and its record of calls are shared by the whole file.
    expect(kit.calls.createPaymentMethod.at(-1)).toEqual({ paymentMethodType: 'Card', paymentMethodData: { billingDetails } });
    // The back end gets only the id of the payment method; the card number must not appear in the
    // request.
    expect(bed.api.sent('POST', 'auth/stripe-add-pay-method')[0]?.body).toEqual({ sourceToken: 'pm_fake_1' });
  });

  // The last column is the number of posts expected: 0 when the kit refuses, as there is no method
  // to send, and 1 when the back end fails. The first pattern ends with $ to prove that no reason
  // is added, while the network one leaves its reason open.
  it.each([
    ['the provider refuses the card', () => (kit.methodResult = { error: { code: 'Failed', message: 'Your card was declined.' } }), /^Failed to add payment method$/, 0],
    ['the back end refuses the method', () => bed.api.on('POST', 'auth/stripe-add-pay-method', { status: 404, body: { code: 404, message: 'Card not found' } }), /^Failed to add payment method: Card not found$/, 1],
    ['the back end is unreachable', () => bed.api.on('POST', 'auth/stripe-add-pay-method', { fail: 'network' }), /^Failed to add payment method: /, 1],
  ] as const)('when %s, says so and keeps the entries for another try', async (_case, arrange, message, posts) => {
    // The setup is a function so that it runs inside the test, after beforeEach; done while the
    // table is built, the kit's error would be overwritten by the good result.
    arrange();
    showEntry();
    typeName('Olivia Owner');
    typeCard();
    save();
    await waitFor(() => expect(flash()).toMatchObject({ type: 'FAILURE', message: expect.stringMatching(message) }));
    expect(bed.api.sent('POST', 'auth/stripe-add-pay-method')).toHaveLength(posts);
    expect(screen.getByTestId('ADD_PAYMENT_CARD_SCREEN')).toBeTruthy();
    expect(nameField().value).toBe('Olivia Owner');
    // The field shows the number in groups of four, so the 16 digits typed without spaces come
    // back with three.
    expect(screen.getByLabelText<HTMLInputElement>('Card number').value).toBe('4111 1111 1111 1111');
    // Once the spinner is gone the Save button must be back, otherwise the kept entries could not
    // be submitted again.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.getByLabelText('Save')).toBeTruthy();
  });
});

/**
 * Returns a copy without the local sign-in and leaves the given user unchanged. Being a function
 * declaration it is hoisted, which lets the table above call it while the cases are being
 * collected.
 */
function withoutLocal(user: UserRecord): UserRecord {
  const { local: _local, ...rest } = user;
  return rest;
}
