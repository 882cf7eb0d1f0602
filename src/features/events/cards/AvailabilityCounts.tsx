/*
 * Turns a side's attendee list into one short text by counting the answers. A missing side is
 * treated as one without attendees.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '@core/theme';
import type { EventTeamSide } from '@core/slices/event/eventTypes';
import { AppText } from '@ui/texts/AppText';

export interface AvailabilityCountsProps {
  team?: Pick<EventTeamSide, 'attendees'>;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** One line of how the side answered: available, unavailable, awaiting. */
export function AvailabilityCounts({ team, textStyle }: AvailabilityCountsProps) {
  const attendees = team?.attendees ?? [];
  // The strict comparison matters: an answer that is neither true nor false must fall through to
  // the awaiting count. With five attendees, two true and one false, two are awaiting.
  const available = attendees.filter((a) => a.available === true).length;
  const unavailable = attendees.filter((a) => a.available === false).length;
  const awaiting = attendees.length - available - unavailable;
  // Zero counts become empty strings and are filtered out, so no stray commas appear: "2
  // available, 2 awaiting".
  const parts = [
    available > 0 ? `${available} available` : '',
    unavailable > 0 ? `${unavailable} unavailable` : '',
    awaiting > 0 ? `${awaiting} awaiting` : '',
  ].filter(Boolean);
  return (
    <AppText numberOfLines={1} style={[styles.line, textStyle]}>
      {parts.join(', ')}
    </AppText>
  );
}

const styles = StyleSheet.create({ line: { color: colors.SHADED_TEXT } });
