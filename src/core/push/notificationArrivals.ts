import type { NotificationRecord } from '@core/slices/notification/notificationTypes';

// Notifications that arrive while the app runs (the notification socket, a foreground push), for
// the screens whose data they change: the listeners refresh what each one is about.

type ArrivalListener = (record: NotificationRecord) => void;

const listeners = new Set<ArrivalListener>();

/** Calls `listener` with each notification that arrives from now on; returns the way to stop. */
export function onNotificationArrival(listener: ArrivalListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function notificationArrived(record: NotificationRecord): void {
  for (const listener of listeners) listener(record);
}
