/*
 * Shows the feed's possible orders in a popover anchored to a view that the caller supplies. The
 * order in force is read from the store's post filters, and whether the menu is open is decided by
 * the caller, so the component holds no state of its own. A press reloads the feed if the order
 * changes and then asks the caller to close the menu.
 */
import { mdiAccountCheckOutline, mdiHeartOutline, mdiHistory } from '@mdi/js';
import type { ComponentRef, RefObject } from 'react';
import { Platform, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useDispatch, useSelector } from 'react-redux';
import { POSTS_SORT_BY } from '@core/constants/postConstants';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { colors, fontSizes } from '@core/theme';
import { AnchoredPopover } from '@ui/popovers/AnchoredPopover';
import { ShadedText } from '@ui/texts/ShadedText';
import { reloadFeed } from './reloadFeed';

export interface PostSortPopoverProps {
  refElement: RefObject<ComponentRef<typeof View> | null>;
  showMenu: boolean;
  closeMenu: () => void;
}

interface SortRow {
  text: string;
  icon: string;
  size: number;
  /**
   * Compared with the store's sortBy to mark the row, and used as the React key, so it must differ
   * between rows.
   */
  sortBy: string;
}

/**
 * The array's order is the order of the rows on screen.
 */
const SORT_ROWS: readonly SortRow[] = [
  { text: 'Recent', icon: mdiHistory, size: fontSizes.FONT_24, sortBy: POSTS_SORT_BY.RECENT },
  { text: 'Popular', icon: mdiHeartOutline, size: fontSizes.FONT_22, sortBy: POSTS_SORT_BY.RANKING },
  { text: 'Following', icon: mdiAccountCheckOutline, size: fontSizes.FONT_22, sortBy: POSTS_SORT_BY.FOLLOWING },
];

// On Android the window the popover measures in starts under the status bar.
const VERTICAL_OFFSET = Platform.OS === 'android' ? -(StatusBar.currentHeight ?? 0) : 0;

/**
 * The path is given in a 24 by 24 grid, and the view box scales it to the wanted size.
 */
function SortIcon({ d, size, color }: { d: string; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}

/** The feed's sort menu under the Home header's arrow: recent, popular or followed posts first. */
export function PostSortPopover({ refElement, showMenu, closeMenu }: PostSortPopoverProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The whole filter record is needed, not just its order, because choose carries the other
  // filters over into the reload.
  const filters = useSelector((state: RootState) => state.post.postFilters);

  const choose = (sortBy: string) => {
    // The spread comes first so that the new order and page win over the old ones. From page 4 of
    // the recent posts, pressing 'Popular' asks for page 1 by RANKING with the other filters
    // unchanged. Pressing the order already in force reloads nothing.
    if (sortBy !== filters.sortBy) reloadFeed(dispatch, { ...filters, sortBy, page: 1 });
    // Runs whether or not the order changed, and does not wait for the reload.
    closeMenu();
  };

  return (
    <AnchoredPopover
      from={refElement}
      isVisible={showMenu}
      onRequestClose={closeMenu}
      verticalOffset={VERTICAL_OFFSET}
      popoverStyle={styles.frame}
    >
      <View style={styles.menu} accessibilityRole="menu">
        {SORT_ROWS.map((row) => {
          // When the store's order matches none of the rows, no row is marked.
          const chosen = row.sortBy === filters.sortBy;
          const color = chosen ? colors.BLUE_SHADE_3 : colors.SHADED_TEXT;
          return (
            <TouchableOpacity
              key={row.sortBy}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: chosen }}
              onPress={() => choose(row.sortBy)}
              style={styles.row}
            >
              <SortIcon d={row.icon} size={row.size} color={color} />
              <ShadedText style={[styles.text, { color }]}>{row.text}</ShadedText>
            </TouchableOpacity>
          );
        })}
      </View>
    </AnchoredPopover>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: 'transparent', borderRadius: 10 },
  menu: { backgroundColor: colors.BUTTON_WITH_ICON_BGD, paddingVertical: 6, minWidth: 160 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  text: { marginLeft: 10 },
});
