/*
 * Checks useVideo by calling its handlers the way a player would and moving a fake clock by hand.
 * Each test renders the hook over the test bed's store, reports loading, progress, ends or errors,
 * and then reads the hook's state, the views queued in the store or the requests sent to the fake
 * API. The delays matter throughout: views are expected 2 s after their moment and retries 3 s
 * after an error, so an assertion holds only once the clock has been advanced that far.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceTestBed } from '../../../test/fixtures/serviceTestBed';
import { getResponsiveHeight } from '@core/theme';
import { getVideoHeight, useVideo, VIDEO_PROCESSING_TEXT, type UseVideoArgs } from './useVideo';

const bed = serviceTestBed();
/**
 * The age of a post in the failure tests is counted back from this fixed moment.
 */
const NOW = Date.parse('2026-12-20T12:00:00.000Z');

// Every test that renders the hook installs fake timers, and without this they would stay in place
// for the next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The fake clock is installed before the first render, so timers and dates used by the hook come
 * from it from the start. Nothing delayed happens until a test advances the clock.
 */
function videoOf(args: UseVideoArgs) {
  vi.useFakeTimers({ now: NOW });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={bed.store}>{children}</Provider>;
  return renderHook((props: UseVideoArgs) => useVideo(props), { wrapper, initialProps: args });
}

type Video = ReturnType<typeof videoOf>['result'];

/**
 * A view can take two routes: it is counted per post in the store, or it is sent at once as a
 * request of its own. The tests check both lists, so that a view on the wrong route shows up.
 */
const queued = () => bed.store.getState().post.viewPostData;
const directViews = () => bed.api.sent('POST', 'content-interactions').map((request) => request.body);

/** Plays one loop of `seconds`, with a progress report every quarter second, then the end. */
async function playLoop(video: Video, seconds: number) {
  // For 4 seconds this makes 16 reports, from 0 to 3.75, and moves the clock by 16 × 250 = 4000
  // ms, so the end falls exactly at second 4. Steps of 0.25 add up without rounding error.
  for (let time = 0; time < seconds; time += 0.25) {
    act(() => video.current.handleProgress({ currentTime: time }));
    // The async form also lets promises settle between timers, which the views sent as requests
    // need.
    await act(() => vi.advanceTimersByTimeAsync(250));
  }
  act(() => video.current.onEnd());
}

const load = (video: Video, width: number, height: number, duration = 10) =>
  act(() => video.current.onLoad({ duration, currentTime: 0, naturalSize: { width, height } }));

describe('useVideo: the fit of the picture', () => {
  it.each([
    [1920, 1080, 'contain'],
    [1080, 1920, 'cover'],
    [1000, 980, 'cover'],
  ])('a video of %i × %i gets "%s"', (width, height, mode) => {
    const { result } = videoOf({ id: 'p1', dimensions: { width, height } });
    // Before loading, the mode is contain even where the given dimensions are portrait. The 1000 ×
    // 980 case then expects cover although it is slightly wider than tall, so the switch does not
    // lie at the exact square.
    expect(result.current.resizeMode).toBe('contain');
    load(result, width, height);
    expect(result.current.resizeMode).toBe(mode);
    expect([result.current.loaded, result.current.buffer, result.current.duration]).toEqual([true, false, 10]);
  });

  it('gives a quarter of the screen to a video of unknown size, and the measured height once it loads', () => {
    // A width of zero gives no usable ratio and is expected to count as an unknown size, like
    // missing dimensions.
    expect(getVideoHeight({ width: 0, height: 100 })).toBe(getResponsiveHeight(25, 1));
    expect(getVideoHeight(undefined)).toBe(getResponsiveHeight(25, 1));
    const { result } = videoOf({ id: 'p1' });
    expect(result.current.scaledHeight).toBe(getResponsiveHeight(25, 1));
    load(result, 640, 360);
    expect(result.current.scaledHeight).toBeCloseTo(getVideoHeight({ width: 640, height: 360 }));
  });
});

