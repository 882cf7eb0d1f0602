/*
 * Draws one person per row for the payment request screens. RenderPlayer and RenderMinor work out
 * a subtitle and hand the rest to Row, which shows the fee and the mark; PaidMemberRow is a plain
 * view without a press. The rows hold no state: the parent owns the chosen ids, passes added in,
 * and gets the user's id back through onPress.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { formatMoney } from '@core/helpers/formatMoney';
import { colors, fonts, fontSizes } from '@core/theme';
import { AvatarWithTitleAndSubtitle } from '@ui/avatars/AvatarWithTitleAndSubtitle';
import { VectorGlyph } from '@ui/icons/VectorGlyph';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';
import type { MemberRowRecord } from './requestPaymentLists';
import { buttonSelectedState } from '@ui/helpers/buttonSelectedState';

type Fee = number | string | undefined;

export interface SelectableRowProps {
  user: MemberRowRecord['user'];
  fee?: Fee;
  added: boolean;
  onPress: (userId: string) => void;
}

/**
 * Hides a missing fee, an empty input and any form of zero: 0, '0' and '0.00' all convert to 0,
 * while '7.5' is shown.
 */
const showsFee = (fee: Fee) => fee !== undefined && fee !== '' && Number(fee) !== 0;

// Only a mark: the row is the one button, named by what it shows, its state told by aria-pressed.
function Toggle({ added }: { added: boolean }) {
  return (
    <View testID="member-toggle" aria-hidden style={styles.toggle}>
      {added ? <VectorGlyph name="close" size={fontSizes.FONT_28} color={colors.CORAL_RED} /> : <VectorGlyph name="plus" size={fontSizes.FONT_28} />}
    </View>
  );
}

/**
 * The fee appears only on an added row, so the amounts on screen belong to the people being asked.
 * toggles governs the mark alone and defaults to true.
 */
function Row({ user, subtitle, fee, added, onPress, toggles = true }: SelectableRowProps & { subtitle?: string; toggles?: boolean }) {
  const press = () => onPress(user.id);
  return (
    <TouchableOpacity accessibilityRole="button" {...buttonSelectedState(added)} onPress={press} style={styles.row}>
      <AvatarWithTitleAndSubtitle image={user.profile.image} title={user.profile.fullName} subtitle={subtitle} style={styles.person} />
      {added && showsFee(fee) ? <AppText style={styles.fee}>{formatMoney(fee)}</AppText> : null}
      {toggles ? <Toggle added={added} /> : null}
    </TouchableOpacity>
  );
}

/** A member who can be asked to pay; a press adds or removes them. */
export function RenderPlayer({ role, isParent, ...props }: SelectableRowProps & { role?: string; isParent?: boolean }) {
  // Being a parent wins over the role: a teamLead who is also a parent reads 'parent', any other
  // teamLead 'admin', and the remaining roles appear as they are.
  return <Row {...props} subtitle={isParent ? 'parent' : role === 'teamLead' ? 'admin' : role} />;
}

/** A minor who can be asked to pay through their guardian. */
export function RenderMinor({ guardian, payment, ...props }: SelectableRowProps & { guardian?: MemberRowRecord['guardian']; payment?: MemberRowRecord['payment'] }) {
  const guardianName = guardian?.profile?.fullName;
  // Without a guardian's name there is no subtitle, rather than an empty "(parent)". The mark is
  // left out once a payment exists in a state other than 'unpaid'.
  return <Row {...props} subtitle={guardianName ? `${guardianName} (parent)` : undefined} toggles={!payment || payment.status === 'unpaid'} />;
}

/** A member who has paid; nothing to choose. */
export function PaidMemberRow({ user, role, isParent, fee }: { user: MemberRowRecord['user']; role?: string; isParent?: boolean; fee?: Fee }) {
  // The fee is formatted without the showsFee test, so a paid row has an amount text whatever the
  // fee is.
  return (
    <View style={styles.row}>
      <AvatarWithTitleAndSubtitle image={user.profile.image} title={user.profile.fullName} subtitle={isParent ? 'parent' : role} style={styles.person} />
      <AppText style={styles.fee}>{formatMoney(fee)}</AppText>
      <ShadedText>Paid</ShadedText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  person: { flex: 1 },
  fee: { fontFamily: fonts.PROXIMA_NOVA_SEMIBOLD },
  toggle: { padding: 4 },
});
