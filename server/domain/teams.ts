import { randomUUID } from 'node:crypto';
import { accountLinkPath, createAccountLink } from './cardProvider.ts';
import { allow, guardiansOf, isTeamsPreparedAccount, LEADER_ROLES, mayActAsOwner, mayGiveRole, mayIssueJoinCode, mayManageTeam } from '../access.ts';
import { rowsWhere, type Db, type Membership, type StoredTeam, type StoredUser } from '../db.ts';
import { notify } from './notifications.ts';
import { HttpError } from '../http.ts';
import type { Geolocation, RoleName as Role } from '@contracts/common.ts';
import type { ServerState } from '../state.ts';
import { createUser, findUserByEmail, findUserByTelephone, MAX_PREPARED_ACCOUNTS, normaliseEmail, normaliseTelephone, TOO_MANY_PREPARED_TEXT } from './accounts.ts';
import { accountsHolding } from './addresses.ts';
import { issueJoinCode } from './joinCodes.ts';
import { teamMatchesWithResult, teamStatsFigures } from '../views/teamStatsFigures.ts';
import { addMembership, membershipsOf, requireTeam } from './memberships.ts';
import { askToLookAfter } from './minors.ts';
import { callOffDues } from './dues.ts';
import { leaveSharedEvent, removeEvent, sidesOf } from './events.ts';
import { endTeamSubscriptions } from './subscriptions.ts';

/** Teams whose title contains `search` (case ignored) and whose sport is one of `sports`, in title order. */
export function searchTeams(db: Db, { search, sports }: { search: string; sports: string[] }): StoredTeam[] {
  const wanted = search.toLowerCase();
  const sportSet = new Set(sports.map((sport) => sport.toLowerCase()));
  return [...db.teams.values()]
    .filter((team) => sportSet.size === 0 || sportSet.has(team.sport.toLowerCase()))
    .filter((team) => wanted === '' || team.title.toLowerCase().includes(wanted))
    .sort((a, b) => a.title.localeCompare(b.title, 'en'));
}

/** The team covers the stand-in offers ready-made; it draws and serves them itself. */
export const COVER_TEMPLATES = ['pitch-dawn', 'floodlights', 'rugby-posts', 'training-cones'] as const;
export type CoverTemplateName = (typeof COVER_TEMPLATES)[number];

export const COVER_TEMPLATE_PATH = '/covers';

/** A cover template's address under the origin the caller reached. */
export const coverTemplateAddress = (origin: string, name: CoverTemplateName): string => `${origin}${COVER_TEMPLATE_PATH}/${name}.svg`;

/** The cover templates' addresses under the origin the caller reached. */
export const coverTemplateAddresses = (origin: string): string[] => COVER_TEMPLATES.map((name) => coverTemplateAddress(origin, name));

export const SPORTS = ['football', 'rugby', 'cricket', 'hockey', 'basketball', 'netball', 'other'] as const;

export interface MemberDraft {
  id?: string;
  fullName?: string;
  role?: Role;
  email?: string;
  telephone?: string;
  /** On a child: the contact of the parent who looks after them. */
  parentEmail?: string;
  parentTelephone?: string;
}

export interface NewTeam {
  title: string;
  sport: string;
  description?: string;
  geolocation?: Geolocation;
  email?: string;
  players?: MemberDraft[];
}


/** A not yet activated account made by a manager of `teamId` for someone who has none. */
function prepareAccount(state: ServerState, managerId: string, teamId: string, fields: { fullName: string; email?: string; telephone?: string }) {
  const { db } = state;
  const made = rowsWhere(db, 'users', (u) => u.preparedBy === managerId).length;
  if (made >= MAX_PREPARED_ACCOUNTS) throw new HttpError(429, TOO_MANY_PREPARED_TEXT);
  const user = createUser(db, {
    fullName: fields.fullName,
    ...(fields.telephone ? { telephone: fields.telephone } : {}),
    ...(fields.email ? { local: { email: normaliseEmail(fields.email) } } : {}),
    // What the manager typed may be anybody's: a contact for the invitation, never a way in.
    proven: {},
    isActivated: false,
    now: state.now(),
  });
  user.preparedByTeamId = teamId;
  user.preparedBy = managerId;
  return user;
}

