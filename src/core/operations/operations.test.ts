/*
 * Checks that one definition per operation yields its action creators, its entries in the request
 * and failure tables and its place among the sent request types. Real operations are tried first,
 * then a small made-up group run through the same table builders. The last block looks at the
 * whole catalogue: keys must match names, table entries must lead back to a definition, and
 * isAppAction must separate the app's types from others.
 */
import { describe, expect, it } from 'vitest';
import { dispatchedRequestActionTypes } from '@core/actionTypes/dispatchedRequestActionTypes';
import { FailureActionTypes } from '@core/actionTypes/FailureActionTypes';
import { RequestActionTypes } from '@core/actionTypes/RequestActionTypes';
import { failureTable, requestTable, sentRequestTypes } from './actionTables';
import { defineOperations, noPayload, payload } from './defineOperation';
import { isAppAction } from './knownActions';
import { operations } from './operations';

/**
 * Widened to string keys so that a key built from a name can be looked up; a missing one reads as
 * undefined.
 */
const requests: Record<string, string> = RequestActionTypes;
const failures: Record<string, string> = FailureActionTypes;
const sent: readonly string[] = dispatchedRequestActionTypes;

describe('an operation defined once', () => {
  it.each([
    // name, has a REQUEST entry, REQUEST sent, has a FAILURE entry
    ['LOGIN', true, true, true],
    ['SET_AVAILABILITY', true, false, true],
    ['UNFOLLOW_TEAM', false, false, true],
    ['GET_DUE_PAYMENTS', true, false, false],
    ['CANCEL_JOIN_REQUEST', true, false, true],
    ['GET_MY_SUBSCRIPTION_REQ', true, true, true],
    ['TOKENS_EXPIRED_LOGOUT', false, false, true],
  ] as const)('%s: its four creators and its table entries come from its definition', (name, requestEntry, requestSent, failureEntry) => {
    // The creators work whatever the modes are: UNFOLLOW_TEAM has no REQUEST entry, yet request()
    // still returns UNFOLLOW_TEAM_REQUEST.
    const definition = operations[name];
    expect(definition.request()).toEqual({ type: `${name}_REQUEST` });
    // The cast gives one callable signature, since the parameter of success differs from operation
    // to operation.
    expect((definition.success as (reply: unknown) => unknown)({ id: 1 })).toEqual({ type: `${name}_SUCCESS`, payload: { id: 1 } });
    expect(definition.failure('Nope')).toEqual({ type: `${name}_FAILURE`, payload: 'Nope' });
    expect(definition.stop()).toEqual({ type: `${name}_STOP` });
    expect(requests[`${name}_REQUEST`]).toBe(requestEntry ? `${name}_REQUEST` : undefined);
    expect(sent.includes(`${name}_REQUEST`)).toBe(requestSent);
    expect(failures[`${name}_FAILURE`]).toBe(failureEntry ? `${name}_FAILURE` : undefined);
  });

  it('makes a success without payload for an operation whose reply is nothing', () => {
    expect(operations.LOGOUT.success()).toEqual({ type: 'LOGOUT_SUCCESS' });
    expect(operations.LOGOUT.emptySuccess).toBe(true);
    expect(operations.LOGIN.emptySuccess).toBe(false);
  });

  it('carries the token of a failed device registration beside the failure text', () => {
    // The second argument is accepted because REGISTER_DEVICE declares failureData; it lands in
    // data and leaves the text in payload.
    expect(operations.REGISTER_DEVICE.failure('No network', 'device-1')).toEqual({
      type: 'REGISTER_DEVICE_FAILURE',
      payload: 'No network',
      data: 'device-1',
    });
  });

  it('adds an operation to every table with one definition', () => {
    // The four entries cover the modes: 'sent' and 'entry' both reach the request table, 'none'
    // stays out of it, and failure 'none' keeps PEEK_FIXTURE out of the failure table. Leaving
    // failure unset gives an entry.
    const added = defineOperations({
      GET_FIXTURES: { request: 'sent', reply: payload<{ id: string }[]>() },
      ARCHIVE_FIXTURE: { request: 'entry', reply: noPayload },
      MUTE_FIXTURE: { request: 'none' },
      PEEK_FIXTURE: { request: 'entry', failure: 'none' },
    });
    expect(requestTable(added)).toEqual({
      GET_FIXTURES_REQUEST: 'GET_FIXTURES_REQUEST',
      ARCHIVE_FIXTURE_REQUEST: 'ARCHIVE_FIXTURE_REQUEST',
      PEEK_FIXTURE_REQUEST: 'PEEK_FIXTURE_REQUEST',
    });
    expect(failureTable(added)).toEqual({
      GET_FIXTURES_FAILURE: 'GET_FIXTURES_FAILURE',
      ARCHIVE_FIXTURE_FAILURE: 'ARCHIVE_FIXTURE_FAILURE',
      MUTE_FIXTURE_FAILURE: 'MUTE_FIXTURE_FAILURE',
    });
    // Only 'sent' counts here, so ARCHIVE_FIXTURE_REQUEST is in the request table but not in this
    // list.
    expect(sentRequestTypes(added)).toEqual(['GET_FIXTURES_REQUEST']);
    expect(added.GET_FIXTURES.success([{ id: 'f1' }])).toEqual({ type: 'GET_FIXTURES_SUCCESS', payload: [{ id: 'f1' }] });
  });
});

describe('the operation catalogue', () => {
  it('names every operation once, under its own name', () => {
    const misnamed = Object.entries(operations).filter(([key, definition]) => key !== definition.name);
    expect(misnamed).toEqual([]);
  });

  it('holds every table entry and every dispatched type as a definition', () => {
    const byName = new Set<string>(Object.values(operations).map((definition) => definition.name));
    const orphans = [...Object.values(requests), ...Object.values(failures)].filter((type) => {
      // The pattern is anchored at the end, so just the last suffix goes:
      // CHANGE_EMAIL_REQUEST_REQUEST would become CHANGE_EMAIL_REQUEST, which is itself an
      // operation name.
      const name = type.replace(/_(REQUEST|FAILURE)$/, '');
      return !byName.has(name);
    });
    expect(orphans).toEqual([]);
    expect(sent.filter((type) => !(type in requests))).toEqual([]);
  });

  it.each([
    ['an operation outcome', { type: 'LOGIN_SUCCESS' }, true],
    ['a command', { type: 'SET_REMINDER' }, true],
    ['a slice table type', { type: 'GET_EVENTS_SUCCESS' }, true],
    ['the store start-up', { type: '@@redux/INIT' }, false],
    ['a request with no entry', { type: 'UNFOLLOW_TEAM_REQUEST' }, false],
  ])('tells the app’s own actions from others: %s', (_case, action, known) => {
    expect(isAppAction(action)).toBe(known);
  });
});
