import type { AppPermission } from './permissionsTypes';

export type PermissionOS = 'ios' | 'android' | 'web' | 'windows' | 'macos';

// Android 13 split storage access into per-kind media permissions.
const LAST_ANDROID_WITH_STORAGE_PERMISSION = 12;

export function cameraPermission(): AppPermission {
  return 'camera';
}

export function locationPermission(os: PermissionOS): AppPermission {
  return os === 'android' ? 'locationFine' : 'locationWhenInUse';
}

/** The permissions that reading the camera roll needs, in the order they are asked. */
export function cameraRollPermissions(os: PermissionOS, androidRelease: number): AppPermission[] {
  if (os === 'android') {
    return androidRelease > LAST_ANDROID_WITH_STORAGE_PERMISSION
      ? ['readMediaVideo', 'readMediaImages']
      : ['readExternalStorage'];
  }
  if (os === 'ios') return ['photoLibrary', 'mediaLibrary'];
  return [];
}

/** The major release number of Android ("13", "12.1"), or 0 when it is not a number. */
export function androidReleaseNumber(release: unknown): number {
  const major = Number.parseInt(String(release ?? ''), 10);
  return Number.isFinite(major) ? major : 0;
}
