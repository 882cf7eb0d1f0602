import { dayjs } from '@core/dates/dayjs';
import { formatMoney } from '@core/helpers/formatMoney';
import { formatChargeDate } from '@core/dates/dateFormats';

// The card provider counts money in pence and time in seconds; the screens show pounds and days.

/** Pence as pounds after "£": 1200 → "£12", 1250 → "£12.50"; "£0" for no amount, as the provider bills nothing then. */
export function formatInvoiceAmount(pence: unknown): string {
  if (typeof pence !== 'number' || !Number.isFinite(pence)) return '£0';
  return formatMoney(pence / 100);
}

/** A provider date (seconds since 1970) as DD-MM-YYYY; "" for no date. */
export function formatProviderDate(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  return formatChargeDate(seconds * 1000);
}

/**
 * The next charge of an active subscription: its `nextBillingDate`, else the upcoming invoice's
 * next payment attempt (seconds); "" when neither is known.
 */
export function formatNextCharge(nextBillingDate: string | undefined, nextPaymentAttempt?: number | null): string {
  if (nextBillingDate) {
    const date = dayjs(nextBillingDate);
    if (date.isValid()) return formatChargeDate(date.toDate());
  }
  return formatProviderDate(nextPaymentAttempt);
}
