/*
 * Loads a member's payments into the store and derives the due and paid parts from what the store
 * then holds, not from the request's result. The picked filter lives in state, while a ref holds
 * the filter last asked for, so picking sends nothing until the filter is applied. Mounting,
 * applying, refreshing and a change of team all end in the same request helper.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { paymentFor } from '@core/constants/paymentConstants';
import { listRecords } from '@core/list/pagedList';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { getUserPayments } from '@services/userPaymentsService';
import type { EventChoice, TeamChoice } from '../filters/paymentFilterChoices';
import { splitPayments } from '../paymentSplit';

export const PAYMENTS_SORT = 'createdAt:desc';
export const EVENT_AND_CUSTOM = [paymentFor.EVENT, paymentFor.CUSTOM];

const selectUserId = (state: RootState) => state.user.user.id;
const selectUserPayments = (state: RootState) => state.userPayments.userPayments;

/** The member's event and custom payments, of one team when given: the loads, the filter and the due/paid split. */
export function useUserPayments({ team }: { team?: TeamChoice | null }) {
  const dispatch = useDispatch<AppDispatch>();
  const userId = useSelector(selectUserId);
  const stored = useSelector(selectUserPayments);
  const [loading, setLoading] = useState(false);
  const [refreshLoading, setRefreshLoading] = useState(false);
  const [selectedEvent, setSelectedEvent] = useState<EventChoice | null>(null);
  const [selectedTeam, setSelectedTeam] = useState<TeamChoice | null>(team ?? null);
  // A ref, because changing it need not draw anything. It starts with the team's id since that is
  // what the first load sends.
  const applied = useRef<{ teamId?: string; eventId?: string }>({ teamId: team?.id });
  const teamId = team?.id;

  const request = useCallback(
    (chosenTeamId: string | undefined, eventId: string | undefined) =>
      dispatch(getUserPayments({ userId: userId ?? '', payFor: EVENT_AND_CUSTOM, teamId: chosenTeamId, eventId, sortBy: PAYMENTS_SORT })),
    [dispatch, userId],
  );

  const handleFetchUserPayments = useCallback(
    async (chosenTeamId?: string, eventId?: string) => {
      setLoading(true);
      // A missing or empty choice falls back to the hook's own team, so clearing the choice inside
      // a team still asks for that team.
      await request(chosenTeamId || teamId, eventId);
      setLoading(false);
    },
    [request, teamId],
  );

  const handleRefresh = useCallback(async () => {
    setRefreshLoading(true);
    setSelectedEvent(null);
    setSelectedTeam(team ?? null);
    // Reset together with the choices: with the old filter left here, picking the same event again
    // after a refresh would look unchanged and send nothing.
    applied.current = { teamId };
    await request(teamId, undefined);
    setRefreshLoading(false);
  }, [request, team, teamId]);

  const handleApplyUserPmtsFilter = useCallback(() => {
    const next = { teamId: selectedTeam?.id, eventId: selectedEvent?.id };
    // Compares ids, not objects, so picking the same team or event anew counts as no change.
    if (next.teamId === applied.current.teamId && next.eventId === applied.current.eventId) return;
    applied.current = next;
    void handleFetchUserPayments(next.teamId, next.eventId);
  }, [selectedTeam, selectedEvent, handleFetchUserPayments]);

  useEffect(() => {
    // Nothing is sent until the user id is known; its arrival runs the effect again.
    if (userId) void handleFetchUserPayments();
    // A new team is reloaded by the refresh below; the first load follows the signed-in user only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId]);

  const firstTeam = useRef(teamId);
  useEffect(() => {
    // Stops the run at mount, which the effect above already covers, and runs caused only by a new
    // handleRefresh, as when the user id changes.
    if (teamId === firstTeam.current) return;
    firstTeam.current = teamId;
    if (teamId) void handleRefresh();
  }, [teamId, handleRefresh]);

  const split = useMemo(() => splitPayments(listRecords(stored), { needsTeam: true }), [stored]);

  return {
    loading,
    refreshLoading,
    ...split,
    selectedEvent,
    setSelectedEvent,
    selectedTeam,
    setSelectedTeam,
    handleFetchUserPayments,
    handleApplyUserPmtsFilter,
    handleRefresh,
  };
}
