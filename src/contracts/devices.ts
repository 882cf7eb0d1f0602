import { z } from 'zod/mini';

/** A push token as the messaging service issues it: opaque text of bounded length. */
const deviceId = z.string().check(z.minLength(1), z.maxLength(4096));

export const DEVICE_PLATFORMS = ['android', 'ios', 'web'] as const;

export const registerDeviceRequest = z.object({ deviceId, platform: z.enum(DEVICE_PLATFORMS) });
export const refreshDeviceRequest = z.object({ oldDeviceId: deviceId, newDeviceId: deviceId });
export const removeDeviceRequest = z.object({ deviceId });

export type DevicePlatform = (typeof DEVICE_PLATFORMS)[number];
