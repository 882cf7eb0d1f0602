/*
 * Renders the chat screen over the test bed's store and checks both what is on screen and what the
 * store holds while messages are sent, refused, retried, restored and deleted. HostSocket takes
 * the chat socket's place: it records what is emitted, and its connected and answer fields, set by
 * a test before the step they affect, decide the outcome. An accepted send comes back twice, first
 * through echo as a stored message in the store, then through the reply callback. The store
 * outlives an unmounted screen, which the tests of returning to a chat depend on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { AppState } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { commands, operations } from '@core/operations/operations';
import { conversationOf } from '@core/slices/chat/chatList';
import type { ChatMessageRecord, ConversationMeta } from '@core/slices/chat/chatTypes';
import { NOT_CONNECTED_TEXT, TEXT_TOO_LONG_TEXT } from '@core/sockets/chatEmitter';
import { socketChannels } from '@core/sockets/socketChannels';
import { loadEmojiShortNames } from '@platform/emoji/emojiByShortName';
import { GestureSheetRoot } from '@ui/sheets/GestureSheetRoot';
import { sheetLayerModule } from '@ui/sheets/sheetLayerModule';
import { aMessage } from '../../../../test/fixtures/chatFixtures';
import { serviceTestBed } from '../../../../test/fixtures/serviceTestBed';
import { longPress } from '../../../../test/fixtures/uiFixtures';
import { NOT_SENT_TEXT } from './conversationSends';
import { MessagesScreen } from './MessagesScreen';
import { RETRY_TEXT, SENDING_TEXT } from './MessageSendStatus';
import { DELETE_NOT_SENT_TEXT } from './useConversation';

const bed = serviceTestBed();
beforeAll(() => Promise.all([sheetLayerModule.load(), loadEmojiShortNames()]));

/**
 * Null is a host that stays silent: the send is recorded, but neither an echo nor a reply follows.
 */
type Answer = { ok: true; id: string } | { ok: false; message: string } | null;
type Sent = { event: string; payload: Record<string, unknown> };

/** The chat socket as the host would be: up or down, answering each send as told, echoing what it stored. */
class HostSocket {
  connected = true;
  answer: Answer = null;
  sent: Sent[] = [];
  disconnect() {}
  emit(event: string, payload: Record<string, unknown>, reply?: unknown) {
    // Recorded before the event is looked at, so other events land in the list too; sends()
    // filters them out.
    this.sent.push({ event, payload });
    if (event !== 'chat:user-sent-message' || !this.answer) return;
    const answer = this.answer;
    // The echo goes before the reply, and both run inside emit, so the stored message is already
    // in the store when the sender learns that its send succeeded.
    if (answer.ok) echo(payload, answer.id);
    if (typeof reply === 'function') reply(answer);
  }
  sends() {
    return this.sent.filter((entry) => entry.event === 'chat:user-sent-message').map((entry) => entry.payload);
  }
}

/** The host's echo of a stored message, as the chat socket's handler dispatches it. */
function echo(payload: Record<string, unknown>, id: string) {
  // The sender is read from the store at the time of the echo, so the stored message belongs to
  // the signed-in user as the optimistic one did.
  const user = bed.store.getState().user.user;
  const userId = user.id ?? '';
  const from = { id: userId, _id: userId, name: user.profile?.fullName ?? '' };
  const message = aMessage({ id, chatId: 'c-1', text: String(payload.text ?? ''), from, user: from, readByMe: true });
  // The temporary id returns as loadingId, which ties the stored message to the bubble already
  // shown. Without it the text could stand twice, once as sending and once as stored.
  bed.store.dispatch(operations.SEND_MESSAGE.success({ ...message, loadingId: String(payload.temporaryId), loading: false }));
}

let host: HostSocket;
// A new host for each test: connected, silent and with nothing recorded, so counts of sends start
// at zero.
beforeEach(() => {
  host = new HostSocket();
  socketChannels._chatChannel = host;
});
afterEach(() => {
  socketChannels._chatChannel = null;
  vi.useRealTimers();
});

const group: ConversationMeta = { teamId: 't-rovers', userId: null, chatType: 'private_one_to_many', usersLength: 3, users: [] };

function Screen() {
  return (
    <Provider store={bed.store}>
      <GestureSheetRoot>
        <NavigationContainer>
          <MessagesScreen route={{ params: { chatId: 'c-1', chatName: 'Riverside Rovers FC', meta: group, unreadMessagesCount: 0 } }} />
        </NavigationContainer>
      </GestureSheetRoot>
    </Provider>
  );
}

