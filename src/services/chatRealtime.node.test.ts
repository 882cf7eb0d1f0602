import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Socket } from 'socket.io-client';
import { SEED_EMAILS, SEED_IDS } from '../../server/seed';
import { startTestServer, type TestServer } from '../../server/testServer';
import { createTestStore } from '../../test/fixtures/storeFixtures';
import { pointAppAt, signIn } from '../../test/fixtures/sessionFixtures';
import { config } from '../config';
import { httpClient } from '../core/http/httpClients';
import { installSessionInterceptor } from '../core/http/sessionInterceptor';
import { CHAT_NAMESPACE, registerChatHandlers, USER_SENT_MESSAGE, USER_TYPING } from '../core/sockets/chatSocket';
import { createSocketFactory } from '../core/sockets/socketFactory';
import type { AppStore } from '../core/store/createAppStore';
import { getMessages, MESSAGES_SORT_NEWEST_FIRST, reactToMessage } from './chatService';

// Two members of the demo club talking over the running stand-in's chat namespace.

const { users, chats } = SEED_IDS;
let server: TestServer;
let sockets: Socket[] = [];
let uninstall = () => undefined as void;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.state.reset();
  pointAppAt(server.url);
  Object.assign(config, { chatOrigin: server.url, chatBaseUrl: `${server.url}/v1/` });
});
afterEach(() => {
  for (const socket of sockets) socket.disconnect();
  sockets = [];
  uninstall();
});

interface Client {
  store: AppStore;
  socket: Socket;
  token: string;
}

/** A signed-in client with its own store and its own chat socket, the conversation with the other open. */
async function client(who: 'demo' | 'admin'): Promise<Client> {
  const session = await server.signIn(SEED_EMAILS[who]);
  const { store } = await createTestStore();
  signIn(store, session.tokens, session.user);
  store.dispatch({ type: 'SET_MESSAGES_CHAT_ID_SUCCESS', payload: chats.demoAdmin });
  const factory = createSocketFactory(CHAT_NAMESPACE, registerChatHandlers);
  const socket = factory.getSocket(session.tokens.access.token, { dispatch: store.dispatch, userId: session.user.id });
  sockets.push(socket);
  return { store, socket, token: session.tokens.access.token };
}

async function connected(...clients: Client[]) {
  await vi.waitFor(() => expect(clients.every(({ socket }) => socket.connected)).toBe(true), { timeout: 5000 });
}

const textsOf = ({ store }: Client) => store.getState().chat.messages.results.map((message) => message.text ?? message.body);

describe('two clients in one chat', () => {
  it('a message sent by one arrives at the other in order, and replaces the sender’s own bubble', async () => {
    const demo = await client('demo');
    const admin = await client('admin');
    await connected(demo, admin);
    for (const [index, text] of ['First', 'Second', 'Third'].entries()) {
      const temporaryId = `tmp-${index}`;
      demo.store.dispatch({
        type: 'SEND_MESSAGE_SUCCESS',
        payload: { id: temporaryId, _id: temporaryId, chatId: chats.demoAdmin, text, body: text, loading: true, loadingId: temporaryId },
      });
      demo.socket.emit(USER_SENT_MESSAGE, { chatId: chats.demoAdmin, userId: users.demo, text, temporaryId });
    }
    await vi.waitFor(() => expect(textsOf(admin)).toEqual(['Third', 'Second', 'First']));
    await vi.waitFor(() => expect(demo.store.getState().chat.messages.results.every((message) => message.loading === false)).toBe(true));
    expect(textsOf(demo)).toEqual(['Third', 'Second', 'First']);
  });

  it('passes typing notices to the other member only', async () => {
    const demo = await client('demo');
    const admin = await client('admin');
    await connected(demo, admin);
    const heard: unknown[] = [];
    const echoed: unknown[] = [];
    admin.socket.on(USER_TYPING, (notice: unknown) => heard.push(notice));
    demo.socket.on(USER_TYPING, (notice: unknown) => echoed.push(notice));
    demo.socket.emit(USER_TYPING, { chatId: chats.demoAdmin, userId: users.demo });
    await vi.waitFor(() => expect(heard).toEqual([{ chatId: chats.demoAdmin, userId: users.demo }]));
    expect(echoed).toEqual([]);
  });

  it('a reaction reaches the other member and counts once for the one who gave it', async () => {
    const demo = await client('demo');
    const admin = await client('admin');
    await connected(demo, admin);
    for (const member of [demo, admin]) {
      uninstall();
      uninstall = installSessionInterceptor(httpClient, member.store);
      await member.store.dispatch(
        getMessages({ chatId: chats.demoAdmin, limit: 20, page: 1, sortBy: MESSAGES_SORT_NEWEST_FIRST, accessToken: member.token }),
      );
    }
    const messageId = `${chats.demoAdmin}-message-1`;
    const outcome = await admin.store.dispatch(reactToMessage({ messageId, reaction: 'heart', chatId: chats.demoAdmin, accessToken: admin.token }));
    expect(outcome.ok).toBe(true);
    const reactionsOf = ({ store }: Client) =>
      store.getState().chat.messages.results.find((message) => message.id === messageId)?.reactions?.map((entry) => [entry.user.id, entry.reaction]);
    await vi.waitFor(() => expect(reactionsOf(demo)).toEqual([[users.admin, 'heart']]));
    await vi.waitFor(() => expect(reactionsOf(admin)).toEqual([[users.admin, 'heart']]));
  });
});
