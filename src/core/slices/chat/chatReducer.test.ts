/*
 * Runs the chat reducer over sequences of actions and reads the result back through `chatsOf` and
 * `conversationOf`. Most states come from `stateWith`, which builds them with the same list
 * functions the app uses, and `fold` applies the actions in turn. Socket messages first pass
 * through `newMessageAction`, so that step's filtering and shaping are tested too. Where an action
 * should change nothing, the tests often ask for the same object back, not just an equal one.
 */
import { describe, expect, it } from 'vitest';
import { aChat, aMessage, anIncomingMessage, aReaction } from '../../../../test/fixtures/chatFixtures';
import { newMessageAction } from '@core/sockets/chatSocketHandlers';
import type { DispatchableAction } from '@core/store/action';
import { arrayMove } from './arrayMove';
import { listFromPage } from '@core/list/pagedList';
import { chatInitialState } from './chatInitialState';
import { asConversation, chatsOf, conversationOf } from './chatList';
import { createChatReducer } from './chatReducer';
import type { ChatState } from './chatTypes';

/**
 * The reducer takes its clock as an argument; a fixed one lets `updatedAt` be compared exactly.
 */
const NOW = Date.parse('2030-05-02T08:00:00.000Z');
const reduce = createChatReducer(() => NOW);
/**
 * `newMessageAction` gives null for a message to be ignored. Skipping it here makes such a case
 * end in the very state it started from.
 */
const fold = (state: ChatState, ...actions: (DispatchableAction | null)[]) =>
  actions.reduce((next, action) => (action ? reduce(next, action) : next), state);

const ME = 'u-me';

/**
 * By default three chats on page 1 of 2, with c-1 open and holding the single message m-old.
 * `open` sets just the conversation's chat id; the messages passed in are not adapted to it.
 */
function stateWith({ chats = [aChat('c-1'), aChat('c-2'), aChat('c-3')], open = 'c-1', messages = [aMessage({ id: 'm-old' })] } = {}): ChatState {
  return {
    chats: listFromPage({ limit: 20, page: 1, totalPages: 2, results: chats }, 20),
    messages: asConversation(listFromPage({ limit: 40, page: 1, results: messages }, 40), open),
  };
}

