import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { PaymentRecord } from '@core/slices/payments/paymentTypes';
import { EmptyListText } from '@ui/texts/EmptyListText';
import { PaymentPayActions } from '../pay/PaymentPayActions';
import { PaymentListItem, type PaymentRowProps } from './PaymentListItem';
import { PaymentsSectionTitle } from './PaymentsSectionTitle';

/** A due payment of the member with its pay actions; one without a team cannot be paid and is not shown. */
export function DuePaymentItem(props: PaymentRowProps) {
  if (!props.team?.id) return null;
  return (
    <View>
      <PaymentListItem {...props} userPayments />
      <PaymentPayActions {...props} isInline />
    </View>
  );
}

export function DuePaymentsList({ payments, style }: { payments: readonly PaymentRecord[]; style?: StyleProp<ViewStyle> }) {
  if (payments.length === 0) return <EmptyListText text="No due payments" />;
  return (
    <View style={style}>
      <PaymentsSectionTitle>Due payments</PaymentsSectionTitle>
      {payments.map((payment) => (
        <View key={payment.id} style={styles.gap}>
          <DuePaymentItem {...payment} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ gap: { marginBottom: 16 } });
