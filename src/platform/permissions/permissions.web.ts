/*
 * Maps the app's permissions onto what a browser offers: notifications have their own path, camera
 * and location go through the Permissions API and a real use of the device, and the rest count as
 * granted. A check only reads state, while a request prompts only when that state is still open.
 */
import type { AppPermission, PermissionStatus, Permissions } from './permissionsTypes';

type BrowserPermission = 'camera' | 'geolocation';

/**
 * Both location permissions share one browser permission; null means the browser has nothing to
 * ask for.
 */
function browserName(permission: AppPermission): BrowserPermission | null {
  if (permission === 'camera') return 'camera';
  if (permission === 'locationFine' || permission === 'locationWhenInUse') return 'geolocation';
  return null;
}

function hasFacility(name: BrowserPermission): boolean {
  if (typeof navigator === 'undefined') return false;
  return name === 'camera' ? Boolean(navigator.mediaDevices?.getUserMedia) : Boolean(navigator.geolocation);
}

// A browser state of "prompt" is the phone's "denied": not given yet, and it may still be asked.
async function queryState(name: BrowserPermission): Promise<PermissionStatus> {
  // A missing device API is ruled out first, so the "denied" on the next line means the state
  // cannot be read, and a request still goes on to prompt.
  if (!hasFacility(name)) return 'unavailable';
  if (!navigator.permissions?.query) return 'denied';
  const { state } = await navigator.permissions.query({ name: name as PermissionName });
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'blocked' : 'denied';
}

/**
 * Opening the camera is what makes the browser prompt. A refusal reads as "blocked", any other
 * failure, such as having no camera, as "unavailable".
 */
function askCamera(): Promise<PermissionStatus> {
  return navigator.mediaDevices.getUserMedia({ video: true, audio: false }).then(
    (stream) => {
      // The stream was opened only for the prompt; without stopping its tracks the camera would
      // stay on.
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    },
    (error: { name?: string }) => (error?.name === 'NotAllowedError' ? 'blocked' : 'unavailable'),
  );
}

// The browser prompts for the position on the first position request.
function askLocation(): Promise<PermissionStatus> {
  // Errors other than a refusal, such as a timeout, still resolve to "granted", because they
  // concern finding the position and not the permission. Any cached position will do, since its
  // value is dropped.
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'blocked' : 'granted'),
      { maximumAge: Infinity, timeout: 20000 },
    );
  });
}

// The browser's own notification permission: "default" may still be asked, "denied" may not.
const NOTIFICATION_STATES: Readonly<Record<NotificationPermission, PermissionStatus>> = { granted: 'granted', denied: 'blocked', default: 'denied' };

const notificationFacility = () => (typeof Notification === 'undefined' ? null : Notification);

async function notificationState(ask: boolean): Promise<PermissionStatus> {
  const facility = notificationFacility();
  if (!facility) return 'unavailable';
  // A settled state is returned without prompting, even for a request.
  if (!ask || facility.permission !== 'default') return NOTIFICATION_STATES[facility.permission];
  return NOTIFICATION_STATES[await facility.requestPermission()];
}

export const permissions: Permissions = {
  async check(permission) {
    if (permission === 'postNotifications') return notificationState(false);
    const name = browserName(permission);
    // The file input needs no permission, and a browser has no camera roll to guard.
    if (!name) return 'granted';
    return queryState(name);
  },
  async request(permission) {
    if (permission === 'postNotifications') return notificationState(true);
    const name = browserName(permission);
    if (!name) return 'granted';
    // A browser may reject a query for a name it does not know; that counts as not yet asked, so
    // the prompt below still happens.
    const current = await queryState(name).catch((): PermissionStatus => 'denied');
    if (current !== 'denied') return current;
    return name === 'camera' ? askCamera() : askLocation();
  },
};
