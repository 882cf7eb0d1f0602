/*
 * Runs the editing of a lineup: it sorts the attendees into lists, moves players between them and
 * opens the pickers and the captain dialog. The first team, bench, squad and formation belong to
 * the caller and are changed through its setters; the two pools and the working player live here.
 * First team and bench draw on `unpickedPlayers`, the squad on `squadPool`. Choices made on a
 * picker screen return through `useLineupPicks` and end in the same handlers that are returned to
 * the caller.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { useSelector } from 'react-redux';
import type { Formation } from '@core/constants/formationConstants';
import type { MergedSide } from '@core/events/mySide';
import { HUBDECK_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { Attendee } from '@core/slices/event/eventTypes';
import type { RootState } from '@core/store/rootState';
import { useModal } from '@ui/sheets/useModal';
import { formAttendees, type PickerMember } from '../match/formAttendees';
import { useLineupPicks } from './lineupPicks';
import { addFromPool, changePlayerCount, idOf, lineupPlayerOf, loadLineupLists, makeCaptain, placePlayer, replaceIntoFormation, type LineupPlayer } from './lineupRules';

// The working player stays until the dialog has faded out.
const CLEAR_WORKING_PLAYER_MS = 500;
/**
 * Shared empty lists keep the same identity between renders. A new `[]` each time would change the
 * `attendees` dependency and reload the lists over and over.
 */
const NO_ATTENDEES: Attendee[] = [];
const NO_MEMBERS: PickerMember[] = [];

type Setter<T> = Dispatch<SetStateAction<T>>;

export interface LineupEditorOptions {
  attendees: readonly Attendee[] | undefined;
  defaultFormation: Formation;
  selectedNumberOfPlayers: number;
  eventId: string | undefined;
  firstTeamPlayers: LineupPlayer[];
  setFirstTeamPlayers: Setter<LineupPlayer[]>;
  substitutes: LineupPlayer[];
  setSubstitutes: Setter<LineupPlayer[]>;
  squadMembers: LineupPlayer[];
  setSquadMembers: Setter<LineupPlayer[]>;
  formation: Formation | undefined;
  setFormation: Setter<Formation | undefined>;
  myTeam: MergedSide | undefined;
  sport: string;
}

/**
 * Compares ids, because edits copy player objects and the same player may be held as different
 * objects.
 */
const without = (list: readonly LineupPlayer[], player: LineupPlayer) => list.filter((entry) => idOf(entry) !== idOf(player));

