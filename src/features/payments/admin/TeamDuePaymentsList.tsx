/*
 * Draws the payments it is given under one heading, in the order received. It neither filters nor
 * sorts, so the caller must pass due payments only.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { PaymentRecord } from '@core/slices/payments/paymentTypes';
import { EmptyListText } from '@ui/texts/EmptyListText';
import { PaymentListItem } from '../rows/PaymentListItem';
import { PaymentsSectionTitle } from '../rows/PaymentsSectionTitle';

export function TeamDuePaymentsList({ payments, style }: { payments: readonly PaymentRecord[]; style?: StyleProp<ViewStyle> }) {
  // Returning early leaves the heading out as well, so it never stands above an empty list.
  if (payments.length === 0) return <EmptyListText text="No due payments" />;
  return (
    <View style={style}>
      <PaymentsSectionTitle>Due payments</PaymentsSectionTitle>
      {payments.map((payment) => <PaymentListItem key={payment.id} {...payment} style={styles.gap} />)}
    </View>
  );
}

const styles = StyleSheet.create({ gap: { marginBottom: 8 } });
