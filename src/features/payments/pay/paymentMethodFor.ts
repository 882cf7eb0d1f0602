export const PAYMENT_METHOD_NOT_FOUND_TEXT = 'Payment method not found';

type IntentMethod = { payment_method?: string | { id?: unknown } | null };

/** The card an intent is confirmed with: its own method (as an id or a record), else the member's default card. */
export function paymentMethodFor(intent: IntentMethod, defaultPayMethodId: string | undefined): string | undefined {
  const method = intent.payment_method;
  if (typeof method === 'string' && method) return method;
  if (method && typeof method === 'object' && typeof method.id === 'string' && method.id) return method.id;
  return defaultPayMethodId || undefined;
}
