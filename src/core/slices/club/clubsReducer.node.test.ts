/*
 * Runs the club reducer over hand-built states and checks the slice that comes out, from the
 * selected team and the team profile to clubs, recent posts and a change of signed-in user. The
 * states start from clubInitialState with some fields overridden, and `fold` passes them through
 * one or more actions in order. Where a test says the slice is left as it is, it compares with
 * toBe, because the reducer has to return the very same object then, not just an equal one. Lists
 * are mostly shortened to ids, so their order is checked too.
 */
import { describe, expect, it } from 'vitest';
import { aPost } from '../../../../test/fixtures/postFixtures';
import { aPlan } from '../../../../test/fixtures/paymentFixtures';
import { aClub, aMember, aTeam } from '../../../../test/fixtures/teamFixtures';
import type { DispatchableAction } from '@core/store/action';
import { clubInitialState } from './clubInitialState';
import { listFromPage } from '@core/list/pagedList';
import type { Post } from '../post/postTypes';
import { clubsReducer, selectClubRecentPosts, selectClubs, selectTeamProfileRecentPosts } from './clubsReducer';
import type { ClubState, SelectedTeam, Team } from './clubTypes';

/**
 * The state is the starting value of reduce, so the actions apply from left to right and each one
 * sees the result of the one before.
 */
const fold = (state: ClubState, ...actions: DispatchableAction[]) => actions.reduce(clubsReducer, state);
/**
 * `extra` is spread last, so it wins over the initial state and over `team`. The default team has
 * the id t-rovers, which the expectations below rely on.
 */
const selected = (team: SelectedTeam = aTeam(), extra: Partial<ClubState> = {}): ClubState => ({
  ...clubInitialState,
  mySelectedTeam: team,
  ...extra,
});
/**
 * Writes a member as id:role:status, such as u-admin:admin:approved, so one comparison covers who
 * is there, in which role and in what order.
 */
const memberIds = (state: ClubState) => state.mySelectedTeam.members?.map((m) => `${m.user.id}:${m.role}:${m.status}`);

