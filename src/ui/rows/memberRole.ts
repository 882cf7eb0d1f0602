// Local copy of the core's role names, until the shared constants land.
const ROLE_OWNER = 'owner';
const ROLE_TEAM_LEAD = 'teamLead';

/** The caption a member's role shows under their name. */
export function memberRoleCaption(role: string | undefined, isParent: boolean | undefined): string {
  const caption = role === ROLE_TEAM_LEAD ? 'Admin' : role === ROLE_OWNER ? 'Owner' : 'Player';
  if (!isParent) return caption;
  return caption === 'Player' ? 'Parent' : `${caption}/Parent`;
}
