/*
 * Checks when the loading spinner shows and which box the picture takes, with fake browser images
 * and a fixed screen size. Both are set up before a test and undone after it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushEventLoop } from '../../../test/fixtures/eventLoop';
import { installFakeBrowserImages, type FakeBrowserImages } from '../../../test/fixtures/mediaFixtures';
import { setDeviceMetricsForTests } from '@platform/deviceMetrics/deviceMetrics';
import { ImageWithLoader } from './ImageWithLoader';

let images: FakeBrowserImages;
beforeEach(() => {
  // The height of 1000 makes percentages easy to read: the default box of 23.4% comes to 234px
  // below.
  setDeviceMetricsForTests({ os: 'web', width: 390, height: 1000 });
  images = installFakeBrowserImages();
  // Addresses registered with a size can load; never.png is not registered, so its spinner stays.
  images.sizes.set('https://cdn.example/a.png', { width: 10, height: 10 });
  images.sizes.set('https://cdn.example/b.png', { width: 10, height: 10 });
});
afterEach(() => {
  images.restore();
  setDeviceMetricsForTests(null);
});

const spinner = () => screen.queryByLabelText('Loading picture');

describe('ImageWithLoader', () => {
  it('shows its spinner until the picture loads, and none for a later address', async () => {
    const { rerender } = render(<ImageWithLoader uri="https://cdn.example/a.png" />);
    expect(spinner()).toBeTruthy();
    await waitFor(() => expect(spinner()).toBeNull());
    // Redrawing the same mounted component keeps its loaded state; a fresh mounting would start
    // with a spinner again.
    rerender(<ImageWithLoader uri="https://cdn.example/b.png" />);
    expect(spinner()).toBeNull();
  });

  it('keeps the spinner of a picture that never loads', async () => {
    render(<ImageWithLoader uri="https://cdn.example/never.png" />);
    await act(() => flushEventLoop());
    expect(spinner()).toBeTruthy();
  });

  // A width without a height is ignored, so the second case gets the full default box rather than
  // 120px by 234px.
  it.each([
    ['both sizes given', { width: 120, height: 80 }, '120px', '80px'],
    ['only a width given', { width: 120 }, '100%', '234px'],
  ])('takes its box from %s', (_name, size, width, height) => {
    const { container } = render(<ImageWithLoader uri="https://cdn.example/a.png" {...size} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe(width);
    expect(box.style.height).toBe(height);
  });
});
