/*
 * Connects the players tab to the stored best-player state and to the table fetch. Each fetch goes
 * through `fetchRows`, which numbers the call and hands `run` an `isCurrent` test; the rows are
 * read back from the store as `stats`, and the cards are computed from them. The chosen period and
 * range live in the store and the start date awaiting its end in `appRun`, so they outlast an
 * unmount. A custom range is picked in two steps, start then end, and is stored and fetched once
 * the end is confirmed.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { dateSelectionOptions } from '@core/constants/otherConstants';
import { sportTypes } from '@core/constants/sportTypes';
import { calculatePeriodDates } from '@core/dates/calculatePeriodDates';
import { navigateToScreen } from '@core/routes/navigationFunctions';
import { PERIODS } from '@core/slices/playerStats/periods';
import type { Period } from '@core/slices/playerStats/playerStatsTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { getBestPlayersFromStatsFootball, getPlayersWdlTable, setBestPlayersSelectedPeriod, setBestPlayersStartEndDate, type BestStatEntry } from '@services/bestPlayersService';
import { useOperation } from '@ui/operations/useOperation';
import { useModal } from '@ui/sheets/useModal';
import { START_PICKER_DELAY_MS } from './useHomePeriod';

type DateValue = Date | string | null | undefined;

export interface PlayersFilterRecord {
  gender?: string;
  minAge?: number;
  maxAge?: number;
  geolocation?: string;
}

const HOUR_MS = 3_600_000;
/**
 * Relies on PERIODS holding a custom-range entry: the `!` would let an undefined through to the
 * store as the period.
 */
const CUSTOM = PERIODS.find((period) => period.key === dateSelectionOptions.CUSTOM_DATE_RANGE)!;

/** Kept for the whole app run and shared by every players tab: gone when the app restarts. */
const appRun: { lastMountFetch?: number; tempStartDate: Date | null } = { tempStartDate: null };

/** A new app run: no mount-time fetch yet and no start date waiting for its end. */
export function startBestPlayersRun(): void {
  // Undefined stands for "no fetch yet" and makes the next mount fetch even when rows are stored.
  appRun.lastMountFetch = undefined;
  appRun.tempStartDate = null;
}

/** The dates of the stored period: a custom range with both dates, else the period's own. */
function storedDates(period: Period, startDate: DateValue, endDate: DateValue) {
  // With one of the two dates missing, a custom period falls through to `calculatePeriodDates` as
  // well.
  if (period.key === dateSelectionOptions.CUSTOM_DATE_RANGE && startDate && endDate) return { startDate, endDate };
  return calculatePeriodDates(period);
}

