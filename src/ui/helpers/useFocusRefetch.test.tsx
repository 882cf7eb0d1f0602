import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../../test/fixtures/storeFixtures';
import { colors } from '@core/theme';
import { useFocusRefetch } from './useFocusRefetch';
import { useStatusBarBackgroundChange } from './useStatusBarBackgroundChange';

const focus = vi.hoisted(() => ({ focused: true }));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<typeof import('@react-navigation/native')>()),
  useIsFocused: () => focus.focused,
}));

describe('useFocusRefetch', () => {
  function mount() {
    const first = vi.fn();
    const changed = vi.fn();
    focus.focused = true;
    const hook = renderHook(
      ({ teamId }) => useFocusRefetch({ firstRenderCallback: first, depsChangedCallback: changed, depsArray: [teamId] }),
      { initialProps: { teamId: 'a' } },
    );
    return { first, changed, ...hook };
  }

  it('loads when shown and again at once when the inputs change while shown', () => {
    const { first, changed, rerender } = mount();
    expect(first).toHaveBeenCalledTimes(1);
    rerender({ teamId: 'b' });
    expect([first.mock.calls.length, changed.mock.calls.length]).toEqual([2, 0]);
  });

  it('catches up changes made while hidden exactly once, when focused again', () => {
    const { first, changed, rerender } = mount();
    focus.focused = false;
    rerender({ teamId: 'a' });
    rerender({ teamId: 'b' });
    rerender({ teamId: 'c' });
    expect([first.mock.calls.length, changed.mock.calls.length]).toEqual([1, 0]);
    focus.focused = true;
    rerender({ teamId: 'c' });
    expect(changed).toHaveBeenCalledTimes(1);
    focus.focused = false;
    rerender({ teamId: 'c' });
    focus.focused = true;
    rerender({ teamId: 'c' });
    expect(changed).toHaveBeenCalledTimes(1);
  });
});

describe('useStatusBarBackgroundChange', () => {
  it('sets its colour while focused and the app’s colour when left or closed', async () => {
    const { store } = await createTestStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const colour = () => store.getState().app.statusBarBackgroundColor;
    focus.focused = true;
    const { rerender, unmount } = renderHook(({ color }) => useStatusBarBackgroundChange(color), {
      wrapper,
      initialProps: { color: colors.BUTTON_WITH_ICON_BGD as string },
    });
    expect(colour()).toBe(colors.BUTTON_WITH_ICON_BGD);
    rerender({ color: colors.PRIMARY });
    expect(colour()).toBe(colors.BUTTON_WITH_ICON_BGD);
    focus.focused = false;
    rerender({ color: colors.PRIMARY });
    expect(colour()).toBe(colors.APP_BACKGROUND);
    focus.focused = true;
    act(() => rerender({ color: colors.PRIMARY }));
    expect(colour()).toBe(colors.PRIMARY);
    unmount();
    expect(colour()).toBe(colors.APP_BACKGROUND);
  });
});
