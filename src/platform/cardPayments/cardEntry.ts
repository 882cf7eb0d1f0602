import { cardBrandOf, passesLuhn } from '@contracts/cardProvider';
import type { CardDetails, CardEntry, CardEntryState } from './cardPaymentTypes';

/** Whether the details could be sent to the provider: a valid number, a month, a year and a code. */
export function isCompleteCard(details: CardDetails | null): details is CardDetails {
  if (!details) return false;
  return (
    passesLuhn(details.number) &&
    Number.isInteger(details.expMonth) &&
    details.expMonth >= 1 &&
    details.expMonth <= 12 &&
    Number.isInteger(details.expYear) &&
    details.expYear >= 2000 &&
    details.expYear <= 2100 &&
    /^[0-9]{3,4}$/.test(details.cvc)
  );
}

export interface HeldCardEntry extends CardEntry {
  /** The details for the provider's request; only the kit reads them. */
  read(): CardDetails | null;
}

export function createCardEntry(): HeldCardEntry {
  let held: CardDetails | null = null;
  return {
    update(details) {
      held = details ? { ...details, number: details.number.replace(/\s+/g, '') } : null;
    },
    get state(): CardEntryState {
      if (!held) return { complete: false };
      const brand = cardBrandOf(held.number);
      return { complete: isCompleteCard(held), ...(brand !== 'unknown' ? { brand } : {}) };
    },
    read: () => held,
  };
}
