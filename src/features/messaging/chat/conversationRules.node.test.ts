/*
 * Pins the pure rules behind the conversation's texts and bubbles through tables of inputs and
 * expected results. Nothing is rendered and no store is used: messages come from a fixture, with
 * only the fields that a rule reads set by the case.
 */
import { describe, expect, it } from 'vitest';
import type { MessageReaction, ReactionName } from '@core/slices/chat/chatTypes';
import { aMessage } from '../../../../test/fixtures/chatFixtures';
import {
  attachmentsOfKind,
  emptyConversationText,
  fileCountBadgeText,
  findFirstUnread,
  participantsSubtitle,
  reactionsPill,
  showsSenderName,
  unreadSeparatorText,
} from './conversationRules';

describe('findFirstUnread over a newest-first list', () => {
  it.each([
    ['an empty list', [], { id: null, count: 0 }],
    ['the oldest message not read, counting to the newest', [true, false, true, false, true], { id: 'm-3', count: 4 }],
    ['every message read', [true, true], { id: null, count: 0 }],
    ['a flag that is not exactly false', [undefined, true], { id: null, count: 0 }],
  ])('%s', (_case, flags, expected) => {
    // Each id carries its index, so the result tells which message was picked. For [true, false,
    // true, false, true] the scan starts at index 4, stops at index 3 and counts 3 + 1 = 4, the
    // read message at index 2 included. The cast lets undefined through as a flag.
    const list = flags.map((readByMe, index) => ({ ...aMessage({ id: `m-${index}` }), readByMe: readByMe as boolean }));
    expect(findFirstUnread(list)).toEqual(expected);
  });
});

describe('texts', () => {
  it.each([
    [0, ''],
    [1, '1 unread message'],
    [2, '2 unread messages'],
  ])('the separator for %i', (count, text) => expect(unreadSeparatorText(count)).toBe(text));

  it.each([
    [undefined, false, 'This is the very beginning of your direct messages and history'],
    ['Leo Player', false, 'This is the very beginning of your direct messages and history with Leo Player'],
    ['Riverside Rovers FC', true, 'This is the very beginning of your direct messages and history in Riverside Rovers FC'],
  ])('the empty conversation of %s', (name, isGroup, text) => expect(emptyConversationText(name, isGroup)).toBe(text));

  // The signed-in user is 'u-me' in each case, and the order of the two users is what varies.
  const users = [
    { id: 'u-me', name: 'Me' },
    { id: 'u-ben', name: 'Ben' },
  ];
  // With usersLength 3 and the signed-in user first, the name is taken from the second place and
  // the count is 3 - 1, giving 'Ben and 2 more.' The count follows usersLength, not the length of
  // users, which holds two here. A one-to-one chat returns an empty text before either is used.
  it.each([
    ['one user, whoever it is', { usersLength: 1, users: [users[0]!] }, 'Me'],
    ['the signed-in user first', { usersLength: 3, users }, 'Ben and 2 more.'],
    ['another user first', { usersLength: 2, users: [users[1]!, users[0]!] }, 'Ben and 1 more.'],
    ['no users', { usersLength: 0, users: [] }, ''],
    ['a one-to-one chat, whose name already names the other person', { usersLength: 2, users: [users[1]!, users[0]!], chatType: 'private_one_to_one' as const }, ''],
    ['a one-to-one chat, the signed-in user first', { usersLength: 2, users, chatType: 'private_one_to_one' as const }, ''],
  ])('the subtitle with %s', (_case, meta, text) =>
    expect(participantsSubtitle({ teamId: null, userId: null, ...meta }, 'u-me')).toBe(text),
  );

  it.each([
    [1, null],
    [3, '+2'],
    [2, '+1'],
  ])('the file badge for %i files', (count, text) => expect(fileCountBadgeText(count)).toBe(text));
});

describe('bubbles', () => {
  // Each reaction gets its own user, so two hearts are two people's: the pill lists heart once but
  // counts both in its total of 3.
  const reacted = (names: ReactionName[]): MessageReaction[] => names.map((reaction, i) => ({ user: { id: `u-${i}`, name: `U${i}` }, reaction }));
  it.each<[ReactionName[], { reactions: ReactionName[]; total: number | null }]>([
    [['heart'], { reactions: ['heart'], total: null }],
    [['heart', 'heart', 'smile'], { reactions: ['heart', 'smile'], total: 3 }],
  ])('the pill of %j', (names, pill) => expect(reactionsPill(reacted(names))).toEqual(pill));

  const from = (id: string) => aMessage({ user: { id, _id: id, name: id } });
  // The fourth column is the group's size. At 2 the rule says no before it compares senders; above
  // that, a missing older message counts as the start of a run.
  it.each([
    ['a chat of two', from('u-a'), undefined, 2, false],
    ['the first of a run in a group', from('u-a'), from('u-b'), 3, true],
    ['the oldest message in a group', from('u-a'), undefined, 3, true],
    ['the second of a run', from('u-a'), from('u-a'), 5, false],
  ])('the sender name in %s', (_case, current, older, usersLength, shown) =>
    expect(showsSenderName(current, older, usersLength)).toBe(shown),
  );

  // The kinds are interleaved on purpose: photos sit at 0, 2 and 4, so filtering must keep their
  // order, and each badge counts its own kind, +2 and +1 rather than +4 for all five.
  it('counts three photos and two videos of a message apart, in stored order', () => {
    const message = aMessage({
      attachments: ['chatImg', 'chatVideo', 'chatImg', 'chatVideo', 'chatImg'].map((purpose, i) => ({ id: `f-${i}`, purpose: purpose as 'chatImg' | 'chatVideo' })),
    });
    expect(attachmentsOfKind(message, 'chatImg').map((file) => file.id)).toEqual(['f-0', 'f-2', 'f-4']);
    expect(fileCountBadgeText(attachmentsOfKind(message, 'chatImg').length)).toBe('+2');
    expect(fileCountBadgeText(attachmentsOfKind(message, 'chatVideo').length)).toBe('+1');
  });
});
