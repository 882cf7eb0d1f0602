import { maySeeMinorDetails } from '../access.ts';
import { rowsBy, rowsWhere, type Db, type StoredUser } from '../db.ts';
import type { Guardian, Minor, PublicProfile, SearchedUser, TeamMembership, UserRecord, UserSummary } from '@contracts/users.ts';

/** One team entry per approved place of the user; `isParent` when the places are a minor's in the viewer's care. */
function placeEntries(db: Db, userId: string, isParent: boolean): TeamMembership[] {
  return rowsBy(db, 'memberships', 'user', userId).flatMap((m) => {
    const team = m.status === 'approved' ? db.teams.get(m.teamId) : undefined;
    if (!team) return [];
    return [{ team: team.id, id: team.id, role: m.role, title: team.title, crest: team.crest, sport: team.sport, ...(isParent ? { isParent } : {}) }];
  });
}

/** The user's own teams, without those of their minors. */
const ownTeamsOf = (db: Db, userId: string): TeamMembership[] => placeEntries(db, userId, false);

/** A user's teams: one entry per approved membership, then one per team of each minor in their care. */
export function teamsOf(db: Db, userId: string): TeamMembership[] {
  return [...ownTeamsOf(db, userId), ...minorsOf(db, userId).flatMap((link) => placeEntries(db, link.minorId, true))];
}

/** Teams the user asked to join (or was placed in) that have not approved them yet. */
export function unapprovedTeamsOf(db: Db, userId: string): { id: string }[] {
  return rowsBy(db, 'memberships', 'user', userId).filter((m) => m.status === 'unapproved' || m.status === 'minorUnapproved').map((m) => ({ id: m.teamId }));
}

const minorsOf = (db: Db, guardianId: string) => rowsBy(db, 'guardianships', 'guardian', guardianId).filter((g) => g.status === 'approved');

function paymentMethodsOf(db: Db, userId: string) {
  return rowsWhere(db, 'cards', (card) => card.userId === userId).map(({ userId: _owner, ...card }) => card);
}

export function minorEntries(db: Db, guardianId: string): Minor[] {
  return rowsBy(db, 'guardianships', 'guardian', guardianId).flatMap((link) => {
    const minor = db.users.get(link.minorId);
    if (!minor) return [];
    const approved = link.status === 'approved';
    // How to reach the child, whom else they have and where they play is told only to an approved guardian.
    const user: Minor['user'] = {
      id: minor.id,
      profile: { fullName: minor.profile.fullName, image: minor.profile.image, ...(approved ? { telephone: minor.profile.telephone } : {}) },
      ...(approved && minor.local ? { local: minor.local } : {}),
      ...(approved ? { teams: teamsOf(db, minor.id), guardians: guardianEntries(db, minor.id) } : {}),
    };
    return [
      {
        id: link.id,
        status: link.status,
        user,
        ...(link.request ? { request: link.request } : {}),
        ...(link.initiator ? { initiator: link.initiator } : {}),
        unapprovedTeams: unapprovedTeamsOf(db, minor.id),
      },
    ];
  });
}

function guardianEntries(db: Db, minorId: string): Guardian[] {
  return rowsBy(db, 'guardianships', 'minor', minorId).flatMap((link) => {
    const guardian = db.users.get(link.guardianId);
    if (!guardian) return [];
    const user: UserSummary = {
      id: guardian.id,
      profile: { fullName: guardian.profile.fullName, image: guardian.profile.image },
      teams: teamsOf(db, guardian.id),
    };
    return [{ id: link.id, status: link.status, user }];
  });
}

