import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { View } from 'react-native';
import { colors, fontSizes } from '@core/theme';
import type { Attendee } from '@core/slices/event/eventTypes';
import { AppText } from '@ui/texts/AppText';

/** The answers of a side in one line: "2 available, 1 unavailable, 1 awaiting"; empty when there are none. */
export function availabilityCountsText(attendees: readonly Attendee[] | null | undefined): string {
  const list = attendees ?? [];
  const available = list.filter((attendee) => attendee.available === true).length;
  const unavailable = list.filter((attendee) => attendee.available === false).length;
  const awaiting = list.length - unavailable - available;
  const parts: string[] = [];
  if (available > 0) parts.push(`${available} available`);
  if (unavailable > 0) parts.push(`${unavailable} unavailable`);
  if (awaiting > 0) parts.push(`${awaiting} awaiting`);
  return parts.join(', ');
}

export interface AvailabilityCountsProps {
  team?: { attendees?: readonly Attendee[] | null } | null;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function AvailabilityCounts({ team, style, textStyle }: AvailabilityCountsProps) {
  return (
    <View style={style}>
      <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.text, textStyle]}>
        {availabilityCountsText(team?.attendees)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.FONT_14, color: colors.SHADED_TEXT, textAlign: 'center' },
});
