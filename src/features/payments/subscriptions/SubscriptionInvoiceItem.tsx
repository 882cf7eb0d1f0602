/*
 * Draws one invoice of the member and lets an open one be paid by saved card or by wallet. A card
 * payment either succeeds at once or hands back an intent, which opens the confirmation sheet; the
 * wallet runs through its own hook. All three ways end in the same step, which marks the row paid
 * locally and reads the team again. The invoice list itself is not reloaded, so the row's local
 * status has to cover the one it was given.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { PaymentIntent } from '@contracts/cardProvider';
import { operations } from '@core/operations/operations';
import type { AppDispatch } from '@core/store/createAppStore';
import type { WalletPaymentOptions } from '@platform/cardPayments/cardPaymentTypes';
import { fetchMySelectedTeam } from '@services/teamStatsService';
import { handlePaymentIntent } from '@services/userPaymentsService';
import { GradientCard } from '@ui/layout/GradientCard';
import { useOperation } from '@ui/operations/useOperation';
import { useModal } from '@ui/sheets/useModal';
import { ShadedText } from '@ui/texts/ShadedText';
import { cardName, selectCardToCharge } from '../cards/savedCards';
import { PaymentButton } from '../PaymentButton';
import { PendingIntentSheet } from '../pay/ConfirmCardPaymentSheet';
import { CARD_PAYMENT_QUESTION, chargedCardText, PayByCardDialog } from '../pay/PayByCardDialog';
import { useWalletPayment, WalletPayButton } from '../pay/walletPayment';
import { InvoiceLines } from './InvoiceLines';
import { invoicePounds, type InvoiceRowProps } from './invoiceRows';

const PAID = 'paid';

/** The wallet's sheet for one invoice: one cart line named after the plan. */
export function invoiceWalletOptions(planTitle: string | undefined, pounds: string): WalletPaymentOptions {
  // An empty title falls back as well as a missing one, since the wallet shows this label both as
  // merchant and as cart line. The amount is already text in pounds: 1250 pence arrives as
  // "12.50".
  const label = planTitle || 'Subscription';
  return { merchantName: label, merchantCountryCode: 'GB', currencyCode: 'GBP', cartItems: [{ label, amount: pounds }] };
}

/** A member's invoice row: an open invoice is paid here by card, with the issuer's step when asked, or by wallet. */
export function SubscriptionInvoiceItem({ id, amount, createdAt, status, plan, teamId }: InvoiceRowProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Null until a payment succeeds, then "paid". It takes precedence over the status prop, which
  // stays "open" because nothing here fetches the list again.
  const [localStatus, setLocalStatus] = useState<string | null>(null);
  // The intent waiting for the sheet; held by this row only, never in the store.
  const [pendingIntent, setPendingIntent] = useState<PaymentIntent | null>(null);
  const paying = useOperation(handlePaymentIntent);
  const card = useSelector(selectCardToCharge);
  // With a card, "Pay" pays at once and the row names the card; without one it leads to adding one.
  const cardDialog = useModal();
  const refreshing = useOperation(fetchMySelectedTeam, 'latest');
  const pounds = invoicePounds(amount);
  // Taken from the prop alone, so it stays true after a local payment. The intent sheet depends on
  // it and therefore stays mounted while the row already reads paid.
  const open = status === 'open';

  // The shared end of every successful payment. The row changes first, without waiting for the
  // team; with no team id the second step is left out.
  const paid = () => {
    setLocalStatus(PAID);
    if (teamId) void refreshing.run({ id: teamId });
  };

  // Runs from the "Pay" button when there is a card, and from the dialog's confirmation. An intent
  // that needs the issuer's step goes to the pending state through the callback and so opens the
  // sheet. Only a reply of "succeeded" marks the row paid here; any other outcome leaves it
  // payable.
  const payWithCard = async () => {
    cardDialog.closeModal();
    if (!teamId) return;
    const outcome = await paying.run({ teamId, stripePaymentIds: [id], onRequiresAction: setPendingIntent });
    if (outcome?.ok && outcome.reply?.status === 'succeeded') paid();
  };

  // The sheet finishes outside the card operation above, so this path reports the invoice id to
  // the store itself before the shared ending.
  const sheetPaid = () => {
    dispatch(operations.PAYMENT_INTENT.success([id]));
    paid();
  };

  // The options are passed as a function, so the cart is put together when the hook asks for it,
  // from the plan and amount of the current render.
  const wallet = useWalletPayment({ teamId, ids: { stripePaymentIds: [id] }, options: () => invoiceWalletOptions(plan?.title, pounds), onPaid: paid });

  // Both tests are needed: the prop rules out invoices that were never open, and the local status
  // hides the buttons once this row has been paid.
  const payable = open && localStatus !== PAID;
  // Two buttons of 47% leave 6% of the row as the gap between them; without wallet support the
  // card button takes the full width.
  const width = wallet.supported ? '47%' : '100%';
  return (
    <GradientCard width="unset" height="unset" cardContainerStyle={styles.card}>
      <InvoiceLines amount={amount} status={localStatus ?? status} createdAt={createdAt} />
      {payable ? (
        <View style={styles.buttons}>
          <PaymentButton text="Pay" loading={paying.busy} onPress={card ? () => void payWithCard() : cardDialog.openModal} style={{ width }} />
          <WalletPayButton wallet={wallet} style={styles.wallet} />
        </View>
      ) : null}
      {payable && card ? <ShadedText style={styles.cardLine}>{chargedCardText(cardName(card))}</ShadedText> : null}
      {payable ? (
        <PayByCardDialog
          dialog={cardDialog}
          {...CARD_PAYMENT_QUESTION}
          onConfirm={() => void payWithCard()}
          confirming={paying.busy}
        />
      ) : null}
      {open ? <PendingIntentSheet intent={pendingIntent} amount={pounds} onClose={() => setPendingIntent(null)} onPaid={sheetPaid} /> : null}
    </GradientCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, alignItems: 'stretch' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 14 },
  wallet: { width: '47%' },
  cardLine: { marginTop: 8, textAlign: 'left' },
});
