import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { pathId } from '@contracts/common';
import { operations } from '@core/operations/operations';
import type { Event } from '@core/slices/event/eventTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { getEvent } from '@services/eventsService';
import { fetchMySelectedTeam } from '@services/teamStatsService';
import { useOperation } from '@ui/operations/useOperation';

export const EVENT_NOT_FOUND_TEXT = 'This event could not be found.';
export const NOT_YOUR_EVENT_TEXT = 'This event does not belong to any of your teams.';
const UNKNOWN_ERROR_TEXT = 'Unknown error happened';

const selectEvent = (state: RootState) => state.event.event;
const selectTeamId = (state: RootState) => state.club.mySelectedTeam.id;
const selectUser = (state: RootState) => state.user.user;

const teamIdsOf = (event: Event): string[] =>
  [event.homeTeam.teamId?.id, event.awayTeam?.teamId?.id].filter((id): id is string => typeof id === 'string' && id !== '');

export interface EventDetailsLoad {
  /** The event of the route, once it is the stored one. */
  event?: Event;
  /** The checked event id; none when the route's id is unusable. */
  id?: string;
  loading: boolean;
  error: string | null;
  /** Asks again for what failed: the event, the switch to its team, or both. */
  retry: () => void;
}

/**
 * Loads the route's event, refetches it when the app comes back to the foreground, and selects the
 * team from whose side it is shown: the route's team when the viewer belongs to it, else a team of
 * the viewer's that plays in it. Ids from a push are checked before anything is asked for.
 */
export function useEventDetailsLoad(params: { id?: unknown; teamId?: unknown } | undefined): EventDetailsLoad {
  const dispatch = useDispatch<AppDispatch>();
  const stored = useSelector(selectEvent);
  const selectedTeamId = useSelector(selectTeamId);
  const user = useSelector(selectUser);
  const parsedId = pathId.safeParse(params?.id);
  const id = parsedId.success ? parsedId.data : undefined;
  const parsedTeam = pathId.safeParse(params?.teamId);
  const myTeamIds = (user.teams ?? []).map((entry) => entry.team);
  const wantedTeam = parsedTeam.success && myTeamIds.includes(parsedTeam.data) ? parsedTeam.data : undefined;

  const [error, setError] = useState<string | null>(id ? null : EVENT_NOT_FOUND_TEXT);
  const loadRun = useOperation(getEvent, 'latest');
  const switchRun = useOperation(fetchMySelectedTeam, 'latest');
  const [loaded, setLoaded] = useState(false);

  const storedId = useRef(stored.id);
  storedId.current = stored.id;
  const { run: runLoad } = loadRun;
  const load = useCallback(async () => {
    if (!id) return;
    const outcome = await runLoad({ id });
    if (!outcome) return;
    setLoaded(true);
    // A load that succeeds, first or later, ends an earlier failure's message; a failed refetch keeps the event shown.
    if (outcome.ok) setError(null);
    else if (storedId.current !== id) setError(typeof outcome.failure.message === 'string' && outcome.failure.message ? outcome.failure.message : UNKNOWN_ERROR_TEXT);
  }, [id, runLoad]);

  useEffect(() => {
    setLoaded(false);
    setError(id ? null : EVENT_NOT_FOUND_TEXT);
    void load();
  }, [id, load]);

  // The team a switch last asked for, so that a failed switch can be asked again.
  const switchTarget = useRef<string | undefined>(undefined);
  const { run: runSwitch } = switchRun;
  const switchTo = useCallback(
    (teamId: string) => {
      switchTarget.current = teamId;
      void runSwitch({ id: teamId });
    },
    [runSwitch],
  );
  const switchFailedRef = useRef(false);

  const appState = useRef(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = appState.current;
      appState.current = next;
      if (next !== 'active' || previous === 'active') return;
      void load();
      // Back in the foreground, a switch that failed before is asked again with the event.
      if (switchFailedRef.current && switchTarget.current) switchTo(switchTarget.current);
    });
    return () => subscription.remove();
  }, [load, switchTo]);

  const navigation = useNavigation();
  // The route's team is asked for once: on leaving, it is taken off the route, so that a return to
  // the screen keeps whichever team is selected by then.
  const routeTeam = params?.teamId;
  useEffect(() => {
    if (routeTeam === undefined) return undefined;
    return navigation.addListener('blur', () => navigation.setParams({ teamId: undefined }));
  }, [navigation, routeTeam]);
  useFocusEffect(
    useCallback(() => {
      if (wantedTeam && wantedTeam !== selectedTeamId) switchTo(wantedTeam);
      // eslint-disable-next-line react-hooks/exhaustive-deps -- a switch is asked on focus and when the route's team changes
    }, [wantedTeam]),
  );

  const event = stored.id && stored.id === id ? (stored as Event) : undefined;
  const sides = event ? teamIdsOf(event) : [];
  const onSelectedSide = Boolean(selectedTeamId && sides.includes(selectedTeamId));
  const ownSide = sides.find((teamId) => myTeamIds.includes(teamId));

  // An event of another of the viewer's teams is shown from that team's side.
  useEffect(() => {
    if (!event || onSelectedSide || switchRun.busy || !ownSide) return;
    if (wantedTeam && wantedTeam !== selectedTeamId) return;
    switchTo(ownSide);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one switch per event and side
  }, [event?.id, onSelectedSide, ownSide]);

  // The minors of the selected team answer through the availability section.
  const minorsCount = (user.minors ?? []).length;
  useEffect(() => {
    const minors = (user.minors ?? []).filter((minor) => (minor.user.teams ?? []).some((entry) => entry.team === selectedTeamId));
    dispatch(operations.SET_TEAM_MINORS.success(minors));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- redone when the selected team or the number of minors changes
  }, [selectedTeamId, minorsCount, dispatch]);

  const busy = loadRun.busy || switchRun.busy;
  // A failed switch leaves the event on no side of the selected team: say so rather than wait for ever.
  const switchFailed = switchRun.failure !== null && !onSelectedSide;
  switchFailedRef.current = switchFailed;
  let shownError = error;
  if (!shownError && switchFailed && !busy) shownError = switchRun.failure || UNKNOWN_ERROR_TEXT;
  if (!shownError && event && !onSelectedSide && !busy && !ownSide) shownError = NOT_YOUR_EVENT_TEXT;
  if (!shownError && loaded && !event && !busy) shownError = UNKNOWN_ERROR_TEXT;
  const loading = !shownError && (busy || !event || !onSelectedSide);
  const retry = () => {
    if (error || !event) void load();
    if (switchFailed && switchTarget.current) switchTo(switchTarget.current);
  };
  return { event: onSelectedSide ? event : undefined, id, loading, error: loading ? null : shownError, retry };
}
