import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes } from '@core/theme';
import type { Period } from '@core/slices/playerStats/playerStatsTypes';
import { DatePickerModal } from '@platform/datePicker/DatePickerModal';
import { Calendar } from '@ui/icons/drawings';
import { PeriodOptionsList } from '@ui/periods/PeriodOptionsList';
import { SheetModal } from '@ui/sheets/SheetModal';
import { AppText } from '@ui/texts/AppText';

type DateValue = Date | string | null | undefined;

export interface PeriodSelectorProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  dateSelectionModalOpen?: boolean;
  closeDateSelectionModal?: () => void;
  selectedPeriod?: Period;
  setSelectedPeriod?: (period: Period) => void;
  handlePeriodChange?: (period: Period) => void;
  startDate?: DateValue;
  endDate?: DateValue;
  startDatePickerOpen?: boolean;
  handleStartDateConfirm?: (date: Date) => void;
  handleStartDateCancel?: () => void;
  tempStartDate?: DateValue;
  endDatePickerOpen?: boolean;
  handleEndDateConfirm?: (date: Date) => void;
  handleEndDateCancel?: () => void;
}

const asDate = (value: DateValue) => (value instanceof Date ? value : undefined);

/** The period button, its "Date selection" sheet and the two custom-range pickers. */
export function PeriodSelector(props: PeriodSelectorProps) {
  const { title, style, onPress, dateSelectionModalOpen = false, closeDateSelectionModal = () => undefined, selectedPeriod } = props;
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel={title ?? 'Date selection'} onPress={onPress} style={[styles.row, style]}>
        <View style={styles.holder}>
          <Calendar width={fontSizes.FONT_18} height={fontSizes.FONT_18} />
        </View>
        {title ? <AppText style={styles.title}>{title}</AppText> : null}
      </Pressable>
      {selectedPeriod ? (
        <SheetModal
          modalOpen={dateSelectionModalOpen}
          closeModal={closeDateSelectionModal}
          title="Date selection"
          snapPts={['50%']}
          hideHandleComponentButton
          Component={PeriodOptionsList}
          selectedPeriod={selectedPeriod}
          setSelectedPeriod={props.setSelectedPeriod}
          handlePeriodChange={props.handlePeriodChange}
          startDate={props.startDate}
          endDate={props.endDate}
        />
      ) : null}
      <DatePickerModal
        isVisible={props.startDatePickerOpen === true}
        label="Select the start date"
        date={asDate(props.startDate) ?? new Date()}
        maximumDate={new Date()}
        onConfirm={(date) => props.handleStartDateConfirm?.(date)}
        onCancel={() => props.handleStartDateCancel?.()}
      />
      <DatePickerModal
        isVisible={props.endDatePickerOpen === true}
        label="Select the end date"
        date={asDate(props.endDate) ?? new Date()}
        onConfirm={(date) => props.handleEndDateConfirm?.(date)}
        onCancel={() => props.handleEndDateCancel?.()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  holder: { width: fontSizes.FONT_50, height: fontSizes.FONT_50, borderRadius: fontSizes.FONT_50 / 2, backgroundColor: colors.BUTTON_WITH_ICON_BGD, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  title: { fontWeight: '600' },
});
