import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { conversationOf } from '@core/slices/chat/chatList';
import { newMessageAction } from '@core/sockets/chatSocketHandlers';
import { socketChannels } from '@core/sockets/socketChannels';
import type { SendAnswer } from '@contracts/chatSocket';
import type { ChatMessageRecord, ConversationMeta } from '@core/slices/chat/chatTypes';
import type { ImageFile, UploadedFile } from '@services/uploadService';
import { aMessage, anIncomingMessage } from '../../../../test/fixtures/chatFixtures';
import { serviceTestBed } from '../../../../test/fixtures/serviceTestBed';
import { useConversation } from './useConversation';

const uploads = vi.hoisted(() => ({
  uploadImage: vi.fn<(args: { file: ImageFile; purpose: string }) => Promise<UploadedFile>>(),
  uploadVideo: vi.fn<(args: { file: ImageFile; purpose: string }) => Promise<UploadedFile | undefined>>(),
}));
vi.mock('@services/uploadService', async (original) => ({
  ...(await original<typeof import('@services/uploadService')>()),
  uploadImage: uploads.uploadImage,
  uploadVideo: uploads.uploadVideo,
}));
const focus = vi.hoisted(() => ({ focused: true }));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<typeof import('@react-navigation/native')>()),
  useIsFocused: () => focus.focused,
}));

const bed = serviceTestBed();
const OWNER = 'u-owner';
const meta: ConversationMeta = {
  teamId: 't-rovers',
  userId: null,
  chatType: 'private_one_to_many',
  usersLength: 3,
  users: [
    { id: OWNER, name: 'Olivia Owner' },
    { id: 'u-admin', name: 'Alex Admin' },
    { id: 'u-leo', name: 'Leo Player' },
  ],
};

let emitted: [string, Record<string, unknown>][];
/** The host's answers to sent messages that the test gives itself; null: each is stored at once. */
let heldAnswers: ((answer: SendAnswer) => void)[] | null;
beforeEach(() => {
  emitted = [];
  heldAnswers = null;
  focus.focused = true;
  const emit = (event: string, payload: Record<string, unknown>, answer?: (answer: SendAnswer) => void) => {
    emitted.push([event, payload]);
    if (!answer) return;
    if (heldAnswers) heldAnswers.push(answer);
    else answer({ ok: true, id: `m-stored-${emitted.length}` });
  };
  socketChannels._chatChannel = { disconnect: () => undefined, emit } as typeof socketChannels._chatChannel;
  uploads.uploadImage.mockReset();
  uploads.uploadVideo.mockReset();
});
afterEach(() => {
  socketChannels._chatChannel = null;
  vi.useRealTimers();
});

const page = (results: ChatMessageRecord[], extra: { page?: number; totalPages?: number } = {}) => ({
  limit: 20,
  page: 1,
  totalPages: 1,
  results,
  ...extra,
});

async function open(results: ChatMessageRecord[], extra: { page?: number; totalPages?: number } = {}) {
  bed.api.on('GET', 'messages/', { body: page(results, extra) });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={bed.store}>{children}</Provider>;
  const hook = renderHook(() => useConversation({ chatId: 'c-1', meta, unreadMessagesCount: 2 }), { wrapper });
  await waitFor(() => expect(hook.result.current.messagesLoading).toBe(false));
  return hook;
}

const messages = () => conversationOf(bed.store.getState().chat);
const emittedOf = (event: string) => emitted.filter(([name]) => name === event).map(([, payload]) => payload);
const photo = (name: string): ImageFile => ({ name, uri: `blob:${name}`, type: 'image/jpeg' });
const clip = (name: string): ImageFile => ({ name, uri: `blob:${name}`, type: 'video/mp4' });
const stored = (id: string): UploadedFile => ({ id, s3Url: `https://files.test/${id}` });

