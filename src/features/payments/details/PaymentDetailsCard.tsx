/*
 * Draws a payment as a centred column: the payer's name, then blocks of divider, label and value
 * built by Line, with the photo over the card's top edge. It holds no state and loads nothing, so
 * what it shows follows from its props. A missing payer name or team title is shown blank and a
 * missing date as a dash, while the minor and fee blocks are left out when they do not apply.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { paymentStatus } from '@core/constants/paymentConstants';
import { formatPaymentAmount } from '@core/slices/payments/paymentAmounts';
import type { PaymentRecord } from '@core/slices/payments/paymentTypes';
import { colors, fonts, fontSizes, vars } from '@core/theme';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { LimiterLine } from '@ui/layout/LimiterLine';
import { FeeBreakdown } from '@ui/payments/FeeBreakdown';
import { AppText } from '@ui/texts/AppText';
import { LargeTitle } from '@ui/texts/LargeTitle';
import { paymentDate, paymentReferenceText } from '../rows/PaymentListItem';

/**
 * Each field is optional because TeamPaymentDetails spreads in a payment that may hold nothing but
 * its id.
 */
export type PaymentDetailsCardProps = Partial<Pick<PaymentRecord, 'user' | 'minor' | 'payReference' | 'customReference' | 'processedDate' | 'status' | 'team' | 'amount' | 'createdAt'>> & {
  showFeeDetails?: boolean;
};

/**
 * Half of this size is used twice: as the frame's top padding, which puts the card's edge at the
 * photo's middle, and in the card's own padding, which clears the photo's lower half.
 */
const PHOTO = vars.SIZE_125;

/**
 * The divider belongs to the block it precedes, so leaving a Line out removes its divider too and
 * no double rule remains.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <LimiterLine style={styles.divider} />
      <AppText style={styles.label}>{label}</AppText>
      {children}
    </>
  );
}

/** One payment as a card under the payer's photo: reference, date, recipient team and amount. */
export function PaymentDetailsCard({ user, minor, payReference, customReference, processedDate, status, team, amount, createdAt, showFeeDetails = false }: PaymentDetailsCardProps) {
  // PAID alone switches both the caption and the date: a canceled payment with a processedDate
  // still shows its createdAt under "Payment request date".
  const paid = status === paymentStatus.PAID;
  return (
    <View style={styles.frame}>
      <View style={styles.card}>
        <LargeTitle style={styles.name} numberOfLines={3} ellipsizeMode="tail">{user?.profile.fullName ?? ''}</LargeTitle>
        {minor?.profile.fullName ? (
          <Line label="For">
            <AppText style={styles.value}>{minor.profile.fullName}</AppText>
          </Line>
        ) : null}
        <Line label="Ref.">
          <AppText style={styles.value}>{paymentReferenceText({ customReference, payReference })}</AppText>
        </Line>
        <Line label={paid ? 'Paid' : 'Payment request date'}>
          <AppText style={styles.value}>{paymentDate(paid ? processedDate : createdAt) || '–'}</AppText>
        </Line>
        <Line label="Payment recipient">
          <AppText style={styles.value}>{team?.title ?? ''}</AppText>
        </Line>
        <Line label="Amount">
          <AppText style={styles.amount}>{formatPaymentAmount(amount)}</AppText>
        </Line>
        {showFeeDetails ? <FeeBreakdown fee={amount} /> : null}
      </View>
      <CircleAvatar uri={user?.profile.image} size={PHOTO} style={styles.photo} />
    </View>
  );
}

/**
 * The absolutely placed photo takes no room in the layout, so without PHOTO / 2 in the card's
 * paddingTop it would cover the name; paddingTop wins over padding on that side.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', paddingTop: PHOTO / 2 },
  card: { width: '100%', borderRadius: 20, backgroundColor: colors.CONTAINER_BACKGROUND, paddingTop: PHOTO / 2 + 20, padding: 20, alignItems: 'center' },
  photo: { position: 'absolute', top: 0 },
  name: { textAlign: 'center' },
  divider: { alignSelf: 'stretch', marginVertical: 12 },
  label: { color: colors.SHADED_TEXT, textAlign: 'center' },
  value: { textAlign: 'center', fontSize: fontSizes.FONT_16 },
  amount: { fontSize: fontSizes.FONT_28, fontFamily: fonts.PROXIMA_NOVA_600, textAlign: 'center' },
});
