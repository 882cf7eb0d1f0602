import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeApi, signIn, validTokens, type FakeApi } from '../../test/fixtures/sessionFixtures';
import { createTestStore } from '../../test/fixtures/storeFixtures';
import { whenHttpClientLoads } from '@core/http/httpClients';
import { markAfterPaint, SIGNED_IN_SCREEN_PAINTED } from '@platform/paintMarks/paintMarks';
import { useAppStartup } from './useAppStartup';

// Whether the HTTP kit (the code a first request fetches) has been asked for yet.
const kit = vi.hoisted(() => ({ requested: false }));
vi.mock('@core/http/httpClientKit', async (importOriginal) => {
  kit.requested = true;
  return importOriginal();
});
vi.mock('@platform/push/pushMessaging', async () => ({
  pushMessaging: (await import('@platform/push/fakePushMessaging')).createFakePushMessaging(),
}));
vi.mock('@platform/localNotifications/localNotifications', async () => ({
  localNotifications: (await import('@platform/localNotifications/fakeLocalNotifications')).createFakeLocalNotifications(),
}));
vi.mock('@core/sockets/useSocketChannels', () => ({ useChatSocket: () => undefined, useNotificationSocket: () => undefined }));

let api: FakeApi | null = null;

/** The root's start-up over a stored session, before anything has been painted. */
async function startSignedIn() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  api = installFakeApi();
  api.on('POST', 'users/check-app-version', { body: { isValidVersion: true } });
  api.on('POST', 'notifications/register-device', { body: { message: 'Device registered' } });
  const { store } = await createTestStore();
  signIn(store, validTokens());
  // As the root does: the session is installed on the client when the client loads.
  whenHttpClientLoads(({ httpClient, installSessionInterceptor }) => installSessionInterceptor(httpClient, store));
  function Probe() {
    useAppStartup();
    return null;
  }
  render(createElement(Provider, { store, children: createElement(Probe) }));
  const fake = api;
  return { store, sent: () => fake.requests.map((request) => `${request.method} ${request.path}`) };
}

// The spinner and the tab bar take their frames; the first screen's content is not up yet.
const framesWithoutTheFirstScreen = () => act(() => vi.advanceTimersByTimeAsync(2000));

afterEach(() => {
  api?.restore();
  api = null;
  vi.useRealTimers();
});

describe('start-up requests with a stored session', () => {
  // Alone in its file: the paint mark is recorded once per process.
  it('fetch nothing of the HTTP kit before the signed-in screen is painted, then go out in their order', async () => {
    const { store, sent } = await startSignedIn();
    await framesWithoutTheFirstScreen();
    expect(kit.requested).toBe(false);
    expect(sent()).toEqual([]);

    act(() => markAfterPaint(SIGNED_IN_SCREEN_PAINTED));
    await act(() => vi.advanceTimersByTimeAsync(16));
    await act(() => vi.waitFor(() => expect(sent()).toHaveLength(2)));
    expect(kit.requested).toBe(true);
    expect(sent()).toEqual(['POST users/check-app-version', 'POST notifications/register-device']);
    expect(api?.requests[1]?.authorization).toMatch(/^Bearer /);
    expect(store.getState().user.deviceToken).toBe('device-token-1');
  });
});
