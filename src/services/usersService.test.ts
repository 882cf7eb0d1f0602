import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../test/fixtures/storeFixtures';
import { installFakeApi, recordActions, signIn, validTokens, type FakeApi } from '../../test/fixtures/sessionFixtures';
import { httpClient } from '../core/http/httpClients';
import { installSessionInterceptor } from '../core/http/sessionInterceptor';
import type { DispatchableAction } from '../core/store/action';
import type { AppStore } from '../core/store/createAppStore';
import { blockTeam, blockUser } from './usersService';

let api: FakeApi;
let store: AppStore;
let actions: DispatchableAction[];
let uninstall: () => void;

beforeEach(async () => {
  api = installFakeApi();
  ({ store } = await createTestStore());
  uninstall = installSessionInterceptor(httpClient, store);
  signIn(store, validTokens());
  actions = recordActions(store);
});
afterEach(() => {
  uninstall();
  api.restore();
});

describe.each([
  ['blockUser', blockUser, 'blocked-users', 'BLOCK_USER'],
  ['blockTeam', blockTeam, 'blocked-teams', 'BLOCK_TEAM'],
] as const)('%s', (_name, block, path, operation) => {
  it('posts the block with the bearer, then lands its success and calls back', async () => {
    api.on('POST', `${path}/u-42`, { body: { id: 'u-42' } });
    const onSuccess = vi.fn();
    await store.dispatch(block({ id: 'u-42', onSuccess }));
    expect(api.sent('POST', `${path}/u-42`)[0]?.authorization).toBe(`Bearer ${validTokens().access.token}`);
    expect(actions).toEqual([{ type: `${operation}_SUCCESS` }]);
    expect(onSuccess).toHaveBeenCalledWith();
  });

  it("reports the server's message", async () => {
    api.on('POST', `${path}/u-42`, { status: 403, body: { message: 'Not allowed', code: 403 } });
    const onFail = vi.fn();
    await store.dispatch(block({ id: 'u-42', onFail }));
    expect(actions).toEqual([{ type: `${operation}_FAILURE`, payload: 'Not allowed' }]);
    expect(onFail).toHaveBeenCalledWith('Not allowed');
  });

  it('keeps an id to one path segment', async () => {
    await store.dispatch(block({ id: '../users/me' }));
    expect(api.requests.map((r) => r.path)).toEqual([`${path}/..%2Fusers%2Fme`]);
  });
});
