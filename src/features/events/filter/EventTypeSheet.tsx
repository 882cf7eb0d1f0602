/*
 * Lists the event types as rows that can be ticked independently. The selection belongs to the
 * parent: a tap works out the next list with toggleEventType and hands it up, and the marks follow
 * from the props.
 */
import { StyleSheet, View } from 'react-native';
import type { EventKind } from '@core/slices/event/eventTypes';
import { CheckButton } from '@ui/buttons/CheckButton';
import { CaptionRow } from '@ui/rows/CaptionRow';
import type { SheetContentProps } from '@ui/sheets/SheetModal';
import { sheetStyles } from './sheetStyles';
import { ALL_EVENT_TYPES, toggleEventType } from './eventTypeChoice';

export interface EventTypeSheetProps {
  eventTypesSelected: readonly EventKind[];
  setEventTypesSelected: (types: EventKind[]) => void;
}

/**
 * Typed as a Record over EventKind, so adding a kind without a caption fails to compile.
 */
const CAPTIONS: Record<EventKind, string> = { match: 'Match', training: 'Training', social: 'Social' };

/** Ticks and unticks the types; it stays open, and the last ticked type stays ticked. */
export function EventTypeSheet({ eventTypesSelected, setEventTypesSelected }: EventTypeSheetProps & SheetContentProps) {
  return (
    <View style={sheetStyles.body}>
      {ALL_EVENT_TYPES.map((type) => {
        // Shared by the row and its check mark, so a tap on either does the same. Rows keep the
        // order of ALL_EVENT_TYPES, whatever the order of the selection.
        const toggle = () => setEventTypesSelected(toggleEventType(eventTypesSelected, type));
        return (
          <CaptionRow
            key={type}
            accessibilityRole="button"
            accessibilityState={{ selected: eventTypesSelected.includes(type) }}
            style={styles.row}
            leftCaption={CAPTIONS[type]}
            RightComponent={eventTypesSelected.includes(type) ? <CheckButton onPress={toggle} /> : null}
            onPress={toggle}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ row: { height: 50 } });
