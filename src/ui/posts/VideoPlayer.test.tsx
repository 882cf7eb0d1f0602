/*
 * Checks `VideoPlayer` through the props that reach a fake video view, with the image component
 * and the image cache replaced as well. Each test gets a new Redux store, and the records of the
 * fakes are emptied first, because the fakes themselves live as long as the module. Most tests
 * draw the player, change something around it (a prop, the store, screen focus, app visibility)
 * and read the props of the live fake again. The last one joins the player to `useVideo` and
 * counts how many views were created.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../../test/fixtures/storeFixtures';
import { fakeNavigation, renderOnScreen } from '../../../test/fixtures/uiFixtures';
import { config } from '../../config';
import { unMuteVideos } from '@core/slices/app/appActions';
import type { AppStore } from '@core/store/createAppStore';
import type { FakeImageCache } from '@platform/imageCache/fakeImageCache';
import { fakeVideos } from '@platform/video/FakeVideoView';
import { useVideo } from './useVideo';
import { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';

/**
 * Vitest moves `vi.mock` calls above the imports, so a plain constant would not be initialised yet
 * when a factory runs. `vi.hoisted` is moved up too, which lets the cache factory below store its
 * fake here for the tests to read.
 */
const seams = vi.hoisted(() => ({ cache: null as unknown as FakeImageCache }));
vi.mock('@platform/video/VideoView', async () => ({ VideoView: (await import('@platform/video/FakeVideoView')).FakeVideoView }));
vi.mock('@platform/cachedImage/CachedImage', async () => ({ CachedImage: (await import('../../../test/fixtures/uiFixtures')).FakeCachedImage }));
vi.mock('@platform/imageCache/imageCache', async () => {
  seams.cache = (await import('@platform/imageCache/fakeImageCache')).createFakeImageCache();
  return { imageCache: seams.cache };
});

let store: AppStore;
beforeEach(async () => {
  ({ store } = await createTestStore());
  fakeVideos.reset();
  // Emptied in place, not replaced: the player's module holds this same cache object, so a new
  // array or cache here would part the tests from what the component writes to.
  seams.cache.preloaded.length = 0;
});
// Runs after each test, so the fake timers of the retry test are put back even when one of its
// assertions throws.
afterEach(() => vi.useRealTimers());

const withStore = (ui: ReactElement) => <Provider store={store}>{ui}</Provider>;
const drawPlayer = (props: VideoPlayerProps) => render(withStore(<VideoPlayer {...props} />));

const MEDIA = 'https://cdn.example.test/p1.webm';
const STILL = 'https://cdn.example.test/p1.jpg';