describe('a received "chat:new-message"', () => {
  it('from another sender: puts its chat first, raises the unread count and shows it in the open conversation', () => {
    const incoming = anIncomingMessage({ chatId: 'c-3', id: 'm-new', _id: 'm-new' });
    const state = fold(stateWith({ open: 'c-3' }), newMessageAction(incoming, ME));
    // c-3 goes from last to first, while the other two keep their order.
    expect(chatsOf(state).map((chat) => chat.id)).toEqual(['c-3', 'c-1', 'c-2']);
    const [chat] = chatsOf(state);
    expect(chat?.unReadMsgCount).toBe(1);
    expect(chat?.updatedAt).toBe(new Date(NOW).toISOString());
    // The chat's own `messages.results` is separate from the open conversation, so the new message
    // has to arrive in both places.
    expect(chat?.messages?.results?.[0]).toMatchObject({ id: 'm-new', readByMe: false });
    expect(conversationOf(state).map((message) => message.id)).toEqual(['m-new', 'm-old']);
  });

  it('own with a temporaryId: replaces the optimistic bubble in place and clears the unread count', () => {
    // The temporary id links the two versions of one message: the bubble carries it as
    // `loadingId`, and the echo below repeats it as `temporaryId`.
    const optimistic = aMessage({ id: 'tmp-1', _id: 'tmp-1', loading: true, loadingId: 'tmp-1', from: { id: ME, _id: ME, name: 'Me' } });
    const start = fold(stateWith({ chats: [aChat('c-2'), aChat('c-1', { unReadMsgCount: 4 })] }), {
      type: 'SEND_MESSAGE_SUCCESS',
      payload: optimistic,
    });
    // Sending counts as having read what was there, so m-old is now read, while the bubble itself
    // stays unread until its echo arrives.
    expect(conversationOf(start).map((message) => [message.id, message.readByMe])).toEqual([
      ['tmp-1', false],
      ['m-old', true],
    ]);
    const echo = anIncomingMessage({ id: 'm-sent', _id: 'm-sent', from: { id: ME, _id: ME, name: 'Me' }, temporaryId: 'tmp-1' });
    const state = fold(start, newMessageAction(echo, ME));
    // Still two rows: m-sent takes the place of tmp-1 rather than joining it. m-old was never a
    // bubble, so its `loading` stays undefined.
    expect(conversationOf(state).map((message) => [message.id, message.loading, message.readByMe])).toEqual([
      ['m-sent', false, true],
      ['m-old', undefined, true],
    ]);
    // c-1 started second with 4 unread; it ends up first with 0.
    expect(chatsOf(state).map((chat) => [chat.id, chat.unReadMsgCount])).toEqual([
      ['c-1', 0],
      ['c-2', 0],
    ]);
  });

  it('own without a temporaryId (sent from another device): changes nothing', () => {
    const start = stateWith();
    const incoming = anIncomingMessage({ from: { id: ME, _id: ME, name: 'Me' } });
    // Without a temporaryId there is no bubble to match, so no action is made and the reducer is
    // not reached.
    expect(newMessageAction(incoming, ME)).toBeNull();
    expect(fold(start, newMessageAction(incoming, ME))).toBe(start);
  });

  it.each([
    ['no attachments', [], { image: false, video: false }],
    ['images only', [{ id: 'f1', purpose: 'chatImg' as const }], { image: true, video: false }],
    ['an image and a video', [{ id: 'f1', purpose: 'chatImg' as const }, { id: 'f2', purpose: 'chatVideo' as const }], { image: true, video: true }],
  ])('marks the media of a message with %s', (_case, attachments, marks) => {
    const action = newMessageAction(anIncomingMessage({ attachments, text: '', body: '' }), ME);
    const record = action?.payload as Record<string, unknown>;
    expect(record).toMatchObject(marks);
    // `in` tells a missing key from one set to undefined: an empty attachment list, like empty
    // text and body below, must be left out of the record altogether.
    expect('attachments' in record).toBe(attachments.length > 0);
    expect('text' in record || 'body' in record).toBe(false);
  });

  it('drops a payload that breaks the contract', () => {
    // The check happens before an action exists, so a malformed payload cannot reach the reducer
    // at all.
    expect(newMessageAction({ chatId: 'c-1', text: 'no sender' }, ME)).toBeNull();
  });

  it('puts the message in front of the conversation without copying the messages it holds', () => {
    const start = stateWith({ messages: Array.from({ length: 80 }, (_, n) => aMessage({ id: `m-${n}` })) });
    const state = fold(start, newMessageAction(anIncomingMessage({ id: 'm-new', _id: 'm-new' }), ME));
    // The id array is the same object although the conversation has grown from 80 to 81. New
    // arrivals are held in front of the paged ids, which spares a long conversation a full copy
    // for each message.
    expect(state.messages.ids).toBe(start.messages.ids);
    expect(conversationOf(state)).toHaveLength(81);
    expect(conversationOf(state)[0]?.id).toBe('m-new');
  });

  it('for a chat outside the list: the list stays, the open conversation still shows it', () => {
    const start = stateWith({ open: 'c-9' });
    const state = fold(start, newMessageAction(anIncomingMessage({ chatId: 'c-9', id: 'm-9', _id: 'm-9' }), ME));
    // c-9 is open but not among the listed chats. The list and the conversation are updated
    // independently, so one can stay the same object while the other grows.
    expect(state.chats).toBe(start.chats);
    expect(conversationOf(state)[0]?.id).toBe('m-9');
  });

  it('marks a message of a later local day, and not the first message of an empty chat', () => {
    const yesterday = aMessage({ chatId: 'c-1', dateTime: '2030-04-20T12:00:00.000Z' });
    // c-1 holds an earlier message to compare the day with, and c-2 has none. For c-2 the mark
    // must be missing, not false.
    const start = stateWith({ chats: [aChat('c-1', { messages: { results: [yesterday] } }), aChat('c-2')] });
    const state = fold(
      start,
      newMessageAction(anIncomingMessage({ chatId: 'c-1' }), ME),
      newMessageAction(anIncomingMessage({ chatId: 'c-2' }), ME),
    );
    // Each new message reorders the chats, so the results are looked up by id instead of by
    // position.
    const byId = new Map(chatsOf(state).map((chat) => [chat.id, chat.messages?.results?.[0]]));
    expect(byId.get('c-1')?.showDate).toBe(true);
    expect(byId.get('c-2')).not.toHaveProperty('showDate');
  });
});

