/*
 * Follows the lazy loading of the HTTP client through one failed load and one delayed load. The
 * mocked kit module throws on its first fetch and then waits for `arrive`, so the test decides
 * when requests may leave.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeApi, settle, signIn, validTokens, type FakeApi } from '../../../test/fixtures/sessionFixtures';
import { createTestStore } from '../../../test/fixtures/storeFixtures';
import { http, whenHttpClientLoads } from './httpClients';

// The client's kit arrives when the test lets it, and its first fetch can fail like a lost chunk.
const kit = vi.hoisted(() => {
  let arrive = () => undefined as void;
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return { arrive, arrived, fetches: 0 };
});
vi.mock('./httpClientKit', async (importOriginal) => {
  kit.fetches += 1;
  if (kit.fetches === 1) throw new Error('Failed to fetch the client');
  await kit.arrived;
  return importOriginal();
});

let api: FakeApi | undefined;
let uninstall = () => undefined as void;
afterEach(() => {
  uninstall();
  api?.restore();
});

describe('the lazily loaded client', () => {
  it('a failed load fails only its request; the next requests load it again, wait for it and go with the session installed at start', async () => {
    api = installFakeApi().on('GET', 'users/my-profile', { body: { id: 'u-1' } });
    const { store } = await createTestStore();
    signIn(store, validTokens());
    // Registered before the failing load: the queue is emptied only on success, so the installer
    // survives for the next attempt.
    whenHttpClientLoads(({ httpClient, installSessionInterceptor }) => {
      uninstall = installSessionInterceptor(httpClient, store);
    });

    await expect(http.get('users/my-profile')).rejects.toThrow();

    const first = http.get('users/my-profile');
    const second = http.get('users/my-profile');
    await settle();
    // Both requests wait on the same pending load, so nothing has been sent yet.
    expect(api.requests).toEqual([]);
    kit.arrive();
    await expect(Promise.all([first, second])).resolves.toEqual([{ id: 'u-1' }, { id: 'u-1' }]);
    // The bearer on both requests shows that the interceptor was installed before either left.
    expect(api.requests.map((request) => request.authorization)).toEqual(['Bearer access-a', 'Bearer access-a']);
  });
});
