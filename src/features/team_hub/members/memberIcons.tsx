/*
 * Builds small icons for the member list: two path drawings exported as they are, and a person
 * icon with a plus badge over it. The badge takes its measurements from the icon's own size, so
 * one prop scales the whole drawing. The drawing becomes a button only when a press handler is
 * passed.
 */
import { mdiCalendarMonthOutline, mdiEmailSyncOutline, mdiPlus } from '@mdi/js';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes } from '@core/theme';
import { ActionIcons } from '@ui/icons/ActionIcons';
import { pathDrawing } from '@ui/icons/pathDrawing';

export const CalendarGlyph = pathDrawing('CalendarGlyph', { d: mdiCalendarMonthOutline, color: colors.TOVELLO_WHITE });
export const EmailSyncGlyph = pathDrawing('EmailSyncGlyph', { d: mdiEmailSyncOutline, color: colors.UNAVAILABLE });
const PlusGlyph = pathDrawing('PlusGlyph', { d: mdiPlus, color: colors.TOVELLO_WHITE });

export interface AddUserIconProps {
  size?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** The person icon with a small plus on a disc at its lower right corner. */
export function AddUserIcon({ size = fontSizes.FONT_22, style, onPress }: AddUserIconProps) {
  // A size of 40 gives a disc 16 wide with a radius of 8, which keeps it round at any size.
  const plus = size / 2.5;
  const drawing = (
    <View style={[{ width: size, height: size }, style]}>
      <ActionIcons.UserUnselect width={size} height={size} />
      <View style={[styles.disc, { width: plus, height: plus, borderRadius: plus / 2 }]}>
        <PlusGlyph width={plus} height={plus} />
      </View>
    </View>
  );
  // Without a handler the bare drawing is returned, so it adds no touch area or button role of its
  // own.
  if (typeof onPress !== 'function') return drawing;
  return (
    <TouchableOpacity activeOpacity={0.5} onPress={onPress} accessibilityRole="button" accessibilityLabel="Add another parent">
      {drawing}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  disc: { position: 'absolute', right: -3, bottom: -3, backgroundColor: colors.APP_BACKGROUND, alignItems: 'center', justifyContent: 'center' },
});
