import type { DispatchableAction } from '../../store/action';
import { AppActionTypes } from '../app/AppActionTypes';
import { FlashActionTypes } from './FlashActionTypes';

/** Dispatched like any thunk; it dispatches one action. */
export type FlashThunk = (dispatch: (action: DispatchableAction) => unknown) => void;

export function clearFlashMessage(): FlashThunk {
  return (dispatch) => {
    dispatch({ type: FlashActionTypes.CLEAR_FLASH });
  };
}

/** A screen's own success notice; the alert falls back to "Success!" when `message` is no text. */
export function dispatchSuccessAction(message?: unknown): FlashThunk {
  return (dispatch) => {
    dispatch({ type: AppActionTypes.SHOW_NOTICE_ACTION_SUCCESS, payload: { successMessage: message } });
  };
}

/** A screen's own failure notice. */
export function dispatchFailAction(message?: unknown): FlashThunk {
  return (dispatch) => {
    dispatch({ type: AppActionTypes.SHOW_NOTICE_ACTION_FAILURE, payload: message || 'UnknownError' });
  };
}
