/*
 * Queues each alert for the host to draw; an empty button list becomes one OK, so it can be
 * closed.
 */
import { pendingSystemAlert } from './pendingSystemAlert';
import type { SystemAlert } from './systemAlertTypes';

export const systemAlert: SystemAlert = {
  show(title, message, buttons) {
    pendingSystemAlert.push({ title, message, buttons: buttons.length ? buttons : [{ text: 'OK' }] });
  },
};
