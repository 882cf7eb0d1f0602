/*
 * Reduces actions to the app slice in a fixed order: session end first, then the user actions that
 * end the welcome slides, then the app's own actions through the switch. Single-field changes go
 * through `withField`, which hands back the same state if the value is already there.
 */
import { isAppAction } from '@core/operations/knownActions';
import type { DispatchableAction } from '@core/store/action';
import { isSessionEnd } from '../sessionEnd';
import { UserActionTypes } from '../user/UserActionTypes';
import { AppActionTypes } from './AppActionTypes';
import { appInitialState } from './appInitialState';
import type { AppState, ReminderPayload } from './appTypes';

// A first sign-in, registration or activation on this phone ends the welcome slides for good.
const WELCOMED: ReadonlySet<string> = new Set([
  UserActionTypes.LOGIN_SUCCESS,
  UserActionTypes.REGISTER_SUCCESS,
  UserActionTypes.ACTIVATE_ACCOUNT_SUCCESS,
]);

/**
 * Object.is compares objects by reference, so storing 'rovers' over 'rovers' keeps the state,
 * while an equal but newly built identification object makes a new one.
 */
function withField(state: AppState, field: string, value: unknown): AppState {
  return Object.is(state[field], value) ? state : { ...state, [field]: value };
}

export function appReducer(state: AppState = appInitialState, action: DispatchableAction): AppState {
  // Starting from the initial state rather than the current one also drops the reminder keys.
  if (isSessionEnd(action)) return { ...appInitialState, newToTovello: false };
  // These types come from the user slice's table, so they are handled ahead of the guard for app
  // actions.
  if (WELCOMED.has(action.type)) return withField(state, 'newToTovello', false);
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case AppActionTypes.SET_REMINDER: {
      const reminder: ReminderPayload | undefined = action.payload;
      // A missing payload or a name that is no string leaves the state as it is.
      return reminder && typeof reminder.name === 'string' ? withField(state, reminder.name, reminder.value) : state;
    }
    case AppActionTypes.TOGGLE_NEW_TO_TOVELLO:
      return withField(state, 'newToTovello', action.payload);
    case AppActionTypes.MUTE_VIDEOS:
      return withField(state, 'videosMuted', true);
    case AppActionTypes.UNMUTE_VIDEOS:
      return withField(state, 'videosMuted', false);
    case AppActionTypes.CHANGE_STATUS_BAR_BACKGROUND:
      return withField(state, 'statusBarBackgroundColor', action.payload);
    case AppActionTypes.HIDE_NAVBAR:
      return withField(state, 'isNavbarHidden', true);
    case AppActionTypes.SHOW_NAVBAR:
      return withField(state, 'isNavbarHidden', false);
    case AppActionTypes.SET_GLOBAL_SEARCH:
      return withField(state, 'globalSearch', action.payload);
    case AppActionTypes.PROFILE_SETUP_COMPLETED:
      return withField(state, 'profileCompleted', true);
    case AppActionTypes.SEGMENT_USER_IDENTITY_ADDED:
      return withField(state, 'segmentIdentified', action.payload);
    default:
      return state;
  }
}
