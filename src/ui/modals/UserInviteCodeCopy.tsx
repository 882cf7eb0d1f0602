/*
 * Shows a code in a bordered box that works as one button, and writes the code to the clipboard
 * when pressed. It keeps no state and reports nothing back to the caller.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { colors, fonts, fontSizes, vars } from '@core/theme';
import { clipboard } from '@platform/clipboard/clipboard';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { GeneralIcons } from '@ui/icons/GeneralIcons';
import { AppText } from '@ui/texts/AppText';

export interface UserInviteCodeCopyProps extends Omit<ViewProps, 'style'> {
  code: string;
  style?: StyleProp<ViewStyle>;
}

/** An activation code in a box; a press copies it, without a word in answer. */
export function UserInviteCodeCopy({ code, style, ...rest }: UserInviteCodeCopyProps) {
  // The order of props decides what a caller can change: rest comes after the role and label and
  // may replace them, but before onPress and style, so the copying stays and the caller's style is
  // merged over the box.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Copy code ${code}`}
      {...rest}
      onPress={() => clipboard.setString(String(code))}
      style={[styles.box, style]}
    >
      <AppText style={styles.code}>{code}</AppText>
      <View style={styles.icon}>
        <GeneralIcons.CopyBlue width={fontSizes.FONT_22} height={fontSizes.FONT_22} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The icon is positioned absolutely so that it takes no room and the code stays centred in the
 * full width of the box.
 */
const styles = StyleSheet.create({
  box: {
    height: vars.BUTTON_AND_INPUT_HEIGHT,
    borderRadius: vars.BUTTON_BORDER_RADIUS,
    borderWidth: 1,
    borderColor: colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { fontSize: fontSizes.FONT_14, fontFamily: fonts.PROXIMA_NOVA_BOLD, fontWeight: '700', letterSpacing: 1, color: colors.PRIMARY },
  icon: { position: 'absolute', right: fontPercentage(1.5) },
});
