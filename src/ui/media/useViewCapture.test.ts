/*
 * Drives the capture hook by putting plain objects into its `viewRef`, so no real view is drawn.
 * The `url` it returns is the only outcome observed.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useViewCapture } from './useViewCapture';

describe('useViewCapture', () => {
  it('does nothing for a view without a capture operation', () => {
    const { result } = renderHook(() => useViewCapture());
    result.current.viewRef.current = {};
    act(() => result.current.captureView());
    expect(result.current.url).toBe('');
  });

  it('keeps the file of the last capture, and empties it when a capture fails', async () => {
    const { result } = renderHook(() => useViewCapture());
    result.current.viewRef.current = { capture: async () => 'file:///cache/shot-1.png' };
    // The async form of `act` lets the capture promise settle and its state update land before
    // `url` is read.
    await act(async () => result.current.captureView());
    expect(result.current.url).toBe('file:///cache/shot-1.png');
    result.current.viewRef.current = { capture: () => Promise.reject(new Error('gone')) };
    await act(async () => result.current.captureView());
    expect(result.current.url).toBe('');
  });
});
