/*
 * Offers a name field and the list of players it finds. Typing goes through a debounced search
 * whose reply is either handed to the parent, when setPlayers is given, or kept in the local shown
 * state. A page passed as players is copied into shown, so a parent can supply a first list or
 * filter a reply before it is displayed. Pressing a row reports the player in the shape the
 * comparison uses.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ComparedPlayer } from '@core/routes/routeParams';
import { fontSizes, getResponsiveHeight } from '@core/theme';
import { searchPlayersByName, type PlayerSearchPage } from '@services/usersService';
import { SearchTextInput } from '@ui/fields/SearchTextInput';
import type { TextInputRecord } from '@ui/forms/formTypes';
import { CustomFlatList } from '@ui/layout/CustomFlatList';
import { LoadingIndicator } from '@ui/layout/LoadingIndicator';
import { TeamListItem } from '@ui/rows/TeamListItem';
import { useDebouncedSearch } from '@ui/search/useDebouncedSearch';
import { AppText } from '@ui/texts/AppText';

export interface PlayerSearchListProps {
  onPlayerPress?: (player: ComparedPlayer) => void;
  teamSport?: string;
  players?: PlayerSearchPage | null;
  setPlayers?: (page: PlayerSearchPage) => void;
  playerNameInput?: Pick<TextInputRecord, 'placeholder'> | null;
  hideTitle?: boolean;
  isBottomSheet?: boolean;
  style?: StyleProp<ViewStyle>;
  searchInputStyle?: StyleProp<ViewStyle>;
  listItemStyle?: StyleProp<ViewStyle>;
}

export const PLAYER_SEARCH_DELAY_MS = 1000;
/**
 * The freeze is shallow and this page is shared, so its results array must not be changed in place
 * either.
 */
export const EMPTY_PLAYER_PAGE: PlayerSearchPage = Object.freeze({ page: 1, limit: 30, totalPages: 0, results: [] });

/** A result as the comparison holds it; the record goes back unchanged. */
export function comparedPlayerOf(result: PlayerSearchPage['results'][number]): ComparedPlayer {
  // The title and image of the result win over those of its profile, but only null or undefined
  // falls through: an empty title is kept. The dateOfBirth key is absent when there is no date.
  return {
    id: result.id,
    name: result.title ?? result.profile.fullName,
    image: result.image ?? result.profile.image,
    teams: result.teams ?? [],
    ...(result.dateOfBirth ? { dateOfBirth: result.dateOfBirth } : {}),
  };
}

/** A name field over the players it finds, one sport's when given. */
export function PlayerSearchList({ onPlayerPress, teamSport, players, setPlayers, playerNameInput, hideTitle = false, isBottomSheet = false, style, searchInputStyle, listItemStyle }: PlayerSearchListProps) {
  const [text, setText] = useState('');
  const [shown, setShown] = useState<PlayerSearchPage>(players ?? EMPTY_PLAYER_PAGE);
  const [searching, setSearching] = useState(false);

  useEffect(() => {
    // A null or missing page leaves the current list standing instead of clearing it.
    if (players) setShown(players);
  }, [players]);

  const search = useDebouncedSearch<PlayerSearchPage>({
    delayMs: PLAYER_SEARCH_DELAY_MS,
    skip: (typed) => typed === '',
    // Clearing the field empties only the local list; setPlayers is not called.
    onSkip: () => setShown(EMPTY_PLAYER_PAGE),
    send: (typed) => searchPlayersByName({ query: typed, teamSport }),
    onStart: () => setSearching(true),
    // With a setter the page is not shown directly: it goes up to the parent and returns through
    // players, which is how the chooser removes the excluded player.
    onReply: (page) => (setPlayers ? setPlayers(page) : setShown(page)),
    onEnd: () => setSearching(false),
  });

  const placeholder = playerNameInput?.placeholder || 'Enter player name...';
  return (
    <View style={[styles.box, style]}>
      {hideTitle ? null : <AppText style={styles.title}>Select player for comparison</AppText>}
      <SearchTextInput
        style={searchInputStyle}
        textInputProps={{
          value: text,
          placeholder,
          accessibilityLabel: placeholder,
          onChangeText: (typed: string) => {
            // The field follows each keystroke at once; only the request waits for the delay.
            setText(typed);
            search(typed);
          },
        }}
      />
      {searching ? (
        <LoadingIndicator />
      ) : (
        <CustomFlatList
          isBottomSheet={isBottomSheet}
          keyboardShouldPersistTaps="handled"
          data={shown.results}
          keyExtractor={(result) => result.id}
          renderItem={({ item }) => {
            // Converted once per row, so the press hands over the same object whose name and image
            // are displayed.
            const player = comparedPlayerOf(item);
            return (
              <TeamListItem
                item={{ name: player.name, image: player.image }}
                avatarType="user"
                avatarSize={fontSizes.FONT_38}
                onPress={() => onPlayerPress?.(player)}
                style={listItemStyle}
              />
            );
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: getResponsiveHeight(80), gap: 12 },
  title: { fontSize: fontSizes.FONT_16 },
});
