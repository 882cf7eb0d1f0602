// Who agreed for a person to be bound by a row: a team place, a guardianship, a payer. A row
// that binds someone is approved only with their agreement in it, and an agreement is made only
// by the makers in agreements.ts, from the session of the one who agrees, so no route can write
// an approved row by itself.

declare const madeHere: unique symbol;

/**
 * How the agreement was given: the person's own session; an approved guardian's session for a
 * minor; the person's answer to a request sent to them; or the person's account being one its
 * maker prepared and nobody has claimed (a team's prepared member, a guardian's new minor).
 */
export type AgreementWay = 'own' | 'guardian' | 'answer' | 'prepared';

export interface Agreement {
  readonly [madeHere]: true;
  /** The person bound. */
  readonly personId: string;
  /** Whose session agreed. */
  readonly byId: string;
  readonly way: AgreementWay;
  /** The request answered, or the team whose prepared account it is. */
  readonly via?: string;
  readonly at: string;
}

/**
 * A row that binds people: approved only with every agreement it needs. `Needs` names the
 * agreement fields; a row missing one is still waiting and gives nothing.
 */
export type Agreed<Status extends string, Approved extends Status, Needs extends string> =
  | ({ status: Approved } & { [K in Needs]: Agreement })
  | ({ status: Exclude<Status, Approved> } & { [K in Needs]?: Agreement });

