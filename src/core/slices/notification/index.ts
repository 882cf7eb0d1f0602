export * from './notificationTypes';
export * from './NotificationActionTypes';
export * from './notificationInitialState';
export * from './notificationsReducer';
export * from './notificationList';
