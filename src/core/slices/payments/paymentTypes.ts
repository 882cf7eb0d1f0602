import type { PagedResults } from '../pagedResults';
import type { NestedUser } from '../user/userTypes';

export type PaymentStatus = 'unpaid' | 'pending' | 'pending-cash-approval' | 'paid' | 'canceled';

export type PaymentFor = 'Event' | 'Subscription' | 'Custom';

/** One amount that one member owes a team or has paid it. */
export interface PaymentRecord {
  id: string;
  status: PaymentStatus;
  user?: NestedUser;
  /** The child the payment is for, when there is one. */
  minor?: NestedUser;
  team?: { id: string; title?: string; crest?: string };
  /** In pounds. */
  amount?: number;
  payFor?: PaymentFor;
  /** The event of an event payment. */
  payReference?: { id: string; title?: string };
  /** The reference text of a custom payment. */
  customReference?: string;
  method?: string;
  processedDate?: string;
  createdAt?: string;
  updatedAt?: string;
}

export type PaymentPage = PagedResults<PaymentRecord>;

export interface TeamPaymentState {
  teamPayments: PaymentPage;
}

export interface UserPaymentState {
  userPayments: PaymentPage;
}
