import { dataCommands } from '@core/operations/dataOperations';
import type { DispatchableAction } from '@core/store/action';

/** Dispatched like any thunk; it dispatches one action. */
export type FlashThunk = (dispatch: (action: DispatchableAction) => unknown) => void;

export function clearFlashMessage(): FlashThunk {
  return (dispatch) => {
    dispatch(dataCommands.CLEAR_FLASH.create());
  };
}

/** A screen's own success notice; the alert falls back to "Success!" when `message` is no text. */
export function dispatchSuccessAction(message?: unknown): FlashThunk {
  return (dispatch) => {
    dispatch(dataCommands.SHOW_NOTICE_ACTION_SUCCESS.create({ successMessage: message }));
  };
}

/** A screen's own failure notice. */
export function dispatchFailAction(message?: unknown): FlashThunk {
  return (dispatch) => {
    dispatch(dataCommands.SHOW_NOTICE_ACTION_FAILURE.create(message || 'UnknownError'));
  };
}
