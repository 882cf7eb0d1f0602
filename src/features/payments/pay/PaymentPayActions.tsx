/*
 * Shows the payer what can be done about one payment, going by its status, and runs the chosen
 * action. A card payment passes through the question dialog to the intent operation; if the intent
 * needs the card holder, it is kept in local state, which opens the confirmation sheet. Success
 * reaches the parent through onActionSuccess from either point, once the operation reports a
 * succeeded intent or once the sheet has confirmed. Wallet payment and the withdrawal of a cash
 * request run beside this, the latter behind a dialog of its own.
 */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { PaymentIntent } from '@contracts/cardProvider';
import { paymentSucceded } from '@core/analytics/analytics';
import { paymentFor, paymentStatus, paymentTypes } from '@core/constants/paymentConstants';
import { operations } from '@core/operations/operations';
import type { PaymentRecord } from '@core/slices/payments/paymentTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { getResponsiveWidth } from '@core/theme';
import { deviceOS } from '@platform/deviceMetrics/deviceMetrics';
import { cancelCashPaymentRequest, handlePaymentIntent } from '@services/userPaymentsService';
import { useOperation } from '@ui/operations/useOperation';
import { ConfirmDialog } from '@ui/payments/ConfirmDialog';
import { useModal } from '@ui/sheets/useModal';
import { PaymentButton } from '../PaymentButton';
import { PendingIntentSheet } from './ConfirmCardPaymentSheet';
import { CARD_PAYMENT_QUESTION, PayByCardDialog } from './PayByCardDialog';
import { useWalletPayment, WalletPayButton } from './walletPayment';
import { walletOptionsFor } from './walletOptions';

/**
 * The record's fields are optional, so a payment may come without a team or an amount; the id
 * alone is required, since the requests are made for it.
 */
export type PaymentPayActionsProps = Partial<PaymentRecord> & {
  id: string;
  isInline?: boolean;
  onActionSuccess?: () => void;
  style?: StyleProp<ViewStyle>;
};

const TABLET_DIVISOR = 1.5;
const selectUser = (state: RootState) => state.user.user;

/** The payer's controls for one payment: card or wallet for an unpaid one, withdrawing a cash request. */
export function PaymentPayActions({ id, status, team, amount, isInline = false, onActionSuccess, style }: PaymentPayActionsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector(selectUser);
  const cardDialog = useModal();
  const cashDialog = useModal();
  const paying = useOperation(handlePaymentIntent);
  const canceling = useOperation(cancelCashPaymentRequest);
  // The intent waiting for the sheet; held here only, never in the store.
  const [pendingIntent, setPendingIntent] = useState<PaymentIntent | null>(null);
  const teamId = team?.id;

  // Without a team the question closes and nothing is sent. An intent that needs action goes to
  // setPendingIntent; its status is not succeeded, so the parent is not told here but later, from
  // sheetPaid.
  const payWithCard = async () => {
    cardDialog.closeModal();
    if (!teamId) return;
    const outcome = await paying.run({ teamId, paymentIds: [id], amount, onRequiresAction: setPendingIntent });
    if (outcome?.ok && outcome.reply?.status === 'succeeded') onActionSuccess?.();
  };

  // The sheet confirms with the card kit directly, outside the intent operation, so the success
  // action has to be dispatched here. The payment is counted before that dispatch, an order the
  // tests hold to.
  const sheetPaid = () => {
    paymentSucceded({ paymentType: paymentTypes.CARD, paymentAmount: amount, paidFor: paymentFor.EVENT, user });
    dispatch(operations.PAYMENT_INTENT.success([id]));
    onActionSuccess?.();
  };

  const wallet = useWalletPayment({
    teamId,
    ids: { paymentIds: [id] },
    // Passed as a function, so the options are built from the team title and amount when the
    // wallet code asks for them.
    options: () => walletOptionsFor(deviceOS(), team?.title ?? '', amount),
    onPaid: () => onActionSuccess?.(),
    quietCancel: true,
  });

  const cancelCash = async () => {
    cashDialog.closeModal();
    await canceling.run({ id });
    onActionSuccess?.();
  };

  const width = getResponsiveWidth(isInline ? 45 : 80, TABLET_DIVISOR);
  // A status other than these two, such as paid, gets no buttons. The intent sheet below is tied
  // to unpaid as well, so it goes away when the status changes even if an intent is still held.
  const controls =
    status === paymentStatus.PENDING_CASH_APPROVAL ? (
      <PaymentButton text="Cancel" danger loading={canceling.busy} onPress={cashDialog.openModal} style={{ width }} />
    ) : status === paymentStatus.UNPAID ? (
      <>
        <PaymentButton text="Pay with card" loading={paying.busy} onPress={cardDialog.openModal} style={{ width }} />
        <WalletPayButton wallet={wallet} style={{ width }} />
      </>
    ) : null;

  return (
    <View style={[isInline ? styles.inline : styles.stacked, style]}>
      {controls}
      <PayByCardDialog
        dialog={cardDialog}
        {...CARD_PAYMENT_QUESTION}
        onConfirm={() => void payWithCard()}
        confirming={paying.busy}
      />
      <ConfirmDialog
        dialog={cashDialog}
        title="Cancel pending cash approval request"
        text="Are you sure you want to cancel this payment with cash request?"
        confirmText="Yes"
        onConfirm={() => void cancelCash()}
        confirming={canceling.busy}
        dismissText="No"
      />
      {status === paymentStatus.UNPAID ? <PendingIntentSheet intent={pendingIntent} amount={amount} onClose={() => setPendingIntent(null)} onPaid={sheetPaid} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  inline: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  stacked: { alignItems: 'center', gap: 14, marginTop: 20 },
});
