import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CHAT_FILE_ADDRESS_TTL_MS } from '../chatFileAddresses.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';
import { deleteMessages, readMessages, sendMessage } from './chatMessages.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const { users, chats } = SEED_IDS;
const chatId = chats.roversTeam;
const message = (n: number) => `${chatId}-message-${n}`;
// Message 31 holds two photos and a video; message 60 is the newest, from another member.
const PHOTO_MESSAGE = message(31);
const call = async (who: keyof typeof SEED_EMAILS, method: string, path: string, body?: unknown) =>
  server.request(path, { method, token: (await server.signIn(SEED_EMAILS[who])).tokens.access.token, body });
const fileOf = () => server.state.db.messages.get(PHOTO_MESSAGE)!.attachments[0]!.id;

describe('the team chat, member and other user', () => {
  it.each<[string, keyof typeof SEED_EMAILS, boolean]>([
    ['a member', 'player', true],
    ['another user', 'fan', false],
  ])('%s: read, send, react, delete and a file address', async (_case, who, member) => {
    const userId = who === 'player' ? users.player : users.fan;
    const read = await call(who, 'GET', `/v1/messages/?chatId=${chatId}&limit=5&page=1`);
    const react = await call(who, 'PATCH', '/v1/messages/react', { id: message(60), reaction: 'heart', chatId });
    const address = await call(who, 'GET', `/v1/posts/asset-temp-uri/${fileOf()}`);
    const sent = sendMessage(server.state, userId, { chatId, text: 'hello', userId });
    const deleted = deleteMessages(server.state, userId, { chatId, userId, messageIds: [message(2)] });
    const marked = readMessages(server.state, userId, { chatId, userId, messageId: message(60) });
    expect([read.status, react.status, address.status, sent.ok, deleted !== null, marked]).toEqual(
      member ? [200, 200, 200, true, true, true] : [404, 404, 403, false, false, false],
    );
  });
});

describe('deleting messages', () => {
  it('removes the caller’s own for all and hides the others named for the caller only', async () => {
    // Message 4 is the demo owner's, message 1 the admin's.
    const own = message(4);
    const others = message(1);
    expect(server.state.db.messages.get(own)?.from).toBe(users.demo);
    expect(deleteMessages(server.state, users.demo, { chatId, userId: users.demo, messageIds: [own, others] })).toEqual([own, others]);
    const ids = async (who: keyof typeof SEED_EMAILS) => {
      const page = await call(who, 'GET', `/v1/messages/?chatId=${chatId}&limit=100&page=1`);
      return (page.body as { results: { id: string }[] }).results.map((entry) => entry.id);
    };
    const [forDemo, forAdmin] = await Promise.all([ids('demo'), ids('admin')]);
    expect([forDemo.includes(own), forDemo.includes(others)]).toEqual([false, false]);
    expect([forAdmin.includes(own), forAdmin.includes(others)]).toEqual([false, true]);
  });

  it('takes a hidden unread message out of the caller’s unread count only', async () => {
    const unread = async (who: keyof typeof SEED_EMAILS) => {
      const list = await call(who, 'GET', '/v1/chats/?limit=20&page=1');
      return (list.body as { results: { id: string; unReadMsgCount: number }[] }).results.find((chat) => chat.id === chatId)?.unReadMsgCount;
    };
    const before = await unread('demo');
    deleteMessages(server.state, users.demo, { chatId, userId: users.demo, messageIds: [message(60)] });
    expect(await unread('demo')).toBe((before ?? 0) - 1);
  });
});

describe('a chat file’s address', () => {
  it('loads the file for a few minutes only', async () => {
    const reply = await call('player', 'GET', `/v1/posts/asset-temp-uri/${fileOf()}`);
    const { tempUrl } = reply.body as { tempUrl: string };
    expect((await fetch(tempUrl)).status).toBe(200);
    server.advance(CHAT_FILE_ADDRESS_TTL_MS / 1000 + 1);
    expect((await fetch(tempUrl)).status).toBe(404);
  });

  it('cannot be turned into the address of another file', async () => {
    const reply = await call('player', 'GET', `/v1/posts/asset-temp-uri/${fileOf()}`);
    const { tempUrl } = reply.body as { tempUrl: string };
    const other = server.state.db.messages.get(PHOTO_MESSAGE)!.attachments[1]!.id;
    expect((await fetch(tempUrl.replace(fileOf(), other))).status).toBe(404);
  });
});
