import { describe, expect, it, vi } from 'vitest';
import { MAX_CHAT_TEXT_LENGTH } from '@contracts/chatSocket';
import {
  chatEmitter,
  emitChatEvent,
  NOT_CONNECTED_TEXT,
  sendChatMessage,
  SEND_TIMED_OUT_TEXT,
  TEXT_TOO_LONG_TEXT,
  TOO_MANY_FILES_TEXT,
  type ChatClientEvent,
} from './chatEmitter';

const socket = () => ({ emit: vi.fn() });

describe('the chat socket emitter', () => {
  it.each<[ChatClientEvent, object]>([
    ['chat:user-sent-message', { chatId: 'c-1', attachments: ['f-1'], text: ' Hi ', userId: 'u-1', temporaryId: 'tmp-1' }],
    ['chat:user-read-message', { userId: 'u-1', chatId: 'c-1', messageId: 'm-1', getUnreadMessagesCount: false }],
    ['chat:user-typing', { userId: 'u-1', chatId: 'c-1' }],
    ['chat:user-stop-typing', { userId: 'u-1', chatId: 'c-1' }],
    ['chat:messages-delete-multiple', { userId: 'u-1', chatId: 'c-1', messageIds: ['m-2', 'm-1'] }],
  ])('sends %s with the payload its contract accepts', (event, payload) => {
    const channel = socket();
    expect(emitChatEvent(channel, event, payload as never)).toBe(true);
    expect(channel.emit).toHaveBeenCalledExactlyOnceWith(event, payload);
  });

  it.each<[string, ChatClientEvent, unknown]>([
    ['a message without its chat', 'chat:user-sent-message', { userId: 'u-1', text: 'Hi', temporaryId: 'tmp-1' }],
    ['a message longer than the host takes', 'chat:user-sent-message', { chatId: 'c-1', userId: 'u-1', text: 'x'.repeat(MAX_CHAT_TEXT_LENGTH + 1) }],
    ['attachments that are not ids', 'chat:user-sent-message', { chatId: 'c-1', userId: 'u-1', attachments: [{ id: 'f-1' }] }],
    ['a read receipt without the message', 'chat:user-read-message', { userId: 'u-1', chatId: 'c-1' }],
    ['a typing notice with an empty user', 'chat:user-typing', { userId: '', chatId: 'c-1' }],
    ['a stop-typing notice that is text', 'chat:user-stop-typing', 'c-1'],
    ['a deletion of no message', 'chat:messages-delete-multiple', { userId: 'u-1', chatId: 'c-1', messageIds: [] }],
  ])('sends nothing for %s', (_case, event, payload) => {
    const channel = socket();
    expect(emitChatEvent(channel, event, payload as never)).toBe(false);
    expect(channel.emit).not.toHaveBeenCalled();
  });

  it('sends the keys in the order the host reads them and none the contract does not name', () => {
    const channel = socket();
    void chatEmitter(channel).sendMessage({ userId: 'u-1', temporaryId: 'tmp-1', text: 'Hi', chatId: 'c-1', ...{ body: 'Hi' } }, 10);
    const [, sent] = channel.emit.mock.calls[0] as [string, object];
    expect(Object.keys(sent)).toEqual(['chatId', 'text', 'userId', 'temporaryId']);
  });

  it('reports nothing sent while there is no chat socket', () => {
    expect(chatEmitter(null).stopTyping({ userId: 'u-1', chatId: 'c-1' })).toBe(false);
  });

  it('sends nothing while the connection is down', () => {
    const channel = { emit: vi.fn(), connected: false };
    expect(emitChatEvent(channel, 'chat:user-typing', { userId: 'u-1', chatId: 'c-1' })).toBe(false);
    expect(channel.emit).not.toHaveBeenCalled();
  });
});

describe('sending a message', () => {
  const message = { chatId: 'c-1', text: 'Hi', userId: 'u-1', temporaryId: 'tmp-1' };
  /** A socket that answers each send as told, or never. */
  const answering = (answer?: unknown, connected = true) => ({
    connected,
    emit: vi.fn((_event: string, _payload: unknown, reply?: unknown) => {
      if (answer !== undefined && typeof reply === 'function') reply(answer);
    }),
  });

  it.each<[string, ReturnType<typeof answering> | null, Parameters<typeof sendChatMessage>[1], object, boolean]>([
    ['stored by the host', answering({ ok: true, id: 'm-1' }), message, { ok: true, id: 'm-1' }, true],
    ['refused by the host, with its reason', answering({ ok: false, message: 'You cannot message this user' }), message, { ok: false, message: 'You cannot message this user' }, true],
    ['with no connection', answering(undefined, false), message, { ok: false, message: NOT_CONNECTED_TEXT }, false],
    ['with no socket at all', null, message, { ok: false, message: NOT_CONNECTED_TEXT }, false],
    ['longer than the host takes', answering({ ok: true, id: 'm-1' }), { ...message, text: 'x'.repeat(MAX_CHAT_TEXT_LENGTH + 1) }, { ok: false, message: TEXT_TOO_LONG_TEXT }, false],
    ['with more photos than the host takes', answering({ ok: true, id: 'm-1' }), { ...message, attachments: Array.from({ length: 11 }, (_, i) => `f-${i}`) }, { ok: false, message: TOO_MANY_FILES_TEXT }, false],
  ])('%s', async (_case, channel, payload, answer, emitted) => {
    expect(await sendChatMessage(channel, payload)).toEqual(answer);
    if (channel) expect(channel.emit).toHaveBeenCalledTimes(emitted ? 1 : 0);
  });

  it('counts as not answered past the time limit when the host never answers', async () => {
    vi.useFakeTimers();
    try {
      const sent = sendChatMessage(answering(), message, 1000);
      await vi.advanceTimersByTimeAsync(1000);
      expect(await sent).toEqual({ ok: false, message: SEND_TIMED_OUT_TEXT });
    } finally {
      vi.useRealTimers();
    }
  });
});
