/*
 * Selects the flash slice and forwards each string message to the alert through a ref that the
 * caller must attach.
 */
import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import type { FlashMessage } from '@core/slices/flash/flashReducer';
import type { RootState } from '@core/store/rootState';
import type { FlashAlertsHandle } from './FlashAlerts';

/** Opens the global alert whenever a new flash message arrives. */
export function useFlashAlerts(): { flash: FlashMessage; alertRef: React.RefObject<FlashAlertsHandle | null> } {
  const flash = useSelector((state: RootState) => state.flash);
  const alertRef = useRef<FlashAlertsHandle>(null);
  // Runs when the flash object changes identity, so equal text in a new object alerts again; other
  // types open nothing.
  useEffect(() => {
    if (typeof flash.message !== 'string') return;
    if (flash.type === 'FAILURE') alertRef.current?.openFailureAlert();
    else if (flash.type === 'SUCCESS') alertRef.current?.openSuccessAlert();
  }, [flash]);
  return { flash, alertRef };
}