describe('opening a conversation', () => {
  it('announces one stop-typing, loads the first page and finds the oldest unread message', async () => {
    const { result } = await open([
      aMessage({ id: 'm-3', readByMe: false }),
      aMessage({ id: 'm-2', readByMe: false }),
      aMessage({ id: 'm-1', readByMe: true }),
    ]);
    expect(emitted).toEqual([['chat:user-stop-typing', { userId: OWNER, chatId: 'c-1' }]]);
    expect(bed.api.sent('GET', 'messages/')[0]?.query.toString()).toBe('chatId=c-1&limit=20&sortBy=createdAt%3Adesc%2C_id%3A1&page=1');
    expect(bed.store.getState().chat.messages.chatId).toBe('c-1');
    expect([result.current.firstUnreadId, result.current.unreadMessagesCount]).toEqual(['m-2', 2]);
  });

  it('asks for no older page once the last one is loaded, and for the next one before', async () => {
    const last = await open([aMessage({ id: 'm-1' })], { page: 1, totalPages: 1 });
    await act(() => last.result.current.handleLoadMoreMessages());
    expect(bed.api.sent('GET', 'messages/')).toHaveLength(1);
    last.unmount();

    const more = await open([aMessage({ id: 'm-9', readByMe: true })], { page: 1, totalPages: 3 });
    bed.api.on('GET', 'messages/', { body: page([aMessage({ id: 'm-8', readByMe: false })], { page: 2, totalPages: 3 }) });
    await act(() => more.result.current.handleLoadMoreMessages());
    expect(bed.api.sent('GET', 'messages/').at(-1)?.query.get('page')).toBe('2');
    expect(messages().map((message) => message.id)).toEqual(['m-9', 'm-8']);
    expect([more.result.current.firstUnreadId, more.result.current.unreadMessagesCount]).toEqual(['m-8', 2]);
  });
});

describe('sending', () => {
  it('shows "hi" at once and emits chatId, text, userId and temporaryId in that order; the echo takes its place', async () => {
    const { result } = await open([aMessage({ id: 'm-1', readByMe: true })]);
    heldAnswers = [];
    act(() => result.current.setMessageContent('hi'));
    let sending: Promise<void> = Promise.resolve();
    act(() => {
      sending = result.current.handleSendMessage();
    });
    const [bubble] = messages();
    expect(bubble).toMatchObject({ text: 'hi', body: 'hi', loading: true, readByMe: true, user: { _id: OWNER, name: 'Olivia Owner' } });
    expect(result.current.messageContent).toBe('');
    const [sent] = emittedOf('chat:user-sent-message');
    expect(Object.keys(sent!)).toEqual(['chatId', 'text', 'userId', 'temporaryId']);
    expect(sent).toEqual({ chatId: 'c-1', text: 'hi', userId: OWNER, temporaryId: bubble!.id });
    heldAnswers[0]!({ ok: true, id: 'm-2' });
    await act(() => sending);
    expect(messages()[0]).toMatchObject({ id: bubble!.id, loading: true });

    const echo = newMessageAction(
      anIncomingMessage({ id: 'm-2', text: 'hi', body: 'hi', from: { id: OWNER, _id: OWNER, name: 'Olivia Owner' }, user: { _id: OWNER, name: 'Olivia Owner' }, temporaryId: bubble!.id }),
      OWNER,
    );
    act(() => {
      bed.store.dispatch(echo!);
    });
    expect(messages().map((message) => [message.id, message.loading])).toEqual([['m-2', false], ['m-1', undefined]]);
  });

  it('sends nothing for an empty text without media', async () => {
    const { result } = await open([]);
    await act(() => result.current.handleSendMessage());
    expect(emittedOf('chat:user-sent-message')).toEqual([]);
    expect(messages()).toEqual([]);
  });

  it('uploads two photos and a video one after another and sends the stored ids in picking order, without a failed photo', async () => {
    const { result } = await open([]);
    const order: string[] = [];
    uploads.uploadImage.mockImplementation(async ({ file, purpose }) => {
      order.push(`${purpose}:${file.name}`);
      if (file.name === 'b.jpg') throw new Error('Upload failed');
      return stored(`f-${file.name}`);
    });
    uploads.uploadVideo.mockImplementation(async ({ file, purpose }) => {
      order.push(`${purpose}:${file.name}`);
      return stored(`f-${file.name}`);
    });
    result.current.chatComposerRef.current.selectedAssets = [photo('a.jpg'), photo('b.jpg'), clip('c.mp4')];
    await act(() => result.current.handleSendMessage());
    expect(order).toEqual(['chatImg:a.jpg', 'chatImg:b.jpg', 'chatVideo:c.mp4']);
    expect(emittedOf('chat:user-sent-message')[0]).toMatchObject({ attachments: ['f-a.jpg', 'f-c.mp4'] });
    expect(messages()[0]?.attachments?.map((file) => [file.purpose, file.loading])).toEqual([
      ['chatImg', false],
      ['chatImg', true],
      ['chatVideo', false],
    ]);
    expect(result.current.chatComposerRef.current.selectedAssets).toEqual([]);
  });

  it.each([
    ['a video upload fails', [photo('a.jpg'), clip('v.mp4')], 'See you there', 'The video is too large'],
    ['every photo fails and there is no text', [photo('a.jpg'), photo('b.jpg')], '', 'The photo could not be stored'],
  ])('when %s: nothing is emitted, the failure shows, the message goes and its text comes back', async (_case, assets, text, failure) => {
    const { result } = await open([aMessage({ id: 'm-1', readByMe: true })]);
    uploads.uploadImage.mockImplementation(async ({ file }) => {
      if (assets.every(({ type }) => type?.startsWith('image'))) throw new Error(failure);
      return stored(`f-${file.name}`);
    });
    uploads.uploadVideo.mockRejectedValue(new Error(failure));
    act(() => result.current.setMessageContent(text));
    result.current.chatComposerRef.current.selectedAssets = assets;
    await act(() => result.current.handleSendMessage());
    expect(emittedOf('chat:user-sent-message')).toEqual([]);
    expect(bed.store.getState().flash).toMatchObject({ message: failure });
    expect(messages().map((message) => message.id)).toEqual(['m-1']);
    expect(result.current.messageContent).toBe(text);
  });
});