describe('useVideo: views', () => {
  it('queues two views for a loop of a 10 s video (second 3 and the end), each 2 s after its moment', async () => {
    const { result } = videoOf({ id: 'p10', dimensions: { width: 1080, height: 1920 } });
    load(result, 1080, 1920);
    for (let time = 0; time <= 3; time += 0.25) {
      act(() => result.current.handleProgress({ currentTime: time }));
      // The clock is not moved after the report at second 3, so the 1999 ms and 1 ms below measure
      // the delay from that very report.
      if (time < 3) await act(() => vi.advanceTimersByTimeAsync(250));
    }
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(queued()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(queued()).toEqual([{ id: 'p10', count: 1 }]);
    // Progress from second 5 to 9.75 must add nothing: the count ends at 2, one view for second 3
    // and one for the end.
    for (let time = 5; time < 10; time += 0.25) {
      act(() => result.current.handleProgress({ currentTime: time }));
      await act(() => vi.advanceTimersByTimeAsync(250));
    }
    act(() => result.current.onEnd());
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(queued()).toEqual([{ id: 'p10', count: 2 }]);
    expect(directViews()).toEqual([]);
  });

  it('queues one view per loop of a 4 s video: the end replaces the second-3 report', async () => {
    const { result } = videoOf({ id: 'p4', dimensions: { width: 1080, height: 1920 } });
    load(result, 1080, 1920, 4);
    // Second 3 is reported at 3000 ms and the end comes at 4000 ms, before the first view's 2 s
    // have run out. Only one view may remain of the two.
    await playLoop(result, 4);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(queued()).toEqual([{ id: 'p4', count: 1 }]);
    await playLoop(result, 4);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(queued()).toEqual([{ id: 'p4', count: 2 }]);
  });

  it('sends the first end of a post without a size at once with the measured size, then queues', async () => {
    bed.api.on('POST', 'content-interactions', { body: { type: 'post', action: 'view', content: 'p0', userId: 'u-owner' } });
    const { result } = videoOf({ id: 'p0' });
    load(result, 360, 640, 4);
    await playLoop(result, 4);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(directViews()).toEqual([{ type: 'post', action: 'view', content: 'p0', dimensions: { width: 360, height: 640 } }]);
    expect(queued()).toEqual([]);
    // Once the size has been sent, the second end goes to the queue, so the requests stay at one
    // and the queued count starts at 1.
    await playLoop(result, 4);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(directViews()).toHaveLength(1);
    expect(queued()).toEqual([{ id: 'p0', count: 1 }]);
  });

  it('tries the direct view again at the next end when one failed, and drops the failed one', async () => {
    bed.api.on('POST', 'content-interactions', { status: 500, body: { message: 'Server error' } });
    const { result } = videoOf({ id: 'p0' });
    load(result, 640, 360, 4);
    await playLoop(result, 4);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await playLoop(result, 4);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // Both ends lead to a request, since the first one failed, and neither failed view may turn up
    // in the queue.
    expect(directViews()).toHaveLength(2);
    expect(queued()).toEqual([]);
  });

  it('reports nothing for a video without a post id', async () => {
    const { result } = videoOf({ dimensions: { width: 10, height: 10 } });
    await playLoop(result, 4);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect([queued(), directViews()]).toEqual([[], []]);
  });

  it('still reports a pending view after the caller has gone', async () => {
    const { result, unmount } = videoOf({ id: 'p4', dimensions: { width: 1, height: 1 } });
    act(() => result.current.onEnd());
    // The hook is unmounted while the 2 s are still running, so the pending view must not be
    // cancelled by the unmount.
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(queued()).toEqual([{ id: 'p4', count: 1 }]);
  });
});

describe('useVideo: a failing video', () => {
  // Counts how often the player was recreated. The set begins with the current key, which is why
  // one is taken off at the end, and 3 s pass after each error so that its retry can run.
  async function failTimes(video: Video, times: number) {
    const keys = new Set([video.current.key]);
    for (let error = 1; error <= times; error += 1) {
      act(() => video.current.onError({ error: { localizedDescription: 'The file cannot be read' } }));
      await act(() => vi.advanceTimersByTimeAsync(3000));
      keys.add(video.current.key);
    }
    return keys.size - 1;
  }

  it.each([
    ['created 2 minutes ago', new Date(NOW - 2 * 60_000).toISOString(), VIDEO_PROCESSING_TEXT],
    ['created yesterday', new Date(NOW - 86_400_000).toISOString(), 'The file cannot be read'],
  ])('recreates the player 11 times over 12 errors, then gives up: a post %s', async (_case, createdAt, text) => {
    const { result } = videoOf({ id: 'p1', createdAt });
    // The first 11 errors each lead to a new key, and the twelfth sets the error state instead.
    // The text depends on the post's age: a fresh post is said to be processing, an older one
    // shows the player's own message.
    expect(await failTimes(result, 12)).toBe(11);
    expect([result.current.videoError, result.current.videoErrorText]).toEqual([true, text]);
    // A further error without a description must not replace the text already shown.
    act(() => result.current.onError({ error: {} }));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(result.current.videoErrorText).toBe(text);
  });

  it('retries errors that come close together only once, 3 s after the last', async () => {
    const { result } = videoOf({ id: 'p1' });
    const first = result.current.key;
    act(() => result.current.onError({ error: {} }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // This second error at 1000 ms restarts the wait, so the key changes at 4000 ms and is still
    // the first one at 3999 ms.
    act(() => result.current.onError({ error: {} }));
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(result.current.key).toBe(first);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(result.current.key).not.toBe(first);
  });

  it('starts the retries over on reload', async () => {
    const { result } = videoOf({ id: 'p1', createdAt: new Date(NOW).toISOString() });
    await failTimes(result, 12);
    const failedKey = result.current.key;
    act(() => result.current.reload());
    expect([result.current.videoError, result.current.videoErrorText]).toEqual([false, '']);
    expect(result.current.key).not.toBe(failedKey);
    // After a reload all 11 retries are available again, so 11 errors give 11 new keys and no
    // error state yet.
    expect(await failTimes(result, 11)).toBe(11);
    expect(result.current.videoError).toBe(false);
  });
});
