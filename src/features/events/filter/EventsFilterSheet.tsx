import { View } from 'react-native';
import type { EventKind, EventsShowing } from '@core/slices/event/eventTypes';
import { CaptionArrowRow } from '@ui/rows/CaptionArrowRow';
import type { SheetContentProps } from '@ui/sheets/SheetModal';
import { sheetStyles } from './sheetStyles';
import { eventTypesCaption } from './eventTypeChoice';

export interface EventsFilterSheetProps {
  eventsShowing: EventsShowing;
  eventTypesSelected: readonly EventKind[];
  /** Each opens its smaller sheet in place of this one. */
  openShowingSheet: () => void;
  openTypesSheet: () => void;
}

/** The Filter sheet's rows: which events, which types; each shows the pending choice. */
export function EventsFilterSheet({ eventsShowing, eventTypesSelected, openShowingSheet, openTypesSheet }: EventsFilterSheetProps & SheetContentProps) {
  return (
    <View style={sheetStyles.body}>
      <CaptionArrowRow leftCaption="Showing events" rightCaption={`${eventsShowing} events`} onPress={openShowingSheet} />
      <CaptionArrowRow leftCaption="Event type" rightCaption={eventTypesCaption(eventTypesSelected)} onPress={openTypesSheet} />
    </View>
  );
}
