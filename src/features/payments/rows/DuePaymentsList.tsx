import type { ReactNode } from 'react';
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

type DueListProps = { payments: readonly PaymentRecord[]; style?: StyleProp<ViewStyle> };

/** The "Due payments" section both views share: a heading over one row per payment, or the empty text. */
function DueSection({ payments, style, row }: DueListProps & { row: (payment: PaymentRecord) => ReactNode }) {
  if (payments.length === 0) return <EmptyListText text="No due payments" />;
  return (
    <View style={style}>
      <PaymentsSectionTitle>Due payments</PaymentsSectionTitle>
      {payments.map(row)}
    </View>
  );
}

/** The member's due payments, each with its pay actions. */
export function DuePaymentsList(props: DueListProps) {
  return (
    <DueSection
      {...props}
      row={(payment) => (
        <View key={payment.id} style={styles.gap}>
          <DuePaymentItem {...payment} />
        </View>
      )}
    />
  );
}

/** The team's due payments for its administrators: the rows alone, each opening the admin view of its details. */
export function TeamDuePaymentsList(props: DueListProps) {
  return <DueSection {...props} row={(payment) => <PaymentListItem key={payment.id} {...payment} style={styles.adminGap} />} />;
}

const styles = StyleSheet.create({ gap: { marginBottom: 16 }, adminGap: { marginBottom: 8 } });
