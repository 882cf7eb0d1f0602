/*
 * Filters the sports as the user types and reports the one tapped. The text lives in local state
 * and feeds both the field and filterSports, while the choice belongs to the caller: a tap only
 * calls onSportPress, and the tick moves once selectedSport changes.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { SportPickerEntry } from '@ui/icons/sportPickers';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { SearchTextInput } from '@ui/fields/SearchTextInput';
import { CustomFlatList } from '@ui/layout/CustomFlatList';
import { IconListItem } from '@ui/rows/IconListItem';
import { SelectedIconListItem } from '@ui/rows/SelectedIconListItem';
import { filterSports } from './filterSports';

export interface SportSearchListProps {
  onSportPress?: (sport: string) => void;
  /**
   * Compared exactly with a sport's name; null or undefined leaves all entries unmarked.
   */
  selectedSport?: string | null;
  style?: StyleProp<ViewStyle>;
}

/** The sports with a filter field, as the content of a bottom sheet; its caller closes the sheet. */
export function SportSearchList({ onSportPress, selectedSport, style }: SportSearchListProps) {
  const [filter, setFilter] = useState('');
  // Recomputed only when the text changes, so a new selection keeps the same array.
  const sports = useMemo(() => filterSports(filter), [filter]);
  const renderItem = ({ item, index }: { item: SportPickerEntry; index: number }) => {
    const Row = item.name === selectedSport ? SelectedIconListItem : IconListItem;
    return <Row item={item} index={index} onPress={() => onSportPress?.(item.name)} style={styles.row} />;
  };
  // Sports are keyed by name, so names must be unique. Setting taps to 'handled' lets one tap pick
  // a sport while the keyboard is open, instead of just closing it.
  return (
    <View style={[styles.box, style]}>
      <SearchTextInput
        textInputProps={{ placeholder: 'Search Sports', value: filter, onChangeText: setFilter, accessibilityLabel: 'Search Sports' }}
      />
      <CustomFlatList<SportPickerEntry>
        isBottomSheet
        data={sports}
        keyExtractor={(sport) => sport.name}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  list: { marginTop: fontPercentage(1.5) },
  row: { paddingVertical: fontPercentage(1.2) },
});
