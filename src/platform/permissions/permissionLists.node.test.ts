/*
 * Pins down which permissions each platform is asked for and how an Android release is turned into
 * a number.
 */
import { describe, expect, it } from 'vitest';
import { androidReleaseNumber, cameraRollPermissions, locationPermission } from './permissionLists';

describe('permission lists', () => {
  // Releases 12 and 13 sit on either side of the switch from one storage permission to the
  // per-kind media ones; the order of each list matters too, as it is the asking order.
  it.each([
    ['android', 13, ['readMediaVideo', 'readMediaImages']],
    ['android', 14, ['readMediaVideo', 'readMediaImages']],
    ['android', 12, ['readExternalStorage']],
    ['ios', 0, ['photoLibrary', 'mediaLibrary']],
    ['web', 0, []],
  ] as const)('the camera roll on %s %d asks for %j', (os, release, expected) => {
    expect(cameraRollPermissions(os, release)).toEqual(expected);
  });

  it.each([
    ['android', 'locationFine'],
    ['ios', 'locationWhenInUse'],
  ] as const)('the location on %s is %s', (os, expected) => {
    expect(locationPermission(os)).toBe(expected);
  });

  // Parsing stops at the dot, so "12.1" gives 12, and text without a leading number gives 0.
  it.each([
    ['13', 13],
    ['12.1', 12],
    [14, 14],
    [undefined, 0],
    ['beta', 0],
  ])('reads the Android release %j as %d', (release, expected) => {
    expect(androidReleaseNumber(release)).toBe(expected);
  });
});
