export { FlashActionTypes } from './FlashActionTypes';
export { flashInitialState, flashReducer, UNKNOWN_ERROR, type FlashMessage, type FlashType } from './flashReducer';
export { flashSuccessMessages, flashWhitelist, stickyFlashPrefixes } from './flashWhitelist';
export { clearFlashMessage, dispatchFailAction, dispatchSuccessAction } from './flashActions';
