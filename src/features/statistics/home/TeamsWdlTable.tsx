/*
 * Loads the teams table and holds its rows, sort key and pending search, leaving the layout to
 * `WdlTableList`. Requests start from the first time the table is both selected and focused, from
 * a changed period, from typing, and from an applied place. They all pass through `request`, which
 * reads the newest props from a ref and replaces the rows when the reply is good. Choosing a sort
 * key reorders the held rows without a request. The chosen place belongs to the parent, which is
 * told of changes through callbacks.
 */
import { useNavigation, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { LocationEntity } from '@contracts/location';
import { teamWdlTable } from '@contracts/stats';
import { sortByKey } from '@core/helpers/sortByKey';
import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import { navigateToScreen } from '@core/routes/navigationFunctions';
import type { Period } from '@core/slices/playerStats/playerStatsTypes';
import { colors, getResponsiveHeight, vars } from '@core/theme';
import { UNUSABLE_REPLY_TEXT } from '@services/contractReply';
import type { Outcome } from '@services/serviceOperation';
import { getTeamsWDLTable } from '@services/teamStatsService';
import { PlainTextInput } from '@ui/fields/PlainTextInput';
import { useTextInput } from '@ui/forms/useTextInput';
import { useLazyEffect } from '@ui/helpers/useLazyEffect';
import { useSequence } from '@ui/operations/useOperation';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { ShadedText } from '@ui/texts/ShadedText';
import { FilterIconButton, SortIconButton, wdlValue } from './tableParts';
import { TEAM_COLUMN_CAPTIONS, TEAM_SORT_OPTIONS, tableDates, type TeamSortKey, type TeamWdlRow } from './teamTableOptions';
import { SortSheet, TeamFiltersBody } from './TeamsWdlSheets';
import { WdlTableList, wdlTableStyles } from './WdlTableList';

type DateValue = Date | string | null | undefined;

export interface TeamsWdlTableProps {
  period: Period;
  customStartDate?: DateValue;
  customEndDate?: DateValue;
  selectedLocationEntity?: LocationEntity | null;
  onSelectLocationEntity?: (entity: LocationEntity) => void;
  onRemoveLocationEntity?: () => void;
  /**
   * The first load waits for this to be true; until then the table shows its loading state.
   */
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
export const NO_TEAMS_TEXT = 'No teams to show';

/**
 * Wraps the callback service in a promise that resolves for both results, so callers check `ok`
 * instead of catching. The query fields are spread beside the callbacks.
 */
function fetchTable(query: TableQuery): Promise<Outcome<TeamWdlRow[]>> {
  return new Promise((resolve) => {
    void getTeamsWDLTable({
      ...query,
      onSuccess: (reply) => {
        // `safeParse` returns a result instead of throwing, so a reply of the wrong shape still
        // settles the promise, as a failure with a fixed text.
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
  // Shared with `TeamFiltersBody`, which overwrites this null with the table's place when it
  // mounts.
  const filterChoice = useRef<{ location: LocationEntity | null }>({ location: null });
  const table = useSequence(fetchTable, 'latest');
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // What a request reads at the moment it is sent, whichever drawing scheduled it.
  const current = useRef({ period, customStartDate, customEndDate, sortKey, selectedLocationEntity });
  // Refreshed on every render, so a delayed request sees later changes. If the period changes half
  // a second after typing, the search sent at the end of the wait uses the new period.
  current.current = { period, customStartDate, customEndDate, sortKey, selectedLocationEntity };

  const { run } = table;
  const request = useCallback(
    async (search: string, location?: string | null) => {
      const now = current.current;
      // `location` has three meanings: an id is used as given, null means no place, and undefined
      // falls back to the parent's current place. With place "a" selected, `request('x')` sends
      // "a" while `request('x', null)` sends no `geolocation` at all.
      const geolocation = location === null ? undefined : (location ?? now.selectedLocationEntity?.id);
      const outcome = await run({
        ...tableDates(now.period, now.customStartDate, now.customEndDate),
        search,
        sortBy: now.sortKey,
        ...(geolocation ? { geolocation } : {}),
      });
      // Rows are replaced on success alone. After a failure, or a run that yields no outcome, the
      // earlier rows stay in state.
      if (outcome?.ok) setRows(outcome.reply);
    },
    [run],
  );

  // Typing and "Apply" share one timer, so a newer call replaces the pending one together with its
  // `location` argument. Typing "a", "ab", "abc" quickly sends one request, for "abc", a second
  // after the last key.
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
  // A search still waiting at unmount is cancelled, so it sends nothing for a table that is gone.
  useEffect(
    () => () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );

  useEffect(() => {
    // The flag is set before the reply arrives, so the re-run it causes stops here instead of
    // sending a second request. It also means a failed first load is not repeated by this effect.
    if (isSelected && focused && !firstLoadDone) {
      setFirstLoadDone(true);
      void request('');
    }
  }, [isSelected, focused, firstLoadDone, request]);

  // A changed period reloads without the search text (the field keeps it); the first drawing sends nothing.
  const shownPeriod = useRef({ key: period?.key, customStartDate, customEndDate });
  useLazyEffect(
    () => {
      // Dates are compared by identity, not by time: two `Date` objects for the same day count as
      // a change, while equal strings do not. The ref is updated before sending, so the same
      // period is not requested twice in a row from here.
      const last = shownPeriod.current;
      if (last.key === period?.key && last.customStartDate === customStartDate && last.customEndDate === customEndDate) return;
      shownPeriod.current = { key: period?.key, customStartDate, customEndDate };
      void request('');
    },
    [period?.key, customStartDate, customEndDate],
    PERIOD_WAIT_MS,
  );

  // Sorts a copy, so the array held in state is left alone whatever `sortByKey` does to its
  // argument. The next request sends the new key as `sortBy`.
  const chooseSort = (key: TeamSortKey) => {
    setSortKey(key);
    setRows((held) => sortByKey([...held], key));
  };

  const apply = () => {
    const chosen = filterChoice.current.location;
    // Places are compared by id with missing ones made null, so null against undefined is no
    // change. An unchanged place neither calls the parent nor sends a request.
    if ((chosen?.id ?? null) === (selectedLocationEntity?.id ?? null)) return;
    if (chosen?.id) {
      onSelectLocationEntity?.(chosen);
      // The id is passed along so the request doesn't depend on the parent having updated its prop
      // by then.
      debounced(input.value, chosen.id);
    } else {
      // The request below gets null, not undefined: undefined would fall back to the parent's
      // place and could bring the removed one back.
      onRemoveLocationEntity?.();
      debounced(input.value, null);
    }
  };

  const openTeam = (id: string | undefined) => {
    // A row without an id ignores the press.
    if (id) navigateToScreen(HUBDECK_STACK.TEAM_PROFILE_SWIPE_TABS_SCREEN, { id }, navigation);
  };

  // Counts as loading before the first request too, so the "No teams to show" text can't appear
  // before anything was asked for.
  const loading = table.busy || !firstLoadDone;
  const sheets = (
    <>
      <SortSheet
        sheet={sortSheet}
        title="Sort teams"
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

  const controls = (
    <>
      <PlainTextInput
        value={input.value}
        placeholder={input.placeholder}
        placeholderTextColor={colors.BLUE_LINK}
        accessibilityLabel={input.placeholder}
        onChangeText={(text) => {
          // The field updates at once while the request waits. `text` is handed on directly
          // because `input.value` still holds the previous text in this render.
          input.onChangeText(text);
          debounced(text);
        }}
        style={wdlTableStyles.search}
      />
      <SortIconButton useNativeStyle onPress={sortSheet.openModal} />
      <FilterIconButton useNativeStyle onPress={filterSheet.openModal} />
    </>
  );

  // The index in the entry key keeps keys distinct when a team id repeats: two rows of "t1" at the
  // top become "t1-0" and "t1-1". An old failure is hidden during a reload, and an empty failure
  // text is shown as "Unknown error".
  return (
    <WdlTableList
      entries={rows.map((row, index) => ({
        key: `${row.team._id}-${index}`,
        id: row.team._id,
        title: row.team.title,
        image: row.team.crest,
        recentForm: row.recentForm,
        value: wdlValue(row[sortKey as keyof TeamWdlRow]),
      }))}
      controls={controls}
      caption={TEAM_COLUMN_CAPTIONS[sortKey]}
      avatar={{ type: 'club', size: vars.AVATAR_SMALL }}
      onOpen={openTeam}
      empty={<ShadedText style={wdlTableStyles.empty}>{NO_TEAMS_TEXT}</ShadedText>}
      sheets={sheets}
      loading={loading}
      errorText={loading || table.failure === null ? null : table.failure || 'Unknown error'}
      ListHeader={ListHeader}
      handleScroll={handleScroll}
      style={style}
    />
  );
}