/**
 * A place in the team for someone named by the coach. Someone with no account gets a prepared one
 * and a code to claim it. An existing account is listed but gives the team no say over its holder
 * until they agree (a minor's place waits for an approved guardian), unless this team prepared it.
 */
function placeFor(state: ServerState, managerId: string, teamId: string, draft: MemberDraft): { membership: Membership; code?: string } {
  const { db } = state;
  const role: Role = draft.role ?? 'player';
  allow(mayGiveRole(db, managerId, teamId, role));
  let user = draft.id ? db.users.get(draft.id) : undefined;
  if (draft.id && !user) throw new HttpError(404, 'User not found');
  user ??= personKnownBy(db, teamId, draft);
  if (!user) {
    const prepared = prepareAccount(state, managerId, teamId, { fullName: draft.fullName ?? '', email: draft.email, telephone: draft.telephone });
    const membership = addMembership(db, { userId: prepared.id, teamId, role, status: 'approved' }, state.now());
    const code = issueJoinCode(state, { userId: prepared.id, teamId, role }).id;
    state.events.publish({ type: 'member-invited', userId: prepared.id, teamId, code });
    return { membership, code };
  }
  const own = isTeamsPreparedAccount(db, user, teamId);
  const membership = addMembership(
    db,
    user.isMinor && !own
      ? { userId: user.id, teamId, role: 'player', status: 'minorUnapproved', requestedJoinAs: 'awaitingParentalApproval' }
      : { userId: user.id, teamId, role, status: 'approved' },
    state.now(),
  );
  if (!own) {
    membership.placedBy = managerId;
    notifyPlacement(state, managerId, user, teamId);
  }
  return { membership };
}

/**
 * Whom a manager means by an e-mail or telephone: the person who proved it, else someone this
 * team itself prepared with it. An address another team typed for its own prepared account is
 * nobody's identity, so it finds nobody.
 */
function personKnownBy(db: Db, teamId: string, { email, telephone }: { email?: string; telephone?: string }): StoredUser | undefined {
  const proven = (email ? findUserByEmail(db, email) : undefined) ?? (telephone ? findUserByTelephone(db, telephone) : undefined);
  if (proven) return proven;
  const contacts = [...(email ? accountsHolding(db, 'email', email) : []), ...(telephone ? accountsHolding(db, 'telephone', telephone) : [])];
  return contacts.find((user) => isTeamsPreparedAccount(db, user, teamId));
}

/** The holder of a placed account hears of it; for a minor, the approved guardians who answer for them. */
function notifyPlacement(state: ServerState, managerId: string, user: StoredUser, teamId: string): void {
  if (!user.isMinor) {
    state.events.publish({ type: 'member-added', managerId, userId: user.id, teamId });
    return;
  }
  const team = state.db.teams.get(teamId);
  if (!team) return;
  const guardians = guardiansOf(state.db, user.id);
  const text = `${user.profile.fullName} was added to ${team.title} and waits for your approval`;
  for (const userId of guardians) {
    notify(state, userId, { context: 'TeamRequests', type: 'user-minor-request', title: team.title, message: text, contextId: teamId, senderId: managerId });
  }
}

