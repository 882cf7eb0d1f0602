/*
 * Tests the chat service's operations against a faked API and a real store: what is sent, which
 * actions are recorded, what ends up in the chat slice and which callbacks run. Every test starts
 * with a new store, a new fake and a session interceptor bound to that store. A test signs in,
 * registers the replies it needs, dispatches, and then reads the requests and actions back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chatsOf, conversationOf } from '@core/slices/chat/chatList';
import { aChat, aMessage, aReaction } from '../../test/fixtures/chatFixtures';
import { createTestStore } from '../../test/fixtures/storeFixtures';
import {
  expiredAccessTokens,
  installFakeApi,
  recordActions,
  signIn,
  typesOf,
  validTokens,
  type FakeApi,
} from '../../test/fixtures/sessionFixtures';
import { httpClient } from '@core/http/axiosClient';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import { reactionAction } from '@core/sockets/chatSocketHandlers';
import type { DispatchableAction } from '@core/store/action';
import type { AppStore } from '@core/store/createAppStore';
import { getChats, getMessages, goToChat, handleGoToChat, reactToMessage, readAllmessages, searchChats } from './chatService';

let api: FakeApi;
let store: AppStore;
let actions: DispatchableAction[];
let uninstall: () => void;

beforeEach(async () => {
  api = installFakeApi();
  // The store has to exist before the interceptor and the recorder, which both attach to it.
  ({ store } = await createTestStore());
  uninstall = installSessionInterceptor(httpClient, store);
  actions = recordActions(store);
});
afterEach(() => {
  // httpClient outlives the test, so an interceptor left in place would keep serving the next test
  // with this test's store.
  uninstall();
  api.restore();
});

/**
 * The envelope of a paged reply: one page holding everything. Only the results vary.
 */
const page = (results: unknown[]) => ({ limit: 20, page: 1, totalPages: 1, results });

describe('chat host calls', () => {
  it('send the caller’s bearer and the chat headers, and land without a request action', async () => {
    const tokens = validTokens();
    signIn(store, tokens);
    api.on('GET', 'chats/', { body: page([aChat('c-1')]) });
    const onSuccess = vi.fn();
    await store.dispatch(getChats({ limit: 20, page: 1, accessToken: tokens.access.token, onSuccess }));
    const [sent] = api.sent('GET', 'chats/');
    expect(sent?.authorization).toBe(`Bearer ${tokens.access.token}`);
    expect(sent?.query.toString()).toBe('limit=20&page=1');
    // The filter would also let a GET_CHATS_REQUEST through, so a list holding just the success
    // proves that none was dispatched.
    expect(typesOf(actions).filter((type) => type.startsWith('GET_CHATS'))).toEqual(['GET_CHATS_SUCCESS']);
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ results: [expect.objectContaining({ id: 'c-1' })] }));
    expect(chatsOf(store.getState().chat)).toHaveLength(1);
  });

  it('renew an expired token through the one shared refresh first', async () => {
    const stale = expiredAccessTokens();
    signIn(store, stale);
    const renewed = validTokens();
    api.on('POST', 'auth/refresh-tokens', { body: { ...renewed, access: { ...renewed.access, token: 'access-new' } } });
    api.on('GET', 'messages/', { body: page([aMessage()]) });
    // Both reads start before either is awaited, so they meet the expired token at the same time.
    // That overlap is what makes a single refresh worth asserting.
    const reads = ['c-1', 'c-2'].map((chatId) =>
      store.dispatch(getMessages({ chatId, limit: 20, page: 1, sortBy: 'createdAt:desc,_id:1', accessToken: stale.access.token })),
    );
    await Promise.all(reads);
    expect(api.sent('POST', 'auth/refresh-tokens')).toHaveLength(1);
    // Both calls were handed the stale token as an argument, yet the requests go out with the
    // renewed one: the interceptor's session wins over the argument.
    expect(api.sent('GET', 'messages/').map((request) => request.authorization)).toEqual(['Bearer access-new', 'Bearer access-new']);
    expect(api.sent('GET', 'messages/')[0]?.query.get('sortBy')).toBe('createdAt:desc,_id:1');
  });

  it('report a refusal as the operation’s failure with the host’s message', async () => {
    signIn(store, validTokens());
    api.on('GET', 'chats/', { status: 403, body: { message: 'Not allowed', code: 403 } });
    const onFailure = vi.fn();
    await store.dispatch(getChats({ limit: 20, page: 1, accessToken: 'x', onFailure }));
    // The payload is the message text alone, without the host's code, and the callback gets the
    // same string.
    expect(actions.at(-1)).toEqual({ type: 'GET_CHATS_FAILURE', payload: 'Not allowed' });
    expect(onFailure).toHaveBeenCalledWith('Not allowed');
  });

  it('mark a chat read under READ_MESSAGES, with the chat id as the payload', async () => {
    signIn(store, validTokens());
    api.on('PATCH', 'messages/', { body: { message: 'Messages read' } });
    await store.dispatch(readAllmessages({ chatId: 'c-1', accessToken: 'x' }));
    expect(api.sent('PATCH', 'messages/')[0]?.body).toEqual({ chatId: 'c-1' });
    // Unlike GET_CHATS, this operation does announce a request. The success carries the chat id,
    // not the host's 'Messages read' reply.
    expect(actions.filter((action) => action.type.startsWith('READ_MESSAGES'))).toEqual([
      { type: 'READ_MESSAGES_REQUEST' },
      { type: 'READ_MESSAGES_SUCCESS', payload: { chatId: 'c-1' } },
    ]);
  });

  it('apply a reaction once when the reply and the socket both report it', async () => {
    signIn(store, validTokens());
    store.dispatch({ type: 'GET_MESSAGES_SUCCESS', payload: page([aMessage({ id: 'm-1' })]) });
    // The same change object serves as the HTTP reply and as the socket event, so the store meets
    // an identical report twice.
    const change = aReaction('m-1', 'u-1', 'heart', false);
    api.on('PATCH', 'messages/react', { body: change });
    await store.dispatch(reactToMessage({ messageId: 'm-1', reaction: 'heart', chatId: 'c-1', accessToken: 'x' }));
    // Builds the action a socket event would produce, without needing a socket. The result can be
    // empty, hence the check before the dispatch.
    const fromSocket = reactionAction(change);
    if (fromSocket) store.dispatch(fromSocket);
    expect(api.sent('PATCH', 'messages/react')[0]?.body).toEqual({ id: 'm-1', reaction: 'heart', chatId: 'c-1' });
    // The exact list matters: a second 'heart' entry for the same user would mean the repeat was
    // added on top.
    expect(conversationOf(store.getState().chat)[0]?.reactions).toEqual([{ user: change.user, reaction: 'heart' }]);
  });
});

