/*
 * Pins what the success-type tables hold at run time, since slices match actions by these strings.
 * The first test checks the listed tables alike for names and immutability. The later ones compare
 * particular tables with literal contents, with each other or with the payment operations they are
 * drawn from. The last builds its own small definitions and passes them through the table
 * builders, so it depends on no real domain's entries.
 */
import { describe, expect, it } from 'vitest';
import { BlockedUsersActionTypes } from '@core/actionTypes/BlockedUsersActionTypes';
import { MinorRequestActionTypes } from '@core/actionTypes/MinorRequestActionTypes';
import { AppActionTypes } from '@core/slices/app/AppActionTypes';
import { ChatActionTypes } from '@core/slices/chat/ChatActionTypes';
import { ClubActionTypes } from '@core/slices/club/ClubActionTypes';
import { DataActionTypes } from '@core/slices/data/DataActionTypes';
import { EventActionTypes } from '@core/slices/event/EventActionTypes';
import { FlashActionTypes } from '@core/slices/flash/FlashActionTypes';
import { NotificationActionTypes } from '@core/slices/notification/NotificationActionTypes';
import { TeamPaymentActionTypes } from '@core/slices/payments/TeamPaymentActionTypes';
import { UserPaymentActionTypes } from '@core/slices/payments/UserPaymentActionTypes';
import { BestPlayersActionTypes } from '@core/slices/playerStats/BestPlayersActionTypes';
import { PostActionTypes } from '@core/slices/post/PostActionTypes';
import { SubscriptionActionTypes } from '@core/slices/subscription/SubscriptionActionTypes';
import { TeamActionTypes } from '@core/slices/team/TeamActionTypes';
import { UserActionTypes } from '@core/slices/user/UserActionTypes';
import { LiveEventActionTypes } from '@core/sockets/notificationSocket';
import { commandTable, omit, pick, successTable } from './actionTables';
import { defineCommands, defineOperations, noPayload, payload } from './defineOperation';
import { paymentOperations } from './paymentOperations';

/**
 * The first element fills `%s` in the test title. The tables are typed as plain string records so
 * that one test body can take them all; a table left out of this list gets no name or freeze
 * check.
 */
const tables: [string, Readonly<Record<string, string>>][] = [
  ['AppActionTypes', AppActionTypes], ['ChatActionTypes', ChatActionTypes], ['ClubActionTypes', ClubActionTypes],
  ['DataActionTypes', DataActionTypes], ['EventActionTypes', EventActionTypes], ['FlashActionTypes', FlashActionTypes],
  ['NotificationActionTypes', NotificationActionTypes], ['TeamPaymentActionTypes', TeamPaymentActionTypes],
  ['UserPaymentActionTypes', UserPaymentActionTypes], ['BestPlayersActionTypes', BestPlayersActionTypes],
  ['PostActionTypes', PostActionTypes], ['SubscriptionActionTypes', SubscriptionActionTypes], ['TeamActionTypes', TeamActionTypes],
  ['UserActionTypes', UserActionTypes], ['LiveEventActionTypes', LiveEventActionTypes],
  ['BlockedUsersActionTypes', BlockedUsersActionTypes], ['MinorRequestActionTypes', MinorRequestActionTypes],
];

describe('the success tables', () => {
  it.each(tables)('%s holds each entry under its own name and cannot be changed', (_name, table) => {
    // The misnamed pairs are collected rather than asserted one by one, so a failure prints every
    // offending name and value together. `SET_POST_COMMENTS_FILTER_SUCCESS` is exempt from the
    // comparison in whichever table it occurs.
    const misnamed = Object.entries(table).filter(([name, value]) => name !== value && name !== 'SET_POST_COMMENTS_FILTER_SUCCESS');
    expect(misnamed).toEqual([]);
    // `Object.isFrozen` looks at the table's own properties only, which is enough here because the
    // values are strings.
    expect(Object.isFrozen(table)).toBe(true);
  });

  it('keeps the blocked-users and minor-request tables the users service declares', () => {
    // The whole object is compared, so an entry added to the table fails this test just as a
    // removed one does.
    expect(BlockedUsersActionTypes).toEqual({
      GET_BLOCKED_USERS_SUCCESS: 'GET_BLOCKED_USERS_SUCCESS',
      BLOCK_USER_SUCCESS: 'BLOCK_USER_SUCCESS',
      UNBLOCK_USER_SUCCESS: 'UNBLOCK_USER_SUCCESS',
    });
    expect(MinorRequestActionTypes).toEqual({ CANCEL_ADD_MINOR_REQUEST_SUCCESS: 'CANCEL_ADD_MINOR_REQUEST_SUCCESS' });
  });

  it('lands one events list and one messages page in the data slice as well', () => {
    // Equal strings mean that one dispatched action matches in both slices; if either table's
    // value changed, the data slice would stop seeing the reply.
    expect(DataActionTypes.GET_EVENTS_SUCCESS).toBe(EventActionTypes.GET_EVENTS_SUCCESS);
    expect(DataActionTypes.GET_MESSAGES_SUCCESS).toBe(ChatActionTypes.GET_MESSAGES_SUCCESS);
  });

  it('splits the payment operations between the team and the member tables, each once', () => {
    // Widened to `string[]` because `includes` on an array of literal types would not accept a
    // type from the other table.
    const team: string[] = Object.values(TeamPaymentActionTypes);
    const member: string[] = Object.values(UserPaymentActionTypes);
    expect(team.filter((type) => member.includes(type))).toEqual([]);
    // Both sides are sorted because the tables' order is irrelevant. Lengths still count, so an
    // operation missing from both tables fails here, while the check above rules out one held by
    // both.
    expect([...team, ...member].sort()).toEqual(Object.values(paymentOperations).map((definition) => definition.types.SUCCESS).sort());
  });

  it('gains the entry of an operation or a command as soon as it is defined', () => {
    // Two operations with different request and reply settings show that neither setting affects
    // the entry: each gets its name plus `_SUCCESS`. The command below keeps its bare name.
    const fixtures = defineOperations({
      GET_FIXTURES: { request: 'sent', reply: payload<string[]>() },
      ARCHIVE_FIXTURE: { request: 'none', reply: noPayload },
    });
    const fixtureCommands = defineCommands({ SET_FIXTURE_FILTER: payload<string>() });
    expect({ ...successTable(fixtures), ...commandTable(fixtureCommands) }).toEqual({
      GET_FIXTURES_SUCCESS: 'GET_FIXTURES_SUCCESS',
      ARCHIVE_FIXTURE_SUCCESS: 'ARCHIVE_FIXTURE_SUCCESS',
      SET_FIXTURE_FILTER: 'SET_FIXTURE_FILTER',
    });
    // `pick` and `omit` with the same key split the two fixtures: one leaves only
    // `ARCHIVE_FIXTURE`, the other only `GET_FIXTURES`.
    expect(successTable(pick(fixtures, ['ARCHIVE_FIXTURE']))).toEqual({ ARCHIVE_FIXTURE_SUCCESS: 'ARCHIVE_FIXTURE_SUCCESS' });
    expect(successTable(omit(fixtures, ['ARCHIVE_FIXTURE']))).toEqual({ GET_FIXTURES_SUCCESS: 'GET_FIXTURES_SUCCESS' });
  });
});
