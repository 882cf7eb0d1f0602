import type { z } from 'zod/mini';
import type { club, followReply } from '../../../contracts/clubs';
import type { teamMember } from '../../../contracts/teams';
import type { PagedList } from '../../list/pagedList';
import type { PagedResults } from '../pagedResults';
import type { Post } from '../post/postTypes';
import type { Subscription } from '../subscription/subscriptionTypes';
import type { GeoLocation, StripeAccountInfo } from '../user/userTypes';

export type MemberStatus = 'approved' | 'unapproved' | 'suspended' | 'rejected' | 'left' | 'minorUnapproved';

export type PlanInterval = 'year' | 'month' | 'week' | 'day';

/** An entry of a team's members, as the back end sends it. */
export type TeamMember = z.infer<typeof teamMember>;

export type TeamMemberUser = TeamMember['user'];

export interface SubscriptionPlan {
  /** The back end may give `_id` instead. */
  id?: string;
  _id?: string;
  title?: string;
  /** In pounds. */
  amount?: number;
  interval?: PlanInterval;
  active?: boolean;
  stripePriceId?: string;
  nextChargeDate?: string;
}

export interface TeamRoles {
  isOwner?: boolean;
  isLeader?: boolean;
  isPlayer?: boolean;
  isFollower?: boolean;
}

/** A team as the back end returns it; the empty record stands for no team. */
export interface Team {
  /** Some replies also carry `_id`. */
  id?: string;
  _id?: string;
  title?: string;
  crest?: string;
  cover?: string;
  sport?: string;
  email?: string;
  description?: string;
  geolocation?: GeoLocation;
  isPrivate?: boolean;
  /** When set, members other than the owner see the payments tabs. */
  paymentsEnabled?: boolean;
  isOwner?: boolean;
  isLeader?: boolean;
  isPlayer?: boolean;
  myRoles?: TeamRoles;
  members?: TeamMember[];
  stripe?: StripeAccountInfo;
  subscriptionPlans?: SubscriptionPlan[];
  /** The signed-in user's subscriptions in this team. */
  mySubscriptions?: Subscription[];
}

/** The team shown on the profile and hub screens, with its recent posts. */
export type TeamProfile = Team & { recentPosts?: PagedList<Post> };

/** A club as the back end sends it. */
export type Club = z.infer<typeof club>;

/** A page of the club list as the back end sends it. */
export type ClubsPage = PagedResults<Club>;

/** A page of a club's or team's recent posts. */
export type RecentPostsPage = PagedResults<Post>;

export interface ClubState {
  mySelectedTeam: Team;
  teamProfile: TeamProfile;
  myTeams: Team[];
  clubProfile: Partial<Club>;
  clubRecentPosts: PagedList<Post>;
  userClubsDetails: Club[];
  /** Page 0 until the first page arrives. */
  clubs: PagedList<Club>;
  clubFilters: { limit: number; page: number };
}

/** A person added to a team: their member entry, with the code to pass on when one was issued. */
export type AddedMember = TeamMember & { code?: string; isAlreadyTeamMember?: boolean };

/** The caller's standing as a follower of a team after a follow or an unfollow. */
export type FollowReply = z.infer<typeof followReply>;
