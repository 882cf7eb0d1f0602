import { act, render } from '@testing-library/react';
import { conversationOf } from '@core/slices/chat/chatList';
import { Provider } from 'react-redux';
import type { Socket } from 'socket.io-client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { aMessage, anIncomingMessage, aReaction } from '../../../test/fixtures/chatFixtures';
import { anEvent } from '../../../test/fixtures/eventFixtures';
import { activatedUser, createTestStore } from '../../../test/fixtures/storeFixtures';
import { expiredAccessTokens, installFakeApi, signIn, validTokens, type FakeApi } from '../../../test/fixtures/sessionFixtures';
import { config } from '../../config';
import { httpClient } from '@core/http/axiosClient';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import type { AppStore } from '@core/store/createAppStore';
import { chatSocketFactory } from './chatSocket';
import { liveNotificationAction, notificationSocketFactory } from './notificationSocket';
import { setSocketConnector, socketOptions, type SocketConnectOptions } from './socketFactory';
import { socketChannels } from './socketChannels';
import { loadSocketFactories, useChatSocket, useNotificationSocket } from './useSocketChannels';

/** A socket that records what is registered on it and lets a test play the host. */
class FakeSocket {
  readonly handlers = new Map<string, (...args: unknown[]) => void>();
  disconnected = false;
  active = true;
  constructor(
    readonly address: string,
    readonly options: SocketConnectOptions,
  ) {}
  on(event: string, handler: (...args: unknown[]) => void) {
    this.handlers.set(event, handler);
    return this;
  }
  off(event: string) {
    this.handlers.delete(event);
    return this;
  }
  emit() {
    return this;
  }
  disconnect() {
    this.disconnected = true;
    this.active = false;
    return this;
  }
  /** The host sends an event; a disconnected socket hears nothing. */
  receive(event: string, payload: unknown) {
    if (!this.disconnected) this.handlers.get(event)?.(payload);
  }
}

// The socket client loads apart from the first screen; here it is loaded before the first test.
beforeAll(() => loadSocketFactories());

let made: FakeSocket[];
let store: AppStore;
let api: FakeApi;
let uninstall: () => void;

beforeEach(async () => {
  made = [];
  setSocketConnector((address, options) => {
    const socket = new FakeSocket(address, options);
    made.push(socket);
    return socket as unknown as Socket;
  });
  chatSocketFactory.reset();
  notificationSocketFactory.reset();
  api = installFakeApi();
  ({ store } = await createTestStore());
  uninstall = installSessionInterceptor(httpClient, store);
});
afterEach(() => {
  uninstall();
  api.restore();
  setSocketConnector(null);
  socketChannels._chatChannel = null;
  socketChannels._notificationChannel = null;
});

function Channels() {
  useChatSocket();
  useNotificationSocket();
  return null;
}
const mount = () => render(<Provider store={store}><Channels /></Provider>);
const socketOf = (namespace: string) => made.filter((socket) => socket.address.endsWith(namespace));