describe('unread counts', () => {
  // The expected counts follow the list order after the actions. The host's count for c-2 gives
  // [0, 7], so setting a count leaves the chat in its place, unlike a new message, which moves its
  // chat to the front. A count for a chat that is not listed is ignored.
  it.each<[string, DispatchableAction[], number[]]>([
    ['two messages from others', [{ type: 'SOCKET_NEW_MESSAGE_SUCCESS', payload: aMessage() }, { type: 'SOCKET_NEW_MESSAGE_SUCCESS', payload: aMessage() }], [2, 0]],
    ['the host’s count', [{ type: 'SET_UNREAD_MSGS_COUNT_SUCCESS', payload: { chatId: 'c-2', unreadMsgsCount: 7 } }], [0, 7]],
    ['reading all after a new message', [{ type: 'SOCKET_NEW_MESSAGE_SUCCESS', payload: aMessage() }, { type: 'READ_MESSAGES_SUCCESS', payload: { chatId: 'c-1' } }], [0, 0]],
    ['the conversation’s read mark', [{ type: 'SET_UNREAD_MSGS_COUNT_SUCCESS', payload: { chatId: 'c-1', unreadMsgsCount: 3 } }, { type: 'READ_ALL_MSGS_SUCCESS', payload: { chatId: 'c-1' } }], [0, 0]],
    ['a count for an unknown chat', [{ type: 'SET_UNREAD_MSGS_COUNT_SUCCESS', payload: { chatId: 'c-9', unreadMsgsCount: 3 } }], [0, 0]],
  ])('%s', (_case, actions, counts) => {
    const state = fold(stateWith({ chats: [aChat('c-1'), aChat('c-2')] }), ...actions);
    expect(chatsOf(state).map((chat) => chat.unReadMsgCount)).toEqual(counts);
  });

  it('reading all marks every message of the open conversation read', () => {
    const state = fold(stateWith({ messages: [aMessage(), aMessage()] }), { type: 'READ_MESSAGES_SUCCESS', payload: { chatId: 'c-1' } });
    expect(conversationOf(state).every((message) => message.readByMe)).toBe(true);
  });
});

describe('reactions', () => {
  // Reactions name their message by id, and m-old is the one message in the default conversation.
  const heart = aReaction('m-old', ME, 'heart', false);
  const reactionsOf = (state: ChatState) => conversationOf(state)[0]?.reactions?.map((entry) => [entry.user.id, entry.reaction]);
  // The reply to the user's own tap and the socket report make the same action, so the reducer
  // cannot tell them apart and has to cope with receiving both.
  const viaReply = (change: ReturnType<typeof aReaction>) => ({ type: 'MESSAGE_REACTION_SUCCESS', payload: change });

  // A user holds at most one reaction on a message. 'smile' replaces 'heart' for the same user, a
  // second withdrawal finds nothing left to remove, and another user's 'angry' stays where it was.
  it.each<[string, DispatchableAction[], string[][]]>([
    ['from the reply', [viaReply(heart)], [[ME, 'heart']]],
    ['from the socket', [{ type: 'MESSAGE_REACTION_SUCCESS', payload: heart }], [[ME, 'heart']]],
    ['from both', [viaReply(heart), { type: 'MESSAGE_REACTION_SUCCESS', payload: heart }], [[ME, 'heart']]],
    ['withdrawn, reported twice', [viaReply(heart), viaReply({ ...heart, removed: true }), viaReply({ ...heart, removed: true })], []],
    ['replaced by another', [viaReply(heart), viaReply(aReaction('m-old', ME, 'smile', false))], [[ME, 'smile']]],
    [
      'beside another user’s',
      [viaReply(aReaction('m-old', 'u-other', 'angry', false)), viaReply(heart), viaReply(heart)],
      [['u-other', 'angry'], [ME, 'heart']],
    ],
  ])('is applied once: %s', (_case, actions, expected) => {
    expect(reactionsOf(fold(stateWith(), ...actions))).toEqual(expected);
  });

  it('keeps the same state when a repeated report changes nothing', () => {
    const once = fold(stateWith(), viaReply(heart));
    // The report is recognised as already applied, so not even a new state object is made.
    expect(reduce(once, viaReply(heart))).toBe(once);
  });
});

