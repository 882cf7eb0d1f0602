import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHAT_SOCKET_EVENTS } from '@contracts/chatSocket.ts';
import { unreadCount } from '../domain/chatMessages.ts';
import type { AuthSession } from '@contracts/auth.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

const { users, chats } = SEED_IDS;
const chatId = chats.demoAdmin;
let server: TestServer;
const open: Socket[] = [];
beforeAll(async () => {
  server = await startTestServer({ limits: { chatMessagesPerSocket: 5, chatMessagesPerUser: 8 } });
});
beforeEach(() => server.state.reset());
afterEach(() => {
  open.splice(0).forEach((client) => client.disconnect());
});
afterAll(() => server.close());

async function chatSocket(session: AuthSession): Promise<Socket> {
  const client = connect(`${server.chatUrl}/chat`, {
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
    query: { authorization: `Bearer ${session.tokens.access.token}` },
  });
  open.push(client);
  await new Promise<void>((resolve, reject) => {
    client.once('connect', resolve);
    client.once('connect_error', reject);
  });
  return client;
}

const storedFrom = (userId: string) => [...server.state.db.messages.values()].filter((m) => m.chatId === chatId && m.from === userId).length;

/** Sends `count` messages, then waits until the partner saw the typing notice sent after them: by then all were handled. */
async function flood(from: Socket, partner: Socket, count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) from.emit(CHAT_SOCKET_EVENTS.userSentMessage, { chatId, userId: users.demo, text: `Message ${i}` });
  const typed = new Promise((resolve) => partner.once(CHAT_SOCKET_EVENTS.userTyping, resolve));
  from.emit(CHAT_SOCKET_EVENTS.userTyping, { chatId, userId: users.demo });
  await typed;
}

describe('a chat flood', () => {
  it('stores and delivers only so many messages per connection and per user', async () => {
    const partner = await chatSocket(await server.signIn(SEED_EMAILS.admin));
    const delivered: unknown[] = [];
    partner.on(CHAT_SOCKET_EVENTS.newMessage, (message: unknown) => delivered.push(message));
    const before = storedFrom(users.demo);

    const first = await chatSocket(await server.signIn(SEED_EMAILS.demo));
    await flood(first, partner, 20);
    expect(storedFrom(users.demo) - before).toBe(5);

    // A second connection of the same user has its own allowance, within the user's.
    const second = await chatSocket(await server.signIn(SEED_EMAILS.demo));
    await flood(second, partner, 20);
    expect(storedFrom(users.demo) - before).toBe(8);
    expect(delivered).toHaveLength(8);

    // A minute on, the allowance is back.
    server.advance(61);
    await flood(second, partner, 1);
    expect(storedFrom(users.demo) - before).toBe(9);
  });
});

describe('unread counts', () => {
  it('are kept per member as messages come, are read and go, without reading every stored message', async () => {
    const admin = await server.signIn(SEED_EMAILS.admin);
    const partner = await chatSocket(admin);
    const counts: number[] = [];
    partner.on(CHAT_SOCKET_EVENTS.unreadCount, (payload: { chatId: string; unreadMsgsCount: number }) => counts.push(payload.unreadMsgsCount));
    const demo = await chatSocket(await server.signIn(SEED_EMAILS.demo));
    const start = unreadCount(server.state, chatId, users.admin);

    const scans = vi.spyOn(server.state.db.messages, 'values');
    await flood(demo, partner, 3);
    expect(scans).not.toHaveBeenCalled();
    scans.mockRestore();
    expect(counts).toEqual([start + 1, start + 2, start + 3]);

    const sent = [...server.state.db.messages.values()].filter((m) => m.chatId === chatId && m.from === users.demo).sort((a, b) => a.createdAt.localeCompare(b.createdAt));
    demo.emit(CHAT_SOCKET_EVENTS.messagesDeleteMultiple, { chatId, userId: users.demo, messageIds: [sent.at(-1)!.id] });
    await vi.waitFor(() => expect(unreadCount(server.state, chatId, users.admin)).toBe(start + 2));

    partner.emit(CHAT_SOCKET_EVENTS.userReadMessage, { chatId, userId: users.admin, messageId: sent.at(-2)!.id });
    await vi.waitFor(() => expect(counts.at(-1)).toBe(0));
    // The kept count agrees with the messages themselves.
    const unreadStored = [...server.state.db.messages.values()].filter((m) => m.chatId === chatId && m.from !== users.admin && !m.readBy.includes(users.admin));
    expect(unreadStored).toHaveLength(0);
    const listed = (await server.request('/v1/chats', { token: admin.tokens.access.token })).body as { results: { id: string; unReadMsgCount: number }[] };
    expect(listed.results.find((chat) => chat.id === chatId)?.unReadMsgCount).toBe(0);
  });
});
