import type { z } from 'zod/mini';
import type { club, followReply } from '@contracts/clubs';
import type { team, teamMember } from '@contracts/teams';
import type { PagedList } from '@core/list/pagedList';
import type { PagedResults } from '../pagedResults';
import type { Post } from '../post/postTypes';
import type { StripeAccountInfo } from '../user/userTypes';

export type { MemberStatus } from '@contracts/teams';
export type { PlanInterval, SubscriptionPlan } from '../subscription/subscriptionTypes';

/** An entry of a team's members, as the back end sends it. */
export type TeamMember = z.infer<typeof teamMember>;

export type TeamMemberUser = TeamMember['user'];

/** The caller's standing in a team. */
export type TeamRoles = Team['myRoles'];

/** A team as the back end sends it to the caller, with the caller's standing in it. */
export type Team = z.infer<typeof team>;

/** The selection before a team is chosen: an empty record, with none of a team's fields. */
export type EmptyTeam = { [K in keyof Team]?: never };

type EntryFields = 'id' | 'title' | 'crest' | 'sport';

/**
 * A team known only from the signed-in user's team entry: its id and what the entry says of it,
 * until the hub loads the team whole.
 */
export type TeamOfEntry = Pick<Team, 'id'> & Partial<Pick<Team, Exclude<EntryFields, 'id'>>> & { [K in Exclude<keyof Team, EntryFields>]?: never };

/** The selected team: a team record, a team named by the user's entry, or the empty record before one is chosen. */
export type SelectedTeam = Team | TeamOfEntry | EmptyTeam;

/** A team's payment accounts as the profile holds them: the caller's saved cards may sit beside the payout account. */
export type TeamProfileStripe = NonNullable<Team['stripe']> & Pick<StripeAccountInfo, 'customer'>;

type WithRecentPosts = { recentPosts?: PagedList<Post> };

/** A loaded team profile, with its recent posts. */
export type LoadedTeamProfile = Omit<Team, 'stripe'> & { stripe?: TeamProfileStripe } & WithRecentPosts;

/** The team shown on the profile and hub screens, or the empty record before one loads. */
export type TeamProfile = LoadedTeamProfile | (EmptyTeam & WithRecentPosts);

/** A club as the back end sends it. */
export type Club = z.infer<typeof club>;

/** A page of the club list as the back end sends it. */
export type ClubsPage = PagedResults<Club>;

/** A page of a club's or team's recent posts. */
export type RecentPostsPage = PagedResults<Post>;

export interface ClubState {
  mySelectedTeam: SelectedTeam;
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
