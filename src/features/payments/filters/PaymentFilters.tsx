/*
 * Shows search fields for an event and, where the caller passes a setter, for a player and a team.
 * Typed text and suggestions are local state, while the chosen items live with the caller and come
 * back as props. Events are searched on the server after a pause in typing; players and teams are
 * filtered at once from lists already in the store. A tapped suggestion hands its original choice
 * to the setter, and removing it hands over null.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { DismissKeyboardArea } from '@ui/layout/DismissKeyboardArea';
import { useSelector } from 'react-redux';
import type { RootState } from '@core/store/rootState';
import { colors } from '@core/theme';
import { searchTeamEvents } from '@services/eventsService';
import { AvatarWithTitleAndSubtitle } from '@ui/avatars/AvatarWithTitleAndSubtitle';
import { AutocompleteInput, type AutocompleteInputHandle, type AutocompleteItem, type AutocompleteRenderItemProps } from '@ui/fields/AutocompleteInput';
import { AppText } from '@ui/texts/AppText';
import { paymentDate } from '../rows/PaymentListItem';
import { EVENT_SEARCH_MIN, playerChoices, PLAYER_SEARCH_MIN, teamChoices, TEAM_SEARCH_MIN, type EventChoice, type PlayerChoice, type TeamChoice } from './paymentFilterChoices';

/**
 * The wait runs from the last accepted keystroke, so "Cup" followed 400 ms later by "Cup " sends
 * one request, 1200 ms after the first.
 */
export const EVENT_SEARCH_DELAY_MS = 800;

/**
 * The optional setters double as switches: without setSelectedPlayer or setSelectedTeam that field
 * is not drawn. The event setter is required, as its field is always there.
 */
export interface PaymentFiltersProps {
  selectedEvent?: EventChoice | null;
  setSelectedEvent: (event: EventChoice | null) => void;
  selectedPlayer?: PlayerChoice | null;
  setSelectedPlayer?: (player: PlayerChoice | null) => void;
  selectedTeam?: TeamChoice | null;
  setSelectedTeam?: (team: TeamChoice | null) => void;
  disableTeamSelection?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The record travels with the display texts, so a tap can return the full choice without looking
 * it up by id.
 */
type Suggestion<T> = AutocompleteItem & { id: string; subtitle?: string; record: T };

/**
 * Shared by the three fields. The title is also the accessibility label, by which the tests find a
 * row.
 */
function SuggestionRow<T>({ item, onItemPress }: AutocompleteRenderItemProps<Suggestion<T>>) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={item.title} onPress={() => onItemPress(item)} style={styles.suggestion}>
      <AvatarWithTitleAndSubtitle image={item.image} title={item.title} subtitle={item.subtitle} />
    </TouchableOpacity>
  );
}

/**
 * The date under the title tells events of the same name apart.
 */
const eventSuggestion = (event: EventChoice): Suggestion<EventChoice> => ({ id: event.id, title: event.title, subtitle: paymentDate(event.eventDateTime), image: undefined, record: event });
/**
 * The subtitle is the role worked out by playerChoices, so a parent reads "parent" whatever role
 * the team gives them.
 */
const playerSuggestion = (player: PlayerChoice): Suggestion<PlayerChoice> => ({ id: player.id, title: player.profile.fullName, subtitle: player.role, image: player.profile.image, record: player });
const teamSuggestion = (team: TeamChoice): Suggestion<TeamChoice> => ({ id: team.id, title: team.title, image: team.crest, record: team });

const selectTeam = (state: RootState) => state.club.mySelectedTeam;
const selectUserTeams = (state: RootState) => state.user.user.teams;

