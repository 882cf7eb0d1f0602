/*
 * Draws a subscriber's row from the subscription's fields, with a dots button that opens an
 * options sheet. Each row keeps its own modal state, so opening one sheet leaves the other rows
 * alone; optionsSheetFrame turns that state into the sheet's frame, and the subscription, plan and
 * team ids travel beside it for the options component.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { formatNextCharge } from '@core/slices/subscription/invoiceDisplay';
import type { Subscription } from '@core/slices/subscription/subscriptionTypes';
import { fontSizes, vars } from '@core/theme';
import { AvatarWithTitleAndSubtitle } from '@ui/avatars/AvatarWithTitleAndSubtitle';
import { HorizontalDotsButton } from '@ui/buttons/HorizontalDotsButton';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { optionsSheetFrame } from './optionsSheet';
import { TeamSubscriptionOptions, type SubscriptionOptionsProps } from './SubscriptionOptions';

/**
 * The title comes separately because the subscription's plan may be a bare id; the list looks the
 * title up and passes it in.
 */
export type TeamSubscriptionItemProps = Subscription & { planTitle?: string; style?: StyleProp<ViewStyle> };

/** One subscriber: name, next charge, and the options of the subscription. */
export function TeamSubscriptionItem({ id, user, team, plan, planTitle, nextBillingDate, style }: TeamSubscriptionItemProps) {
  const options = useModal();
  // Without a billing date there is no subtitle at all; 2026-03-14T12:00:00.000Z gives "Next
  // charge on: 14-03-2026".
  const nextCharge = nextBillingDate ? `Next charge on: ${formatNextCharge(nextBillingDate)}` : undefined;
  return (
    <View style={[styles.row, style]}>
      <AvatarWithTitleAndSubtitle image={user.profile.image} avatarSize={vars.SIZE_38} title={user.profile.fullName} subtitle={nextCharge} subtitleStyle={styles.subtitle} style={styles.person} />
      <HorizontalDotsButton onPress={options.openModal} />
      <SheetModal<Omit<SubscriptionOptionsProps, 'closeModal'>> {...optionsSheetFrame(options)} Component={TeamSubscriptionOptions} subscriptionId={id} plan={{ id: plan, title: planTitle }} team={{ id: team }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  person: { flex: 1 },
  subtitle: { fontSize: fontSizes.FONT_12 },
});
