/*
 * Builds the bodies for the sort sheet and the team filters sheet. A sort choice goes straight out
 * through `onChoose`, after which the sheet closes. A place choice stays a draft: the body holds
 * it in its own state for drawing and mirrors it into a ref owned by the table, which reads that
 * ref when "Apply" is pressed.
 */
import { useState, type RefObject } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { LocationEntity } from '@contracts/location';
import { getResponsiveHeight } from '@core/theme';
import { SelectedIconListItem } from '@ui/rows/SelectedIconListItem';
import { TextListItemWithLeftIcon } from '@ui/rows/TextListItemWithLeftIcon';
import { SheetModal, type SheetContentProps } from '@ui/sheets/SheetModal';
import type { ModalState } from '@ui/sheets/useModal';
import { ShadedText } from '@ui/texts/ShadedText';
import { LocationEntitySearch } from './LocationEntitySearch';
import type { SortOption } from './teamTableOptions';

export interface SortOptionsListProps<Key extends string> {
  options: readonly SortOption<Key>[];
  selectedKey: Key;
  onChoose: (key: Key) => void;
  height?: number;
}

/** A sort sheet's body: the chosen option ticked; a press chooses and closes. */
export function SortOptionsList<Key extends string>({ options, selectedKey, onChoose, closeModal, height }: SortOptionsListProps<Key> & SheetContentProps) {
  return (
    <FlatList
      style={height ? { height } : undefined}
      data={options}
      keyExtractor={(option) => option.key + option.name}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => {
        // The key is reported before the sheet closes. The ticked row uses the same handler, so
        // pressing it reports the current key again.
        const choose = () => {
          onChoose(item.key);
          closeModal();
        };
        return item.key === selectedKey ? (
          <SelectedIconListItem item={{ name: item.name, Icon: item.Icon }} onPress={choose} />
        ) : (
          <TextListItemWithLeftIcon Icon={item.Icon} text={item.name} onPress={choose} />
        );
      }}
    />
  );
}

/** A results table's sort sheet: the options in a list, chosen with a press, no handle button. */
export function SortSheet<Key extends string>({ sheet, title, ...list }: SortOptionsListProps<Key> & { sheet: ModalState; title: string }) {
  return (
    <SheetModal<SortOptionsListProps<Key>>
      modalOpen={sheet.isModalOpen}
      closeModal={sheet.closeModal}
      title={title}
      hideHandleComponentButton
      Component={SortOptionsList<Key>}
      {...list}
    />
  );
}

export interface TeamFiltersBodyProps {
  initial: LocationEntity | null;
  /**
   * Owned by the caller and written by the body. Writing it redraws nothing, so the caller must
   * read it at the moment it needs the choice.
   */
  choice: RefObject<{ location: LocationEntity | null }>;
}

/** The "Team filters" sheet's body: the place it starts with is the table's; "Apply" reads the choice. */
export function TeamFiltersBody({ initial, choice }: TeamFiltersBodyProps & SheetContentProps) {
  // The initialiser runs on mount and seeds the ref too, so "Apply" without a touch finds the
  // table's own place. A later change of `initial` is ignored while the body stays mounted.
  const [location, setLocation] = useState<LocationEntity | null>(() => {
    choice.current = { location: initial };
    return initial;
  });
  // State and ref must change together: the state redraws the search field, the ref is what
  // "Apply" sees. Null stands for a removed place.
  const change = (next: LocationEntity | null) => {
    setLocation(next);
    choice.current = { location: next };
  };
  return (
    <View style={styles.body}>
      <ShadedText style={styles.caption}>Location</ShadedText>
      <LocationEntitySearch selectedLocationEntity={location} selectLocationEntity={change} removeLocationEntity={() => change(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { height: getResponsiveHeight(80), paddingHorizontal: 16 },
  caption: { textAlign: 'left', marginBottom: 8 },
});