/**
 * The page's answer is registered before the render that requests it. Waiting for the progress bar
 * to go means that a test starts with the first page settled, and a second call in the same test
 * can give another page.
 */
async function openChat(results: ChatMessageRecord[] = []) {
  bed.api.on('GET', 'messages/', { body: { limit: 20, page: 1, totalPages: 1, results } });
  const view = render(<Screen />);
  await screen.findByPlaceholderText('Type your message');
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return view;
}

function send(text: string) {
  fireEvent.change(screen.getByPlaceholderText('Type your message'), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'Send' }));
}

/**
 * The store's messages, newest first, with optimistic ones included; an entry here does not mean
 * that the host has it.
 */
const stored = () => conversationOf(bed.store.getState().chat);
const flashText = () => JSON.stringify(bed.store.getState().flash);

describe('sending a message', () => {
  it('shows sending until the echo, then the message alone', async () => {
    await openChat();
    host.answer = null;
    send('On my way');
    expect(await screen.findByText(SENDING_TEXT)).toBeTruthy();
    // The test plays the late echo by hand, with the recorded payload so that the temporary id
    // matches. It runs in act because the dispatch comes from outside a React event.
    act(() => echo(host.sends()[0]!, 'm-stored'));
    await waitFor(() => expect(screen.queryByText(SENDING_TEXT)).toBeNull());
    // Exactly one bubble shows that the echo replaced the optimistic message rather than joining
    // it.
    expect(screen.getAllByText('On my way')).toHaveLength(1);
  });

  it('sent while the back end is away: not sent, the text kept; a retry once it is back delivers it once', async () => {
    await openChat();
    host.connected = false;
    send('See you at six');
    expect(await screen.findByText(NOT_CONNECTED_TEXT)).toBeTruthy();
    expect(screen.getByText('See you at six')).toBeTruthy();
    // Nothing was emitted while the socket was down, so the single send counted after the retry is
    // the retry itself.
    expect(host.sends()).toEqual([]);

    host.connected = true;
    // Set before the click, since emit reads the answer as soon as the retry goes out.
    host.answer = { ok: true, id: 'm-stored' };
    fireEvent.click(screen.getByRole('button', { name: `${RETRY_TEXT}: ${NOT_CONNECTED_TEXT}` }));
    await waitFor(() => expect(screen.queryByText(NOT_CONNECTED_TEXT)).toBeNull());
    expect(host.sends()).toHaveLength(1);
    expect(screen.getAllByText('See you at six')).toHaveLength(1);
    expect(stored().map((message) => message.id)).toEqual(['m-stored']);
  });

  it('refused by the host: not sent, with the host’s reason', async () => {
    await openChat();
    host.answer = { ok: false, message: 'You cannot message this user' };
    send('Hello?');
    expect(await screen.findByText('You cannot message this user')).toBeTruthy();
    // The retry button's accessible name carries the reason as well, so a screen reader gets both.
    expect(screen.getByRole('button', { name: `${RETRY_TEXT}: You cannot message this user` })).toBeTruthy();
  });

  // The payload leaves text out only when it is an empty string, so three spaces still go out as
  // text and ' hi ' keeps its spaces.
  it.each([
    ['a text of spaces goes as typed', '   ', { text: '   ' }],
    ['a text with spaces around it goes as typed', ' hi ', { text: ' hi ' }],
  ])('%s', async (_case, text, expected) => {
    await openChat();
    host.answer = { ok: true, id: 'm-stored' };
    send(text);
    await waitFor(() => expect(host.sends()).toHaveLength(1));
    expect(host.sends()[0]).toMatchObject(expected);
  });

  it('a text longer than the host takes is not sent and stays in the field', async () => {
    await openChat();
    // The field holds the limit; a longer text pasted past it is refused before it goes.
    const long = 'x'.repeat(5001);
    fireEvent.change(screen.getByPlaceholderText('Type your message'), { target: { value: long } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(flashText()).toContain(TEXT_TOO_LONG_TEXT));
    expect(host.sends()).toEqual([]);
    // No optimistic message was added either: the refusal comes before the bubble, unlike a send
    // that fails for lack of a connection, which leaves one with a retry.
    expect(stored()).toEqual([]);
  });
});

describe('a conversation that goes away and comes back', () => {
  it('a message left sending by a closed screen shows not sent after a remount, once, and its retry stores it once', async () => {
    const first = await openChat();
    host.connected = false;
    send('Kit is in the van');
    await screen.findByText(NOT_CONNECTED_TEXT);
    // Only the screen goes away; the unsent message stays in the store for the next mount to show.
    first.unmount();

    // Opened again: the first page from the host does not hold the message yet.
    host.connected = true;
    await openChat([aMessage({ id: 'm-old', chatId: 'c-1', text: 'Earlier', readByMe: true })]);
    // The unsent message survives the arrival of a page that lacks it, and it is not doubled.
    expect(screen.getAllByText('Kit is in the van')).toHaveLength(1);
    expect(screen.getByText('Earlier')).toBeTruthy();

    host.answer = { ok: true, id: 'm-kit' };
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${RETRY_TEXT}`) }));
    // The retried message takes its stored id and stays ahead of the older one, as the list runs
    // from newest to oldest.
    await waitFor(() => expect(stored().map((message) => message.id)).toEqual(['m-kit', 'm-old']));
    expect(host.sends()).toHaveLength(1);
  });

  it('a message restored as sending after a reload, which nothing sends any more, shows not sent', async () => {
    const user = bed.store.getState().user.user;
    const from = { id: user.id ?? '', _id: user.id ?? '', name: '' };
    bed.store.dispatch(commands.SET_MESSAGES_CHAT_ID_SUCCESS.create('c-1'));
    // The message is put in the store directly, so 'tmp-9' never passes through whileSending and
    // isSending is false for it. That is what separates it from a send still under way, although
    // loading is true.
    bed.store.dispatch(operations.SEND_MESSAGE.success(aMessage({ id: 'tmp-9', chatId: 'c-1', text: 'Left behind', from, user: from, loading: true, loadingId: 'tmp-9' })));
    await openChat();
    expect(await screen.findByText(NOT_SENT_TEXT)).toBeTruthy();
    expect(screen.getAllByText('Left behind')).toHaveLength(1);
  });

  it('back from the background, a page that holds the sent message shows it once', async () => {
    // The spy must be in place before the screen mounts, or the listeners it registers would be
    // missed.
    const listeners = vi.spyOn(AppState, 'addEventListener');
    await openChat();
    host.connected = false;
    send('Running late');
    await screen.findByText(NOT_CONNECTED_TEXT);
    // The id is read from the store because the screen made it; the page then carries it as
    // temporaryId, the one thing linking 'm-late' to the unsent bubble.
    const temporaryId = stored()[0]!.loadingId!;
    // Meanwhile it reached the host from elsewhere (a retry whose answer was lost): the page says so.
    bed.api.on('GET', 'messages/', {
      body: { limit: 20, page: 1, totalPages: 1, results: [aMessage({ id: 'm-late', chatId: 'c-1', text: 'Running late', readByMe: true, temporaryId })] },
    });
    await act(async () => {
      // Listeners are told of the background first and of the return second, since coming back is
      // a change from one state to the other.
      for (const [, listener] of listeners.mock.calls) listener('background');
      for (const [, listener] of listeners.mock.calls) listener('active');
    });
    listeners.mockRestore();
    await waitFor(() => expect(stored().map((message) => message.id)).toEqual(['m-late']));
    expect(screen.getAllByText('Running late')).toHaveLength(1);
  });
});

describe('deleting messages', () => {
  it('keeps them, and says so, while the deletion cannot be sent', async () => {
    await openChat([aMessage({ id: 'm-1', chatId: 'c-1', text: 'Keep me', readByMe: true })]);
    // Dropped only after the page has loaded, so the deletion is the step that fails.
    host.connected = false;
    // A press held past the long-press delay selects the message.
    await longPress(await screen.findByText('Keep me'));
    fireEvent.click(screen.getByRole('button', { name: 'Delete selected messages' }));
    // A string is matched against the whole text, so this finds the modal's button and not its
    // title, 'Delete messages'.
    fireEvent.click(await screen.findByText('Delete'));
    await waitFor(() => expect(flashText()).toContain(DELETE_NOT_SENT_TEXT));
    expect(screen.getByText('Keep me')).toBeTruthy();
    expect(stored().map((message) => message.id)).toEqual(['m-1']);
  });
});
