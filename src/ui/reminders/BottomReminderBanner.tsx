import { Pressable, StyleSheet, View } from 'react-native';
import { colors, fonts, fontSizes, getTabBarHeight, vars } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { CloseButton } from '@ui/buttons/CloseButton';
import { InfoIconButton } from '@ui/buttons/InfoIconButton';
import { AppText } from '@ui/texts/AppText';
import type { BottomReminder } from './reminderTypes';

export type BottomReminderBannerProps = BottomReminder;

/** A reminder above the tab bar: a press opens what it is about, the X puts it away for a while. */
export function BottomReminderBanner({ title, text, onMessagePress, onDismiss }: BottomReminderBannerProps) {
  return (
    <View style={[styles.box, { bottom: getTabBarHeight() }]} pointerEvents="box-none">
      {/* The X sits beside the pressable part, not inside it: a press on it only dismisses. */}
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onMessagePress} style={styles.message}>
          <InfoIconButton />
          <View style={styles.texts}>
            <AppText style={styles.title}>{title}</AppText>
            <AppText style={styles.text}>{text}</AppText>
          </View>
        </Pressable>
        <CloseButton onPress={onDismiss} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  row: {
    width: '92%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.DDARKER_BLUE,
    borderRadius: vars.SIZE_15,
    paddingHorizontal: fontPercentage(1.5),
    paddingVertical: fontPercentage(1.2),
  },
  message: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: fontPercentage(1.2) },
  title: { fontSize: fontSizes.FONT_16, color: colors.TOVELLO_WHITE, fontFamily: fonts.PROXIMA_NOVA_600, fontWeight: '600' },
  text: { fontSize: fontSizes.FONT_12, color: colors.TOVELLO_WHITE },
});
