/*
 * Draws a full-width bar holding one date, written out by formatDateToDayDateYear in the manner of
 * "Saturday, March 7, 2026". The caller's style is laid over the bar's own and does not go to the
 * date text, whose look is fixed here.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes, globals, letterSpacing } from '@core/theme';
import { AppText } from './AppText';
import { formatDateToDayDateYear } from '@core/dates/dateFormats';
import type { DateInput } from '@core/dates/dayjs';

export interface ListDateHeaderProps {
  date: DateInput;
  style?: StyleProp<ViewStyle>;
}

/** The section bar of dated lists (events, notifications). */
export function ListDateHeader({ date, style }: ListDateHeaderProps) {
  return (
    <View style={[styles.bar, style]}>
      <AppText style={styles.date}>{formatDateToDayDateYear(date)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: colors.BUTTON_WITH_ICON_BGD, ...globals.ph2, ...globals.pv1 },
  date: { lineHeight: fontSizes.FONT_18, letterSpacing: letterSpacing.LS_M0011 },
});