describe('the selected team', () => {
  // In the first row t-rovers stands second in the reply, so keeping it shows that the match goes
  // by id and not by position.
  it.each<[string, Team[], Partial<Team>]>([
    ['keeps the selected team, refreshed, with absent standing flags turned false', [aTeam({ id: 't-other' }), aTeam({ title: 'Renamed', isPlayer: undefined })], { id: 't-rovers', title: 'Renamed', isOwner: true, isLeader: false, isPlayer: false }],
    ['selects the first team when the selected one is not in the list', [aTeam({ id: 't-other' })], { id: 't-other' }],
    ['selects no team for an empty list', [], {}],
  ])('GET_TEAMS_DETAILS_SUCCESS %s', (_case, teams, expected) => {
    const state = fold(selected(), { type: 'GET_TEAMS_DETAILS_SUCCESS', payload: teams });
    expect(state.myTeams).toBe(teams);
    // toMatchObject with {} would accept any team, so the case that selects none needs an exact
    // comparison.
    if (Object.keys(expected).length === 0) expect(state.mySelectedTeam).toEqual({});
    else expect(state.mySelectedTeam).toMatchObject(expected);
  });

  // The accept row sends no role, so u-new ends as a player by the fallback. In the unlisted row
  // u-player arrives as an admin, yet the held entry stays a player: a known id is neither
  // appended again nor merged.
  it.each<[string, DispatchableAction, string[]]>([
    ['a role change', { type: 'CHANGE_TEAM_MEMBER_ROLE_SUCCESS', payload: { userId: 'u-player', newRole: 'teamLead' } }, ['u-owner:owner:approved', 'u-admin:admin:approved', 'u-player:teamLead:approved']],
    ['a removal', { type: 'REMOVE_TEAM_PLAYER_SUCCESS', payload: 'u-admin' }, ['u-owner:owner:approved', 'u-player:player:approved']],
    ['an accepted request without a role makes a player', { type: 'JOIN_TEAM_ACCEPT_SUCCESS', payload: { id: 'u-new', teamId: 't-rovers' } }, ['u-owner:owner:approved', 'u-admin:admin:approved', 'u-player:player:approved', 'u-new:player:approved']],
    ['a rejected request drops the asker', { type: 'JOIN_TEAM_REJECT_SUCCESS', payload: { id: 'u-new', teamId: 't-rovers' } }, ['u-owner:owner:approved', 'u-admin:admin:approved', 'u-player:player:approved']],
    ['an unlisted player already in the team changes nothing', { type: 'ADD_UNLISTED_PLAYER_SUCCESS', payload: aMember('u-player', { role: 'admin' }) }, ['u-owner:owner:approved', 'u-admin:admin:approved', 'u-player:player:approved']],
    ['a parent and child joining with a code are both appended', { type: 'JOIN_TEAM_PARENT_AND_CHILD_WITH_CODE_SUCCESS', payload: [aMember('u-mum', { role: 'nonPlayer' }), aMember('u-kid')] }, ['u-owner:owner:approved', 'u-admin:admin:approved', 'u-player:player:approved', 'u-mum:nonPlayer:approved', 'u-kid:player:approved']],
  ])('members: %s', (_case, action, expected) => {
    const team = aTeam();
    // Adds a fourth member who still waits for approval, so that accepting has an entry to approve
    // and rejecting has one to drop.
    team.members = [...(team.members ?? []), aMember('u-new', { status: 'unapproved' })];
    // Only the two request actions start with the waiting member. If the other rows did too, their
    // expected lists would need an unapproved u-new as well.
    const start = action.type === 'JOIN_TEAM_ACCEPT_SUCCESS' || action.type === 'JOIN_TEAM_REJECT_SUCCESS' ? selected(team) : selected();
    expect(memberIds(fold(start, action))).toEqual(expected);
  });

  it('EDIT_MEMBER_DETAILS_SUCCESS keeps the old name for an empty one and clears an absent squad number', () => {
    // The held name and number show two different rules: an empty name is skipped, while an absent
    // squad number replaces the 9 with undefined.
    const team = aTeam({ members: [aMember('u-player', { squadNumber: 9, user: { id: 'u-player', name: 'Sam', image: 'old.png' } })] });
    const state = fold(selected(team), { type: 'EDIT_MEMBER_DETAILS_SUCCESS', payload: { id: 'u-player', name: '', image: 'new.png' } });
    expect(state.mySelectedTeam.members?.[0]).toMatchObject({ user: { name: 'Sam', image: 'new.png' }, squadNumber: undefined });
  });

  it('a member change while the team is known only by its id leaves the slice as it is', () => {
    // A selection of just an id has no myRoles, so it does not count as a whole team and there is
    // no members list to change.
    const before = selected({ id: 't-rovers' });
    expect(fold(before, { type: 'REMOVE_TEAM_PLAYER_SUCCESS', payload: 'u-player' })).toBe(before);
  });

  it('a plan change for another team leaves the selected team’s plans', () => {
    const before = selected(aTeam({ subscriptionPlans: [aPlan('p1')] }));
    expect(fold(before, { type: 'CREATE_TEAM_PLAN_SUCCESS', payload: aTeam({ id: 't-other', subscriptionPlans: [] }) })).toBe(before);
    // This reply is for the selected team and carries a new title along with the plans.
    const mine = fold(before, { type: 'CREATE_TEAM_PLAN_SUCCESS', payload: aTeam({ title: 'Renamed', subscriptionPlans: [aPlan('p2')] }) });
    // The expected team has its old title: a selection that is already whole takes over only the
    // plans.
    expect(mine.mySelectedTeam).toEqual(aTeam({ subscriptionPlans: [aPlan('p2')] }));
  });

  it('a plan change for a team known only by its id selects the whole team the reply brings', () => {
    const reply = aTeam({ subscriptionPlans: [aPlan('p2')] });
    expect(fold(selected({ id: 't-rovers' }), { type: 'CHANGE_PLAN_STATUS_SUCCESS', payload: reply }).mySelectedTeam).toEqual(reply);
  });
});

