/*
 * Draws a reminder as a card with an icon, title and close button in the top row, the caption
 * beneath and a full-width button at the bottom. It keeps no state: the wording and handlers come
 * in as props, so taking the card away after a close press is the caller's job.
 */
import { mdiClose, mdiInformationVariant } from '@mdi/js';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors, fonts, fontSizes } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { OptionButton } from '@ui/buttons/OptionButton';
import { NotificationIcons } from '@ui/icons/NotificationIcons';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';

export interface ProfileReminderCardProps {
  title: string;
  caption: string;
  btnText: string;
  onClose: () => void;
  onBtnPress: () => void;
  iconName: string;
  /**
   * Adds a link after the caption, but only together with goToMoreInfo; either of the two alone
   * adds nothing.
   */
  more?: boolean;
  goToMoreInfo?: () => void;
}

/**
 * Path data by icon name. A new iconName needs an entry here, or a branch of its own in the card
 * like the one for 'credit-card-multiple-outline'.
 */
const GLYPHS: Readonly<Record<string, string>> = { 'information-variant': mdiInformationVariant, close: mdiClose };

/**
 * Material Design icon paths are drawn on a 24 by 24 grid, so the viewBox stays fixed and size
 * only scales the result.
 */
function Glyph({ name, size }: { name: string; size: number }) {
  const path = GLYPHS[name];
  // A name without a path draws nothing, and the title then starts at the left edge of the row.
  if (!path) return null;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={path} fill={colors.TOVELLO_WHITE} />
    </Svg>
  );
}

/** A dismissible card asking the user to do one thing, with a button that does it. */
export function ProfileReminderCard({ title, caption, btnText, onClose, onBtnPress, iconName, more = false, goToMoreInfo }: ProfileReminderCardProps) {
  // Shared by the leading icon and the close cross so that the two match.
  const size = fontSizes.FONT_24;
  return (
    <View accessibilityLabel={title} style={styles.card}>
      <View style={styles.top}>
        {iconName === 'credit-card-multiple-outline' ? <NotificationIcons.Payment width={size} height={size} /> : <Glyph name={iconName} size={size} />}
        <AppText style={styles.title}>{title}</AppText>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close reminder" onPress={onClose}>
          <Glyph name="close" size={size} />
        </TouchableOpacity>
      </View>
      <ShadedText style={styles.caption}>
        {caption}
        {more && typeof goToMoreInfo === 'function' ? (
          <AppText accessibilityRole="link" onPress={goToMoreInfo} style={styles.more}>
            {' Find out more here'}
          </AppText>
        ) : null}
      </ShadedText>
      <OptionButton dark onPress={onBtnPress} style={styles.button}>
        {btnText}
      </OptionButton>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', padding: fontPercentage(2), backgroundColor: colors.BUTTON_WITH_ICON_BGD },
  top: { flexDirection: 'row', alignItems: 'center', gap: fontPercentage(1) },
  title: { flex: 1, fontSize: fontSizes.FONT_22, fontFamily: fonts.PROXIMA_NOVA_SEMIBOLD },
  caption: { marginVertical: fontPercentage(1.5) },
  more: { color: colors.DDARKER_BLUE },
  button: { width: '100%' },
});
