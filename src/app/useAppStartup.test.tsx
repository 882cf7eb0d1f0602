/*
 * Mounts the start-up hook in a component that draws nothing and checks what it sets going, in
 * which order and after how long. Mocked push, splash and socket modules, together with the faked
 * API answers, write labels into one shared list, so work from different modules can be compared
 * as a single sequence. A test sets its answers first, then mounts, then moves a fake clock
 * forward step by step. The test bed supplies the store, the dispatched actions and the requests
 * sent.
 */
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceTestBed } from '../../test/fixtures/serviceTestBed';
import { signedInScreenPainted } from '../../test/fixtures/paintFixtures';
import type { FakeReply } from '../../test/fixtures/sessionFixtures';
import { colors } from '@core/theme';
import type { FakePushMessaging } from '@platform/push/fakePushMessaging';
import type { FakeSplashScreen } from '@platform/splashScreen/fakeSplashScreen';
import { QUEUED_VIEWS_FLUSH_DELAY_MS } from '@app/startup/useQueuedPostViews';
import { VERSION_VERDICT_DELAY_MS } from '@app/startup/useAppVersionCheck';
import { SPLASH_HIDE_DELAY_MS, useAppStartup, type AppStartup } from './useAppStartup';

// What the start-up set going, in the order it went.
const seams = vi.hoisted(() => ({
  calls: [] as string[],
  push: null as unknown as FakePushMessaging,
  splash: null as unknown as FakeSplashScreen,
}));

// Vitest lifts vi.mock above the imports, so this factory can rely on the hoisted seams object but
// not on ordinary top-level variables; the fake is imported inside for the same reason.
vi.mock('@platform/push/pushMessaging', async () => {
  const { createFakePushMessaging } = await import('@platform/push/fakePushMessaging');
  const push = createFakePushMessaging();
  // The fake's own functions are taken off before they are replaced. A wrapper that called
  // push.getToken() instead would call itself without end.
  const { getInitialNotification, getToken } = push;
  // The comma expression records the label first and then returns the fake's own result, so the
  // caller notices no difference.
  push.getInitialNotification = () => (seams.calls.push('launch notification'), getInitialNotification());
  push.getToken = () => (seams.calls.push('push token'), getToken());
  seams.push = push;
  return { pushMessaging: push };
});
vi.mock('@platform/localNotifications/localNotifications', async () => ({
  localNotifications: (await import('@platform/localNotifications/fakeLocalNotifications')).createFakeLocalNotifications(),
}));
vi.mock('@platform/splashScreen/splashScreen', async () => {
  const { createFakeSplashScreen } = await import('@platform/splashScreen/fakeSplashScreen');
  const splash = createFakeSplashScreen();
  const { hide } = splash;
  splash.hide = () => (seams.calls.push('splash hidden'), hide());
  seams.splash = splash;
  return { splashScreen: splash };
});
vi.mock('@core/sockets/useSocketChannels', async () => {
  const { useEffect } = await import('react');
  // push returns the new length, and an effect may return nothing but a clean-up function, hence
  // the void. The empty dependency list gives one label per mount.
  const opens = (channel: string) => () => useEffect(() => void seams.calls.push(channel), []);
  return { useChatSocket: opens('chat socket'), useNotificationSocket: opens('notification socket') };
});

const bed = serviceTestBed();

function answerVersionCheck(reply: FakeReply) {
  bed.api.on('POST', 'users/check-app-version', () => (seams.calls.push('version check'), reply));
}

function answerViewFlush() {
  bed.api.on('POST', 'content-interactions/view-multiple-posts', () => (seams.calls.push('view flush'), { body: { message: 'ok' } }));
}

/**
 * Probe stores the hook's result at each render, so seen.current read after a clock step is the
 * latest value, not the one from the first render.
 */
function start() {
  const seen: { current: AppStartup | null } = { current: null };
  function Probe() {
    seen.current = useAppStartup();
    return null;
  }
  const view = render(createElement(Provider, { store: bed.store, children: createElement(Probe) }));
  return { seen, view };
}

const queueViews = (...ids: string[]) => {
  for (const id of ids) bed.store.dispatch({ type: 'ADD_VIEW_POST_DATA', payload: id });
};

// Fake timers let promise chains run between the steps; each step advances the clock.
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// These stories start once the signed-in first screen is up; what waits for it is told apart.
beforeAll(() => signedInScreenPainted());

