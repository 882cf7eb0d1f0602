/*
 * Holds the draft of a lineup, from finding the user's side of the open event to saving it. The
 * side seeds the visibility and the player count, while the lists and the formation start empty
 * and are filled through the returned setters, which `useLineupEditor` takes as options.
 * Submitting turns the current draft into a request body and leaves the screen once the save
 * succeeds.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import type { Formation } from '@core/constants/formationConstants';
import { mySide, type MergedSide } from '@core/events/mySide';
import { getNumberOfPlayersByFormationCodeFootball } from '@core/helpers/footballPositions';
import type { RootState } from '@core/store/rootState';
import { createMatchLineup } from '@services/eventsService';
import { useOperation } from '@ui/operations/useOperation';
import { buildLineupRequest, type LineupPlayer } from './lineupRules';

const selectEvent = (state: RootState) => state.event.event;
const selectTeamId = (state: RootState) => state.club.mySelectedTeam.id;
const selectUser = (state: RootState) => state.user.user;

/** The lineup being edited for the selected team's side of the open event, and its save. */
export function useCreateLineup({ id }: { id: string | undefined }) {
  const event = useSelector(selectEvent);
  const selectedTeamId = useSelector(selectTeamId);
  const user = useSelector(selectUser);
  const navigation = useNavigation();
  const [myTeam, setMyTeam] = useState<MergedSide>();
  const [selectedNumberOfPlayers, setSelectedNumberOfPlayers] = useState(11);
  const [formation, setFormation] = useState<Formation>();
  const [firstTeamPlayers, setFirstTeamPlayers] = useState<LineupPlayer[]>([]);
  const [substitutes, setSubstitutes] = useState<LineupPlayer[]>([]);
  const [squadMembers, setSquadMembers] = useState<LineupPlayer[]>([]);
  const [visibleForAdminsOnly, setVisibleForAdminsOnly] = useState(false);
  const saving = useOperation(createMatchLineup);

  const { homeTeam, awayTeam } = event;
  const eventId = event.id;
  useEffect(() => {
    // Without a home team there is no side to look up, so `myTeam` is cleared.
    setMyTeam(homeTeam ? mySide({ homeTeam, awayTeam }, selectedTeamId).myTeam : undefined);
    // The side is found again only when the route's event, the team or the open event changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, selectedTeamId, eventId]);

  const sideVisibility = myTeam?.visibleForAdminsOnly;
  // Anything but a saved true counts as visible to everyone. The user's own toggle holds until the
  // side's saved value changes.
  useEffect(() => setVisibleForAdminsOnly(sideVisibility === true), [sideVisibility]);

  const sideFormation = myTeam?.formation;
  useEffect(() => {
    // A side with no saved formation leaves the count as it is, 11 at the start.
    if (sideFormation) setSelectedNumberOfPlayers(getNumberOfPlayersByFormationCodeFootball(sideFormation));
  }, [sideFormation]);

  const handleSelectNumberOfPlayers = useCallback((count: number) => setSelectedNumberOfPlayers(count), []);
  const handleToggleVisibleForAdminsOnly = useCallback(() => setVisibleForAdminsOnly((on) => !on), []);

  const handleSubmit = async () => {
    // Without a team id or an event id the submit ends silently, before any request is sent.
    const teamId = myTeam?.teamId?.id;
    if (!teamId || !eventId) return;
    const body = buildLineupRequest({ teamId, ...(formation ? { formation } : {}), visibleForAdminsOnly, firstTeamPlayers, substitutes, squadMembers });
    // The stored user may have no `id`, and is then passed as undefined.
    const outcome = await saving.run({ id: eventId, body: { ...body }, user: 'id' in user ? user : undefined });
    // Any outcome other than ok keeps the screen open with the draft intact.
    if (outcome?.ok) navigation.goBack();
  };

  return {
    myTeam,
    event,
    selectedNumberOfPlayers,
    firstTeamPlayers,
    substitutes,
    squadMembers,
    formation,
    visibleForAdminsOnly,
    submitLoading: saving.busy,
    setFirstTeamPlayers,
    setSubstitutes,
    setSquadMembers,
    setFormation,
    handleSelectNumberOfPlayers,
    handleToggleVisibleForAdminsOnly,
    handleSubmit,
  };
}

export type CreateLineupState = ReturnType<typeof useCreateLineup>;
