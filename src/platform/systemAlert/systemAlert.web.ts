import type { SystemAlert } from './systemAlertTypes';

// The web stand-in of the platform alert has room for one button: its press runs once the dialog closes.
export const systemAlert: SystemAlert = {
  show(title, message, buttons) {
    window.alert(`${title}\n\n${message}`);
    buttons[0]?.onPress?.();
  },
};