describe('the socket connection', () => {
  it('starts on long-polling and upgrades, with the bearer as the query parameter and the polling header', () => {
    expect(socketOptions('tok')).toMatchObject({
      transports: ['polling', 'websocket'],
      query: { authorization: 'Bearer tok' },
      transportOptions: { polling: { extraHeaders: { authorization: 'Bearer tok' } } },
    });
  });

  it('one socket per token in each namespace: the same token keeps it, a new one replaces it, and sign-out disconnects', () => {
    signIn(store, validTokens());
    const view = mount();
    expect(made.map((socket) => socket.address)).toEqual([`${config.chatOrigin}/chat`, `${config.chatOrigin}/notification`]);
    view.rerender(<Provider store={store}><Channels /></Provider>);
    expect(made).toHaveLength(2);
    act(() => signIn(store, { ...validTokens(), access: { token: 'access-next', expiry: validTokens().access.expiry } }));
    expect(made).toHaveLength(4);
    expect(made.slice(0, 2).every((socket) => socket.disconnected)).toBe(true);
    expect(socketChannels._chatChannel).toBe(made[2]);
    expect(made[2]?.options.query).toEqual({ authorization: 'Bearer access-next' });
    act(() => {
      store.dispatch({ type: 'LOGOUT_SUCCESS' });
    });
    expect(made.slice(2).every((socket) => socket.disconnected)).toBe(true);
    expect(made).toHaveLength(4);
  });

  it('makes no socket while signed out', () => {
    mount();
    expect(made).toEqual([]);
  });

  it('makes none for a session waiting for activation, and both once the account is activated', () => {
    signIn(store, validTokens(), activatedUser({ isActivated: false }));
    mount();
    expect(made).toEqual([]);
    act(() => {
      store.dispatch({ type: 'ACTIVATE_ACCOUNT_SUCCESS', payload: { user: activatedUser(), tokens: validTokens() } });
    });
    expect(made.map((socket) => socket.address)).toEqual([`${config.chatOrigin}/chat`, `${config.chatOrigin}/notification`]);
  });

  it('a handshake refused for an expired token reconnects with the token of the one refresh', async () => {
    const stale = expiredAccessTokens();
    signIn(store, stale);
    const renewed = validTokens();
    api.on('POST', 'auth/refresh-tokens', { body: { ...renewed, access: { ...renewed.access, token: 'access-renewed' } } });
    mount();
    const [chat, notification] = made;
    act(() => {
      for (const socket of [chat, notification]) {
        socket!.active = false;
        socket!.receive('connect_error', new Error('unauthorized'));
      }
    });
    await vi.waitFor(() => expect(made).toHaveLength(4));
    expect(api.sent('POST', 'auth/refresh-tokens')).toHaveLength(1);
    expect(made.slice(2).map((socket) => socket.options.query)).toEqual([
      { authorization: 'Bearer access-renewed' },
      { authorization: 'Bearer access-renewed' },
    ]);
  });

  it('a handshake refused for a token still valid by the clock renews it once, as a refused request does', async () => {
    signIn(store, validTokens());
    const renewed = validTokens();
    api.on('POST', 'auth/refresh-tokens', { body: { ...renewed, access: { ...renewed.access, token: 'access-after-restart' } } });
    mount();
    const refuse = (sockets: FakeSocket[]) =>
      act(() => {
        for (const socket of sockets) {
          socket.active = false;
          socket.receive('connect_error', new Error('unauthorized'));
        }
      });
    refuse(made.slice(0, 2));
    await vi.waitFor(() => expect(made).toHaveLength(4));
    expect(made[2]?.options.query).toEqual({ authorization: 'Bearer access-after-restart' });
    // The renewed token refused too: no second refresh, no loop.
    refuse(made.slice(2));
    await Promise.resolve();
    await Promise.resolve();
    expect(api.sent('POST', 'auth/refresh-tokens')).toHaveLength(1);
    expect(made).toHaveLength(4);
  });

  it('a connection error while the client retries by itself starts no refresh', async () => {
    signIn(store, expiredAccessTokens());
    mount();
    act(() => made[0]?.receive('connect_error', new Error('xhr poll error')));
    await Promise.resolve();
    expect(api.sent('POST', 'auth/refresh-tokens')).toEqual([]);
  });
});

