import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CANNOT_MESSAGE_TEXT, MINOR_CHAT_TEXT } from '../access.ts';
import { block } from './blocking.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { storedChat, storedMessage } from '../seed/rowBuilders.ts';
import { startTestServer, type TestServer } from '../testServer.ts';
import { chatMembers, deleteMessages, EMPTY_MESSAGE_TEXT, readMessages, sendMessage, setTyping, unreadCount } from './chatMessages.ts';
import { joinApproved } from './memberships.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const { users, chats, teams } = SEED_IDS;
const CREATED = '2026-01-01T00:00:00.000Z';
const STRANGER_MINOR_CHAT = 'chat-fan-minor';
const COACH_MINOR_CHAT = 'chat-coach-minor';

/** One-to-one chats that already exist, whatever the rules say of starting them now. */
function addOneToOne(id: string, a: string, b: string): void {
  server.state.db.chats.set(id, storedChat({ id, chatType: 'private_one_to_one', users: [a, b], createdAt: CREATED, updatedAt: CREATED }));
}

const stored = (chatId: string, text: string) => [...server.state.db.messages.values()].filter((m) => m.chatId === chatId && m.text === text);

describe('who may send in an existing one-to-one chat', () => {
  it.each<[string, () => void, string, string, string | null]>([
    ['the demo owner to the admin', () => undefined, users.demo, chats.demoAdmin, null],
    ['the blocker to the one they blocked', () => block(server.state.db, 'blockedUsers', users.demo, users.admin), users.demo, chats.demoAdmin, CANNOT_MESSAGE_TEXT],
    ['the blocked one to their blocker', () => block(server.state.db, 'blockedUsers', users.demo, users.admin), users.admin, chats.demoAdmin, CANNOT_MESSAGE_TEXT],
    ['a stranger to a minor', () => addOneToOne(STRANGER_MINOR_CHAT, users.fan, users.minor), users.fan, STRANGER_MINOR_CHAT, MINOR_CHAT_TEXT],
    ['a minor to a stranger', () => addOneToOne(STRANGER_MINOR_CHAT, users.fan, users.minor), users.minor, STRANGER_MINOR_CHAT, MINOR_CHAT_TEXT],
    ['the manager of the minor’s team to the minor', () => addOneToOne(COACH_MINOR_CHAT, users.coach, users.minor), users.coach, COACH_MINOR_CHAT, null],
  ])('%s', (_case, arrange, senderId, chatId, refusal) => {
    arrange();
    const outcome = sendMessage(server.state, senderId, { chatId, text: 'hello there', userId: senderId });
    expect(outcome.ok ? null : outcome.message).toBe(refusal);
    expect(stored(chatId, 'hello there')).toHaveLength(refusal ? 0 : 1);
    expect(setTyping(server.state, senderId, chatId, true)).toBe(refusal === null);
  });
});

describe('what a send stores', () => {
  it.each<[string, string, string | null]>([
    ['a text of spaces, as typed', '   ', null],
    ['a text with spaces around it, as typed', '  see you  ', null],
    ['an empty text', '', EMPTY_MESSAGE_TEXT],
  ])('%s', (_case, text, refusal) => {
    const outcome = sendMessage(server.state, users.demo, { chatId: chats.demoAdmin, text, userId: users.demo });
    expect(outcome.ok ? outcome.message.text : outcome.message).toBe(refusal ?? text);
  });

  it('stores a send repeated under its temporary id once, and echoes it to its sender again', () => {
    const heard: string[] = [];
    server.state.events.subscribe((event) => heard.push(event.type));
    const send = () => sendMessage(server.state, users.demo, { chatId: chats.demoAdmin, text: 'once', userId: users.demo, temporaryId: 'tmp-1' });
    const first = send();
    const again = send();
    expect(first.ok && again.ok && first.message.id === again.message.id).toBe(true);
    expect(stored(chats.demoAdmin, 'once')).toHaveLength(1);
    expect(heard.filter((type) => type.startsWith('message-'))).toEqual(['message-sent', 'message-echo']);
  });
});

