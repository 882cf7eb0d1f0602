import type { LocalNotification, LocalNotifications, LocalNotificationsSetup } from './localNotificationsTypes';

// A browser has no channels; it shows a notification only where the user has allowed them.
let setup: LocalNotificationsSetup | null = null;

const browserNotifications = (): typeof Notification | null =>
  typeof window !== 'undefined' && 'Notification' in window ? window.Notification : null;

function show(notification: LocalNotification): void {
  const Browser = browserNotifications();
  if (!Browser || Browser.permission !== 'granted') return;
  try {
    const shown = new Browser(notification.title, { body: notification.message, data: notification.userInfo });
    shown.onclick = () => {
      // The page is running whenever its notification is clicked: the app is in the foreground.
      window.focus();
      shown.close();
      setup?.onNotification({ userInteraction: true, foreground: true, data: notification.userInfo });
    };
  } catch {
    // Some browsers only show notifications from a service worker: then none is shown.
  }
}

export const localNotifications: LocalNotifications = {
  configure(next) {
    setup = next;
    const Browser = browserNotifications();
    if (next.requestPermissions && Browser?.permission === 'default') {
      Browser.requestPermission().catch(() => undefined);
    }
  },
  async createChannel() {
    return true;
  },
  localNotification: show,
};
