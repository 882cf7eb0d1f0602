/*
 * Shows the sports held in the stored post filters as a horizontal strip of chips. Removing one
 * hands reloadFeed a full set of filters without that sport, and the strip redraws from the store,
 * so no list is kept here.
 */
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { colors } from '@core/theme';
import { reloadFeed } from '@ui/posts/reloadFeed';
import { SportFilterChip } from './SportFilterChip';

export interface SportFilterChipsProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * The index keeps keys apart should a name occur twice: "0-rugby" and "1-rugby".
 */
const keyOf = (name: string, index: number) => `${index}-${name}`;

/** The sports the feed is filtered by, one removable chip each; nothing while no sport is chosen. */
export function SportFilterChips({ style }: SportFilterChipsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const filters = useSelector((state: RootState) => state.post.postFilters);
  const sports = filters.search ?? [];
  // Must stay below the hooks above, which have to run in every render.
  if (sports.length === 0) return null;

  const remove = (sport: string) => {
    // Builds on the filters of the latest render. Every entry equal to the name goes, so
    // ["football", "rugby"] without "football" leaves ["rugby"].
    reloadFeed(dispatch, { ...filters, search: sports.filter((name) => name !== sport) });
  };

  return (
    <View style={[styles.strip, style]}>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={sports}
        keyExtractor={keyOf}
        renderItem={({ item }) => <SportFilterChip name={item} handleRemove={() => remove(item)} style={styles.chip} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch', backgroundColor: colors.BUTTON_WITH_ICON_BGD, paddingVertical: 8, paddingHorizontal: 8 },
  chip: { marginRight: 8 },
});
