/*
 * Turns a payment's status into the screen's heading; an undefined or unlisted status gives the
 * general "Payment details".
 */
import { paymentStatus } from '@core/constants/paymentConstants';

export function paymentDetailsTitle(status: string | undefined): string {
  if (status === paymentStatus.UNPAID || status === paymentStatus.PENDING) return 'Due payment details';
  if (status === paymentStatus.PENDING_CASH_APPROVAL) return 'Approval details';
  return 'Payment details';
}
