/*
 * Replaces the platform alert with a recorder and checks what useAlert passes to it. Showing an
 * alert adds an entry to a shared list; the tests read its texts, then call the button handlers by
 * position to stand in for the user's tap.
 */
import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SystemAlertButton } from '@platform/systemAlert/systemAlertTypes';
import { useAlert } from './useAlert';

/**
 * vi.mock is lifted above the imports, so the list its factory uses has to be hoisted too.
 */
const shown = vi.hoisted(() => [] as { title: string; message: string; buttons: SystemAlertButton[] }[]);
vi.mock('@platform/systemAlert/systemAlert', () => ({
  systemAlert: { show: (title: string, message: string, buttons: SystemAlertButton[]) => shown.push({ title, message, buttons }) },
}));

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  shown.length = 0;
});

/**
 * Buttons are in the order given: 0 dismisses, 1 confirms. A button without a handler is passed
 * over.
 */
const press = (index: number) => shown[0]?.buttons[index]?.onPress?.();

describe('useAlert', () => {
  it('gives a notice "Notice" with one "OK" that only closes', () => {
    const { result } = renderHook(() => useAlert({ message: 'The match has started.' }));
    result.current.notice();
    expect(shown.map(({ title, message, buttons }) => [title, message, buttons.map((b) => b.text)])).toEqual([
      ['Notice', 'The match has started.', ['OK']],
    ]);
    expect(shown[0]?.buttons[0]?.onPress).toBeUndefined();
  });

  it('asks "Please Confirm" and hands the value to the success function', () => {
    const successFn = vi.fn();
    const dismissFn = vi.fn();
    const { result } = renderHook(() => useAlert<string>({ message: 'Delete event?', successFn, dismissFn }));
    result.current.choice('event-7');
    expect(shown[0]?.title).toBe('Please Confirm');
    expect(shown[0]?.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    press(1);
    expect(successFn).toHaveBeenCalledWith('event-7');
    press(0);
    expect(dismissFn).toHaveBeenCalledWith();
  });

  it('uses the given title and captions', () => {
    const { result } = renderHook(() =>
      useAlert({ title: 'Leave team?', message: '', successBtnText: 'Leave', dismissBtnText: 'Stay' }),
    );
    result.current.choice();
    expect([shown[0]?.title, shown[0]?.buttons.map((b) => b.text)]).toEqual(['Leave team?', ['Stay', 'Leave']]);
    // Neither function was given, so both presses must simply do nothing.
    press(0);
    press(1);
  });
});
