/*
 * Computes the next club slice from the current one and an action, and offers selectors that read
 * its lists. The slice can hold one thing twice: the selected team and the team profile may be the
 * same team, and a post may sit in both recent-post lists, so some cases update two places. An
 * action passes the session-end check, then the known-action check, then the switch, where many
 * cases hand a small change function to a helper. Changes copy the objects on the path to the
 * changed record instead of writing into them, and where a helper finds no match it returns the
 * same state object.
 */
import { rolesList } from '@core/constants/peopleConstants';
import { isListPage, listFromPage, listRecords, mergePage, removeRecord, updateRecord, type PagedList } from '@core/list/pagedList';
import { isAppAction } from '@core/operations/knownActions';
import type { DispatchableAction } from '@core/store/action';
import { likedPost, unlikedPost, withNotificationsDisabled } from '../post/postInteractions';
import type { Post } from '../post/postTypes';
import { isSessionEnd } from '../sessionEnd';
import { UserActionTypes } from '../user/UserActionTypes';
import type { MemberRole } from '../user/userTypes';
import { CLUBS_PAGE_SIZE, clubInitialState, RECENT_POSTS_PAGE_SIZE } from './clubInitialState';
import type { Club, ClubState, SelectedTeam, Team, TeamMember, TeamProfile } from './clubTypes';
import { firstTeamOfUser } from './firstTeamOfUser';
import { isLoadedProfile, isWholeTeam } from './wholeTeam';

// Ids are compared as texts: some replies carry numbers.
const same = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
/**
 * The empty record gives undefined here, and `same` is false whenever either side is missing, so
 * having no selection never counts as a match.
 */
const teamIdOf = (team: SelectedTeam | TeamProfile): string | undefined => team.id;
/**
 * Only these three count as empty; 0 and false would pass as real values.
 */
const isEmptyValue = (value: unknown) => value === undefined || value === null || value === '';

/** The fields a team edit changes in the held team records. */
function editedFields(team: Team): Pick<Team, 'sport' | 'title' | 'crest' | 'email' | 'cover' | 'description' | 'geolocation'> {
  // Picked by name instead of spreading the reply, so the members, plans and standing in the held
  // records outlive an edit. A field that is undefined in the reply still overwrites the held one.
  const { sport, title, crest, email, cover, description, geolocation } = team;
  return { sport, title, crest, email, cover, description, geolocation };
}

/** The selected team's members changed by `change`; the same slice when it holds no members list. */
function withMembers(state: ClubState, change: (members: TeamMember[]) => TeamMember[]): ClubState {
  const selected = state.mySelectedTeam;
  // A selection that is empty or known only by id has no members list, so `change` is not called
  // for it.
  if (!isWholeTeam(selected)) return state;
  const next = change(selected.members);
  // Identity tells whether anything changed. `change` must return the array it was given when
  // nothing differs, and must not alter that array in place, or the update would be lost.
  return next === selected.members ? state : { ...state, mySelectedTeam: { ...selected, members: next } };
}

/**
 * Applies `change` to the entries whose user id matches as text, so 7 finds '7'. An id nobody has
 * leaves the slice as it is.
 */
function updateMember(state: ClubState, userId: string, change: (member: TeamMember) => TeamMember): ClubState {
  return withMembers(state, (members) => {
    // map builds a new array even without a match, so the original goes back here to keep
    // withMembers from seeing a change.
    if (!members.some((member) => same(member.user?.id, userId))) return members;
    return members.map((member) => (same(member.user?.id, userId) ? change(member) : member));
  });
}

/**
 * An undefined `userId` removes nobody, since `same` is false for a missing id, even against a
 * member who has no id.
 */
function removeMember(state: ClubState, userId: string | undefined): ClubState {
  return withMembers(state, (members) => {
    const kept = members.filter((member) => !same(member.user?.id, userId));
    // filter also builds a new array; equal lengths mean nobody was dropped, so the old array is
    // returned.
    return kept.length === members.length ? members : kept;
  });
}

