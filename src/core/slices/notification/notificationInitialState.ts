import type { NotificationState } from './notificationTypes';

export const notificationInitialState: NotificationState = {
  notifications: { limit: 20, page: 1, results: [] },
};
