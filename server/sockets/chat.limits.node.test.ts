import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHAT_SOCKET_EVENTS } from '@contracts/chatSocket.ts';
import { unreadCount } from '../domain/chatMessages.ts';
import { CANNOT_MESSAGE_TEXT } from '../access.ts';
import { block } from '../domain/blocking.ts';
import { MESSAGE_REFUSED_TEXT, TOO_MANY_MESSAGES_TEXT } from './chat.ts';
import type { AuthSession } from '@contracts/auth.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

const { users, chats } = SEED_IDS;
const chatId = chats.demoAdmin;
let server: TestServer;
const open: Socket[] = [];
beforeAll(async () => {
  server = await startTestServer({ limits: { chatMessagesPerSocket: 5, chatMessagesPerUser: 8, chatMessagesPerChat: 12, chatMessagesTotal: 14 } });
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

type Answer = { ok: true; id: string } | { ok: false; message: string };

/** Sends one message asking for the answer; once it is there, the socket's earlier events were all handled. */
const sendWithAnswer = (from: Socket, userId: string, chat: string, text: string) =>
  new Promise<Answer>((resolve) => from.emit(CHAT_SOCKET_EVENTS.userSentMessage, { chatId: chat, userId, text }, resolve));

describe('the allowances of a chat and of all chats', () => {
  const storedIn = (chat: string) => [...server.state.db.messages.values()].filter((m) => m.chatId === chat && m.text.startsWith('Flood'));
  const from = (chat: string) => Object.fromEntries(Object.values(users).map((id) => [id, storedIn(chat).filter((m) => m.from === id).length]).filter(([, n]) => n !== 0));

  // Each flooder sends ten over two connections: its own allowance (8) stops it before the chat's (12) or all chats' (14) do.
  it.each<[string, [keyof typeof SEED_EMAILS, string][], Record<string, Record<string, number>>]>([
    [
      'two flooders fill a chat of four: the second is held to a member’s share, and a quiet member is still heard',
      [['demo', chats.roversTeam], ['admin', chats.roversTeam]],
      { [chats.roversTeam]: { [users.demo]: 8, [users.admin]: 4, [users.player]: 1 } },
    ],
    [
      'two flooders fill all chats together: a quiet member of either is still heard',
      [['demo', chats.demoAdmin], ['admin', chats.roversTeam]],
      { [chats.demoAdmin]: { [users.demo]: 8 }, [chats.roversTeam]: { [users.admin]: 7, [users.player]: 1 } },
    ],
  ])('%s', async (_case, flooders, expected) => {
    for (const [who, chat] of flooders) {
      const userId = users[who as keyof typeof users];
      const sockets = [await chatSocket(await server.signIn(SEED_EMAILS[who])), await chatSocket(await server.signIn(SEED_EMAILS[who]))];
      for (const socket of sockets) {
        for (let i = 0; i < 4; i += 1) socket.emit(CHAT_SOCKET_EVENTS.userSentMessage, { chatId: chat, userId, text: `Flood ${i}` });
        await sendWithAnswer(socket, userId, chat, 'Flood last');
      }
    }
    const quiet = await chatSocket(await server.signIn(SEED_EMAILS.player));
    expect(await sendWithAnswer(quiet, users.player, chats.roversTeam, 'Flood? No, just hello')).toMatchObject({ ok: true });
    expect(Object.fromEntries(Object.keys(expected).map((chat) => [chat, from(chat)]))).toEqual(expected);
  });

  it('refuses a message past the allowance with a text the sender can show', async () => {
    const demo = await chatSocket(await server.signIn(SEED_EMAILS.demo));
    const answers: Answer[] = [];
    for (let i = 0; i < 6; i += 1) answers.push(await sendWithAnswer(demo, users.demo, chatId, `Flood ${i}`));
    expect(answers.map((answer) => answer.ok)).toEqual([true, true, true, true, true, false]);
    expect(answers.at(-1)).toEqual({ ok: false, message: TOO_MANY_MESSAGES_TEXT });
  });
});

describe('a send the host refuses', () => {
  it('is answered with the reason, and nothing reaches the other side', async () => {
    block(server.state.db, 'blockedUsers', users.admin, users.demo);
    const partner = await chatSocket(await server.signIn(SEED_EMAILS.admin));
    const delivered: unknown[] = [];
    partner.on(CHAT_SOCKET_EVENTS.newMessage, (message: unknown) => delivered.push(message));
    const demo = await chatSocket(await server.signIn(SEED_EMAILS.demo));
    expect(await sendWithAnswer(demo, users.demo, chatId, 'let me in')).toEqual({ ok: false, message: CANNOT_MESSAGE_TEXT });
    expect(await sendWithAnswer(demo, users.demo, chatId, 'x'.repeat(5001))).toEqual({ ok: false, message: MESSAGE_REFUSED_TEXT });
    expect(delivered).toEqual([]);
  });
});

describe('typing notices', () => {
  it('are limited as messages are, apart from them', async () => {
    const partner = await chatSocket(await server.signIn(SEED_EMAILS.admin));
    let notices = 0;
    partner.on(CHAT_SOCKET_EVENTS.userTyping, () => (notices += 1));
    const sentinel = new Promise((resolve) => partner.once(CHAT_SOCKET_EVENTS.newMessage, resolve));
    const demo = await chatSocket(await server.signIn(SEED_EMAILS.demo));
    for (let i = 0; i < 50; i += 1) demo.emit(CHAT_SOCKET_EVENTS.userTyping, { chatId, userId: users.demo });
    expect(await sendWithAnswer(demo, users.demo, chatId, 'after typing')).toMatchObject({ ok: true });
    await sentinel;
    expect(notices).toBe(5);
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
