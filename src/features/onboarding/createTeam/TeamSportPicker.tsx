/*
 * Shows a search field above a scrolling list of sports and reports the name of the pressed one
 * through onSportPress. The typed text is the only state; the list is derived from it, and the
 * picker itself remembers no selection.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { SearchTextInput } from '@ui/fields/SearchTextInput';
import { IconListItem } from '@ui/rows/IconListItem';
import { filterSports } from '@ui/search/filterSports';

export interface TeamSportPickerProps {
  onSportPress: (sportName: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The sports filtered by the typed text, in a plain scrolling list (this step is no sheet). */
export function TeamSportPicker({ onSportPress, style }: TeamSportPickerProps) {
  const [filter, setFilter] = useState('');
  // Filtering runs again only when the text changes. The names serve as list keys below, so they
  // must be unique. The list handles taps while the keyboard is up, so choosing a result takes one
  // tap.
  const sports = useMemo(() => filterSports(filter), [filter]);
  return (
    <View style={[styles.box, style]}>
      <SearchTextInput
        textInputProps={{ placeholder: 'Search sports', value: filter, onChangeText: setFilter, accessibilityLabel: 'Search sports' }}
      />
      <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        {sports.map((sport, index) => (
          <IconListItem key={sport.name} item={sport} index={index} onPress={() => onSportPress(sport.name)} style={styles.row} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  row: { marginTop: fontPercentage(1) },
});
