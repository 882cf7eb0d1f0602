/*
 * Renders the card-entry field and the payment provider into a DOM and drives them by their
 * accessible labels. The field tests use the fake kit, whose card entry is the real one, so
 * completeness and brand come from the actual checks. The authentication tests go through the
 * module-level presenter that the mounted provider registers, from the call through the modal's
 * button back to the promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TEST_CARDS } from '@contracts/cardProvider';
import { presentAuthentication } from './authenticationPresenter';
import { CardField } from './CardField';
import { CardPaymentProvider } from './CardPaymentProvider';
import type { CardEntryState } from './cardPaymentTypes';
import { createFakeCardPaymentKit } from './fakeCardPaymentKit';

/**
 * Replaces the whole value in one change event, so the field's digit filter gets the text at once
 * rather than key by key.
 */
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

describe('the card-entry field', () => {
  it('keeps what is typed in the kit and tells the screen only whether the card is complete', () => {
    const kit = createFakeCardPaymentKit();
    const seen: CardEntryState[] = [];
    const { unmount } = render(<CardField kit={kit} onCardChange={(state) => seen.push(state)} />);

    type('Card number', '4111 1111 1111 1111');
    type('Expiry date', '12/39');
    // The brand needs only the number, so it is known while the missing code still keeps the card
    // incomplete.
    expect(seen.at(-1)).toEqual({ complete: false, brand: 'visa' });
    type('Security code', '123');
    expect(seen.at(-1)).toEqual({ complete: true, brand: 'visa' });
    expect(JSON.stringify(seen)).not.toContain('1111');
    expect((screen.getByLabelText('Card number') as HTMLInputElement).value).toBe('4111 1111 1111 1111');

    unmount();
    // Unmounting runs the field's cleanup, which passes null to the card entry; the brand goes
    // along with the details.
    expect(kit.cardEntry.state).toEqual({ complete: false });
  });

  // Each row breaks one rule: the last digit 2 instead of 1 fails the Luhn check, 13 lies outside
  // 1 to 12, and the code must have three or four digits.
  it.each([
    ['a number that fails the check digit', '4111 1111 1111 1112', '12/39', '123'],
    ['a thirteenth month', TEST_CARDS.PAYS, '13/39', '123'],
    ['a two-digit code', TEST_CARDS.PAYS, '12/39', '12'],
  ])('is not complete with %s', (_case, number, expiry, cvc) => {
    const onCardChange = vi.fn();
    render(<CardField kit={createFakeCardPaymentKit()} onCardChange={onCardChange} />);
    type('Card number', number);
    type('Expiry date', expiry);
    type('Security code', cvc);
    expect(onCardChange).toHaveBeenLastCalledWith(expect.objectContaining({ complete: false }));
  });
});

describe('the issuer’s authentication step', () => {
  it.each([
    ['Complete authentication', 'approve'],
    ['Fail authentication', 'fail'],
    ['Cancel', 'cancel'],
  ])('shows the amount in pounds and answers "%s" as %s', async (button, answer) => {
    render(
      <CardPaymentProvider publishableKey="pk_test_local" urlScheme="tovelloapp://MY_HUB_SCREEN" merchantIdentifier="merchant.test">
        <></>
      </CardPaymentProvider>,
    );
    let answered: string | undefined;
    // `void` keeps this `act` synchronous: the promise stays pending until a button answers, so
    // awaiting it here would hang.
    act(() => void presentAuthentication({ intentId: 'pi_1', amount: 1250, currency: 'gbp' }).then((given) => (answered = given)));
    // The amount is in pence: 1250 / 100 with two decimals gives 12.50.
    expect(screen.getByText('Your bank asks you to confirm a payment of £12.50.')).toBeTruthy();
    // The async `act` lets the promise's `then` run before `answered` is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    expect(answered).toBe(answer);
  });

  it('counts as cancelled when no provider is mounted to show it', async () => {
    expect(await presentAuthentication({ intentId: 'pi_1', amount: 500, currency: 'gbp' })).toBe('cancel');
  });
});
