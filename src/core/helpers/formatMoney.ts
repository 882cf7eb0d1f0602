import { formNumber } from './formNumber';

const NUMBER_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/;

function poundsOf(amount: unknown): number | undefined {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : undefined;
  if (typeof amount === 'string' && NUMBER_TEXT.test(amount)) return Number(amount);
  return undefined;
}

/**
 * The one way the app writes an amount of pounds: "£" with no space, whole pounds as themselves and
 * anything else to the penny (5 → "£5", 12.5 → "£12.50", -3.2 → "-£3.20"); "" for no amount.
 */
export function formatMoney(amount: unknown): string {
  const pounds = poundsOf(amount);
  if (pounds === undefined) return '';
  return `${pounds < 0 ? '-' : ''}£${formNumber(Math.abs(pounds))}`;
}
