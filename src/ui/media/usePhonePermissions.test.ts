/*
 * Runs the permission hook against an in-memory fake that replaces the platform permission module.
 * Both sides share that one object: a test plants an answer in `checks` or `requests`, and the
 * hook's calls are read back from `calls` to tell a prompt from a silent check. The fake outlives
 * each test, so it is emptied before the next one starts.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePermissions } from '@platform/permissions/fakePermissions';
import { permissions } from '@platform/permissions/permissions';
import type { PermissionStatus } from '@platform/permissions/permissionsTypes';
import { usePhonePermissions } from './usePhonePermissions';

// Vitest lifts this call above the imports, so the hook and this test receive the same fake; the
// factory imports its helper dynamically because it runs that early.
vi.mock('@platform/permissions/permissions', async () => ({
  permissions: (await import('@platform/permissions/fakePermissions')).createFakePermissions(),
}));

const fake = permissions as FakePermissions;

beforeEach(() => {
  fake.calls.length = 0;
  delete fake.checks.camera;
  delete fake.requests.camera;
});

describe('usePhonePermissions', () => {
  it('asks once on mounting and reports the answer', async () => {
    fake.requests.camera = 'limited';
    const onResult = vi.fn();
    const { result, rerender } = renderHook(() => usePhonePermissions({ permission: 'camera', onResult }));
    expect(result.current.isPermissionGranted).toBe(false);
    await waitFor(() => expect(result.current.isPermissionGranted).toBe(true));
    // A second draw passes a fresh options object, yet the counts below stay at one because the
    // request belongs to mounting.
    rerender();
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(true);
    expect(fake.calls).toEqual([{ kind: 'request', permission: 'camera' }]);
  });

  it.each<[PermissionStatus | Error, boolean]>([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['blocked', false],
    ['unavailable', false],
    [new Error('no module'), false],
  ])('reads a check answering %s as %s, without prompting', async (answer, granted) => {
    fake.checks.camera = answer;
    const { result } = renderHook(() => usePhonePermissions());
    let seen: boolean | undefined;
    await act(async () => {
      seen = await result.current.hasPermission('camera');
    });
    expect(seen).toBe(granted);
    expect(fake.calls).toEqual([{ kind: 'check', permission: 'camera' }]);
  });
});
