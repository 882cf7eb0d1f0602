// The texts of the forced sign-outs, exactly as the user and the error slice see them. The
// cancel reasons differ in capitals from the action payloads on purpose: they are the texts
// the failed operations report.
export const SESSION_EXPIRED_TEXT = 'Session expired, please log in again';
export const BOTH_TOKENS_EXPIRED_REASON = 'Session Expired, please log in again';
export const REFRESH_FAILED_TEXT = 'Unable to authenticate, please log in again';
export const REFRESH_FAILED_REASON = 'Unable to authenticate, please Log in again';

/** A request the server accepted and did not answer within the set time. */
export const REQUEST_TIMEOUT_TEXT = 'The server did not answer in time, please try again';
