/*
 * Checks how an action type splits into operation and suffix. The cut falls at the last suffix
 * word that counts, so operation names may contain REQUEST themselves, and the optional second
 * argument narrows which suffixes count.
 */
import { describe, expect, it } from 'vitest';
import { ERROR_SUFFIXES, LOADING_SUFFIXES, operationName } from './operationName';

describe('operationName', () => {
  it.each([
    ['CANCEL_JOIN_REQUEST_REQUEST', 'CANCEL_JOIN_REQUEST', 'REQUEST'],
    ['CHANGE_EMAIL_REQUEST_FAILURE', 'CHANGE_EMAIL_REQUEST', 'FAILURE'],
    ['GET_MY_SUBSCRIPTION_REQ_REQUEST', 'GET_MY_SUBSCRIPTION_REQ', 'REQUEST'],
    ['REPOST_REQUEST_ACCEPT_SUCCESS', 'REPOST_REQUEST_ACCEPT', 'SUCCESS'],
    ['SHOW_NOTICE_ACTION_FAILURE', 'SHOW_NOTICE_ACTION', 'FAILURE'],
    ['GET_ADD_MINOR_REQUESTS_SUCCESS', 'GET_ADD_MINOR_REQUESTS', 'SUCCESS'],
    ['LOGIN_STOP', 'LOGIN', 'STOP'],
    ['LOGIN_REQUEST', 'LOGIN', 'REQUEST'],
  ])('%s is a %s of %s', (type, operation, suffix) => {
    expect(operationName(type)).toEqual({ operation, suffix });
  });

  // A suffix must be a whole final word with an operation before it: LOGIN_STOPPED fails the first
  // condition, REQUEST and _REQUEST the second.
  it.each(['DEACTIVATE_USER', 'CLEAR_FLASH', 'SET_GLOBAL_SEARCH', 'SET_REMINDER', 'LOGIN_STOPPED', 'REQUEST', '_REQUEST', ''])(
    '%s carries no suffix',
    (type) => {
      expect(operationName(type)).toBeNull();
    },
  );

  it('counts STOP for the loading flag but not for the error entry', () => {
    expect(operationName('LOGIN_STOP', LOADING_SUFFIXES)).toEqual({ operation: 'LOGIN', suffix: 'STOP' });
    expect(operationName('LOGIN_STOP', ERROR_SUFFIXES)).toBeNull();
    expect(operationName('LOGIN_FAILURE', ERROR_SUFFIXES)).toEqual({ operation: 'LOGIN', suffix: 'FAILURE' });
  });

  it('falls back to an earlier suffix word when the last one does not count', () => {
    // STOP isn't among the error suffixes, so the split moves back to REQUEST, and the trailing
    // STOP appears in neither part.
    expect(operationName('CHANGE_EMAIL_REQUEST_STOP', ERROR_SUFFIXES)).toEqual({
      operation: 'CHANGE_EMAIL',
      suffix: 'REQUEST',
    });
  });
});
