export { useManagesTeam } from '@ui/events/useManagesTeam';

/**
 * The apostrophe is the typographic ’, so comparisons must use that same character.
 */
export const NOT_A_MANAGER_NOTICE = 'Only the team’s owner or admins can do this.';
export const NO_SIDE_NOTICE = 'Your team does not play in this match.';
