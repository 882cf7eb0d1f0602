/*
 * Checks `useImageSize` against fake browser images, whose `sizes` and `broken` collections decide
 * how an address answers. The hook must start at 1 by 1, hold the last known size while a new one
 * is pending or failed, and ignore late answers. The fake is installed before each test and
 * restored afterwards.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushEventLoop } from '../../../test/fixtures/eventLoop';
import { installFakeBrowserImages, type FakeBrowserImages } from '../../../test/fixtures/mediaFixtures';
import { useImageSize } from './useImageSize';

let images: FakeBrowserImages;
beforeEach(() => {
  images = installFakeBrowserImages();
  images.sizes.set('https://cdn.example/wide.png', { width: 1600, height: 900 });
  images.sizes.set('https://cdn.example/tall.png', { width: 600, height: 1200 });
});
afterEach(() => images.restore());

/**
 * Lets pending image answers arrive inside `act`, so their state updates are rendered before the
 * next assertion.
 */
const settle = () => act(() => flushEventLoop());

describe('useImageSize', () => {
  it('stays 1 by 1 for an empty address', async () => {
    const { result } = renderHook(() => useImageSize(''));
    await settle();
    expect(result.current).toEqual({ width: 1, height: 1 });
  });

  it('learns the size, and keeps the last one until the next is known or when it fails', async () => {
    const { result, rerender } = renderHook(({ url }) => useImageSize(url), { initialProps: { url: 'https://cdn.example/wide.png' } });
    await waitFor(() => expect(result.current).toEqual({ width: 1600, height: 900 }));
    images.broken.add('https://cdn.example/broken.png');
    rerender({ url: 'https://cdn.example/broken.png' });
    await settle();
    expect(result.current).toEqual({ width: 1600, height: 900 });
    rerender({ url: 'https://cdn.example/tall.png' });
    // Read straight after the rerender, before tall.png has answered, so 1600 by 900 must still
    // stand.
    expect(result.current).toEqual({ width: 1600, height: 900 });
    await waitFor(() => expect(result.current).toEqual({ width: 600, height: 1200 }));
  });

  it('drops the answer for an address it has moved on from', async () => {
    const { result, rerender } = renderHook(({ url }) => useImageSize(url), { initialProps: { url: 'https://cdn.example/wide.png' } });
    // slow.png has no entry in `sizes`, so a result of 1600 by 900 could only come from the
    // abandoned wide.png request.
    rerender({ url: 'https://cdn.example/slow.png' });
    await settle();
    expect(result.current).toEqual({ width: 1, height: 1 });
  });
});
