import type { NotificationRecord } from '@core/slices/notification/notificationTypes';

/** What a notification that just arrived makes stale: the user's own record, the selected team. */
export interface NotificationRefresh {
  profile: boolean;
  teamId?: string;
}

const TEAM_REQUESTS = 'TeamRequests';
// An answer changes the teams of the asker (or of the guardian's minor); an acceptance also the team's members.
const ANSWERS: readonly string[] = ['join-team-request-accepted', 'join-team-request-denied'];
const CHANGES_MEMBERS: readonly string[] = ['join-team-request-sent', 'join-team-request-accepted'];

/** The refreshes one arrived notification asks for; the team only when it is the one on screen. */
export function notificationRefresh(record: NotificationRecord, selectedTeamId: string | undefined): NotificationRefresh {
  if (record.context !== TEAM_REQUESTS) return { profile: false };
  const teamId = record.metadata?.teamId;
  const aboutSelected = selectedTeamId !== undefined && teamId !== undefined && String(teamId) === selectedTeamId;
  return {
    profile: ANSWERS.includes(record.type),
    ...(aboutSelected && CHANGES_MEMBERS.includes(record.type) ? { teamId: selectedTeamId } : {}),
  };
}
