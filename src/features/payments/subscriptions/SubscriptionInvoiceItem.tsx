import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { PaymentIntent } from '@contracts/cardProvider';
import { operations } from '@core/operations/operations';
import { dispatchFailAction } from '@core/slices/flash/flashActions';
import type { AppDispatch } from '@core/store/createAppStore';
import { colors } from '@core/theme';
import type { WalletPaymentOptions } from '@platform/cardPayments/cardPaymentTypes';
import { cardPaymentKit } from '@platform/cardPayments/cardPaymentKit';
import { WalletButton } from '@platform/cardPayments/WalletButton';
import { fetchMySelectedTeam } from '@services/teamStatsService';
import { createPaymentIntentAppleGooglePay, handlePaymentIntent, PAYMENT_INTENT_CANCELED_TEXT } from '@services/userPaymentsService';
import { GradientCard } from '@ui/layout/GradientCard';
import { useOperation } from '@ui/operations/useOperation';
import { SheetModal } from '@ui/sheets/SheetModal';
import { PaymentButton } from '../PaymentButton';
import { ConfirmCardPaymentSheet, type ConfirmCardPaymentSheetProps } from '../pay/ConfirmCardPaymentSheet';
import { InvoiceLines } from './InvoiceLines';
import { invoicePounds, type InvoiceRowProps } from './invoiceRows';

export const WALLET_FAILED_TEXT = 'Error happened';
const PAID = 'paid';

/** The wallet's sheet for one invoice: one cart line named after the plan. */
export function invoiceWalletOptions(planTitle: string | undefined, pounds: string): WalletPaymentOptions {
  const label = planTitle || 'Subscription';
  return { merchantName: label, merchantCountryCode: 'GB', currencyCode: 'GBP', cartItems: [{ label, amount: pounds }] };
}

/** A member's invoice row: an open invoice is paid here by card, with the issuer's step when asked, or by wallet. */
export function SubscriptionInvoiceItem({ id, amount, createdAt, status, plan, teamId }: InvoiceRowProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [localStatus, setLocalStatus] = useState<string | null>(null);
  // The intent waiting for the sheet; held by this row only, never in the store.
  const [pendingIntent, setPendingIntent] = useState<PaymentIntent | null>(null);
  const [walletSupported, setWalletSupported] = useState(false);
  const [walletRunning, setWalletRunning] = useState(false);
  const paying = useOperation(handlePaymentIntent);
  const refreshing = useOperation(fetchMySelectedTeam, 'latest');
  const pounds = invoicePounds(amount);
  const open = status === 'open';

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

  const paid = () => {
    setLocalStatus(PAID);
    if (teamId) void refreshing.run({ id: teamId });
  };

  const payWithCard = async () => {
    if (!teamId) return;
    const outcome = await paying.run({ teamId, stripePaymentIds: [id], onRequiresAction: setPendingIntent });
    if (outcome?.ok && outcome.reply?.status === 'succeeded') paid();
  };

  const sheetPaid = () => {
    dispatch(operations.PAYMENT_INTENT.success([id]));
    paid();
  };

  const payWithWallet = async () => {
    if (!teamId || walletRunning) return;
    setWalletRunning(true);
    try {
      const intent = await createPaymentIntentAppleGooglePay({ teamId, stripePaymentIds: [id] });
      if (!intent.ok) {
        // A refused intent says why; a cancelled one was the member's own choice.
        if (intent.error !== PAYMENT_INTENT_CANCELED_TEXT) dispatch(dispatchFailAction(intent.error));
        return;
      }
      const result = await cardPaymentKit.confirmWalletPayment(intent.data.client_secret, invoiceWalletOptions(plan?.title, pounds)).catch(() => ({ error: { code: 'Failed' as const, message: '' } }));
      if (result.error) {
        dispatch(dispatchFailAction(result.error.message || WALLET_FAILED_TEXT));
        return;
      }
      dispatch(operations.PAYMENT_INTENT.success([id]));
      paid();
    } finally {
      setWalletRunning(false);
    }
  };

  const payable = open && localStatus !== PAID;
  const width = walletSupported ? '47%' : '100%';
  return (
    <GradientCard width="unset" height="unset" cardContainerStyle={styles.card}>
      <InvoiceLines amount={amount} status={localStatus ?? status} createdAt={createdAt} />
      {payable ? (
        <View style={styles.buttons}>
          <PaymentButton text="Pay" loading={paying.busy} onPress={() => void payWithCard()} style={{ width }} />
          {walletSupported ? (
            walletRunning ? <ActivityIndicator color={colors.PRIMARY} accessibilityLabel="Loading" style={styles.wallet} /> : <WalletButton onPress={() => void payWithWallet()} style={styles.wallet} />
          ) : null}
        </View>
      ) : null}
      {open && pendingIntent ? (
        <SheetModal<Omit<ConfirmCardPaymentSheetProps, 'closeModal'>>
          modalOpen
          closeModal={() => setPendingIntent(null)}
          Component={ConfirmCardPaymentSheet}
          paymentInfo={pendingIntent}
          amount={pounds}
          successFn={sheetPaid}
        />
      ) : null}
    </GradientCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, alignItems: 'stretch' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 14 },
  wallet: { width: '47%' },
});
