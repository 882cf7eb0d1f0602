import type { Membership, StoredClub, StoredPlan, StoredTeam } from '../db.ts';
import { follow, membership, plan, team } from './rowBuilders.ts';
import { SEED_IDS } from './ids.ts';
import { RIVERSIDE_PARK } from './people.ts';
import { coverTemplateAddress } from '../domain/teams.ts';
import { drawnPicture, SEED_PICTURE_IDS } from './pictures.ts';

const { users, teams } = SEED_IDS;

export const club: StoredClub = {
  id: SEED_IDS.club,
  title: 'Riverside Community Sports Club',
  description: 'Football and rugby for every age on the banks of the river since 1974.',
};

const inClub = { geolocation: RIVERSIDE_PARK, club: SEED_IDS.club } as const;

/** A round badge: a shield in the team's colours with a band across it. */
const crestSvg = (field: string, band: string) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">' +
  `<circle cx="64" cy="64" r="64" fill="${band}"/>` +
  `<path d="M64 18 L100 30 V62 C100 86 84 102 64 112 C44 102 28 86 28 62 V30 Z" fill="${field}"/>` +
  `<path d="M28 52 H100 V68 H28 Z" fill="${band}" opacity="0.9"/>` +
  '</svg>';

const rovers: StoredTeam = team({
  ...inClub,
  id: teams.rovers,
  title: 'Riverside Rovers FC',
  email: 'rovers@tovello.app',
  description: 'Sunday league football. New players always welcome.',
  paymentsEnabled: true,
  stripe: { connectedAccount: { id: 'acct_demo_rovers', isOnboard: true } },
});

const rhinos: StoredTeam = team({
  ...inClub,
  id: teams.rhinos,
  title: 'Riverside Rhinos RFC',
  sport: 'rugby',
  email: 'rhinos@tovello.app',
  description: 'Rugby union, training Tuesdays and Thursdays.',
});

const u12: StoredTeam = team({ ...inClub, id: teams.u12, title: 'Riverside Rovers U12', description: 'Under-12s, Saturday mornings.', isPrivate: true });

/** Who holds which place: the demo owner also plays, the applicant waits for an answer. */
function places(createdAt: string): Membership[] {
  const at = { createdAt };
  return [
    membership(rovers.id, users.demo, 'owner', at),
    membership(rovers.id, users.demo, 'player', { ...at, squadNumber: 10 }),
    membership(rovers.id, users.admin, 'teamLead', at),
    membership(rovers.id, users.admin, 'player', { ...at, squadNumber: 6 }),
    membership(rovers.id, users.player, 'player', { ...at, squadNumber: 9 }),
    membership(rovers.id, users.player2, 'player', { ...at, squadNumber: 4 }),
    membership(rovers.id, users.applicant, 'player', { ...at, status: 'unapproved', requestedJoinAs: 'player' }),
    membership(rhinos.id, users.demo, 'owner', at),
    membership(rhinos.id, users.rugby, 'player', { ...at, squadNumber: 7 }),
    membership(rhinos.id, users.admin, 'player', { ...at, squadNumber: 12 }),
    membership(u12.id, users.coach, 'owner', at),
    membership(u12.id, users.coach, 'teamCoach', at),
    membership(u12.id, users.minor, 'player', { ...at, squadNumber: 11, agreedBy: users.parent }),
  ];
}

const plans: StoredPlan[] = [plan(rovers.id, { id: 'plan-rovers-senior', title: 'Senior membership', amount: 12, interval: 'month' })];

/** The club's three teams, their pictures (served from `origin`), who holds which place in them, who follows them and their plans. */
export function buildTeams(now: Date, origin: string) {
  const createdAt = new Date(now.getTime() - 365 * 86_400_000).toISOString();
  const roversCrest = drawnPicture(origin, SEED_PICTURE_IDS.roversCrest, crestSvg('#1d4fa3', '#f4c430'));
  const rhinosCrest = drawnPicture(origin, SEED_PICTURE_IDS.rhinosCrest, crestSvg('#7a1f2b', '#e8e8e8'));
  return {
    clubs: [club],
    teams: [
      { ...rovers, crest: roversCrest.address, cover: coverTemplateAddress(origin, 'pitch-dawn') },
      { ...rhinos, crest: rhinosCrest.address, cover: coverTemplateAddress(origin, 'rugby-posts') },
      u12,
    ],
    uploads: [roversCrest.upload, rhinosCrest.upload],
    memberships: places(createdAt),
    follows: [follow(rovers.id, users.fan)],
    subscriptionPlans: plans,
  };
}
