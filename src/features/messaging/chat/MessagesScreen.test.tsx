import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatMessageRecord, ConversationMeta } from '@core/slices/chat/chatTypes';
import { socketChannels } from '@core/sockets/socketChannels';
import { loadEmojiShortNames } from '@platform/emoji/emojiByShortName';
import { GestureSheetRoot } from '@ui/sheets/GestureSheetRoot';
import { sheetLayerModule } from '@ui/sheets/sheetLayerModule';
import { aMessage } from '../../../../test/fixtures/chatFixtures';
import { serviceTestBed } from '../../../../test/fixtures/serviceTestBed';
import { longPress } from '../../../../test/fixtures/uiFixtures';
import { MessagesScreen } from './MessagesScreen';

const focus = vi.hoisted(() => ({ focused: true }));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<typeof import('@react-navigation/native')>()),
  useIsFocused: () => focus.focused,
}));

const bed = serviceTestBed();
beforeAll(() => Promise.all([sheetLayerModule.load(), loadEmojiShortNames()]));

let emitted: [string, Record<string, unknown>][];
beforeEach(() => {
  emitted = [];
  socketChannels._chatChannel = { disconnect: () => undefined, emit: (event: string, payload: Record<string, unknown>) => emitted.push([event, payload]) } as typeof socketChannels._chatChannel;
});
afterEach(() => {
  socketChannels._chatChannel = null;
  vi.useRealTimers();
});