describe('received chat events', () => {
  beforeEach(() => {
    signIn(store, validTokens());
    store.dispatch({ type: 'SET_MESSAGES_CHAT_ID_SUCCESS', payload: 'c-1' });
    store.dispatch({ type: 'GET_MESSAGES_SUCCESS', payload: { limit: 20, page: 1, results: [aMessage({ id: 'm-1' })] } });
    mount();
  });
  const chat = () => socketOf('/chat')[0]!;
  const messages = () => conversationOf(store.getState().chat);

  it('a message from another user lands unread in the open conversation', () => {
    act(() => chat().receive('chat:new-message', anIncomingMessage({ id: 'm-2', _id: 'm-2' })));
    expect(messages().map((message) => [message.id, message.readByMe])).toEqual([
      ['m-2', false],
      ['m-1', false],
    ]);
  });

  it('a reaction, a deletion and an unread count fold into the slice; malformed payloads are dropped', () => {
    act(() => {
      chat().receive('chat:message-reaction', aReaction('m-1', 'u-2', 'smile', false));
      chat().receive('chat:message-reaction', { message: 'm-1', reaction: 'nonsense' });
      chat().receive('chat:new-message', { chatId: 'c-1' });
      chat().receive('chat:user-unread-msgs-count', { chatId: 'c-1', unreadMsgsCount: -3 });
    });
    expect(messages()[0]?.reactions).toEqual([{ user: { id: 'u-2', name: 'u-2' }, reaction: 'smile' }]);
    act(() => chat().receive('chat:messages-delete-multiple', { ids: ['m-1'] }));
    expect(messages()).toEqual([]);
  });
});

describe('live-match notifications', () => {
  const note = (type: string, extra: Record<string, unknown> = {}) =>
    JSON.stringify({ id: 'n-1', createdAt: '2030-05-01T10:00:00.000Z', isRead: false, context: 'Event', type, contextId: 'ev-live', ...extra });

  it.each<[string, unknown, unknown]>([
    ['a recorded detail', note('live-event-match-detail', { metadata: { updateData: { homeTeam: { scores: 2 } } } }), { type: 'UPDATE_LIVE_EVENT_MATCH_DETAILS', payload: { id: 'ev-live', homeTeam: { scores: 2 } } }],
    ['an update naming its own event', note('live-event-match-detail', { metadata: { updateData: { id: 'ev-other' } } }), { type: 'UPDATE_LIVE_EVENT_MATCH_DETAILS', payload: { id: 'ev-other' } }],
    ['an update without metadata', note('live-event-match-detail'), { type: 'UPDATE_LIVE_EVENT_MATCH_DETAILS', payload: { id: 'ev-live' } }],
    [
      'the last details as the match record reads them',
      note('live-event-match-detail', { metadata: { updateData: { last3MatchDetails: [{ _id: 'd-1', matchDetailType: 'goal', playerName: 'Ana' }] } } }),
      { type: 'UPDATE_LIVE_EVENT_MATCH_DETAILS', payload: { id: 'ev-live', last3MatchDetails: [{ _id: 'd-1', matchDetailType: 'goal', playerName: 'Ana' }] } },
    ],
    ['a detail the match record cannot read', note('live-event-match-detail', { metadata: { updateData: { homeTeam: { scores: 2 }, last3MatchDetails: [{ playerName: 'Ana' }] } } }), { type: 'UPDATE_LIVE_EVENT_MATCH_DETAILS', payload: { id: 'ev-live' } }],
    ['a start', note('live-event-started'), { type: 'LIVE_EVENT_STARTED', payload: { id: 'ev-live' } }],
    ['an end', note('live-event-ended'), { type: 'LIVE_EVENT_ENDED', payload: { id: 'ev-live' } }],
    ['a cancelled event', note('event-canceled'), null],
    ['text that is not JSON', '{nope', null],
    ['a record without a type', JSON.stringify({ id: 'n', contextId: 'ev-live' }), null],
  ])('%s', (_case, payload, action) => {
    expect(liveNotificationAction(payload)).toEqual(action);
  });

  it('a start reaches the open event; after sign-out the old socket delivers nothing', () => {
    signIn(store, validTokens());
    store.dispatch({ type: 'GET_EVENT_SUCCESS', payload: anEvent({ id: 'ev-live', isLive: false }) });
    mount();
    const socket = socketOf('/notification')[0]!;
    act(() => socket.receive('notification:new-notification', note('live-event-started')));
    expect(store.getState().event.event).toMatchObject({ id: 'ev-live', isLive: true });
    act(() => {
      store.dispatch({ type: 'LOGOUT_SUCCESS' });
    });
    expect(socketChannels._notificationChannel).toBe(socket);
    act(() => socket.receive('notification:new-notification', note('live-event-ended')));
    expect(store.getState().event.event).toEqual({});
  });
});
