// Pure checks behind the forms. Word characters are ASCII letters, digits and the underscore
// (JavaScript's \w without the u flag), so letters outside ASCII never pass.

// Each separator must sit between two runs, which keeps these patterns free of backtracking.
const LOCAL_PART = /^\w+(?:[.+-]\w+)*$/;
const DOMAIN = /^\w+(?:[.-]\w+)*$/;
const TOP_LEVEL = /^\w{2,63}$/;

// Hyphen, blank, tab or point between the groups; never a line break, so the whole text counts.
const TELEPHONE = /^\+?\(?\d{3}\)?[-. \t]?\d{3}[-. \t]?\d{4,9}$/;

// While typing an amount: digits, then at most one point with at most two digits after it.
const FEE_TEXT = /^\d*(?:\.\d{0,2})?$/;

/** A value is present: not missing, not the empty text (or only blanks), not zero, not false. */
export function requiredField(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== '';
  return value !== undefined && value !== null && value !== 0 && value !== false;
}

export function isValidEmail(text: string): boolean {
  if (typeof text !== 'string') return false;
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  const lastPoint = domain.lastIndexOf('.');
  if (lastPoint < 0) return false;
  return LOCAL_PART.test(local) && DOMAIN.test(domain) && TOP_LEVEL.test(domain.slice(lastPoint + 1));
}

export function isValidTelephone(text: string): boolean {
  return typeof text === 'string' && TELEPHONE.test(text);
}

export function isValidPassword(text: string): boolean {
  return typeof text === 'string' && text.length > 7 && /[A-Za-z]/.test(text) && /[0-9]/.test(text);
}

export function emailOrEmpty(value: unknown): boolean {
  return value === '' || (typeof value === 'string' && isValidEmail(value));
}

export function telephoneOrEmpty(value: unknown): boolean {
  return value === '' || (typeof value === 'string' && isValidTelephone(value));
}

/** An amount as typed into the fee input (decimal point already in place): at most two decimals. */
export function isValidFeeText(text: string): boolean {
  return typeof text === 'string' && FEE_TEXT.test(text);
}
