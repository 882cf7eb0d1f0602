/*
 * Edits a local copy of the stored sport filter, so backing out simply discards it with the
 * screen. Chips toggle entries in that copy, and "Done" compares it with the stored list. Only a
 * real difference rewrites the filters and reloads the feed from page 1; in both cases the screen
 * then closes.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { sportTypes } from '@core/constants/sportTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { colors, fonts, fontSizes, globals } from '@core/theme';
import { sportsWithSvg, type SportFilterEntry } from '@ui/icons/sportPickers';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { LimiterLine } from '@ui/layout/LimiterLine';
import { reloadFeed } from '@ui/posts/reloadFeed';
import { AppText } from '@ui/texts/AppText';
import { FilterOptionChip } from './FilterOptionChip';
import { hasSameItems } from './hasSameItems';
import { PostFiltersHeader } from './PostFiltersHeader';
import { ResetTextButton } from './TextButtons';

/**
 * Never kept as a chosen sport: "Done" strips this entry before comparing and storing.
 */
const ALL_SPORTS = 'All Sports';
const LEADING: readonly string[] = [sportTypes.FOOTBALL, sportTypes.CRICKET, sportTypes.RUGBY, sportTypes.BOXING];
/**
 * Filtering the icon list means the leading sports follow that list's order, not the order in
 * LEADING. The next constant takes the complement, so no sport shows in both blocks.
 */
const LEADING_SPORTS = sportsWithSvg.filter((sport) => LEADING.includes(sport.name));
const OTHER_SPORTS = sportsWithSvg.filter((sport) => !LEADING.includes(sport.name));

/**
 * Compares by code unit, not by locale, so the stored order is the same on every device.
 */
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The feed's sport filter: the sports picked here apply when "Done" is pressed. */
export function PostFilters() {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const filters = useSelector((state: RootState) => state.post.postFilters);
  const stored = filters.search ?? [];
  // Read once, on the first render; later changes to the stored filters do not reach an open
  // screen.
  const [selection, setSelection] = useState<string[]>(() => (stored.length > 0 ? [...stored] : []));

  const toggle = (name: string) =>
    setSelection((held) => (held.includes(name) ? held.filter((entry) => entry !== name) : [...held, name]));

  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const done = () => {
    const chosen = selection.filter((entry) => entry !== ALL_SPORTS);
    // The order of the entries does not count as a change. Without this check, a visit that
    // changed nothing would still reload the feed.
    if (!hasSameItems(chosen, stored)) {
      // A different filter yields a different list, so paging restarts at 1 while the sort and
      // limit carry over. The sort works on a copy because Array.sort changes its array in place.
      reloadFeed(dispatch, { ...filters, search: [...chosen].sort(byText), page: 1 });
    }
    leave();
  };

  // Serves both the wrapped grid and the two-column list, where an even index is the left column
  // and takes the gap: 48.5% + 3% + 48.5% = 100%.
  const chip = (sport: SportFilterEntry, index: number) => {
    const selected = selection.includes(sport.name);
    return (
      <FilterOptionChip
        key={sport.name}
        text={sport.name}
        IconComponent={selected ? sport.IconSelected : sport.IconUnselected}
        selected={selected}
        onPress={() => toggle(sport.name)}
        style={[styles.chip, index % 2 === 0 && styles.leftChip]}
      />
    );
  };

  // Passed as the list's header so that the leading sports scroll along with the rest.
  const leadingBlock = (
    <View>
      <View style={styles.grid}>{LEADING_SPORTS.map(chip)}</View>
      <LimiterLine style={styles.divider} />
    </View>
  );

  // Reset clears the whole selection, including stored entries that have no chip here.
  return (
    <ScreenContainer style={styles.screen}>
      <PostFiltersHeader title="Filter teams" onSubmit={done} />
      <View style={styles.sectionRow}>
        <AppText style={styles.section}>Sports</AppText>
        {selection.length > 0 && <ResetTextButton onPress={() => setSelection([])} />}
      </View>
      <FlatList
        data={OTHER_SPORTS}
        numColumns={2}
        keyExtractor={(sport) => sport.name}
        ListHeaderComponent={leadingBlock}
        renderItem={({ item, index }) => chip(item, index)}
        showsVerticalScrollIndicator={false}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { ...globals.ph2, paddingTop: 12 },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, marginTop: 8 },
  section: { fontSize: fontSizes.FONT_17, fontFamily: fonts.PROXIMA_NOVA_600, fontWeight: '600', color: colors.TOVELLO_WHITE },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { width: '48.5%', marginBottom: 10 },
  leftChip: { marginRight: '3%' },
  divider: { marginTop: 4, marginBottom: 14, backgroundColor: colors.SWITCH_TRACK_INACTIVE },
});
