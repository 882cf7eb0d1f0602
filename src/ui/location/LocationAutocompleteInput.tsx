/*
 * Shows either the text field for searching a place or, once the caller has one, the chosen place
 * in its stead. It runs no search itself: typed text goes out through the input record and
 * onChangeText, while rows, loading flag and error come back as props. Its own state is just
 * whether the dropdown may show. A pressed row is handed to the caller and closes the dropdown,
 * and a parent can close it through the ref.
 */
import { useImperativeHandle, useRef, useState, type ComponentType, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputInstance,
  type ViewStyle,
} from 'react-native';
import { colors, fontSizes, vars } from '@core/theme';
import { fontPercentage, heightPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { CloseButton } from '@ui/buttons/CloseButton';
import { TitleRowButton } from '@ui/buttons/TitleRowButton';
import type { TextInputRecord } from '@ui/forms/formTypes';
import { AppText } from '@ui/texts/AppText';
import { ErrorText } from '@ui/texts/ErrorText';
import { suggestionTitle, type PlaceSuggestion, type SuggestionList } from './locationTypes';
import { SearchLocationTextInput } from './SearchLocationTextInput';

/**
 * The list needs more rows than this to get the gap at its end: 5 rows get none, 6 get it.
 */
const GAP_AFTER_ROWS = 5;

/**
 * Lets a parent close the dropdown through the ref, since the open state is kept inside the
 * component.
 */
export interface LocationAutocompleteHandle {
  closeSuggestionsDropdown: () => void;
}

/**
 * A replacement row must call onItemPress with its item: the function it receives also closes the
 * dropdown.
 */
export interface SuggestionRowProps<Item> {
  item: Item;
  index: number;
  onItemPress: (item: Item) => void;
}

/**
 * onPress toggles the dropdown while the chosen place stands in for the field; the field comes
 * back once the caller answers removeItem by clearing selectedItem.
 */
export interface SelectedSuggestionProps<Item> {
  item: Item;
  onPress: () => void;
  removeItem?: () => void;
}

export interface LocationAutocompleteInputProps<Item extends PlaceSuggestion = PlaceSuggestion> {
  selectedItem?: Item | null;
  removeItem?: () => void;
  inputField: TextInputRecord;
  onChangeText?: (text: string) => void;
  /**
   * Read together with inputField.value: an empty list counts as nothing found just while its
   * answered text equals the text in the field.
   */
  data: SuggestionList<Item>;
  onItemPress: (item: Item) => void;
  loading?: boolean;
  /** A failed search: shown in the dropdown; anything but a text reads "Unknown error". */
  error?: unknown;
  RenderItem?: ComponentType<SuggestionRowProps<Item>>;
  RenderSelectedItem?: ComponentType<SelectedSuggestionProps<Item>>;
  dropdownStyle?: StyleProp<ViewStyle>;
  ref?: Ref<LocationAutocompleteHandle>;
}

/**
 * The line is drawn above a row and skipped at index 0, so none hangs over the first row or under
 * the last.
 */
function DefaultRow<Item extends PlaceSuggestion>({ item, index, onItemPress }: SuggestionRowProps<Item>) {
  return (
    <View>
      {index > 0 && <View style={styles.separator} />}
      <TitleRowButton title={suggestionTitle(item)} onPress={() => onItemPress(item)} style={styles.row} />
    </View>
  );
}

function DefaultSelected<Item extends PlaceSuggestion>({ item, onPress, removeItem }: SelectedSuggestionProps<Item>) {
  return (
    <View style={styles.selected}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.selectedText}>
        <AppText numberOfLines={1}>{suggestionTitle(item)}</AppText>
      </Pressable>
      <CloseButton size={fontSizes.FONT_20} onPress={removeItem} />
    </View>
  );
}

