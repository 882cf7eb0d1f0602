/** The answers of a permission check or request, as the phone platforms give them. */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/** The runtime permissions the app asks for; which ones a platform uses is in `permissionLists`. */
export type AppPermission =
  | 'camera'
  | 'locationFine'
  | 'locationWhenInUse'
  | 'readMediaVideo'
  | 'readMediaImages'
  | 'readExternalStorage'
  | 'photoLibrary'
  | 'mediaLibrary'
  /** Posting notifications: Android 13's runtime permission, the browser's notification permission. */
  | 'postNotifications';

export interface Permissions {
  /** Asks without prompting. */
  check(permission: AppPermission): Promise<PermissionStatus>;
  /** Prompts where the platform still may. */
  request(permission: AppPermission): Promise<PermissionStatus>;
}
