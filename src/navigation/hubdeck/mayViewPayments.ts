import type { SelectedTeam } from '@core/slices/club/clubTypes';
import type { CurrentUser } from '@core/slices/user/userTypes';

/** Whether the payments and subscriptions tabs show: never to a minor; to the owner, or to anyone once payments are enabled. */
export function mayViewPayments(user: Pick<CurrentUser, 'isMinor'>, team: Pick<SelectedTeam, 'isOwner' | 'paymentsEnabled'>): boolean {
  return user.isMinor !== true && Boolean(team.isOwner || team.paymentsEnabled);
}
