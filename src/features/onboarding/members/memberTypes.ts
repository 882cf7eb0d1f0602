import type { TeamMemberDraft } from '@core/routes/routeParams';

export type { TeamMemberDraft };

/** Puts the new entries at the front and numbers every entry by its place. */
export const withNewFirst = (added: TeamMemberDraft[]) => (members: TeamMemberDraft[]) =>
  [...added, ...members].map((member, index) => ({ ...member, index }));
