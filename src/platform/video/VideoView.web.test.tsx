/*
 * Checks how the web player turns props into calls on a `<video>` element, and the element's
 * events into callbacks. No media is loaded: `play` and `pause` are replaced on the prototype, the
 * element's readings are set by hand, and events are fired to stand for playback. The order
 * matters, because the handlers read the element at the moment an event arrives, so `set` comes
 * before `fireEvent`.
 */
import { fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VideoViewHandle, VideoViewProps } from './videoTypes';
import { VideoView } from './VideoView.web';

/**
 * Returns a promise because the view chains `catch` onto the result of `play()`.
 */
const play = vi.fn(() => Promise.resolve());
const pause = vi.fn();

beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause);
});
afterEach(() => vi.restoreAllMocks());

function drawn(props: Partial<VideoViewProps> = {}) {
  const ref = createRef<VideoViewHandle>();
  const view = render(<VideoView ref={ref} source={{ uri: 'http://files.test/clip.webm' }} poster="http://files.test/clip.jpg" {...props} />);
  const video = view.container.querySelector('video');
  if (!video) throw new Error('no <video> drawn');
  // Defines own properties on the element, which hide the prototype's, including read-only ones
  // such as `duration` and `videoWidth`. `writable` lets the view assign `currentTime` afterwards,
  // and `configurable` lets a later `set` define the same name again.
  const set = (values: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(values)) Object.defineProperty(video, name, { value, configurable: true, writable: true });
  };
  return { ...view, video, ref, set };
}

describe('the web video view', () => {
  it('draws a <video> of the source and poster, muted as asked, fitting the resize mode', () => {
    const { video } = drawn({ muted: true, resizeMode: 'cover' });
    expect(video.getAttribute('src')).toBe('http://files.test/clip.webm');
    expect(video.getAttribute('poster')).toBe('http://files.test/clip.jpg');
    expect(video.muted).toBe(true);
    expect(video.style.objectFit).toBe('cover');
  });

  it('reports the length and natural size at load, progress, buffering and errors', () => {
    const onLoad = vi.fn();
    const onProgress = vi.fn();
    const onBuffer = vi.fn();
    const onError = vi.fn();
    const { video, set } = drawn({ onLoad, onProgress, onBuffer, onError });
    set({ duration: 10, videoWidth: 640, videoHeight: 360, currentTime: 0 });
    fireEvent(video, new Event('loadedmetadata'));
    expect(onLoad).toHaveBeenCalledWith({ duration: 10, currentTime: 0, naturalSize: { width: 640, height: 360 } });
    set({ currentTime: 3.2 });
    fireEvent(video, new Event('timeupdate'));
    expect(onProgress).toHaveBeenCalledWith({ currentTime: 3.2 });
    fireEvent(video, new Event('waiting'));
    fireEvent(video, new Event('playing'));
    // `waiting` turns buffering on and `playing` turns it off, one call for each event.
    expect(onBuffer.mock.calls).toEqual([[{ isBuffering: true }], [{ isBuffering: false }]]);
    set({ error: { code: 4, message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' } });
    fireEvent(video, new Event('error'));
    expect(onError).toHaveBeenCalledWith({ error: { code: 4, localizedDescription: 'MEDIA_ERR_SRC_NOT_SUPPORTED' } });
  });

  it.each([
    ['a looping video starts over', true, 0],
    ['a video that does not loop stays at its end', false, 9.9],
  ])('reports the end of each loop: %s', (_case, repeat, after) => {
    const onEnd = vi.fn();
    const { video, set } = drawn({ repeat, onEnd });
    set({ currentTime: 9.9 });
    // `play` is shared by all the tests here, so earlier calls are dropped before the end of the
    // video is counted.
    play.mockClear();
    fireEvent(video, new Event('ended'));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // From 9.9, a looping video is set back to 0 and played once more; otherwise the position
    // stays at 9.9 and `play` is not called.
    expect(video.currentTime).toBe(after);
    expect(play).toHaveBeenCalledTimes(repeat ? 1 : 0);
  });

  it('seeks, never before the start, and follows pause requests once it has data', () => {
    const { video, set, ref, rerender } = drawn();
    // The view ignores changes of `paused` while `readyState` is 0, so a value above that is
    // needed for the rerenders below to reach `pause` and `play`.
    set({ currentTime: 0, readyState: 4 });
    ref.current?.seek(4);
    expect(video.currentTime).toBe(4);
    // The view clamps the target with `Math.max(0, seconds)`, so -3 lands on 0.
    ref.current?.seek(-3);
    expect(video.currentTime).toBe(0);
    rerender(<VideoView ref={ref} source={{ uri: 'http://files.test/clip.webm' }} paused />);
    expect(pause).toHaveBeenCalled();
    rerender(<VideoView ref={ref} source={{ uri: 'http://files.test/clip.webm' }} paused={false} />);
    expect(play).toHaveBeenCalled();
  });
});