describe('read receipts', () => {
  it('for the newest message, unread and from another: first without the count, the store marked read, then with it', async () => {
    const newest = aMessage({ id: 'm-3', readByMe: false });
    const older = aMessage({ id: 'm-2', readByMe: false });
    const { result } = await open([newest, older, aMessage({ id: 'm-1', readByMe: true })]);
    emitted = [];
    const reads: string[] = [];
    const unsubscribe = bed.store.subscribe(() => {
      if (messages()[0]?.readByMe) reads.push(`store after ${emitted.length} emits`);
    });
    act(() => result.current.onViewableItemsChanged({ viewableItems: [{ item: newest }, { item: older }] }));
    unsubscribe();
    expect(emittedOf('chat:user-read-message')).toEqual([
      { userId: OWNER, chatId: 'c-1', messageId: 'm-3', getUnreadMessagesCount: false },
      { userId: OWNER, chatId: 'c-1', messageId: 'm-3', getUnreadMessagesCount: true },
    ]);
    expect(reads[0]).toBe('store after 1 emits');
    expect([result.current.firstUnreadId, result.current.unreadMessagesCount]).toEqual([null, 0]);
  });

  it('for one’s own newest message: no receipt without the count, and the separator goes', async () => {
    const own = aMessage({ id: 'm-2', readByMe: true, from: { id: OWNER, _id: OWNER, name: 'Olivia Owner' } });
    const { result } = await open([own, aMessage({ id: 'm-1', readByMe: false })]);
    expect(result.current.firstUnreadId).toBe('m-1');
    emitted = [];
    act(() => result.current.onViewableItemsChanged({ viewableItems: [{ item: own }] }));
    expect(emittedOf('chat:user-read-message')).toEqual([]);
    expect(result.current.firstUnreadId).toBeNull();
  });
});

describe('selection and deletion', () => {
  it('opens the popover on the first long press, closes it on the second and deletes in selection order', async () => {
    const { result } = await open([aMessage({ id: 'm-3' }), aMessage({ id: 'm-2' }), aMessage({ id: 'm-1' })]);
    act(() => result.current.handleMessagePressed(null, { id: 'm-1' }));
    expect(result.current.selectedMessages).toEqual([]);
    act(() => result.current.handleMessageLongPressed(null, { id: 'm-3' }));
    expect(result.current.showReactionsId).toBe('m-3');
    act(() => result.current.handleMessagePressed(null, { id: 'm-1' }));
    expect([result.current.selectedMessages, result.current.showReactionsId]).toEqual([['m-3', 'm-1'], null]);
    act(() => result.current.openDeleteMessagesAlert());
    act(() => result.current.handleDeleteMessages());
    expect(emittedOf('chat:messages-delete-multiple')).toEqual([{ userId: OWNER, chatId: 'c-1', messageIds: ['m-3', 'm-1'] }]);
    expect(messages().map((message) => message.id)).toEqual(['m-2']);
    expect([result.current.selectedMessages, result.current.deleteMessagesAlertOpen]).toEqual([[], false]);
  });
});
