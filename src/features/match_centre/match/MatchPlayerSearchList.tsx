/*
 * Shows a list of candidates under a text field that narrows it by name. The parent holds both the
 * text and the filtered list: each keystroke updates the text at once, while the search over
 * allPlayers waits for a pause and hands its result to setPlayers. The shortened list then comes
 * back through the players prop.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';
import { fontSizes } from '@core/theme';
import { RoundedTextInput } from '@ui/fields/RoundedTextInput';
import { SearchTextInput } from '@ui/fields/SearchTextInput';
import type { TextInputRecord } from '@ui/forms/formTypes';
import { AvatarListItem } from '@ui/rows/AvatarListItem';
import { AppText } from '@ui/texts/AppText';
import { searchCandidates, type Candidate } from './formAttendees';

const SEARCH_DEBOUNCE_MS = 1000;

/**
 * Other FlatList props pass through to the list, but data, renderItem and the header are set here
 * and so are left out of the type; `style` goes to the outer box instead.
 */
export interface MatchPlayerSearchListProps extends Omit<FlatListProps<Candidate>, 'data' | 'renderItem' | 'ListHeaderComponent'> {
  playerNameInput: Pick<TextInputRecord, 'value' | 'onChangeText' | 'placeholder'>;
  /**
   * What is shown now, whereas allPlayers is what gets searched. Searching this list instead would
   * keep earlier matches from coming back when letters are deleted.
   */
  players: Candidate[];
  setPlayers: (players: Candidate[]) => void;
  allPlayers: readonly Candidate[];
  onPlayerPress: (player: Candidate) => void;
  ListHeader?: ReactElement;
  /** A plain rounded field in place of the search field. */
  showRegularInput?: boolean;
  listStyle?: StyleProp<ViewStyle>;
  listContentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * An entry's user may be a bare id, which has no name or photo to show, though its row can still
 * be pressed.
 */
const nameOf = (entry: Candidate) => (typeof entry.user === 'string' ? undefined : entry.user.profile.fullName);
const imageOf = (entry: Candidate) => (typeof entry.user === 'string' ? null : (entry.user.profile.image ?? null));

/** A side's players with a search by name, a second after the last keystroke; fewer than three letters show everyone. */
export function MatchPlayerSearchList({
  playerNameInput,
  players,
  setPlayers,
  allPlayers,
  onPlayerPress,
  ListHeader,
  showRegularInput = false,
  style,
  listStyle,
  listContentContainerStyle,
  ...listProps
}: MatchPlayerSearchListProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a search that is still waiting when the list unmounts, so that setPlayers is not called
  // afterwards.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onChangeText = (text: string) => {
    // Not delayed, because the field shows the parent's value and would otherwise lag behind the
    // typing.
    playerNameInput.onChangeText(text);
    if (timer.current) clearTimeout(timer.current);
    // Uses the text of this keystroke, and allPlayers as they were in the render it was typed in.
    timer.current = setTimeout(() => setPlayers(searchCandidates(allPlayers, text)), SEARCH_DEBOUNCE_MS);
  };
  const field = { value: playerNameInput.value, onChangeText, placeholder: playerNameInput.placeholder };
  // The list props are spread first, so the settings below them win. Row keys join the id and the
  // index, so a player listed twice still gets two keys: 'u-1' in rows 0 and 1 gives 'u-10' and
  // 'u-11'.
  return (
    <View style={[styles.box, style]}>
      {showRegularInput ? <RoundedTextInput textInputProps={field} /> : <SearchTextInput textInputProps={field} />}
      <FlatList
        {...listProps}
        style={listStyle}
        contentContainerStyle={listContentContainerStyle}
        data={players}
        keyExtractor={(entry, index) => (typeof entry.user === 'string' ? entry.user : entry.user.id) + String(index)}
        {...(ListHeader ? { ListHeaderComponent: ListHeader } : {})}
        ListEmptyComponent={<AppText style={styles.empty}>No players found</AppText>}
        renderItem={({ item }) => (
          <AvatarListItem avatarSize={fontSizes.FONT_40} item={{ name: nameOf(item), image: imageOf(item), subtitle: item.subtitle }} onPress={() => onPlayerPress(item)} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 16 },
});
