import { describe, expect, it, vi } from 'vitest';
import { MAX_CHAT_TEXT_LENGTH } from '@contracts/chatSocket';
import { chatEmitter, emitChatEvent, type ChatClientEvent } from './chatEmitter';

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
    chatEmitter(channel).sendMessage({ userId: 'u-1', temporaryId: 'tmp-1', text: 'Hi', chatId: 'c-1', ...{ body: 'Hi' } });
    const [, sent] = channel.emit.mock.calls[0] as [string, object];
    expect(Object.keys(sent)).toEqual(['chatId', 'text', 'userId', 'temporaryId']);
  });

  it('reports nothing sent while there is no chat socket', () => {
    expect(chatEmitter(null).stopTyping({ userId: 'u-1', chatId: 'c-1' })).toBe(false);
  });
});
