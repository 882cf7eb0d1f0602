import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '@core/store/rootState';
import { ErrorView } from '@ui/texts/ErrorView';

export const MANAGERS_ONLY_TEXT = 'Only the team’s owner or admins can do this';

/** Whether the signed-in user is the owner or an admin of the selected team. */
export function useManagesSelectedTeam(): boolean {
  return useSelector((state: RootState) => Boolean(state.club.mySelectedTeam.isOwner || state.club.mySelectedTeam.isLeader));
}

/**
 * A team manager's screen: anyone else sees the refusal instead. The back end still decides each
 * request; this only keeps the form from being offered to someone it would refuse.
 */
export function ManagersOnly({ children }: { children: ReactNode }) {
  return useManagesSelectedTeam() ? <>{children}</> : <ErrorView text={MANAGERS_ONLY_TEXT} />;
}