describe('lists and pages', () => {
  it('a load-more appends the new chats and updates a known one in its place; a search keeps the paging', () => {
    const renamed = aChat('c-1', { chatName: 'Renamed' });
    // Page 2 repeats c-1 under a new name. The repeat must update the chat where it stands, and
    // c-4 alone is appended.
    const more = fold(stateWith(), { type: 'LOAD_MORE_CHATS_SUCCESS', payload: { limit: 20, page: 2, totalPages: 2, results: [renamed, aChat('c-4')] } });
    expect(chatsOf(more).map((chat) => [chat.id, chat.chatName])).toEqual([['c-1', 'Renamed'], ['c-2', 'Chat c-2'], ['c-3', 'Chat c-3'], ['c-4', 'Chat c-4']]);
    expect(more.chats.cursor).toEqual({ page: 2, limit: 20, totalPages: 2 });
    const searched = fold(more, { type: 'SEARCH_CHATS_SUCCESS', payload: [aChat('c-5')] });
    expect(chatsOf(searched).map((chat) => chat.id)).toEqual(['c-5']);
    // Search results are a bare array with no page numbers, so the cursor of the chats list is
    // carried over as the same object.
    expect(searched.chats.cursor).toBe(more.chats.cursor);
  });

  it('a messages page keeps the open chat id and replaces the messages; a further page appends the older ones', () => {
    const page = fold(stateWith({ open: 'c-2' }), {
      type: 'GET_MESSAGES_SUCCESS',
      payload: { limit: 20, page: 1, totalPages: 2, results: [aMessage({ id: 'b' }), aMessage({ id: 'a' })] },
    });
    expect(page.messages).toMatchObject({ chatId: 'c-2', cursor: { page: 1, limit: 20, totalPages: 2 } });
    // Neither the starting conversation nor this page names participants, so none may be invented.
    expect(page.messages.chatMeta).toBeUndefined();
    const older = fold(page, {
      type: 'LOAD_MORE_MESSAGES_SUCCESS',
      payload: { limit: 20, page: 2, totalPages: 2, results: [aMessage({ id: 'a' }), aMessage({ id: 'z' })] },
    });
    // 'a' is on both pages. It keeps its first position and is not shown twice, and 'z' follows as
    // the older message.
    expect(conversationOf(older).map((message) => message.id)).toEqual(['b', 'a', 'z']);
    expect(older.messages).toMatchObject({ chatId: 'c-2', cursor: { page: 2 } });
  });

  it('a deletion removes the named messages and keeps the open chat; none named changes nothing', () => {
    const start = stateWith({ open: 'c-2', messages: [aMessage({ id: 'a' }), aMessage({ id: 'b' })] });
    // 'x' is not in the conversation; an unknown id must not stop 'a' from being removed.
    const deleted = fold(start, { type: 'DELETE_CHAT_MESSAGES_SUCCESS', payload: ['a', 'x'] });
    expect(conversationOf(deleted).map((message) => message.id)).toEqual(['b']);
    expect(deleted.messages.chatId).toBe('c-2');
    expect(fold(deleted, { type: 'DELETE_CHAT_MESSAGES_SUCCESS', payload: null })).toBe(deleted);
    // Here equal content is enough. With ids given but none found, the conversation may be
    // rebuilt, while the null payload above must return the same state.
    expect(fold(deleted, { type: 'DELETE_CHAT_MESSAGES_SUCCESS', payload: ['x'] }).messages).toEqual(deleted.messages);
    expect(chatsOf(fold(start, { type: 'DELETE_CHAT_SUCCESS', payload: 'c-2' })).map((chat) => chat.id)).toEqual(['c-1', 'c-3']);
  });

  it('messages read up to a point: only those named, and the chat keeps the unread count the host gives', () => {
    const start = stateWith({ messages: [aMessage({ id: 'a' }), aMessage({ id: 'b' }), aMessage({ id: 'c' })] });
    const state = fold(start, {
      type: 'READ_MESSAGES_BEFORE_DATE_SUCCESS',
      payload: { chatId: 'c-1', readMsgIds: ['b', 'c', 'gone'], unReadRemaining: 1 },
    });
    expect(conversationOf(state).map((message) => [message.id, message.readByMe])).toEqual([['a', false], ['b', true], ['c', true]]);
    // The message that was not named keeps its object, so a view comparing by reference has no
    // need to draw it again.
    expect(conversationOf(state)[0]).toBe(conversationOf(start)[0]);
    expect(chatsOf(state)[0]?.unReadMsgCount).toBe(1);
  });

  it('a finished upload marks that attachment of the optimistic message done', () => {
    const optimistic = aMessage({
      id: 'tmp-2',
      loading: true,
      loadingId: 'tmp-2',
      attachments: [{ id: '', purpose: 'chatImg', tempUrl: 'file:///a.jpg', loading: true }, { id: '', purpose: 'chatImg', tempUrl: 'file:///b.jpg', loading: true }],
    });
    const start = fold(stateWith(), { type: 'SEND_MESSAGE_SUCCESS', payload: optimistic });
    // The message is found by `loadingId` and the file within it by `tempUrl`: b.jpg is finished,
    // a.jpg goes on loading, hence [true, false]. An unknown `loadingId` leaves the state
    // untouched.
    const state = fold(start, { type: 'CHAT_ASSET_UPLOAD_SUCCESS', payload: { loadingId: 'tmp-2', tempUrl: 'file:///b.jpg' } });
    expect(conversationOf(state)[0]?.attachments?.map((file) => file.loading)).toEqual([true, false]);
    expect(fold(state, { type: 'CHAT_ASSET_UPLOAD_SUCCESS', payload: { loadingId: 'tmp-9', tempUrl: 'file:///b.jpg' } })).toBe(state);
  });

  it('an echo whose bubble is gone adds nothing to the conversation but still updates its chat', () => {
    const echo = anIncomingMessage({ id: 'm-sent', _id: 'm-sent', from: { id: ME, _id: ME, name: 'Me' }, temporaryId: 'tmp-gone' });
    const start = stateWith({ chats: [aChat('c-2'), aChat('c-1', { unReadMsgCount: 2 })] });
    const state = fold(start, newMessageAction(echo, ME));
    // With no bubble to replace, the echo is not inserted as a new message. The chats list is
    // still updated: c-1 moves to the front and its count drops from 2 to 0.
    expect(state.messages).toBe(start.messages);
    expect(chatsOf(state).map((chat) => [chat.id, chat.unReadMsgCount])).toEqual([['c-1', 0], ['c-2', 0]]);
  });

  it.each<[string, DispatchableAction]>([
    ['a chats page without results', { type: 'GET_CHATS_SUCCESS', payload: { limit: 20, page: 1 } }],
    ['a further chats page that is text', { type: 'LOAD_MORE_CHATS_SUCCESS', payload: 'Bad gateway' }],
    ['search results that are no list', { type: 'SEARCH_CHATS_SUCCESS', payload: { results: [] } }],
    ['a messages page that is null', { type: 'GET_MESSAGES_SUCCESS', payload: null }],
    ['a further messages page without results', { type: 'LOAD_MORE_MESSAGES_SUCCESS', payload: { page: 2 } }],
  ])('keeps the lists as they were for %s', (_case, action) => {
    const start = stateWith();
    // A reply that cannot be used must not empty the lists already on screen.
    expect(fold(start, action)).toBe(start);
  });

  it('leaves out a message without an id from a further page', () => {
    const state = fold(stateWith(), {
      type: 'LOAD_MORE_MESSAGES_SUCCESS',
      payload: { limit: 40, page: 2, totalPages: 2, results: [{ text: 'no id' }, aMessage({ id: 'm-2' })] },
    });
    expect(conversationOf(state).map((message) => message.id)).toEqual(['m-old', 'm-2']);
  });

  it('returns to its initial state at sign-out', () => {
    expect(fold(stateWith(), { type: 'LOGOUT_SUCCESS' })).toEqual(chatInitialState);
  });
});

