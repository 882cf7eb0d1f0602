/*
 * Keeps the period chosen on a compare screen and turns it into the date range to load. Picking a
 * tab or confirming custom dates updates the state and calls the loader at once, while
 * selectedRange lets the screen ask for the current range later. A second hook passes a choice
 * handed back by a chooser to the screen.
 */
import { useState } from 'react';
import { dateSelectionOptions } from '@core/constants/otherConstants';
import { calculatePeriodDates } from '@core/dates/calculatePeriodDates';
import { byPickId, useHandBack } from '@core/routes/handBack';
import type { ComparisonSide } from '@core/routes/routeParams';
import { PERIODS } from '@core/slices/playerStats/periods';
import type { Period } from '@core/slices/playerStats/playerStatsTypes';
import type { PeriodTabsProps } from './PeriodTabs';

export interface Range {
  startDate?: Date | null;
  endDate?: Date | null;
}

const CUSTOM_PERIOD = PERIODS.find((period) => period.key === dateSelectionOptions.CUSTOM_DATE_RANGE)!;

/** The compare screens' period: a tab or a custom range, each change reloading through `loadForRange`. */
export function useComparePeriod(loadForRange: (range: Range) => void) {
  const [selectedPeriod, setSelectedPeriod] = useState<Period>(PERIODS[0]!);
  const [custom, setCustom] = useState<Range>({});

  // Custom dates come from state because the custom period's range is whatever the user confirmed;
  // other periods are calculated anew at each call.
  const selectedRange = (): Range => (selectedPeriod.key === dateSelectionOptions.CUSTOM_DATE_RANGE ? custom : calculatePeriodDates(selectedPeriod));

  const tabs: PeriodTabsProps = {
    periods: PERIODS,
    selectedPeriod,
    handlePeriodSelect: (period: Period) => {
      setSelectedPeriod(period);
      // The range comes from the argument, since selectedPeriod still holds the previous tab until
      // the next render. The custom dates are left in state, so the pickers keep showing them.
      loadForRange(calculatePeriodDates(period));
    },
    startDate: custom.startDate,
    endDate: custom.endDate,
    confirmEndDatePicker: (startDate: Date, endDate: Date) => {
      setCustom({ startDate, endDate });
      setSelectedPeriod(CUSTOM_PERIOD);
      loadForRange({ startDate, endDate });
    },
  };
  return { selectedRange, tabs };
}

/** A chooser hands its choice back through the route's parameters; each choice is taken once. */
export function usePickedOnce<Choice>(picked: { pickId: string; side: ComparisonSide; choice: Choice } | undefined, choose: (side: ComparisonSide, choice: Choice) => void) {
  useHandBack('picked', () => picked, byPickId, (pick) => choose(pick.side, pick.choice));
}
