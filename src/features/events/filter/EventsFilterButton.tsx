/*
 * Runs the filter of the events list: a button, the main Filter sheet and two smaller sheets for
 * its choices. Edits go to pending state held here and shared by the three sheets, and only apply
 * passes them to the parent and the store. The sheets take turns, each closing before a timer
 * opens the next.
 */
import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import type { EventKind, EventsShowing } from '@core/slices/event/eventTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import { fontSizes } from '@core/theme';
import { setFilters } from '@services/eventsService';
import { FilterSolidButton } from '@ui/buttons/FilterSolidButton';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useModal, type ModalState } from '@ui/sheets/useModal';
import { appliedEventTypes } from './eventTypeChoice';
import { EventsFilterSheet, type EventsFilterSheetProps } from './EventsFilterSheet';
import { EventTypeSheet, type EventTypeSheetProps } from './EventTypeSheet';
import { ShowingEventsSheet, type ShowingEventsSheetProps } from './ShowingEventsSheet';

export interface EventsFilterButtonProps {
  eventsShowing: EventsShowing;
  setEventsShowing: (value: EventsShowing) => void;
  eventTypesSelected: readonly EventKind[];
  setEventTypesSelected: (types: EventKind[]) => void;
  style?: StyleProp<ViewStyle>;
}

/** One overlay closes before the next one opens. */
export const OVERLAY_GAP_MS = 500;
const SNAP_POINTS = ['50%'];

/**
 * The filter icon and its sheets. The choice stays pending, starting from the applied values when
 * the button is made, until "Done" stores it in the filters, which reloads the list.
 */
export function EventsFilterButton({ eventsShowing, setEventsShowing, eventTypesSelected, setEventTypesSelected, style }: EventsFilterButtonProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The props are read only on the first render, so later changes to them do not reach the pending
  // values. Closing the Filter sheet without "Done" does not reset them either; they are there
  // when it opens again.
  const [pendingShowing, setPendingShowing] = useState(eventsShowing);
  // Copied because the prop is read-only while the setters take a mutable array.
  const [pendingTypes, setPendingTypes] = useState<EventKind[]>(() => [...eventTypesSelected]);
  const filter = useModal();
  const showing = useModal();
  const types = useModal();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a sheet from being opened after the button has left the screen.
  useEffect(() => () => clearTimeout(timer.current), []);

  // All openings share one timer, and a new one cancels the one still waiting, so quick taps
  // cannot open two sheets.
  const later = (open: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(open, OVERLAY_GAP_MS);
  };
  const inPlaceOfFilter = (sheet: ModalState) => () => {
    filter.closeModal();
    later(sheet.openModal);
  };
  // Given to the smaller sheets as their closeModal, so however they call it, the user lands back
  // on the Filter sheet, which shows the new pending choice.
  const backToFilter = (sheet: ModalState) => () => {
    sheet.closeModal();
    later(filter.openModal);
  };
  // The parent receives the pending types as they are, while the store receives them through
  // appliedEventTypes, which turns an empty list into all three types. It does not close the sheet
  // itself.
  const apply = () => {
    setEventsShowing(pendingShowing);
    setEventTypesSelected(pendingTypes);
    dispatch(setFilters({ filters: { eventsShowing: pendingShowing, eventTypes: appliedEventTypes(pendingTypes) } }));
  };

  return (
    <>
      <FilterSolidButton size={fontSizes.FONT_20} onPress={filter.openModal} style={style} />
      <SheetModal<EventsFilterSheetProps>
        modalOpen={filter.isModalOpen}
        closeModal={filter.closeModal}
        title="Filter"
        snapPts={SNAP_POINTS}
        Component={EventsFilterSheet}
        onHandleComponentButtonPress={apply}
        eventsShowing={pendingShowing}
        eventTypesSelected={pendingTypes}
        openShowingSheet={inPlaceOfFilter(showing)}
        openTypesSheet={inPlaceOfFilter(types)}
      />
      <SheetModal<ShowingEventsSheetProps>
        modalOpen={showing.isModalOpen}
        closeModal={backToFilter(showing)}
        title="Showing events"
        snapPts={SNAP_POINTS}
        hideHandleComponentButton
        Component={ShowingEventsSheet}
        eventsShowing={pendingShowing}
        setEventsShowing={setPendingShowing}
      />
      <SheetModal<EventTypeSheetProps>
        modalOpen={types.isModalOpen}
        closeModal={backToFilter(types)}
        title="Event type"
        snapPts={SNAP_POINTS}
        hideHandleComponentButton
        Component={EventTypeSheet}
        eventTypesSelected={pendingTypes}
        setEventTypesSelected={setPendingTypes}
      />
    </>
  );
}
