import type { DispatchableAction } from '../../store/action';
import { isSessionEnd } from '../sessionEnd';
import { notificationInitialState } from './notificationInitialState';
import type { NotificationState } from './notificationTypes';

export function notificationsReducer(
  state: NotificationState = notificationInitialState,
  action: DispatchableAction,
): NotificationState {
  if (isSessionEnd(action)) return notificationInitialState;
  return state;
}
