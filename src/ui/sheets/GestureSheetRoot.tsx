import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SheetHostContext, type PlacedSheet, type SheetHost } from './sheetHost';
import { sheetLayerModule } from './sheetLayerModule';

type Placed = ReadonlyMap<string, PlacedSheet>;
const NONE: Placed = new Map();

function withoutKey(placed: Placed, key: string): Placed {
  const next = new Map(placed);
  next.delete(key);
  return next;
}

/**
 * Every bottom sheet of the signed-in trees is hosted here. The host itself is light: the sheet,
 * gesture and animation libraries arrive with the first sheet that opens.
 */
export function GestureSheetRoot({ children }: { children: ReactNode }) {
  const [placed, setPlaced] = useState<Placed>(NONE);
  const [, setArrived] = useState(false);
  const layer = sheetLayerModule.current();

  const host = useMemo<SheetHost>(
    () => ({
      place: (key, sheet) => setPlaced((now) => new Map(now).set(key, sheet)),
      remove: (key) =>
        setPlaced((now) => {
          const sheet = now.get(key);
          if (!sheet) return now;
          const next = new Map(now);
          // A sheet whose screen goes while it is open slides away first: dropped at once, its
          // backdrop would stay over the screen and take every tap.
          if (sheet.props.modalOpen && sheetLayerModule.current()) {
            const drop = () => setPlaced((later) => (later.get(key) === closing ? withoutKey(later, key) : later));
            const closing: PlacedSheet = { ...sheet, props: { ...sheet.props, modalOpen: false, closeModal: drop } };
            return next.set(key, closing);
          }
          next.delete(key);
          return next;
        }),
    }),
    [],
  );

  useEffect(() => {
    if (layer || placed.size === 0) return undefined;
    let live = true;
    sheetLayerModule.load().then(
      () => live && setArrived(true),
      () => {
        if (!live) return;
        // Without its code no sheet can show: the open ones are closed, so that the next tap asks again.
        for (const { props } of placed.values()) if (props.modalOpen) props.closeModal();
        setPlaced(NONE);
      },
    );
    return () => {
      live = false;
    };
  }, [layer, placed]);

  return (
    <SheetHostContext.Provider value={host}>
      <View style={styles.fill}>
        {children}
        {layer && placed.size > 0 ? <layer.SheetLayer sheets={[...placed]} /> : null}
      </View>
    </SheetHostContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
