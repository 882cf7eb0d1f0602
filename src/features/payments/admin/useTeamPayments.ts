/*
 * Loads the payments through a service action and derives the due list and totals from what the
 * store then holds. The loaders return no data themselves: they dispatch, the stored list changes,
 * and an effect splits it into local state. Filter choices are held apart from the filter last
 * applied, so picking an event or player loads nothing until it is applied.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { listRecords } from '@core/list/pagedList';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { getTeamPayments } from '@services/teamPaymentsService';
import { useFocusRefetch } from '@ui/helpers/useFocusRefetch';
import type { EventChoice, PlayerChoice } from '../filters/paymentFilterChoices';
import { EVENT_AND_CUSTOM, PAYMENTS_SORT } from '../member/useUserPayments';
import { EMPTY_SPLIT, splitPayments, type PaymentSplit } from '../paymentSplit';

const selectTeam = (state: RootState) => state.club.mySelectedTeam;
const selectTeamPayments = (state: RootState) => state.teamPayments.teamPayments;

/** The selected team's event and custom payments for its administrators: loads, filter, due list and totals. */
export function useTeamPayments() {
  const dispatch = useDispatch<AppDispatch>();
  const team = useSelector(selectTeam);
  const stored = useSelector(selectTeamPayments);
  const [loading, setLoading] = useState(false);
  const [refreshLoading, setRefreshLoading] = useState(false);
  const [selectedEvent, setSelectedEvent] = useState<EventChoice | null>(null);
  const [selectedPlayer, setSelectedPlayer] = useState<PlayerChoice | null>(null);
  const [split, setSplit] = useState<PaymentSplit>(EMPTY_SPLIT);
  // The filter of the last applied load. As a ref it can be compared and replaced without causing
  // a render or changing the callbacks.
  const applied = useRef<{ userId?: string; eventId?: string }>({});
  const teamId = team.id;
  const isAdmin = team.isOwner === true || team.isLeader === true;

  // Without a selected team it resolves to null, so callers can await it the same way in both
  // cases.
  const request = useCallback(
    (userId?: string, eventId?: string) => (teamId ? dispatch(getTeamPayments({ teamId, payFor: EVENT_AND_CUSTOM, userId, eventId, sortBy: PAYMENTS_SORT })) : Promise.resolve(null)),
    [dispatch, teamId],
  );

  const handleFetchTeamPayments = useCallback(
    async (userId?: string, eventId?: string) => {
      setLoading(true);
      await request(userId, eventId);
      setLoading(false);
    },
    [request],
  );

  // Has its own flag, so a refresh does not show as a first load. It also drops the filter, both
  // the visible choices and the applied one; if the applied one stayed, choosing the same player
  // again would count as unchanged and load nothing.
  const handleRefresh = useCallback(async () => {
    setRefreshLoading(true);
    applied.current = {};
    setSelectedEvent(null);
    setSelectedPlayer(null);
    await request();
    setRefreshLoading(false);
  }, [request]);

  const handleApplyTeamPmtsFilter = useCallback(() => {
    const next = { userId: selectedPlayer?.id, eventId: selectedEvent?.id };
    // Skips the request when nothing changed. Applying player "p1" compares "p1" with undefined
    // and loads; applying again finds "p1" on both sides and returns. With no choice at all,
    // undefined equals undefined.
    if (next.userId === applied.current.userId && next.eventId === applied.current.eventId) return;
    applied.current = next;
    void handleFetchTeamPayments(next.userId, next.eventId);
  }, [selectedPlayer, selectedEvent, handleFetchTeamPayments]);

  const load = useCallback(() => void handleFetchTeamPayments(), [handleFetchTeamPayments]);
  useFocusRefetch({ firstRenderCallback: load, depsChangedCallback: load, depsArray: [teamId] });

  // The view starts empty and fills when the first load lands, not from what was stored before.
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    // A viewer who is no administrator gets the empty split, whatever the store holds.
    setSplit(isAdmin ? splitPayments(listRecords(stored), { needsTeam: false }) : EMPTY_SPLIT);
  }, [stored, isAdmin, teamId]);

  // The spread supplies duePayments and the two totals that the admin view reads.
  return {
    loading,
    refreshLoading,
    ...split,
    selectedEvent,
    setSelectedEvent,
    selectedPlayer,
    setSelectedPlayer,
    handleFetchTeamPayments,
    handleApplyTeamPmtsFilter,
    handleRefresh,
  };
}
