import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { conversationOf } from '@core/slices/chat/chatList';
import type { Socket } from 'socket.io-client';
import { SEED_EMAILS, SEED_IDS } from '../../server/seed';
import { startTestServer, type TestServer } from '../../server/testServer';
import { createTestStore } from '../../test/fixtures/storeFixtures';
import { pointAppAt, signIn } from '../../test/fixtures/sessionFixtures';
import { config } from '../config';
import { httpClient } from '@core/http/axiosClient';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import { CHAT_NAMESPACE, registerChatHandlers, USER_SENT_MESSAGE, USER_TYPING } from '@core/sockets/chatSocket';
import { renewRefusedSession } from '@core/sockets/renewRefusedSession';
import { createSocketFactory } from '@core/sockets/socketFactory';
import type { AppStore } from '@core/store/createAppStore';
import type { AuthSession } from './serviceTypes';
import { getMessages, MESSAGES_SORT_NEWEST_FIRST, reactToMessage } from './chatService';

// Two members of the demo club talking over the running stand-in's chat namespace.

const { users, chats } = SEED_IDS;
const ACCESS_TOKEN_SECONDS = 15 * 60;
let server: TestServer;
let clients: Client[] = [];
/**
 * Starts as a no-op so that afterEach can call it after tests that install no interceptor.
 */
let uninstall = () => undefined as void;

beforeAll(async () => {
  server = await startTestServer({ accessTokenTtlSeconds: ACCESS_TOKEN_SECONDS });
});
afterAll(() => server.close());
beforeEach(() => {
  server.state.reset();
  pointAppAt(server.url);
  Object.assign(config, { chatOrigin: server.url, chatBaseUrl: `${server.url}/v1/` });
});
afterEach(() => {
  // Clients register themselves here when they are made, so a test that fails halfway still has
  // its sockets closed.
  for (const client of clients) client.leave();
  clients = [];
  uninstall();
});

interface Client {
  store: AppStore;
  session: AuthSession;
  /** The socket for the store's current access token. */
  readonly socket: Socket;
  /**
   * Read from the store on each access, like the socket, so it changes after a refresh. Keep a
   * copy first if the old value is needed for a comparison.
   */
  readonly token: string;
  leave(): void;
}

/**
 * A signed-in client with its own store and its own chat socket, the conversation with the
 * other open. As the root's hook does, the socket follows the store's access token: the same
 * token keeps it, a new one replaces it.
 */
async function client(who: 'demo' | 'admin'): Promise<Client> {
  const session = await server.signIn(SEED_EMAILS[who]);
  const { store } = await createTestStore();
  signIn(store, session.tokens, session.user);
  store.dispatch({ type: 'SET_MESSAGES_CHAT_ID_SUCCESS', payload: chats.demoAdmin });
  // One factory per client: both live in the same process, and a shared factory would make them
  // compete for one current socket.
  const factory = createSocketFactory(CHAT_NAMESPACE, registerChatHandlers);
  const tokenOf = () => store.getState().user.tokens.access?.token ?? '';
  const follow = () => {
    const token = tokenOf();
    // With no access token nothing is requested, so the factory is left as it was. The token is
    // captured here, so a refusal is reported for the token this socket was opened with, even if
    // the store has moved on.
    if (token) factory.getSocket(token, { dispatch: store.dispatch, userId: session.user.id, onRefused: () => renewRefusedSession(token) });
  };
  // Called once by hand because subscribe reports only later changes, and the tokens are already
  // in the store.
  follow();
  const unsubscribe = store.subscribe(follow);
  const made: Client = {
    store,
    session,
    // A getter, because a token change makes the factory swap its socket. A stored reference would
    // go on pointing at the replaced one.
    get socket() {
      return factory.current()!;
    },
    get token() {
      return tokenOf();
    },
    leave() {
      // Unsubscribing comes first, so that a late store change cannot make follow ask the factory
      // for a socket after the disconnect.
      unsubscribe();
      factory.current()?.disconnect();
    },
  };
  clients.push(made);
  return made;
}

async function connected(...waiting: Client[]) {
  // Each retry reads the socket getter again, so a socket that replaced a refused one is the one
  // that counts.
  await vi.waitFor(() => expect(waiting.every(({ socket }) => socket.connected)).toBe(true));
}

const textsOf = ({ store }: Client) => conversationOf(store.getState().chat).map((message) => message.text ?? message.body);

/**
 * Only emits. Unlike the first test, it adds no bubble to the sender's store.
 */
function say(from: Client, userId: string, text: string) {
  from.socket.emit(USER_SENT_MESSAGE, { chatId: chats.demoAdmin, userId, text });
}

/** The stand-in goes away and comes back at the same address with its data and sessions; each client's connection drops. */
async function restartStandIn(...dropped: Client[]) {
  // The listeners are attached before the restart begins; attached afterwards, they could miss the
  // disconnect and the wait below would never end.
  const drops = dropped.map(({ socket }) => new Promise<string>((resolve) => socket.once('disconnect', resolve)));
  await server.restart();
  // The client's own reconnection takes it from here; a dropped transport is not a refusal.
  for (const reason of await Promise.all(drops)) expect(['transport close', 'transport error']).toContain(reason);
}

