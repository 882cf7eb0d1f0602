/*
 * Holds the reply type of operations to the wire contracts from two sides. The type assertions
 * compare a SUCCESS payload with the type inferred from its zod schema, and are settled by the
 * type check. The table then runs the schemas on sample records: the whole record must parse, and
 * the same record with one required field removed must not. The remaining cases cover extra
 * fields, unnamed fields and operations whose SUCCESS has no payload.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { z } from 'zod/mini';
import { activationReply, authSession, authTokens, payoutRemovedReply, socialSession } from '@contracts/auth';
import { avatarData } from '@contracts/avatar';
import { blockedUsersPage } from '@contracts/blocking';
import { messageReply } from '@contracts/common';
import { minorJoinReply } from '@contracts/minors';
import * as records from '@contracts/recordBuilders';
import { paymentMethod, profileEditReply, userPreference, userRecord } from '@contracts/users';
import type { ReplyOf } from './defineOperation';
import { operations, type OperationName } from './operations';

// Each operation's SUCCESS payload is the type its wire contract infers: the type check holds
// it to the contract at compile time, the table below holds the contract to what it accepts.

describe('the reply type of an operation', () => {
  it("is its contract's inferred type", () => {
    // expectTypeOf does nothing when the test runs; a mismatch shows up as a compile error, so
    // these lines need the type check to have effect.
    expectTypeOf<ReplyOf<typeof operations.LOGIN>>().toEqualTypeOf<z.infer<typeof authSession>>();
    expectTypeOf<ReplyOf<typeof operations.REGISTER>>().toEqualTypeOf<z.infer<typeof authSession>>();
    expectTypeOf<ReplyOf<typeof operations.IMPERSONATE>>().toEqualTypeOf<z.infer<typeof authSession>>();
    expectTypeOf<ReplyOf<typeof operations.REVERT_IMPERSONATE>>().toEqualTypeOf<z.infer<typeof authSession>>();
    expectTypeOf<ReplyOf<typeof operations.SIGN_IN_WITH_GOOGLE>>().toEqualTypeOf<z.infer<typeof socialSession>>();
    expectTypeOf<ReplyOf<typeof operations.SIGN_IN_WITH_APPLE>>().toEqualTypeOf<z.infer<typeof socialSession>>();
    expectTypeOf<ReplyOf<typeof operations.ACTIVATE_ACCOUNT>>().toEqualTypeOf<z.infer<typeof activationReply>>();
    expectTypeOf<ReplyOf<typeof operations.REFRESH_TOKENS>>().toEqualTypeOf<z.infer<typeof authTokens>>();
    expectTypeOf<ReplyOf<typeof operations.GET_MY_PROFILE>>().toEqualTypeOf<z.infer<typeof userRecord>>();
    expectTypeOf<ReplyOf<typeof operations.EDIT_PROFILE>>().toEqualTypeOf<z.infer<typeof profileEditReply>>();
    expectTypeOf<ReplyOf<typeof operations.GET_USER_PREFERENCES>>().toEqualTypeOf<z.infer<typeof userPreference>>();
    expectTypeOf<ReplyOf<typeof operations.CHANGE_EMAIL_CONFIRM>>().toEqualTypeOf<z.infer<typeof userRecord>>();
    expectTypeOf<ReplyOf<typeof operations.CHANGE_TELEPHONE_CONFIRM>>().toEqualTypeOf<z.infer<typeof userRecord>>();
    expectTypeOf<ReplyOf<typeof operations.MINOR_CHANGE_EMAIL_CONFIRM>>().toEqualTypeOf<z.infer<typeof userRecord>>();
    expectTypeOf<ReplyOf<typeof operations.MINOR_CHANGE_TELEPHONE_CONFIRM>>().toEqualTypeOf<z.infer<typeof userRecord>>();
    expectTypeOf<ReplyOf<typeof operations.CHANGE_EMAIL_REQUEST>>().toEqualTypeOf<z.infer<typeof messageReply>>();
    expectTypeOf<ReplyOf<typeof operations.CHANGE_TELEPHONE_REQUEST>>().toEqualTypeOf<z.infer<typeof messageReply>>();
    expectTypeOf<ReplyOf<typeof operations.MINOR_CHANGE_EMAIL_REQUEST>>().toEqualTypeOf<z.infer<typeof messageReply>>();
    expectTypeOf<ReplyOf<typeof operations.MINOR_CHANGE_TELEPHONE_REQUEST>>().toEqualTypeOf<z.infer<typeof messageReply>>();
    expectTypeOf<ReplyOf<typeof operations.STRIPE_ADD_NEW_PAY_METHOD>>().toEqualTypeOf<z.infer<typeof paymentMethod>>();
    expectTypeOf<ReplyOf<typeof operations.TEAM_REMOVE_STRIPE>>().toEqualTypeOf<z.infer<typeof payoutRemovedReply>>();
    expectTypeOf<ReplyOf<typeof operations.JOIN_TEAM_WITH_MINOR>>().toEqualTypeOf<z.infer<typeof minorJoinReply>>();
    expectTypeOf<ReplyOf<typeof operations.GET_BLOCKED_USERS>>().toEqualTypeOf<z.infer<typeof blockedUsersPage>>();
  });

  it('is nothing where the SUCCESS carries nothing', () => {
    // An operation declared with noPayload has void as its reply type, so its success creator is
    // called without an argument.
    expectTypeOf<ReplyOf<typeof operations.LOGOUT>>().toEqualTypeOf<void>();
    expectTypeOf<ReplyOf<typeof operations.DELETE_USER>>().toEqualTypeOf<void>();
    expectTypeOf<ReplyOf<typeof operations.BLOCK_USER>>().toEqualTypeOf<void>();
    expectTypeOf<ReplyOf<typeof operations.AVATAR_SAVE_EDITS>>().toEqualTypeOf<void>();
  });
});

/**
 * Shared by several rows of the table, which is why the helper below must copy and not change it.
 */
