/*
 * Pins the request and failure tables built from the operation definitions: their sizes, spelling,
 * frozen state and how their operations overlap. The tables are generated, so the counts and names
 * written out here are what reveals an entry gained, lost or renamed by a change to the
 * definitions. Most checks filter a table down to its offenders and expect an empty list, so a
 * failing run prints the names at fault. `operationName` ties the tables together by reducing each
 * type to the operation it belongs to.
 */
import { describe, expect, it } from 'vitest';
import { dispatchedRequestActionTypes } from './dispatchedRequestActionTypes';
import { FailureActionTypes } from './FailureActionTypes';
import { operationName } from './operationName';
import { RequestActionTypes } from './RequestActionTypes';

// Failure entries that are defined though nothing sends them: still part of the table.
const NEVER_SENT_FAILURES = [
  'ACCEPT_SUBSCRIPTION_REQ_FAILURE',
  'APPLE_LOGIN_FAILURE',
  'CANCEL_JOIN_REQUEST_FAILURE',
  'CANCEL_SUBSCRIPTION_REQ_FAILURE',
  'CHANGE_ACCOUNT_PRIVATE_FAILURE',
  'CHANGE_SHOW_MINORS_ON_PROFILE_FAILURE',
  'CHANGE_SHOW_TEAMS_ON_PROFILE_FAILURE',
  'CHAT_ASSET_UPLOAD_FAILURE',
  'CONFIRM_ATTENDEES_FAILURE',
  'CONFIRM_CASH_PAYMENT_FAILURE',
  'CONFIRM_LINEUP_FAILURE',
  'DELETE_CHAT_FAILURE',
  'DELETE_CLUB_FAILURE',
  'DENY_CASH_PAYMENT_FAILURE',
  'DISLIKE_TEAM_POST_FAILURE',
  'EDIT_CLUB_FAILURE',
  'GET_CLUBS_LIST_FAILURE',
  'GET_PENDING_CASH_APPROVAL_PAYMENTS_FAILURE',
  'GET_PHOTOS_FAILURE',
  'GET_SPORTS_FAILURE',
  'GET_TEAM_DASHBOARD_FAILURE',
  'GET_USERS_FAILURE',
  'GET_USER_UNAPPROVED_CLUBS_FAILURE',
  'JOIN_TEAM_FAILURE',
  'MAXIMUM_NUMBER_OF_PLAYERS_EXCEDED_FAILURE',
  'READ_MESSAGES_BEFORE_DATE_FAILURE',
  'REGISTER_CLUB_FAILURE',
  'REJECT_SUBSCRIPTION_REQ_FAILURE',
  'REMOVE_STRIPE_FAILURE',
  'SEND_DUE_PAYMENT_NOTICE_FAILURE',
  'SEND_MESSAGE_FAILURE',
  'SEND_SUBSCRIPTION_REQ_FAILURE',
  'SET_EVENTS_FILTER_FAILURE',
  'SET_PAYMENT_INTENT_IDS_FAILURE',
  'STRIPE_CONNECT_FAILURE',
  'STRIPE_ONBOARDING_FAILURE',
  'STRIPE_PAYMENT_INTENT_FAILURE',
  'UPDATE_SUBSCRIPTION_STATUS_FAILURE',
  'USER_STRIPE_CONNECT_FAILURE',
  'VIDEO_DOWNLOAD_FAILURE',
];

/**
 * The sizes are written by hand and must agree with the overlap counts below: 137 + 6 = 143
 * requests and 137 + 67 = 204 failures. Adding an operation means updating both places.
 */
const tables = [
  { name: 'RequestActionTypes', table: RequestActionTypes, suffix: '_REQUEST', size: 143 },
  { name: 'FailureActionTypes', table: FailureActionTypes, suffix: '_FAILURE', size: 204 },
] as const;

describe.each(tables)('$name', ({ table, suffix, size }) => {
  const entries = Object.entries(table);

  it(`has ${size} entries, each value its own name, ending in its suffix, once`, () => {
    expect(entries).toHaveLength(size);
    expect(entries.filter(([name, value]) => name !== value)).toEqual([]);
    // The pattern wants at least two words of capitals or digits joined by single underscores, so
    // LOGIN_REQUEST passes while a doubled or leading underscore fails.
    expect(entries.filter(([name]) => !name.endsWith(suffix) || !/^[A-Z0-9]+(_[A-Z0-9]+)+$/.test(name))).toEqual([]);
    expect(new Set(Object.values(table)).size).toBe(size);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(table)).toBe(true);
  });
});