/** The choices of the payment filter sheet; the caller applies them when the sheet is done. */
export function PaymentFilters(props: PaymentFiltersProps) {
  const { selectedEvent, setSelectedEvent, selectedPlayer, setSelectedPlayer, selectedTeam, setSelectedTeam, disableTeamSelection = false, style } = props;
  const hubTeam = useSelector(selectTeam);
  const userTeams = useSelector(selectUserTeams);
  const [events, setEvents] = useState<Suggestion<EventChoice>[]>([]);
  const [players, setPlayers] = useState<Suggestion<PlayerChoice>[]>([]);
  const [teams, setTeams] = useState<Suggestion<TeamChoice>[]>([]);
  const [eventText, setEventText] = useState('');
  const [playerText, setPlayerText] = useState('');
  const [teamText, setTeamText] = useState('');
  // Kept in a ref because the timer must survive renders and changing it should not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The three hooks run on each render in the same order, as React requires, even when the player
  // or team field is not drawn. The refs of those fields then stay null.
  const fields = [useRef<AutocompleteInputHandle>(null), useRef<AutocompleteInputHandle>(null), useRef<AutocompleteInputHandle>(null)];
  const hubTeamId = hubTeam.id;

  // Stops a waiting search when the sheet closes, so no request goes out for a field that is gone.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  // The text is stored before any check, so the field shows what was typed even when no search
  // follows.
  const searchEvents = (text: string) => {
    setEventText(text);
    // The search belongs to one team, so without a hub team there is nothing to ask for.
    if (text.length < EVENT_SEARCH_MIN || !hubTeamId) return;
    // Dropping the waiting timer is what turns a run of keystrokes into a single request for the
    // latest text.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // The text comes from the call that set the timer, which is the latest one because earlier
      // timers were cleared.
      void searchTeamEvents({ teamId: hubTeamId, search: text }).then((page) => setEvents(page.results.map((event) => eventSuggestion(event))));
    }, EVENT_SEARCH_DELAY_MS);
  };

  const searchPlayers = (text: string) => {
    setPlayerText(text);
    // A shorter text leaves the last suggestions in place; playerChoices would return an empty
    // list for it.
    if (text.length < PLAYER_SEARCH_MIN) return;
    // The members come with the selected team, so the answer is immediate and needs no delay.
    setPlayers(playerChoices(hubTeam.members ?? [], text).map(playerSuggestion));
  };

  const searchTeams = (text: string) => {
    setTeamText(text);
    if (text.length < TEAM_SEARCH_MIN) return;
    // The user's entries name their team in the field "team"; it becomes the id here, by which
    // teamChoices keeps a team once even if the user has two entries for it.
    const mine = (userTeams ?? []).map((entry): TeamChoice => ({ id: entry.team, title: entry.title, crest: entry.crest }));
    setTeams(teamChoices(mine, text).map(teamSuggestion));
  };

  // The optional call skips the fields that are not drawn.
  const closeDropdowns = () => fields.forEach((field) => field.current?.closeSuggestionsDropdown());

  // The order of the styles matters: asTall has to follow box to undo its growth, and the caller's
  // style comes last so that it can override both.
  return (
    // A tap outside the fields puts the keyboard and the suggestions away; a tap in a field keeps them.
    <DismissKeyboardArea onDismiss={closeDropdowns} style={[styles.box, styles.asTall, style]}>
      <AppText style={styles.label}>Event:</AppText>
      <View style={styles.events}>
        <AutocompleteInput<Suggestion<EventChoice>>
          ref={fields[0]}
          inputField={{ value: eventText, placeholder: 'Event title, date (e.g. Training 20.06.2024)' }}
          onChangeText={searchEvents}
          data={{ results: events }}
          RenderItem={SuggestionRow}
          onItemPress={(item) => setSelectedEvent(item.record)}
          selectedItem={selectedEvent ? eventSuggestion(selectedEvent) : null}
          removeItem={() => setSelectedEvent(null)}
        />
      </View>
      {setSelectedPlayer ? (
        <>
          <AppText style={styles.label}>Player:</AppText>
          <View style={styles.players}>
            <AutocompleteInput<Suggestion<PlayerChoice>>
              ref={fields[1]}
              inputField={{ value: playerText, placeholder: 'Player name' }}
              onChangeText={searchPlayers}
              data={{ results: players }}
              RenderItem={SuggestionRow}
              onItemPress={(item) => setSelectedPlayer(item.record)}
              selectedItem={selectedPlayer ? playerSuggestion(selectedPlayer) : null}
              removeItem={() => setSelectedPlayer(null)}
            />
          </View>
        </>
      ) : null}
      {setSelectedTeam ? (
        <>
          <AppText style={styles.label}>Team:</AppText>
          <AutocompleteInput<Suggestion<TeamChoice>>
            ref={fields[2]}
            inputField={{ value: teamText, placeholder: 'Team name' }}
            onChangeText={searchTeams}
            data={{ results: teams }}
            RenderItem={SuggestionRow}
            onItemPress={(item) => setSelectedTeam(item.record)}
            selectedItem={selectedTeam ? teamSuggestion(selectedTeam) : null}
            removeItem={() => {
              // With disableTeamSelection set the remove tap is ignored, so the given team stays
              // chosen.
              if (!disableTeamSelection) setSelectedTeam(null);
            }}
          />
        </>
      ) : null}
    </DismissKeyboardArea>
  );
}

/**
 * The event field needs the higher zIndex because its dropdown may reach over the player field,
 * which in turn lies over the team field. The team field is last and needs none.
 */
const styles = StyleSheet.create({
  // As tall as its fields, not the area's usual whole height.
  asTall: { flexGrow: 0, flexBasis: 'auto' },
  box: { flex: 1, padding: 16 },
  label: { color: colors.SHADED_TEXT, marginBottom: 6 },
  // Each dropdown lies over the fields below it.
  events: { zIndex: 3 },
  players: { zIndex: 2 },
  suggestion: { paddingVertical: 6 },
});
