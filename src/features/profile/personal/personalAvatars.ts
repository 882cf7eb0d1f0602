/*
 * Flattens a profile's teams, minors and guardians into one list of avatar entries, treating an
 * absent group as empty.
 */
import { invitationStatuses } from '@core/constants/peopleConstants';
import type { PublicProfile } from '@core/slices/data/dataTypes';
import type { AvatarListEntry } from '@ui/avatars/avatarTypes';

type Person = { id: string; profile: { fullName: string; image?: string } };

/**
 * Without a type the key is left out altogether, as happens for guardians.
 */
const personEntry = (person: Person, type?: string): AvatarListEntry => ({
  name: person.profile.fullName,
  crest: person.profile.image,
  id: person.id,
  ...(type ? { type } : {}),
});

/** The profile's teams (each once), approved minors and guardians, in that order. */
export function personalAvatars(profile: Pick<PublicProfile, 'teams' | 'minors' | 'guardian'>): AvatarListEntry[] {
  // The first occurrence wins and keeps its place: team ids a, b, a give a, b.
  const seen = new Set<string>();
  const teams: AvatarListEntry[] = [];
  for (const { team } of profile.teams ?? []) {
    if (seen.has(team.id)) continue;
    seen.add(team.id);
    teams.push({ title: team.title, crest: team.crest, id: team.id, type: 'team' });
  }
  // Minors with any other invitation status are dropped, while guardians are taken without a
  // status check.
  const minors = (profile.minors ?? []).filter((minor) => minor.status === invitationStatuses.APPROVED).map((minor) => personEntry(minor.user, 'minor'));
  const guardians = (profile.guardian ?? []).map((guardian) => personEntry(guardian.user));
  return [...teams, ...minors, ...guardians];
}
