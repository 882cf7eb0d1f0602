import type { Guardian, Minor, TeamMembership, UserRecord } from '@contracts/users';
import type { ProfileEditBody } from '@services/profileService';

/** The minor as the editor holds it: the route's record at first, the loaded full record after. */
export type EditedMinor = Omit<Minor['user'], 'profile'> &
  Partial<Pick<UserRecord, 'google' | 'apple' | 'facebook'>> & { profile: Minor['user']['profile'] & Partial<UserRecord['profile']> };

/** Which entry a removal names: the membership's own id with its role, as a team may be held twice. */
export const teamKey = (entry: TeamMembership) => `${entry.id}:${entry.role}`;

/** The minor's teams less those removed on this visit, so a reload after "Add team" keeps the new ones. */
export function keptTeams(teams: readonly TeamMembership[] | undefined, removed: ReadonlySet<string>): TeamMembership[] {
  return (teams ?? []).filter((entry) => !removed.has(teamKey(entry)));
}

/** The guardians the editor lists: everyone but the signed-in guardian. */
export function otherGuardians(guardians: readonly Guardian[] | undefined, myId: string | undefined): Guardian[] {
  return (guardians ?? []).filter((entry) => entry.user.id !== myId);
}

export interface MinorUpdateBody extends ProfileEditBody {
  teams: string[];
}

/** The update of a minor: the fields always sent, a birthday when there is one, the team ids always. */
export function minorUpdateBody(input: {
  fullName: string;
  bio: string;
  dateOfBirth: string | undefined;
  gender: string;
  extra: Pick<ProfileEditBody, 'geolocation' | 'image'>;
  teams: readonly TeamMembership[];
}): MinorUpdateBody {
  return {
    fullName: input.fullName,
    bio: input.bio,
    ...(input.dateOfBirth ? { dateOfBirth: input.dateOfBirth } : {}),
    gender: input.gender,
    ...input.extra,
    teams: input.teams.map((entry) => entry.team || entry.id),
  };
}
