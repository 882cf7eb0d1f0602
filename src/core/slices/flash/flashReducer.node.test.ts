/*
 * Pins down which actions raise the global alert, with what text, and which leave it alone. Two
 * tables of actions are run through flashReducer from an earlier message, so a replaced state and
 * an untouched one can be told apart. The helper tests capture what each thunk dispatches, and the
 * last one feeds those captured actions back into the reducer to check the whole path from helper
 * to message.
 */
import { describe, expect, it } from 'vitest';
import type { DispatchableAction } from '@core/store/action';
import { clearFlashMessage, dispatchFailAction, dispatchSuccessAction } from './flashActions';
import { flashReducer, type FlashMessage } from './flashReducer';
import { flashSuccessMessages, flashWhitelist } from './flashWhitelist';

/**
 * Sticky is false in both builders, so toEqual also checks that none of the listed cases produces
 * a sticky message.
 */
const success = (message: string): FlashMessage => ({ message, type: 'SUCCESS', sticky: false });
const failure = (message: string): FlashMessage => ({ message, type: 'FAILURE', sticky: false });

/**
 * Each row holds a test title, the action and the full record expected. The rows cover the order
 * of preference for a success, own text before table text, and the rule that a failure payload is
 * shown only when it is a string.
 */
const shown: [string, DispatchableAction, FlashMessage][] = [
  ['a listed success', { type: 'DELETE_POST_SUCCESS' }, success('Post successfully deleted.')],
  ['a success text as spelled', { type: 'PAYMENT_INTENT_SUCCESS' }, success('Payment successfull')],
  ['a success with its own text', { type: 'DELETE_POST_SUCCESS', payload: { successMessage: 'Gone.' } }, success('Gone.')],
  ['a success whose own text is no text', { type: 'REGISTER_SUCCESS', payload: { successMessage: 3 } }, success('Successfully registered.')],
  ['a name holding a suffix word', { type: 'REPOST_REQUEST_ACCEPT_SUCCESS' }, success('Repost request accepted.')],
  ['the screens’ notice with a text', { type: 'SHOW_NOTICE_ACTION_SUCCESS', payload: { successMessage: 'Saved' } }, success('Saved')],
  ['the screens’ notice without a text', { type: 'SHOW_NOTICE_ACTION_SUCCESS', payload: {} }, success('Success!')],
  ['a failure with the server’s text', { type: 'LOGIN_FAILURE', payload: 'Wrong password' }, failure('Wrong password')],
  ['a failure of a success-listed name', { type: 'DELETE_POST_FAILURE', payload: 'Not yours' }, failure('Not yours')],
  ['a failure with a record', { type: 'IMAGE_UPLOAD_FAILURE', payload: { code: 500 } }, failure('Unknown error')],
  ['a failure with nothing', { type: 'INVALID_FORM_INPUT_FAILURE' }, failure('Unknown error')],
  ['a failure with a number', { type: 'ASYNC_ACTION_FAILURE', payload: 404 }, failure('Unknown error')],
];

const ignored: [string, DispatchableAction][] = [
  ['a success of a failure-only name', { type: 'LOGIN_SUCCESS', payload: { user: {} } }],
  ['an operation not on the list', { type: 'GET_EVENTS_FAILURE', payload: 'Timeout' }],
  ['a request', { type: 'DELETE_POST_REQUEST' }],
  ['a stop', { type: 'LOGIN_STOP' }],
  ['a sticky notice (not on the list)', { type: 'SHOW_STICKY_NOTICE_ACTION_FAILURE', payload: 'x' }],
  ['the sign-out reset', { type: 'LOGOUT_SUCCESS' }],
  ['a plain command', { type: 'SET_REMINDER', payload: { name: 'a', value: 'b' } }],
];

describe('flash reducer', () => {
  const earlier = success('Earlier');

  it.each(shown)('%s', (_name, action, expected) => {
    expect(flashReducer(earlier, action)).toEqual(expected);
  });

  it.each(ignored)('leaves the slice as it is for %s', (_name, action) => {
    // toBe compares identity, so an equal copy of the earlier message would fail here.
    expect(flashReducer(earlier, action)).toBe(earlier);
  });

  it('gives a new record for the same message twice, so the alert sees both', () => {
    // Both actions give the same text, so only the object identity can show that a second alert
    // was raised.
    const first = flashReducer({}, { type: 'DELETE_POST_SUCCESS' });
    expect(flashReducer(first, { type: 'DELETE_POST_SUCCESS' })).not.toBe(first);
  });

  it('clears on CLEAR_FLASH', () => {
    expect(flashReducer(failure('x'), { type: 'CLEAR_FLASH' })).toEqual({ message: null, type: null, sticky: false });
  });

  it('holds 103 success texts and 24 failure-only names', () => {
    expect(Object.keys(flashSuccessMessages)).toHaveLength(103);
    // The set holds the success names plus the failure-only ones: 103 + 24 = 127. A name present
    // in both groups would be counted once and make the total smaller.
    expect(flashWhitelist.size).toBe(127);
  });
});

describe('flash helpers', () => {
  // Stands in for the store's dispatch by collecting the actions. The thunks dispatch
  // synchronously, so the array is complete when it is returned.
  const run = (thunk: (dispatch: (action: DispatchableAction) => void) => void): DispatchableAction[] => {
    const sent: DispatchableAction[] = [];
    thunk((action) => sent.push(action));
    return sent;
  };

  it.each([
    ['a text', 'Saved', { successMessage: 'Saved' }],
    ['nothing', undefined, { successMessage: undefined }],
  ])('dispatchSuccessAction with %s', (_name, text, payload) => {
    expect(run(dispatchSuccessAction(text))).toEqual([{ type: 'SHOW_NOTICE_ACTION_SUCCESS', payload }]);
  });

  it.each([
    ['a text', 'Upload failed', 'Upload failed'],
    ['the empty text', '', 'UnknownError'],
    ['nothing', undefined, 'UnknownError'],
  ])('dispatchFailAction with %s', (_name, text, payload) => {
    expect(run(dispatchFailAction(text))).toEqual([{ type: 'SHOW_NOTICE_ACTION_FAILURE', payload }]);
  });

  it('clearFlashMessage dispatches CLEAR_FLASH', () => {
    expect(run(clearFlashMessage())).toEqual([{ type: 'CLEAR_FLASH' }]);
  });

  it('shows what the notice helpers send', () => {
    // Two different defaults meet here: a missing success text is filled in by the reducer's
    // table, while an empty failure text is replaced by the helper, and the reducer then shows
    // 'UnknownError' as an ordinary string.
    const [noText] = run(dispatchSuccessAction(undefined));
    const [empty] = run(dispatchFailAction(''));
    expect(flashReducer({}, noText as DispatchableAction).message).toBe('Success!');
    expect(flashReducer({}, empty as DispatchableAction).message).toBe('UnknownError');
  });
});
