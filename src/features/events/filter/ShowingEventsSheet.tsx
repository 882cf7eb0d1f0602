/*
 * Offers the three ranges of events as a single choice, with a check mark on the current one. The
 * selected value belongs to the parent, and a tap reports the new value and then closes the sheet.
 */
import { View } from 'react-native';
import { EVENTS_SHOWING } from '@core/constants/eventConstants';
import type { EventsShowing } from '@core/slices/event/eventTypes';
import { CheckButton } from '@ui/buttons/CheckButton';
import { CaptionRow } from '@ui/rows/CaptionRow';
import type { SheetContentProps } from '@ui/sheets/SheetModal';
import { sheetStyles } from './sheetStyles';

export interface ShowingEventsSheetProps {
  eventsShowing: EventsShowing;
  setEventsShowing: (value: EventsShowing) => void;
}

/**
 * Sets the order of the rows; each value is also the first word of its caption.
 */
const CHOICES: readonly EventsShowing[] = [EVENTS_SHOWING.ALL, EVENTS_SHOWING.PAST, EVENTS_SHOWING.UPCOMING];

/** All, past or upcoming events: a tap picks one and goes back to the Filter sheet. */
export function ShowingEventsSheet({ eventsShowing, setEventsShowing, closeModal }: ShowingEventsSheetProps & SheetContentProps) {
  return (
    <View style={sheetStyles.body}>
      {CHOICES.map((choice) => (
        <CaptionRow
          key={choice}
          leftCaption={`${choice} events`}
          RightComponent={choice === eventsShowing ? <CheckButton /> : null}
          onPress={() => {
            setEventsShowing(choice);
            // Runs for the current choice as well, so tapping the marked row simply goes back.
            closeModal();
          }}
        />
      ))}
    </View>
  );
}
