/*
 * Restores a store whose team already carries one member's code, adds a second code through a
 * success action, and checks that the new code can be read in memory while neither is in the
 * stored text.
 */
import { describe, expect, it } from 'vitest';
import { activatedUser, createTestStore, persistedRoot } from '../../../test/fixtures/storeFixtures';
import { teamMember, teamRecord } from '@contracts/recordBuilders';
import { operations } from '@core/operations/operations';
import { clubInitialState } from '@core/slices/club/clubInitialState';
import { userInitialState } from '@core/slices/user/userInitialState';

describe('activation codes', () => {
  it('stay in memory for the dialog but never reach storage', async () => {
    const team = teamRecord({ id: 't-rovers', title: 'Riverside Rovers FC', members: [teamMember({ name: 'Tom Unwin' }), teamMember({ name: 'Ada Admin', code: 'OLDCODE123' })] });
    const { store, stored } = await createTestStore({
      storedRoot: persistedRoot({
        user: { ...userInitialState, user: activatedUser() },
        club: { ...clubInitialState, mySelectedTeam: team, teamProfile: team, myTeams: [team] },
      }),
    });
    // Ada's code comes in with the restored state and Tom's arrives here, so both routes into the
    // store are covered.
    store.dispatch(operations.GET_USER_JOIN_TEAM_CODE.success({ userId: 'user-tom-unwin', code: 'ZX81CODE99' }));
    expect(store.getState().club.mySelectedTeam.members?.find((m) => m.user.id === 'user-tom-unwin')?.code).toBe('ZX81CODE99');
    const text = await stored();
    // Tom's name must be found: it shows that the team itself was written, so the missing codes
    // are not just the result of an empty storage.
    expect([text.includes('ZX81CODE99'), text.includes('OLDCODE123'), text.includes('Tom Unwin')]).toEqual([false, false, true]);
  });
});
