/*
 * Checks that the socket client's loading is held back until the first screen is painted. The
 * first story runs the real channel hooks in a rendered tree, with a connector that notes
 * addresses instead of connecting. The other stories pass a bare `load` function to the start and
 * count its calls when no tabs are shown.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Socket } from 'socket.io-client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signIn, validTokens } from '../../../test/fixtures/sessionFixtures';
import { activatedUser, createTestStore } from '../../../test/fixtures/storeFixtures';
import { config } from '../../config';
import { setSocketConnector } from '@core/sockets/socketFactory';
import { socketChannels } from '@core/sockets/socketChannels';
import { useChatSocket, useNotificationSocket, type SocketClientStart } from '@core/sockets/useSocketChannels';
import { markAfterPaint, SIGNED_IN_SCREEN_PAINTED } from '@platform/paintMarks/paintMarks';
import { socketClientAfterFirstScreen } from './socketClientStart';

// A socket that only records where it was opened.
const opened: string[] = [];
/**
 * Returns just enough of a socket for the channels to attach and detach their handlers; no event
 * ever arrives.
 */
const connector = (address: string) => {
  opened.push(address);
  return { on: () => undefined, off: () => undefined, disconnect: () => undefined } as unknown as Socket;
};

afterEach(() => {
  vi.useRealTimers();
  setSocketConnector(null);
  // The channels are kept on a shared object, so one left from an earlier story could be taken for
  // an open one.
  socketChannels._chatChannel = null;
  socketChannels._notificationChannel = null;
  // Empties the array in place, since the connector keeps pushing to this same one.
  opened.length = 0;
});

describe('the socket client at start-up', () => {
  // First in the file: the hooks have loaded no client before this story.
  it('with the tabs shown, loads and opens both channels only once their first screen has been painted', async () => {
    // Compiled ahead, so that a load started too early would have opened them by the first check.
    await import('@core/sockets/socketFactories');
    vi.useFakeTimers();
    setSocketConnector(connector);
    const { store } = await createTestStore();
    signIn(store, validTokens());
    const start = socketClientAfterFirstScreen(store);
    function Channels({ when }: { when: SocketClientStart }) {
      useChatSocket(when);
      useNotificationSocket(when);
      return null;
    }
    render(<Provider store={store}><Channels when={start} /></Provider>);
    // Frames go by (the spinner, the tab bar) without the first screen's content.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(opened).toEqual([]);
    act(() => markAfterPaint(SIGNED_IN_SCREEN_PAINTED));
    // Loading the client is asynchronous even after the mark, hence the wait. The order of
    // addresses follows the order of the two hooks in `Channels`.
    await vi.waitFor(() => expect(opened).toEqual([`${config.chatOrigin}/chat`, `${config.chatOrigin}/notification`]));
  });

  it.each([
    ['the wizard', { user: activatedUser(), showWizard: true }],
    ['the sign-in screens of a user not yet activated', { user: { ...activatedUser(), isActivated: false }, showWizard: false }],
  ])('with %s shown, lets it load after the next painted frame', async (_tree, user) => {
    vi.useFakeTimers();
    const load = vi.fn();
    // The subscription can be a stub: with another tree shown from the start, the work goes
    // straight to the next frame and the store is not listened to.
    socketClientAfterFirstScreen({ getState: () => ({ user }) as never, subscribe: () => () => undefined })(load);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersToNextFrame();
    await vi.runOnlyPendingTimersAsync();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
