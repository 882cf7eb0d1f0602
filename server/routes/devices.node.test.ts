/*
 * Exercises the push registration routes through a running test server and checks the result in
 * the server's own state, which `devices` reads directly. One server serves the whole file and its
 * state is not reset between tests, so a registration left by one test is still there in the next.
 * The tests therefore use different device ids, and the test of the account limit signs in as
 * `player`, an account the others leave alone. A new test that compares a whole list has to allow
 * for what earlier ones left behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { devicesOf, MAX_DEVICES_PER_ACCOUNT } from '../domain/devices.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const devices = (userId: string) => devicesOf(server.state.db, userId);

describe('push registrations', () => {
  it('follow a phone from one user to the next, through a refresh, and end with sign-out', async () => {
    const demo = await server.signIn(SEED_EMAILS.demo);
    const fan = await server.signIn(SEED_EMAILS.fan);
    const register = (token: string, deviceId: string) =>
      server.request('/v1/notifications/register-device', { body: { deviceId, platform: 'android' }, token });

    expect((await register(demo.tokens.access.token, 'phone-1')).status).toBe(200);
    // An exact match, so it also needs `demo` to hold no registration when the file starts.
    expect(devices(SEED_IDS.users.demo)).toEqual(['phone-1']);

    // The same phone signed in by another user serves that user only.
    await register(fan.tokens.access.token, 'phone-1');
    expect(devices(SEED_IDS.users.demo)).toEqual([]);
    expect(devices(SEED_IDS.users.fan)).toEqual(['phone-1']);

    const refresh = await server.request('/v1/notifications/refresh-device', {
      method: 'PATCH',
      body: { oldDeviceId: 'phone-1', newDeviceId: 'phone-1b' },
      token: fan.tokens.access.token,
    });
    expect(refresh.status).toBe(200);
    expect(devices(SEED_IDS.users.fan)).toEqual(['phone-1b']);

    // Sign-out names the device in its body, and it has to be the refreshed id: after the refresh
    // `phone-1` is no longer on the account.
    await server.request('/v1/auth/logout', { body: { refreshToken: fan.tokens.refresh.token, deviceId: 'phone-1b' }, token: fan.tokens.access.token });
    expect(devices(SEED_IDS.users.fan)).toEqual([]);
  });

  it('lets nobody move or remove another user’s registration', async () => {
    const demo = await server.signIn(SEED_EMAILS.demo);
    const fan = await server.signIn(SEED_EMAILS.fan);
    await server.request('/v1/notifications/register-device', { body: { deviceId: 'phone-2', platform: 'ios' }, token: demo.tokens.access.token });
    const token = fan.tokens.access.token;

    const moved = await server.request('/v1/notifications/refresh-device', { method: 'PATCH', body: { oldDeviceId: 'phone-2', newDeviceId: 'mine' }, token });
    // The device exists, but under `demo`. To `fan` it is answered as not found.
    expect(moved).toMatchObject({ status: 404, body: { message: 'Device not found' } });
    // The reply to the removal is not examined. What counts is the state afterwards, where `demo`
    // must still hold `phone-2`.
    await server.request('/v1/notifications/remove-device', { method: 'PATCH', body: { deviceId: 'phone-2' }, token });
    expect(devices(SEED_IDS.users.demo)).toEqual(['phone-2']);
  });

  it('forgets a token for everybody without a session', async () => {
    const demo = await server.signIn(SEED_EMAILS.demo);
    await server.request('/v1/notifications/register-device', { body: { deviceId: 'phone-3', platform: 'web' }, token: demo.tokens.access.token });
    // Sent without a token, and the device still leaves the account of `demo`.
    const removed = await server.request('/v1/notifications/remove-device-all', { method: 'PATCH', body: { deviceId: 'phone-3' } });
    expect(removed.status).toBe(200);
    // Not compared with an empty list, because `phone-2` from the test before is still registered
    // to `demo`.
    expect(devices(SEED_IDS.users.demo)).not.toContain('phone-3');
  });

  // Columns: case, path, method, body, whether to sign in, expected status. The first and last
  // rows both lack a session, yet differ: registering answers 401, while removal for all takes
  // callers without one and so refuses the missing device id with 400.
  it.each([
    ['no session', '/v1/notifications/register-device', 'POST', { deviceId: 'x', platform: 'android' }, false, 401],
    ['an unknown platform', '/v1/notifications/register-device', 'POST', { deviceId: 'x', platform: 'fax' }, true, 400],
    ['an empty token', '/v1/notifications/register-device', 'POST', { deviceId: '', platform: 'ios' }, true, 400],
    ['a refresh without the old token', '/v1/notifications/refresh-device', 'PATCH', { newDeviceId: 'y' }, true, 400],
    ['a removal for all without a token', '/v1/notifications/remove-device-all', 'PATCH', {}, false, 400],
  ])('refuses %s', async (_case, path, method, body, signedIn, status) => {
    const token = signedIn ? (await server.signIn(SEED_EMAILS.demo)).tokens.access.token : undefined;
    expect((await server.request(path, { method, body, token })).status).toBe(status);
  });
});

describe('push registrations of one account', () => {
  it(`are at most ${MAX_DEVICES_PER_ACCOUNT}, the one registered longest ago dropped first`, async () => {
    const { tokens } = await server.signIn(SEED_EMAILS.player);
    const register = (deviceId: string) =>
      server.request('/v1/notifications/register-device', { body: { deviceId, platform: 'ios' }, token: tokens.access.token });
    // Awaited one by one, since the order of arrival decides which registration is the oldest.
    for (let i = 0; i < MAX_DEVICES_PER_ACCOUNT; i += 1) expect((await register(`tablet-${i}`)).status).toBe(200);
    // Registered again, the first counts as the newest.
    await register('tablet-0');
    // One more than the limit. After `tablet-0` was renewed the oldest is `tablet-1`, so that one
    // goes. With a limit of 3, the list 0, 1, 2 would become 1, 2, 0 and then 2, 0, new.
    await register('tablet-new');
    const kept = devices(SEED_IDS.users.player);
    expect(kept).toHaveLength(MAX_DEVICES_PER_ACCOUNT);
    expect(kept).not.toContain('tablet-1');
    // The list runs from oldest to newest, so the renewed and the new one stand at its end.
    expect(kept.slice(-2)).toEqual(['tablet-0', 'tablet-new']);
  });
});
