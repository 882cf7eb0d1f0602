/*
 * Tests the full-screen video modal against a real test store, with the video view, cached image
 * and screen orientation replaced by fakes. The tests drive it from outside: they press buttons by
 * accessible name, send load and progress events through the fake player and turn the fake phone.
 * They then read the rendered texts, the player's props and seeks, the orientation locks and the
 * store. Fake timers run in every test, so the 3 s life of the controls is checked to the
 * millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../../test/fixtures/storeFixtures';
import type { AppStore } from '@core/store/createAppStore';
import type { FakeScreenOrientation } from '@platform/orientation/fakeScreenOrientation';
import { fakeVideos } from '@platform/video/FakeVideoView';
import { formatVideoTime } from './formatVideoTime';
import { FullscreenVideoModal, shownResizeMode } from './FullscreenVideoModal';

/**
 * Mock factories are hoisted above the imports, so the holder they write to must be hoisted as
 * well. The cast covers the time until the orientation factory has run and filled it.
 */
const seams = vi.hoisted(() => ({ orientation: null as unknown as FakeScreenOrientation }));
vi.mock('@platform/video/VideoView', async () => ({ VideoView: (await import('@platform/video/FakeVideoView')).FakeVideoView }));
vi.mock('@platform/cachedImage/CachedImage', async () => ({ CachedImage: (await import('../../../test/fixtures/uiFixtures')).FakeCachedImage }));
vi.mock('@platform/orientation/screenOrientation', async () => {
  // The component and the tests share this one fake, so a turn made in a test reaches the
  // component's listener.
  seams.orientation = (await import('@platform/orientation/fakeScreenOrientation')).createFakeScreenOrientation();
  return { screenOrientation: seams.orientation };
});

