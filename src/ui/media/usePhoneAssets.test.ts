/*
 * Runs `usePhoneAssets` against a fake camera roll and fake permissions, covering paging,
 * preselection and the Android permission rules. The hook reads on mount, so each test prepares
 * the roll, the permission answers and the platform before rendering. It then waits for the state
 * to settle and inspects the recorded calls and queries.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { Platform } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cameraRoll } from '../../../test/fixtures/mediaFixtures';
import { setDeviceMetricsForTests } from '@platform/deviceMetrics/deviceMetrics';
import type { FakePermissions } from '@platform/permissions/fakePermissions';
import { permissions } from '@platform/permissions/permissions';
import type { FakePhotoLibrary } from '@platform/photoLibrary/fakePhotoLibrary';
import { photoLibrary } from '@platform/photoLibrary/photoLibrary';
import { usePhoneAssets } from './usePhoneAssets';

vi.mock('@platform/photoLibrary/photoLibrary', async () => ({
  photoLibrary: (await import('@platform/photoLibrary/fakePhotoLibrary')).createFakePhotoLibrary(),
}));
vi.mock('@platform/permissions/permissions', async () => ({
  permissions: (await import('@platform/permissions/fakePermissions')).createFakePermissions(),
}));

const fakeLibrary = photoLibrary as FakePhotoLibrary;
const fakePermissions = permissions as FakePermissions;
/**
 * The cast makes `Release` writable, so that a test can pose as a given Android release.
 */
const constants = Platform.constants as { Release?: string };

/**
 * Both values are needed: the hook takes the system from the device metrics and the release number
 * from `Platform.constants`.
 */
function poseAsAndroid(release: string) {
  setDeviceMetricsForTests({ os: 'android', width: 390, height: 844 });
  constants.Release = release;
}

beforeEach(() => {
  // Keys are deleted in place because the imported fake must stay the same object; answers set by
  // one test would otherwise reach the next.
  for (const key of Object.keys(fakePermissions.checks)) delete fakePermissions.checks[key as keyof typeof fakePermissions.checks];
  for (const key of Object.keys(fakePermissions.requests)) delete fakePermissions.requests[key as keyof typeof fakePermissions.requests];
  fakePermissions.calls.length = 0;
  fakeLibrary.roll = [];
  fakeLibrary.rollQueries.length = 0;
});
afterEach(() => {
  // Undoes the Android pose, so that later tests run with the default metrics again.
  setDeviceMetricsForTests(null);
  delete constants.Release;
});

describe('usePhoneAssets', () => {
  it('pages through a camera roll of 250 photos, 100 at a time', async () => {
    fakeLibrary.roll = cameraRoll(250);
    const { result } = renderHook(() => usePhoneAssets({}));
    await waitFor(() => expect(result.current.assets).toHaveLength(100));
    await act(() => result.current.fetchMoreAssets());
    expect(result.current.assets).toHaveLength(200);
    await act(() => result.current.fetchMoreAssets());
    expect(result.current.assets).toHaveLength(250);
    // Pages of 100, 100 and 50 make 250 entries. The last one, at index 249, being roll-250 shows
    // that pages were appended in order.
    expect(result.current.assets?.[249]?.node.image.uri).toBe('ph://roll-250');
    expect(result.current.pageInfo?.has_next_page).toBe(false);
    expect(result.current.fetchMoreAssetsLoading).toBe(false);
  });

  it('preselects the first entry as coming from the camera roll', async () => {
    fakeLibrary.roll = cameraRoll(3);
    const setSelectedAsset = vi.fn();
    renderHook(() => usePhoneAssets({ setSelectedAsset }));
    await waitFor(() => expect(setSelectedAsset).toHaveBeenCalledTimes(1));
    expect(setSelectedAsset).toHaveBeenCalledWith({ ...cameraRoll(1)[0], assetType: 'camera_roll' });
  });

  it('lists an empty roll and preselects nothing', async () => {
    // With no first entry there is nothing to mark, yet the list must become an empty array and
    // not stay undefined.
    const setSelectedAsset = vi.fn();
    const { result } = renderHook(() => usePhoneAssets({ setSelectedAsset }));
    await waitFor(() => expect(result.current.assets).toEqual([]));
    expect(setSelectedAsset).not.toHaveBeenCalled();
  });

  it('on Android 13 stops at a blocked video permission and asks the user to go to the settings', async () => {
    poseAsAndroid('13');
    fakePermissions.requests.readMediaVideo = 'blocked';
    const { result } = renderHook(() => usePhoneAssets({}));
    await waitFor(() => expect(result.current.permissionStatusDontAsk).toBe(true));
    const requested = fakePermissions.calls.filter((c) => c.kind === 'request').map((c) => c.permission);
    // A blocked answer ends the asking, so no permission after the video one is requested.
    expect(requested).toEqual(['readMediaVideo']);
    await act(() => result.current.fetchMoreAssets());
    // The one query is the first read, which goes ahead whatever the permission answer.
    // `fetchMoreAssets` stops before reading.
    expect(fakeLibrary.rollQueries).toHaveLength(1);
  });

  it('on Android 12 asks for storage only, and asks nothing once it is granted', async () => {
    poseAsAndroid('12');
    fakePermissions.checks.readExternalStorage = 'granted';
    fakeLibrary.roll = cameraRoll(1);
    const { result } = renderHook(() => usePhoneAssets({}));
    await waitFor(() => expect(result.current.assets).toHaveLength(1));
    // One check and no request: when every check is granted, the asking loop is never entered.
    expect(fakePermissions.calls).toEqual([{ kind: 'check', permission: 'readExternalStorage' }]);
  });
});
