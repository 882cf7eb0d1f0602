/*
 * Loads one team's figures for a period and runs the dialogs that choose it. A fixed period is
 * stored and fetched at once; a custom range passes through the start picker and the end picker
 * and is stored and fetched when the end is confirmed. The filter in the Redux store is what a
 * first load and a refresh read back, while caption, picked dates, error and spinner are local to
 * the mounted hook. Requests meet in handleGetTeamStats, which numbers them so that replies can be
 * told apart.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { dateSelectionOptions } from '@core/constants/otherConstants';
import { calculatePeriodDates } from '@core/dates/calculatePeriodDates';
import type { Period } from '@core/slices/playerStats/playerStatsTypes';
import type { NoTeamStats, StatsFilter, TeamStats } from '@core/slices/team/teamTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { getTeamStats, setTeamStatsFilter } from '@services/teamStatsService';
import { useOperation } from '@ui/operations';
import { useModal } from '@ui/sheets/useModal';
import { customRangePeriod, periodOfFilter } from './customRangeCaption';
import { isDateValue } from './isDateValue';

/** The start picker opens once the "Date selection" sheet has gone. */
export const START_PICKER_DELAY_MS = 500;

type DateArg = Date | string | null | undefined;

export interface TeamStatisticsData {
  stats: TeamStats | NoTeamStats;
  /**
   * False means no error; a failed reply puts its text here, and it stays until a later reply
   * replaces it.
   */
  teamStatsError: false | string;
  teamStatsLoading: boolean;
  filters: StatsFilter;
  dateSelectionModalOpen: boolean;
  openDateSelectionModal: () => void;
  closeDateSelectionModal: () => void;
  startDatePickerOpen: boolean;
  openStartDatePicker: () => void;
  closeStartDatePicker: () => void;
  endDatePickerOpen: boolean;
  openEndDatePicker: () => void;
  closeEndDatePicker: () => void;
  selectedPeriod: Period;
  setSelectedPeriod: (period: Period) => void;
  startDate: Date | null;
  setStartDate: (date: Date | null) => void;
  endDate: Date | null;
  setEndDate: (date: Date | null) => void;
  handleStartDateConfirm: (date: Date) => void;
  handleEndDatePickerConfirm: (date: Date) => void;
  handlePeriodChange: (period: Period) => void;
  handleRefresh: () => void;
  /**
   * Fetches without touching the stored filter; without `teamId` the hook's own team is used.
   */
  handleGetTeamStats: (startDate: DateArg, endDate: DateArg, teamId?: string) => void;
}

export interface TeamStatisticsHook extends TeamStatisticsData {
  fetchData: (teamId: string | undefined) => void;
}

// The start picked while the end is awaited; one for every user of the hook.
let pendingStart: Date | null = null;

/**
 * A failure may carry several messages; they are shown one per line.
 */
const failureText = (message: string | string[]) => (Array.isArray(message) ? message.join('\n') : message);

/**
 * One team's statistics for a chosen period: fetched into the store through the teams service,
 * the period kept as the stored filter, and the state of the period selector. Only the reply to
 * the newest request lands and ends the spinner; an older one that arrives later is dropped.
 */
