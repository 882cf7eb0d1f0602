/*
 * Tests two pieces of start-up inside a rendered tree: when customer messaging starts, and what
 * height the status bar is given. The messaging and push modules are replaced by fakes, and the
 * messaging fake keeps a list of records the stories compare. Platform and environment are changed
 * on the shared objects, so they are put back after each story.
 */
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { Platform } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceTestBed } from '../../../test/fixtures/serviceTestBed';
import { settle } from '../../../test/fixtures/sessionFixtures';
import { activatedUser } from '../../../test/fixtures/storeFixtures';
import { config } from '../../config';
import type { AppStore } from '@core/store/createAppStore';
import type { FakeAnalyticsSinks } from '@platform/analytics/fakeAnalyticsSinks';
import { useAppStartup, type AppStartup } from '@app/useAppStartup';
import { useCustomerMessaging } from './useCustomerMessaging';

/**
 * Mocks are lifted above the imports, so the holder they fill has to be lifted too. It is empty
 * until the mocked messaging module is first loaded.
 */
const sinks = vi.hoisted(() => ({ current: null as unknown as FakeAnalyticsSinks }));
vi.mock('@platform/analytics/customerMessaging', async () => {
  sinks.current = (await import('@platform/analytics/fakeAnalyticsSinks')).createFakeAnalyticsSinks();
  return { customerMessaging: sinks.current.messaging };
});
vi.mock('@platform/push/pushMessaging', async () => ({
  pushMessaging: (await import('@platform/push/fakePushMessaging')).createFakePushMessaging('device-token-9'),
}));
vi.mock('@core/sockets/useSocketChannels', () => ({ useChatSocket: () => undefined, useNotificationSocket: () => undefined }));

const bed = serviceTestBed();

const realOS = Platform.OS;
const realEnvironment = config.environment;
// Without this, "production" from the first story would carry over and the story about a local
// build would start messaging.
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
  Object.assign(config, { environment: realEnvironment });
});

/**
 * Signs the user in again with the tokens the store already holds, so only the impersonation flag
 * differs between two calls.
 */
const impersonating = (store: AppStore, isImpersonated: boolean) =>
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: { user: activatedUser({ isImpersonated }), tokens: store.getState().user.tokens } });

function CustomerMessaging() {
  useCustomerMessaging();
  return null;
}

describe('customer messaging', () => {
  it('starts only once an impersonation ends, and learns the push token but not the user', async () => {
    Object.assign(config, { environment: 'production' });
    impersonating(bed.store, true);
    render(createElement(Provider, { store: bed.store, children: createElement(CustomerMessaging) }));
    await act(() => settle());
    // The `configure` record is left out because it is made when the hook's module loads, whoever
    // is signed in.
    expect(sinks.current.records.filter((record) => record.kind !== 'configure')).toEqual([]);

    act(() => {
      impersonating(bed.store, false);
    });
    await act(() => settle());
    // The whole list is compared, so a record naming the user would fail the story. The token is
    // the one given to the push fake above.
    expect(sinks.current.records.filter((record) => record.kind !== 'configure')).toEqual([
      { sink: 'messaging', kind: 'initialize', account: { siteId: config.customerMessagingSiteId, region: 'EU' } },
      { sink: 'messaging', kind: 'deviceToken', token: 'device-token-9' },
    ]);
  });

  it('stays off in a local build', async () => {
    // Clears the `configure` record as well. The module has already loaded and does not configure
    // again, so the list can be expected to be quite empty.
    sinks.current.records.length = 0;
    render(createElement(Provider, { store: bed.store, children: createElement(CustomerMessaging) }));
    await act(() => settle());
    expect(sinks.current.records).toEqual([]);
  });
});

describe('the status-bar height', () => {
  // The same inset of 47 gives 37 on iOS, 10 less, and 0 on the web, where the inset does not
  // count towards the height.
  it.each([
    ['ios', 47, 37],
    ['web', 47, 0],
  ])('on %s with a top inset of %i is %i', async (os, top, expected) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const seen: { current: AppStartup | null } = { current: null };
    function Probe() {
      seen.current = useAppStartup();
      return null;
    }
    const insets = { top, bottom: 34, left: 0, right: 0 };
    render(
      createElement(Provider, {
        store: bed.store,
        children: createElement(SafeAreaInsetsContext.Provider, { value: insets, children: createElement(Probe) }),
      }),
    );
    await act(() => settle());
    expect(seen.current?.statusBarHeight).toBe(expected);
    // Only the height depends on the platform; the insets come through unchanged on both.
    expect(seen.current?.insets).toEqual(insets);
  });
});