/** The whole user record as the account replies carry it. */
export function userRecord(db: Db, user: StoredUser, { impersonated = false }: { impersonated?: boolean } = {}): UserRecord {
  const { stripe, preparedByTeamId: _team, preparedBy: _maker, proven: _proven, ...rest } = user;
  const minors = minorEntries(db, user.id);
  return {
    ...rest,
    teams: teamsOf(db, user.id),
    unapprovedTeams: unapprovedTeamsOf(db, user.id),
    minors,
    guardians: guardianEntries(db, user.id),
    stripe: {
      ...(stripe?.connectedAccount ? { connectedAccount: stripe.connectedAccount } : {}),
      customer: {
        paymentMethods: paymentMethodsOf(db, user.id),
        ...(stripe?.customer?.defaultPayMethodId ? { defaultPayMethodId: stripe.customer.defaultPayMethodId } : {}),
      },
    },
    isParent: minors.some((minor) => minor.status === 'approved'),
    ...(impersonated ? { isImpersonated: true } : {}),
  };
}

/** A person as strangers may see them: name and picture, never an address. */
export function publicSummary(user: StoredUser): UserSummary {
  return { id: user.id, profile: { fullName: user.profile.fullName, ...(user.profile.image ? { image: user.profile.image } : {}) } };
}

/** A person as `viewerId` may see them: a minor's picture only for those who look after the minor. */
const summaryFor = (db: Db, viewerId: string, person: StoredUser): UserSummary =>
  person.isMinor && !maySeeMinorDetails(db, viewerId, person.id) ? { id: person.id, profile: { fullName: person.profile.fullName } } : publicSummary(person);

/** Another user's profile; `uploadedPosts` is built by the caller from what the viewer may see. */
export function publicProfileOf(db: Db, user: StoredUser, viewerId: string): Omit<PublicProfile, 'uploadedPosts'> {
  const own = ownTeamsOf(db, user.id);
  const entriesOf = (ids: string[]) =>
    [...new Set(ids)].flatMap((id) => {
      const team = db.teams.get(id);
      return team ? [{ team: { id: team.id, title: team.title, sport: team.sport, ...(team.crest ? { crest: team.crest } : {}) } }] : [];
    });
  const teams = entriesOf(own.map((entry) => entry.team));
  const teamsWithStats = entriesOf(own.filter((entry) => entry.role === 'player').map((entry) => entry.team));
  const link = (id: string, status: Guardian['status'], person: StoredUser | undefined) => (person ? [{ id, status, user: summaryFor(db, viewerId, person) }] : []);
  const image = summaryFor(db, viewerId, user).profile.image;
  return {
    id: user.id,
    profile: {
      fullName: user.profile.fullName,
      ...(image ? { image } : {}),
      ...(user.profile.bio ? { bio: user.profile.bio } : {}),
    },
    isMinor: user.isMinor,
    isAdmin: user.isAdmin,
    teams,
    teamsWithStats,
    minors: minorsOf(db, user.id).flatMap((g) => link(g.id, g.status, db.users.get(g.minorId))),
    guardian: rowsBy(db, 'guardianships', 'minor', user.id).filter((g) => g.status === 'approved').flatMap((g) => link(g.id, g.status, db.users.get(g.guardianId))),
  };
}

/**
 * A search result; a minor's picture and birth date are left out for strangers. `teams` are the
 * caller's choice of the user's teams the viewer may see.
 */
export function searchedUser(user: StoredUser, teams: NonNullable<SearchedUser['teams']> = []): SearchedUser {
  const { fullName, image, playerTitles, dateOfBirth } = user.profile;
  const picture = image && !user.isMinor ? { image } : {};
  return {
    id: user.id,
    profile: { fullName, ...picture, ...(playerTitles ? { playerTitles } : {}) },
    isMinor: user.isMinor,
    title: fullName,
    ...picture,
    ...(dateOfBirth && !user.isMinor ? { dateOfBirth } : {}),
    teams,
  };
}

/** The user's own teams (not those of their minors), each once per role, with the role. */
export function searchedTeamsOf(db: Db, userId: string, mayShow: (teamId: string) => boolean): NonNullable<SearchedUser['teams']> {
  return ownTeamsOf(db, userId).flatMap((entry) => {
    const team = db.teams.get(entry.team);
    if (!team || !mayShow(team.id)) return [];
    return [{ team: { id: team.id, title: team.title, ...(team.crest ? { crest: team.crest } : {}), ...(team.sport ? { sport: team.sport } : {}) }, role: entry.role }];
  });
}