describe('two clients in one chat', () => {
  it('a message sent by one arrives at the other in order, and replaces the sender’s own bubble', async () => {
    const demo = await client('demo');
    const admin = await client('admin');
    await connected(demo, admin);
    for (const [index, text] of ['First', 'Second', 'Third'].entries()) {
      const temporaryId = `tmp-${index}`;
      // The local bubble goes in as loading under a temporary id, and the emit below carries the
      // same id so that the confirmed message can take the bubble's place.
      demo.store.dispatch({
        type: 'SEND_MESSAGE_SUCCESS',
        payload: { id: temporaryId, _id: temporaryId, chatId: chats.demoAdmin, text, body: text, loading: true, loadingId: temporaryId },
      });
      demo.socket.emit(USER_SENT_MESSAGE, { chatId: chats.demoAdmin, userId: users.demo, text, temporaryId });
    }
    // Conversations are listed newest first, so the sending order First, Second, Third reads
    // backwards here.
    await vi.waitFor(() => expect(textsOf(admin)).toEqual(['Third', 'Second', 'First']));
    // The sender's bubbles already hold the three texts, so comparing texts alone could pass
    // before any confirmation. Waiting for loading to clear proves they were confirmed, and the
    // exact list that follows rules out duplicates.
    await vi.waitFor(() => expect(conversationOf(demo.store.getState().chat).every((message) => message.loading === false)).toBe(true));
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
      // Both clients share httpClient, while an interceptor is tied to one store. The previous one
      // is removed before the next goes in, and the loop ends with the admin's in place, which is
      // the member who reacts below.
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
      conversationOf(store.getState().chat).find((message) => message.id === messageId)?.reactions?.map((entry) => [entry.user.id, entry.reaction]);
    await vi.waitFor(() => expect(reactionsOf(demo)).toEqual([[users.admin, 'heart']]));
    // The member who reacts can learn of it from both the HTTP reply and the socket, so exactly
    // one entry shows that it was not counted twice.
    await vi.waitFor(() => expect(reactionsOf(admin)).toEqual([[users.admin, 'heart']]));
  });
});

describe('when the connection is lost', () => {
  it('both clients reconnect by themselves after the stand-in restarts mid-conversation, and the next message arrives', async () => {
    const demo = await client('demo');
    const admin = await client('admin');
    await connected(demo, admin);
    say(demo, users.demo, 'Before the break');
    await vi.waitFor(() => expect(textsOf(admin)[0]).toBe('Before the break'));
    const sockets = [demo.socket, admin.socket];

    await restartStandIn(demo, admin);
    await connected(demo, admin);

    // The same sockets, carried over by the client's own reconnection.
    expect([demo.socket, admin.socket]).toEqual(sockets);
    say(admin, users.admin, 'After the break');
    await vi.waitFor(() => expect(textsOf(demo)[0]).toBe('After the break'));
    say(demo, users.demo, 'Still here');
    // The admin's own 'After the break' is not expected between these two, because say puts no
    // local bubble in the sender's store.
    await vi.waitFor(() => expect(textsOf(admin).slice(0, 2)).toEqual(['Still here', 'Before the break']));
  });

  it('a client whose token expired while it was away is refused, refreshes once and reconnects with the new token', async () => {
    const demo = await client('demo');
    // Demo's token is issued at 0 and ends at 900. Moving to 840 before the admin signs in makes
    // the admin's token last until 1740. The later step of 120 reaches 960: demo's has run out,
    // and the admin's still has 780 seconds left.
    server.advance(ACCESS_TOKEN_SECONDS - 60);
    const admin = await client('admin');
    uninstall = installSessionInterceptor(httpClient, demo.store);
    await connected(demo, admin);
    const { token: staleToken, socket: staleSocket } = demo;
    const refreshToken = demo.store.getState().user.tokens.refresh?.token;

    // The demo user's access token runs out while the stand-in is down; the admin's does not.
    server.advance(120);
    const { tokens } = demo.store.getState().user;
    // Keeps the same token and changes only its stored expiry, to one second ago, so the app also
    // sees it as expired. As the token is unchanged, the socket is not replaced yet.
    signIn(demo.store, { ...tokens, access: { token: staleToken, expiry: new Date(Date.now() - 1000).toISOString() } }, demo.session.user);
    await restartStandIn(demo, admin);

    // The new token in the store is what makes follow ask for a new socket, so it is awaited
    // before the connection.
    await vi.waitFor(() => expect(demo.token).not.toBe(staleToken));
    await connected(demo, admin);
    expect(staleSocket.connected).toBe(false);
    expect(demo.socket).not.toBe(staleSocket);
    expect(demo.store.getState().user.tokens.refresh?.token).not.toBe(refreshToken);
    // One refresh: the old refresh token is spent, the new pair is the only one of the session.
    expect(server.state.tokens.checkAccess(staleToken)).toMatchObject({ ok: false });
    expect(server.state.tokens.checkAccess(demo.token)).toMatchObject({ ok: true, userId: users.demo });

    say(admin, users.admin, 'Welcome back');
    await vi.waitFor(() => expect(textsOf(demo)[0]).toBe('Welcome back'));
  });
});
