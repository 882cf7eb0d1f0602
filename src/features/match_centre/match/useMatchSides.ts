/*
 * Works out, from the store and one event, which side of the match belongs to the selected team
 * and what the viewer may claim on it. The selected team id picks the side first; the viewer's
 * answer and role are then read from that side, so both fall back to undefined and false when
 * neither side matches.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Event, EventTeamSide } from '@core/slices/event/eventTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { useUserClubsDetails } from '@ui/helpers/useUserClubsDetails';

/**
 * Accepts a bare id string or an object with a string id; anything else, null included, gives
 * undefined.
 */
const userIdOf = (user: unknown): string | undefined =>
  typeof user === 'string' ? user : typeof user === 'object' && user !== null && 'id' in user && typeof user.id === 'string' ? user.id : undefined;

/** The side the selected team plays, the viewer, the teams the viewer runs and the viewer's own answer. */
export function useMatchSides(event: Pick<Event, 'homeTeam' | 'awayTeam'>) {
  const selected = useSelector((state: RootState) => state.club.mySelectedTeam);
  const user = useSelector((state: RootState) => state.user.user);
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const { userNonPlayerTeams } = useUserClubsDetails({ user });
  const selectedId = 'id' in selected ? selected.id : undefined;
  const { homeTeam, awayTeam } = event;
  const myTeam = useMemo<EventTeamSide | undefined>(() => {
    // The selectedId check matters: without it, a missing id would equal the missing teamId of a
    // side entered by name.
    if (selectedId && homeTeam.teamId?.id === selectedId) return homeTeam;
    if (selectedId && awayTeam?.teamId?.id === selectedId) return awayTeam;
    return undefined;
  }, [homeTeam, awayTeam, selectedId]);
  const userNonPlayerTeamIds = useMemo(() => userNonPlayerTeams.map((entry) => entry.team), [userNonPlayerTeams]);
  const viewerId = userIdOf(user);
  const isUserAvailable = myTeam?.attendees.find((attendee) => userIdOf(attendee.user) === viewerId)?.available;
  const teams = 'teams' in user ? (user.teams ?? []) : [];
  // Only the roles owner and teamLead on this very team count; a player entry gives false.
  const isOwnerOrLead = Boolean(myTeam?.teamId && teams.some((entry) => entry.team === myTeam.teamId?.id && (entry.role === 'owner' || entry.role === 'teamLead')));
  return { myTeam, user, userNonPlayerTeamIds, isUserAvailable, isOwnerOrLead, dispatch, navigation };
}
