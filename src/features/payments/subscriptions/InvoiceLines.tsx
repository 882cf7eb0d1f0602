/*
 * Lays out the amount and status on the left and the due text on the right, leaving missing
 * amounts and dates to the two formatting helpers and printing the status as given.
 */
import { StyleSheet, View } from 'react-native';
import { formatInvoiceAmount } from '@core/slices/subscription/invoiceDisplay';
import { AppText } from '@ui/texts/AppText';
import { invoiceDueText } from './invoiceRows';

/** The three lines of an invoice row: amount, status and due date. */
export function InvoiceLines({ amount, status, createdAt }: { amount: number | undefined; status: string; createdAt: Date | undefined }) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <AppText>{`Amount: ${formatInvoiceAmount(amount)}`}</AppText>
        <AppText>{`Status: ${status}`}</AppText>
      </View>
      <AppText>{`Due: ${invoiceDueText(createdAt)}`}</AppText>
    </View>
  );
}

/**
 * Only the left column may shrink, so long text there gives way before the due text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  left: { gap: 6, flexShrink: 1 },
});
