/*
 * Draws the top row of a sheet and keeps its centred title clear of the buttons. Layout events of
 * the row, the close button and the Done button feed one `edges` state, from which the title's
 * side padding is worked out at each render.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { colors, isAndroid } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { CloseButton } from '@ui/buttons/CloseButton';
import { DoneButton } from './DoneButton';
import { SheetTitle } from './SheetTitle';

export interface SheetHandleProps {
  closeModal: () => void;
  title?: string;
  doneButtonCaption?: string;
  hideDoneButton?: boolean;
  onDoneButtonPress?: () => void;
  doneLoading?: boolean;
}

/**
 * Space between the title and the wider of the two sides, added to the clearance.
 */
const TITLE_GAP = 8;

export const SHEET_CORNER_RADIUS = isAndroid ? 20 : 10;

/** The top of a sheet: close X, title and Done. */
export function SheetHandle({
  closeModal,
  title,
  doneButtonCaption,
  hideDoneButton = false,
  onDoneButtonPress,
  doneLoading = false,
}: SheetHandleProps) {
  // The title is centred over the whole row, so it keeps clear of the wider side on both sides.
  const [edges, setEdges] = useState({ row: 0, closeEnd: 0, doneStart: Number.NaN });
  // Makes the layout handler for one edge. The row stores its width, the close button its right
  // end (x + width) and Done its left start (x); both x values are relative to the row.
  const measured = (edge: 'row' | 'closeEnd' | 'doneStart') => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    const value = edge === 'row' ? width : edge === 'closeEnd' ? x + width : x;
    // Returning the same object when nothing changed spares a render after a repeated layout
    // event.
    setEdges((was) => (was[edge] === value ? was : { ...was, [edge]: value }));
  };
  // hideDoneButton is tested as well because doneStart keeps its last value after the button is
  // gone; NaN means Done has not been measured yet.
  const doneSide = hideDoneButton || Number.isNaN(edges.doneStart) ? 0 : edges.row - edges.doneStart;
  // With a row of 360, Done starting at 290 and the close button ending at 50, the sides are 70
  // and 50, so the title gets 70 + 8 = 78 on each side. If Done is measured before the row,
  // doneSide is negative and closeEnd wins.
  const clearance = Math.max(edges.closeEnd, doneSide);
  // The title layer covers the whole row, so it takes no pointer events; otherwise it could catch
  // taps meant for the buttons.
  return (
    <View style={styles.edge}>
      <View style={styles.row} onLayout={measured('row')}>
        <View pointerEvents="none" style={[styles.titleLayer, { paddingHorizontal: clearance + TITLE_GAP }]}>
          {title ? (
            <SheetTitle numberOfLines={2} style={styles.title}>
              {title}
            </SheetTitle>
          ) : null}
        </View>
        <View onLayout={measured('closeEnd')}>
          <CloseButton onPress={closeModal} />
        </View>
        {!hideDoneButton && (
          <View onLayout={measured('doneStart')}>
            <DoneButton onPress={onDoneButtonPress} loading={doneLoading}>
              {doneButtonCaption || 'Done'}
            </DoneButton>
          </View>
        )}
      </View>
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  edge: {
    backgroundColor: colors.MODAL_BACKGROUND,
    borderTopLeftRadius: SHEET_CORNER_RADIUS,
    borderTopRightRadius: SHEET_CORNER_RADIUS,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.PRIMARY_BLUE,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: fontPercentage(2),
    paddingVertical: fontPercentage(1),
  },
  titleLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.SWITCH_TRACK_INACTIVE },
});