export function createTeam(state: ServerState, ownerId: string, fields: NewTeam): StoredTeam {
  const { db } = state;
  const team: StoredTeam = {
    id: `team-${randomUUID()}`,
    title: fields.title,
    sport: fields.sport.toLowerCase(),
    isPrivate: false,
    paymentsEnabled: false,
    ...(fields.description ? { description: fields.description } : {}),
    ...(fields.geolocation ? { geolocation: fields.geolocation } : {}),
    ...(fields.email ? { email: fields.email } : {}),
  };
  db.teams.set(team.id, team);
  addMembership(db, { userId: ownerId, teamId: team.id, role: 'owner', status: 'approved' }, state.now());
  const drafts = (fields.players ?? []).filter((draft) => draft.id !== ownerId);
  const children = drafts.filter(isChildDraft);
  // A parent listed beside their child is tied to the team through the child's place, as when added later.
  const parents = drafts.filter((draft) => !isChildDraft(draft) && children.some((child) => namesParent(child, draft)));
  for (const draft of drafts) {
    if (parents.includes(draft)) continue;
    const parent = isChildDraft(draft) ? parents.find((candidate) => namesParent(draft, candidate)) : undefined;
    const known = isChildDraft(draft) ? personKnownBy(db, team.id, { email: draft.parentEmail, telephone: draft.parentTelephone }) : undefined;
    if (parent || known) {
      const contact = { email: draft.parentEmail, telephone: draft.parentTelephone };
      placeChildWithParent(state, ownerId, team.id, { fullName: parent?.fullName ?? '', ...contact }, draft.fullName ?? '');
    } else {
      placeFor(state, ownerId, team.id, draft);
    }
  }
  return team;
}

/** A child entered by a parent's contact rather than their own. */
const isChildDraft = (draft: MemberDraft) => !draft.id && !draft.email && !draft.telephone && Boolean(draft.parentEmail || draft.parentTelephone);

function namesParent(child: MemberDraft, parent: MemberDraft): boolean {
  if (child.parentEmail && parent.email && normaliseEmail(child.parentEmail) === normaliseEmail(parent.email)) return true;
  return Boolean(child.parentTelephone && parent.telephone && normaliseTelephone(child.parentTelephone) === normaliseTelephone(parent.telephone));
}

export type TeamChanges = Partial<Pick<StoredTeam, 'title' | 'description' | 'sport' | 'geolocation' | 'isPrivate' | 'crest' | 'cover' | 'email'>>;

export function editTeam(db: Db, managerId: string, teamId: string, changes: TeamChanges): StoredTeam {
  const team = requireTeam(db, teamId);
  allow(mayManageTeam(db, managerId, teamId));
  Object.assign(team, changes, changes.sport ? { sport: changes.sport.toLowerCase() } : {});
  return team;
}

/**
 * Deletes a team with everything that is its own: places, plans, its chat, its events and what
 * is kept for them. Nothing of it stays owed or running: its dues nobody paid are called off, its
 * subscriptions end. Matches it played against other teams of the app stay theirs, naming it.
 */
export function deleteTeam(db: Db, managerId: string, teamId: string, now: number): void {
  requireTeam(db, teamId);
  allow(mayManageTeam(db, managerId, teamId));
  for (const event of rowsWhere(db, 'events', (e) => e.teams.includes(teamId) || sidesOf(e).some((side) => side.teamId === teamId))) {
    if (event.teams.some((id) => id !== teamId)) leaveSharedEvent(db, event, teamId, now);
    else removeEvent(db, event.id, now);
  }
  callOffDues(db, rowsWhere(db, 'payments', (payment) => payment.teamId === teamId), now);
  endTeamSubscriptions(db, teamId, new Date(now));
  for (const chat of rowsWhere(db, 'chats', (row) => row.teamId === teamId)) {
    for (const message of rowsWhere(db, 'messages', (row) => row.chatId === chat.id)) db.messages.delete(message.id);
    db.chats.delete(chat.id);
  }
  db.teams.delete(teamId);
  for (const table of ['memberships', 'follows', 'subscriptionPlans', 'invitations', 'joinCodes', 'accountLinks'] as const) {
    for (const row of rowsWhere(db, table, (r) => (r as { teamId?: string }).teamId === teamId)) db[table].delete(row.id);
  }
}

export interface InvitedPerson {
  fullName: string;
  role?: Role;
  email?: string;
  telephone?: string;
}

