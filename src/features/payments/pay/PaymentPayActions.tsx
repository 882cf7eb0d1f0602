import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { PaymentIntent } from '@contracts/cardProvider';
import { paymentSucceded } from '@core/analytics/analytics';
import { paymentFor, paymentStatus, paymentTypes } from '@core/constants/paymentConstants';
import { operations } from '@core/operations/operations';
import { dispatchFailAction } from '@core/slices/flash/flashActions';
import type { PaymentRecord } from '@core/slices/payments/paymentTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { colors, getResponsiveWidth } from '@core/theme';
import { cardPaymentKit } from '@platform/cardPayments/cardPaymentKit';
import { WalletButton } from '@platform/cardPayments/WalletButton';
import { deviceOS } from '@platform/deviceMetrics/deviceMetrics';
import { cancelCashPaymentRequest, createPaymentIntentAppleGooglePay, handlePaymentIntent, PAYMENT_INTENT_CANCELED_TEXT } from '@services/userPaymentsService';
import { useOperation } from '@ui/operations/useOperation';
import { ConfirmDialog } from '@ui/payments/ConfirmDialog';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { PaymentButton } from '../PaymentButton';
import { ConfirmCardPaymentSheet, type ConfirmCardPaymentSheetProps } from './ConfirmCardPaymentSheet';
import { walletOptionsFor } from './walletOptions';

export const WALLET_FAILED_TEXT = 'Error happened';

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
  const [walletSupported, setWalletSupported] = useState(false);
  const [walletRunning, setWalletRunning] = useState(false);
  const teamId = team?.id;

  useEffect(() => {
    let live = true;
    cardPaymentKit.isWalletSupported().then(
      (supported) => live && setWalletSupported(supported),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const payWithCard = async () => {
    cardDialog.closeModal();
    if (!teamId) return;
    const outcome = await paying.run({ teamId, paymentIds: [id], amount, onRequiresAction: setPendingIntent });
    if (outcome?.ok && outcome.reply?.status === 'succeeded') onActionSuccess?.();
  };

  const sheetPaid = () => {
    paymentSucceded({ paymentType: paymentTypes.CARD, paymentAmount: amount, paidFor: paymentFor.EVENT, user });
    dispatch(operations.PAYMENT_INTENT.success([id]));
    onActionSuccess?.();
  };

  const payWithWallet = async () => {
    if (!teamId || walletRunning) return;
    setWalletRunning(true);
    try {
      const intent = await createPaymentIntentAppleGooglePay({ teamId, paymentIds: [id] });
      if (!intent.ok) {
        // A cancelled intent is the member's own choice; anything else is worth telling.
        if (intent.error !== PAYMENT_INTENT_CANCELED_TEXT) dispatch(dispatchFailAction(intent.error));
        return;
      }
      const result = await cardPaymentKit.confirmWalletPayment(intent.data.client_secret, walletOptionsFor(deviceOS(), team?.title ?? '', amount)).catch(() => ({ error: { code: 'Failed' as const, message: '' } }));
      if (result.error) {
        if (result.error.code !== 'Canceled') dispatch(dispatchFailAction(result.error.message || WALLET_FAILED_TEXT));
        return;
      }
      dispatch(operations.PAYMENT_INTENT.success([id]));
      onActionSuccess?.();
    } finally {
      setWalletRunning(false);
    }
  };

  const cancelCash = async () => {
    cashDialog.closeModal();
    await canceling.run({ id });
    onActionSuccess?.();
  };

  const width = getResponsiveWidth(isInline ? 45 : 80, TABLET_DIVISOR);
  const controls =
    status === paymentStatus.PENDING_CASH_APPROVAL ? (
      <PaymentButton text="Cancel" danger loading={canceling.busy} onPress={cashDialog.openModal} style={{ width }} />
    ) : status === paymentStatus.UNPAID ? (
      <>
        <PaymentButton text="Pay with card" loading={paying.busy} onPress={cardDialog.openModal} style={{ width }} />
        {walletSupported ? (
          walletRunning ? <ActivityIndicator color={colors.PRIMARY} accessibilityLabel="Loading" style={{ width }} /> : <WalletButton onPress={() => void payWithWallet()} style={{ width }} />
        ) : null}
      </>
    ) : null;

  return (
    <View style={[isInline ? styles.inline : styles.stacked, style]}>
      {controls}
      <ConfirmDialog
        dialog={cardDialog}
        title="Pay with card"
        text="Are you sure you want to proceed with card payment?"
        confirmText="Yes"
        onConfirm={() => void payWithCard()}
        confirming={paying.busy}
        dismissText="No"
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
      {status === paymentStatus.UNPAID && pendingIntent ? (
        <SheetModal<Omit<ConfirmCardPaymentSheetProps, 'closeModal'>>
          modalOpen
          closeModal={() => setPendingIntent(null)}
          Component={ConfirmCardPaymentSheet}
          paymentInfo={pendingIntent}
          amount={amount}
          successFn={sheetPaid}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  inline: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  stacked: { alignItems: 'center', gap: 14, marginTop: 20 },
});
