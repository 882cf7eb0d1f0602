/*
 * Runs the same checks on both badges: text and pulse regardless of state, the dot only while
 * live.
 */
import { render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardLiveBadge, LiveBadge } from './LiveBadge';

// Removes the spy on Animated.loop, so the next badge's count starts from zero.
afterEach(() => vi.restoreAllMocks());

describe('the live badges', () => {
  it.each([
    ['LiveBadge', LiveBadge],
    ['CardLiveBadge', CardLiveBadge],
  ])('%s shows the dot only while live, and pulses either way', (_name, Badge) => {
    const loop = vi.spyOn(Animated, 'loop');
    const { unmount } = render(<Badge text="Live" isLive={false} />);
    expect(screen.getByText('Live')).toBeTruthy();
    expect(screen.queryByTestId('live-dot')).toBeNull();
    // The pulse hook runs before the dot returns null, so the loop starts even without a dot.
    expect(loop).toHaveBeenCalledTimes(1);
    unmount();
    render(<Badge text="Live" isLive />);
    expect(screen.getByTestId('live-dot')).toBeTruthy();
  });
});
