export const FEE_TOO_LOW_TEXT = 'Fee must be higher than 0';
export const NO_PLAYER_TEXT = 'At least one player must be selected';

/** What stops a custom payment once its reference is given, in the order the member meets it; null when none. */
export function customPaymentProblem(fee: string, chosenIds: readonly string[]): string | null {
  const amount = Number(fee.trim() === '' ? NaN : fee);
  if (!Number.isFinite(amount) || amount <= 0) return FEE_TOO_LOW_TEXT;
  if (chosenIds.length === 0) return NO_PLAYER_TEXT;
  return null;
}
