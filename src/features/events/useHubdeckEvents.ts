import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { EventsQuery } from '@core/events/eventsQuery';
import { eventsOf } from '@core/slices/event/eventList';
import type { Event, EventFilters } from '@core/slices/event/eventTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { fetchEventsPage, getEvents, landMoreEvents } from '@services/eventsService';
import { useFocusRefetch } from '@ui/helpers/useFocusRefetch';
import { useOperation, useSequence } from '@ui/operations/useOperation';

/** Rapid team or filter changes fold into one first-page request with the last values. */
export const RELOAD_DEBOUNCE_MS = 200;

interface ListQuery {
  teamId: string | undefined;
  filters: EventFilters;
}

const sameQuery = (a: ListQuery, b: ListQuery) => a.teamId === b.teamId && a.filters === b.filters;

/** An event of the team: the list only ever shows the selected team's events. */
const ofTeam = (teamId: string | undefined) => (event: Event) =>
  !!teamId && (event.teams.includes(teamId) || event.homeTeam.teamId?.id === teamId || event.awayTeam?.teamId?.id === teamId);

/**
 * The events tab's data: the first page on every visit and change of team or filters (debounced),
 * later pages on demand, and the spinner while a first page loads.
 */
export function useHubdeckEvents() {
  const dispatch = useDispatch<AppDispatch>();
  const team = useSelector((state: RootState) => state.club.mySelectedTeam);
  const filters = useSelector((state: RootState) => state.event.filters);
  const list = useSelector((state: RootState) => state.event.events);
  const teamId = team.id;
  const [loading, setLoading] = useState(true);

  const query: ListQuery = { teamId, filters };
  const current = useRef(query);
  current.current = query;

  const firstPage = useOperation(getEvents, 'latest');
  const nextPage = useSequence((params: Record<string, unknown>) => dispatch(fetchEventsPage({ params })), 'once');
  const { run: runFirstPage } = firstPage;
  const { run: runNextPage, reset: dropNextPage, busy: loadingMore } = nextPage;

  const loadFirstPage = useCallback(
    async ({ teamId: id, filters: stored }: ListQuery) => {
      if (!id) {
        setLoading(false);
        return;
      }
      setLoading(true);
      const outcome = await runFirstPage({ params: { ...EventsQuery({ teamId: id, filters: stored }) } });
      // Null: a newer load took over, and it ends the spinner.
      if (outcome) setLoading(false);
    },
    [runFirstPage],
  );

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const debouncedLoad = useCallback(
    (asked: ListQuery) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => void loadFirstPage(asked), RELOAD_DEBOUNCE_MS);
    },
    [loadFirstPage],
  );

  // A page asked for under the query being replaced belongs to no list any more.
  const reload = useCallback(() => {
    dropNextPage();
    setLoading(true);
    debouncedLoad(current.current);
  }, [debouncedLoad, dropNextPage]);

  const refresh = useCallback(() => {
    dropNextPage();
    debouncedLoad(current.current);
  }, [debouncedLoad, dropNextPage]);

  useFocusRefetch({ firstRenderCallback: reload, depsChangedCallback: reload, depsArray: [teamId, filters] });

  const loadMore = useCallback(async () => {
    if (loading) return;
    const asked = current.current;
    const params = EventsQuery({ teamId: asked.teamId, filters: asked.filters, after: list.cursor, inFlight: loadingMore });
    if (!params) return;
    const outcome = await runNextPage({ ...params });
    // The hook drops a reply whose run was dropped; a query changed in between is caught here too.
    if (outcome && sameQuery(asked, current.current)) dispatch(landMoreEvents(outcome));
  }, [dispatch, list.cursor, loading, loadingMore, runNextPage]);

  const all = eventsOf(list);
  const events = useMemo(() => {
    const mine = all.filter(ofTeam(teamId));
    return mine.length === all.length ? all : mine;
  }, [all, teamId]);

  return { team, filters, events, loading, loadingMore, loadMore, refresh };
}
