/*
 * Shows a centred invitation message with a link box below it, for use in place of a member list.
 * InviteTeamIntro lays out the icon and texts and places CopyInvitationLinkButton at full width;
 * the box is exported so it can also stand elsewhere with its own outer style.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { colors, fonts, fontSizes, vars } from '@core/theme';
import { AvailabilityIcons } from '@ui/icons/AvailabilityIcons';
import { GeneralIcons } from '@ui/icons/GeneralIcons';
import { AppText } from '@ui/texts/AppText';

/**
 * The inherited style is left out and declared again below, while the other View props stay
 * available to callers.
 */
export interface CopyInvitationLinkButtonProps extends Omit<ViewProps, 'style'> {
  /**
   * Taken out of the props by name in the component, so it is not spread onto the View with the
   * rest.
   */
  link?: string;
  style?: StyleProp<ViewStyle>;
}

/** The invitation-link box; it has no action of its own yet, a tap only gives feedback. */
export function CopyInvitationLinkButton({ link: _link, style, ...rest }: CopyInvitationLinkButtonProps) {
  // The caller's style and remaining props, such as a testID, go to the outer View; the border and
  // height belong to the touchable inside.
  return (
    <View style={style} {...rest}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Copy invitation Link" style={styles.box}>
        <View style={styles.icon}>
          <GeneralIcons.Attachment width={fontSizes.FONT_18} height={fontSizes.FONT_18} />
        </View>
        <AppText style={styles.caption}>Copy invitation Link</AppText>
      </TouchableOpacity>
    </View>
  );
}

/** The members tab of a team with nobody to show yet. */
export function InviteTeamIntro() {
  return (
    <ScrollView contentContainerStyle={styles.intro}>
      <AvailabilityIcons.DoubleUsersSelected width={fontSizes.FONT_44} height={fontSizes.FONT_44} />
      <AppText style={styles.title}>Get your team on board!</AppText>
      <AppText style={styles.text}>Invite your team members by sharing the invite code or inviting them by e-mail.</AppText>
      <CopyInvitationLinkButton style={styles.link} />
    </ScrollView>
  );
}

/**
 * The column centres its children, which would shrink the link box to its content without the full
 * width in link. The icon is positioned absolutely, so it takes no room in the row and the caption
 * stays in the middle of the box.
 */
const styles = StyleSheet.create({
  intro: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 40, gap: 14 },
  title: { fontSize: fontSizes.FONT_22, fontWeight: '600', fontFamily: fonts.PROXIMA_NOVA_600, textAlign: 'center' },
  text: { fontSize: fontSizes.FONT_17, textAlign: 'center' },
  link: { width: '100%' },
  box: {
    width: '100%',
    height: vars.BUTTON_AND_INPUT_HEIGHT,
    borderRadius: vars.BUTTON_BORDER_RADIUS,
    borderWidth: 1,
    borderColor: colors.PRIMARY_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { position: 'absolute', left: 14 },
  caption: { color: colors.PRIMARY_BLUE, fontSize: fontSizes.FONT_14, fontWeight: '600', fontFamily: fonts.PROXIMA_NOVA_600, letterSpacing: 1 },
});
