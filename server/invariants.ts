import type { Agreement } from './agreement.ts';
import type { Db, Guardianship, Membership, Payment } from './db.ts';
import { provenAddressInvariant } from './provenAddressInvariant.ts';

// What must hold of the whole data after every request, whatever road wrote it: every row that
// binds a person holds that person's agreement, and nobody is billed who is not bound. Test mode
// checks these after each writing request, so every test of the stand-in checks them too.

/** One broken rule: which rule, and which row broke it. */
export type InvariantBreak = { rule: string; row: string };

export type Invariant = (db: Db) => InvariantBreak[];

/** An agreement that speaks for `personId` as its maker says: their own word, a guardian's for a minor, or their maker's while unclaimed. */
function speaksFor(db: Db, agreement: Agreement | undefined, personId: string): boolean {
  if (!agreement || agreement.personId !== personId) return false;
  const person = db.users.get(personId);
  switch (agreement.way) {
    case 'own':
    case 'answer':
      return agreement.byId === personId;
    case 'guardian':
      return person?.isMinor === true && agreement.byId !== personId && db.users.get(agreement.byId)?.isMinor === false;
    case 'prepared':
      return person !== undefined && (person.preparedBy === agreement.byId || (agreement.via !== undefined && person.preparedByTeamId === agreement.via));
  }
}

const approvedLinks = (db: Db): Extract<Guardianship, { status: 'approved' }>[] =>
  [...db.guardianships.values()].filter((g): g is Extract<Guardianship, { status: 'approved' }> => g.status === 'approved');

const standingPlaces = (db: Db): Extract<Membership, { status: 'approved' }>[] =>
  [...db.memberships.values()].filter((m): m is Extract<Membership, { status: 'approved' }> => m.status === 'approved');

/** Every approved guardianship holds the guardian's agreement and the child's side's. */
export const guardianshipsAgreed: Invariant = (db) =>
  approvedLinks(db).flatMap((link) => {
    const breaks: InvariantBreak[] = [];
    if (!speaksFor(db, link.guardianAgreement, link.guardianId)) breaks.push({ rule: 'an approved guardianship holds its guardian’s agreement', row: `guardianships/${link.id}` });
    if (!speaksFor(db, link.minorAgreement, link.minorId)) breaks.push({ rule: 'an approved guardianship holds the child’s side’s agreement', row: `guardianships/${link.id}` });
    return breaks;
  });

/** Every place with standing holds its member's agreement, or an approved guardian's for a minor. */
export const placesAgreed: Invariant = (db) =>
  standingPlaces(db)
    .filter((place) => !speaksFor(db, place.agreement, place.userId))
    .map((place) => ({ rule: 'a place with standing holds its member’s agreement', row: `memberships/${place.id}` }));

const OWED: readonly Payment['status'][] = ['unpaid', 'pending'];

/** Every due still owed is billed to someone bound: a member with standing, or an agreed guardian of one. */
export const duesBillBoundPayers: Invariant = (db) => {
  const standing = new Set(standingPlaces(db).map((place) => `${place.teamId}/${place.userId}`));
  const guards = new Set(approvedLinks(db).map((link) => `${link.guardianId}/${link.minorId}`));
  return [...db.payments.values()]
    .filter((payment) => OWED.includes(payment.status))
    .flatMap((payment) => {
      const bound = payment.minorId
        ? guards.has(`${payment.userId}/${payment.minorId}`) && standing.has(`${payment.teamId}/${payment.minorId}`)
        : standing.has(`${payment.teamId}/${payment.userId}`);
      const breaks: InvariantBreak[] = [];
      if (!bound) breaks.push({ rule: 'an owed due’s payer stands in its team or looks after a member who does', row: `payments/${payment.id}` });
      if (payment.payerAgreement?.personId !== payment.userId) breaks.push({ rule: 'a due holds its payer’s agreement', row: `payments/${payment.id}` });
      return breaks;
    });
};

/** The rules checked after every writing request in test mode; another rule joins by one line here. */
export const INVARIANTS: Invariant[] = [guardianshipsAgreed, placesAgreed, duesBillBoundPayers, provenAddressInvariant];

/** Every broken rule in the data, as one row and rule each. */
export function checkInvariants(db: Db, invariants: readonly Invariant[] = INVARIANTS): InvariantBreak[] {
  return invariants.flatMap((invariant) => invariant(db));
}
