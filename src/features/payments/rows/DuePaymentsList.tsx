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

/** The due payments of a view: the member's with their pay actions, or, for `admin`, the team's rows alone. */
export function DuePaymentsList({ payments, style, admin = false }: { payments: readonly PaymentRecord[]; style?: StyleProp<ViewStyle>; admin?: boolean }) {
  if (payments.length === 0) return <EmptyListText text="No due payments" />;
  return (
    <View style={style}>
      <PaymentsSectionTitle>Due payments</PaymentsSectionTitle>
      {payments.map((payment) =>
        admin ? (
          <PaymentListItem key={payment.id} {...payment} style={styles.adminGap} />
        ) : (
          <View key={payment.id} style={styles.gap}>
            <DuePaymentItem {...payment} />
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({ gap: { marginBottom: 16 }, adminGap: { marginBottom: 8 } });
