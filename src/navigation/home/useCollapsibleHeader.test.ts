/*
 * Feeds lists of scroll offsets to the hook and compares the animations it starts with the
 * expected target heights. A spy on Animated.timing records each value and its configuration, so
 * the tests judge what was requested rather than how the height moves over time. The spy is undone
 * after each test.
 */
import { act, renderHook } from '@testing-library/react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCollapsibleHeader } from './useCollapsibleHeader';

const ITEM_HEIGHT = 44;

const scrollEvent = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Plays the offsets in order against a fresh hook, whose previous offset starts at 0; the first
 * entry is therefore measured from the top.
 */
function scrolled(offsets: number[]) {
  const timing = vi.spyOn(Animated, 'timing');
  const { result } = renderHook(() => useCollapsibleHeader({ ITEM_HEIGHT }));
  // Each event gets its own act and reads the current handler, as separate scroll events would.
  for (const y of offsets) act(() => result.current.handleScroll(scrollEvent(y)));
  const moves = timing.mock.calls.map(([value, config]) => ({ value, to: config.toValue, ms: config.duration, native: config.useNativeDriver }));
  return { result, moves };
}

afterEach(() => vi.restoreAllMocks());

describe('useCollapsibleHeader', () => {
  // In the last case 100 collapses the row and 0 expands it but leaves the direction at 'down', so
  // 30 and 100 do nothing. The drop of 60 to 40 expands again and sets 'up', and the rise of 30 to
  // 70 may then collapse: 0, 44, 44, 0.
  it.each([
    ['a jump of more than 20 points down collapses the row', [21], [0]],
    ['a jump of exactly 20 points does nothing', [20], []],
    ['steps of 20 points never collapse it', [20, 40, 60, 80], []],
    ['scrolling up by more than 50 points brings it back', [100, 49], [0, ITEM_HEIGHT]],
    ['scrolling up by 50 points or less does not', [100, 50], [0]],
    ['reaching the top brings it back, each time', [100, 0, 0], [0, ITEM_HEIGHT, ITEM_HEIGHT]],
    ['after the top it stays down: the next collapse waits for a jump up first', [100, 0, 30, 100], [0, ITEM_HEIGHT]],
    ['a jump up, then down again, collapses once more', [100, 0, 30, 100, 40, 70], [0, ITEM_HEIGHT, ITEM_HEIGHT, 0]],
  ])('%s', (_case, offsets, heights) => {
    const { moves } = scrolled(offsets);
    expect(moves.map(({ to }) => to)).toEqual(heights);
  });

  it('animates the current height value for 300 ms off the native driver', () => {
    const { result, moves } = scrolled([30]);
    expect(result.current.headerHeight).toBe(moves[0]?.value);
    expect(moves[0]).toMatchObject({ ms: 300, native: false });
  });

  it('moves the value it is given once it replaces the height', () => {
    const { result } = scrolled([]);
    // No offsets were played before this point, so the first recorded call belongs to the scroll
    // event below.
    const timing = vi.spyOn(Animated, 'timing');
    const replacement = new Animated.Value(ITEM_HEIGHT);
    act(() => result.current.setHeaderHeight(replacement));
    expect(result.current.headerHeight).toBe(replacement);
    act(() => result.current.handleScroll(scrollEvent(30)));
    expect(timing.mock.calls[0]?.[0]).toBe(replacement);
  });
});
