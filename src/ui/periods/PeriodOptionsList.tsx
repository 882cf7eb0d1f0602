/*
 * Draws one pressable row per period and reports the pressed one to its parent. It holds no state:
 * the tick and the pressed state come from comparing each key with `selectedPeriod`, so a press
 * shows only once the parent passes a new value. The stored dates affect just the caption of the
 * custom row.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { CaptionRow } from '@ui/rows/CaptionRow';
import { Check } from '@ui/icons/drawings';
import { dateSelectionOptions } from '@core/constants/otherConstants';
import { fontSizes } from '@core/theme';
import { PERIODS } from '@core/slices/playerStats/periods';
import type { Period } from '@core/slices/playerStats/playerStatsTypes';
import { buttonSelectedState } from '@ui/helpers/buttonSelectedState';
import { pickedRangeCaption } from '@core/dates/dateFormats';

export interface PeriodOptionsListProps {
  /**
   * Falls back to the full `PERIODS` list. The keys must differ, as they serve as React keys and
   * decide which row is ticked.
   */
  periods?: readonly Period[];
  selectedPeriod: Period;
  setSelectedPeriod?: (period: Period) => void;
  handlePeriodChange?: (period: Period) => void;
  closeModal?: () => void;
  startDate?: Date | string | null;
  endDate?: Date | string | null;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
}


/** The custom row names its dates once both are picked and the custom range is the chosen period. */
function captionOf(period: Period, selectedPeriod: Period, startDate?: Date | string | null, endDate?: Date | string | null) {
  const isCustom = period.key === dateSelectionOptions.CUSTOM_DATE_RANGE;
  if (!isCustom) return period.period;
  // With 10 January and 3 February 2024 picked, the row reads "10 Jan 2024 -  03 Feb 2024"; if a
  // date is missing or another period is chosen, the code falls through to the general caption.
  if (startDate && endDate && selectedPeriod.key === dateSelectionOptions.CUSTOM_DATE_RANGE) {
    return pickedRangeCaption(startDate, endDate);
  }
  return 'Custom date range';
}

/** The rows of a "Date selection" sheet, the chosen period ticked. */
export function PeriodOptionsList({
  periods = PERIODS,
  selectedPeriod,
  setSelectedPeriod,
  handlePeriodChange,
  closeModal,
  startDate,
  endDate,
  style,
  itemStyle,
}: PeriodOptionsListProps) {
  return (
    <View style={style}>
      {periods.map((period) => (
        <CaptionRow
          key={period.key}
          style={itemStyle}
          leftCaption={captionOf(period, selectedPeriod, startDate, endDate)}
          RightComponent={
            period.key === selectedPeriod.key ? <Check width={fontSizes.FONT_20} height={fontSizes.FONT_20} /> : null
          }
          accessibilityRole="button"
          {...buttonSelectedState(period.key === selectedPeriod.key)}
          onPress={() => {
            // The parent hears of the change first, then the selection is set, and closing comes
            // last. Each callback is optional, and pressing the row already chosen calls them as
            // well.
            handlePeriodChange?.(period);
            setSelectedPeriod?.(period);
            closeModal?.();
          }}
        />
      ))}
    </View>
  );
}
