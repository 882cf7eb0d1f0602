/*
 * Draws a round icon button with an optional caption and reports presses to the caller. `selected`
 * picks both the icon and the callback, so a press does not change the look until the caller
 * passes a new value.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts, fontSizes } from '@core/theme';
import { SelectedFilter } from '@ui/icons/drawings';
import { GeneralIcons } from '@ui/icons/GeneralIcons';
import { AppText } from '@ui/texts/AppText';

export interface SelectToggleButtonProps {
  selected: boolean;
  /**
   * Runs when the button is pressed while `selected` is true, so this is the callback that should
   * turn the filter off.
   */
  onSelectedPress: () => void;
  onUnselectedPress: () => void;
  text?: string;
  btnSize?: number;
  style?: StyleProp<ViewStyle>;
}

/** A round filter switch with its caption; the caller keeps the state. */
export function SelectToggleButton({ selected, onSelectedPress, onUnselectedPress, text, btnSize, style }: SelectToggleButtonProps) {
  const size = btnSize ?? fontSizes.FONT_50;
  // The icon scales with a given button size: 44 gives an icon of 20 inside a circle with a radius
  // of 22.
  const icon = btnSize ? btnSize / 2.2 : fontSizes.FONT_20;
  const Icon = selected ? SelectedFilter : GeneralIcons.FilterBlueSolid;
  return (
    <TouchableOpacity
      style={[styles.row, style]}
      onPress={selected ? onSelectedPress : onUnselectedPress}
      accessibilityRole="switch"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={text ?? 'Filter'}
    >
      <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
        <Icon width={icon} height={icon} />
      </View>
      {text ? <AppText style={styles.text}>{text}</AppText> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: { backgroundColor: colors.BUTTON_WITH_ICON_BGD, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: fonts.PROXIMA_NOVA_SEMIBOLD },
});