describe('arrayMove', () => {
  // A `from` of -1 in a list of three becomes 2, so the first two cases agree. In the third,
  // position 3 lies beyond a list of two: it is padded to four entries, then 1 is taken out and
  // put back at index 3.
  it.each<[number[], number, number, (number | undefined)[]]>([
    [[1, 2, 3], 2, 0, [3, 1, 2]],
    [[1, 2, 3], -1, 0, [3, 1, 2]],
    [[1, 2], 0, 3, [2, undefined, undefined, 1]],
  ])('moves %j from %i to %i', (list, from, to, expected) => {
    expect(arrayMove(list, from, to)).toEqual(expected);
  });
});

describe('search hits without a conversation', () => {
  it('stand in the list beside the chats, each under its own key', () => {
    const hit = (name: string, meta: { teamId: string | null; userId: string | null }) => {
      // `id` and `updatedAt` are pulled out only to leave them off, which gives the shape of a hit
      // that has no conversation yet.
      const { id: _id, updatedAt: _at, ...rest } = aChat('unused', { chatName: name, meta: { ...meta, users: [], usersLength: 0, chatType: 'private_one_to_one' } });
      return rest;
    };
    const found = [aChat('c-1'), hit('Sam', { teamId: null, userId: 'u-sam' }), hit('Ana', { teamId: null, userId: 'u-ana' }), hit('Rhinos', { teamId: 't-rhinos', userId: null })];
    const state = fold(stateWith(), { type: 'SEARCH_CHATS_SUCCESS', payload: found });
    // Each hit is keyed by the team or person it would be with. Under one shared key for chats
    // without an id, the three would collapse into a single row.
    expect(chatsOf(state).map((chat) => chat.chatName)).toEqual(['Chat c-1', 'Sam', 'Ana', 'Rhinos']);
  });
});