const me = records.userRecord({ id: 'u-1', profile: { fullName: 'Mia Member' } });
const card = records.savedCard('pm-1');

/** Drops one field of a record, found by its path. */
function without(record: unknown, path: readonly string[]): unknown {
  // Takes one step of the path per object level. For ['tokens', 'refresh'] it copies the session,
  // then copies tokens and deletes refresh from that copy.
  const [field, ...rest] = path;
  // An empty path or a value that is not an object ends the walk and comes back unchanged.
  if (field === undefined || typeof record !== 'object' || record === null) return record;
  // An array uses up no step: the full path goes to each entry. In the GET_BLOCKED_USERS row,
  // results is reached with ['blockedUser', 'profile', 'fullName'] left, and each entry loses its
  // fullName. An empty array stays empty.
  if (Array.isArray(record)) return record.map((entry: unknown) => without(entry, path));
  // A shallow copy at each level on the path leaves the input intact; branches off the path are
  // still shared with it.
  const copy: Record<string, unknown> = { ...record };
  // The key is deleted, not set to undefined, so the schema sees a record that lacks the field.
  if (rest.length === 0) delete copy[field];
  else copy[field] = without(copy[field], rest);
  return copy;
}

// Per operation: its contract, a record as the back end sends it, and a field it always sends.
const table: [OperationName, z.ZodMiniType, unknown, readonly string[]][] = [
  ['LOGIN', authSession, records.authSession(me), ['tokens', 'refresh']],
  ['REGISTER', authSession, records.authSession(me), ['user', 'isActivated']],
  ['IMPERSONATE', authSession, records.authSession(me), ['user', 'teams']],
  ['SIGN_IN_WITH_GOOGLE', socialSession, { ...records.authSession(me), isNew: true }, ['tokens']],
  ['ACTIVATE_ACCOUNT', activationReply, { user: me }, ['user', 'profile', 'fullName']],
  ['REFRESH_TOKENS', authTokens, records.authTokens(), ['access', 'expiry']],
  ['GET_MY_PROFILE', userRecord, me, ['stripe']],
  ['EDIT_PROFILE', profileEditReply, { user: me }, ['user', 'id']],
  ['GET_USER_PREFERENCES', userPreference, { postPreferences: { hiddenPosts: [], disabledNotificationPosts: ['p-1'] }, isAccountPrivate: false, teamsShownOnProfile: [], minorsShownOnProfile: [] }, ['postPreferences', 'hiddenPosts']],
  ['CHANGE_EMAIL_CONFIRM', userRecord, records.userRecord({ local: { email: 'new@example.test' } }), ['isMinor']],
  ['MINOR_CHANGE_TELEPHONE_CONFIRM', userRecord, records.userRecord({ id: 'm-1', isMinor: true, minors: [], guardians: [records.guardianEntry('g-1', 'u-1')] }), ['guardians']],
  ['CHANGE_TELEPHONE_REQUEST', messageReply, { message: 'Confirmation code sent' }, ['message']],
  ['STRIPE_ADD_NEW_PAY_METHOD', paymentMethod, card, ['card', 'last4']],
  ['TEAM_REMOVE_STRIPE', payoutRemovedReply, { id: 'team-1', stripe: { connectedAccount: { isOnboard: false } } }, ['stripe', 'connectedAccount', 'isOnboard']],
  ['JOIN_TEAM_WITH_MINOR', minorJoinReply, { isMyTeam: true, successMessage: 'Minor added to your team!' }, ['isMyTeam']],
  ['GET_BLOCKED_USERS', blockedUsersPage, { limit: 10, page: 1, totalPages: 1, results: [{ blockedUser: { id: 'u-2', profile: { fullName: 'Ben Blocked' } } }] }, ['results', 'blockedUser', 'profile', 'fullName']],
];

