import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts, fontSizes, globals, isIOS } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { GeneralIcons } from '@ui/icons/GeneralIcons';
import { AppText } from '@ui/texts/AppText';

export interface CreateButtonProps {
  children?: ReactNode;
  onPress?: () => void;
  isBig?: boolean;
  iconName?: string;
  useNativePosition?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The round floating create button, and each captioned entry of the create menus. */
export function CreateButton({ children, onPress, isBig = false, iconName, useNativePosition = false, style }: CreateButtonProps) {
  const hasCaption = children !== undefined && children !== null && children !== false;
  const isClose = iconName === 'close';
  const diameter = isBig ? fontSizes.FONT_55 : fontSizes.FONT_44;
  const label = typeof children === 'string' ? children : isClose ? 'Close' : 'Create';
  return (
    <View
      style={[
        styles.row,
        // A big circle with its caption needs a row as high as itself, or it runs into the row above.
        isBig && styles.bigRow,
        isBig && !hasCaption && styles.bigAlone,
        useNativePosition && styles.nativePosition,
        style,
      ]}
    >
      {hasCaption && (
        <View pointerEvents="none">
          <AppText style={styles.caption}>{children}</AppText>
        </View>
      )}
      <View style={styles.holder}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
        >
          <View style={isClose && styles.turned}>
            <GeneralIcons.PlusBlack width={fontSizes.FONT_16} height={fontSizes.FONT_16} />
          </View>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: fontSizes.FONT_46 },
  bigRow: { height: fontSizes.FONT_55, marginTop: fontSizes.FONT_55 - fontSizes.FONT_46 },
  bigAlone: { width: fontSizes.FONT_55, height: fontSizes.FONT_55 },
  nativePosition: {
    position: 'absolute',
    bottom: fontPercentage(isIOS ? 3 : 3.6),
    right: fontPercentage(isIOS ? 2 : 2.6),
  },
  caption: {
    fontFamily: fonts.PROXIMA_NOVA_600,
    lineHeight: fontPercentage(2.2),
    letterSpacing: fontPercentage(-0.00135),
    ...globals.mr25,
  },
  holder: { width: fontSizes.FONT_55, height: fontSizes.FONT_55, alignItems: 'center', justifyContent: 'center' },
  circle: { backgroundColor: colors.LIGHT_BLUE, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '45deg' }] },
});
