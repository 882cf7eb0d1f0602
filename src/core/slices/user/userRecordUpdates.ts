/*
 * Turns a user record into an edited copy by shallow spreads, so the parts an edit leaves alone
 * keep their references. Edits that filter or map a list hand the result to withList, which
 * decides whether anything changed; the appends and the profile merge build a new record on each
 * call. The reducer compares the result with the old record by reference, so returning the input
 * itself is how an edit reports that nothing happened.
 */
import type { Guardian, Minor, PaymentMethod, TeamMembership, UserRecord } from './userTypes';
import type { CreatedTeamPayload } from './userPayloads';

// Pure edits of the signed-in user's record. Each returns the same record when nothing changes;
// a list the record lacks counts as empty.

function withList<K extends 'teams' | 'clubs' | 'minors' | 'guardians' | 'unapprovedTeams'>(
  user: UserRecord,
  key: K,
  next: NonNullable<UserRecord[K]>,
): UserRecord {
  const before = user[key] ?? [];
  // Entries are compared by reference, so a mapping edit has to return the very same entry to
  // count as unchanged. An absent list filtered to nothing compares [] with [] and returns the
  // record without adding the key.
  if (next.length === before.length && next.every((item, i) => item === before[i])) return user;
  return { ...user, [key]: next };
}

/**
 * The creator gets two entries for the one team, owner first and player second, with `team` and
 * `id` both holding the team's id.
 */
export function addCreatedTeam(user: UserRecord, team: CreatedTeamPayload): UserRecord {
  const entry = (role: TeamMembership['role']): TeamMembership => ({
    team: team.id,
    id: team.id,
    role,
    crest: team.crest,
    title: team.title,
    sport: team.sport,
  });
  return { ...user, teams: [...(user.teams ?? []), entry('owner'), entry('player')] };
}

export function removeTeamEntries(user: UserRecord, drop: (entry: TeamMembership) => boolean): UserRecord {
  return withList(user, 'teams', (user.teams ?? []).filter((entry) => !drop(entry)));
}

export function removeClubEntries(user: UserRecord, clubId: string): UserRecord {
  return withList(user, 'clubs', (user.clubs ?? []).filter((entry) => entry.club !== clubId));
}

export function addUnapprovedTeam(user: UserRecord, team: { id: string }): UserRecord {
  return { ...user, unapprovedTeams: [...(user.unapprovedTeams ?? []), team] };
}

export function removeUnapprovedTeam(user: UserRecord, teamId: string | undefined): UserRecord {
  return withList(user, 'unapprovedTeams', (user.unapprovedTeams ?? []).filter((team) => team.id !== teamId));
}

export function removeMinorsByRequest(user: UserRecord, requestId: unknown): UserRecord {
  return withList(user, 'minors', (user.minors ?? []).filter((minor) => minor.request !== requestId));
}

/** Applies `edit` to the minor entries whose minor has `minorId`. */
export function editMinor(user: UserRecord, minorId: string | undefined, edit: (minor: Minor) => Minor): UserRecord {
  // Without this guard an undefined id would equal the missing id of an entry that has no user,
  // and `edit` would run on that entry.
  if (!minorId) return user;
  return withList(
    user,
    'minors',
    (user.minors ?? []).map((minor) => (minor.user?.id === minorId ? edit(minor) : minor)),
  );
}

export function markGuardianPending(user: UserRecord, ids: (string | undefined)[]): UserRecord {
  // Callers may pass several possible ids with some missing; only the present ones are matched.
  const wanted = ids.filter((id): id is string => Boolean(id));
  if (wanted.length === 0) return user;
  return withList(
    user,
    'guardians',
    (user.guardians ?? []).map((guardian): Guardian =>
      guardian.user?.id && wanted.includes(guardian.user.id) && guardian.status !== 'pending'
        ? { ...guardian, status: 'pending' }
        : guardian,
    ),
  );
}

/** The user's saved cards edited by `edit`; nothing changes when the record has no card customer. */
export function editSavedCards(
  user: UserRecord,
  edit: (cards: PaymentMethod[], defaultId: string | undefined) => { cards: PaymentMethod[]; defaultId: string | undefined },
): UserRecord {
  const customer = user.stripe?.customer;
  if (!customer) return user;
  const before = customer.paymentMethods ?? [];
  const { cards, defaultId } = edit(before, customer.defaultPayMethodId);
  // `edit` reports no change by returning the same array it was given; an equal copy would count
  // as a change.
  if (cards === before && defaultId === customer.defaultPayMethodId) return user;
  const nextCustomer = { ...customer, paymentMethods: cards };
  // The key is written only for a defined id, so a customer without a default card does not gain a
  // key holding undefined.
  if (defaultId !== undefined) nextCustomer.defaultPayMethodId = defaultId;
  return { ...user, stripe: { ...user.stripe, customer: nextCustomer } };
}

/** The e-mail of `local` replaced, when `email` is a text. */
export function withEmail<T extends Pick<UserRecord, 'local'>>(user: T, email: unknown): T {
  // A reply without an e-mail arrives here as undefined and leaves the stored one in place.
  if (typeof email !== 'string' || email === user.local?.email) return user;
  return { ...user, local: { ...user.local, email } };
}

/** The telephone of `profile` replaced, when `telephone` is a text. */
export function withTelephone<T extends { profile: Pick<UserRecord['profile'], 'fullName' | 'telephone'> }>(user: T, telephone: unknown): T {
  if (typeof telephone !== 'string' || telephone === user.profile.telephone) return user;
  return { ...user, profile: { ...user.profile, telephone } };
}

const KEPT_LISTS = ['teams', 'minors', 'guardians', 'unapprovedTeams'] as const;

/** A saved profile: the reply's record with the old lists, and the old admin flags kept when set. */
export function mergeEditedProfile(old: UserRecord, reply: UserRecord): UserRecord {
  // The old lists replace those of the reply even when the old value is undefined, so a guardian
  // list found only in the reply does not come through.
  const next: UserRecord = {
    ...reply,
    teams: old.teams,
    minors: old.minors,
    guardians: old.guardians,
    unapprovedTeams: old.unapprovedTeams,
  };
  // Removes the keys that the spread above set to undefined, leaving a list absent when the old
  // record lacked it.
  for (const key of KEPT_LISTS) if (next[key] === undefined) delete next[key];
  // The flags are copied only when truthy; otherwise whatever the reply says stands.
  if (old.isAdmin) next.isAdmin = old.isAdmin;
  if (old.isImpersonated) next.isImpersonated = old.isImpersonated;
  return next;
}
