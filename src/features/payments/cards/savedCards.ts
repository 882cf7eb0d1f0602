import { cardToCharge } from '@contracts/users';
import type { RootState } from '@core/store/rootState';
import type { PaymentMethod } from '@core/slices/user/userTypes';

const NO_CARDS: PaymentMethod[] = [];

/** The signed-in user's saved cards in stored order; methods of another kind carry no card and are left out. */
export function selectSavedCards(state: RootState): PaymentMethod[] {
  const methods = state.user.user.stripe?.customer?.paymentMethods;
  if (!methods || methods.length === 0) return NO_CARDS;
  return methods.every((method) => Boolean(method.card)) ? methods : methods.filter((method) => Boolean(method.card));
}

export const selectDefaultPayMethodId = (state: RootState): string | undefined => state.user.user.stripe?.customer?.defaultPayMethodId;

/** The card a card payment goes on, by the back end's own rule; none while no card is saved. */
export const selectCardToCharge = (state: RootState): PaymentMethod | undefined => cardToCharge(selectSavedCards(state), selectDefaultPayMethodId(state));

const BRAND_NAMES: Readonly<Record<string, string>> = Object.freeze({
  visa: 'Visa',
  mastercard: 'Mastercard',
  discover: 'Discover',
  unionpay: 'UnionPay',
  amex: 'American Express',
});

/** "Visa ending 4242": how a card is named where it is about to be charged. */
export function cardName({ card }: Pick<PaymentMethod, 'card'>): string {
  const brand = Object.hasOwn(BRAND_NAMES, card.brand) ? BRAND_NAMES[card.brand] : 'Card';
  return `${brand} ending ${card.last4}`;
}

export const selectIsMinor = (state: RootState): boolean => state.user.user.isMinor === true;

/** The e-mail for a card's billing details: the first of the user's sign-in records that has one. */
export function selectBillingEmail(state: RootState): string | undefined {
  const { local, google, apple, facebook } = state.user.user;
  return local?.email || google?.email || apple?.email || facebook?.email || undefined;
}
