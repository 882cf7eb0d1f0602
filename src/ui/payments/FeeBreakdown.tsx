/*
 * Splits an entered amount into two fees and the team's share through `feeBreakdown` and prints
 * each through `formatMoney`, so the component does no arithmetic of its own. The figures follow
 * the `fee` prop on each render and are not stored. The only state is whether the explaining
 * dialog is open: the link opens it, and both the dialog's close action and its button close it.
 * The dialog's text is a constant and does not depend on the amount.
 */
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { StripeLogo } from '@core/assets/pictures';
import { feeBreakdown } from '@core/events/feeBreakdown';
import { formatMoney } from '@core/helpers/formatMoney';
import { colors, fontSizes } from '@core/theme';
import { LogoSvg } from '@ui/icons/brandDrawings';
import { NoticeModal } from '@ui/modals/NoticeModal';
import { useModal } from '@ui/sheets/useModal';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';

/**
 * The rates are written out by hand and not read from `feeBreakdown`, so a changed rate has to be
 * changed here as well. The tip follows from the fixed 20p: one £25 payment costs 0.875 + 0.20 =
 * £1.075, while five of £5 cost 5 x (0.175 + 0.20) = £1.875, which is four times 20p more.
 */
export const FEES_EXPLAINED_TEXT = [
  '',
  'To keep Tovello running smoothly, there’s a small fee per transaction when teams collect payments through the platform. This includes:',
  '',
  'Stripe Fee: 1.5% + 20p per transaction',
  'Tovello Fee: 2% per transaction',
  'This totals to 3.5% + 20p per transaction.',
  '',
  '💡 Tip: To save on fees, we recommend opting for less frequent, higher-value payments (e.g., set up a £25/month subscription instead of charging 5 x £5 matchday fees). This way, you’ll be charging your members the same amount, but paying less in fees.',
  'Thank you for supporting Tovello!',
].join('\n');

export interface FeeBreakdownProps {
  /**
   * Takes the raw text of a field as well as a number; text that is no number, such as "abc",
   * gives £0 on all three lines.
   */
  fee: string | number | undefined;
  style?: StyleProp<ViewStyle>;
}

/** How an amount splits between the card provider, the platform and the team, with the fees explained. */
export function FeeBreakdown({ fee, style }: FeeBreakdownProps) {
  const { providerFee, platformFee, teamAmount } = feeBreakdown(fee);
  const { isModalOpen, openModal, closeModal } = useModal();
  return (
    <View style={[styles.box, style]}>
      <View style={styles.line}>
        <Image source={StripeLogo} accessibilityElementsHidden importantForAccessibility="no" style={styles.stripe} resizeMode="contain" />
        <ShadedText style={styles.caption}>Stripe fee</ShadedText>
        <AppText style={styles.amount}>{formatMoney(providerFee)}</AppText>
      </View>
      <View style={styles.line}>
        <View accessibilityElementsHidden importantForAccessibility="no" style={styles.logo}>
          <LogoSvg width={72} height={18} />
        </View>
        <ShadedText style={styles.caption}>Tovello fee</ShadedText>
        <AppText style={styles.amount}>{formatMoney(platformFee)}</AppText>
      </View>
      <AppText style={styles.team}>{`Team will receive: ${formatMoney(teamAmount)}`}</AppText>
      <Pressable accessibilityRole="link" onPress={openModal}>
        <AppText style={styles.link}>Learn about our fees</AppText>
      </Pressable>
      <NoticeModal
        modalOpen={isModalOpen}
        closeModal={closeModal}
        type="info"
        title="Understanding Our Fees"
        text={FEES_EXPLAINED_TEXT}
        primaryButton="Ok"
        onPrimaryPress={closeModal}
      />
    </View>
  );
}

/**
 * The Stripe picture and the box around the logo are both 72 wide, which makes the two captions
 * start at the same place.
 */
const styles = StyleSheet.create({
  box: { gap: 12, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stripe: { width: 72, height: 30 },
  logo: { width: 72, alignItems: 'center' },
  caption: { flex: 1, fontSize: fontSizes.FONT_14 },
  amount: { fontSize: fontSizes.FONT_16 },
  team: { fontSize: fontSizes.FONT_16 },
  link: { color: colors.BLUE_LINK, fontSize: fontSizes.FONT_14 },
});
