/*
 * Shows a text field, or the chosen item in its place, with a dropdown of suggestions laid under
 * it. One open flag drives the dropdown: focus sets it, a press on the chosen item's row flips it,
 * and a pick or the imperative handle clears it. The component neither filters the results nor
 * remembers the choice. Typed text leaves through onChangeText and picks through onItemPress, and
 * the caller answers with new data and selectedItem.
 */
import { useCallback, useImperativeHandle, useRef, useState, type ComponentType, type Ref } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputInstance,
  type ViewStyle,
} from 'react-native';
import { colors, getResponsiveHeight, inputFieldStyles, vars } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { CloseButton } from '@ui/buttons/CloseButton';
import { Spacer } from '@ui/layout/Spacer';
import { AppText } from '@ui/texts/AppText';
import { ErrorText } from '@ui/texts/ErrorText';
import { CustomFilledTextField, type CustomFilledTextFieldProps } from './CustomFilledTextField';

/**
 * The id serves as the React key of a suggestion. Without one the position is used, so a row's own
 * state would stay at its position when the results change order.
 */
export interface AutocompleteItem {
  id?: string;
  title?: string;
  image?: string | null;
}

/**
 * The onItemPress a row receives is the component's own pick, which calls the caller's handler and
 * also closes the list.
 */
export interface AutocompleteRenderItemProps<Item> {
  item: Item;
  index: number;
  onItemPress: (item: Item) => void;
}

/**
 * Here onPress opens or closes the suggestions; it does not choose anything.
 */
export interface AutocompleteSelectedItemProps<Item> {
  item: Item;
  onPress: () => void;
  removeItem?: () => void;
}

export interface AutocompleteInputHandle {
  closeSuggestionsDropdown: () => void;
}

export interface AutocompleteInputProps<Item extends AutocompleteItem> {
  /** Spread onto the text field; typically the input record of the field. */
  inputField?: Omit<CustomFilledTextFieldProps, 'onChangeText' | 'inputProps' | 'error'>;
  onChangeText?: (text: string) => void;
  /** True shows "Field is required" under the field. */
  inputError?: boolean;
  /**
   * Missing data or missing results count as an empty list.
   */
  data?: { results?: Item[] };
  /**
   * Pass a component with a stable identity. One created anew in the caller's render is a new type
   * to React, which would remount the rows each time.
   */
  RenderItem: ComponentType<AutocompleteRenderItemProps<Item>>;
  onItemPress?: (item: Item) => void;
  loading?: boolean;
  /**
   * A text is shown as it is, any other truthy value as "Unknown error". While loading is true the
   * spinner hides both.
   */
  error?: unknown;
  selectedItem?: Item | null;
  RenderSelectedItem?: ComponentType<AutocompleteSelectedItemProps<Item>>;
  removeItem?: () => void;
  dropdownStyle?: StyleProp<ViewStyle>;
  /** Accepted; an empty result list shows no dropdown at all. */
  EmptyList?: ComponentType;
  ref?: Ref<AutocompleteInputHandle>;
}

/**
 * Has to equal the real height of the field. With 50, the dropdown starts at 25 and pads another
 * 25 inside, so the first suggestion begins at 50, just below the field.
 */
const FIELD_HEIGHT = vars.BUTTON_AND_INPUT_HEIGHT;
/**
 * Above this count the list gets extra space at its end: five results have none, six do.
 */
const MANY_RESULTS = 5;
/** The room the text field keeps under itself: its gap, and the line for its message. */
const ROOM_UNDER_FIELD = fontPercentage(1);
/**
 * The same amount as ERROR_ROOM in CustomFilledTextField, whose own room tightField switches off.
 * Change both together. Without an error the margin is 1 + 1.5 font percent; with one, the message
 * line takes the 1.5 and the margin is 1, so a one-line message does not move what follows.
 */
const ERROR_ROOM = fontPercentage(1.5);

