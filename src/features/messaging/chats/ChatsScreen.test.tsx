import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aChat, aMessage } from '../../../../test/fixtures/chatFixtures';
import { renderInContainer } from '../../../../test/fixtures/navigationFixtures';
import { installFakeApi, type FakeApi } from '../../../../test/fixtures/sessionFixtures';
import { sampleTokens } from '../../../../test/fixtures/storeFixtures';
import { httpClient } from '@core/http/axiosClient';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import { navigationRef } from '@core/routes/navigationRef';
import type { ChatRecord } from '@core/slices/chat/chatTypes';
import { ChatsScreen } from './ChatsScreen';
import { SEARCH_HINT_TEXT } from './useChatList';

const Stack = createNativeStackNavigator();

function Conversation() {
  return null;
}

const page = (results: ChatRecord[], extra: Partial<{ page: number; totalPages: number }> = {}) => ({
  results,
  page: 1,
  limit: 20,
  totalPages: 1,
  ...extra,
});

const rovers = aChat('c-rovers', {
  chatName: 'Riverside Rovers FC',
  unReadMsgCount: 3,
  messages: { results: [aMessage({ chatId: 'c-rovers', text: 'Pitch is booked' })] },
});
const leo = aChat('c-leo', {
  chatName: 'Leo Okafor',
  chatType: 'private_one_to_one',
  meta: { teamId: null, userId: 'u-leo', users: [], usersLength: 2, chatType: 'private_one_to_one' },
});

let api: FakeApi;
let uninstallInterceptor = () => {};
beforeEach(() => {
  api = installFakeApi();
});
afterEach(() => {
  uninstallInterceptor();
  api.restore();
  vi.useRealTimers();
});

async function renderChats() {
  const rendered = await renderInContainer(
    <Stack.Navigator>
      <Stack.Screen name="CHATS_SCREEN" component={ChatsScreen} />
      <Stack.Screen name="MESSAGES_SCREEN" component={Conversation} />
    </Stack.Navigator>,
    { tokens: sampleTokens },
  );
  uninstallInterceptor = installSessionInterceptor(httpClient, rendered.store);
  return rendered;
}

describe('ChatsScreen', () => {
  it('lists the chats of the first page with their last message and unread badge, and opens one', async () => {
    api.on('GET', 'chats/', { body: page([rovers, leo]) });
    await renderChats();
    expect(await screen.findByText('Riverside Rovers FC')).toBeTruthy();
    expect(screen.getByText('Pitch is booked')).toBeTruthy();
    expect(screen.getByLabelText('3 unread')).toBeTruthy();
    expect(api.sent('GET', 'chats/')[0]?.query.toString()).toBe('limit=20&page=1');
    fireEvent.click(screen.getByRole('button', { name: 'Riverside Rovers FC' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MESSAGES_SCREEN'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ chatId: 'c-rovers', chatName: 'Riverside Rovers FC', unreadMessagesCount: 3 });
  });

  it('invites to start a chat when there are none; "Start Chat" shows the search field', async () => {
    api.on('GET', 'chats/', { body: page([]) });
    await renderChats();
    fireEvent.click(await screen.findByRole('button', { name: 'Start Chat' }));
    expect(await screen.findByPlaceholderText('Search...')).toBeTruthy();
    expect(screen.queryByText('It’s quiet in here')).toBeNull();
  });

  it('searches 1000 ms after the last keystroke; clearing the text sends nothing and keeps the hits', async () => {
    api.on('GET', 'chats/', { body: page([rovers, leo]) });
    api.on('GET', 'chats/search', { body: [leo] });
    await renderChats();
    await screen.findByText('Riverside Rovers FC');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = await screen.findByPlaceholderText('Search...');
    vi.useFakeTimers();
    fireEvent.change(field, { target: { value: 'l' } });
    fireEvent.change(field, { target: { value: 'le' } });
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(api.sent('GET', 'chats/search')).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(api.sent('GET', 'chats/search').map((sent) => sent.query.get('query'))).toEqual(['le']);
    expect(screen.queryByText('Riverside Rovers FC')).toBeNull();
    fireEvent.change(field, { target: { value: '' } });
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(api.sent('GET', 'chats/search')).toHaveLength(1);
    expect(screen.getByText('Leo Okafor')).toBeTruthy();
  });

  it('leaving search while the first page fails keeps the search field and the list', async () => {
    api.on('GET', 'chats/', { body: page([rovers]) });
    await renderChats();
    await screen.findByText('Riverside Rovers FC');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await screen.findByPlaceholderText('Search...');
    api.on('GET', 'chats/', { fail: 'network' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(api.sent('GET', 'chats/')).toHaveLength(2));
    expect(screen.getByPlaceholderText('Search...')).toBeTruthy();
    expect(screen.getByText('Riverside Rovers FC')).toBeTruthy();
  });

  describe('starting a chat from the search', () => {
    // Hits with no conversation yet: no id, only the team or person they would be with.
    const { id: _rhinosId, updatedAt: _rhinosAt, ...rhinos } = aChat('unused-rhinos', {
      chatName: 'Riverside Rhinos',
      meta: { teamId: 't-rhinos', userId: null, users: [], usersLength: 1, chatType: 'private_one_to_many' },
    });
    const { id: _samId, updatedAt: _samAt, ...sam } = aChat('unused-sam', {
      chatName: 'Sam Carter',
      chatType: 'private_one_to_one',
      meta: { teamId: null, userId: 'u-sam', users: [], usersLength: 2, chatType: 'private_one_to_one' },
    });

    async function searchFor(text: string) {
      fireEvent.click(await screen.findByRole('button', { name: 'Start Chat' }));
      const field = await screen.findByPlaceholderText('Search...');
      vi.useFakeTimers();
      fireEvent.change(field, { target: { value: text } });
      await act(() => vi.advanceTimersByTimeAsync(1000));
      await act(() => vi.advanceTimersByTimeAsync(10));
      vi.useRealTimers();
    }

    it('a new coach finds a team and a team mate with no conversation yet, and opening one starts it', async () => {
      api.on('GET', 'chats/', { body: page([]) });
      api.on('GET', 'chats/search', { body: [rhinos, sam] });
      api.on('POST', 'chats/find-chat', { body: aChat('c-sam', { chatName: 'Sam Carter', chatType: 'private_one_to_one' }) });
      await renderChats();
      await searchFor('r');
      expect(screen.getByText('Riverside Rhinos')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Sam Carter' }));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MESSAGES_SCREEN'));
      expect(api.sent('POST', 'chats/find-chat')[0]?.body).toEqual({ id: 'u-sam', type: 'private_one_to_one' });
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ chatId: 'c-sam', chatName: 'Sam Carter' });
    });

    it('says how to find someone, then that a search found nobody', async () => {
      api.on('GET', 'chats/', { body: page([]) });
      api.on('GET', 'chats/search', { body: [] });
      await renderChats();
      fireEvent.click(await screen.findByRole('button', { name: 'Start Chat' }));
      expect(await screen.findByText(SEARCH_HINT_TEXT)).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      await searchFor('zed');
      expect(screen.getByText('No chats, teams or people match “zed”.')).toBeTruthy();
    });
  });
});