/**
 * The const assertion keeps the literal names, so operations[name] has a success that can be
 * called with no argument.
 */
const EMPTY_SUCCESSES = ['LOGOUT', 'DELETE_USER', 'RESEND_CODE', 'RESET_PASSWORD', 'BLOCK_USER', 'UNBLOCK_USER', 'AVATAR_SAVE_EDITS'] as const;

describe('the contract of an operation', () => {
  // Each row supplies the name for the title, the schema, a full record and the path of the field
  // to remove.
  it.each(table)('%s: accepts a record as the back end sends it, and refuses one without a field it always sends', (name, schema, record, required) => {
    expect(operations[name].emptySuccess).toBe(false);
    // The full record has to pass first; otherwise the refusal on the next line could come from
    // some other fault in the sample and prove nothing about the removed field.
    expect(schema.safeParse(record).success).toBe(true);
    expect(schema.safeParse(without(record, required)).success).toBe(false);
  });

  it('keeps the further fields of a social sign-in beside the session', () => {
    const parsed = socialSession.safeParse({ ...records.authSession(me), isNew: true });
    // The success test narrows the result before data is read. If parsing failed, the expression
    // would be false and the assertion would fail.
    expect(parsed.success && parsed.data.isNew).toBe(true);
  });

  it('drops what a contract does not name, so the store holds only the contract record', () => {
    const parsed = avatarData.safeParse({ avatarStatus: 'ready', internalNote: 'kept by the back end' });
    // Equality with just avatarStatus shows that internalNote was stripped while the parse still
    // succeeded: an unknown field is dropped, not refused.
    expect(parsed.success && parsed.data).toEqual({ avatarStatus: 'ready' });
  });

  it.each(EMPTY_SUCCESSES)(
    '%s lands a SUCCESS without payload',
    (name) => {
      const definition = operations[name];
      // The flag and the creator are checked together, the opposite of the table rows above, where
      // emptySuccess must be false.
      expect(definition.emptySuccess).toBe(true);
      expect(definition.success()).toEqual({ type: `${name}_SUCCESS` });
    },
  );
});
