/*
 * Draws the periods as tabs and collects a custom range through two date pickers. An ordinary tab
 * hands its period straight to the parent, while the custom tab runs a delayed sequence of start
 * and end picker and reports both days together at the end. The highlighted tab and the confirmed
 * dates belong to the parent; this component holds only the open flags, the start picked so far
 * and the pending timer.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { dateSelectionOptions } from '@core/constants/otherConstants';
import type { Period } from '@core/slices/playerStats/playerStatsTypes';
import { colors, fontSizes } from '@core/theme';
import { CustomRangePickers } from '@ui/charts/PeriodSelector';
import { AppText } from '@ui/texts/AppText';
import { pickedRangeCaption } from '@core/dates/dateFormats';

export interface PeriodTabsProps {
  periods: readonly Period[];
  selectedPeriod: Period;
  handlePeriodSelect?: (period: Period) => void;
  startDate?: Date | null;
  endDate?: Date | null;
  confirmEndDatePicker?: (startDate: Date, endDate: Date) => void;
  LeftIconComponent?: ComponentType;
  RightIconComponent?: ComponentType;
  style?: StyleProp<ViewStyle>;
}

/** The start picker opens again this long after a press on the custom tab, once its old dialog has gone. */
export const REOPEN_PICKER_MS = 500;

/**
 * A Date built from unreadable input is still a Date instance, but its time is NaN, so both checks
 * are needed before a caption is made from it.
 */
const isDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());

/** The custom tab names its confirmed days (whole UTC days), whichever tab is highlighted. */
export function tabLabel(period: Period, startDate?: Date | null, endDate?: Date | null): string {
  if (period.key !== dateSelectionOptions.CUSTOM_DATE_RANGE) return period.period;
  // One date alone is not enough: with a start but no valid end the tab keeps its general name.
  if (isDate(startDate) && isDate(endDate)) return pickedRangeCaption(startDate, endDate);
  return 'Custom date range';
}

/** A scrolling row of period tabs; the custom tab asks for a start and an end day. */
export function PeriodTabs({ periods, selectedPeriod, handlePeriodSelect, startDate, endDate, confirmEndDatePicker, LeftIconComponent, RightIconComponent, style }: PeriodTabsProps) {
  // The pickers below are mounted only while the screen has focus. Their open flags live here,
  // outside them, and so outlast a loss of focus.
  const focused = useIsFocused();
  const [startOpen, setStartOpen] = useState(false);
  const [endOpen, setEndOpen] = useState(false);
  // Kept after the start picker closes, as the lower limit and the first half of the range
  // reported by the end picker.
  const [pickedStart, setPickedStart] = useState<Date | null>(null);
  const reopen = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // A timer left running would try to open the picker after the tabs have unmounted.
      if (reopen.current) clearTimeout(reopen.current);
    },
    [],
  );

  const press = (period: Period) => {
    // Tested before the highlighted check, so a press on the custom tab asks for new dates even
    // when it is already selected.
    if (period.key === dateSelectionOptions.CUSTOM_DATE_RANGE) {
      setStartOpen(false);
      // Presses at 0 and 300 ms give one opening, at 800 ms, because the second press cancels the
      // first timer.
      if (reopen.current) clearTimeout(reopen.current);
      reopen.current = setTimeout(() => {
        reopen.current = null;
        setStartOpen(true);
      }, REOPEN_PICKER_MS);
      return;
    }
    // Compared by key, so another object for the same period also counts as selected.
    if (period.key === selectedPeriod.key) return;
    handlePeriodSelect?.(period);
  };

  const confirmStart = (day: Date) => {
    setStartOpen(false);
    setPickedStart(day);
    setEndOpen(true);
  };
  const confirmEnd = (day: Date) => {
    // The end picker's earliest day is the start: an earlier day is not taken.
    if (!pickedStart || day < pickedStart) return;
    setEndOpen(false);
    // The parent has to store both dates and pass them back as props before the custom tab can
    // show them.
    confirmEndDatePicker?.(pickedStart, day);
  };

  return (
    <View style={style}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {LeftIconComponent ? <LeftIconComponent /> : null}
        {periods.map((period) => {
          const highlighted = period.key === selectedPeriod.key;
          return (
            <TouchableOpacity
              key={period.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: highlighted }}
              onPress={() => press(period)}
              style={[styles.tab, highlighted ? styles.highlighted : null]}
            >
              <AppText style={[styles.label, highlighted ? styles.highlightedLabel : null]}>{tabLabel(period, startDate, endDate)}</AppText>
            </TouchableOpacity>
          );
        })}
        {RightIconComponent ? <RightIconComponent /> : null}
      </ScrollView>
      {focused ? (
        <CustomRangePickers
          startDate={startDate}
          endDate={endDate}
          tempStartDate={pickedStart}
          startDatePickerOpen={startOpen}
          endDatePickerOpen={endOpen}
          handleStartDateConfirm={confirmStart}
          handleStartDateCancel={() => setStartOpen(false)}
          handleEndDateConfirm={confirmEnd}
          handleEndDateCancel={() => setEndOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 8, alignItems: 'center' },
  tab: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8, backgroundColor: colors.BUTTON_WITH_ICON_BGD },
  highlighted: { backgroundColor: colors.LIGHT_BLUE },
  label: { fontSize: fontSizes.FONT_12 },
  highlightedLabel: { color: colors.APP_BACKGROUND },
});
