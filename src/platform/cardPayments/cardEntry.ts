import type { CardDetails, CardEntry, CardEntryState } from './cardPaymentTypes';

/** The Luhn check digit test that every card number passes. */
export function passesLuhn(number: string): boolean {
  if (!/^[0-9]{12,19}$/.test(number)) return false;
  let sum = 0;
  for (let index = 0; index < number.length; index += 1) {
    let digit = Number(number[number.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

export function cardBrandOf(number: string): string {
  if (/^4/.test(number)) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'amex';
  return 'unknown';
}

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
