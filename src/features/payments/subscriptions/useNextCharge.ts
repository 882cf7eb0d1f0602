import { useEffect, useState } from 'react';
import { formatNextCharge, formatProviderDate } from '@core/slices/subscription/invoiceDisplay';
import { getSubscriptionUpcomingInvoice } from '@services/subscriptionsService';

/**
 * The next charge of a subscription as DD-MM-YYYY: its billing date, else the upcoming invoice's
 * next attempt; "" until known, and kept as it was when the invoice cannot be had.
 */
export function useNextCharge(subscription: { id: string; nextBillingDate?: string } | undefined, teamId: string | undefined): string {
  const [text, setText] = useState('');
  const subscriptionId = subscription?.id;
  const nextBillingDate = subscription?.nextBillingDate;

  useEffect(() => {
    if (!subscriptionId) return undefined;
    if (nextBillingDate) {
      setText(formatNextCharge(nextBillingDate));
      return undefined;
    }
    let live = true;
    void getSubscriptionUpcomingInvoice(subscriptionId).then((reply) => {
      const attempt = reply?.invoice.next_payment_attempt;
      if (live && typeof attempt === 'number') setText(formatProviderDate(attempt));
    });
    return () => {
      live = false;
    };
  }, [subscriptionId, nextBillingDate, teamId]);

  return text;
}
