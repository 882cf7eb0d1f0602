import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { eventTeamOf, managesTeam, recordsForSide, type Standing } from '@core/events/managesTeam';
import type { EventTeamSide } from '@core/slices/event/eventTypes';
import type { RootState } from '@core/store/rootState';
import { MANAGERS_ONLY_TEXT } from '@ui/layout/ManagersOnly';
import { ErrorView } from '@ui/texts/ErrorView';

const selectUserTeams = (state: RootState) => {
  const user = state.user.user;
  return 'teams' in user ? user.teams : undefined;
};
const selectSelectedTeam = (state: RootState) => state.club.mySelectedTeam;

/** The viewer's team entries and the selected team, which the managers' rules ask. */
export function useStanding(): Standing {
  return { userTeams: useSelector(selectUserTeams), selectedTeam: useSelector(selectSelectedTeam) };
}

/** Whether the signed-in user owns or leads the given team (the team of the record acted on). */
export function useManagesTeam(teamId: string | null | undefined): boolean {
  return managesTeam(teamId, useStanding());
}

/** Whether the viewer may record the given side's score and details (see `recordsForSide`). */
export function useRecordsForSide(side: { teamId?: { id?: string } | null } | null | undefined): boolean {
  return recordsForSide(side, useStanding());
}

/** The team an event is managed from, for the viewer (see `eventTeamOf`). */
export function useEventTeam(event: { homeTeam?: EventTeamSide | null; awayTeam?: EventTeamSide | null } | undefined): string | undefined {
  const standing = useStanding();
  return event ? eventTeamOf(event, standing) : undefined;
}

/**
 * A screen for the managers of one team: anyone else sees the refusal instead. The back end still
 * decides each request; this only keeps the form from being offered to someone it would refuse.
 */
export function TeamManagersOnly({ teamId, children, refusal }: { teamId: string | null | undefined; children: ReactNode; refusal?: ReactNode }) {
  if (useManagesTeam(teamId)) return <>{children}</>;
  return <>{refusal ?? <ErrorView text={MANAGERS_ONLY_TEXT} />}</>;
}
