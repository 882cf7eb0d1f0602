/*
 * Draws a results table from entries already sorted and formatted by the caller. While loading or
 * after an error, a spinner or the error text takes the list's place. Otherwise one `FlatList`
 * draws everything, with a marker string as its first item standing for the sticky header and the
 * entries following it. The caller also supplies the sheets, which are drawn in either case.
 */
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors, fonts, globals, vars } from '@core/theme';
import type { Drawing } from '@ui/icons/drawingTypes';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { LoadingIndicator } from '@ui/layout/LoadingIndicator';
import { AppText } from '@ui/texts/AppText';
import { ErrorText } from '@ui/texts/ErrorText';
import { ColumnCaption, FORM_COLUMN_WIDTH, RecentForm, VALUE_COLUMN_WIDTH } from './tableParts';

/** One table row as drawn: who it is, their last results and the sorted figure. */
export interface WdlEntry {
  /**
   * Must be unique within the table and differ from `MARKER`, which is the header row's key.
   */
  key: string;
  id: string | undefined;
  title: string | undefined;
  image: string | undefined;
  recentForm: readonly string[] | undefined;
  /**
   * Drawn as it is, so rounding and the "-" for nothing are the caller's work.
   */
  value: string;
}

export interface WdlTableListProps {
  entries: readonly WdlEntry[];
  /** The search field and its buttons, above the column captions. */
  controls: ReactNode;
  /**
   * Undefined leaves the column's space empty.
   */
  caption: string | Drawing | undefined;
  avatar: { type: 'user' | 'club'; size: number };
  /**
   * Receives the entry's id even when it is undefined, so the handler must cope with that.
   */
  onOpen: (id: string | undefined) => void;
  empty: ReactElement;
  sheets: ReactNode;
  loading: boolean;
  /**
   * Null means no error. An empty string still replaces the list, because the check is against
   * null.
   */
  errorText: string | null;
  ListHeader?: ComponentType | ReactElement;
  handleScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  valueStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * Entries are objects, so `typeof item === 'string'` is enough to tell this header item from a
 * row.
 */
const MARKER = 'table-header';

/** The frame both league tables share: a sticky header under the caller's own header, then one row per entry. */
export function WdlTableList({ entries, controls, caption, avatar, onOpen, empty, sheets, loading, errorText, ListHeader, handleScroll, valueStyle, style }: WdlTableListProps) {
  // Loading wins over an error. The sheets are the second child in both returns, so React keeps
  // them mounted when the view switches between spinner and list.
  if (loading || errorText !== null) {
    return (
      <View style={[styles.box, style]}>
        {loading ? <LoadingIndicator indicatorSize="small" /> : <ErrorText style={styles.error}>{errorText}</ErrorText>}
        {sheets}
      </View>
    );
  }

  // The free space mirrors the flexible avatar and title part of a row, and the two captions use
  // the same fixed widths as the row's columns. Changing one side alone would put the captions out
  // of line.
  const header = (
    <View style={styles.header}>
      <View style={styles.controls}>{controls}</View>
      <View style={styles.captions}>
        <View style={styles.free} />
        <AppText style={styles.formCaption}>Last 5</AppText>
        <ColumnCaption caption={caption} />
      </View>
    </View>
  );

  // The sticky index counts the list's own header: with `ListHeader` the marker is child 1,
  // without it child 0. The marker also keeps the data from ever being empty, so the placeholder
  // is drawn as the footer rather than as the list's empty component. Scroll events reach the
  // caller from 11 entries up; with 10 or fewer no handler is attached.
  return (
    <View style={[styles.box, style]}>
      <FlatList
        data={[MARKER, ...entries]}
        keyExtractor={(item) => (typeof item === 'string' ? item : item.key)}
        ListHeaderComponent={ListHeader ?? undefined}
        stickyHeaderIndices={[ListHeader ? 1 : 0]}
        bounces={false}
        showsVerticalScrollIndicator={false}
        onScroll={entries.length > 10 ? handleScroll : undefined}
        contentContainerStyle={[styles.content, entries.length === 0 && globals.emptyPlaceholderBorder]}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        ListFooterComponent={entries.length === 0 ? empty : undefined}
        renderItem={({ item }) =>
          typeof item === 'string' ? (
            header
          ) : (
            <View style={styles.row}>
              <Pressable accessibilityRole="button" accessibilityLabel={item.title} onPress={() => onOpen(item.id)} style={styles.who}>
                <CircleAvatar uri={item.image} type={avatar.type} size={avatar.size} onPress={() => onOpen(item.id)} />
                <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
                  {item.title}
                </AppText>
              </Pressable>
              <RecentForm results={item.recentForm} />
              <AppText numberOfLines={1} style={[styles.value, valueStyle]}>
                {item.value}
              </AppText>
            </View>
          )
        }
      />
      {sheets}
    </View>
  );
}

/**
 * Exported for the callers, which build the search field and the empty text themselves and pass
 * them in.
 */
export const wdlTableStyles = StyleSheet.create({
  search: { flex: 1, maxHeight: vars.BUTTON_AND_INPUT_HEIGHT, height: vars.BUTTON_AND_INPUT_HEIGHT, backgroundColor: colors.BUTTON_WITH_ICON_BGD, borderRadius: vars.INPUT_BORDER_RADIUS, paddingHorizontal: 12, color: colors.TOVELLO_WHITE },
  empty: { textAlign: 'center', marginTop: 24 },
});

/**
 * `who` and `free` both take the remaining width, which keeps rows and captions aligned; `header`
 * needs its own background because rows scroll beneath it.
 */
const styles = StyleSheet.create({
  box: { flex: 1, width: '100%', borderRadius: vars.INPUT_BORDER_RADIUS },
  error: { textAlign: 'center', marginTop: 24 },
  content: { flexGrow: 1 },
  header: { backgroundColor: colors.APP_BACKGROUND, paddingVertical: 8 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  captions: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  free: { flex: 1 },
  formCaption: { width: FORM_COLUMN_WIDTH, textAlign: 'center', color: colors.SHADED_TEXT },
  row: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 8, fontFamily: fonts.PROXIMA_NOVA_600 },
  value: { width: VALUE_COLUMN_WIDTH, textAlign: 'center' },
  gap: { height: 10 },
});
