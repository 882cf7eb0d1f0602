/*
 * Provides the screens on which players are chosen for a lineup, all built on the same list. Each
 * reads its candidates from the route params and hands the choice back through handBackLineupPick,
 * tagged with the place it is meant for. The first-team screen returns on a single press, while
 * the substitute and squad screens share a component that gathers choices until Submit.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import type { HUBDECK_STACK } from '@core/routes/AppRoutes';
import type { LineupPickerPlayer } from '@core/routes/routeParams';
import { useRouteParams } from '@core/routes/useRouteParams';
import { globals } from '@core/theme';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { handBackLineupPick } from './lineupPicks';
import { LineupPlayersPicker } from './LineupPlayersPicker';
import { choose } from './pickerRules';

/**
 * A single shared array, so a route without players gets the same empty list at every render.
 */
const NO_PLAYERS: LineupPickerPlayer[] = [];

/** One player for the pressed slot; the choice goes straight back to the lineup. */
export function AddFirstTeamPlayer() {
  const params = useRouteParams<typeof HUBDECK_STACK.ADD_FIRST_TEAM_PLAYER_SCREEN>();
  const navigation = useNavigation();
  // Without a position there is no slot to fill, so nothing is drawn. The check stands after the
  // hooks, which must run on every render.
  if (!params?.position) return null;
  const { eventId, players, position } = params;
  return (
    <ScreenContainer testID="ADD_FIRST_TEAM_PLAYER_SCREEN" style={globals.ph2}>
      <ScreenHeader title="Add first team player" />
      <LineupPlayersPicker
        eventId={eventId}
        players={players}
        place={{ list: 'firstTeam', position }}
        onPlayerPress={(player) => handBackLineupPick(navigation, { kind: 'player', place: { list: 'firstTeam', position }, player })}
      />
    </ScreenContainer>
  );
}

interface MultiplePickerProps {
  list: 'substitutes' | 'squad';
  title: string;
  testID: string;
  eventId: string;
  players: readonly LineupPickerPlayer[];
}

/** Several players chosen one by one; "Submit" hands their ids over in the order chosen. */
function MultiplePlayersPicker({ list, title, testID, eventId, players }: MultiplePickerProps) {
  const navigation = useNavigation();
  // Chosen and shown sit in one state value so that a press changes both together. The initializer
  // copies the candidates once, on mount; later changes to the params do not reset a selection in
  // progress.
  const [state, setState] = useState<{ chosen: LineupPickerPlayer[]; shown: LineupPickerPlayer[] }>(() => ({ chosen: [], shown: [...players] }));
  // Only ids go back, unlike the single pick, which returns the whole player. Submitting with
  // nobody chosen hands over an empty list.
  const submit = () => handBackLineupPick(navigation, { kind: 'players', place: { list }, ids: state.chosen.map((player) => player.user.id) });
  return (
    <ScreenContainer testID={testID} style={globals.ph2}>
      <ScreenHeader title={title} submitText="Submit" onSubmit={submit} isSubmit />
      <LineupPlayersPicker eventId={eventId} players={state.shown} place={{ list }} isMultiple onPlayerPress={(player) => setState((now) => choose(now.chosen, now.shown, player))} />
    </ScreenContainer>
  );
}

export function AddSubstitute() {
  const params = useRouteParams<typeof HUBDECK_STACK.ADD_SUBSTITUTE_SCREEN>();
  if (!params) return null;
  return <MultiplePlayersPicker list="substitutes" title="Add substitute" testID="ADD_SUBSTITUTE_SCREEN" eventId={params.eventId} players={params.players ?? NO_PLAYERS} />;
}

/**
 * Differs from the substitutes screen in its texts and in the 'squad' tag, which tells the lineup
 * which list the ids belong to.
 */
export function AddSquadMember() {
  const params = useRouteParams<typeof HUBDECK_STACK.ADD_SQUAD_MEMBER_SCREEN>();
  if (!params) return null;
  return <MultiplePlayersPicker list="squad" title="Add squad member" testID="ADD_SQUAD_MEMBER_SCREEN" eventId={params.eventId} players={params.players ?? NO_PLAYERS} />;
}
