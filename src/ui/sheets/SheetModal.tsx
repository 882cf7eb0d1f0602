import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useId, useRef } from 'react';
import { SheetHostContext, type SheetHost, type SheetModalProps } from './sheetHost';

export type { SheetContentProps, SheetModalProps } from './sheetHost';

function useSheetHost(): SheetHost {
  const host = useContext(SheetHostContext);
  if (!host) throw new Error('A sheet is drawn only inside the root’s sheet host (GestureSheetRoot).');
  return host;
}

/**
 * The one bottom sheet; presentable only inside the root's sheet host, which draws it over the
 * whole host, as the sheet library would.
 */
export function SheetModal<P extends object = object>(props: SheetModalProps<P>) {
  const host = useSheetHost();
  const navigation = useContext(NavigationContext);
  const key = useId();
  const placed = useRef(false);

  useEffect(() => {
    // A sheet that has never opened needs none of the sheet code yet.
    if (!placed.current && !props.modalOpen) return;
    placed.current = true;
    host.place(key, { props: props as unknown as SheetModalProps, navigation });
  });
  useEffect(() => () => host.remove(key), [host, key]);

  return null;
}
