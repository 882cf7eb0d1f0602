import { formNumber } from '@core/helpers/formNumber';

/** How a payment splits between the card provider, the platform and the team, as display values. */
export interface FeeSplit {
  providerFee: number | string;
  platformFee: number | string;
  teamAmount: number | string;
}

const NUMBER_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/;

function amountOf(fee: string | number | null | undefined): number {
  if (typeof fee === 'number') return Number.isFinite(fee) ? fee : 0;
  if (typeof fee !== 'string' || !NUMBER_TEXT.test(fee)) return 0;
  return Number(fee);
}

/**
 * The one split the app shows for an amount: 1.5 % + 20p to the provider, 2 % to the platform, and
 * the team gets the amount less the two rounded fees. Below £1 (or not a number) it is all 0.
 */
export function feeBreakdown(fee: string | number | null | undefined): FeeSplit {
  const amount = amountOf(fee);
  if (amount < 1) return { providerFee: 0, platformFee: 0, teamAmount: 0 };
  const providerFee = formNumber((amount / 100) * 1.5 + 0.2);
  const platformFee = formNumber((amount / 100) * 2);
  return { providerFee, platformFee, teamAmount: formNumber(amount - Number(providerFee) - Number(platformFee)) };
}
