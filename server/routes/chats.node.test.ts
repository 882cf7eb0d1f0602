/*
 * Tests the chat routes against a running server with seeded chats: listing, paging messages,
 * reacting, marking as read, finding a chat and searching by name. The state is reset before each
 * test, so the unread counts and reactions start from the seed every time. The expected orders,
 * counts and texts are those of the seed data, and changing the seed means changing them here too.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CANNOT_MESSAGE_TEXT, NOT_A_MEMBER_TEXT } from '../access.ts';
import { CHAT_NOT_FOUND_TEXT } from '../domain/chats.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const { users, teams, chats } = SEED_IDS;
type Who = keyof typeof SEED_EMAILS;
/**
 * Signs in for every request, so one test can switch between users by name alone.
 */
const call = async (who: Who, method: string, path: string, body?: unknown) =>
  server.request(path, { method, token: (await server.signIn(SEED_EMAILS[who])).tokens.access.token, body });

describe('the chat host’s chats and messages', () => {
  it('lists the caller’s chats, latest first, with the partner’s name and unread counts', async () => {
    const { status, body } = await call('demo', 'GET', '/v1/chats/?limit=20&page=1');
    expect(status).toBe(200);
    const list = body as { results: { id: string; chatName: string; unReadMsgCount: number; meta: { userId: string | null } }[] };
    // toEqual on the mapped pairs checks the order as well as the counts: exactly these three
    // chats, in this sequence.
    expect(list.results.map((chat) => [chat.id, chat.unReadMsgCount])).toEqual([
      [chats.roversTeam, 5],
      [chats.demoAdmin, 1],
      [chats.demoMaya, 0],
    ]);
    // Index 1 is the chat with the admin, as the check above has just established, so its partner
    // must be the admin and not the caller.
    expect(list.results[1]?.meta.userId).toBe(users.admin);
  });

  it('pages a chat’s messages newest first, and refuses a chat the caller is not in', async () => {
    // With limit=2 and page=1 only the two latest messages come back, so the texts check both the
    // order and the page size.
    const page = await call('demo', 'GET', `/v1/messages/?chatId=${chats.roversTeam}&limit=2&sortBy=createdAt:desc,_id:1&page=1`);
    const texts = (page.body as { totalPages: number; results: { text: string }[] }).results.map((message) => message.text);
    expect(texts).toEqual(['What a finish from Maya today.', 'Running ten minutes late, sorry!']);
    const outsider = await call('fan', 'GET', `/v1/messages/?chatId=${chats.demoAdmin}`);
    // An outsider gets 404 with the "not found" text, so the reply does not reveal that the chat
    // exists.
    expect(outsider).toMatchObject({ status: 404, body: { message: CHAT_NOT_FOUND_TEXT } });
  });

  it('sets a reaction, withdraws it the second time, and says which', async () => {
    const messageId = `${chats.demoAdmin}-message-2`;
    // A function, so that each use sends a new request. The same body is sent twice: the first
    // sets the reaction and returns removed false, the second takes it back and returns removed
    // true.
    const react = () => call('demo', 'PATCH', '/v1/messages/react', { id: messageId, reaction: 'heart', chatId: chats.demoAdmin });
    expect((await react()).body).toMatchObject({ message: messageId, user: { id: users.demo }, reaction: 'heart', removed: false });
    expect((await react()).body).toMatchObject({ removed: true });
  });

  it('marks every message of a chat read', async () => {
    expect((await call('demo', 'PATCH', '/v1/messages/', { chatId: chats.roversTeam })).status).toBe(200);
    const list = (await call('demo', 'GET', '/v1/chats/')).body as { results: { unReadMsgCount: number }[] };
    // The first entry is the Rovers' team chat, which leads the list in the seed order and starts
    // with 5 unread messages. Marking it read must bring that to 0.
    expect(list.results[0]?.unReadMsgCount).toBe(0);
  });
});

describe('finding and searching chats', () => {
  // A chat id in the last column means the request should find that chat. Where it is undefined,
  // the status decides which refusal text is expected.
  it.each<[string, Who, { id: string; type: string }, number, string | undefined]>([
    ['the existing one-to-one chat', 'demo', { id: users.admin, type: 'private_one_to_one' }, 200, chats.demoAdmin],
    ['the team’s chat for a member', 'player', { id: teams.rovers, type: 'private_one_to_many' }, 200, chats.roversTeam],
    ['a team chat for someone outside it', 'fan', { id: teams.rovers, type: 'private_one_to_many' }, 403, undefined],
    ['a chat with oneself', 'demo', { id: users.demo, type: 'private_one_to_one' }, 404, undefined],
  ])('%s', async (_case, who, party, status, chatId) => {
    const reply = await call(who, 'POST', '/v1/chats/find-chat', party);
    expect(reply.status).toBe(status);
    // A 403 must carry the not-a-member text and the 404 the cannot-message text, so the two kinds
    // of refusal cannot be mixed up unnoticed.
    if (chatId) expect(reply.body).toMatchObject({ id: chatId });
    else expect((reply.body as { message: string }).message).toMatch(status === 403 ? NOT_A_MEMBER_TEXT : CANNOT_MESSAGE_TEXT);
  });

  it('a new partner gets one new chat, found again the next time', async () => {
    // The two requests are identical. Equal ids show that the second found the chat made by the
    // first instead of making another.
    const first = await call('demo', 'POST', '/v1/chats/find-chat', { id: users.player2, type: 'private_one_to_one' });
    const again = await call('demo', 'POST', '/v1/chats/find-chat', { id: users.player2, type: 'private_one_to_one' });
    expect((again.body as { id: string }).id).toBe((first.body as { id: string }).id);
  });

  it('searches the caller’s chats by name', async () => {
    // The query is in lower case, and the reply is a bare array, not a page object with results as
    // in the chat list.
    const { body } = await call('demo', 'GET', '/v1/chats/search?limit=10&page=1&query=rovers');
    expect((body as { id: string }[]).map((chat) => chat.id)).toEqual([chats.roversTeam]);
  });
});
