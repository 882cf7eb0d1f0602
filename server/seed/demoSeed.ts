import type { SeedData } from '../db.ts';
import type { Team, TeamMembership, UserRecord } from '../records.ts';
import { buildChats } from './chats.ts';
import { buildEvents } from './events.ts';
import { demoPassword, SEED_IDS } from './ids.ts';
import { buildPeople } from './people.ts';
import { buildPosts } from './posts.ts';
import { buildTeams, club } from './teams.ts';

export interface SeedContext {
  /** The moment the seed is built; event dates are laid out around it. */
  now: Date;
  /** The password of every seeded user. */
  password: string;
}

function membership(team: Team, role: TeamMembership['role'], isParent = false): TeamMembership {
  return {
    team: team.id,
    id: team.id,
    role,
    title: team.title,
    crest: team.crest,
    sport: team.sport,
    ...(isParent ? { isParent: true } : {}),
  };
}

/** Users' team lists mirror the teams' member lists, so the two never disagree. */
function linkMemberships(people: Map<string, UserRecord>, teams: Team[]): void {
  for (const team of teams) {
    for (const entry of team.members) {
      const user = people.get(entry.user.id);
      if (!user) continue;
      if (entry.status === 'approved') user.teams.push(membership(team, entry.role));
      else if (entry.status === 'unapproved') user.unapprovedTeams.push({ id: team.id });
    }
  }
}

function linkFamily(people: Map<string, UserRecord>, guardianId: string, minorId: string): void {
  const guardian = people.get(guardianId);
  const minor = people.get(minorId);
  if (!guardian || !minor) throw new Error('Seed family members are missing');
  guardian.isParent = true;
  guardian.minors.push({
    id: `minor-link-${minor.id}`,
    status: 'approved',
    user: {
      id: minor.id,
      profile: { fullName: minor.profile.fullName, image: minor.profile.image, telephone: minor.profile.telephone },
      local: minor.local,
    },
    initiator: 'guardian',
    unapprovedTeams: [],
  });
  minor.guardians.push({
    id: `guardian-link-${guardian.id}`,
    status: 'approved',
    user: { id: guardian.id, profile: { fullName: guardian.profile.fullName, image: guardian.profile.image }, teams: [] },
  });
}

/** The parent holds an entry, marked as a parent's, for each team of each minor. */
function linkParentMemberships(people: Map<string, UserRecord>, teams: Team[]): void {
  for (const guardian of people.values()) {
    for (const link of guardian.minors) {
      const minor = people.get(link.user.id);
      for (const entry of minor?.teams ?? []) {
        const team = teams.find((candidate) => candidate.id === entry.team);
        if (team) guardian.teams.push(membership(team, entry.role, true));
      }
    }
    for (const link of guardian.guardians) link.user.teams = people.get(link.user.id)?.teams ?? [];
  }
}

/** The demo club: three teams, every role, fixtures around `now`, a few posts and chats. */
export function buildDemoSeed({ now, password }: SeedContext): SeedData {
  const peopleList = buildPeople(now);
  const people = new Map(peopleList.map((user) => [user.id, user]));
  const teams = buildTeams(people);
  linkMemberships(people, teams);
  linkFamily(people, SEED_IDS.users.parent, SEED_IDS.users.minor);
  linkParentMemberships(people, teams);
  const { posts, comments } = buildPosts(now, peopleList, teams);
  const { chats, messages } = buildChats(now);
  return {
    users: peopleList,
    passwords: Object.fromEntries(peopleList.map((user) => [user.id, password])),
    clubs: [club],
    teams,
    events: buildEvents(now, teams),
    posts,
    comments,
    chats,
    messages,
  };
}

/** The default seed factory: the demo club with the demo password setting. */
export function defaultSeed(now: Date): SeedData {
  return buildDemoSeed({ now, password: demoPassword() });
}
