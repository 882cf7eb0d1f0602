/*
 * Puts a payment's row above the administrator's inline actions for it. Status is not checked here
 * but passed on to the actions, so the caller decides which payments take this form.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { PaymentRecord } from '@core/slices/payments/paymentTypes';
import { PaymentAdminActions } from '../admin/PaymentAdminActions';
import { PaymentListItem } from '../rows/PaymentListItem';

export type MemberPaymentItemProps = PaymentRecord & { style?: StyleProp<ViewStyle> };

/** An unpaid payment of a member, with the administrator's reminder, message and removal under it. */
export function MemberPaymentItem({ style, ...payment }: MemberPaymentItemProps) {
  // Covers a missing team as well as a team without an id; the payment then leaves neither row nor
  // actions.
  if (!payment.team?.id) return null;
  return (
    <View style={style}>
      <PaymentListItem {...payment} style={styles.row} />
      <PaymentAdminActions
        id={payment.id}
        status={payment.status}
        user={payment.user}
        payReference={payment.payReference}
        customReference={payment.customReference}
        isInline
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 4 },
});
