/*
 * Draws a round calendar button and, depending on props, a sheet of period options and two date
 * pickers. It holds no state of its own: a press only calls onPress, and the caller must then set
 * the flag that opens the sheet or a picker and clear it again on confirm or cancel.
 * PeriodSelector passes all its props on to CustomRangePickers, which picks out the range ones.
 */
import { useIsFocused } from '@react-navigation/native';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts, fontSizes, getResponsiveHeight } from '@core/theme';
import type { Period } from '@core/slices/playerStats/playerStatsTypes';
import { DatePickerModal } from '@platform/datePicker/DatePickerModal';
import { Calendar } from '@ui/icons/drawings';
import { PeriodOptionsList, type PeriodOptionsListProps } from '@ui/periods/PeriodOptionsList';
import { SheetModal } from '@ui/sheets/SheetModal';
import { AppText } from '@ui/texts/AppText';
import { isDateValue } from './isDateValue';

export const DATE_SELECTION_TITLE = 'Date selection';
/**
 * Serves as both the title and the label of the picker; the tests find the start picker by it.
 */
export const START_PICKER_TITLE = 'Select the start date';
export const END_PICKER_TITLE = 'Select the end date';
const SHEET_SNAP_POINTS = ['50%'];

export interface PeriodSelectorProps {
  /**
   * Without a title, or with an empty one, the caption is left out and the button is announced as
   * just "Period".
   */
  title?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  dateSelectionModalOpen?: boolean;
  closeDateSelectionModal?: () => void;
  /**
   * The sheet is rendered only when this is set; dateSelectionModalOpen alone shows nothing.
   */
  selectedPeriod?: Period;
  setSelectedPeriod?: (period: Period) => void;
  handlePeriodChange?: (period: Period) => void;
  /**
   * A date held as text is not used by the start picker, which then opens on today; pass a Date to
   * open it on the stored day.
   */
  startDate?: Date | string | null;
  endDate?: Date | string | null;
  startDatePickerOpen?: boolean;
  handleStartDateConfirm?: (date: Date) => void;
  handleStartDateCancel?: () => void;
  /** The start picked in this flow: the end picker's earliest day. */
  tempStartDate?: Date | string | null;
  endDatePickerOpen?: boolean;
  handleEndDateConfirm?: (date: Date) => void;
  handleEndDateCancel?: () => void;
}

/**
 * closeModal is left out because the sheet takes it as a prop of its own, next to the props meant
 * for the list.
 */
type PeriodSheetProps = Omit<PeriodOptionsListProps, 'closeModal'>;

/** The calendar button captioned with the period, its "Date selection" sheet and the two pickers of a custom range. */
export function PeriodSelector(props: PeriodSelectorProps) {
  const { title, style, onPress, dateSelectionModalOpen = false, closeDateSelectionModal, selectedPeriod, setSelectedPeriod, handlePeriodChange, startDate, endDate } = props;
  // The pickers are mounted only while this screen is in front. Otherwise a flag left set would
  // keep a picker showing over the next screen; on return the flag still holds and the picker
  // comes back.
  const isFocused = useIsFocused();
  // Stands in for handlers the caller leaves out, so closing the sheet without one simply does
  // nothing.
  const noop = () => undefined;
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={title ? `Period: ${title}` : 'Period'} onPress={onPress} style={[styles.row, style]}>
        <View style={styles.holder}>
          <Calendar width={fontSizes.FONT_18} height={fontSizes.FONT_18} />
        </View>
        {title ? <AppText style={styles.caption}>{title}</AppText> : null}
      </Pressable>
      {selectedPeriod ? (
        <SheetModal<PeriodSheetProps>
          title={DATE_SELECTION_TITLE}
          modalOpen={dateSelectionModalOpen}
          closeModal={closeDateSelectionModal ?? noop}
          snapPts={SHEET_SNAP_POINTS}
          hideHandleComponentButton
          Component={PeriodOptionsList}
          selectedPeriod={selectedPeriod}
          setSelectedPeriod={setSelectedPeriod}
          handlePeriodChange={handlePeriodChange}
          startDate={startDate}
          endDate={endDate}
        />
      ) : null}
      {isFocused ? <CustomRangePickers {...props} /> : null}
    </>
  );
}

/**
 * Taken from PeriodSelectorProps by name, so the types of the two components cannot drift apart.
 */
export type CustomRangePickersProps = Pick<
  PeriodSelectorProps,
  | 'startDate'
  | 'endDate'
  | 'tempStartDate'
  | 'startDatePickerOpen'
  | 'endDatePickerOpen'
  | 'handleStartDateConfirm'
  | 'handleStartDateCancel'
  | 'handleEndDateConfirm'
  | 'handleEndDateCancel'
>;

/**
 * The two pickers of a custom range: whole UTC days (the back end's periods are UTC days), the
 * start no later than today, the end no earlier than the start picked in this flow.
 */
export function CustomRangePickers({ startDate, endDate, tempStartDate, startDatePickerOpen = false, endDatePickerOpen = false, handleStartDateConfirm, handleStartDateCancel, handleEndDateConfirm, handleEndDateCancel }: CustomRangePickersProps) {
  // Read anew on each render and used in three places: as the latest start day, and as the opening
  // day of either picker when its own date is unusable. The end picker gets no latest day, and
  // gets an earliest one only once tempStartDate holds a usable date.
  const now = new Date();
  const noop = () => undefined;
  return (
    <>
      <DatePickerModal
        isVisible={startDatePickerOpen}
        title={START_PICKER_TITLE}
        label={START_PICKER_TITLE}
        mode="date"
        dark
        utc
        maximumDate={now}
        date={isDateValue(startDate) ? startDate : now}
        onConfirm={handleStartDateConfirm ?? noop}
        onCancel={handleStartDateCancel ?? noop}
      />
      <DatePickerModal
        isVisible={endDatePickerOpen}
        title={END_PICKER_TITLE}
        label={END_PICKER_TITLE}
        mode="date"
        dark
        utc
        minimumDate={isDateValue(tempStartDate) ? tempStartDate : undefined}
        date={isDateValue(endDate) ? endDate : now}
        onConfirm={handleEndDateConfirm ?? noop}
        onCancel={handleEndDateCancel ?? noop}
      />
    </>
  );
}

/**
 * The holder's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  // Shrinks beside a neighbour in a row (the Compare button), so nothing is pushed off the screen.
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', flexShrink: 1, marginVertical: 8 },
  holder: {
    width: fontSizes.FONT_50,
    height: fontSizes.FONT_50,
    borderRadius: fontSizes.FONT_50 / 2,
    backgroundColor: colors.BUTTON_WITH_ICON_BGD,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  caption: { fontFamily: fonts.PROXIMA_NOVA_600, lineHeight: getResponsiveHeight(2.2, 1) },
});
