import { FlatList, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, globals, vars } from '@core/theme';
import { AppText } from '@ui/texts/AppText';
import { buttonSelectedState } from '@ui/helpers/buttonSelectedState';

/** A chip's team: an entry of the user's teams (`id`, `title`), or a membership holding its `team`. */
export interface TeamChipItem {
  id?: string;
  title?: string;
  sport?: string;
  team?: string | { id?: string; title?: string };
}

const nestedTeam = (item: TeamChipItem | undefined) => (item && typeof item.team === 'object' ? item.team : undefined);

/** Selected when both ids agree, an absent one agreeing only with an absent one: with nothing chosen, the "All" chip. */
export function isChipSelected(item: TeamChipItem, selected: TeamChipItem | undefined): boolean {
  return selected?.id === item.id && nestedTeam(selected)?.id === nestedTeam(item)?.id;
}

export interface TeamFilterChipsProps {
  teams: readonly TeamChipItem[];
  selectedTeam?: TeamChipItem;
  setSelectedTeam: (team: TeamChipItem) => void;
  style?: StyleProp<ViewStyle>;
}

/** One chip per team across the screen; pressing one filters by it. */
export function TeamFilterChips({ teams, selectedTeam, setSelectedTeam, style }: TeamFilterChipsProps) {
  return (
    <View style={[styles.outer, style]}>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={teams}
        keyExtractor={(item, index) => `${item.id ?? nestedTeam(item)?.id ?? 'all'}-${index}`}
        renderItem={({ item }) => {
          const selected = isChipSelected(item, selectedTeam);
          return (
            <Pressable
              accessibilityRole="button"
              {...buttonSelectedState(selected)}
              onPress={() => setSelectedTeam(item)}
              style={[styles.chip, selected ? styles.selected : null]}
            >
              <AppText style={selected ? styles.selectedCaption : null}>{item.title ?? nestedTeam(item)?.title}</AppText>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%', ...globals.mb2 },
  chip: { backgroundColor: colors.BUTTON_WITH_ICON_BGD, borderRadius: vars.BUTTON_BORDER_RADIUS, paddingHorizontal: 14, paddingVertical: 8, marginRight: 8 },
  selected: { backgroundColor: colors.LIGHT_BLUE },
  selectedCaption: { color: colors.APP_BACKGROUND },
});
