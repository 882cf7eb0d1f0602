import type { SystemAlertButton } from './systemAlertTypes';

export interface PendingSystemAlert {
  title: string;
  message: string;
  buttons: SystemAlertButton[];
}

type Listener = (alert: PendingSystemAlert | null) => void;

// The browser has no platform alert with several buttons, so the web build shows its own
// dialog: `systemAlert.show` queues the alert here and the root's host draws it.
let current: PendingSystemAlert | null = null;
const queue: PendingSystemAlert[] = [];
const listeners = new Set<Listener>();

function publish() {
  for (const listener of listeners) listener(current);
}

export const pendingSystemAlert = {
  push(alert: PendingSystemAlert) {
    if (current) queue.push(alert);
    else {
      current = alert;
      publish();
    }
  },
  /** Closes the shown alert, then runs the pressed button's handler. */
  answer(button: SystemAlertButton | null) {
    current = queue.shift() ?? null;
    publish();
    button?.onPress?.();
  },
  current: () => current,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
