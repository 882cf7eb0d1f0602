/*
 * Loads a subscription's invoices and exposes them with a loading flag and an error text. Each
 * settled state replaces all three fields together, so an error never sits beside old invoices.
 */
import { useEffect, useState } from 'react';
import { listSubscriptionInvoices, type SubscriptionInvoice } from '@services/subscriptionsService';

export const SUBSCRIPTION_NOT_FOUND_TEXT = 'Subscription not found';
export const SUBSCRIPTION_DATA_NOT_FOUND_TEXT = 'Subscription data not found';

export interface SubscriptionInvoicesState {
  loading: boolean;
  error: string | null;
  invoices: SubscriptionInvoice[];
}

/** The invoices of one subscription, read once when the screen first shows. */
export function useSubscriptionInvoices(subscriptionId: string | undefined): SubscriptionInvoicesState {
  const [state, setState] = useState<SubscriptionInvoicesState>({ loading: true, error: null, invoices: [] });

  useEffect(() => {
    if (!subscriptionId) {
      setState({ loading: false, error: SUBSCRIPTION_NOT_FOUND_TEXT, invoices: [] });
      return undefined;
    }
    // Cleanup clears this flag on unmount or when the id changes, so a late reply for the earlier
    // id cannot overwrite the newer state.
    let live = true;
    void listSubscriptionInvoices(subscriptionId).then((reply) => {
      if (!live) return;
      // Only a missing reply counts as an error; a reply with no results is a success with an
      // empty list.
      setState(reply ? { loading: false, error: null, invoices: reply.results } : { loading: false, error: SUBSCRIPTION_DATA_NOT_FOUND_TEXT, invoices: [] });
    });
    return () => {
      live = false;
    };
  }, [subscriptionId]);

  return state;
}
