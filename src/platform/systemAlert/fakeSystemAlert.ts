/*
 * Records each alert in `shown`, in call order, and draws nothing. Only the button texts are kept,
 * so handlers cannot be run from the record.
 */
import type { SystemAlert, SystemAlertButton } from './systemAlertTypes';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: string[];
}

export function createFakeSystemAlert(): SystemAlert & { readonly shown: ShownAlert[] } {
  const shown: ShownAlert[] = [];
  return {
    shown,
    show(title: string, message: string, buttons: SystemAlertButton[]) {
      shown.push({ title, message, buttons: buttons.map((button) => button.text) });
    },
  };
}
