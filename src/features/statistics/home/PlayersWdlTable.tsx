import { useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { LocationEntity } from '@contracts/location';
import { sortByKey } from '@core/helpers/sortByKey';
import type { PlayerWdlRow } from '@core/slices/playerStats/playerStatsTypes';
import { colors, fonts, getResponsiveFontSize, globals, vars } from '@core/theme';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { PlainTextInput } from '@ui/fields/PlainTextInput';
import { LoadingIndicator } from '@ui/layout/LoadingIndicator';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { AppText } from '@ui/texts/AppText';
import { ErrorText } from '@ui/texts/ErrorText';
import { PlayerFiltersBody } from './PlayerFiltersBody';
import { appliedFilters, filterAndSort, type PlayerFilterSet, type PlayerSortKey } from './playerFilters';
import { PLAYER_COLUMN_CAPTIONS, PLAYER_SORT_OPTIONS } from './playerSortOptions';
import { ColumnCaption, FilterIconButton, FORM_COLUMN_WIDTH, RecentForm, SortIconButton, VALUE_COLUMN_WIDTH, wdlValue } from './tableParts';
import { SortOptionsList } from './TeamsWdlSheets';

export interface PlayersWdlTableProps {
  data: readonly PlayerWdlRow[] | Record<string, never> | null | undefined;
  ListHeader?: ComponentType | ReactElement;
  goToPlayerProfile?: (id: string) => void;
  loading?: boolean;
  error?: unknown;
  handleScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: StyleProp<ViewStyle>;
}

const SEARCH_WAIT_MS = 1000;
const MARKER = 'table-header';
export const NO_PLAYERS_TEXT = 'No players to show';

const rowsOf = (data: PlayersWdlTableProps['data']): readonly PlayerWdlRow[] => (Array.isArray(data) ? data : []);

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
  const [shown, setShown] = useState<PlayerWdlRow[]>(() => filterAndSort(rowsOf(data), {}, 'goalsPerGame'));
  const sortSheet = useModal();
  const filterSheet = useModal();
  const pending = useRef<PlayerFilterSet>({});
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const current = useRef({ filters, sortKey });
  current.current = { filters, sortKey };

  // New rows go through the filters and the sort already chosen.
  const firstData = useRef(data);
  useEffect(() => {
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
      setShown(filterAndSort(rowsOf(data), next, current.current.sortKey));
    }, SEARCH_WAIT_MS);
  };

  const chooseSort = (key: PlayerSortKey) => {
    setSortKey(key);
    setShown((rows) => sortByKey([...rows], key));
  };

  const apply = () => {
    const next = appliedFilters(pending.current, filters);
    if (!next) return;
    setLocationEntity(pending.current.locationEntity ?? null);
    setFilters(next);
    setShown(filterAndSort(rowsOf(data), next, sortKey));
  };

  const openPlayer = (id: string | undefined) => {
    if (id && typeof goToPlayerProfile === 'function') goToPlayerProfile(id);
  };

  const sheets = (
    <>
      <SheetModal
        modalOpen={sortSheet.isModalOpen}
        closeModal={sortSheet.closeModal}
        title="Sort players"
        hideHandleComponentButton
        Component={SortOptionsList<PlayerSortKey>}
        options={PLAYER_SORT_OPTIONS}
        selectedKey={sortKey}
        onChoose={chooseSort}
      />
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

  if (loading || error) {
    return (
      <View style={[styles.box, style]}>
        {loading ? <LoadingIndicator indicatorSize="small" /> : <ErrorText style={styles.error}>{errorText(error)}</ErrorText>}
      </View>
    );
  }

  const header = (
    <View style={styles.header}>
      <View style={styles.controls}>
        <PlainTextInput
          value={searchText}
          placeholder="Search.."
          placeholderTextColor={colors.BLUE_LINK}
          accessibilityLabel="Search players"
          onFocus={() => setSearchFocused(true)}
          onBlur={() => setSearchFocused(false)}
          onChangeText={search}
          style={styles.search}
        />
        {!searchFocused && (
          <>
            <SortIconButton useNativeStyle onPress={sortSheet.openModal} />
            <FilterIconButton useNativeStyle onPress={filterSheet.openModal} />
          </>
        )}
      </View>
      <View style={styles.captions}>
        <View style={styles.free} />
        <AppText style={styles.formCaption}>Last 5</AppText>
        <ColumnCaption caption={PLAYER_COLUMN_CAPTIONS[sortKey]} />
      </View>
    </View>
  );

  const avatarSize = getResponsiveFontSize(5, 1.7);
  return (
    <View style={[styles.box, style]}>
      <FlatList
        data={[MARKER, ...shown]}
        keyExtractor={(item) => (typeof item === 'string' ? item : item.userId)}
        ListHeaderComponent={ListHeader}
        stickyHeaderIndices={[ListHeader ? 1 : 0]}
        bounces={false}
        showsVerticalScrollIndicator={false}
        onScroll={shown.length > 10 ? handleScroll : undefined}
        contentContainerStyle={[styles.content, shown.length === 0 && globals.emptyPlaceholderBorder]}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        ListFooterComponent={shown.length === 0 ? <AppText style={styles.empty}>{NO_PLAYERS_TEXT}</AppText> : undefined}
        renderItem={({ item }) =>
          typeof item === 'string' ? (
            header
          ) : (
            <View style={styles.row}>
              <Pressable accessibilityRole="button" accessibilityLabel={item.user?.profile?.fullName} onPress={() => openPlayer(item.user?._id)} style={styles.player}>
                <CircleAvatar uri={item.user?.profile?.image} type="user" size={avatarSize} onPress={() => openPlayer(item.user?._id)} />
                <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
                  {item.user?.profile?.fullName}
                </AppText>
              </Pressable>
              <RecentForm results={item.recentForm} />
              <AppText numberOfLines={1} style={styles.value}>
                {wdlValue(item[sortKey as keyof PlayerWdlRow])}
              </AppText>
            </View>
          )
        }
      />
      {sheets}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, width: '100%', borderRadius: vars.INPUT_BORDER_RADIUS },
  error: { textAlign: 'center', marginTop: 24 },
  content: { flexGrow: 1 },
  header: { backgroundColor: colors.APP_BACKGROUND, paddingVertical: 8 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1, height: vars.BUTTON_AND_INPUT_HEIGHT, backgroundColor: colors.BUTTON_WITH_ICON_BGD, borderRadius: vars.INPUT_BORDER_RADIUS, paddingHorizontal: 12, color: colors.TOVELLO_WHITE },
  captions: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  free: { flex: 1 },
  formCaption: { width: FORM_COLUMN_WIDTH, textAlign: 'center', color: colors.SHADED_TEXT },
  row: { flexDirection: 'row', alignItems: 'center' },
  player: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 8, fontFamily: fonts.PROXIMA_NOVA_600 },
  value: { width: VALUE_COLUMN_WIDTH, textAlign: 'center', fontWeight: '700' },
  gap: { height: 10 },
  empty: { textAlign: 'center', marginTop: 24, color: colors.TOVELLO_WHITE },
});
