import type { Db } from '../db.ts';
import { HttpError } from '../http.ts';

/** Registrations one account keeps; past it the one registered longest ago goes. */
export const MAX_DEVICES_PER_ACCOUNT = 20;

/** The token now brings pushes to this user only: a phone signed in anew stops serving the last one. */
export function registerDevice(db: Db, userId: string, token: string, platform: string): void {
  // Registered anew, the token counts as the newest.
  db.devices.delete(token);
  db.devices.set(token, { id: token, userId, platform });
  const own = devicesOf(db, userId);
  for (const oldest of own.slice(0, Math.max(0, own.length - MAX_DEVICES_PER_ACCOUNT))) db.devices.delete(oldest);
}

/** The messaging service renewed the token: the registration moves to the new one. */
export function refreshDevice(db: Db, userId: string, oldToken: string, newToken: string): void {
  const held = db.devices.get(oldToken);
  if (!held || held.userId !== userId) throw new HttpError(404, 'Device not found');
  db.devices.delete(oldToken);
  db.devices.set(newToken, { ...held, id: newToken });
}

/** Only the user it serves may remove a registration by token. */
export function removeDevice(db: Db, userId: string, token: string): void {
  if (db.devices.get(token)?.userId === userId) db.devices.delete(token);
}

/**
 * Forgets the token for everybody. Asked without a session (the session is over), so it can
 * only ever stop pushes, never start or redirect them.
 */
export function removeDeviceForAll(db: Db, token: string): void {
  db.devices.delete(token);
}

export function devicesOf(db: Db, userId: string): string[] {
  return [...db.devices.values()].filter((device) => device.userId === userId).map((device) => device.id);
}
