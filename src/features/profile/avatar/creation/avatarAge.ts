export const AGE_MISSING_TEXT = 'Please enter your age.';
export const AGE_NOT_WHOLE_TEXT = 'Please enter a valid integer for age.';

/** Why the typed age cannot be sent, or null: it goes as typed, digits with an optional "+", with no bounds. */
export function ageProblem(typed: string): string | null {
  if (typed.trim() === '') return AGE_MISSING_TEXT;
  return /^[+]?\d+$/.test(typed) ? null : AGE_NOT_WHOLE_TEXT;
}