describe('unread counts', () => {
  it('a hidden unread message is taken off once, so reading the chat leaves another unread one counted', () => {
    const { db } = server.state;
    const chatId = chats.demoAdmin;
    for (const [id, createdAt] of [['m-hidden', '2030-01-01T10:00:00.000Z'], ['m-later', '2030-01-01T11:00:00.000Z']] as const) {
      db.messages.set(id, storedMessage({ id, chatId, from: users.admin, text: id, readBy: [users.admin], createdAt }));
    }
    // Counted afresh now, so both new messages are in it.
    const before = unreadCount(server.state, chatId, users.demo);
    deleteMessages(server.state, users.demo, { chatId, userId: users.demo, messageIds: ['m-hidden'] });
    expect(unreadCount(server.state, chatId, users.demo)).toBe(before - 1);
    // Read up to the hidden one: the later message is still unread.
    readMessages(server.state, users.demo, { chatId, userId: users.demo, messageId: 'm-hidden' });
    expect(unreadCount(server.state, chatId, users.demo)).toBe(1);
  });
});

describe('a kept unread count of 0 beside an unread message', () => {
  it.each<[string, (chatId: string, messageId: string) => void]>([
    ['read', (chatId, messageId) => readMessages(server.state, users.demo, { chatId, userId: users.demo, messageId })],
    ['hidden', (chatId, messageId) => deleteMessages(server.state, users.demo, { chatId, userId: users.demo, messageIds: [messageId] })],
  ])('stays 0 once the message is %s, never below', (_case, act) => {
    const { db } = server.state;
    const chatId = chats.demoAdmin;
    db.messages.set('m-unread', storedMessage({ id: 'm-unread', chatId, from: users.admin, text: 'unread', readBy: [users.admin], createdAt: '2030-01-01T10:00:00.000Z' }));
    db.chats.get(chatId)!.unread = { [users.demo]: 0 };
    act(chatId, 'm-unread');
    expect(unreadCount(server.state, chatId, users.demo)).toBe(0);
  });
});

describe('a chat’s members', () => {
  it('follow the memberships: one who leaves the team drops out, one approved comes in', () => {
    const { db } = server.state;
    const chatId = chats.roversTeam;
    expect(chatMembers(server.state, chatId)).toContain(users.player2);
    for (const row of db.memberships.values()) if (row.userId === users.player2 && row.teamId === teams.rovers) db.memberships.delete(row.id);
    expect(chatMembers(server.state, chatId)).not.toContain(users.player2);
    joinApproved(db, users.player2, teams.rovers, 'player', server.state.now());
    expect(chatMembers(server.state, chatId)).toContain(users.player2);
  });
});

describe('the chat search', () => {
  type Hit = { id?: string; chatName: string; chatType: string; meta: { teamId: string | null; userId: string | null } };
  const search = async (who: keyof typeof SEED_EMAILS, query: string) => {
    const session = await server.signIn(SEED_EMAILS[who]);
    const reply = await server.request(`/v1/chats/search?limit=10&page=1&query=${encodeURIComponent(query)}`, { token: session.tokens.access.token });
    return { token: session.tokens.access.token, hits: reply.body as Hit[] };
  };
  const nameOf = (userId: string) => server.state.db.users.get(userId)!.profile.fullName;
  const teamName = (teamId: string) => server.state.db.teams.get(teamId)!.title;

  it.each<[string, keyof typeof SEED_EMAILS, () => string, Partial<Hit> | null]>([
    ['a team mate with no conversation yet', 'rugby', () => nameOf(users.demo), { chatType: 'private_one_to_one', meta: { teamId: null, userId: users.demo } }],
    ['the team itself, whose chat nobody opened', 'rugby', () => teamName(teams.rhinos), { chatType: 'private_one_to_many', meta: { teamId: teams.rhinos, userId: null } }],
    ['the manager of the minor’s team finds the minor', 'coach', () => nameOf(users.minor), { meta: { teamId: null, userId: users.minor } }],
    ['nobody outside the user’s teams', 'fan', () => nameOf(users.demo), null],
  ])('%s', async (_case, who, query, expected) => {
    const { hits } = await search(who, query());
    if (!expected) {
      expect(hits).toEqual([]);
      return;
    }
    const { meta, ...fields } = expected;
    expect(hits).toEqual([expect.objectContaining({ ...fields, meta: expect.objectContaining(meta) })]);
    expect(hits[0]).not.toHaveProperty('id');
  });

  it('opens the conversation of a hit through find-chat, which then is a chat the search returns', async () => {
    const { token, hits } = await search('rugby', nameOf(users.demo));
    const opened = await server.request('/v1/chats/find-chat', { method: 'POST', token, body: { id: hits[0]!.meta.userId, type: hits[0]!.chatType } });
    expect(opened.status).toBe(200);
    const { id } = opened.body as { id: string };
    sendMessage(server.state, users.rugby, { chatId: id, text: 'hi', userId: users.rugby });
    const after = await search('rugby', nameOf(users.demo));
    expect(after.hits.map((hit) => hit.id)).toEqual([id]);
  });
});
