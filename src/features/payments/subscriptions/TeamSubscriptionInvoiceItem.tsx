/*
 * Draws one invoice as a card and, while the invoice is open, a button that sends a payment
 * reminder for it. The operation's busy flag feeds the button, and an ok outcome sets a local flag
 * that takes the button away.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { sendPaymentReminder } from '@services/teamPaymentsService';
import { GradientCard } from '@ui/layout/GradientCard';
import { useOperation } from '@ui/operations/useOperation';
import { PaymentButton } from '../PaymentButton';
import { InvoiceLines } from './InvoiceLines';
import type { InvoiceRowProps } from './invoiceRows';

/** An administrator's invoice row: an open invoice offers one reminder while the screen stays open. */
export function TeamSubscriptionInvoiceItem({ id, amount, createdAt, status }: InvoiceRowProps) {
  const reminding = useOperation(sendPaymentReminder);
  // Held in component state, so it starts false at each mount and is not shared between rows. A
  // failed reminder leaves it false, which keeps the button for another try.
  const [reminded, setReminded] = useState(false);

  const remind = async () => {
    const outcome = await reminding.run({ stripeInvoiceId: id });
    if (outcome?.ok) setReminded(true);
  };

  return (
    <GradientCard width="unset" height="unset" cardContainerStyle={styles.card}>
      <InvoiceLines amount={amount} status={status} createdAt={createdAt} />
      {status === 'open' && !reminded ? <PaymentButton text="Send Reminder" loading={reminding.busy} onPress={() => void remind()} style={styles.button} /> : null}
    </GradientCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, alignItems: 'stretch' },
  button: { width: '100%', marginTop: 14 },
});
