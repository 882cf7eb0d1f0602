/*
 * Renders the web camera view against a faked browser: getUserMedia is supplied by each story,
 * while playback, frame size, canvas and object URLs are replaced before every one. The stories
 * follow the permissions reported, the constraints asked for, the still produced and the number of
 * times a track is stopped, which shows whether the camera was let go.
 */
import { act, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraView } from './CameraView.web';
import type { CameraPermission, CameraViewHandle } from './cameraViewTypes';

const stop = vi.fn();
const drawImage = vi.fn();
/**
 * The view asks nothing of a stream but its tracks; with one track each, every closed stream
 * counts as one stop.
 */
const stream = { getTracks: () => [{ stop }] };

function giveTheBrowserACamera(getUserMedia: (constraints: MediaStreamConstraints) => Promise<unknown>) {
  const spy = vi.fn(getUserMedia);
  // Configurable, so that the clean-up can delete it again.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: spy } });
  return spy;
}

// The views of a story close after its own hooks ran, so the counts start over before each story.
beforeEach(() => {
  stop.mockReset();
  drawImage.mockReset();
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:still');
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  // No real video is decoded here, so the frame size is fixed at 640 by 480; with a zero size the
  // view would reject the still.
  Object.defineProperty(HTMLVideoElement.prototype, 'videoWidth', { configurable: true, get: () => 640 });
  Object.defineProperty(HTMLVideoElement.prototype, 'videoHeight', { configurable: true, get: () => 480 });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage } as never);
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (callback) {
    callback(new Blob(['jpeg bytes'], { type: 'image/jpeg' }));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo defined properties, so these are deleted by hand. A leftover
  // mediaDevices would spoil the story of a browser without a camera.
  Reflect.deleteProperty(navigator, 'mediaDevices');
  Reflect.deleteProperty(HTMLVideoElement.prototype, 'videoWidth');
  Reflect.deleteProperty(HTMLVideoElement.prototype, 'videoHeight');
});

/**
 * Collects every reported permission in order, so a story can check the whole sequence and not
 * just the last state.
 */
function show(facing: 'front' | 'back') {
  const permissions: CameraPermission[] = [];
  const handle = createRef<CameraViewHandle>();
  const view = render(<CameraView ref={handle} facing={facing} onPermissionChange={(state) => permissions.push(state)} />);
  return { permissions, handle, view };
}

describe('the browser’s live camera view', () => {
  it.each([
    ['front', 'user', 'scaleX(-1)'],
    ['back', 'environment', ''],
  ] as const)('films the %s camera without sound and mirrors only the selfie preview', async (facing, facingMode, transform) => {
    const getUserMedia = giveTheBrowserACamera(async () => stream);
    const { permissions, view } = show(facing);
    await waitFor(() => expect(permissions).toEqual(['asking', 'granted']));
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode }, audio: false });
    expect(view.container.querySelector('video')?.style.transform ?? '').toBe(transform);
  });

  it.each([
    ['a refused camera', () => Promise.reject(new DOMException('denied', 'NotAllowedError')), 'refused'],
    ['a missing camera', () => Promise.reject(new DOMException('none', 'NotFoundError')), 'unavailable'],
  ] as const)('reports %s', async (_case, answer, permission) => {
    giveTheBrowserACamera(answer);
    const { permissions, handle } = show('front');
    await waitFor(() => expect(permissions.at(-1)).toBe(permission));
    // After a failed request no stream is kept, so the still is rejected before any canvas is
    // made.
    await expect(handle.current?.takePictureAsync({ quality: 1, skipProcessing: true })).rejects.toThrow();
  });

  it('says there is no camera in a browser without one', () => {
    const { permissions } = show('front');
    // Needs no waiting: without mediaDevices the effect reports at once, and render has run the
    // effects by the time it returns.
    expect(permissions).toEqual(['unavailable']);
  });

  it('takes the frame as the camera gives it, at the asked quality', async () => {
    giveTheBrowserACamera(async () => stream);
    const { permissions, handle } = show('front');
    await waitFor(() => expect(permissions).toContain('granted'));
    const still = await handle.current?.takePictureAsync({ quality: 1, skipProcessing: true });
    expect(still).toEqual({ uri: 'blob:still', width: 640, height: 480 });
    expect(drawImage).toHaveBeenCalledWith(expect.any(HTMLVideoElement), 0, 0, 640, 480);
    expect(HTMLCanvasElement.prototype.toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 1);
  });

  it('lets the camera go when it turns to the other side and when it closes', async () => {
    const getUserMedia = giveTheBrowserACamera(async () => stream);
    const { permissions, view } = show('front');
    await waitFor(() => expect(permissions).toContain('granted'));
    view.rerender(<CameraView facing="back" onPermissionChange={(state) => permissions.push(state)} />);
    // The old effect's clean-up runs within the rerender, so the front camera has stopped before
    // the back one answers.
    expect(stop).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(getUserMedia).toHaveBeenLastCalledWith({ video: { facingMode: 'environment' }, audio: false }));
    // The second grant must have arrived before the unmount; otherwise that stream would be
    // stopped only when it came, after the count below was checked.
    await waitFor(() => expect(permissions.filter((state) => state === 'granted')).toHaveLength(2));
    act(() => view.unmount());
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it('stops a camera that answers after the view has closed', async () => {
    // Holds the request open until the story grants it by hand, after the view is gone.
    let grant: (given: unknown) => void = () => undefined;
    giveTheBrowserACamera(() => new Promise((resolve) => (grant = resolve)));
    const { view } = show('front');
    view.unmount();
    await act(async () => grant(stream));
    // The clean-up had no stream to stop yet, so this single stop comes from the late answer
    // itself.
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