// Just the two timeout functions are faked; other clocks and schedulers stay real. The label list
// lives as long as the module, so it is emptied before each test.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  seams.calls.length = 0;
  answerViewFlush();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the start-up sequence', () => {
  it('starts its work in its order and schedules the splash and the view flush', async () => {
    answerVersionCheck({ body: { isValidVersion: true } });
    queueViews('p-1', 'p-2', 'p-3');
    const { seen } = start();
    await advance(0);
    // The order follows the order of the hook calls in useAppStartup, so moving one of those calls
    // can break this line.
    expect(seams.calls).toEqual(['launch notification', 'push token', 'chat socket', 'notification socket', 'version check']);
    expect(seen.current?.loading).toBe(false);

    await advance(SPLASH_HIDE_DELAY_MS);
    expect(seams.calls.at(-1)).toBe('splash hidden');

    // The clock already stands at the splash delay of 100 ms, so that much is taken off: this step
    // ends one millisecond before the flush is due, and the next one reaches it.
    await advance(QUEUED_VIEWS_FLUSH_DELAY_MS - SPLASH_HIDE_DELAY_MS - 1);
    expect(seams.calls).not.toContain('view flush');
    await advance(1);
    // The flush loads the posts service first.
    const flushes = () => bed.api.sent('POST', 'content-interactions/view-multiple-posts');
    await vi.waitFor(() => expect(flushes()).toHaveLength(1));
    // Three queued views travel in one request, in the order they were queued, each with a count
    // of 1.
    expect(flushes().map((request) => request.body)).toEqual([{ contentData: [{ id: 'p-1', count: 1 }, { id: 'p-2', count: 1 }, { id: 'p-3', count: 1 }] }]);

    // Two more full delays would reveal a repeating timer; one flush and one hide must remain the
    // total.
    await advance(QUEUED_VIEWS_FLUSH_DELAY_MS * 2);
    expect(bed.api.sent('POST', 'content-interactions/view-multiple-posts')).toHaveLength(1);
    expect(seams.splash.hidden).toBe(1);
  });

  it('sends no view flush when nothing was queued', async () => {
    answerVersionCheck({ body: { isValidVersion: true } });
    start();
    await advance(QUEUED_VIEWS_FLUSH_DELAY_MS * 2);
    expect(bed.api.sent('POST', 'content-interactions/view-multiple-posts')).toEqual([]);
  });

  it('sets the status bar to the app background and clears the global search, once', async () => {
    answerVersionCheck({ body: { isValidVersion: true } });
    bed.store.dispatch({ type: 'SET_GLOBAL_SEARCH', payload: 'rovers' });
    const { seen, view } = start();
    await advance(0);
    // Rendering the provider without children unmounts the probe, so the counts below also cover
    // anything dispatched on the way out.
    view.rerender(createElement(Provider, { store: bed.store, children: null }));
    expect(bed.store.getState().app.globalSearch).toBe('');
    expect(seen.current?.statusBarBackgroundColorStyle).toEqual({ backgroundColor: colors.APP_BACKGROUND });
    const once = (type: string) => bed.actions.filter((action) => action.type === type);
    expect(once('CHANGE_STATUS_BAR_BACKGROUND')).toHaveLength(1);
    // Two, because the test's own 'rovers' action is counted along with the one that clears it.
    expect(once('SET_GLOBAL_SEARCH')).toHaveLength(2);
  });
});

describe('the version check', () => {
  it('raises the update dialog 1000 ms after a reply that the version is not valid', async () => {
    answerVersionCheck({ body: { isValidVersion: false } });
    const { seen } = start();
    await advance(0);
    expect(bed.api.sent('POST', 'users/check-app-version').map((request) => request.body)).toEqual([
      { appVersion: '1.0.0', platform: 'web', buildNumber: '1' },
    ]);
    // The check goes out without an authorization value.
    expect(bed.api.sent('POST', 'users/check-app-version')[0]?.authorization).toBeUndefined();
    // The reply has arrived by now, so the wait is already running. Both sides of the limit are
    // tested: still false one millisecond early, true on the millisecond itself.
    await advance(VERSION_VERDICT_DELAY_MS - 1);
    expect(seen.current?.invalidVersion).toBe(false);
    await advance(1);
    expect(seen.current?.invalidVersion).toBe(true);
  });

  it.each<[string, FakeReply]>([
    ['a valid version', { body: { isValidVersion: true } }],
    ['a reply without the field', { body: {} }],
    ['a server error', { status: 500, body: { message: 'Down' } }],
    ['no answer', { fail: 'network' }],
  ])('never raises it for %s', async (_case, reply) => {
    answerVersionCheck(reply);
    const { seen } = start();
    // Five times the delay leaves room for a late verdict. An absent field or a failed request
    // must not be read as "not valid"; it takes an explicit false.
    await advance(VERSION_VERDICT_DELAY_MS * 5);
    expect(seen.current?.invalidVersion).toBe(false);
  });
});
