import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { dayjs } from '@core/dates/dayjs';
import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import { navigateToScreen } from '@core/routes/navigationFunctions';
import { formatPaymentAmount } from '@core/slices/payments/paymentAmounts';
import type { PaymentRecord } from '@core/slices/payments/paymentTypes';
import { colors, fonts, fontSizes } from '@core/theme';
import { ArrowRight } from '@ui/assets/AppAssets';
import { AppText } from '@ui/texts/AppText';
import { formatNumericDate } from '@core/dates/dateFormats';

export type PaymentRowProps = PaymentRecord & { userPayments?: boolean; style?: StyleProp<ViewStyle> };

/** A payment's date as the lists show it; nothing for a missing or unreadable one. */
export function paymentDate(value: string | undefined): string {
  if (!value) return '';
  const day = dayjs(value);
  return day.isValid() ? formatNumericDate(day.toDate()) : '';
}

/** The custom reference of a custom payment, else the title of the event it is for. */
export const paymentReferenceText = ({ customReference, payReference }: Pick<PaymentRecord, 'customReference' | 'payReference'>): string =>
  customReference || payReference?.title || '';

/**
 * Who a row names and what it says under the name: a minor's due names the minor, whom it is for,
 * with the team it is owed to beside the reference (the payer is the guardian); any other names the payer.
 */
export function paymentRowTexts(payment: Pick<PaymentRecord, 'user' | 'minor' | 'team' | 'customReference' | 'payReference'>): { name: string; subtitle: string } {
  const reference = paymentReferenceText(payment);
  const minorName = payment.minor?.profile.fullName;
  if (!minorName) return { name: payment.user?.profile.fullName ?? '', subtitle: reference };
  return { name: minorName, subtitle: [reference, payment.team?.title].filter(Boolean).join(' · ') };
}

/** The record the details screen is opened with, without the row's own props. */
export function paymentOf(props: PaymentRowProps): PaymentRecord {
  const { status, user, minor, team, amount, payFor, payReference, customReference, createdAt, updatedAt, method, processedDate, id } = props;
  return { status, user, minor, team, amount, payFor, payReference, customReference, createdAt, updatedAt, method, processedDate, id };
}

/** One payment of a list; a press opens its details, as the member's or the administrator's view by `userPayments`. */
export function PaymentListItem(props: PaymentRowProps) {
  const { amount, createdAt, userPayments, style } = props;
  const { name, subtitle } = paymentRowTexts(props);
  const open = () => navigateToScreen(HUBDECK_STACK.TEAM_PAYMENT_DETAILS_SCREEN, { payment: paymentOf(props), userPayments: userPayments === true });
  return (
    <TouchableOpacity accessibilityRole="button" onPress={open} style={[styles.row, style]}>
      <View style={styles.left}>
        <AppText style={styles.name} numberOfLines={1}>{name}</AppText>
        <AppText style={styles.reference} numberOfLines={1}>{subtitle}</AppText>
      </View>
      <View style={styles.right}>
        <AppText style={styles.amount}>{formatPaymentAmount(amount)}</AppText>
        <AppText style={styles.date}>{paymentDate(createdAt)}</AppText>
      </View>
      <ArrowRight width={fontSizes.FONT_22} height={fontSizes.FONT_22} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 },
  left: { flex: 1 },
  right: { alignItems: 'flex-end' },
  name: { fontFamily: fonts.PROXIMA_NOVA_SEMIBOLD },
  reference: { color: colors.SHADED_TEXT },
  amount: { fontFamily: fonts.PROXIMA_NOVA_BOLD, textAlign: 'right' },
  date: { fontSize: fontSizes.FONT_12, textAlign: 'right' },
});
