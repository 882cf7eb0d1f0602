/*
 * Holds a tab's period in component state and tells the caller which dates to load. A preset
 * period is applied and reloaded at once; the custom entry opens the start picker after a delay,
 * then the end picker, and is applied when the end is confirmed. `reload` is called from these
 * handlers and not on mount, so a caller wanting a first load has to start it, for which
 * `currentDates` gives the range. Unmounting discards the whole selection.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { dateSelectionOptions } from '@core/constants/otherConstants';
import { calculatePeriodDates } from '@core/dates/calculatePeriodDates';
import { PERIODS } from '@core/slices/playerStats/periods';
import type { Period } from '@core/slices/playerStats/playerStatsTypes';
import { useModal } from '@ui/sheets/useModal';

/**
 * Shared with `useBestPlayers`, so a change here moves the opening of both tabs' start pickers.
 */
export const START_PICKER_DELAY_MS = 500;
const CUSTOM = PERIODS.find((period) => period.key === dateSelectionOptions.CUSTOM_DATE_RANGE)!;

export interface PeriodDates {
  startDate: Date;
  endDate: Date;
}

/**
 * The period of a Home statistics tab held on the screen: the chosen period, the applied custom
 * range, the pending start date, the sheet and both pickers. `reload` gets the dates to fetch.
 */
export function useHomePeriod(reload: (dates: PeriodDates) => void) {
  // The first entry of PERIODS is the starting period, so reordering that list changes the
  // default.
  const [selectedPeriod, setSelectedPeriod] = useState<Period>(PERIODS[0]!);
  const [customStartDate, setCustomStartDate] = useState<Date | null>(null);
  const [customEndDate, setCustomEndDate] = useState<Date | null>(null);
  const [tempStartDate, setTempStartDate] = useState<Date | null>(null);
  const sheet = useModal();
  const startPicker = useModal();
  const endPicker = useModal();
  const pickerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Cancels a picker opening that is still waiting when the tab unmounts.
      if (pickerTimer.current) clearTimeout(pickerTimer.current);
    },
    [],
  );

  const handlePeriodChange = useCallback(
    (period: Period) => {
      // Tested before the same-key check below, so a new range can be picked while a custom one is
      // already applied.
      if (period.key === dateSelectionOptions.CUSTOM_DATE_RANGE) {
        if (pickerTimer.current) clearTimeout(pickerTimer.current);
        pickerTimer.current = setTimeout(startPicker.openModal, START_PICKER_DELAY_MS);
        return;
      }
      // Choosing the applied preset again neither clears state nor reloads.
      if (period.key === selectedPeriod.key) return;
      setCustomStartDate(null);
      setCustomEndDate(null);
      setTempStartDate(null);
      setSelectedPeriod(period);
      // Uses the argument, as the `selectedPeriod` of this render is still the previous one.
      // `reload` is a dependency, so an unstable callback gives a new handler on each render.
      reload(calculatePeriodDates(period));
    },
    [selectedPeriod.key, startPicker.openModal, reload],
  );

  const handleStartDateConfirm = (date: Date) => {
    startPicker.closeModal();
    setTempStartDate(date);
    endPicker.openModal();
  };

  const handleEndDateConfirm = (date: Date) => {
    endPicker.closeModal();
    // With no start pending, the confirmed end becomes the start too.
    const start = tempStartDate ?? date;
    setCustomStartDate(start);
    setCustomEndDate(date);
    setSelectedPeriod(CUSTOM);
    // The new range goes out directly: `currentDates` of this render would still answer with the
    // old one.
    reload({ startDate: start, endDate: date });
  };

  /** The dates now applied: the custom range once both are set, else the period's own. */
  const currentDates = (): PeriodDates =>
    selectedPeriod.key === dateSelectionOptions.CUSTOM_DATE_RANGE && customStartDate && customEndDate
      ? { startDate: customStartDate, endDate: customEndDate }
      : calculatePeriodDates(selectedPeriod);

  return {
    selectedPeriod,
    setSelectedPeriod,
    customStartDate,
    customEndDate,
    tempStartDate,
    currentDates,
    selectorProps: {
      title: selectedPeriod.period,
      onPress: sheet.openModal,
      dateSelectionModalOpen: sheet.isModalOpen,
      closeDateSelectionModal: sheet.closeModal,
      selectedPeriod,
      setSelectedPeriod,
      handlePeriodChange,
      startDate: customStartDate,
      endDate: customEndDate,
      tempStartDate,
      startDatePickerOpen: startPicker.isModalOpen,
      handleStartDateConfirm,
      handleStartDateCancel: startPicker.closeModal,
      endDatePickerOpen: endPicker.isModalOpen,
      handleEndDateConfirm,
      handleEndDateCancel: endPicker.closeModal,
    },
  };
}
