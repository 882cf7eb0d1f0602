import { describe, expect, it, vi } from 'vitest';
import { serviceTestBed } from '../../test/fixtures/serviceTestBed';
import { validTokens } from '../../test/fixtures/sessionFixtures';
import { blockTeam, blockUser } from './usersService';

const bed = serviceTestBed();

describe.each([
  ['blockUser', blockUser, 'blocked-users', 'BLOCK_USER'],
  ['blockTeam', blockTeam, 'blocked-teams', 'BLOCK_TEAM'],
] as const)('%s', (_name, block, path, operation) => {
  it('posts the block with the bearer, then lands its success and calls back', async () => {
    bed.api.on('POST', `${path}/u-42`, { body: { id: 'u-42' } });
    const onSuccess = vi.fn();
    await bed.store.dispatch(block({ id: 'u-42', onSuccess }));
    expect(bed.api.sent('POST', `${path}/u-42`)[0]?.authorization).toBe(`Bearer ${validTokens().access.token}`);
    expect(bed.actions).toEqual([{ type: `${operation}_SUCCESS` }]);
    expect(onSuccess).toHaveBeenCalledWith();
  });

  it("reports the server's message", async () => {
    bed.api.on('POST', `${path}/u-42`, { status: 403, body: { message: 'Not allowed', code: 403 } });
    const onFail = vi.fn();
    await bed.store.dispatch(block({ id: 'u-42', onFail }));
    expect(bed.actions).toEqual([{ type: `${operation}_FAILURE`, payload: 'Not allowed' }]);
    expect(onFail).toHaveBeenCalledWith('Not allowed');
  });

  it('keeps an id to one path segment', async () => {
    await bed.store.dispatch(block({ id: '../users/me' }));
    expect(bed.api.requests.map((r) => r.path)).toEqual([`${path}/..%2Fusers%2Fme`]);
  });
});
