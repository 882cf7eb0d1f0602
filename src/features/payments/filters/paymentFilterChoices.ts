import { uniqueByKey } from '@core/helpers/uniqueByKey';
import type { TeamMember } from '@core/slices/club/clubTypes';

export interface EventChoice {
  id: string;
  title?: string;
  eventDateTime?: string;
}

export interface PlayerChoice {
  id: string;
  profile: { fullName: string; image?: string };
  role: string;
}

export interface TeamChoice {
  id: string;
  title?: string;
  crest?: string;
}

export const EVENT_SEARCH_MIN = 3;
export const PLAYER_SEARCH_MIN = 3;
export const TEAM_SEARCH_MIN = 2;

const holds = (text: string | undefined, part: string) => (text ?? '').toLowerCase().includes(part.toLowerCase());

/** The team's members whose name holds the text, as player choices; a parent is offered as "parent". */
export function playerChoices(members: readonly TeamMember[], text: string): PlayerChoice[] {
  if (text.length < PLAYER_SEARCH_MIN) return [];
  return members
    .filter((member) => holds(member.user.name, text))
    .map((member) => ({
      id: member.user.id,
      profile: { fullName: member.user.name, ...(member.user.image ? { image: member.user.image } : {}) },
      role: member.user.isParent ? 'parent' : member.role || 'player',
    }));
}

/** The user's teams whose title holds the text, each team once. */
export function teamChoices(teams: readonly TeamChoice[], text: string): TeamChoice[] {
  if (text.length < TEAM_SEARCH_MIN) return [];
  return uniqueByKey({ array: teams.filter((team) => holds(team.title, text)).map(({ id, title, crest }) => ({ id, title, crest })), key: 'id' });
}