/** The pools, pickers, Captain/Swap and the re-placing of the lineup editor. */
export function useLineupEditor(options: LineupEditorOptions) {
  const { attendees = NO_ATTENDEES, defaultFormation, selectedNumberOfPlayers, eventId, firstTeamPlayers, setFirstTeamPlayers, substitutes, setSubstitutes, squadMembers, setSquadMembers, formation, setFormation, myTeam } = options;
  const navigation = useNavigation();
  const selected = useSelector((state: RootState) => state.club.mySelectedTeam);
  const members = ('members' in selected ? selected.members : undefined) ?? NO_MEMBERS;
  const [unpickedPlayers, setUnpickedPlayers] = useState<LineupPlayer[]>([]);
  const [squadPool, setSquadPool] = useState<LineupPlayer[]>([]);
  const [workingPlayer, setWorkingPlayer] = useState<LineupPlayer>();
  const captainModal = useModal();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Cancels a pending clear on unmount, so the timer does not set state afterwards.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The ref gives the load effect the latest members without making them a dependency. A change in
  // the members alone therefore does not reload the lists and wipe unsaved edits.
  const membersRef = useRef(members);
  membersRef.current = members;
  // Replaces the five lists together from one result, so the teams and the pools agree. Unsaved
  // moves are lost when this runs.
  useEffect(() => {
    const lists = loadLineupLists(formAttendees(attendees, membersRef.current).map(lineupPlayerOf), myTeam?.formation);
    setFirstTeamPlayers(lists.firstTeamPlayers);
    setSubstitutes(lists.substitutes);
    setSquadMembers(lists.squadMembers);
    setUnpickedPlayers(lists.unpickedPlayers);
    setSquadPool(lists.squadPool);
    // Reloaded only when the side or its attendee list is another one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [myTeam, attendees]);

  // Compares by identity: a caller that builds a new formation object on each render would keep
  // overwriting the one the user picked.
  useEffect(() => setFormation(defaultFormation), [defaultFormation, setFormation]);

  // Remembers the count already applied, so the effect does nothing on mount and a loaded team is
  // not cut or re-placed.
  const shownCount = useRef(selectedNumberOfPlayers);
  useEffect(() => {
    if (shownCount.current === selectedNumberOfPlayers) return;
    shownCount.current = selectedNumberOfPlayers;
    // Going from 11 to 7, for example, keeps the first seven of the team and appends the other
    // four to the pool.
    const change = changePlayerCount(selectedNumberOfPlayers, defaultFormation, firstTeamPlayers, unpickedPlayers);
    setFormation(change.formation);
    setFirstTeamPlayers(change.firstTeamPlayers);
    setUnpickedPlayers(change.unpickedPlayers);
    // Runs for a new count only; the lists are those of the moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedNumberOfPlayers]);

  const handleSelectFirstTeamPlayer = (player: LineupPlayer, position: string) => {
    // The player is removed before being added, so someone already on the pitch moves to the new
    // slot instead of appearing twice.
    setFirstTeamPlayers((team) => [...without(team, player), placePlayer(player, position)]);
    setUnpickedPlayers((pool) => without(pool, player));
  };
  // An unlisted player is only added; there is no pool entry to take away.
  const handleAddUnlistedFirstTeamPlayer = (player: LineupPlayer, position: string) => setFirstTeamPlayers((team) => [...team, placePlayer(player, position)]);

  const handleAddMultipleSubstitutes = (ids: string[]) => {
    // Both new lists come from one calculation on the rendered values, so a player leaves the pool
    // exactly when joining the bench.
    const added = addFromPool(substitutes, unpickedPlayers, ids);
    setSubstitutes(added.list);
    setUnpickedPlayers(added.pool);
  };
  const handleAddUnlistedSubstitute = (player: LineupPlayer) => setSubstitutes((bench) => [...bench, { ...player, role: 'substitute' }]);
  const handleRemoveSubstitute = (player: LineupPlayer) => {
    setSubstitutes((bench) => without(bench, player));
    setUnpickedPlayers((pool) => [...pool, player]);
  };

  const handleAddMultipleSquadMembers = (ids: string[]) => {
    // Works like the bench version but draws on `squadPool`, which `loadLineupLists` fills
    // separately from `unpickedPlayers`.
    const added = addFromPool(squadMembers, squadPool, ids);
    setSquadMembers(added.list);
    setSquadPool(added.pool);
  };
  const handleAddUnlistedSquadMember = (player: LineupPlayer) => setSquadMembers((squad) => [...squad, { ...player, role: 'player' }]);
  const handleRemoveFromSquad = (player: LineupPlayer) => {
    setSquadMembers((squad) => without(squad, player));
    setSquadPool((pool) => [...pool, player]);
  };

  useLineupPicks({
    onPlayer: handleSelectFirstTeamPlayer,
    onPlayers: (list, ids) => (list === 'substitutes' ? handleAddMultipleSubstitutes(ids) : handleAddMultipleSquadMembers(ids)),
    onUnlisted: (place, player) => {
      if (place.list === 'firstTeam') handleAddUnlistedFirstTeamPlayer(player, place.position);
      else if (place.list === 'substitutes') handleAddUnlistedSubstitute(player);
      else handleAddUnlistedSquadMember(player);
    },
  });

  // A string is an empty slot and opens the picker for that position; a player object is an
  // occupant and opens the dialog.
  const handleFieldPlayerPress = (slotOrOccupant: string | LineupPlayer) => {
    if (typeof slotOrOccupant === 'string') {
      if (eventId) navigateToScreen(HUBDECK_STACK.ADD_FIRST_TEAM_PLAYER_SCREEN, { eventId, players: unpickedPlayers, position: slotOrOccupant }, navigation);
      return;
    }
    setWorkingPlayer(slotOrOccupant);
    captainModal.openModal();
  };

  const closeAfterAction = () => {
    captainModal.closeModal();
    // A second action restarts the wait, so an earlier timer cannot clear the player too soon.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setWorkingPlayer(undefined), CLEAR_WORKING_PLAYER_MS);
  };

  const handleMakeCaptain = () => {
    const id = workingPlayer?.user.id;
    if (!id) return;
    setFirstTeamPlayers((team) => makeCaptain(team, id));
    closeAfterAction();
  };

  // Only takes the player off the pitch and returns them to the pool; no replacement is chosen
  // here.
  const handleSwitchPlayer = () => {
    const player = workingPlayer;
    if (!player?.user.id) return;
    setFirstTeamPlayers((team) => without(team, player));
    // The old slot is dropped, so the pool entry no longer claims a place on the pitch.
    const { position: _position, ...offPitch } = player;
    setUnpickedPlayers((pool) => [...pool, offPitch]);
    closeAfterAction();
  };

  const handleSelectFormation = (next: Formation) => {
    // Players for whom the new formation has no slot stay in this list without a position, and
    // `buildLineupRequest` skips them.
    setFirstTeamPlayers((team) => replaceIntoFormation(team, next));
    setFormation(next);
  };

  const handleGoToAddSub = () => {
    if (eventId) navigateToScreen(HUBDECK_STACK.ADD_SUBSTITUTE_SCREEN, { eventId, players: unpickedPlayers }, navigation);
  };
  const handleGoToAddSquadMember = () => {
    // The squad picker is offered `squadPool`, whereas the substitute picker gets
    // `unpickedPlayers`.
    if (eventId) navigateToScreen(HUBDECK_STACK.ADD_SQUAD_MEMBER_SCREEN, { eventId, players: squadPool }, navigation);
  };

  // Code 0 marks a squad list, the same test `buildLineupRequest` uses to choose which lists to
  // send.
  const isSquadList = useMemo(() => formation?.code === 0, [formation]);

  return {
    unpickedPlayers,
    squadPool,
    workingPlayer,
    captainModalOpen: captainModal.isModalOpen,
    closeCaptainModal: captainModal.closeModal,
    isSquadList,
    handleFieldPlayerPress,
    handleSelectFirstTeamPlayer,
    handleAddUnlistedFirstTeamPlayer,
    handleMakeCaptain,
    handleSwitchPlayer,
    handleAddMultipleSubstitutes,
    handleAddUnlistedSubstitute,
    handleRemoveSubstitute,
    handleAddMultipleSquadMembers,
    handleRemoveFromSquad,
    handleSelectFormation,
    handleGoToAddSub,
    handleGoToAddSquadMember,
  };
}

export type LineupEditorState = ReturnType<typeof useLineupEditor>;

/** The lineup builder's screen helper under the name the shared helpers go by. */
export const useLineups = useLineupEditor;
