import type { Middleware } from 'redux';
import { ERROR_SUFFIXES, operationName } from '@core/actionTypes/operationName';
import { ACTIVATE_ACCOUNT_TEXT } from '@core/slices/error/errorReducer';
import { reportEventAnalytics } from '@core/slices/event/eventAnalytics';
import { isSessionEnd } from '@core/slices/sessionEnd';
import { UserActionTypes } from '@core/slices/user/UserActionTypes';
import { disconnectSocketChannels } from '@core/sockets/socketChannels';
import type { AppAction } from './action';

export const DEACTIVATION_DELAY_MS = 1000;

function isActivationRefusal(action: AppAction): boolean {
  return action.payload === ACTIVATE_ACCOUNT_TEXT && operationName(action.type, ERROR_SUFFIXES)?.suffix === 'FAILURE';
}

/**
 * The work that actions start beyond the state they fold into: the reducers stay pure and
 * everything that touches the world outside the store happens here, after the reducers ran.
 */
export const sideWorkMiddleware: Middleware = (api) => (next) => (action) => {
  const result = next(action);
  const appAction = action as AppAction;
  if (isSessionEnd(appAction)) disconnectSocketChannels();
  reportEventAnalytics(appAction);
  if (isActivationRefusal(appAction)) {
    // Not cancelled on purpose: a user who signed out meanwhile is ignored by the user slice.
    setTimeout(() => {
      try {
        api.dispatch({ type: UserActionTypes.DEACTIVATE_USER });
      } catch {
        // A failed dispatch here has nobody to report to.
      }
    }, DEACTIVATION_DELAY_MS);
  }
  return result;
};
