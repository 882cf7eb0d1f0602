/*
 * Draws events as one scrolling list that can switch between cards and compact rows under date
 * headers. A hook supplies the events, the loading flag and the actions that load more or refresh.
 * The events become one flat array of tagged items, and the row renderer picks a component from
 * that tag and the view mode. The view mode and filter choices are held in this component's state,
 * so they survive the spinner, which replaces only what is drawn.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ListRenderItem } from 'react-native';
import { groupResultByDate } from '@core/dates/groupResultByDate';
import { EVENTS_SHOWING } from '@core/constants/eventConstants';
import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import { navigateToScreen } from '@core/routes/navigationFunctions';
import type { Event, EventKind, EventsShowing } from '@core/slices/event/eventTypes';
import { colors, globals, isIOS } from '@core/theme';
import { deviceOS } from '@platform/deviceMetrics/deviceMetrics';
import { CustomFlatList } from '@ui/layout/CustomFlatList';
import { ListDateHeader } from '@ui/texts/ListDateHeader';
import { EventCard } from './cards/EventCard';
import { EventsEmptyState } from './EventsEmptyState';
import { ALL_EVENT_TYPES } from './filter/eventTypeChoice';
import { EventsFilterButton } from './filter/EventsFilterButton';
import { EventListViewItem } from './list/EventListViewItem';
import { useHubdeckEvents } from './useHubdeckEvents';
import { CardViewButton, ListViewButton } from './ViewModeButtons';

export type EventsViewMode = 'CARD' | 'LIST';

/**
 * The tag lets one flat list hold both headers and events. Keys share one namespace, so they must
 * differ across both kinds, not just within one.
 */
type Item = { kind: 'event'; key: string; event: Event } | { kind: 'date'; key: string; date: string };

/** Scroll events at most this often. */
const SCROLL_THROTTLE_MS = 300;

// iOS reports the end only at the very end; elsewhere a tenth of the visible length before it.
const endReachedThreshold = (): number => (deviceOS() === 'ios' ? 0 : 0.1);

const openEvent = (id: string) => navigateToScreen(HUBDECK_STACK.EVENT_DETAILS, { id });

/**
 * Cards keep the order in which the events arrive, while rows take the order the grouping returns.
 * If grouping gives one day with two events and another with one, the result is five items: date,
 * event, event, date, event.
 */
function itemsOf(events: readonly Event[], viewMode: EventsViewMode): Item[] {
  if (viewMode === 'CARD') return events.map((event) => ({ kind: 'event', key: event.id, event }));
  // The "date-" prefix keeps a header's key from ever equalling a bare event id.
  return groupResultByDate({ array: events, key: 'eventDateTime', resultName: 'events' }).flatMap(({ date, events: ofDay }): Item[] => [
    { kind: 'date', key: `date-${date}`, date },
    ...ofDay.map((event): Item => ({ kind: 'event', key: event.id, event })),
  ]);
}

/** The Events tab of the team hub: the selected team's events as cards or as rows under date headers. */
export function HubdeckEvents() {
  const { filters, events, loading, loadMore, refresh } = useHubdeckEvents();
  const [viewMode, setViewMode] = useState<EventsViewMode>('CARD');
  const [eventsShowing, setEventsShowing] = useState<EventsShowing>(() => filters.eventsShowing || EVENTS_SHOWING.ALL);
  // The initializer runs on mount only, so later changes to the stored filters do not reach this
  // state. A stored empty selection stays empty, because only null or undefined falls back. The
  // fallback is a copy, so the shared constant is not handed out as state.
  const [eventTypesSelected, setEventTypesSelected] = useState<EventKind[]>(() => filters.eventTypes ?? [...ALL_EVENT_TYPES]);

  // The events change with the stored results and with the team.
  const items = useMemo(() => itemsOf(events, viewMode), [events, viewMode]);

  // The view mode is a dependency because the same event item draws differently in each mode; a
  // stale callback would keep drawing the old kind. The press handler lives at module level and
  // needs no entry.
  const renderItem: ListRenderItem<Item> = useCallback(({ item }) => {
    if (item.kind === 'date') return <ListDateHeader date={item.date} />;
    if (viewMode === 'LIST') return <EventListViewItem {...item.event} onPress={openEvent} />;
    return <EventCard {...item.event} onPress={openEvent} />;
  }, [viewMode]);

  const header = (
    <View style={styles.header}>
      {viewMode === 'CARD' ? <ListViewButton onPress={() => setViewMode('LIST')} /> : <CardViewButton onPress={() => setViewMode('CARD')} />}
      <EventsFilterButton
        eventsShowing={eventsShowing}
        setEventsShowing={setEventsShowing}
        eventTypesSelected={eventTypesSelected}
        setEventTypesSelected={setEventTypesSelected}
        style={styles.filter}
      />
    </View>
  );

  // This early return has to stay below every hook call, since React needs the same hooks in the
  // same order on each render.
  if (loading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={colors.PRIMARY} accessibilityLabel="Loading events" />
      </View>
    );
  }

  return (
    <CustomFlatList<Item>
      style={globals.flex1}
      contentContainerStyle={viewMode === 'CARD' ? styles.cards : styles.rows}
      data={items}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={EventsEmptyState}
      refreshing={false}
      onRefresh={refresh}
      onEndReached={() => void loadMore()}
      onEndReachedThreshold={endReachedThreshold()}
      scrollEventThrottle={SCROLL_THROTTLE_MS}
      initialNumToRender={Math.max(1, events.length)}
      disableVirtualization={isIOS}
      showsVerticalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { height: '80%', alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', ...globals.pv2, ...globals.ph2 },
  filter: { ...globals.ml1 },
  cards: { ...globals.ph2, ...globals.pb5 },
  rows: { ...globals.pb5 },
});
