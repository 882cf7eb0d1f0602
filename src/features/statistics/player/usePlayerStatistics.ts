/*
 * Loads the signed-in user's figures for one sport and keeps the choices that decide the query. An
 * effect requests on mount and when the team or the user's teams change; the period handlers
 * request by themselves. All of them go through `request`, which numbers the call, and the figures
 * come back through the store as `myStats`, while the failure text is local state. A custom range
 * passes through the start picker, `pendingStarts` and the end picker before it is requested.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { dateSelectionOptions } from '@core/constants/otherConstants';
import { calculatePeriodDates } from '@core/dates/calculatePeriodDates';
import { DEFAULT_PERIOD } from '@core/slices/playerStats/periods';
import type { Period } from '@core/slices/playerStats/playerStatsTypes';
import type { TeamMembership } from '@core/slices/user/userTypes';
import type { RootState } from '@core/store/rootState';
import { getMyStats } from '@services/teamStatsService';
import { customRangePeriod } from '@ui/charts/customRangeCaption';
import type { TeamChipItem } from '@ui/charts/TeamFilterChips';
import { useOperation } from '@ui/operations';
import { useModal } from '@ui/sheets/useModal';

/**
 * Has no `id`, so choosing it sends an undefined `teamId`, the same as when no chip has been
 * chosen yet. Frozen because all users of the hook share this one object.
 */
export const ALL_TEAMS_CHIP: TeamChipItem = Object.freeze({ sport: 'allSports', title: 'All' });
const START_PICKER_DELAY_MS = 500;

// The start picked while the end is awaited, one per screen kind for the whole run.
const pendingStarts = new Map<string, Date>();

/** The user's teams of the sport, each team once (its first entry kept). */
export function teamsOfSport(teams: readonly TeamMembership[] | undefined, sport: string): TeamMembership[] {
  // A user can hold several memberships in one team: an owner entry followed by a player entry
  // with the same id leaves the owner entry.
  const seen = new Set<string>();
  return (teams ?? []).filter((team) => {
    if (team.sport !== sport || seen.has(team.id)) return false;
    seen.add(team.id);
    return true;
  });
}

type DateArg = Date | null | undefined;

/**
 * The signed-in user's statistics in one sport, by team chip and period. Only the reply to the
 * newest request lands in the store; an older one that arrives later is dropped.
 */
export function usePlayerStatistics(sport: string) {
  const user = useSelector((state: RootState) => state.user.user);
  const myStats = useSelector((state: RootState) => state.user.myStats);
  const myId = user?.id;
  const userTeams = user?.teams;
  // Memoised so that `chips` keeps its identity until the teams or the sport change.
  const teamList = useMemo(() => teamsOfSport(userTeams, sport), [userTeams, sport]);
  const chips = useMemo(() => [ALL_TEAMS_CHIP, ...teamList], [teamList]);

  const [selectedTeam, setSelectedTeam] = useState<TeamChipItem | undefined>(undefined);
  const [selectedPeriod, setSelectedPeriod] = useState<Period>(DEFAULT_PERIOD);
  const [startDate, setStartDate] = useState<Date | null>(null);
  const [endDate, setEndDate] = useState<Date | null>(null);
  // Undefined before any outcome, null after a success, text after a failure.
  const [error, setError] = useState<string | null | undefined>(undefined);
  const dateSelection = useModal();
  const startPicker = useModal();
  const endPicker = useModal();

  const fetchStats = useOperation(getMyStats, 'latest');
  const run = fetchStats.run;
  const newest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      // Makes the last request stale, so a reply arriving after unmount fails its `isCurrent`
      // test.
      newest.current += 1;
    },
    [],
  );

  const request = useCallback(
    (from: DateArg, to: DateArg, team: TeamChipItem | undefined) => {
      // No user, no request; `myId` is a dependency, so its arrival renews `request` and thereby
      // reruns the effect below.
      if (!myId) return;
      newest.current += 1;
      const call = newest.current;
      void run({ myId, startDate: from, endDate: to, teamId: team?.id, sport, isCurrent: () => call === newest.current }).then((outcome) => {
        // A run that yields no outcome leaves the previous error as it was.
        if (!outcome) return;
        // The message may be a string or a list: `flat` brings both to one list, so ['a', 'b']
        // becomes two lines and 'a' stays one. A success clears an earlier error.
        setError(outcome.ok ? null : [outcome.failure.message].flat().join('\n'));
      });
    },
    [myId, run, sport],
  );

  const selection = useRef({ selectedPeriod, startDate, endDate, selectedTeam });
  // Rewritten on each render, so the effect and the callbacks read current choices without listing
  // them as dependencies. Were the period a dependency of the effect, each preset change would be
  // requested twice, there and in `handlePeriodChange`.
  selection.current = { selectedPeriod, startDate, endDate, selectedTeam };

  // On mount, and whenever the chosen team or the user's teams change.
  useEffect(() => {
    const current = selection.current;
    // A custom range is taken from the state, where `handleEndDateConfirm` put it; a preset is
    // computed afresh, so its dates follow the current day.
    if (current.selectedPeriod.key === dateSelectionOptions.CUSTOM_DATE_RANGE) request(current.startDate, current.endDate, current.selectedTeam);
    else {
      const dates = calculatePeriodDates(current.selectedPeriod);
      request(dates.startDate, dates.endDate, current.selectedTeam);
    }
  }, [selectedTeam, userTeams, request]);

  const { closeModal: closeDateSelectionModal } = dateSelection;
  const { openModal: openStartPicker, closeModal: closeStartPicker } = startPicker;
  const { openModal: openEndPicker, closeModal: closeEndPicker } = endPicker;

  const handlePeriodChange = useCallback(
    (period: Period) => {
      if (period.key === dateSelectionOptions.CUSTOM_DATE_RANGE) {
        // A repeated choice restarts the delay, leaving one picker opening pending.
        clearTimeout(timer.current);
        timer.current = setTimeout(openStartPicker, START_PICKER_DELAY_MS);
        return;
      }
      setSelectedPeriod(period);
      const dates = calculatePeriodDates(period);
      // The preset's dates are passed on directly, as the state has not been updated yet. The old
      // custom dates stay in state, but the effect reads them just for a custom period.
      request(dates.startDate, dates.endDate, selection.current.selectedTeam);
    },
    [openStartPicker, request],
  );

  const handleStartDateConfirm = useCallback(
    (date: Date) => {
      closeStartPicker();
      // Writing to the map renders nothing; the render that follows opening the end picker reads
      // the date as `tempStartDate`. Keyed by sport, so football and rugby do not share a start.
      pendingStarts.set(sport, date);
      openEndPicker();
    },
    [closeStartPicker, openEndPicker, sport],
  );

  const handleEndDateConfirm = useCallback(
    (date: Date) => {
      closeEndPicker();
      // Without a stored start, the end date is used for both ends.
      const from = pendingStarts.get(sport) ?? date;
      setStartDate(from);
      setEndDate(date);
      // The period is built from the two dates, so its caption names the range.
      setSelectedPeriod(customRangePeriod(from, date));
      request(from, date, selection.current.selectedTeam);
    },
    [closeEndPicker, request, sport],
  );

  return {
    myStats,
    chips,
    selectedTeam,
    setSelectedTeam,
    selectedPeriod,
    setSelectedPeriod,
    startDate,
    endDate,
    tempStartDate: pendingStarts.get(sport) ?? null,
    error,
    dateSelection,
    startPicker,
    endPicker,
    closeDateSelectionModal,
    handlePeriodChange,
    handleStartDateConfirm,
    handleEndDateConfirm,
  };
}
