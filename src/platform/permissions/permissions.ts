/*
 * Answers permission checks and requests through React Native's Android API. Both methods first
 * translate the app's permission name into Android's; without a translation they answer
 * "unavailable" and never reach the system.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { AppPermission, PermissionStatus, Permissions } from './permissionsTypes';

// Android's runtime permissions come with React Native itself; iOS needs a native module this
// build does not link, so there every permission is unavailable.
const ANDROID: Readonly<Partial<Record<AppPermission, Permission>>> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  locationFine: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  readMediaVideo: PermissionsAndroid.PERMISSIONS.READ_MEDIA_VIDEO,
  readMediaImages: PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES,
  readExternalStorage: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  postNotifications: PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
};

/**
 * Null has two causes: the platform is not Android, or the table has no entry, as with
 * `photoLibrary`.
 */
function androidPermission(permission: AppPermission): Permission | null {
  return Platform.OS === 'android' ? (ANDROID[permission] ?? null) : null;
}

export const permissions: Permissions = {
  async check(permission) {
    const android = androidPermission(permission);
    if (!android) return 'unavailable';
    // Android's check yields only yes or no, so a permission the user has blocked for good also
    // reads as "denied" here; only a request can report "blocked".
    return (await PermissionsAndroid.check(android)) ? 'granted' : 'denied';
  },
  async request(permission) {
    const android = androidPermission(permission);
    if (!android) return 'unavailable';
    const answer = await PermissionsAndroid.request(android);
    const statuses: Record<string, PermissionStatus> = {
      [PermissionsAndroid.RESULTS.GRANTED]: 'granted',
      [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'blocked',
    };
    // Any result besides the two listed, such as a plain refusal, counts as "denied", meaning it
    // may be asked again.
    return statuses[answer] ?? 'denied';
  },
};
