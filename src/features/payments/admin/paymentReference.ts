import type { PaymentRecord } from '@core/slices/payments/paymentTypes';

type Referenced = Pick<PaymentRecord, 'payReference' | 'customReference'>;

export const hasReference = ({ payReference, customReference }: Referenced): boolean => Boolean(payReference?.title || customReference);

/** The name the removal dialog gives the reference: the event's title, else the custom text. */
export const referenceName = ({ payReference, customReference }: Referenced): string => payReference?.title || customReference || '';

/** What "Remove all" removes by: the event's id, else the custom text. */
export const referenceKey = ({ payReference, customReference }: Referenced): string | undefined => payReference?.id || customReference || undefined;
