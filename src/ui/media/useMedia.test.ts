/*
 * Drives `useMedia` with fakes for the camera, photo library, permissions and system alert. A test
 * sets the picker's answer in `nextResponse`, calls an action inside `act`, and then looks at
 * `successFn`, the recorded openings and the alerts shown. The fakes live as long as the module,
 * so their records are cleared after each test.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { libraryPhoto } from '../../../test/fixtures/mediaFixtures';
import type { FakePhotoLibrary } from '@platform/photoLibrary/fakePhotoLibrary';
import { photoLibrary } from '@platform/photoLibrary/photoLibrary';
import type { FakePermissions } from '@platform/permissions/fakePermissions';
import { permissions } from '@platform/permissions/permissions';
import type { ShownAlert } from '@platform/systemAlert/fakeSystemAlert';
import type { SystemAlertButton } from '@platform/systemAlert/systemAlertTypes';
import { systemAlert } from '@platform/systemAlert/systemAlert';
import { useMedia } from './useMedia';

vi.mock('@platform/camera/camera', async () => ({ camera: (await import('@platform/camera/fakeCamera')).createFakeCamera() }));
vi.mock('@platform/photoLibrary/photoLibrary', async () => ({
  photoLibrary: (await import('@platform/photoLibrary/fakePhotoLibrary')).createFakePhotoLibrary(),
}));
vi.mock('@platform/permissions/permissions', async () => ({
  permissions: (await import('@platform/permissions/fakePermissions')).createFakePermissions(),
}));
// Wraps the fake alert to keep the button objects as well, because `shown` holds only their labels
// and a test needs `onPress`. The comma expression records the buttons first and then returns what
// the fake's `show` returns.
vi.mock('@platform/systemAlert/systemAlert', async () => {
  const fake = (await import('@platform/systemAlert/fakeSystemAlert')).createFakeSystemAlert();
  const pressed: SystemAlertButton[][] = [];
  return { systemAlert: { ...fake, shown: fake.shown, pressed, show: (t: string, m: string, b: SystemAlertButton[]) => (pressed.push(b), fake.show(t, m, b)) } };
});

const fakeLibrary = photoLibrary as FakePhotoLibrary;
const fakePermissions = permissions as FakePermissions;
/**
 * The cast goes through `unknown` because `pressed` exists only on the object built in the mock
 * above.
 */
const alerts = systemAlert as unknown as { shown: ShownAlert[]; pressed: SystemAlertButton[][] };

afterEach(() => {
  // Cancelling is the resting answer, so a test that forgets to set one does not receive an
  // earlier test's picks.
  fakeLibrary.nextResponse = { didCancel: true };
  fakeLibrary.openings.length = 0;
  fakePermissions.calls.length = 0;
  alerts.shown.length = 0;
  alerts.pressed.length = 0;
});

describe('useMedia', () => {
  // Two photos are picked in both rows: a limit of 1 must pass on `picks[0]` alone, a limit of 3
  // the whole array.
  it.each([
    ['the default limit gives one record', 1, (a: unknown[]) => a[0]],
    ['a limit of 3 gives the list', 3, (a: unknown[]) => a],
  ])('%s', async (_name, selectionLimit, expected) => {
    const picks = [libraryPhoto(), libraryPhoto()];
    fakeLibrary.nextResponse = { assets: picks };
    const successFn = vi.fn();
    const { result } = renderHook(() => useMedia({ successFn, selectionLimit }));
    await act(() => result.current.openGallery());
    expect(successFn).toHaveBeenCalledWith(expected(picks));
    expect(fakeLibrary.openings).toEqual([{ mediaType: 'photo', quality: 1, selectionLimit }]);
  });

  it('ignores a second gallery call while the picker is open', async () => {
    // 'hold' keeps the launch pending until `answer` is called, which leaves the picker open for
    // the second call.
    fakeLibrary.nextResponse = 'hold';
    const successFn = vi.fn();
    const { result } = renderHook(() => useMedia({ successFn, mediaType: 'video' }));
    let first: Promise<void> | undefined;
    // The first call is started but not awaited, since it cannot finish yet. Its open flag is set
    // before its first await, so the second call returns at once.
    act(() => {
      first = result.current.openGallery();
    });
    await act(() => result.current.openGallery());
    expect(fakeLibrary.openings).toHaveLength(1);
    expect(fakeLibrary.openings[0]?.mediaType).toBe('video');
    fakeLibrary.answer({ assets: [libraryPhoto()] });
    // Awaiting the held call lets its result reach `successFn` before the count is checked.
    await act(() => first!);
    expect(successFn).toHaveBeenCalledTimes(1);
  });

  it('says an empty pick is an invalid asset', async () => {
    fakeLibrary.nextResponse = { assets: [] };
    const successFn = vi.fn();
    const { result } = renderHook(() => useMedia({ successFn }));
    await act(() => result.current.openGallery());
    expect(alerts.shown).toEqual([
      { title: 'Invalid asset', message: 'Invalid asset selected, please select a different one', buttons: ['OK'] },
    ]);
    expect(successFn).not.toHaveBeenCalled();
  });

  // Both answers return before the check for an empty pick, so not even the invalid-asset alert
  // may appear.
  it.each([
    ['a cancellation', { didCancel: true }],
    ['a picker error', { errorCode: 'others' as const, errorMessage: 'broken' }],
  ])('does nothing after %s', async (_name, response) => {
    fakeLibrary.nextResponse = response;
    const successFn = vi.fn();
    const { result } = renderHook(() => useMedia({ successFn }));
    await act(() => result.current.openGallery());
    expect(successFn).not.toHaveBeenCalled();
    expect(alerts.shown).toEqual([]);
  });

  it('asks for the camera permission before opening the camera, and opens it even when refused', async () => {
    // A blocked answer does not stop the flow: the camera still opens and its shot arrives.
    fakePermissions.requests.camera = 'blocked';
    const successFn = vi.fn();
    const { result } = renderHook(() => useMedia({ successFn }));
    await act(() => result.current.openCamera());
    expect(fakePermissions.calls).toEqual([{ kind: 'request', permission: 'camera' }]);
    // `size` is added by the hook as a copy of `fileSize`, so both must read 2048.
    expect(successFn).toHaveBeenCalledWith(expect.objectContaining({ size: 2048, fileSize: 2048 }));
  });

  it('offers Cancel, Camera and Phone under the default texts', async () => {
    const successFn = vi.fn();
    const { result } = renderHook(() => useMedia({ successFn }));
    act(() => result.current.chooseGalleryOrCamera());
    expect(alerts.shown).toEqual([
      { title: 'Select option', message: 'Take an image, or select one from phone', buttons: ['Cancel', 'Camera', 'Phone'] },
    ]);
    fakeLibrary.nextResponse = { assets: [libraryPhoto()] };
    // Presses the third button, Phone, of the first alert. `onPress` returns nothing to await, so
    // the async `act` gives the gallery call time to run.
    await act(async () => alerts.pressed[0]?.[2]?.onPress?.());
    expect(fakeLibrary.openings).toHaveLength(1);
  });
});
