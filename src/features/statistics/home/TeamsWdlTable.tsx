import { useNavigation, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { LocationEntity } from '@contracts/location';
import { teamWdlTable } from '@contracts/stats';
import { sortByKey } from '@core/helpers/sortByKey';
import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import { navigateToScreen } from '@core/routes/navigationFunctions';
import type { Period } from '@core/slices/playerStats/playerStatsTypes';
import { colors, fonts, getResponsiveHeight, globals, vars } from '@core/theme';
import { UNUSABLE_REPLY_TEXT } from '@services/contractReply';
import type { Outcome } from '@services/serviceOperation';
import { getTeamsWDLTable } from '@services/teamStatsService';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { PlainTextInput } from '@ui/fields/PlainTextInput';
import { useTextInput } from '@ui/forms/useTextInput';
import { useLazyEffect } from '@ui/helpers/useLazyEffect';
import { LoadingIndicator } from '@ui/layout/LoadingIndicator';
import { useSequence } from '@ui/operations/useOperation';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { AppText } from '@ui/texts/AppText';
import { ErrorText } from '@ui/texts/ErrorText';
import { ShadedText } from '@ui/texts/ShadedText';
import { ColumnCaption, FilterIconButton, FORM_COLUMN_WIDTH, RecentForm, SortIconButton, VALUE_COLUMN_WIDTH, wdlValue } from './tableParts';
import { TEAM_COLUMN_CAPTIONS, TEAM_SORT_OPTIONS, tableDates, type TeamSortKey, type TeamWdlRow } from './teamTableOptions';
import { SortOptionsList, TeamFiltersBody } from './TeamsWdlSheets';

type DateValue = Date | string | null | undefined;

export interface TeamsWdlTableProps {
  period: Period;
  customStartDate?: DateValue;
  customEndDate?: DateValue;
  selectedLocationEntity?: LocationEntity | null;
  onSelectLocationEntity?: (entity: LocationEntity) => void;
  onRemoveLocationEntity?: () => void;
  isSelected?: boolean;
  ListHeader?: ComponentType | ReactElement;
  handleScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: StyleProp<ViewStyle>;
}

interface TableQuery {
  startDate?: DateValue;
  endDate?: DateValue;
  search: string;
  sortBy: TeamSortKey;
  geolocation?: string;
}

const SEARCH_WAIT_MS = 1000;
const PERIOD_WAIT_MS = 50;
const MARKER = 'table-header';
export const NO_TEAMS_TEXT = 'No teams to show';

function fetchTable(query: TableQuery): Promise<Outcome<TeamWdlRow[]>> {
  return new Promise((resolve) => {
    void getTeamsWDLTable({
      ...query,
      onSuccess: (reply) => {
        const parsed = teamWdlTable.safeParse(reply);
        resolve(parsed.success ? { ok: true, reply: parsed.data } : { ok: false, failure: { message: UNUSABLE_REPLY_TEXT } });
      },
      onFail: (message) => resolve({ ok: false, failure: { message } }),
    });
  });
}

/** The league table of football teams: searched on the back end, sorted on the device, narrowed to a place. */
export function TeamsWdlTable(props: TeamsWdlTableProps) {
  const { period, customStartDate, customEndDate, selectedLocationEntity, onSelectLocationEntity, onRemoveLocationEntity, isSelected, ListHeader, handleScroll, style } = props;
  const navigation = useNavigation();
  const focused = useIsFocused();
  const [rows, setRows] = useState<TeamWdlRow[]>([]);
  const [sortKey, setSortKey] = useState<TeamSortKey>('goalsPerGame');
  const { input } = useTextInput('', 'search', undefined, 'Search teams');
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const sortSheet = useModal();
  const filterSheet = useModal();
  const filterChoice = useRef<{ location: LocationEntity | null }>({ location: null });
  const table = useSequence(fetchTable, 'latest');
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // What a request reads at the moment it is sent, whichever drawing scheduled it.
  const current = useRef({ period, customStartDate, customEndDate, sortKey, selectedLocationEntity });
  current.current = { period, customStartDate, customEndDate, sortKey, selectedLocationEntity };

  const { run } = table;
  const request = useCallback(
    async (search: string, location?: string | null) => {
      const now = current.current;
      const geolocation = location === null ? undefined : (location ?? now.selectedLocationEntity?.id);
      const outcome = await run({
        ...tableDates(now.period, now.customStartDate, now.customEndDate),
        search,
        sortBy: now.sortKey,
        ...(geolocation ? { geolocation } : {}),
      });
      if (outcome?.ok) setRows(outcome.reply);
    },
    [run],
  );

  const debounced = useCallback(
    (search: string, location?: string | null) => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => {
        searchTimer.current = null;
        void request(search, location);
      }, SEARCH_WAIT_MS);
    },
    [request],
  );
  useEffect(
    () => () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );

  useEffect(() => {
    if (isSelected && focused && !firstLoadDone) {
      setFirstLoadDone(true);
      void request('');
    }
  }, [isSelected, focused, firstLoadDone, request]);

  // A changed period reloads without the search text (the field keeps it); the first drawing sends nothing.
  const shownPeriod = useRef({ key: period?.key, customStartDate, customEndDate });
  useLazyEffect(
    () => {
      const last = shownPeriod.current;
      if (last.key === period?.key && last.customStartDate === customStartDate && last.customEndDate === customEndDate) return;
      shownPeriod.current = { key: period?.key, customStartDate, customEndDate };
      void request('');
    },
    [period?.key, customStartDate, customEndDate],
    PERIOD_WAIT_MS,
  );

  const chooseSort = (key: TeamSortKey) => {
    setSortKey(key);
    setRows((held) => sortByKey([...held], key));
  };

  const apply = () => {
    const chosen = filterChoice.current.location;
    if ((chosen?.id ?? null) === (selectedLocationEntity?.id ?? null)) return;
    if (chosen?.id) {
      onSelectLocationEntity?.(chosen);
      debounced(input.value, chosen.id);
    } else {
      onRemoveLocationEntity?.();
      debounced(input.value, null);
    }
  };

  const openTeam = (id: string | undefined) => {
    if (id) navigateToScreen(HUBDECK_STACK.TEAM_PROFILE_SWIPE_TABS_SCREEN, { id }, navigation);
  };

  const loading = table.busy || !firstLoadDone;
  const sheets = (
    <>
      <SheetModal
        modalOpen={sortSheet.isModalOpen}
        closeModal={sortSheet.closeModal}
        title="Sort teams"
        hideHandleComponentButton
        Component={SortOptionsList<TeamSortKey>}
        options={TEAM_SORT_OPTIONS}
        selectedKey={sortKey}
        onChoose={chooseSort}
        height={getResponsiveHeight(80)}
      />
      <SheetModal
        modalOpen={filterSheet.isModalOpen}
        closeModal={filterSheet.closeModal}
        title="Team filters"
        handleComponentButtonCaption="Apply"
        onHandleComponentButtonPress={apply}
        Component={TeamFiltersBody}
        initial={selectedLocationEntity ?? null}
        choice={filterChoice}
      />
    </>
  );

  if (loading || table.failure !== null) {
    return (
      <View style={[styles.box, style]}>
        {loading ? <LoadingIndicator indicatorSize="small" /> : <ErrorText style={styles.error}>{table.failure || 'Unknown error'}</ErrorText>}
        {sheets}
      </View>
    );
  }

  const header = (
    <View style={styles.header}>
      <View style={styles.controls}>
        <PlainTextInput
          value={input.value}
          placeholder={input.placeholder}
          placeholderTextColor={colors.BLUE_LINK}
          accessibilityLabel={input.placeholder}
          onChangeText={(text) => {
            input.onChangeText(text);
            debounced(text);
          }}
          style={styles.search}
        />
        <SortIconButton useNativeStyle onPress={sortSheet.openModal} />
        <FilterIconButton useNativeStyle onPress={filterSheet.openModal} />
      </View>
      <View style={styles.captions}>
        <View style={styles.free} />
        <AppText style={styles.formCaption}>Last 5</AppText>
        <ColumnCaption caption={TEAM_COLUMN_CAPTIONS[sortKey]} />
      </View>
    </View>
  );

  return (
    <View style={[styles.box, style]}>
      <FlatList
        data={[MARKER, ...rows]}
        keyExtractor={(item, index) => (typeof item === 'string' ? item : `${item.team._id}-${index}`)}
        ListHeaderComponent={ListHeader ?? undefined}
        stickyHeaderIndices={[ListHeader ? 1 : 0]}
        bounces={false}
        showsVerticalScrollIndicator={false}
        onScroll={rows.length > 10 ? handleScroll : undefined}
        contentContainerStyle={[styles.content, rows.length === 0 && globals.emptyPlaceholderBorder]}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        ListFooterComponent={rows.length === 0 ? <ShadedText style={styles.empty}>{NO_TEAMS_TEXT}</ShadedText> : undefined}
        renderItem={({ item }) =>
          typeof item === 'string' ? (
            header
          ) : (
            <View style={styles.row}>
              <Pressable accessibilityRole="button" accessibilityLabel={item.team.title} onPress={() => openTeam(item.team._id)} style={styles.team}>
                <CircleAvatar uri={item.team.crest} type="club" size={vars.AVATAR_SMALL} onPress={() => openTeam(item.team._id)} />
                <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
                  {item.team.title}
                </AppText>
              </Pressable>
              <RecentForm results={item.recentForm} />
              <AppText numberOfLines={1} style={styles.value}>
                {wdlValue(item[sortKey as keyof TeamWdlRow])}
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
  search: { flex: 1, maxHeight: vars.BUTTON_AND_INPUT_HEIGHT, height: vars.BUTTON_AND_INPUT_HEIGHT, backgroundColor: colors.BUTTON_WITH_ICON_BGD, borderRadius: vars.INPUT_BORDER_RADIUS, paddingHorizontal: 12, color: colors.TOVELLO_WHITE },
  captions: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  free: { flex: 1 },
  formCaption: { width: FORM_COLUMN_WIDTH, textAlign: 'center', color: colors.SHADED_TEXT },
  row: { flexDirection: 'row', alignItems: 'center' },
  team: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 8, fontFamily: fonts.PROXIMA_NOVA_600 },
  value: { width: VALUE_COLUMN_WIDTH, textAlign: 'center' },
  gap: { height: 10 },
  empty: { textAlign: 'center', marginTop: 24 },
});
