/*
 * Shows a text field over a pressable list of teams and narrows the list a short while after the
 * last keystroke. The caller owns the field's text, while this component owns the list on show and
 * the pending timer. Each change goes to the caller at once, then restarts the timer, which
 * filters the full `teams` and not the rows already narrowed.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, type FlatListProps, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { fontSizes } from '@core/theme';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { AppText } from '@ui/texts/AppText';
import { RoundedTextInput } from '@ui/fields/RoundedTextInput';
import { SearchTextInput } from '@ui/fields/SearchTextInput';
import { filterTeams, TEAM_FILTER_DELAY_MS } from './teamFilter';

/**
 * The least a team needs to be listed. Callers may pass richer types, and `onTeamPress` gives back
 * the same full object.
 */
export interface PickableTeam {
  id: string;
  title?: string;
  crest?: string;
}

/**
 * Other FlatList props pass through. The omitted ones are set by the component itself or replaced
 * by its own props, such as `ListHeader` and `listStyle`.
 */
export interface TeamPickerListProps<T extends PickableTeam> extends Omit<FlatListProps<T>, 'data' | 'renderItem' | 'style' | 'ListHeaderComponent'> {
  teamNameInput: Pick<TextInputProps, 'value' | 'onChangeText' | 'onEndEditing' | 'placeholder'>;
  teams: readonly T[];
  onTeamPress: (team: T) => void;
  ListHeader?: ComponentType;
  showRegularInput?: boolean;
  style?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  listContentContainerStyle?: StyleProp<ViewStyle>;
}

// One button per row: the crest and the title are parts of it, not buttons of their own.
function TeamRow({ team, onPress }: { team: PickableTeam; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={team.title ?? 'Team'} onPress={onPress} style={styles.row}>
      <CircleAvatar uri={team.crest} size={fontSizes.FONT_38} type="team" />
      <AppText numberOfLines={2} style={styles.title}>
        {team.title}
      </AppText>
    </TouchableOpacity>
  );
}

/** A name field over a list of teams; the list follows the field once typing pauses. */
export function TeamPickerList<T extends PickableTeam>({
  teamNameInput,
  teams,
  onTeamPress,
  ListHeader,
  showRegularInput = false,
  style,
  listStyle,
  listContentContainerStyle,
  ...listProps
}: TeamPickerListProps<T>) {
  // `teams` fills this only on mount. A later change of the prop reaches the list at the next
  // filtering, so callers should pass a stable list.
  const [shown, setShown] = useState<readonly T[]>(teams);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Drops a pending filter on unmount, so it doesn't set state on a list that is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Typing "c", "co", "col" quickly starts three timers and cancels two, so the filter runs once,
  // with "col". The caller's handler is still called three times, without delay, which keeps the
  // field in step with the keys.
  const onChangeText = (text: string) => {
    teamNameInput.onChangeText?.(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(filterTeams(teams, text)), TEAM_FILTER_DELAY_MS);
  };
  // The own `onChangeText` must come after the spread, or the caller's would replace it and the
  // list would not follow the typing.
  const input = { ...teamNameInput, onChangeText, accessibilityLabel: teamNameInput.placeholder };
  // `listProps` is spread first so that the props below it win. The index in the key keeps rows
  // distinct when two entries share a team id.
  return (
    <>
      {showRegularInput ? <RoundedTextInput textInputProps={input} style={style} /> : <SearchTextInput textInputProps={input} style={style} />}
      <FlatList
        {...listProps}
        data={shown}
        keyExtractor={(team, index) => `${team.id}-${index}`}
        ListHeaderComponent={ListHeader}
        style={listStyle}
        contentContainerStyle={listContentContainerStyle}
        renderItem={({ item }) => (
          <TeamRow team={item} onPress={() => onTeamPress(item)} />
        )}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  title: { flex: 1, fontSize: fontSizes.FONT_16 },
});
