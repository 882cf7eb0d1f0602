/*
 * Draws a text field above a list of teams and searches while the user types. Each change of text
 * goes first to the caller's input record and then to the debounced search, which calls
 * searchDirectory after the quiet time and hands the rows back through setTeams. The component's
 * own state is the searching flag and the measured height; text and rows arrive as props. While a
 * search runs, the rows are swapped for an empty list, so the spinner can take the place of the
 * empty view.
 */
import { useState, type ComponentType } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { PagedResults } from '@core/slices/pagedResults';
import { colors, fontSizes } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { RoundedTextInput } from '@ui/fields/RoundedTextInput';
import { SearchTextInput } from '@ui/fields/SearchTextInput';
import type { TextInputRecord } from '@ui/forms/formTypes';
import { CustomFlatList } from '@ui/layout/CustomFlatList';
import { TeamListItem } from '@ui/rows/TeamListItem';
import { searchTeams, type DirectoryTeam } from '@services/teamsService';
import { useDebouncedSearch } from './useDebouncedSearch';

export const TEAM_SEARCH_DELAY_MS = 1000;
/**
 * Share of the measured box height given to the spinner: a box 500 high gets a spinner area of
 * 400.
 */
const SPINNER_SHARE = 0.8;

/**
 * The omitted keys are the ones this component sets on the list itself; other list properties pass
 * straight through to CustomFlatList.
 */
type ListProps = Omit<FlatListProps<DirectoryTeam>, 'data' | 'renderItem' | 'style' | 'contentContainerStyle' | 'ListHeaderComponent' | 'ListEmptyComponent'>;

export interface TeamSearchListProps extends ListProps {
  teamNameInput: TextInputRecord;
  teams: DirectoryTeam[];
  setTeams: (teams: DirectoryTeam[]) => void;
  onTeamPress?: (team: DirectoryTeam) => void;
  /** Sport names the search is limited to; none or empty for every sport. */
  sports?: string[] | null;
  /**
   * Picks RoundedTextInput over SearchTextInput; searchInputStyle is applied to the latter alone.
   */
  showRegularInput?: boolean;
  ListHeader?: ComponentType;
  /** Shown when there are no rows and the field holds two or more characters. */
  ListEmptyComponent?: ComponentType;
  /** A separator follows the row of this index; negative or missing for none. */
  separatorOnIndex?: number;
  style?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  listItemStyle?: StyleProp<ViewStyle>;
  searchInputStyle?: StyleProp<ViewStyle>;
  listContentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Wraps the callback pair of searchTeams in a promise, the form the debounced search needs for its
 * send step. Missing sports become an empty list.
 */
function searchDirectory(text: string, sports: string[] | null | undefined): Promise<PagedResults<DirectoryTeam>> {
  return new Promise((resolve, reject) => searchTeams({ body: { search: text, sports: sports ?? [] }, onSuccess: resolve, onFail: reject }));
}

/** A name field over the teams it finds; the text and the rows belong to the caller. */
export function TeamSearchList({
  teamNameInput,
  teams,
  setTeams,
  onTeamPress,
  sports,
  showRegularInput = false,
  ListHeader,
  ListEmptyComponent,
  separatorOnIndex,
  style,
  listStyle,
  listItemStyle,
  searchInputStyle,
  listContentContainerStyle,
  ...listProps
}: TeamSearchListProps) {
  // True from onStart to onEnd, so not during the quiet time: until the request goes out, the
  // previous rows stay visible.
  const [searching, setSearching] = useState(false);
  // Zero until the first onLayout, which makes the spinner area zero high until then.
  const [height, setHeight] = useState(0);
  const search = useDebouncedSearch<PagedResults<DirectoryTeam>>({
    delayMs: TEAM_SEARCH_DELAY_MS,
    // Only the empty text is held back; a single letter is already sent, although
    // ListEmptyComponent waits for two.
    skip: (text) => text === '',
    // Reads the sports of the latest render when the timer fires. A change of sports alone starts
    // no search, since only typing calls search.
    send: (text) => searchDirectory(text, sports),
    onStart: () => setSearching(true),
    onReply: (reply) => {
      // A reply without a results array leaves the caller's rows as they were.
      if (Array.isArray(reply?.results)) setTeams(reply.results);
    },
    onEnd: () => setSearching(false),
  });

  const inputProps = {
    ...teamNameInput,
    accessibilityLabel: teamNameInput.placeholder,
    // Stands after the spread so that it replaces the caller's handler, which it still calls first
    // to keep the field's value in step with the typing.
    onChangeText: (text: string) => {
      teamNameInput.onChangeText(text);
      search(text);
    },
  };
  const spinner = (
    <View style={[styles.spinner, { height: height * SPINNER_SHARE }]}>
      <ActivityIndicator size="large" color={colors.PRIMARY} accessibilityLabel="Searching teams" />
    </View>
  );
  // With "a" in the field nothing is shown for an empty list; with "ab" the caller's component is.
  const emptyShown = teamNameInput.value.length > 1 && ListEmptyComponent ? <ListEmptyComponent /> : undefined;

  // The spread of listProps lets a caller replace keyExtractor and keyboardShouldPersistTaps,
  // which come before it, but not data, renderItem and the others after it.
  return (
    <View style={[styles.box, style]} onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}>
      {showRegularInput ? (
        <RoundedTextInput textInputProps={inputProps} />
      ) : (
        <SearchTextInput textInputProps={inputProps} style={searchInputStyle} />
      )}
      <CustomFlatList<DirectoryTeam>
        keyExtractor={(team) => team.id}
        keyboardShouldPersistTaps="handled"
        {...listProps}
        data={searching ? [] : teams}
        renderItem={({ item, index }) => (
          <View>
            <TeamListItem
              item={{ name: item.title, image: item.crest }}
              avatarSize={fontSizes.FONT_40}
              index={index}
              onPress={() => onTeamPress?.(item)}
              style={listItemStyle}
            />
            {separatorOnIndex !== undefined && separatorOnIndex >= 0 && index === separatorOnIndex && (
              <View testID="team-list-separator" style={styles.separator} />
            )}
          </View>
        )}
        ListHeaderComponent={ListHeader}
        ListEmptyComponent={searching ? spinner : emptyShown}
        style={listStyle}
        contentContainerStyle={listContentContainerStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, gap: fontPercentage(1.5) },
  spinner: { alignItems: 'center', justifyContent: 'center' },
  separator: { width: '100%', height: StyleSheet.hairlineWidth, backgroundColor: colors.SWITCH_TRACK_INACTIVE, marginVertical: fontPercentage(1) },
});
