/*
 * Assembles the whole demo seed from the builders beside it, with dates laid out around one given
 * moment. buildDemoSeed gathers the separate parts into one object, joining the lists that several
 * builders supply, then passes it through steps that each take the seed so far and return the
 * next. Two helpers do the joining for payments and subscriptions, and defaultSeed runs the same
 * build with the demo password setting.
 */
import type { SeedData } from '../db.ts';
import { withAvatarDemo } from './avatarDemo.ts';
import { buildCardsDemo } from './cardsDemo.ts';
import { buildChats } from './chats.ts';
import { buildDemoClips } from './demoClips.ts';
import { buildEvents } from './events.ts';
import { withFamily } from './family.ts';
import { buildMembers } from './members.ts';
import { withMatchHistory } from './matchHistory.ts';
import { demoPassword } from './ids.ts';
import { withLineups } from './lineups.ts';
import { buildOpponents } from './opponents.ts';
import { buildNotifications } from './notifications.ts';
import { buildPayments } from './payments.ts';
import { buildPaymentsDemo } from './paymentsDemo.ts';
import { buildPeople } from './people.ts';
import { buildPosts } from './posts.ts';
import { buildPublishing } from './publishing.ts';
import { buildSubscriptions } from './subscriptions.ts';
import { buildSubscriptionsDemo } from './subscriptionsDemo.ts';
import { buildTeams } from './teams.ts';

export interface SeedContext {
  /** The moment the seed is built; event dates are laid out around it. */
  now: Date;
  /** The password of every seeded user. */
  password: string;
  /** The address the stand-in is reached at: the seed's pictures are its own files, served there. */
  origin: string;
}

/** The demo club: three teams, every role, fixtures around `now`, a few posts, chats and notifications. */
export function buildDemoSeed({ now, password, origin }: SeedContext): SeedData {
  // Kept in its own variable because posts and publishing are built from these users, and the
  // passwords entry below covers them and not the added members.
  const people = buildPeople(now);
  const teams = buildTeams(now, origin);
  const posts = buildPosts(now, people.users, teams.teams);
  const publishing = buildPublishing(now, people.users);
  const members = buildMembers(now);
  // Key order matters: a later key replaces an earlier one instead of merging with it. Both teams
  // and posts carry follows, so the joined list stands after both spreads; placed before ...posts
  // it would lose the teams' follows.
  const seed: SeedData = {
    ...people,
    ...teams,
    users: [...people.users, ...members.users],
    guardianships: [...people.guardianships, ...members.guardianships],
    ...buildEvents(now),
    ...posts,
    follows: [...teams.follows, ...posts.follows],
    uploads: [...buildDemoClips().uploads, ...teams.uploads],
    ...buildChats(now),
    ...buildPayments(now),
    ...buildSubscriptions(now),
    teams: [...teams.teams, ...buildOpponents(), ...publishing.teams],
    memberships: [...teams.memberships, ...members.memberships, ...publishing.memberships],
    posts: [...posts.posts, ...publishing.posts],
    ...withPaymentsDemo(buildPaymentsDemo(now), [...people.cards, ...buildCardsDemo()], buildPayments(now).payments),
    ...buildNotifications(now, teams.teams),
    ...withSubscriptionsDemo(buildSubscriptionsDemo(now), teams.subscriptionPlans, buildSubscriptions(now)),
    passwords: Object.fromEntries(people.users.map((user) => [user.id, password])),
  };
  // Runs from the inside out: family, match history, lineups, avatars. The avatar step comes last
  // and gives the demo owner the portrait only if no photo has been set by then.
  return withAvatarDemo(withLineups(withMatchHistory(withFamily(seed, now), now), now, password, origin), now);
}

/** The default seed factory: the demo club with the demo password setting. */
export function defaultSeed(now: Date, origin: string): SeedData {
  return buildDemoSeed({ now, password: demoPassword(), origin });
}

/**
 * The result is spread after ...buildPayments(now) and replaces its payments, so those rows are
 * passed in and kept ahead of the demo ones.
 */
function withPaymentsDemo(demo: ReturnType<typeof buildPaymentsDemo>, cards: SeedData['cards'] = [], payments: SeedData['payments'] = []): Pick<SeedData, 'cards' | 'cardMethods' | 'payments'> {
  return { cards: [...cards, ...demo.cards], cardMethods: demo.cardMethods, payments: [...payments, ...demo.payments] };
}

/**
 * The plans come from the teams builder, while held brings the subscriptions and invoices; the
 * demo rows follow in each list.
 */
function withSubscriptionsDemo(demo: ReturnType<typeof buildSubscriptionsDemo>, plans: SeedData['subscriptionPlans'] = [], held: ReturnType<typeof buildSubscriptions>): Pick<SeedData, 'subscriptionPlans' | 'subscriptions' | 'invoices'> {
  return { subscriptionPlans: [...plans, ...demo.subscriptionPlans], subscriptions: [...held.subscriptions, ...demo.subscriptions], invoices: [...held.invoices, ...demo.invoices] };
}
