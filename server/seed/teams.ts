import type { Club, Role, Team, TeamMember, UserRecord } from '../records.ts';
import { SEED_IDS } from './ids.ts';
import { RIVERSIDE_PARK } from './people.ts';

const { users, teams } = SEED_IDS;

export const club: Club = {
  id: SEED_IDS.club,
  title: 'Riverside Community Sports Club',
  description: 'Football and rugby for every age on the banks of the river since 1974.',
};

function member(
  people: Map<string, UserRecord>,
  userId: string,
  role: Role,
  extra: Partial<Omit<TeamMember, 'user' | 'role'>> = {},
): TeamMember {
  const person = people.get(userId);
  if (!person) throw new Error(`Seed member ${userId} is not a seeded user`);
  return {
    user: { id: userId, name: person.profile.fullName, image: person.profile.image, dateOfBirth: person.profile.dateOfBirth },
    role,
    status: 'approved',
    ...extra,
  };
}

export function buildTeams(people: Map<string, UserRecord>): Team[] {
  const m = (userId: string, role: Role, extra?: Partial<Omit<TeamMember, 'user' | 'role'>>) =>
    member(people, userId, role, extra);
  return [
    {
      id: teams.rovers,
      title: 'Riverside Rovers FC',
      sport: 'football',
      email: 'rovers@tovello.app',
      description: 'Sunday league football. New players always welcome.',
      geolocation: RIVERSIDE_PARK,
      isPrivate: false,
      paymentsEnabled: true,
      club: SEED_IDS.club,
      members: [
        m(users.demo, 'owner'),
        m(users.demo, 'player', { squadNumber: 10 }),
        m(users.admin, 'admin'),
        m(users.admin, 'player', { squadNumber: 6 }),
        m(users.player, 'player', { squadNumber: 9 }),
        m(users.player2, 'player', { squadNumber: 4 }),
        m(users.applicant, 'player', { status: 'unapproved', requestedJoinAs: 'player' }),
      ],
      followers: [users.fan],
      stripe: { connectedAccount: { id: 'acct_demo_rovers', isOnboard: true } },
      subscriptionPlans: [
        { id: 'plan-rovers-senior', title: 'Senior membership', amount: 12, interval: 'month', active: true },
      ],
    },
    {
      id: teams.rhinos,
      title: 'Riverside Rhinos RFC',
      sport: 'rugby',
      email: 'rhinos@tovello.app',
      description: 'Rugby union, training Tuesdays and Thursdays.',
      geolocation: RIVERSIDE_PARK,
      isPrivate: false,
      paymentsEnabled: false,
      club: SEED_IDS.club,
      members: [
        m(users.demo, 'owner'),
        m(users.rugby, 'player', { squadNumber: 7 }),
        m(users.admin, 'player', { squadNumber: 12 }),
      ],
      followers: [],
      subscriptionPlans: [],
    },
    {
      id: teams.u12,
      title: 'Riverside Rovers U12',
      sport: 'football',
      description: 'Under-12s, Saturday mornings.',
      geolocation: RIVERSIDE_PARK,
      isPrivate: true,
      paymentsEnabled: false,
      club: SEED_IDS.club,
      members: [m(users.coach, 'owner'), m(users.coach, 'teamCoach'), m(users.minor, 'player', { squadNumber: 11 })],
      followers: [],
      subscriptionPlans: [],
    },
  ];
}
