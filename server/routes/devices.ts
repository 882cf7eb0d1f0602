/*
 * Adds four notification routes to the given router, each passing the request's fields and the
 * state's database to a domain function and answering with a fixed message. The handlers keep no
 * state and make no checks of their own.
 */
import { messageReply } from '@contracts/common.ts';
import { refreshDeviceRequest, registerDeviceRequest, removeDeviceRequest } from '@contracts/devices.ts';
import { refreshDevice, registerDevice, removeDevice, removeDeviceForAll } from '../domain/devices.ts';
import type { Router } from '../router.ts';
import { message } from '../views/sessions.ts';

export function deviceRoutes(router: Router): void {
  const done = { reply: messageReply } as const;

  router.post('/v1/notifications/register-device', { caller: 'activated', body: registerDeviceRequest, ...done }, (ctx, { body, user }) => {
    registerDevice(ctx.state.db, user.id, body.deviceId, body.platform);
    return message('Device registered');
  });

  router.patch('/v1/notifications/refresh-device', { caller: 'activated', body: refreshDeviceRequest, ...done }, (ctx, { body, user }) => {
    // The result is not looked at, so the 404 for a device the user does not hold has to come from
    // an error thrown inside this call.
    refreshDevice(ctx.state.db, user.id, body.oldDeviceId, body.newDeviceId);
    return message('Device refreshed');
  });

  router.patch('/v1/notifications/remove-device', { caller: 'user', body: removeDeviceRequest, ...done }, (ctx, { body, user }) => {
    removeDevice(ctx.state.db, user.id, body.deviceId);
    return message('Device removed');
  });

  router.patch('/v1/notifications/remove-device-all', { caller: 'anyone', body: removeDeviceRequest, ...done }, (ctx, { body }) => {
    // No user is read here, as the route asks for no session. The device id alone decides what is
    // removed.
    removeDeviceForAll(ctx.state.db, body.deviceId);
    return message('Device removed');
  });
}