/** The Home players tab's data: the stored period and rows, the best cards and the period controls. */
export function useBestPlayers() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const { selectedPeriod, startDate, endDate, stats } = useSelector((state: RootState) => state.playerStats.bestPlayerStats);
  const table = useOperation(getPlayersWdlTable, 'latest');
  const [tempStartDate, setTempStartDate] = useState<Date | null>(appRun.tempStartDate);
  const dateSheet = useModal();
  const startPicker = useModal();
  const endPicker = useModal();
  // Number of the latest call. A ref, so raising it renders nothing and older `isCurrent` closures
  // compare with the present value.
  const newest = useRef(0);
  const pickerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const { run } = table;
  const fetchRows = useCallback(
    (dates: { startDate?: DateValue; endDate?: DateValue }, filters: PlayersFilterRecord = {}) => {
      newest.current += 1;
      // Each call keeps its own number: once call 2 has started, call 1's test gives false
      // whenever its reply comes.
      const call = newest.current;
      void run({
        startDate: dates.startDate,
        endDate: dates.endDate,
        sportType: sportTypes.FOOTBALL,
        sortBy: 'wins',
        ...filters,
        // Only the newest table lands in the store; an older reply arriving later is dropped.
        isCurrent: () => call === newest.current,
      });
    },
    [run],
  );

  // Once per mounting: fetch unless rows are stored and the last mount-time fetch is under an hour old.
  const mountState = useRef({ stats, selectedPeriod, startDate, endDate });
  useEffect(() => {
    // The ref keeps the first render's values, since nothing writes to it later. Reading through
    // it keeps the period and rows out of the dependencies, where a change would start a second
    // fetch beside the handler's own.
    const { stats: stored, selectedPeriod: period, startDate: start, endDate: end } = mountState.current;
    const hasRows = Array.isArray(stored) && stored.length > 0;
    const last = appRun.lastMountFetch;
    // Whole hours are compared: 59 minutes truncate to 0 and skip the fetch, 60 minutes give 1 and
    // fetch.
    if (hasRows && last !== undefined && Math.trunc((Date.now() - last) / HOUR_MS) < 1) return;
    // Stamped before the reply, so a failed fetch counts too; with no rows stored, the next mount
    // fetches regardless. Period changes leave the stamp alone.
    appRun.lastMountFetch = Date.now();
    fetchRows(storedDates(period, start, end));
  }, [fetchRows]);

  useEffect(
    () => () => {
      // Without this the delayed callback would still try to open the picker after the tab is
      // gone.
      if (pickerTimer.current) clearTimeout(pickerTimer.current);
    },
    [],
  );

  // An empty reply clears the cards, as it clears the table.
  const bestData: BestStatEntry[][] = useMemo(() => (Array.isArray(stats) ? getBestPlayersFromStatsFootball(stats) : []), [stats]);

  // Stores the period without fetching, unlike `handlePeriodChange`.
  const setSelectedPeriod = useCallback((period: Period) => dispatch(setBestPlayersSelectedPeriod({ period })), [dispatch]);

  const handlePeriodChange = useCallback(
    (period: Period) => {
      if (period.key === dateSelectionOptions.CUSTOM_DATE_RANGE) {
        // Choosing the custom entry twice within the delay restarts the wait instead of opening
        // the picker twice.
        if (pickerTimer.current) clearTimeout(pickerTimer.current);
        pickerTimer.current = setTimeout(startPicker.openModal, START_PICKER_DELAY_MS);
        return;
      }
      // Drops an earlier custom range, so the returned dates do not describe a period no longer
      // chosen.
      dispatch(setBestPlayersStartEndDate({ startDate: undefined, endDate: undefined }));
      dispatch(setBestPlayersSelectedPeriod({ period }));
      fetchRows(calculatePeriodDates(period));
    },
    [dispatch, fetchRows, startPicker.openModal],
  );

  const handleStartDateConfirm = (date: Date) => {
    startPicker.closeModal();
    // Kept in both places: `appRun` can be read at once and survives an unmount, the state
    // re-renders the controls.
    appRun.tempStartDate = date;
    setTempStartDate(date);
    endPicker.openModal();
  };

  const handleEndDatePickerConfirm = (date: Date) => {
    endPicker.closeModal();
    // Without a picked start the end date serves as both, giving a range that starts and ends on
    // it.
    const start = appRun.tempStartDate ?? date;
    dispatch(setBestPlayersStartEndDate({ startDate: start, endDate: date }));
    dispatch(setBestPlayersSelectedPeriod({ period: CUSTOM }));
    // The dates are passed on directly because this render's `startDate` and `endDate` still hold
    // the old range.
    fetchRows({ startDate: start, endDate: date });
  };

  const goToPlayerProfile = useCallback((id: string) => navigateToScreen('PUBLIC_PROFILE_SWIPE_TABS_SCREEN', { id }, navigation), [navigation]);

  // The filters go into this one call and are not kept: a later period change fetches without
  // them.
  const handleGetStats = (filters: PlayersFilterRecord) => fetchRows(storedDates(selectedPeriod, startDate, endDate), filters);

  return {
    stats,
    navigation,
    loading: table.busy,
    error: table.failure,
    selectedPeriod,
    bestData,
    startDate,
    endDate,
    dateSelectionModalOpen: dateSheet.isModalOpen,
    openDateSelectionModal: dateSheet.openModal,
    closeDateSelectionModal: dateSheet.closeModal,
    startDatePickerOpen: startPicker.isModalOpen,
    closeStartDatePicker: startPicker.closeModal,
    tempStartDate,
    endDatePickerOpen: endPicker.isModalOpen,
    closeEndDatePicker: endPicker.closeModal,
    setSelectedPeriod,
    handlePeriodChange,
    handleStartDateConfirm,
    handleEndDatePickerConfirm,
    goToPlayerProfile,
    handleGetStats,
  };
}