describe('VideoPlayer', () => {
  it('draws only the still image as a placeholder, preloaded with high priority and kept', () => {
    drawPlayer({ media: MEDIA, snapshot: STILL, renderPlaceholder: true });
    expect(screen.getByRole('img', { name: 'Video still' }).getAttribute('src')).toBe(STILL);
    // Exactly one entry: the still is preloaded once, by the effect that depends on its address.
    expect(seams.cache.preloaded).toEqual([{ uri: STILL, highPriority: true, immutable: true }]);
    expect(fakeVideos.live).toEqual([]);
  });

  it('draws an empty box as the placeholder of a video without a still', () => {
    drawPlayer({ media: MEDIA, renderPlaceholder: true });
    expect(screen.queryByRole('img', { name: 'Video still' })).toBeNull();
    expect(seams.cache.preloaded).toEqual([]);
    expect(fakeVideos.live).toEqual([]);
  });

  it('plays the video looping, muted by the app-wide setting, with the still as poster', () => {
    drawPlayer({ media: MEDIA, snapshot: STILL });
    const { props } = fakeVideos.only();
    expect(props).toMatchObject({ source: { uri: MEDIA }, poster: STILL, paused: false, repeat: true, muted: true, resizeMode: 'cover', ignoreSilentSwitch: 'ignore', playInBackground: false, playWhenInactive: false });
    // The dispatch happens outside React, so `act` is needed to flush the subscribed player's new
    // render before the props are read.
    act(() => void store.dispatch(unMuteVideos()));
    expect(fakeVideos.only().props.muted).toBe(false);
  });

  it('joins a file of the back end’s own to its address, and follows a new media address', () => {
    const view = drawPlayer({ media: '/files/file-00000000-0000-4000-8000-000000000001.webm', snapshot: '/files/file-00000000-0000-4000-8000-000000000002.jpg' });
    expect(fakeVideos.only().props.source.uri).toBe(`${config.apiOrigin}/files/file-00000000-0000-4000-8000-000000000001.webm`);
    expect(fakeVideos.only().props.poster).toBe(`${config.apiOrigin}/files/file-00000000-0000-4000-8000-000000000002.jpg`);
    // Rerenders the same player without a key, so the new address must arrive through props and
    // not through a fresh mount.
    view.rerender(withStore(<VideoPlayer media={MEDIA} />));
    expect(fakeVideos.only().props.source.uri).toBe(MEDIA);
  });

  it('passes other props on to the player, ahead of its own', () => {
    // `source` and `fullscreen` arrive through the rest spread, which comes last and so wins over
    // the player's own `source`. `repeat` takes another way: it is a named prop, turned into false
    // by the `repeat !== false` test.
    drawPlayer({ media: MEDIA, repeat: false, source: { uri: 'https://cdn.example.test/other.webm' }, fullscreen: true });
    expect(fakeVideos.only().props).toMatchObject({ source: { uri: 'https://cdn.example.test/other.webm' }, repeat: false, fullscreen: true });
  });

  it('pauses when asked and while its screen is not focused', () => {
    // The mock keeps the latest listener for each event and returns an unsubscribe function that
    // does nothing. It may name `listeners` ahead of its declaration because it first runs during
    // the render, when that constant is already set.
    const navigation = { ...fakeNavigation(), isFocused: () => true, addListener: vi.fn((event: string, listener: () => void) => (listeners[event] = listener, () => undefined)) };
    const listeners: Record<string, () => void> = {};
    const view = renderOnScreen(withStore(<VideoPlayer media={MEDIA} />), navigation as unknown as ReturnType<typeof fakeNavigation>);
    expect(fakeVideos.only().props.paused).toBe(false);
    // With no blur listener registered the optional call does nothing, and the next assertion then
    // fails.
    act(() => listeners.blur?.());
    expect(fakeVideos.only().props.paused).toBe(true);
    act(() => listeners.focus?.());
    expect(fakeVideos.only().props.paused).toBe(false);
    view.rerender(withStore(<VideoPlayer media={MEDIA} paused />));
    expect(fakeVideos.only().props.paused).toBe(true);
  });

  it('pauses while the app is in the background', () => {
    drawPlayer({ media: MEDIA });
    const hide = (state: 'hidden' | 'visible') => {
      // An own property on `document` hides the inherited getter. It has to be configurable, or
      // the second call could not redefine it and the delete at the end would not work.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      act(() => void document.dispatchEvent(new Event('visibilitychange')));
    };
    hide('hidden');
    expect(fakeVideos.only().props.paused).toBe(true);
    hide('visible');
    expect(fakeVideos.only().props.paused).toBe(false);
    // Removing the own property uncovers the environment's inherited value again for later tests.
    Reflect.deleteProperty(document, 'visibilityState');
  });

  it('is created anew for each retry of a failing video: 12 errors, 11 recreations', async () => {
    vi.useFakeTimers();
    function Card() {
      const video = useVideo({ id: 'p1' });
      // A changed `key` makes React unmount the old player and mount a new one, which is what
      // raises the created count.
      return <VideoPlayer key={video.key} media={MEDIA} videoRef={video.videoRef} onError={video.onError} onLoad={video.onLoad} />;
    }
    render(withStore(<Card />));
    for (let error = 0; error < 12; error += 1) {
      act(() => fakeVideos.only().fail('Cannot decode'));
      // The async form also lets promises settle between timers, so a retry that waits on a delay
      // has been drawn before the next round fails the new view.
      await act(() => vi.advanceTimersByTimeAsync(3000));
    }
    // The first mount plus 11 recreations make 12, so the twelfth error must not create another
    // view.
    expect(fakeVideos.created).toBe(12);
  });
});
