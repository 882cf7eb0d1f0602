import { rolesList } from '@core/constants/AppConstants';

/** The caption a member's role shows under their name. */
export function memberRoleCaption(role: string | undefined, isParent: boolean | undefined): string {
  const caption = role === rolesList.TEAM_LEAD ? 'Admin' : role === rolesList.OWNER ? 'Owner' : 'Player';
  if (!isParent) return caption;
  return caption === 'Player' ? 'Parent' : `${caption}/Parent`;
}
