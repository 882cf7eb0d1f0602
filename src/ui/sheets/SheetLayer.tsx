/*
 * Draws the host's placed sheets under one gesture root and one modal provider, in the order they
 * are given.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { PlacedSheet } from './sheetHost';
import { SheetModalBody } from './SheetModalBody';

/**
 * Each pair is an entry of the host's map; its key keeps a sheet's state when others come or go.
 */
export interface SheetLayerProps {
  sheets: readonly (readonly [key: string, sheet: PlacedSheet])[];
}

/** The sheets of the host, over the whole of it; taps between them reach the screen below. */
export function SheetLayer({ sheets }: SheetLayerProps) {
  return (
    <GestureHandlerRootView style={styles.layer}>
      <BottomSheetModalProvider>
        {sheets.map(([key, sheet]) => (
          <SheetModalBody key={key} props={sheet.props} navigation={sheet.navigation} />
        ))}
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

/**
 * With 'box-none' the layer itself takes no touches while its children still do.
 */
const styles = StyleSheet.create({ layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' } });