export function useTeamStatistics({ teamId }: { teamId?: string }): TeamStatisticsHook {
  const dispatch = useDispatch<AppDispatch>();
  const stats = useSelector((state: RootState) => state.team.teamStats);
  const filters = useSelector((state: RootState) => state.team.teamStatsFilter);
  // Refs refreshed on each render let the callbacks below read the current filter and team without
  // being rebuilt when these change.
  const filtersRef = useRef(filters);
  filtersRef.current = filters;
  const teamIdRef = useRef(teamId);
  teamIdRef.current = teamId;

  // Starts as true so that the spinner shows before the first fetch has been asked for.
  const [teamStatsLoading, setTeamStatsLoading] = useState(true);
  const [teamStatsError, setTeamStatsError] = useState<false | string>(false);
  // The initial value is computed at mount only; later changes of the stored filter do not move
  // the caption by themselves.
  const [selectedPeriod, setSelectedPeriod] = useState<Period>(() => periodOfFilter(filters));
  // periodOfFilter answers with the custom key only if both stored dates are date values, so the
  // two states start either both filled or both null.
  const [startDate, setStartDate] = useState<Date | null>(() => (isDateValue(filters.startDate) && periodOfFilter(filters).key === dateSelectionOptions.CUSTOM_DATE_RANGE ? filters.startDate : null));
  const [endDate, setEndDate] = useState<Date | null>(() => (isDateValue(filters.endDate) && periodOfFilter(filters).key === dateSelectionOptions.CUSTOM_DATE_RANGE ? filters.endDate : null));
  const dateSelection = useModal();
  const startPicker = useModal();
  const endPicker = useModal();

  const fetchStats = useOperation(getTeamStats, 'latest');
  // Taken out of the object so that the callbacks depend on the function alone.
  const run = fetchStats.run;
  const newest = useRef(0);
  const startPickerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      // On unmount a waiting start picker is cancelled, and raising the counter makes `isCurrent`
      // false for a request still under way.
      clearTimeout(startPickerTimer.current);
      newest.current += 1;
    },
    [],
  );

  const handleGetTeamStats = useCallback(
    (from: DateArg, to: DateArg, id?: string) => {
      setTeamStatsLoading(true);
      // `??` replaces just a missing id; an empty text counts as given and ends at the check
      // below.
      const team = id ?? teamIdRef.current;
      // Leaves before the counter moves, so a request already under way stays the current one, and
      // the spinner stays on.
      if (!team) return;
      newest.current += 1;
      // A copy held by this call: once a later call raises the counter to 2, the check of call 1
      // compares 1 with 2 and fails.
      const call = newest.current;
      void run({ teamId: team, startDate: from, endDate: to, isCurrent: () => call === newest.current }).then((outcome) => {
        // No outcome means there is nothing to show, so error and spinner are left alone.
        if (!outcome) return;
        setTeamStatsError(outcome.ok ? false : failureText(outcome.failure.message));
        setTeamStatsLoading(false);
      });
    },
    [run],
  );

  const storeAndFetch = useCallback(
    (period: StatsFilter['period'], from: Date, to: Date, id?: string) => {
      // The filter is stored before the reply is known, so a refresh after a failure asks for the
      // same period again.
      dispatch(setTeamStatsFilter({ period, startDate: from, endDate: to }));
      handleGetTeamStats(from, to, id);
    },
    [dispatch, handleGetTeamStats],
  );

  const fetchData = useCallback(
    (id: string | undefined) => {
      const stored = filtersRef.current;
      // With no period stored yet, the current year is fetched and becomes the stored filter.
      const period = stored.period ?? dateSelectionOptions.CURRENT_YEAR;
      // A custom range is reused as it stands and needs no storing. If its dates are texts it
      // falls through, and the dates computed below are stored under the same custom key.
      if (period === dateSelectionOptions.CUSTOM_DATE_RANGE && isDateValue(stored.startDate) && isDateValue(stored.endDate)) {
        handleGetTeamStats(stored.startDate, stored.endDate, id);
        return;
      }
      const { startDate: from, endDate: to } = calculatePeriodDates({ key: period });
      storeAndFetch(period, from, to, id);
    },
    [handleGetTeamStats, storeAndFetch],
  );

  const { closeModal: closeDateSelectionModal } = dateSelection;
  const { openModal: openStartDatePicker, closeModal: closeStartDatePicker } = startPicker;
  const { openModal: openEndDatePicker, closeModal: closeEndDatePicker } = endPicker;

  const handlePeriodChange = useCallback(
    (period: Period) => {
      closeDateSelectionModal();
      if (period.key === dateSelectionOptions.CUSTOM_DATE_RANGE) {
        // Choosing the custom row twice within the delay restarts the wait, so one timer is left
        // to open the picker.
        clearTimeout(startPickerTimer.current);
        startPickerTimer.current = setTimeout(openStartDatePicker, START_PICKER_DELAY_MS);
        // Caption and filter stay as they were until the end date is confirmed, so a cancelled
        // picker leaves the shown period intact.
        return;
      }
      setSelectedPeriod(period);
      const { startDate: from, endDate: to } = calculatePeriodDates(period);
      // No id is passed on, so the fetch uses the team of the latest render.
      storeAndFetch(period.key, from, to);
    },
    [closeDateSelectionModal, openStartDatePicker, storeAndFetch],
  );

  const handleStartDateConfirm = useCallback(
    (date: Date) => {
      closeStartDatePicker();
      pendingStart = date;
      openEndDatePicker();
    },
    [closeStartDatePicker, openEndDatePicker],
  );

  const handleEndDatePickerConfirm = useCallback(
    (date: Date) => {
      closeEndDatePicker();
      // If no start has been set, the end date serves as both ends and the range is a single day.
      const from = pendingStart ?? date;
      setStartDate(from);
      setEndDate(date);
      setSelectedPeriod(customRangePeriod(from, date));
      // Uses `from` and `date` directly, because the state set above is not readable until the
      // next render.
      storeAndFetch(dateSelectionOptions.CUSTOM_DATE_RANGE, from, date);
    },
    [closeEndDatePicker, storeAndFetch],
  );

  const handleRefresh = useCallback(() => {
    const stored = filtersRef.current;
    // Sends the stored dates without computing them again, so "Last 3 months" keeps the range it
    // had when chosen. The filter is the one of the latest render.
    handleGetTeamStats(stored.startDate, stored.endDate);
  }, [handleGetTeamStats]);

  return {
    stats,
    teamStatsError,
    teamStatsLoading,
    filters,
    dateSelectionModalOpen: dateSelection.isModalOpen,
    openDateSelectionModal: dateSelection.openModal,
    closeDateSelectionModal,
    startDatePickerOpen: startPicker.isModalOpen,
    openStartDatePicker,
    closeStartDatePicker,
    endDatePickerOpen: endPicker.isModalOpen,
    openEndDatePicker,
    closeEndDatePicker,
    selectedPeriod,
    setSelectedPeriod,
    startDate,
    setStartDate,
    endDate,
    setEndDate,
    handleStartDateConfirm,
    handleEndDatePickerConfirm,
    handlePeriodChange,
    handleRefresh,
    handleGetTeamStats,
    fetchData,
  };
}