describe('EDIT_TEAM_SUCCESS', () => {
  const edit = { type: 'EDIT_TEAM_SUCCESS', payload: aTeam({ title: 'Rovers AFC', crest: 'crest.png', members: [] }) };

  it('changes the seven edited fields of the selected team and of the profile that hold that team', () => {
    // The selection and the profile are separate copies of one team, so the edit has to reach both
    // or they would disagree.
    const state = fold(selected(aTeam(), { teamProfile: aTeam() }), edit);
    for (const team of [state.mySelectedTeam, state.teamProfile]) {
      expect(team).toMatchObject({ title: 'Rovers AFC', crest: 'crest.png' });
      // The payload's members list is empty, so three members left means the held list was not
      // overwritten by the reply.
      expect(team.members).toHaveLength(3);
    }
  });

  it('leaves a profile of another team as it was', () => {
    const other = aTeam({ id: 't-city', title: 'City' });
    const state = fold(selected(aTeam(), { teamProfile: other }), edit);
    // The profile keeps its identity although the state around it is new, since only the selected
    // team has the edited id.
    expect(state.teamProfile).toBe(other);
    expect(state.mySelectedTeam.title).toBe('Rovers AFC');
  });
});

describe('the team profile', () => {
  it('LEAVE_TEAM_SUCCESS for another team keeps the selection but drops the leaver from that team’s profile', () => {
    // The selection is t-rovers and the profile t-city, so clearing the selection and dropping the
    // member are seen to depend on separate id checks.
    const state = fold(selected(aTeam(), { teamProfile: aTeam({ id: 't-city' }) }), {
      type: 'LEAVE_TEAM_SUCCESS',
      payload: { teamId: 't-city', userId: 'u-admin' },
    });
    expect(state.mySelectedTeam.id).toBe('t-rovers');
    expect(state.teamProfile.members?.map((m) => m.user.id)).toEqual(['u-owner', 'u-player']);
  });

  // The team in this payload is empty, so the asker can only go into whichever profile is loaded.
  const ask = { type: 'JOIN_TEAM_ASK_SUCCESS', payload: { team: {}, user: { id: 'u-fan', profile: { fullName: 'Fay Fan', image: 'fay.png' } } } };

  it('JOIN_TEAM_ASK_SUCCESS appends the asker as an unapproved player', () => {
    const state = fold({ ...clubInitialState, teamProfile: aTeam({ members: [] }) }, ask);
    // The name is taken from profile.fullName and the image from profile.image, which gives the
    // entry the same flat user shape as other members.
    expect(state.teamProfile.members).toEqual([{ role: 'player', status: 'unapproved', user: { id: 'u-fan', name: 'Fay Fan', image: 'fay.png' } }]);
  });

  it('JOIN_TEAM_ASK_SUCCESS before a profile has loaded leaves the slice as it is', () => {
    expect(fold(clubInitialState, ask)).toBe(clubInitialState);
  });
});

describe('clubs', () => {
  // 'ok' is truthy, so a check for a present payload alone would let it into the list.
  it.each<[string, unknown]>([
    ['no payload', undefined],
    ['a payload that is no club', 'ok'],
  ])('JOIN_CLUB_SUCCESS with %s leaves the list as it is', (_case, payload) => {
    const before = { ...clubInitialState, userClubsDetails: [aClub()] };
    expect(fold(before, { type: 'JOIN_CLUB_SUCCESS', payload })).toBe(before);
  });

  it('JOIN_CLUB_SUCCESS with a club puts it first; LEAVE_CLUB_SUCCESS drops it', () => {
    const joined = fold({ ...clubInitialState, userClubsDetails: [aClub()] }, { type: 'JOIN_CLUB_SUCCESS', payload: aClub({ id: 'c-new' }) });
    expect(joined.userClubsDetails.map((c) => c.id)).toEqual(['c-new', 'c-riverside']);
    const left = fold(joined, { type: 'LEAVE_CLUB_SUCCESS', payload: { id: 'c-new', teams: [] } });
    expect(left.userClubsDetails.map((c) => c.id)).toEqual(['c-riverside']);
  });

  it('GET_CLUBS_SUCCESS makes the list; LOAD_MORE_CLUBS_SUCCESS appends to the kept clubs and takes the page', () => {
    const state = fold(
      clubInitialState,
      { type: 'GET_CLUBS_SUCCESS', payload: { results: [aClub()], page: 1, limit: 30, totalPages: 2 } },
      { type: 'LOAD_MORE_CLUBS_SUCCESS', payload: { results: [aClub({ id: 'c2' }), aClub()], page: 2, limit: 30, totalPages: 2 } },
    );
    // The second page repeats c-riverside after c2. The club already held keeps its place and is
    // not listed twice, so the result is c-riverside, c2.
    expect(selectClubs({ club: state })).toEqual([aClub(), aClub({ id: 'c2' })]);
    expect(state.clubs.cursor).toEqual({ page: 2, limit: 30, totalPages: 2 });
  });

  it('a club page that is not a page leaves the list as it is', () => {
    const before = fold(clubInitialState, { type: 'GET_CLUBS_SUCCESS', payload: { results: [aClub()], page: 1, limit: 30 } });
    // The cast gets a text past the action type, to stand for a reply whose body is not a page at
    // all.
    expect(fold(before, { type: 'LOAD_MORE_CLUBS_SUCCESS', payload: 'Bad gateway' } as unknown as DispatchableAction)).toBe(before);
  });
});

