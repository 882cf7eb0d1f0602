/*
 * Checks the camera or gallery dialog against fake platform modules: its texts, what a cancelled,
 * successful or refused choice does, and its close button. The fakes are created once for the file
 * and shared by its tests, which set the next response before clicking; afterEach puts the
 * defaults back. renderDialog logs both callbacks into one list, so the tests can check that
 * closing comes before the picture is handed over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { libraryPhoto } from '../../../test/fixtures/mediaFixtures';
import { camera } from '@platform/camera/camera';
import type { FakeCamera } from '@platform/camera/fakeCamera';
import { photoLibrary } from '@platform/photoLibrary/photoLibrary';
import type { FakePhotoLibrary } from '@platform/photoLibrary/fakePhotoLibrary';
import { systemAlert } from '@platform/systemAlert/systemAlert';
import type { ShownAlert } from '@platform/systemAlert/fakeSystemAlert';
import { CameraGalleryModal } from './CameraGalleryModal';

// Vitest hoists vi.mock above the imports, so the dialog gets these fakes too. The factories
// import their fakes inside, because the file's own imports are not ready when a factory runs.
vi.mock('@platform/camera/camera', async () => ({ camera: (await import('@platform/camera/fakeCamera')).createFakeCamera() }));
vi.mock('@platform/photoLibrary/photoLibrary', async () => ({
  photoLibrary: (await import('@platform/photoLibrary/fakePhotoLibrary')).createFakePhotoLibrary(),
}));
vi.mock('@platform/permissions/permissions', async () => ({
  permissions: (await import('@platform/permissions/fakePermissions')).createFakePermissions(),
}));
vi.mock('@platform/systemAlert/systemAlert', async () => ({
  systemAlert: (await import('@platform/systemAlert/fakeSystemAlert')).createFakeSystemAlert(),
}));

const fakeCamera = camera as FakeCamera;
const fakeLibrary = photoLibrary as FakePhotoLibrary;
/**
 * Holds the fake's own array, which is why it is emptied through its length: a new array on the
 * fake would leave this constant on the old one.
 */
const alerts = (systemAlert as unknown as { shown: ShownAlert[] }).shown;

afterEach(() => {
  fakeCamera.nextResponse = 'shot';
  fakeLibrary.nextResponse = { didCancel: true };
  alerts.length = 0;
});

function renderDialog() {
  // One list for both callbacks keeps their relative order, which separate call counts would not
  // show.
  const calls: string[] = [];
  const closeModal = vi.fn(() => calls.push('close'));
  const setImage = vi.fn(() => calls.push('image'));
  // modalOpen stays true throughout, as the mocked closeModal changes no state; the tests judge
  // closing by its calls.
  render(
    <CameraGalleryModal modalOpen closeModal={closeModal} setImage={setImage} title="Choose option" text="Camera or gallery?" />,
  );
  return { closeModal, setImage, calls };
}

describe('CameraGalleryModal', () => {
  it('offers Camera and Gallery under its title and text', () => {
    renderDialog();
    expect(screen.getByText('Choose option')).toBeTruthy();
    expect(screen.getByText('Camera or gallery?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Camera' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Gallery' })).toBeTruthy();
  });

  it('stays open when the camera is cancelled', async () => {
    fakeCamera.nextResponse = { didCancel: true };
    const { closeModal, setImage } = renderDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    await waitFor(() => expect(fakeCamera.openings).toHaveLength(1));
    // Lets pending promise callbacks run first; otherwise the two negative checks below could pass
    // just because the answer had not been handled yet.
    await act(async () => undefined);
    expect(closeModal).not.toHaveBeenCalled();
    expect(setImage).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Gallery' })).toBeTruthy();
  });

  it('closes and hands over a camera shot with its size', async () => {
    const { setImage, calls } = renderDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    await waitFor(() => expect(setImage).toHaveBeenCalledTimes(1));
    expect(calls).toEqual(['close', 'image']);
    expect(setImage.mock.calls[0]).toEqual([
      { uri: expect.stringMatching(/^file:\/\/\/cache\/capture-/), type: 'image/jpeg', size: 2048, width: 1200, height: 900 },
    ]);
  });

  it('closes first, then hands over a gallery pick without a size', async () => {
    const photo = libraryPhoto();
    fakeLibrary.nextResponse = { assets: [photo] };
    const { setImage, calls } = renderDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    await waitFor(() => expect(setImage).toHaveBeenCalledTimes(1));
    // On the gallery path closeModal runs twice before the picture arrives, against once for the
    // camera.
    expect(calls).toEqual(['close', 'close', 'image']);
    // toEqual ignores keys whose value is undefined, so this accepts a missing size as well as an
    // undefined one.
    expect(setImage.mock.calls[0]).toEqual([{ uri: photo.uri, type: 'image/png', width: 800, height: 600 }]);
    expect(fakeLibrary.openings).toEqual([{ mediaType: 'photo', quality: 1, selectionLimit: 1 }]);
  });

  it('explains a camera that cannot open', async () => {
    // The response carries an errorCode instead of a picture, and the user must get an alert
    // rather than a silent failure.
    fakeCamera.nextResponse = { errorCode: 'permission', errorMessage: 'refused' };
    const { setImage } = renderDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toEqual({
      title: 'Unable to open camera',
      message: 'Please check if Tovello has camera permission granted.',
      buttons: ['OK'],
    });
    expect(setImage).not.toHaveBeenCalled();
  });

  it('closes on its close X', () => {
    const { closeModal } = renderDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
