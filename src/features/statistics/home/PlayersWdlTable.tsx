/*
 * Shows player rows in a table and does the searching, filtering and sorting on the rows it was
 * given. The chosen sort, filters and place are state, and `shown` holds the rows that result from
 * them. New `data`, a search after its wait, a chosen sort and applied filters each update
 * `shown`. The filter sheet writes its choices to the `pending` ref, and they reach the table when
 * `apply` reads it. Filtering starts from the full `data` and not from `shown`, so loosening a
 * filter can bring rows back.
 */
import { useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { LocationEntity } from '@contracts/location';
import { sortByKey } from '@core/helpers/sortByKey';
import type { PlayerWdlRow } from '@core/slices/playerStats/playerStatsTypes';
import { colors, getResponsiveFontSize } from '@core/theme';
import { PlainTextInput } from '@ui/fields/PlainTextInput';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { AppText } from '@ui/texts/AppText';
import { PlayerFiltersBody } from './PlayerFiltersBody';
import { appliedFilters, filterAndSort, type PlayerFilterSet, type PlayerSortKey } from './playerFilters';
import { PLAYER_COLUMN_CAPTIONS, PLAYER_SORT_OPTIONS } from './playerSortOptions';
import { FilterIconButton, SortIconButton, wdlValue } from './tableParts';
import { SortSheet } from './TeamsWdlSheets';
import { WdlTableList, wdlTableStyles } from './WdlTableList';

export interface PlayersWdlTableProps {
  /**
   * May also be an empty object or nothing at all; `rowsOf` turns whatever is not an array into an
   * empty list.
   */
  data: readonly PlayerWdlRow[] | Record<string, never> | null | undefined;
  ListHeader?: ComponentType | ReactElement;
  goToPlayerProfile?: (id: string) => void;
  loading?: boolean;
  error?: unknown;
  handleScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: StyleProp<ViewStyle>;
}

const SEARCH_WAIT_MS = 1000;
export const NO_PLAYERS_TEXT = 'No players to show';

const rowsOf = (data: PlayersWdlTableProps['data']): readonly PlayerWdlRow[] => (Array.isArray(data) ? data : []);

/**
 * A string is used as it is, and an object gives its `message` when that is a string; `{ message:
 * 42 }` or a plain number ends as 'Unknown error'.
 */
function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : 'Unknown error';
}

/** The players of the period, narrowed and ordered on the device: a name search, filters and a sort. */
export function PlayersWdlTable({ data, ListHeader, goToPlayerProfile, loading, error, handleScroll, style }: PlayersWdlTableProps) {
  const [sortKey, setSortKey] = useState<PlayerSortKey>('goalsPerGame');
  const [filters, setFilters] = useState<PlayerFilterSet>({});
  const [searchText, setSearchText] = useState('');
  const [searchFocused, setSearchFocused] = useState(false);
  const [locationEntity, setLocationEntity] = useState<LocationEntity | null>(null);
  // Computed in the initialiser, so the first render already has its rows in order.
  const [shown, setShown] = useState<PlayerWdlRow[]>(() => filterAndSort(rowsOf(data), {}, 'goalsPerGame'));
  const sortSheet = useModal();
  const filterSheet = useModal();
  const pending = useRef<PlayerFilterSet>({});
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const current = useRef({ filters, sortKey });
  // Refreshed on each render, so the search timer and the data effect read the newest choices.
  // Listing them as dependencies would rerun the effect on each keystroke.
  current.current = { filters, sortKey };

  // New rows go through the filters and the sort already chosen.
  const firstData = useRef(data);
  useEffect(() => {
    // The initial state already covers the first `data`, so the effect skips it and reacts when
    // the reference changes.
    if (firstData.current === data) return;
    firstData.current = data;
    setShown(filterAndSort(rowsOf(data), current.current.filters, current.current.sortKey));
  }, [data]);

  useEffect(
    () => () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );

  const search = (text: string) => {
    setSearchText(text);
    const next = { ...current.current.filters, search: text };
    setFilters(next);
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      // The sort key is read when the timer fires, so a sort chosen during the wait is respected.
      setShown(filterAndSort(rowsOf(data), next, current.current.sortKey));
    }, SEARCH_WAIT_MS);
  };

  const chooseSort = (key: PlayerSortKey) => {
    setSortKey(key);
    // Reorders the rows already shown and filters nothing; the copy keeps the array held in state
    // from being sorted in place.
    setShown((rows) => sortByKey([...rows], key));
  };

  const apply = () => {
    const next = appliedFilters(pending.current, filters);
    // Without a result there is nothing to apply, so the place, the filters and the rows stay as
    // they are.
    if (!next) return;
    setLocationEntity(pending.current.locationEntity ?? null);
    setFilters(next);
    setShown(filterAndSort(rowsOf(data), next, sortKey));
  };

  // A row whose user has no id, or a table without a handler, ignores the tap.
  const openPlayer = (id: string | undefined) => {
    if (id && typeof goToPlayerProfile === 'function') goToPlayerProfile(id);
  };

  const sheets = (
    <>
      <SortSheet sheet={sortSheet} title="Sort players" options={PLAYER_SORT_OPTIONS} selectedKey={sortKey} onChoose={chooseSort} />
      <SheetModal
        modalOpen={filterSheet.isModalOpen}
        closeModal={filterSheet.closeModal}
        title="Player filters"
        handleComponentButtonCaption="Apply"
        onHandleComponentButtonPress={apply}
        Component={PlayerFiltersBody}
        filters={filters}
        locationEntity={locationEntity}
        pending={pending}
      />
    </>
  );

  // The sort and filter buttons leave while the search field has focus and return on blur.
  const controls = (
    <>
      <PlainTextInput
        value={searchText}
        placeholder="Search.."
        placeholderTextColor={colors.BLUE_LINK}
        accessibilityLabel="Search players"
        onFocus={() => setSearchFocused(true)}
        onBlur={() => setSearchFocused(false)}
        onChangeText={search}
        style={wdlTableStyles.search}
      />
      {!searchFocused && (
        <>
          <SortIconButton useNativeStyle onPress={sortSheet.openModal} />
          <FilterIconButton useNativeStyle onPress={filterSheet.openModal} />
        </>
      )}
    </>
  );

  // The value column follows the sort: `sortKey` picks both the number of each row and the caption
  // above it. The user may be missing, so its fields are read with optional access, and the row
  // key comes from `userId` instead. An error is held back while loading, and a falsy one such as
  // '' counts as no error.
  return (
    <WdlTableList
      entries={shown.map((row) => ({
        key: row.userId,
        id: row.user?._id,
        title: row.user?.profile?.fullName,
        image: row.user?.profile?.image,
        recentForm: row.recentForm,
        value: wdlValue(row[sortKey as keyof PlayerWdlRow]),
      }))}
      controls={controls}
      caption={PLAYER_COLUMN_CAPTIONS[sortKey]}
      avatar={{ type: 'user', size: getResponsiveFontSize(5, 1.7) }}
      onOpen={openPlayer}
      empty={<AppText style={styles.empty}>{NO_PLAYERS_TEXT}</AppText>}
      sheets={sheets}
      loading={Boolean(loading)}
      errorText={loading || !error ? null : errorText(error)}
      ListHeader={ListHeader}
      handleScroll={handleScroll}
      valueStyle={styles.value}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  value: { fontWeight: '700' },
  empty: { ...wdlTableStyles.empty, color: colors.TOVELLO_WHITE },
});
