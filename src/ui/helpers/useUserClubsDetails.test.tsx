/*
 * Runs the hook against a real test store with only the profile request replaced. A test sets the
 * teams or the failure first, then draws the hook, whose mount effect dispatches the request and
 * filters the answer.
 */
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../../test/fixtures/storeFixtures';
import type { TeamMembership } from '@core/slices/user/userTypes';
import { useUserClubsDetails } from './useUserClubsDetails';

const profile = vi.hoisted(() => ({ teams: [] as unknown[], fail: false }));
vi.mock('@services/profileService', () => ({
  // Shaped like the real call: the callbacks go in first, and the function returned is what the
  // store runs on dispatch.
  getMyProfile:
    ({ onSuccess, onFail }: { onSuccess?: (record: { teams: unknown[] }) => void; onFail?: (text: string) => void }) =>
    async () => {
      if (profile.fail) onFail?.('Network Error');
      else onSuccess?.({ teams: profile.teams });
    },
}));

const team = (id: string, role: TeamMembership['role']): TeamMembership => ({ team: id, id, role, title: `Team ${id}` });

async function teamsFor(teams: TeamMembership[], fail = false) {
  // Must be set before drawing, since the request goes out as soon as the hook mounts.
  profile.teams = teams;
  profile.fail = fail;
  const { store } = await createTestStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useUserClubsDetails(), { wrapper });
}

describe('useUserClubsDetails', () => {
  it('keeps the teams the user owns or leads, in the profile’s order', async () => {
    // An admin is left out along with the player; only team leads and owners stay.
    const { result } = await teamsFor([team('1', 'player'), team('2', 'teamLead'), team('3', 'owner'), team('4', 'admin')]);
    await waitFor(() => expect(result.current.userNonPlayerTeams.map((t) => t.id)).toEqual(['2', '3']));
  });

  it.each([
    ['a user who only plays', [team('1', 'player'), team('2', 'player')], false],
    ['a profile that cannot load', [team('1', 'owner')], true],
  ])('gives an empty list for %s', async (_case, teams, fail) => {
    const { result } = await teamsFor(teams, fail);
    // The list also starts empty, so the check waits one timer turn for the answer to arrive;
    // otherwise it would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(result.current.userNonPlayerTeams).toEqual([]);
  });
});
