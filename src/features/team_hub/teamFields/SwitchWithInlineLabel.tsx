/*
 * Lays out a label and an optional icon button at the left and the platform switch at the right.
 * The switch is controlled: its position comes from `switchState`, and a toggle only hands an
 * updater to `setSwitchState`. The owner has to store the result and render again for the new
 * position to stay.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Switch, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import type { DrawingProps } from '@ui/icons/drawingTypes';
import { rowStyles } from '@ui/rows/rowStyles';
import { AppText } from '@ui/texts/AppText';

export interface SwitchWithInlineLabelProps {
  switchState: boolean;
  /**
   * Gets a function rather than the new value: the row passes `(on) => !on`, so the owner applies
   * it to its latest state and true becomes false. The boolean that the native switch reports is
   * not used.
   */
  setSwitchState: (update: (on: boolean) => boolean) => void;
  disabled?: boolean;
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  Icon?: ComponentType<DrawingProps>;
  /**
   * Matters only together with `Icon`, since the button is drawn just then. Its spoken name comes
   * from the label: "Private" gives "About Private".
   */
  onIconPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A labelled switch, with an optional icon that explains it. */
export function SwitchWithInlineLabel({ switchState, setSwitchState, disabled, label, labelStyle, Icon, onIconPress, style }: SwitchWithInlineLabelProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.left}>
        <AppText style={[rowStyles.caption, labelStyle]}>{label}</AppText>
        {Icon ? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={`About ${label}`} onPress={onIconPress} style={styles.icon}>
            <Icon width={fontPercentage(2.2)} height={fontPercentage(2.2)} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Switch
        accessibilityLabel={label}
        value={switchState}
        disabled={disabled}
        onValueChange={() => setSwitchState((on) => !on)}
        thumbColor={switchState ? colors.LIGHT_BLUE : colors.PLAIN_WHITE}
        trackColor={{ false: colors.SWITCH_TRACK_INACTIVE, true: colors.SWITCH_TRACK_INACTIVE }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: fontPercentage(1.5) },
  left: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: fontPercentage(1) },
});
