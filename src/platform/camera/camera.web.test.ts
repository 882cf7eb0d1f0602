/*
 * Drives the browser camera from launch to answer, clicking the buttons of its on-screen dialog as
 * a user would. Media devices are absent unless a story supplies them, and video, canvas and
 * object URLs are faked for each one. The stories cover a missing camera, a refusal, two captures
 * in a row and a cancel.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { camera } from './camera.web';

const stop = vi.fn();

function giveTheBrowserACamera(getUserMedia: () => Promise<unknown>) {
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
}

beforeEach(() => {
  let made = 0;
  // Numbered addresses, blob:shot-1 and then blob:shot-2, let a story tell two captures apart.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:shot-${(made += 1)}`);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  Object.defineProperty(HTMLVideoElement.prototype, 'videoWidth', { configurable: true, get: () => 640 });
  Object.defineProperty(HTMLVideoElement.prototype, 'videoHeight', { configurable: true, get: () => 480 });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: vi.fn() } as never);
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (callback) {
    callback(new Blob(['jpeg bytes'], { type: 'image/jpeg' }));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Properties set with defineProperty outlive the restoring of mocks, so they are removed here,
  // and the next story starts without a camera.
  Reflect.deleteProperty(navigator, 'mediaDevices');
  Reflect.deleteProperty(HTMLVideoElement.prototype, 'videoWidth');
  Reflect.deleteProperty(HTMLVideoElement.prototype, 'videoHeight');
});

async function takePhoto() {
  // Not awaited yet: the launch settles only once a button is pressed, so awaiting it here would
  // hang before the click.
  const pending = camera.launchCamera({ mediaType: 'photo' });
  (await screen.findByRole('button', { name: 'Take photo' })).click();
  return pending;
}

describe('the browser camera', () => {
  it('says so when the browser has no camera', async () => {
    await expect(camera.launchCamera({ mediaType: 'photo' })).resolves.toEqual({
      errorCode: 'camera_unavailable',
      errorMessage: 'This browser has no camera',
    });
  });

  it('reports a refused camera as a permission error', async () => {
    giveTheBrowserACamera(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    await expect(camera.launchCamera({ mediaType: 'photo' })).resolves.toMatchObject({ errorCode: 'permission' });
  });

  it('gives every capture its own file and closes the camera after each', async () => {
    giveTheBrowserACamera(async () => ({ getTracks: () => [{ stop }] }));
    const first = await takePhoto();
    const second = await takePhoto();
    const [a, b] = [first.assets?.[0], second.assets?.[0]];
    // The size is that of the faked picture: 'jpeg bytes' is ten one-byte characters.
    expect(a).toMatchObject({ type: 'image/jpeg', width: 640, height: 480, fileSize: 10 });
    expect(a?.fileName).toMatch(/^capture-.+\.jpg$/);
    expect(b?.fileName).not.toBe(a?.fileName);
    expect(b?.uri).not.toBe(a?.uri);
    // One track per stream and two captures make two stops; the stories before this one never
    // obtain a stream.
    expect(stop).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('dialog', { name: 'Camera' })).toBeNull();
  });

  it('answers a cancelled camera as cancelled', async () => {
    giveTheBrowserACamera(async () => ({ getTracks: () => [{ stop }] }));
    const pending = camera.launchCamera({ mediaType: 'photo' });
    // The dialog appears only after the stream has been granted, so the button is waited for
    // rather than read at once.
    (await screen.findByRole('button', { name: 'Cancel' })).click();
    await expect(pending).resolves.toEqual({ didCancel: true });
  });
});
