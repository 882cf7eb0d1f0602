/*
 * Finishes a card payment whose intent still needs the card holder. PendingIntentSheet shows a
 * modal as soon as it is given an intent, and the component inside confirms that intent through
 * the card kit with its client secret and a chosen payment method. A confirmed intent goes to the
 * caller through successFn, while a failure is dispatched as a PAYMENT_INTENT failure. Both ways
 * end by closing the sheet; a missing payment method is the exception and leaves it open.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { PaymentIntent } from '@contracts/cardProvider';
import { formatMoney } from '@core/helpers/formatMoney';
import { operations } from '@core/operations/operations';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { colors, fonts, fontSizes } from '@core/theme';
import { cardPaymentKit } from '@platform/cardPayments/cardPaymentKit';
import { PAYMENT_INTENT_FAILED_TEXT } from '@services/userPaymentsService';
import { SheetModal } from '@ui/sheets/SheetModal';
import { AppText } from '@ui/texts/AppText';
import { cardName, selectCardToCharge, selectSavedCards } from '../cards/savedCards';
import { PaymentButton } from '../PaymentButton';
import { PAYMENT_METHOD_NOT_FOUND_TEXT, paymentMethodFor } from './paymentMethodFor';
import { chargedCardText } from './PayByCardDialog';

export interface ConfirmCardPaymentSheetProps {
  paymentInfo: PaymentIntent;
  /**
   * Used for the text alone: the confirm call carries the client secret and the payment method,
   * not this figure.
   */
  amount?: number | string;
  successFn: (intent: PaymentIntent) => void;
  closeModal: () => void;
}

// The card the pay question named, so that what is confirmed is what the member agreed to.
const selectDefaultCard = (state: RootState) => selectCardToCharge(state)?.id;

/** Confirms an intent the back end could not complete alone, with the issuer's extra step when the card needs it. */
export function ConfirmCardPaymentSheet({ paymentInfo, amount, successFn, closeModal }: ConfirmCardPaymentSheetProps) {
  const dispatch = useDispatch<AppDispatch>();
  const defaultCard = useSelector(selectDefaultCard);
  const savedCards = useSelector(selectSavedCards);
  const [confirming, setConfirming] = useState(false);
  // Makes the same choice as pay below, so the card named is the card confirmed with. When the
  // intent carries a method that is not among the saved cards, find gives undefined and the line
  // naming the card is left out.
  const chargedCard = savedCards.find((card) => card.id === paymentMethodFor(paymentInfo, defaultCard));

  const pay = async () => {
    const paymentMethodId = paymentMethodFor(paymentInfo, defaultCard);
    // Leaves before confirming is set and before closeModal, so the sheet stays open with its Pay
    // button and the member can press again.
    if (!paymentMethodId) {
      dispatch(operations.PAYMENT_INTENT.failure(PAYMENT_METHOD_NOT_FOUND_TEXT));
      return;
    }
    setConfirming(true);
    let failure: string | null = null;
    let confirmed: PaymentIntent | null = null;
    try {
      const result = await cardPaymentKit.confirmPayment(paymentInfo.client_secret, { paymentMethodType: 'Card', paymentMethodData: { paymentMethodId } });
      // Uses || and not ??, because the kit may report an error with an empty message, as when the
      // extra step is canceled; ?? would let that blank text through as the alert.
      if (result.error) failure = result.error.message || PAYMENT_INTENT_FAILED_TEXT;
      else confirmed = result.paymentIntent;
    } catch {
      failure = PAYMENT_INTENT_FAILED_TEXT;
    }
    setConfirming(false);
    // Reports first and closes last: closing makes the parent drop the intent, which unmounts this
    // component.
    if (confirmed) successFn(confirmed);
    else dispatch(operations.PAYMENT_INTENT.failure(failure ?? PAYMENT_INTENT_FAILED_TEXT));
    closeModal();
  };

  return (
    <View style={styles.box}>
      <AppText style={styles.title}>Confirm Payment</AppText>
      <AppText style={styles.text}>{`Please confirm ${formatMoney(amount)} payment`}</AppText>
      {chargedCard ? <AppText style={styles.text}>{chargedCardText(cardName(chargedCard))}</AppText> : null}
      <AppText style={styles.note}>Your card provider uses 3D Secure Payment Protocol, you may be required to complete an extra authentication step</AppText>
      {confirming ? <ActivityIndicator color={colors.PRIMARY} accessibilityLabel="Loading" /> : <PaymentButton text="Pay" onPress={() => void pay()} style={styles.pay} />}
    </View>
  );
}

export interface PendingIntentSheetProps {
  intent: PaymentIntent | null;
  amount?: number | string;
  onClose: () => void;
  onPaid: () => void;
}

/** The sheet for an intent that waits on the card holder; nothing while none waits. */
export function PendingIntentSheet({ intent, amount, onClose, onPaid }: PendingIntentSheetProps) {
  if (!intent) return null;
  return <SheetModal<Omit<ConfirmCardPaymentSheetProps, 'closeModal'>> modalOpen closeModal={onClose} Component={ConfirmCardPaymentSheet} paymentInfo={intent} amount={amount} successFn={onPaid} />;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 14, padding: 20 },
  title: { fontFamily: fonts.PROXIMA_NOVA_SEMIBOLD, fontSize: fontSizes.FONT_20 },
  text: { fontSize: fontSizes.FONT_16, textAlign: 'center' },
  note: { color: colors.SHADED_TEXT, textAlign: 'center' },
  pay: { width: '80%' },
});
