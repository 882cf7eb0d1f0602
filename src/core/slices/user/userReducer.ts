import type { AppAction } from '../../store/action';
import { disconnectSocketChannels } from '../../sockets/socketChannels';
import { isSessionEnd } from '../sessionEnd';
import { UserActionTypes } from './UserActionTypes';
import { userInitialState } from './userInitialState';
import type { UserState } from './userTypes';

export function userReducer(state: UserState = userInitialState, action: AppAction): UserState {
  if (isSessionEnd(action)) {
    disconnectSocketChannels();
    return { ...userInitialState, rememberMe: state.rememberMe };
  }
  switch (action.type) {
    case UserActionTypes.DEACTIVATE_USER:
      return state.user.id ? { ...state, user: { ...state.user, isActivated: false } } : state;
    default:
      return state;
  }
}