describe('recent posts of the club and the team profile', () => {
  // The posts start with one like, given by u-1, so an unlike has a count, a user and an own like
  // to undo.
  const post = (id: string): Post => aPost(id, { counts: { likes: 1, comments: 0 }, likedBy: { users: ['u-1'] }, myInteractions: { liked: 'like-1' } });
  // p1 is in both lists, p2 only in the profile's and p3 only in the club's, so a single action
  // shows which lists it reaches.
  const withPosts = (): ClubState =>
    fold(
      { ...clubInitialState, teamProfile: { ...aTeam(), recentPosts: listFromPage({ results: [post('p1'), post('p2')], page: 1, limit: 9 }, 9) } },
      { type: 'GET_CLUB_DASHBOARD_SUCCESS', payload: { club: aClub(), recentPosts: { results: [post('p1'), post('p3')], page: 1, limit: 9 } } },
    );
  // The profile's ids come first and the club's second; the expected pairs depend on that order.
  const ids = (state: ClubState) => [selectTeamProfileRecentPosts({ club: state }).map((p) => p.id), selectClubRecentPosts({ club: state }).map((p) => p.id)];

  it('the dashboard gives the club its recent posts', () => {
    expect(ids(withPosts())).toEqual([['p1', 'p2'], ['p1', 'p3']]);
  });

  it('a removed post leaves the team profile only; an unlike reaches the post in both lists', () => {
    const removed = fold(withPosts(), { type: 'DELETE_POST_SUCCESS', payload: 'p1' });
    expect(ids(removed)).toEqual([['p2'], ['p1', 'p3']]);
    const unliked = fold(withPosts(), { type: 'DISLIKE_POST_SUCCESS', payload: { postId: 'p1', userId: 'u-1' } });
    for (const posts of [selectTeamProfileRecentPosts({ club: unliked }), selectClubRecentPosts({ club: unliked })]) {
      // p1 is first in both lists, so index 0 is the same post in each. Its likes fall from 1 to
      // 0, the own like becomes null and u-1 leaves likedBy.
      expect(posts[0]).toMatchObject({ id: 'p1', counts: { likes: 0 }, myInteractions: { liked: null }, likedBy: { users: [] } });
    }
  });

  it('a change to a post neither list holds returns the same slice', () => {
    const before = withPosts();
    expect(fold(before, { type: 'DISABLE_POST_NOTIFICATIONS_SUCCESS', payload: { postId: 'p9' } })).toBe(before);
  });
});

describe('switching the signed-in user', () => {
  // The entry in the second row names its team by a text id, so the selection is built from the
  // entry: id and title are taken, the role is not.
  it.each([
    ['a user in no team selects none', [], {}],
    ['a user whose first team is named by id selects a record of that team', [{ team: 't-u12', title: 'U12', role: 'player' }], { id: 't-u12', title: 'U12' }],
  ])('IMPERSONATE_SUCCESS: %s', (_case, teams, expected) => {
    // Starting with t-rovers selected makes a selection left over from the previous user show up
    // as a failure.
    const state = fold(selected(), { type: 'IMPERSONATE_SUCCESS', payload: { user: { id: 'u-2', teams }, tokens: {} } });
    expect(state.mySelectedTeam).toEqual(expected);
    expect(typeof state.mySelectedTeam).toBe('object');
  });
});
