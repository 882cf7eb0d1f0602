/*
 * Turns a hand-written table of people into the user, card and guardianship rows of the seed. Each
 * table entry carries a short key instead of an id; the builder looks up the id and the email by
 * that key, so other seed modules can point at the same users through the shared ids. Ages are
 * kept in days and become dates when the builder gets its `now`.
 */
import type { Card, Guardianship, StoredUser } from '../db.ts';
import type { Geolocation } from '@contracts/common.ts';
import type { ClubMembership, PaymentMethod, UserProfile } from '@contracts/users.ts';
import { guardianship, person } from './rowBuilders.ts';
import { SEED_EMAILS, SEED_IDS } from './ids.ts';

export const RIVERSIDE_PARK: Geolocation = {
  latitude: 51.4545,
  longitude: -2.5879,
  address: 'Riverside Park, Mill Lane, Bristol BS1 4DJ',
};

/**
 * Derived from the shared ids, so a key with no user id fails type checking. The reverse isn't
 * checked: an id without an entry in the table below simply gets no user.
 */
type Key = keyof typeof SEED_IDS.users;

interface PersonSeed {
  key: Key;
  profile: UserProfile;
  clubs?: ClubMembership[];
  isMinor?: boolean;
  isAdmin?: boolean;
  /**
   * Order matters, because the first card's id is stored on the user as the default.
   */
  cards?: PaymentMethod[];
  /**
   * Days before the seed's `now`, so 400 puts the account's creation 400 days back, whenever the
   * seed is built.
   */
  joinedDaysAgo: number;
}

const people: PersonSeed[] = [
  {
    key: 'demo',
    profile: {
      fullName: 'Sam Carter',
      bio: 'Founder of the Rovers. Left foot, loud voice.',
      telephone: '+447911123001',
      dateOfBirth: '1988-04-12',
      gender: 'male',
      geolocation: RIVERSIDE_PARK,
      playerTitles: ['footballer', 'manager'],
    },
    clubs: [{ club: SEED_IDS.club, role: 'owner' }],
    cards: [{ id: 'pm_demo_visa', type: 'card', card: { brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2030 } }],
    joinedDaysAgo: 400,
  },
  {
    key: 'admin',
    profile: {
      fullName: 'Jordan Patel',
      telephone: '+447911123002',
      dateOfBirth: '1991-09-03',
      gender: 'male',
      playerTitles: ['footballer', 'team secretary'],
    },
    clubs: [{ club: SEED_IDS.club, role: 'admin' }],
    joinedDaysAgo: 380,
  },
  {
    key: 'player',
    profile: { fullName: 'Leo Okafor', dateOfBirth: '1996-01-22', gender: 'male', playerTitles: ['footballer'] },
    joinedDaysAgo: 300,
  },
  {
    key: 'player2',
    profile: { fullName: 'Maya Brooks', dateOfBirth: '1998-06-30', gender: 'female', playerTitles: ['footballer'] },
    joinedDaysAgo: 250,
  },
  {
    key: 'rugby',
    profile: { fullName: 'Tom Hughes', dateOfBirth: '1994-11-15', gender: 'male', playerTitles: ['rugby player'] },
    joinedDaysAgo: 200,
  },
  {
    key: 'coach',
    profile: { fullName: 'Dan Price', telephone: '+447911123006', gender: 'male', playerTitles: ['coach', 'volunteer'] },
    clubs: [{ club: SEED_IDS.club, role: 'clubOfficials' }],
    joinedDaysAgo: 350,
  },
  {
    key: 'parent',
    profile: { fullName: 'Priya Shah', telephone: '+447911123007', gender: 'female', playerTitles: ['volunteer'] },
    joinedDaysAgo: 150,
  },
  {
    key: 'minor',
    profile: { fullName: 'Arjun Shah', dateOfBirth: '2014-03-09', gender: 'male', playerTitles: ['footballer'] },
    isMinor: true,
    joinedDaysAgo: 150,
  },
  {
    key: 'fan',
    profile: { fullName: 'Fiona Reid', gender: 'female', playerTitles: ['fan'] },
    joinedDaysAgo: 90,
  },
  {
    key: 'applicant',
    profile: { fullName: 'Ben Walsh', gender: 'male', playerTitles: ['footballer'] },
    joinedDaysAgo: 3,
  },
];

/** The seeded users, their saved cards (the first is the default) and the one family. */
export function buildPeople(now: Date): { users: StoredUser[]; cards: Card[]; guardianships: Guardianship[] } {
  // `cards` is renamed to `saved` so it isn't confused with the card rows built below. Someone
  // without cards gets an undefined `defaultCardId`.
  const users = people.map(({ key, profile, clubs, isMinor, isAdmin, cards: saved, joinedDaysAgo }) =>
    person({
      ...profile,
      id: SEED_IDS.users[key],
      email: SEED_EMAILS[key],
      clubs,
      isMinor,
      isAdmin,
      defaultCardId: saved?.[0]?.id,
      createdAt: new Date(now.getTime() - joinedDaysAgo * 86_400_000).toISOString(),
    }),
  );
  // Cards are stored as rows of their own, tied to the owner by `userId`; people without cards add
  // nothing to the flat list.
  const cards = people.flatMap((entry) => (entry.cards ?? []).map((card): Card => ({ ...card, userId: SEED_IDS.users[entry.key] })));
  return { users, cards, guardianships: [guardianship(SEED_IDS.users.parent, SEED_IDS.users.minor)] };
}