const OWNER = 'u-owner';
const group: ConversationMeta = {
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
const mine = { from: { id: OWNER, _id: OWNER, name: 'Olivia Owner' }, user: { id: OWNER, _id: OWNER, name: 'Olivia Owner' } };
const leo = { from: { id: 'u-leo', _id: 'u-leo', name: 'Leo Player' }, user: { id: 'u-leo', _id: 'u-leo', name: 'Leo Player' } };

async function openChat(results: ChatMessageRecord[], params: Record<string, unknown> = {}) {
  bed.api.on('GET', 'messages/', { body: { limit: 20, page: 1, totalPages: 1, results } });
  render(
    <Provider store={bed.store}>
      <GestureSheetRoot>
        <NavigationContainer>
          <MessagesScreen route={{ params: { chatId: 'c-1', chatName: 'Riverside Rovers FC', meta: group, unreadMessagesCount: 0, ...params } }} />
        </NavigationContainer>
      </GestureSheetRoot>
    </Provider>,
  );
  await waitFor(() => expect(bed.api.sent('GET', 'messages/')).toHaveLength(1));
}

describe('MessagesScreen', () => {
  it('shows the messages with the unread separator, the sender at the start of a run and the participants', async () => {
    await openChat([
      aMessage({ id: 'm-3', text: 'Bring boots', readByMe: false, ...leo }),
      aMessage({ id: 'm-2', text: 'Kick-off at ten', readByMe: false, ...leo }),
      aMessage({ id: 'm-1', text: 'Morning all', readByMe: true, ...mine }),
    ]);
    expect(await screen.findByText('Kick-off at ten')).toBeTruthy();
    expect(screen.getByText('2 unread messages')).toBeTruthy();
    expect(screen.getAllByText('Leo Player')).toHaveLength(1);
    expect(screen.getByText('Alex Admin and 2 more.')).toBeTruthy();
    expect(screen.getByText('Riverside Rovers FC')).toBeTruthy();
  });

  it('names the other person of a one-to-one chat once, with no participants line', async () => {
    const oneToOne: ConversationMeta = { ...group, chatType: 'private_one_to_one', usersLength: 2, users: [group.users[2]!, group.users[0]!] };
    await openChat([aMessage({ id: 'm-1', text: 'See you Saturday', readByMe: true, ...mine })], { chatName: 'Leo Player', meta: oneToOne });
    expect(await screen.findByText('See you Saturday')).toBeTruthy();
    expect(screen.getAllByText('Leo Player')).toHaveLength(1);
    expect(screen.queryByText(/and 1 more/)).toBeNull();
  });

  it('draws one reaction as its emoji, and heart, heart, smile as the two emoji and 3', async () => {
    const by = (id: string, reaction: 'heart' | 'smile') => ({ user: { id, name: id }, reaction });
    await openChat([
      aMessage({ id: 'm-2', text: 'Won 3–1', readByMe: true, ...leo, reactions: [by('u-a', 'heart'), by('u-b', 'heart'), by('u-c', 'smile')] }),
      aMessage({ id: 'm-1', text: 'Good game', readByMe: true, ...leo, reactions: [by('u-a', 'smile')] }),
    ]);
    await screen.findByText('Won 3–1');
    const pills = screen.getAllByRole('button', { name: 'Reactions' }).map((pill) => pill.textContent);
    expect(pills).toEqual(['❤️😄3', '😄']);
  });

  it('shows the start of an empty one-to-one chat by its name', async () => {
    await openChat([], { chatName: 'Leo Player', meta: { ...group, chatType: 'private_one_to_one', usersLength: 2 } });
    expect(await screen.findByText('This is the very beginning of your direct messages and history with Leo Player')).toBeTruthy();
  });

  it('reacts from the popover: the selection goes at once, the popover 100 ms later', async () => {
    bed.api.on('PATCH', 'messages/react', { body: { message: 'm-1', user: { id: OWNER, name: 'Olivia Owner' }, reaction: 'heart', removed: false } });
    await openChat([aMessage({ id: 'm-1', text: 'Training moved', readByMe: true, ...leo })]);
    await longPress(await screen.findByText('Training moved'));
    expect(screen.getByRole('button', { name: 'Delete selected messages' })).toBeTruthy();
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'heart' }));
    expect(screen.queryByRole('button', { name: 'Delete selected messages' })).toBeNull();
    act(() => vi.advanceTimersByTime(99));
    expect(screen.getByRole('button', { name: 'heart' })).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('button', { name: 'heart' })).toBeNull();
    vi.useRealTimers();
    await waitFor(() => expect(bed.api.sent('PATCH', 'messages/react')[0]?.body).toEqual({ id: 'm-1', reaction: 'heart', chatId: 'c-1' }));
    expect(await screen.findByRole('button', { name: 'Reactions' })).toBeTruthy();
  });

  it('deletes the selected messages after "Delete messages" → "Delete"', async () => {
    await openChat([aMessage({ id: 'm-2', text: 'Second', readByMe: true, ...mine }), aMessage({ id: 'm-1', text: 'First', readByMe: true, ...mine })]);
    await longPress(await screen.findByText('First'));
    fireEvent.click(screen.getByText('Second'));
    fireEvent.click(screen.getByRole('button', { name: 'Delete selected messages' }));
    expect(await screen.findByText('Delete messages')).toBeTruthy();
    fireEvent.click(screen.getByText('Delete'));
    await waitFor(() => expect(screen.queryByText('First')).toBeNull());
    expect(screen.queryByText('Second')).toBeNull();
    expect(emitted.filter(([event]) => event === 'chat:messages-delete-multiple').map(([, payload]) => payload.messageIds)).toEqual([['m-1', 'm-2']]);
  });

  it('counts the other photos and videos of a message and asks addresses only for stored files', async () => {
    bed.api.on('GET', 'posts/asset-temp-uri/f-1', { body: { tempUrl: 'https://files.test/f-1' } });
    bed.api.on('GET', 'posts/asset-temp-uri/f-2', { body: { tempUrl: 'https://files.test/f-2' } });
    const files = (['chatImg', 'chatVideo', 'chatImg', 'chatVideo', 'chatImg'] as const).map((purpose, i) => ({ id: `f-${i + 1}`, purpose }));
    await openChat([
      aMessage({ id: 'm-2', readByMe: true, ...mine, text: 'Sending', image: true, video: false, loading: true, attachments: [{ id: '', purpose: 'chatImg', tempUrl: 'blob:local', loading: true }] }),
      aMessage({ id: 'm-1', readByMe: true, ...leo, text: 'Match photos', image: true, video: true, attachments: files }),
    ]);
    await screen.findByText('Match photos');
    expect(screen.getByText('+2')).toBeTruthy();
    expect(screen.getByText('+1')).toBeTruthy();
    await waitFor(() => expect(bed.api.sent('GET', 'posts/asset-temp-uri/f-2')).toHaveLength(1));
    expect(bed.api.sent('GET', 'posts/asset-temp-uri/f-1')).toHaveLength(1);
    expect(bed.api.sent('GET', 'posts/asset-temp-uri/')).toHaveLength(0);
  });

  it.each([
    ['a minute after midnight', new Date(2026, 2, 2, 0, 1), new Date(2026, 2, 1, 23, 59), new Date(2026, 2, 2, 0, 0, 30)],
    ['a minute before midnight', new Date(2026, 2, 1, 23, 59), new Date(2026, 1, 28, 0, 1), new Date(2026, 2, 1, 0, 1)],
  ])('%s: the day dividers say "Yesterday" and "Today" by the calendar day', async (_case, now, yesterdayAt, todayAt) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    await openChat([
      aMessage({ id: 'm-2', text: 'Late one', readByMe: true, ...leo, createdAt: todayAt.toISOString(), dateTime: todayAt.toISOString() }),
      aMessage({ id: 'm-1', text: 'Earlier one', readByMe: true, ...leo, createdAt: yesterdayAt.toISOString(), dateTime: yesterdayAt.toISOString() }),
    ]);
    await screen.findByText('Late one');
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Yesterday')).toBeTruthy();
  });

  it('opens nothing for a chat id that is not one, and sends no request', async () => {
    render(
      <Provider store={bed.store}>
        <NavigationContainer>
          <MessagesScreen route={{ params: { chatId: '../../users' } }} />
        </NavigationContainer>
      </Provider>,
    );
    expect(await screen.findByText('Chat not found')).toBeTruthy();
    expect(bed.api.sent('GET', 'messages/')).toHaveLength(0);
    expect(emitted).toEqual([]);
  });
});