describe('chat search and find-chat on the API', () => {
  it('a search replaces the list’s entries', async () => {
    signIn(store, validTokens());
    // Search answers with a bare array, not with the paged envelope that the chat list uses.
    api.on('GET', 'chats/search', { body: [aChat('c-9')] });
    await store.dispatch(searchChats({ limit: 10, page: 1, query: 'rov' }));
    expect(api.sent('GET', 'chats/search')[0]?.query.toString()).toBe('limit=10&page=1&query=rov');
    expect(chatsOf(store.getState().chat).map((chat) => chat.id)).toEqual(['c-9']);
  });

  it('a failed find-chat reaches only the callback', async () => {
    signIn(store, validTokens());
    api.on('POST', 'chats/find-chat', { status: 404, body: { message: 'You cannot message this user', code: 404 } });
    const onFailure = vi.fn();
    await store.dispatch(goToChat({ chat: { id: 'u-2', type: 'private_one_to_one' }, onFailure }));
    expect(onFailure).toHaveBeenCalledWith('You cannot message this user');
    // No recorded type contains CHAT, which rules out a FIND_CHAT request as well as a FIND_CHAT
    // failure.
    expect(typesOf(actions).filter((type) => type.includes('CHAT'))).toEqual([]);
  });

  // The last value of each row says whether the conversation should open. The second row strips
  // the id from an otherwise complete chat, so the missing id is the only reason for it to stop.
  it.each([
    ['with an id: calls back and opens the conversation', aChat('c-7', { unReadMsgCount: 2 }), true],
    ['without an id: does nothing further', (({ id: _id, ...chat }) => chat)(aChat('c-8')), false],
  ])('handleGoToChat, a reply %s', async (_case, reply, opens) => {
    signIn(store, validTokens());
    api.on('POST', 'chats/find-chat', { body: reply });
    const navigate = vi.fn();
    const onSuccess = vi.fn();
    // Returns nothing to await, so the request and the success action are polled for below.
    handleGoToChat({ profileId: 'u-2', navigation: { navigate }, dispatch: store.dispatch, onSuccess });
    await vi.waitFor(() => expect(api.sent('POST', 'chats/find-chat')).toHaveLength(1));
    // Awaited in both cases: without it, the 'not called' checks could pass merely because the
    // reply had not arrived yet.
    await vi.waitFor(() => expect(typesOf(actions)).toContain('FIND_CHAT_SUCCESS'));
    expect(api.sent('POST', 'chats/find-chat')[0]?.body).toEqual({ id: 'u-2', type: 'private_one_to_one' });
    if (opens) {
      expect(onSuccess).toHaveBeenCalledTimes(1);
      // The unread count of 2 arrives under the route's own name for it. handleGoToChat does not
      // pass pop; navigateToScreen adds it.
      expect(navigate).toHaveBeenCalledWith('MESSAGES_SCREEN', expect.objectContaining({ chatId: 'c-7', unreadMessagesCount: 2 }), { pop: true });
    } else {
      expect(onSuccess).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    }
  });
});
