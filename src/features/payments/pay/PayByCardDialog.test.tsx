/*
 * Walks through PayByCardDialog's detour for a member without a saved card, on a real navigation
 * stack, because the dialog reopens itself according to which screen has focus. Each test starts
 * through showPaying, which ends on the add card screen, then goes back with or without a new card
 * in the store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { serviceTestBed } from '../../../../test/fixtures/serviceTestBed';
import { signIn, validTokens } from '../../../../test/fixtures/sessionFixtures';
import { activatedUser } from '../../../../test/fixtures/storeFixtures';
import { savedCard } from '@contracts/recordBuilders';
import { operations } from '@core/operations/operations';
import { navigationRef } from '@core/routes/navigationRef';
import { clearFlashMessage, dispatchSuccessAction } from '@core/slices/flash/flashActions';
import { useModal } from '@ui/sheets/useModal';
import { CARD_PAYMENT_QUESTION, PayByCardDialog } from './PayByCardDialog';

const bed = serviceTestBed();
const Stack = createNativeStackNavigator();
const NO_CARD = 'You haven’t added a payment card yet. Add one to pay by card.';
const NAMED = 'Your Visa ending 1111 will be charged.';

const onConfirm = vi.fn();

/**
 * Stands in for a paying screen: it owns the modal state, as the dialog expects of its caller, and
 * opens the question from a button.
 */
function Paying() {
  const dialog = useModal();
  return (
    <>
      <button type="button" onClick={dialog.openModal}>
        Pay with card
      </button>
      <PayByCardDialog dialog={dialog} {...CARD_PAYMENT_QUESTION} onConfirm={onConfirm} />
    </>
  );
}
const AddCard = () => <p>Add card screen</p>;

/**
 * Pressing "Add card" closes the dialog, marks the detour as asked for and navigates. Once the
 * stub screen is in front the paying screen has lost focus, which is what lets the dialog ask
 * again on return.
 */
async function showPaying() {
  signIn(bed.store, validTokens(), activatedUser());
  render(
    <Provider store={bed.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="PAYING" component={Paying} />
          <Stack.Screen name="ADD_PAYMENT_CARD_SCREEN" component={AddCard} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.click(await screen.findByText('Pay with card'));
  fireEvent.click(screen.getByText('Add card'));
  await screen.findByText('Add card screen');
}

const back = () => act(async () => navigationRef.goBack());

describe('paying by card without a saved card', () => {
  it('leads to adding a card, and once it is saved and read of, asks again naming it', async () => {
    await showPaying();
    // Both dispatches happen while the paying screen is behind: the first puts a card in the
    // store, the second sets the flash message that holds the question back.
    act(() => {
      bed.store.dispatch(operations.STRIPE_ADD_NEW_PAY_METHOD.success(savedCard('pm_new', { last4: '1111' })));
      bed.store.dispatch(dispatchSuccessAction('Successfully added card.'));
    });
    await back();
    // The news of the card comes first; the question waits for it to be read.
    expect(screen.queryByText(NAMED, { exact: false })).toBeNull();
    // Clearing the message is the last condition the dialog waits for, so the question opens
    // without another press.
    act(() => void bed.store.dispatch(clearFlashMessage()));
    await waitFor(() => expect(screen.getByText(NAMED, { exact: false }).textContent).toBe(`${CARD_PAYMENT_QUESTION.text}\n\n${NAMED}`));
    fireEvent.click(screen.getByText('Yes'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // On return the detour ends with no card to name, so neither the offer to add one nor the
  // payment question may open by itself.
  it('asks nothing more when the member comes back without having saved one', async () => {
    await showPaying();
    await back();
    await screen.findByText('Pay with card');
    expect(screen.queryByText(NO_CARD)).toBeNull();
    expect(screen.queryByText(CARD_PAYMENT_QUESTION.text, { exact: false })).toBeNull();
  });
});
