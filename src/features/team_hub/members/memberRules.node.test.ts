/*
 * Checks the rules that sort members into groups, label their roles and pick the options on a
 * member. Cases build plain records, pass them to the functions and compare ids, labels or option
 * keys, so no store or screen is needed. The expected arrays are ordered, so they pin the sorting
 * and the option order as well as the contents.
 */
import { describe, expect, it } from 'vitest';
import { teamMember } from '@contracts/recordBuilders';
import type { TeamMember } from '@core/slices/club/clubTypes';
import { groupMembers, hasNoMembersToShow, memberRoleLabel } from './memberGroups';
import { memberOptionKeys, type MemberOptionsInput } from './memberOptions';

/**
 * The id doubles as the name, so the sorted order can be read straight from the ids.
 */
const entry = (id: string, extra: Omit<Partial<TeamMember>, 'user'> & { user?: Partial<TeamMember['user']> } = {}): TeamMember => {
  // The user is taken out of extra so that its fields are merged over the id and name, instead of
  // one user object replacing the other.
  const { user, ...rest } = extra;
  return teamMember({ ...rest, user: { id, name: id, ...user } });
};
const names = (members: TeamMember[]) => members.map((m) => m.user.id);

describe('grouping the members', () => {
  it('never lists members who left, were suspended, rejected, or are minors not approved', () => {
    // The status serves as the id too, so a member that slips through is named in the failure. An
    // empty array in toMatchObject demands an empty group, not just any array.
    const groups = groupMembers(['left', 'suspended', 'rejected', 'minorUnapproved'].map((status) => entry(status, { status: status as TeamMember['status'] })));
    expect(groups).toMatchObject({ requests: [], waiting: [], players: [], parents: [], officials: [], owner: null });
  });

  it('lists a child the team placed, whose guardian has not agreed yet, as waiting for parental approval', () => {
    // The minorUnapproved status alone hides a member, as in the case above; with
    // awaitingParentalApproval on a minor the same status is shown as waiting.
    const groups = groupMembers([entry('leo', { status: 'minorUnapproved', requestedJoinAs: 'awaitingParentalApproval', user: { isMinor: true } })]);
    expect([names(groups.waiting), names(groups.players)]).toEqual([['leo'], []]);
  });

  it('lists someone the team invited as invited, never as a player, until they accept', () => {
    // Ivy is given before Ann, so the expected order shows that invited members are sorted.
    // Invited members alone still leave hasNoMembersToShow true.
    const groups = groupMembers([entry('ivy', { status: 'invited' }), entry('ann', { status: 'invited' })]);
    expect([names(groups.invited), names(groups.players), hasNoMembersToShow(groups)]).toEqual([['ann', 'ivy'], [], true]);
  });

  it('puts each kind in its group, sorted by name', () => {
    // Zoe comes before Amy and Olive before Ada, so an unsorted group would fail. Sam waits on the
    // strength of requestedJoinAs alone, Pat is grouped by the isParent flag, and an admin and an
    // official share one group.
    const groups = groupMembers([
      entry('zoe'),
      entry('amy'),
      entry('ben', { status: 'unapproved', requestedJoinAs: 'teamLead' }),
      entry('sam', { requestedJoinAs: 'awaitingParentalApproval' }),
      entry('pat', { user: { isParent: true } }),
      entry('olive', { role: 'clubOfficials' }),
      entry('ada', { role: 'teamLead' }),
      entry('me', { role: 'owner' }),
    ]);
    // Requests carry their id at the top and not under a user, so the names helper does not fit
    // them.
    expect(groups.requests.map((r) => [r.id, r.requestedJoinAs])).toEqual([['ben', 'teamLead']]);
    expect([names(groups.waiting), names(groups.players), names(groups.parents), names(groups.officials), groups.owner?.user.id]).toEqual([
      ['sam'],
      ['amy', 'zoe'],
      ['pat'],
      ['ada', 'olive'],
      'me',
    ]);
  });

  // One person can have two entries, and their order decides the outcome: an owner or admin entry
  // seen first keeps the later player entry out, while a player entry seen first stays listed
  // beside the owner.
  it.each<[string, TeamMember[], string[], boolean]>([
    ['owner entry first: listed only as owner', [entry('me', { role: 'owner' }), entry('me')], [], true],
    ['player entry first: listed as player and owner', [entry('me'), entry('me', { role: 'owner' })], ['me'], true],
    ['admin entry first: not among the players', [entry('ada', { role: 'teamLead' }), entry('ada')], [], false],
  ])('%s', (_case, members, players, hasOwner) => {
    const groups = groupMembers(members);
    expect([names(groups.players), groups.owner !== null]).toEqual([players, hasOwner]);
  });

  // Parents and players awaiting approval do not count as members to show, whereas one pending
  // request or the owner alone is enough to make the result false.
  it.each<[string, TeamMember[], boolean]>([
    ['only parents and players awaiting approval, no owner', [entry('pat', { user: { isParent: true } }), entry('sam', { requestedJoinAs: 'awaitingParentalApproval' })], true],
    ['a pending request', [entry('ben', { status: 'unapproved' })], false],
    ['an owner alone', [entry('me', { role: 'owner' })], false],
  ])('invites the team on board with %s: %s', (_case, members, invite) => {
    expect(hasNoMembersToShow(groupMembers(members))).toBe(invite);
  });

  // The parent flag is added to the label of an admin or owner but replaces that of a player. An
  // official without the flag is labelled Player.
  it.each<[TeamMember['role'], boolean, string]>([
    ['teamLead', false, 'Admin'],
    ['teamLead', true, 'Admin/Parent'],
    ['owner', true, 'Owner/Parent'],
    ['player', true, 'Parent'],
    ['clubOfficials', false, 'Player'],
  ])('labels a %s (parent: %s) as %s', (role, isParent, label) => {
    expect(memberRoleLabel({ role, user: { isParent } })).toBe(label);
  });
});