describe('the two tables together', () => {
  it('share no value', () => {
    const requests = new Set<string>(Object.values(RequestActionTypes));
    expect(Object.values(FailureActionTypes).filter((v) => requests.has(v))).toEqual([]);
  });

  it('cover 137 operations with both entries, 6 with a request only and 67 with a failure only', () => {
    // A type that `operationName` can't split adds `undefined` to the set, and several of them
    // collapse into one element, which throws the counts off.
    const ops = (table: Record<string, string>) =>
      new Set(Object.values(table).map((type) => operationName(type)?.operation));
    const requested = ops(RequestActionTypes);
    const failed = ops(FailureActionTypes);
    const both = [...requested].filter((op) => failed.has(op));
    expect(both).toHaveLength(137);
    // Sorted, so the expected list stays alphabetical whatever order the operations are defined
    // in.
    expect([...requested].filter((op) => !failed.has(op)).sort()).toEqual([
      'GET_DUE_PAYMENTS',
      'GET_PAST_PAYMENTS',
      'GET_TEAM_DUE_PAYMENTS',
      'GET_TEAM_PAST_PAYMENTS',
      'LOAD_MORE_DUE_PAYMENTS',
      'LOAD_MORE_POST_PAYMENTS',
    ]);
    expect(failed.size - both.length).toBe(67);
  });

  it.each([
    'MAXIMUM_NUMBER_OF_PLAYERS_EXCEDED_FAILURE',
    'INVITE_NEW_MEMBER_TO_UCPOMING_EVENTS_FAILURE',
    'NOTIFY_ALL_USERS_WITH_UNSELECTED_AVAILABILITY_FAILURE',
    'TOKENS_EXPIRED_LOGOUT_FAILURE',
    'ASYNC_ACTION_FAILURE',
    'PAYMENT_INTENT_CANCELED_FAILURE',
    'CHANGE_EMAIL_REQUEST_FAILURE',
    'AVATAR_SAVE_EDITS_FAILURE',
  ])('keeps %s letter for letter, with no request entry', (type) => {
    expect(FailureActionTypes).toHaveProperty(type, type);
    // Only the ending is swapped, because the pattern is anchored: CHANGE_EMAIL_REQUEST_FAILURE is
    // looked up as CHANGE_EMAIL_REQUEST_REQUEST.
    expect(RequestActionTypes).not.toHaveProperty(type.replace(/_FAILURE$/, '_REQUEST'));
  });

  // CANCEL_JOIN_REQUEST is an operation name that itself ends in a suffix word, so its request
  // type is CANCEL_JOIN_REQUEST_REQUEST.
  it.each(['CANCEL_JOIN_REQUEST', 'GET_MY_SUBSCRIPTION_REQ', 'CONFIRM_CASH_PAYMENT', 'SET_AVAILABILITY', 'GET_USERS'])(
    '%s has both entries',
    (op) => {
      expect(RequestActionTypes).toHaveProperty(`${op}_REQUEST`, `${op}_REQUEST`);
      expect(FailureActionTypes).toHaveProperty(`${op}_FAILURE`, `${op}_FAILURE`);
    },
  );

  it('leaves out the types that are dispatched without an entry', () => {
    for (const type of ['LOGIN_STOP', 'IMAGE_UPLOAD_FAILURE', 'AVATAR_SAVE_EDITS_SUCCESS']) {
      expect(Object.values({ ...RequestActionTypes, ...FailureActionTypes })).not.toContain(type);
    }
  });

  it('holds every failure entry that nothing sends', () => {
    // This proves only that the listed entries exist; whether something sends them isn't checked
    // here.
    expect(NEVER_SENT_FAILURES).toHaveLength(40);
    expect(NEVER_SENT_FAILURES.filter((type) => !(type in FailureActionTypes))).toEqual([]);
  });

  it('lists 48 dispatched request types, all from the table', () => {
    const requests = new Set<string>(Object.values(RequestActionTypes));
    // The set counts distinct types, so a repeated entry can't make up the 48.
    expect(new Set(dispatchedRequestActionTypes).size).toBe(48);
    expect(dispatchedRequestActionTypes.filter((type) => !requests.has(type))).toEqual([]);
    // SET_AVAILABILITY_REQUEST has a table entry yet isn't sent, which shows that being defined
    // doesn't put a type in this list.
    expect(dispatchedRequestActionTypes).not.toContain(RequestActionTypes.SET_AVAILABILITY_REQUEST);
  });

  it('gives the request, success and failure of each requested operation one operation name', () => {
    // Splits each request type and rebuilds it, then splits the matching success and failure
    // names. For CANCEL_JOIN_REQUEST_REQUEST all three must give CANCEL_JOIN_REQUEST; cutting at
    // the first suffix word would give CANCEL_JOIN.
    const mismatched = Object.values(RequestActionTypes).filter((type) => {
      const op = operationName(type)?.operation;
      return (
        !op ||
        type !== `${op}_REQUEST` ||
        operationName(`${op}_SUCCESS`)?.operation !== op ||
        operationName(`${op}_FAILURE`)?.operation !== op
      );
    });
    expect(mismatched).toEqual([]);
  });
});