describe('a message sent from this device that has not reached the host', () => {
  const pending = aMessage({ id: 'tmp-1', chatId: 'c-1', text: 'On my way', loading: true, loadingId: 'tmp-1' });

  // A `failure` of null stands for a new attempt, and it clears the reason stored by the earlier
  // failure.
  it.each([
    ['is marked not sent with its reason, and sending again clears it', [{ loadingId: 'tmp-1', failure: 'No connection' }], 'No connection'],
    ['sending again clears the reason', [{ loadingId: 'tmp-1', failure: 'No connection' }, { loadingId: 'tmp-1', failure: null }], undefined],
  ])('%s', (_case, states, expected) => {
    const state = fold(stateWith({ messages: [pending] }), ...states.map((payload) => ({ type: 'MESSAGE_SEND_STATE_SUCCESS', payload })));
    expect(conversationOf(state)[0]?.sendFailed).toBe(expected);
  });

  // A first page replaces the messages, but the host does not know the pending one yet, so it is
  // carried over to the front. Once the page holds a message whose `temporaryId` is tmp-1, that
  // stored copy takes over and the bubble goes.
  it.each([
    ['a first page without it keeps it in front', [aMessage({ id: 'm-1', chatId: 'c-1' })], ['tmp-1', 'm-1']],
    ['a first page that holds it stored shows the stored one alone', [aMessage({ id: 'm-2', chatId: 'c-1', temporaryId: 'tmp-1' })], ['m-2']],
  ])('%s', (_case, results, ids) => {
    const state = fold(stateWith({ messages: [pending] }), { type: 'GET_MESSAGES_SUCCESS', payload: { limit: 20, page: 1, totalPages: 1, results } });
    expect(conversationOf(state).map((message) => message.id)).toEqual(ids);
  });

  it('a not-sent state for a message already replaced by its echo changes nothing', () => {
    // The delivered message still carries `loadingId` tmp-1, but its `loading` is false. Matching
    // the id is therefore not enough: a late failure must not mark a message that has arrived.
    const delivered = aMessage({ id: 'm-3', chatId: 'c-1', loadingId: 'tmp-1', loading: false });
    const before = stateWith({ messages: [delivered] });
    expect(fold(before, { type: 'MESSAGE_SEND_STATE_SUCCESS', payload: { loadingId: 'tmp-1', failure: 'late' } })).toBe(before);
  });
});