describe('the options on a member', () => {
  // Left-out flags matter here. The official and the fellow admin have no isActivated, yet get no
  // resendInvite because the viewer may not manage them; the minor lacks it too and is held back
  // by isMinor.
  it.each<[string, MemberOptionsInput, string[]]>([
    ['a player viewer', { userRole: 'player', playerRole: 'player', isActivated: true }, ['viewProfile']],
    ['the owner on an official', { userRole: 'owner', playerRole: 'clubOfficials' }, ['viewProfile', 'invite']],
    ['the owner on their own row', { userRole: 'owner', playerRole: 'owner', isActivated: true }, ['viewProfile', 'invite']],
    ['an admin on an unactivated adult', { userRole: 'teamLead', playerRole: 'player', isActivated: false }, ['editDetails', 'invite', 'payments', 'resendInvite', 'remove']],
    ['an admin on an activated player', { userRole: 'teamLead', playerRole: 'player', isActivated: true }, ['editDetails', 'invite', 'payments', 'remove']],
    ['an admin on another admin', { userRole: 'teamLead', playerRole: 'teamLead' }, ['viewProfile', 'invite']],
    ['the owner on a minor', { userRole: 'owner', playerRole: 'player', isMinor: true }, ['editDetails', 'addParent', 'invite', 'remove']],
    ['the owner on an admin who is a parent', { userRole: 'owner', playerRole: 'teamLead', isParent: true, isActivated: true }, ['changeRole', 'viewProfile', 'invite', 'payments', 'remove']],
    ['the owner on a parent player', { userRole: 'owner', playerRole: 'player', isParent: true, isActivated: true }, ['changeRole', 'viewProfile', 'invite', 'payments', 'remove']],
  ])('%s', (_case, input, keys) => {
    expect(memberOptionKeys(input)).toEqual(keys);
  });
});
