import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';
import { colors, fonts, fontSizes, globals } from '@core/theme';
import { GeneralIcons } from '@ui/icons/GeneralIcons';
import { AppText } from '@ui/texts/AppText';

export interface PlusAddButtonProps extends Omit<ViewProps, 'style' | 'children'> {
  text?: string;
  onPress?: () => void;
  size?: number;
  color?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The add row of member, guardian and team lists: a plus in a circle and a caption. */
export function PlusAddButton({ text, onPress, size, color = colors.PRIMARY, textStyle, style, ...rest }: PlusAddButtonProps) {
  // The circle is fixed when the button first shows, as lists re-render it with passing sizes.
  const [circle] = useState(() => {
    const diameter = size ?? fontSizes.FONT_38;
    return { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: color };
  });
  const plusSize = size !== undefined ? size / 2.5 : fontSizes.FONT_38 / 2;
  return (
    <View {...rest} style={[globals.flexDRow, style]}>
      <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.press}>
        <View style={[styles.circle, circle]}>
          <GeneralIcons.PlusBlack width={plusSize} height={plusSize} />
        </View>
        <AppText style={[styles.caption, textStyle]}>{text}</AppText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  press: { flexDirection: 'row', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  caption: { fontFamily: fonts.PROXIMA_NOVA_600, lineHeight: fontSizes.FONT_18, ...globals.ml2 },
});
