import type { Card } from '../db.ts';
import { SEED_IDS } from './ids.ts';

/** The demo owner's second saved card, beside the default one of the people seed; it expires in March 2027. */
export const DEMO_SECOND_CARD = 'pm_demo_mastercard';

export function buildCardsDemo(): Card[] {
  return [{ id: DEMO_SECOND_CARD, type: 'card', card: { brand: 'mastercard', last4: '4444', exp_month: 3, exp_year: 2027 }, userId: SEED_IDS.users.demo }];
}
