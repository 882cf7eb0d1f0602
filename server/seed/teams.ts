import type { Follow, Membership, StoredClub, StoredPlan, StoredTeam } from '../db.ts';
import type { MemberStatus, RequestedJoinAs, Role } from '../records.ts';
import { SEED_IDS } from './ids.ts';
import { RIVERSIDE_PARK } from './people.ts';

const { users, teams } = SEED_IDS;

export const club: StoredClub = {
  id: SEED_IDS.club,
  title: 'Riverside Community Sports Club',
  description: 'Football and rugby for every age on the banks of the river since 1974.',
};

interface Place {
  userId: string;
  role: Role;
  squadNumber?: number;
  status?: MemberStatus;
  requestedJoinAs?: RequestedJoinAs;
}

const teamList: (StoredTeam & { places: Place[]; followers: string[]; plans: Omit<StoredPlan, 'teamId'>[] })[] = [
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
    stripe: { connectedAccount: { id: 'acct_demo_rovers', isOnboard: true } },
    places: [
      { userId: users.demo, role: 'owner' },
      { userId: users.demo, role: 'player', squadNumber: 10 },
      { userId: users.admin, role: 'teamLead' },
      { userId: users.admin, role: 'player', squadNumber: 6 },
      { userId: users.player, role: 'player', squadNumber: 9 },
      { userId: users.player2, role: 'player', squadNumber: 4 },
      { userId: users.applicant, role: 'player', status: 'unapproved', requestedJoinAs: 'player' },
    ],
    followers: [users.fan],
    plans: [{ id: 'plan-rovers-senior', title: 'Senior membership', amount: 12, interval: 'month', active: true }],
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
    places: [
      { userId: users.demo, role: 'owner' },
      { userId: users.rugby, role: 'player', squadNumber: 7 },
      { userId: users.admin, role: 'player', squadNumber: 12 },
    ],
    followers: [],
    plans: [],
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
    places: [
      { userId: users.coach, role: 'owner' },
      { userId: users.coach, role: 'teamCoach' },
      { userId: users.minor, role: 'player', squadNumber: 11 },
    ],
    followers: [],
    plans: [],
  },
];

/** The club's three teams, who holds which place in them, who follows them and their plans. */
export function buildTeams(now: Date) {
  const createdAt = new Date(now.getTime() - 365 * 86_400_000).toISOString();
  const memberships = teamList.flatMap((team) =>
    team.places.map(
      (place, index): Membership => ({
        id: `membership-${team.id}-${index + 1}`,
        teamId: team.id,
        userId: place.userId,
        role: place.role,
        status: place.status ?? 'approved',
        ...(place.squadNumber !== undefined ? { squadNumber: place.squadNumber } : {}),
        ...(place.requestedJoinAs ? { requestedJoinAs: place.requestedJoinAs } : {}),
        createdAt,
      }),
    ),
  );
  const follows = teamList.flatMap((team) => team.followers.map((userId): Follow => ({ id: `follow-${team.id}-${userId}`, teamId: team.id, userId })));
  const subscriptionPlans = teamList.flatMap((team) => team.plans.map((plan): StoredPlan => ({ ...plan, teamId: team.id })));
  const storedTeams = teamList.map(({ places: _places, followers: _followers, plans: _plans, ...team }): StoredTeam => team);
  return { clubs: [club], teams: storedTeams, memberships, follows, subscriptionPlans };
}