/**
 * Removes a member from the team profile only when the loaded profile is the team named. Without
 * the team check, someone leaving t-city would also vanish from the profile of another team they
 * belong to.
 */
function removeProfileMember(state: ClubState, teamId: string | undefined, userId: string | undefined): ClubState {
  const profile = state.teamProfile;
  if (!isLoadedProfile(profile) || !same(profile.id, teamId)) return state;
  const members = profile.members.filter((member) => !same(member.user?.id, userId));
  return members.length === profile.members.length ? state : { ...state, teamProfile: { ...profile, members } };
}

/**
 * Takes plans from a reply about the selected team. A reply about another team is ignored, and so
 * is one that comes while nothing is selected.
 */
function withPlans(state: ClubState, team: Team): ClubState {
  const selected = state.mySelectedTeam;
  if (!same(selected.id, team.id)) return state;
  // A selection known only from the user's entry gives way to the whole team the reply brings.
  return { ...state, mySelectedTeam: isWholeTeam(selected) ? { ...selected, subscriptionPlans: team.subscriptionPlans } : team };
}

/**
 * Only true itself counts: undefined, null and the text 'true' all give false, so the flags end up
 * as real booleans.
 */
function asFlag(value: unknown): boolean {
  return value === true;
}

/**
 * Stores the new list and chooses the selection from it. With t-rovers selected, the reply
 * [t-other, t-rovers] keeps t-rovers, [t-other] selects t-other, and [] selects the empty record.
 */
function teamsDetails(state: ClubState, teams: Team[]): ClubState {
  const selectedId = teamIdOf(state.mySelectedTeam);
  const kept = selectedId ? teams.find((team) => same(teamIdOf(team), selectedId)) : undefined;
  // The kept team is the reply's record, not the old selection, so fresh values win. It is copied
  // so that setting the flags does not alter the entry in myTeams.
  const mySelectedTeam = kept
    ? { ...kept, isOwner: asFlag(kept.isOwner), isLeader: asFlag(kept.isLeader), isPlayer: asFlag(kept.isPlayer) }
    : (teams[0] ?? {});
  return { ...state, myTeams: teams, mySelectedTeam };
}

/**
 * Must return the list it was given when nothing changes, because onRecentPosts detects a change
 * by identity.
 */
type RecentPostsChange = (posts: PagedList<Post>) => PagedList<Post>;

/** The recent-post lists changed by `change`: the team profile's always, the club's when `withClub`. */
function onRecentPosts(state: ClubState, change: RecentPostsChange, withClub: boolean): ClubState {
  const held = state.teamProfile.recentPosts;
  // A profile without recent posts gives undefined here, which equals `held` and so counts as
  // unchanged.
  const recentPosts = held && change(held);
  const clubRecentPosts = withClub ? change(state.clubRecentPosts) : state.clubRecentPosts;
  if (recentPosts === held && clubRecentPosts === state.clubRecentPosts) return state;
  // The profile is copied only if its own list changed; a like on a post that just the club's list
  // holds leaves teamProfile the same object.
  return { ...state, teamProfile: recentPosts === held ? state.teamProfile : { ...state.teamProfile, recentPosts }, clubRecentPosts };
}

// Post ids may arrive as numbers; the lists key them by their text.
const postKey = (id: unknown): string | undefined => (id === undefined || id === null || id === '' ? undefined : String(id));

/**
 * Read from the constants, so a role added there is accepted here too. The type is widened to
 * string so that includes can be asked about any text.
 */
const ROLES: readonly string[] = Object.values(rolesList);

const isMemberRole = (role: unknown): role is MemberRole => typeof role === 'string' && ROLES.includes(role);

/** An accepted member's role; one the app does not know makes a player. */
const memberRoleOf = (role: string | undefined): MemberRole => (isMemberRole(role) ? role : rolesList.PLAYER);

