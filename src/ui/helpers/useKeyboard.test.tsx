/*
 * Drives useKeyboard with fake keyboard events under a chosen platform. The mocked module and the
 * tests share one fake emitter, so an event emitted here reaches the hook's own listeners, and the
 * listener count shows whether they were removed.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDeviceMetricsForTests } from '@platform/deviceMetrics/deviceMetrics';
import { createFakeKeyboardEvents } from '@platform/keyboard/fakeKeyboardEvents';
import { allowedOS, useKeyboard, type AllowedOS } from './useKeyboard';

/**
 * Null until the mock factory below runs and fills it in.
 */
const keyboard = vi.hoisted(() => ({ events: null as null | ReturnType<typeof createFakeKeyboardEvents> }));
vi.mock('@platform/keyboard/keyboardEvents', async () => {
  // Imported inside the factory, which is lifted above the static imports and cannot rely on them.
  const { createFakeKeyboardEvents: create } = await import('@platform/keyboard/fakeKeyboardEvents');
  keyboard.events = create();
  return { keyboardEvents: keyboard.events };
});

afterEach(() => setDeviceMetricsForTests(null));

describe('useKeyboard', () => {
  it.each<[string, AllowedOS, 'ios' | 'android', boolean]>([
    ['all platforms on iOS', allowedOS.ALL, 'ios', true],
    ['all platforms on Android', allowedOS.ALL, 'android', true],
    ['Android on Android', allowedOS.ANDROID, 'android', true],
    ['iOS on Android', allowedOS.IOS, 'android', false],
  ])('follows the keyboard for %s: %s', (_case, os, platform, follows) => {
    setDeviceMetricsForTests({ os: platform, width: 390, height: 844 });
    const { result, unmount } = renderHook(() => useKeyboard({ os }));
    act(() => keyboard.events?.emit('keyboardDidShow'));
    expect(result.current).toBe(follows);
    act(() => keyboard.events?.emit('keyboardDidHide'));
    expect(result.current).toBe(false);
    unmount();
    // Where the platform does not match, no listener was added, so the count is 0 there as well.
    expect(keyboard.events?.listenerCount()).toBe(0);
  });

  it('reads the platforms once', () => {
    setDeviceMetricsForTests({ os: 'android', width: 390, height: 844 });
    const { result, rerender, unmount } = renderHook(({ os }) => useKeyboard({ os }), {
      initialProps: { os: allowedOS.IOS as AllowedOS },
    });
    // The hook kept "ios" from its first drawing, so on Android the change to ALL has no effect
    // and the event goes unheard.
    rerender({ os: allowedOS.ALL });
    act(() => keyboard.events?.emit('keyboardDidShow'));
    expect(result.current).toBe(false);
    unmount();
  });
});