let store: AppStore;
// The fakes outlive a single test, so recorded players, the held orientation and the lock history
// are put back here. Fake timers start last, after the awaited store creation has finished on real
// ones.
beforeEach(async () => {
  ({ store } = await createTestStore());
  fakeVideos.reset();
  seams.orientation.orientation = 'PORTRAIT';
  // Emptied in place, so the fake keeps writing to the same array.
  seams.orientation.lockHistory.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const post = { id: 'p1', media: 'https://cdn.example.test/p1.webm', snapshot: 'https://cdn.example.test/p1.jpg', title: 'Derby day' };

function openModal() {
  const closeModal = vi.fn();
  const view = render(
    <Provider store={store}>
      <FullscreenVideoModal modalOpen closeModal={closeModal} {...post} />
    </Provider>,
  );
  // The player is looked up on each call, so a test reads the props of the latest render and not
  // those of the first.
  return { ...view, closeModal, player: () => fakeVideos.only() };
}

/**
 * The exit button is drawn only together with the control bar, so its presence stands for all the
 * controls.
 */
const controlsShown = () => screen.queryByRole('button', { name: 'Exit full screen' }) !== null;
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const tapScreen = () => fireEvent.click(screen.getByLabelText('Full-screen video'));
/**
 * Advancing inside act lets React apply the state changes a timer makes before the next
 * expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the full-screen time texts', () => {
  // Minutes are not carried into hours: 3725 s is 62 × 60 + 5, shown as 62:05. Fractions are cut,
  // not rounded, so 59.9 stays at 00:59.
  it.each([
    [3725, '62:05'],
    [3600, '60:00'],
    [59.9, '00:59'],
    [0.1, '00:00'],
    [0, '00:00'],
  ])('%s s shows %s', (seconds, text) => {
    expect(formatVideoTime(seconds)).toBe(text);
  });

  it('shows 00:00 for the length before the video has loaded, then its length, and the played whole seconds', () => {
    const { player } = openModal();
    // One text is the played time, the other the length.
    expect(screen.getAllByText('00:00')).toHaveLength(2);
    act(() => player().load(3725.4, 1920, 1080));
    act(() => player().progress(61.8));
    expect(screen.getByText('62:05')).toBeTruthy();
    expect(screen.getByText('01:01')).toBeTruthy();
  });
});

describe('the full-screen fit', () => {
  // The last shown fit is "contain" in every row, so the UNKNOWN row proves that the shown fit is
  // kept: the video's own "cover" would have given another result.
  it.each([
    ['LANDSCAPE-LEFT', 'contain', 'cover'],
    ['LANDSCAPE-RIGHT', 'cover', 'contain'],
    ['PORTRAIT', 'cover', 'cover'],
    ['PORTRAIT-UPSIDEDOWN', 'contain', 'contain'],
    ['UNKNOWN', 'cover', 'contain'],
  ] as const)('held %s, a video whose own fit is "%s" shows "%s" (last shown "contain")', (orientation, own, shown) => {
    expect(shownResizeMode(orientation, own, 'contain')).toBe(shown);
  });

  it('flips a wide video’s fit while the phone is held landscape, and restores it upright', () => {
    const { player } = openModal();
    act(() => player().load(10, 1920, 1080));
    expect(player().props.resizeMode).toBe('contain');
    act(() => seams.orientation.turnTo('LANDSCAPE-LEFT'));
    expect(player().props.resizeMode).toBe('cover');
    act(() => seams.orientation.turnTo('PORTRAIT'));
    expect(player().props.resizeMode).toBe('contain');
  });

  // The expectation inside the closeModal mock runs at the moment of the call, so it fails if
  // portrait is locked only after the host was told.
  it('unlocks every orientation while open, locks portrait on close before telling the host, and stops listening', () => {
    const { closeModal, unmount } = openModal();
    expect(seams.orientation.lockHistory).toEqual(['all']);
    closeModal.mockImplementation(() => expect(seams.orientation.lockHistory).toEqual(['all', 'portrait']));
    press('Exit full screen');
    expect(closeModal).toHaveBeenCalledTimes(1);
    unmount();
    expect(seams.orientation.listenerCount).toBe(0);
  });
});

describe('the full-screen controls', () => {
  // The second tap comes 2 s into the new timer. The controls are gone 1 s later, at 3 s in total;
  // had the tap restarted the timer, they would still have 2 s left.
  it('hide 3 s after opening; a tap brings them back for 3 s without restarting a running timer', async () => {
    openModal();
    await wait(2999);
    expect(controlsShown()).toBe(true);
    await wait(1);
    expect(controlsShown()).toBe(false);
    tapScreen();
    expect(controlsShown()).toBe(true);
    await wait(2000);
    tapScreen();
    await wait(1000);
    expect(controlsShown()).toBe(false);
  });

  // The timer also runs out during the pause, but the pause alone keeps the controls drawn.
  // Pressing play removes that reason, so they go without a further wait.
  it('stay while the video is paused, and go at once when play is pressed after the timer ran out', async () => {
    const { player } = openModal();
    press('Pause');
    expect(player().props.paused).toBe(true);
    await wait(10_000);
    expect(controlsShown()).toBe(true);
    press('Play');
    expect(player().props.paused).toBe(false);
    expect(controlsShown()).toBe(false);
  });

  it('keep skips within the video: 5 s back stops at the start, 5 s forward at the end', () => {
    const { player } = openModal();
    act(() => player().load(10, 1080, 1920));
    // Clears whatever was recorded up to loading, so only the three skips are compared.
    player().seeks.length = 0;
    act(() => player().progress(2.6));
    press('Back 5 seconds');
    act(() => player().progress(8.2));
    press('Forward 5 seconds');
    act(() => player().progress(4));
    press('Forward 5 seconds');
    // The position is cut to whole seconds first: 2 − 5 is raised to 0, 8 + 5 is lowered to the
    // length of 10, and 4 + 5 gives 9 unchanged.
    expect(player().seeks).toEqual([0, 10, 9]);
  });

  // The mute state lives in the store and not in the modal, so both the store and the player's
  // prop are checked. The test store starts muted.
  it('mute and unmute every video of the app', () => {
    openModal();
    expect(store.getState().app.videosMuted).toBe(true);
    press('Unmute');
    expect(store.getState().app.videosMuted).toBe(false);
    expect(fakeVideos.only().props.muted).toBe(false);
    press('Mute');
    expect(store.getState().app.videosMuted).toBe(true);
  });

  // Playback passes second 3 and two more seconds go by, and the store still holds no view entry.
  it('count a view at the video’s end only, not at second 3', async () => {
    const { player } = openModal();
    act(() => player().load(10, 1080, 1920));
    act(() => player().progress(3.1));
    await wait(2000);
    expect(store.getState().post.viewPostData).toEqual([]);
  });
});