/** A manager adds a person to the team: an existing member is reported as such, anybody else gets a place. */
export function addPerson(state: ServerState, managerId: string, teamId: string, person: InvitedPerson) {
  const { db } = state;
  requireTeam(db, teamId);
  allow(mayManageTeam(db, managerId, teamId));
  const known = personKnownBy(db, teamId, person);
  if (known) {
    const existing = membershipsOf(db, known.id, teamId).find((m) => m.status === 'approved' || m.status === 'minorUnapproved');
    if (existing) return { membership: existing, isAlreadyTeamMember: true as const };
  }
  return placeFor(state, managerId, teamId, { ...person, ...(known ? { id: known.id } : {}) });
}

/**
 * A manager adds a child and the parent who looks after them: the child takes a player's place,
 * the parent is linked as guardian and, when new, gets the code for their own sign-up.
 */
export function addParentAndChild(state: ServerState, managerId: string, teamId: string, person: InvitedPerson & { minorFullName: string }) {
  requireTeam(state.db, teamId);
  allow(mayManageTeam(state.db, managerId, teamId));
  const { minorFullName, ...parent } = person;
  return placeChildWithParent(state, managerId, teamId, parent, minorFullName);
}

function placeChildWithParent(state: ServerState, managerId: string, teamId: string, person: InvitedPerson, minorFullName: string) {
  const { db } = state;
  const known = personKnownBy(db, teamId, person);
  const parent = known ?? prepareAccount(state, managerId, teamId, person);
  const child = prepareAccount(state, managerId, teamId, { fullName: minorFullName });
  child.isMinor = true;
  // An adult with an account of their own is asked, not made, a guardian.
  if (known && !isTeamsPreparedAccount(db, known, teamId)) askToLookAfter(state, managerId, known.id, child.id, teamId);
  else db.guardianships.set(`guardianship-${child.id}`, { id: `guardianship-${child.id}`, guardianId: parent.id, minorId: child.id, status: 'approved', initiator: 'guardian' });
  const membership = addMembership(db, { userId: child.id, teamId, role: 'player', status: 'approved' }, state.now());
  const code = known ? undefined : issueJoinCode(state, { userId: parent.id, teamId, role: 'player', minorId: child.id }).id;
  if (code) state.events.publish({ type: 'member-invited', userId: parent.id, teamId, code });
  return { membership, ...(code ? { code } : {}) };
}

/** Removes a member's places in one role group: players, or the team's leaders. */
export function removeMember(db: Db, managerId: string, teamId: string, userId: string, roles: readonly Role[]): void {
  requireTeam(db, teamId);
  // Taking an admin's place away is the owner's call; players are any manager's.
  allow(roles.some((role) => LEADER_ROLES.includes(role)) ? mayActAsOwner(db, managerId, teamId) : mayManageTeam(db, managerId, teamId));
  const places = membershipsOf(db, userId, teamId).filter((m) => roles.includes(m.role));
  if (places.length === 0) throw new HttpError(404, 'This user is not a member of the team');
  for (const place of places) db.memberships.delete(place.id);
}

export interface MemberDetails {
  name?: string;
  squadNumber?: number;
  dateOfBirth?: string;
  image?: string;
}

/** A manager's changes to a member's details; the name and picture go to the person's profile. */
export function editMemberDetails(db: Db, managerId: string, teamId: string, memberId: string, details: MemberDetails) {
  requireTeam(db, teamId);
  allow(mayManageTeam(db, managerId, teamId));
  const places = membershipsOf(db, memberId, teamId);
  const person = db.users.get(memberId);
  if (places.length === 0 || !person) throw new HttpError(404, 'This user is not a member of the team');
  // The details are the team's own: the person's profile stays theirs and their guardians'.
  for (const place of places) {
    if (details.squadNumber !== undefined) place.squadNumber = details.squadNumber;
    if (details.name) place.name = details.name;
    if (details.image) place.image = details.image;
    if (details.dateOfBirth) place.dateOfBirth = details.dateOfBirth;
  }
  const place = places[0]!;
  const image = place.image ?? person.profile.image;
  const dateOfBirth = place.dateOfBirth ?? person.profile.dateOfBirth;
  return {
    id: memberId,
    name: place.name ?? person.profile.fullName,
    ...(image ? { image } : {}),
    ...(place.squadNumber !== undefined ? { squadNumber: place.squadNumber } : {}),
    ...(dateOfBirth ? { dateOfBirth } : {}),
  };
}

