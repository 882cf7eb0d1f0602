/*
 * Checks the small helpers through what they return and how often they call back. Hooks run under
 * renderHook, where a rerender with new props stands for one more drawing and unmount for closing
 * the screen. useMemoComponent needs real elements, so it is drawn inside a small List whose
 * counter is raised by clicks.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { generateRandomCode } from './generateRandomCode';
import { useDidUpdateEffect } from './useDidUpdateEffect';
import { useIsMounted } from './useIsMounted';
import { useMemoComponent } from './useMemoComponent';
import { usePrevious } from './usePrevious';

describe('generateRandomCode', () => {
  it.each([
    [undefined, 6],
    [10, 10],
    [0, 0],
  ])('with length %s gives %d characters from A to Z and 0 to 9', (length, expected) => {
    const code = generateRandomCode(length);
    // The anchors make the pattern check the length as well: for 0 it becomes ^[A-Z0-9]{0}$, which
    // only the empty string matches.
    expect(code).toMatch(new RegExp(`^[A-Z0-9]{${expected}}$`));
  });
});

describe('useDidUpdateEffect', () => {
  it('runs on changes but not at the first drawing', () => {
    const effect = vi.fn();
    const { rerender } = renderHook(({ sport }) => useDidUpdateEffect(effect, [sport]), { initialProps: { sport: 'football' } });
    // A new props object holding an equal string, so the dependency compares as unchanged.
    rerender({ sport: 'football' });
    expect(effect).not.toHaveBeenCalled();
    rerender({ sport: 'rugby' });
    expect(effect).toHaveBeenCalledTimes(1);
  });
});

describe('useIsMounted and usePrevious', () => {
  it('tell whether the screen is mounted and what the last value was', () => {
    const { result, rerender, unmount } = renderHook(({ value }) => ({ isMounted: useIsMounted(), previous: usePrevious(value) }), {
      initialProps: { value: 1 },
    });
    expect(result.current.isMounted()).toBe(true);
    expect(result.current.previous).toBeUndefined();
    rerender({ value: 2 });
    expect(result.current.previous).toBe(1);
    // Taken out before unmounting; the function reads a ref, so it still answers afterwards.
    const { isMounted } = result.current;
    unmount();
    expect(isMounted()).toBe(false);
  });
});

describe('useMemoComponent', () => {
  it('draws again only when a named property changes, the given properties winning', () => {
    const drawn = vi.fn();
    function Row({ title, subtitle }: { title: string; subtitle: string }) {
      drawn(title, subtitle);
      return <Text>{`${title} / ${subtitle}`}</Text>;
    }
    const fixed = { title: 'fixed', subtitle: 'fixed' };
    function List() {
      const [tick, setTick] = useState(0);
      const render = useMemoComponent(Row, fixed, ['title']);
      return (
        <>
          {render({ title: tick < 2 ? 'Sam' : 'Alex', subtitle: `tick ${tick}` })}
          <Text onPress={() => setTick((n) => n + 1)}>next</Text>
        </>
      );
    }
    render(<List />);
    expect(screen.getByText('Sam / tick 0')).toBeTruthy();
    fireEvent.click(screen.getByText('next'));
    // The click raised tick from 0 to 1, which changes only the subtitle. The title is still
    // "Sam", so the row is not drawn again.
    expect(drawn).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('next'));
    expect(screen.getByText('Alex / tick 2')).toBeTruthy();
    // At tick 2 the title turns to "Alex", and the waiting subtitle comes along with it.
    expect(drawn).toHaveBeenCalledTimes(2);
  });
});