/** The place search field with its dropdown of suggestions. */
export function LocationAutocompleteInput<Item extends PlaceSuggestion = PlaceSuggestion>({
  selectedItem,
  removeItem,
  inputField,
  onChangeText,
  data,
  onItemPress,
  loading = false,
  error,
  RenderItem,
  RenderSelectedItem,
  dropdownStyle,
  ref,
}: LocationAutocompleteInputProps<Item>) {
  // Focus opens it, and losing focus does not close it. Being open is not enough to draw the
  // dropdown: there must also be rows, a running search, an error or an empty answer.
  const [open, setOpen] = useState(false);
  const inputRef = useRef<TextInputInstance>(null);

  // The blur matters because focus is what opens the dropdown: in a field left focused, another
  // tap would raise no new focus event. While a chosen place replaces the field the ref is null
  // and the blur is skipped.
  const closeSuggestionsDropdown = () => {
    setOpen(false);
    inputRef.current?.blur();
  };
  useImperativeHandle(ref, () => ({ closeSuggestionsDropdown }));

  // Rows get this instead of the caller's onItemPress, so custom rows close the dropdown too.
  // Nothing is awaited: the dropdown closes even if the caller is still looking the place up.
  const pressItem = (item: Item) => {
    onItemPress(item);
    closeSuggestionsDropdown();
  };

  // Both defaults live at module level and so stay the same component between renders. A
  // RenderItem created anew on each render would make React remount the rows.
  const Row = RenderItem ?? DefaultRow<Item>;
  const Selected = RenderSelectedItem ?? DefaultSelected<Item>;
  // Rows of an earlier search may still be here during a new one; the dropdown tests loading and
  // error first, so they stay hidden then.
  const rows = data?.results ?? [];
  // A search that came back empty says so, rather than showing nothing at all.
  const nothingFound = rows.length === 0 && data?.answered !== undefined && data.answered === inputField.value;
  return (
    <View style={styles.box}>
      {selectedItem ? (
        <Selected item={selectedItem} onPress={() => setOpen((shown) => !shown)} removeItem={removeItem} />
      ) : (
        <SearchLocationTextInput
          ref={inputRef}
          value={inputField.value}
          placeholder={inputField.placeholder}
          onEndEditing={inputField.onEndEditing}
          onChangeText={(text) => {
            inputField.onChangeText(text);
            onChangeText?.(text);
          }}
          onFocus={() => setOpen(true)}
          accessibilityLabel={inputField.placeholder}
        />
      )}
      {open && (rows.length > 0 || loading || Boolean(error) || nothingFound) && (
        <View style={[styles.dropdown, dropdownStyle]}>
          {loading ? (
            <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.PRIMARY} style={styles.spinner} />
          ) : error ? (
            <ErrorText style={styles.error}>{typeof error === 'string' ? error : 'Unknown error'}</ErrorText>
          ) : nothingFound ? (
            <AppText style={styles.error}>{NO_PLACES_TEXT}</AppText>
          ) : (
            <FlatList
              data={rows}
              keyExtractor={(item, index) => item.place_id ?? String(index)}
              renderItem={({ item, index }) => <Row item={item} index={index} onItemPress={pressItem} />}
              keyboardShouldPersistTaps="always"
              style={styles.list}
              ListFooterComponent={rows.length > GAP_AFTER_ROWS ? <View testID="suggestions-end-gap" style={styles.endGap} /> : undefined}
            />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Can stand below the component because it is read at render time, when the whole module has run.
 */
export const NO_PLACES_TEXT = 'No places found. Try a town, city or postcode.';

/**
 * The dropdown is positioned absolutely, one input height down, so it covers what follows instead
 * of pushing it away.
 */
const styles = StyleSheet.create({
  box: { width: '100%', zIndex: 100 },
  dropdown: {
    position: 'absolute',
    top: vars.BUTTON_AND_INPUT_HEIGHT,
    left: 0,
    right: 0,
    maxHeight: heightPercentage(40),
    backgroundColor: colors.BUTTON_WITH_ICON_BGD,
    borderRadius: vars.INPUT_BORDER_RADIUS,
    paddingHorizontal: fontPercentage(1.5),
    zIndex: 100,
  },
  list: { maxHeight: heightPercentage(50) },
  row: { paddingVertical: fontPercentage(1.2) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.SWITCH_TRACK_INACTIVE },
  spinner: { padding: fontPercentage(2) },
  error: { padding: fontPercentage(2) },
  endGap: { height: heightPercentage(2) },
  selected: {
    width: '100%',
    height: vars.BUTTON_AND_INPUT_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.SHADED_TEXT,
    borderRadius: vars.INPUT_BORDER_RADIUS,
    paddingHorizontal: fontPercentage(1.5),
  },
  selectedText: { flex: 1, height: '100%', justifyContent: 'center', marginRight: fontPercentage(1) },
});