/** The club slice: the selected team, the team profile and the clubs. */
export function clubsReducer(state: ClubState = clubInitialState, action: DispatchableAction): ClubState {
  // Comes before the known-action check, so the end of a session clears the slice whatever that
  // check would say about the action.
  if (isSessionEnd(action)) return clubInitialState;
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case UserActionTypes.IMPERSONATE_SUCCESS:
    case UserActionTypes.REVERT_IMPERSONATE_SUCCESS:
      // Built on the initial state, not on `state`, so no team, profile or post of the previous
      // user stays for the next one.
      return { ...clubInitialState, mySelectedTeam: firstTeamOfUser(action.payload?.user) };

    case 'SET_MY_SELECTED_TEAM_SUCCESS':
      return { ...state, mySelectedTeam: action.payload };
    case 'GET_TEAMS_DETAILS_SUCCESS':
      return Array.isArray(action.payload) ? teamsDetails(state, action.payload) : state;
    case 'EDIT_TEAM_SUCCESS': {
      const team = action.payload;
      const id = teamIdOf(team);
      // Without an id the edit cannot be tied to a held team.
      if (!id) return state;
      const fields = editedFields(team);
      const { mySelectedTeam, teamProfile } = state;
      // Tested separately from the profile, since the edited team may be the selection, the
      // profile, both or neither.
      const selected = same(mySelectedTeam.id, id);
      const profile = isLoadedProfile(teamProfile) && same(teamProfile.id, id);
      if (!selected && !profile) return state;
      // A whole selection takes just the edited fields, while one known only by its id is replaced
      // by the reply's team.
      return {
        ...state,
        mySelectedTeam: selected ? (isWholeTeam(mySelectedTeam) ? { ...mySelectedTeam, ...fields } : team) : mySelectedTeam,
        teamProfile: profile && isLoadedProfile(teamProfile) ? { ...teamProfile, ...fields } : teamProfile,
      };
    }
    case 'DELETE_TEAM_SUCCESS':
      return same(teamIdOf(state.mySelectedTeam), action.payload) ? { ...state, mySelectedTeam: {} } : state;
    case 'LEAVE_TEAM_SUCCESS': {
      const { teamId, userId } = action.payload;
      // The selection is cleared first and removeProfileMember then works on that result, so both
      // changes survive. Passing it `state` instead would bring the old selection back.
      const next = same(teamIdOf(state.mySelectedTeam), teamId) ? { ...state, mySelectedTeam: {} } : state;
      return removeProfileMember(next, teamId, userId);
    }
    case 'REMOVE_TEAM_PLAYER_SUCCESS':
      return removeMember(state, action.payload);
    case 'CHANGE_TEAM_MEMBER_ROLE_SUCCESS': {
      const { userId, newRole } = action.payload;
      return updateMember(state, userId, (member) => ({ ...member, role: newRole }));
    }
    case 'JOIN_TEAM_ACCEPT_SUCCESS': {
      const { id, role } = action.payload;
      // Changes the waiting entry instead of adding one, so accepting somebody who is not in the
      // members list has no effect.
      return updateMember(state, id, (member) => ({ ...member, role: memberRoleOf(role), status: 'approved' }));
    }
    case 'JOIN_TEAM_REJECT_SUCCESS':
      return removeMember(state, action.payload.id);
    case 'JOIN_TEAM_MEMBER_WITH_CODE_SUCCESS':
      return withMembers(state, (members) => [...members, action.payload]);
    case 'JOIN_TEAM_PARENT_AND_CHILD_WITH_CODE_SUCCESS': {
      const joined = action.payload;
      // The payload must be an array to be spread; its members are appended together in the order
      // they were sent.
      return Array.isArray(joined) ? withMembers(state, (members) => [...members, ...joined]) : state;
    }
    case 'ADD_UNLISTED_PLAYER_SUCCESS': {
      const member = action.payload;
      // For a user who is already a member the held entry wins, so the role they have is not
      // overwritten.
      return withMembers(state, (members) =>
        members.some((known) => same(known.user?.id, member.user?.id)) ? members : [...members, member],
      );
    }
    case 'GET_USER_JOIN_TEAM_CODE_SUCCESS': {
      const { userId, code } = action.payload;
      return updateMember(state, userId, (member) => ({ ...member, code }));
    }
    case 'EDIT_MEMBER_DETAILS_SUCCESS': {
      const details = action.payload;
      return updateMember(state, details.id, (member) => {
        // Copied first because the next lines assign to it; writing to member.user directly would
        // alter the current state.
        const user = { ...member.user };
        if (!isEmptyValue(details.name)) user.name = details.name;
        if (!isEmptyValue(details.image)) user.image = details.image;
        if (!isEmptyValue(details.dateOfBirth)) user.dateOfBirth = details.dateOfBirth;
        // Set without the emptiness check, unlike the fields above, so leaving the number out is
        // what clears it.
        return { ...member, user, squadNumber: details.squadNumber };
      });
    }
    case 'TEAM_REMOVE_STRIPE_SUCCESS':
      // The stripe record is replaced as a whole, so nothing else it held stays with the team.
      return isWholeTeam(state.mySelectedTeam)
        ? { ...state, mySelectedTeam: { ...state.mySelectedTeam, stripe: { connectedAccount: { id: undefined, isOnboard: false } } } }
        : state;
    case 'CREATE_TEAM_PLAN_SUCCESS':
    case 'CHANGE_TEAM_PLAN_SUCCESS':
    case 'CHANGE_PLAN_STATUS_SUCCESS':
      return withPlans(state, action.payload);

    case 'GET_TEAM_SUCCESS':
      // Replaces the former profile completely, including its recent posts. The typeof check alone
      // would let null through, hence the test before it.
      return action.payload && typeof action.payload === 'object' ? { ...state, teamProfile: action.payload } : state;
    case 'JOIN_TEAM_ASK_SUCCESS': {
      const { user } = action.payload;
      // A missing id or name becomes an empty text so the entry keeps the shape of a member; a
      // missing image may stay undefined.
      const entry: TeamMember = {
        role: 'player',
        status: 'unapproved',
        user: { id: user?.id ?? '', image: user?.profile?.image, name: user?.profile?.fullName ?? '' },
      };
      const profile = state.teamProfile;
      return isLoadedProfile(profile) ? { ...state, teamProfile: { ...profile, members: [...profile.members, entry] } } : state;
    }
    case 'JOIN_TEAM_REQUEST_CANCEL_SUCCESS': {
      const { id, userId } = action.payload;
      // `id` is the team's id here, not the user's, and both must match for the request to be
      // dropped.
      return removeProfileMember(state, id, userId);
    }
    case 'FOLLOW_TEAM_SUCCESS':
    case 'UNFOLLOW_TEAM_SUCCESS': {
      const isFollower = action.type === 'FOLLOW_TEAM_SUCCESS';
      const profile = state.teamProfile;
      // The spread of myRoles keeps the caller's other standing in the team while the follower
      // flag changes.
      return isLoadedProfile(profile) ? { ...state, teamProfile: { ...profile, myRoles: { ...profile.myRoles, isFollower } } } : state;
    }
    case 'SET_DEFAULT_PAYMENT_METHOD_SUCCESS': {
      const profile = state.teamProfile;
      if (!isLoadedProfile(profile)) return state;
      const customer = profile.stripe?.customer;
      const chosen = action.payload;
      // The chosen id must be among the customer's payment methods, or the default would point to
      // one the list does not have.
      if (!customer || !customer.paymentMethods.some((method) => same(method.id, chosen))) return state;
      const stripe = { ...profile.stripe, customer: { ...customer, defaultPayMethodId: chosen } };
      return { ...state, teamProfile: { ...profile, stripe } };
    }

    case 'HIDE_POST_SUCCESS':
    case 'DELETE_POST_SUCCESS':
      // With false the club's list is left alone, so a post held in both lists disappears only
      // from the profile's.
      return onRecentPosts(state, (posts) => removeRecord(posts, postKey(action.payload)), false);
    case 'LIKE_POST_SUCCESS': {
      const like = action.payload;
      // `like.content` is the id of the liked post and `like.id` that of the like itself; only the
      // first can find the record.
      return onRecentPosts(state, (posts) => updateRecord(posts, postKey(like.content), (post) => likedPost(post, like.id, like.userId)), true);
    }
    case 'DISLIKE_POST_SUCCESS': {
      const { userId, postId: id } = action.payload;
      return onRecentPosts(state, (posts) => updateRecord(posts, postKey(id), (post) => unlikedPost(post, userId)), true);
    }
    case 'ENABLE_POST_NOTIFICATIONS_SUCCESS':
    case 'DISABLE_POST_NOTIFICATIONS_SUCCESS': {
      const notificationsDisabled = action.type === 'DISABLE_POST_NOTIFICATIONS_SUCCESS';
      const id = action.payload?.postId;
      return onRecentPosts(
        state,
        (posts) => updateRecord(posts, postKey(id), (post) => withNotificationsDisabled(post, notificationsDisabled)),
        true,
      );
    }

    case 'GET_CLUB_SUCCESS':
      return { ...state, clubProfile: action.payload };
    case 'GET_CLUB_DASHBOARD_SUCCESS': {
      const { club, recentPosts } = action.payload;
      // A reply without a page of posts still updates the club, and the posts held before stay.
      const clubRecentPosts = isListPage(recentPosts) ? listFromPage(recentPosts, RECENT_POSTS_PAGE_SIZE) : state.clubRecentPosts;
      return { ...state, clubProfile: club, clubRecentPosts };
    }
    case 'GET_CLUBS_SUCCESS':
      return isListPage(action.payload) ? { ...state, clubs: listFromPage(action.payload, CLUBS_PAGE_SIZE) } : state;
    case 'LOAD_MORE_CLUBS_SUCCESS':
      // Merges into the held list instead of starting a new one as GET_CLUBS_SUCCESS does, so
      // clubs from earlier pages remain.
      return isListPage(action.payload) ? { ...state, clubs: mergePage(state.clubs, action.payload) } : state;
    case 'GET_CLUBS_DETAILS_SUCCESS':
      return { ...state, userClubsDetails: action.payload };
    case 'JOIN_CLUB_SUCCESS': {
      // The join carries the club it joined; without one there is nothing to put first.
      const club = action.payload;
      if (!club || typeof club !== 'object' || !club.id) return state;
      // Taking out the same id first means that joining a club already listed moves it to the
      // front instead of showing it twice.
      return { ...state, userClubsDetails: [club, ...state.userClubsDetails.filter((known) => !same(known.id, club.id))] };
    }
    case 'LEAVE_CLUB_SUCCESS': {
      const { id } = action.payload;
      const userClubsDetails = state.userClubsDetails.filter((club) => !same(club.id, id));
      return userClubsDetails.length === state.userClubsDetails.length ? state : { ...state, userClubsDetails };
    }
    default:
      return state;
  }
}

/** The club list in order, for the club screens. */
export const selectClubs = (state: { club: ClubState }): Club[] => listRecords(state.club.clubs);

export const selectClubRecentPosts = (state: { club: ClubState }): Post[] => listRecords(state.club.clubRecentPosts);

/**
 * One shared array, since a new [] on each call would look like a change to callers that compare
 * by identity.
 */
const NO_POSTS: Post[] = [];

export const selectTeamProfileRecentPosts = (state: { club: ClubState }): Post[] => {
  const recentPosts = state.club.teamProfile.recentPosts;
  return recentPosts ? listRecords(recentPosts) : NO_POSTS;
};