/** The onboarding page of a team's payout account at the stand-in provider: the owner only. */
export function payoutOnboardingLink(
  db: Db,
  managerId: string,
  teamId: string,
  addresses: { returnURL: string; refreshURL: string },
  origin: string,
  now: number,
): { url: string } {
  const team = requireTeam(db, teamId);
  allow(mayActAsOwner(db, managerId, teamId));
  return { url: origin + accountLinkPath(createAccountLink(db, team, addresses, now, origin)) };
}

/** A manager's join code for one member's place: the member must hold a place in the team. */
export function memberJoinCode(state: ServerState, managerId: string, grant: { userId: string; teamId: string; role: Role; minorId?: string }): string {
  const { db } = state;
  requireTeam(db, grant.teamId);
  allow(mayManageTeam(db, managerId, grant.teamId));
  if (membershipsOf(db, grant.userId, grant.teamId).length === 0) throw new HttpError(404, 'This user is not a member of the team');
  allow(mayIssueJoinCode(db, managerId, grant));
  return issueJoinCode(state, grant).id;
}

export interface TeamStatistics {
  noData: boolean;
  won: number;
  drawn: number;
  lost: number;
  unPlayed: number;
  wonPercentage: number;
  drawnPercentage: number;
  lostPercentage: number;
  lmResults: ('W' | 'D' | 'L')[];
}

/** A team's results over the matches with an entered result between the bounds (either may be absent). */
export function teamStatistics(db: Db, userId: string, teamId: string, from: number | undefined, to: number | undefined): TeamStatistics & ReturnType<typeof teamStatsFigures> {
  requireTeam(db, teamId);
  const standing = mayManageTeam(db, userId, teamId).allowed || rowsWhere(db, 'memberships', (m) => m.teamId === teamId && m.userId === userId && m.status === 'approved').length > 0;
  if (!standing && db.teams.get(teamId)?.isPrivate) throw new HttpError(403, 'This team is private');
  const matches = [...db.events.values()]
    .filter((event) => event.eventType === 'match' && event.teams.includes(teamId) && event.status !== 'deleted')
    .filter((event) => {
      const at = Date.parse(event.eventDateTime);
      return (from === undefined || at >= from) && (to === undefined || at <= to);
    })
    .sort((a, b) => Date.parse(b.eventDateTime) - Date.parse(a.eventDateTime));
  const results: ('W' | 'D' | 'L')[] = [];
  let unPlayed = 0;
  for (const event of matches) {
    const own = event.homeTeam.teamId === teamId ? event.homeTeam : event.awayTeam;
    const other = own === event.homeTeam ? event.awayTeam : event.homeTeam;
    if (!event.result || own?.scores === undefined || other?.scores === undefined) {
      unPlayed += 1;
      continue;
    }
    results.push(own.scores > other.scores ? 'W' : own.scores < other.scores ? 'L' : 'D');
  }
  const count = (letter: 'W' | 'D' | 'L') => results.filter((r) => r === letter).length;
  const share = (n: number) => (results.length === 0 ? 0 : Math.round((n / results.length) * 100));
  const [won, drawn, lost] = [count('W'), count('D'), count('L')];
  return {
    noData: results.length === 0,
    won,
    drawn,
    lost,
    unPlayed,
    wonPercentage: share(won),
    drawnPercentage: share(drawn),
    lostPercentage: share(lost),
    lmResults: results.slice(0, 5),
    ...teamStatsFigures(db, teamId, teamMatchesWithResult(matches, teamId)),
  };
}
