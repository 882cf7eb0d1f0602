import { formatInvoiceAmount } from '@core/slices/subscription/invoiceDisplay';
import type { SubscriptionInvoicesParams } from '@core/routes/routeParams';
import type { SubscriptionInvoice } from '@services/subscriptionsService';
import { formatNumericDate } from '@core/dates/dateFormats';

/** What an invoice row shows and acts with. */
export interface InvoiceRowProps {
  id: string;
  /** Pence. */
  amount: number | undefined;
  createdAt: Date | undefined;
  status: SubscriptionInvoice['status'];
  plan?: SubscriptionInvoicesParams['plan'];
  teamId?: string;
}

export const invoiceRowOf = (invoice: SubscriptionInvoice, plan: InvoiceRowProps['plan'], teamId: string | undefined): InvoiceRowProps => ({
  id: invoice.id,
  amount: invoice.amount_due,
  createdAt: typeof invoice.created === 'number' ? new Date(invoice.created * 1000) : undefined,
  status: invoice.status,
  plan,
  teamId,
});

/** The amount in pounds as the sheet and the wallet's cart line read it: "12.50", "12", "0". */
export const invoicePounds = (pence: number | undefined): string => formatInvoiceAmount(pence).replace('£', '');

export const invoiceDueText = (createdAt: Date | undefined): string => (createdAt ? formatNumericDate(createdAt) : '');