/** A text field with a dropdown of suggestions under it. */
export function AutocompleteInput<Item extends AutocompleteItem>({
  inputField,
  onChangeText,
  inputError = false,
  data,
  RenderItem,
  onItemPress,
  loading = false,
  error,
  selectedItem,
  RenderSelectedItem,
  removeItem,
  dropdownStyle,
  ref,
}: AutocompleteInputProps<Item>) {
  // Stays true while there are no results, so suggestions that arrive after the focus appear by
  // themselves.
  const [open, setOpen] = useState(false);
  const fieldRef = useRef<TextInputInstance>(null);
  const results = data?.results ?? [];

  const close = useCallback(() => setOpen(false), []);
  // Works from the latest state, so the callback can keep its identity without going stale.
  const toggle = useCallback(() => setOpen((isOpen) => !isOpen), []);
  useImperativeHandle(
    ref,
    () => ({
      // Blurs as well, because the list opens on a focus event and a field that kept its focus
      // would not raise a new one when tapped. With a chosen item in place of the field there is
      // nothing to blur.
      closeSuggestionsDropdown() {
        setOpen(false);
        fieldRef.current?.blur();
      },
    }),
    [],
  );

  const pick = useCallback(
    (item: Item) => {
      // The caller is told first; if its handler throws, the list stays open.
      onItemPress?.(item);
      close();
    },
    [onItemPress, close],
  );

  // A chosen item takes the place of the text field, drawn by RenderSelectedItem when given and by
  // the default row otherwise. In the text field inputField is spread first, so the handler, error
  // and style set here win over its own.
  const field = selectedItem ? (
    RenderSelectedItem ? (
      <RenderSelectedItem item={selectedItem} onPress={toggle} removeItem={removeItem} />
    ) : (
      <View style={[inputFieldStyles.fieldContainer, styles.selectedRow]}>
        <TouchableOpacity accessibilityRole="button" onPress={toggle} style={styles.selectedPress}>
          <CircleAvatar uri={selectedItem.image} size={FIELD_HEIGHT / 2} />
          <AppText numberOfLines={1} style={styles.selectedTitle}>
            {selectedItem.title}
          </AppText>
        </TouchableOpacity>
        <CloseButton onPress={removeItem} />
      </View>
    )
  ) : (
    <CustomFilledTextField
      {...inputField}
      onChangeText={onChangeText}
      inputProps={{ ref: fieldRef, onFocus: () => setOpen(true) }}
      error={inputError ? 'Field is required' : undefined}
      style={styles.tightField}
    />
  );

  // The dropdown is positioned absolutely, so opening it does not push down what follows. Inside
  // it, loading is asked before error, and error before the rows. Taps persist as "handled" so
  // that the first tap on a suggestion reaches the row while the keyboard is up, rather than just
  // dismissing the keyboard.
  return (
    <View style={styles.wrapper}>
      {/* The field stands over the top of the dropdown, which reaches up behind its lower half. */}
      <View style={[styles.fieldLayer, !selectedItem && (inputError ? styles.roomForError : styles.roomUnderField)]}>{field}</View>
      {open && results.length > 0 && (
        <View style={[styles.dropdown, dropdownStyle]}>
          {loading ? (
            <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.PRIMARY} />
          ) : error ? (
            <ErrorText style={styles.error}>{typeof error === 'string' ? error : 'Unknown error'}</ErrorText>
          ) : (
            <ScrollView style={styles.list} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
              {results.map((item, index) => (
                <RenderItem key={item.id ?? index} item={item} index={index} onItemPress={pick} />
              ))}
              {results.length > MANY_RESULTS && <Spacer heightPercentage={2} />}
            </ScrollView>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { width: '100%', zIndex: 100 },
  fieldLayer: { zIndex: 2 },
  // The room under the field is kept outside it: inside, it would lie over the first suggestion and take its taps.
  tightField: { paddingBottom: 0, marginBottom: 0 },
  roomUnderField: { marginBottom: ROOM_UNDER_FIELD + ERROR_ROOM },
  roomForError: { marginBottom: ROOM_UNDER_FIELD },
  selectedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: fontPercentage(1.5),
    marginBottom: fontPercentage(1),
  },
  selectedPress: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  selectedTitle: { flex: 1, marginLeft: fontPercentage(1) },
  dropdown: {
    position: 'absolute',
    top: FIELD_HEIGHT / 2,
    left: 0,
    right: 0,
    paddingTop: FIELD_HEIGHT / 2,
    maxHeight: getResponsiveHeight(40),
    zIndex: 1,
    elevation: 10,
    backgroundColor: colors.APP_BACKGROUND,
    borderColor: colors.SHADED_TEXT,
    borderWidth: 1,
    borderTopWidth: 0,
    borderBottomLeftRadius: vars.LIST_BORDER_RADIUS,
    borderBottomRightRadius: vars.LIST_BORDER_RADIUS,
  },
  list: { maxHeight: getResponsiveHeight(50) },
  error: { padding: fontPercentage(1.5) },
});
