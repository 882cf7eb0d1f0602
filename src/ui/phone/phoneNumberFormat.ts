import {
  AsYouType,
  getCountries,
  getCountryCallingCode,
  isSupportedCountry,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js';
import metadata from 'libphonenumber-js/metadata.min.json';

export type { CountryCode };

/** A country of the country picker; `cca2` is its two-letter ISO 3166-1 code. */
export interface CountryRecord {
  cca2: CountryCode;
  /** Digits without the plus: "44". */
  callingCode: string;
  name: string;
  flag: string;
}

export const DEFAULT_PHONE_COUNTRY: CountryCode = 'GB';

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of a country, made of its two regional-indicator letters. */
export function flagOf(cca2: string): string {
  return [...cca2.toUpperCase()].map((letter) => String.fromCodePoint(REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65)).join('');
}

function regionNames(): ((code: string) => string) {
  try {
    const names = new Intl.DisplayNames(['en'], { type: 'region' });
    return (code) => names.of(code) ?? code;
  } catch {
    return (code) => code;
  }
}

let countries: CountryRecord[] | null = null;

/** Every country the number library knows, by English name. */
export function listCountries(): CountryRecord[] {
  if (!countries) {
    const nameOf = regionNames();
    countries = getCountries()
      .map((cca2) => ({ cca2, callingCode: getCountryCallingCode(cca2), name: nameOf(cca2), flag: flagOf(cca2) }))
      .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  }
  return countries;
}

/** The country of a two-letter code in either case, or null when the library does not know it. */
export function countryFromCode(code: string): CountryCode | null {
  const upper = code.toUpperCase();
  return isSupportedCountry(upper) ? upper : null;
}

export function callingCodeOf(country: CountryCode): string {
  return getCountryCallingCode(country);
}

/**
 * The number as the field keeps it: "+", the calling code and the national number, digits only.
 * A number typed without the plus is read as a national number of `country`, its trunk prefix
 * dropped.
 */
export function keptNumber(typed: string, country: CountryCode): string {
  const trimmed = typed.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (trimmed.startsWith('+')) return `+${digits}`;
  if (!digits) return '';
  const national = new AsYouType(country);
  national.input(digits);
  return `+${callingCodeOf(country)}${national.getNationalNumber()}`;
}

/** The kept number grouped as the country writes it: "+44 7911 123456". */
export function displayNumber(kept: string): string {
  if (!kept.startsWith('+') || kept.length === 1) return kept;
  return new AsYouType().input(kept);
}

// The first country of a calling code in the library's table is its main one (+1 is the US).
function mainCountryOf(callingCode: string): CountryCode | null {
  const table = (metadata as { country_calling_codes: Record<string, string[]> }).country_calling_codes;
  const first = table[callingCode]?.[0];
  return first ? countryFromCode(first) : null;
}

/** The selected country follows the calling code typed; a country that shares the code stays. */
export function countryForNumber(kept: string, current: CountryCode): CountryCode {
  const digits = kept.startsWith('+') ? kept.slice(1) : '';
  const currentCode = callingCodeOf(current);
  if (!digits || digits.startsWith(currentCode)) return current;
  // Calling codes are one to three digits and none is a prefix of another.
  for (let length = 1; length <= Math.min(3, digits.length); length += 1) {
    const country = mainCountryOf(digits.slice(0, length));
    if (country) return country;
  }
  return current;
}

/**
 * The kept number in E.164, as it is sent: "+44 (0)7911 123001" is kept as "+4407911123001" and
 * sent as "+447911123001". A number that is not valid is handed on as kept.
 */
export function e164Number(kept: string): string {
  const parsed = parsePhoneNumberFromString(kept);
  return parsed?.isValid() ? parsed.number : kept;
}

/** True when the number is a valid number with the calling code of `country`. */
export function isValidNumberFor(kept: string, country: CountryCode): boolean {
  const parsed = parsePhoneNumberFromString(kept);
  return Boolean(parsed?.isValid()) && parsed?.countryCallingCode === callingCodeOf(country);
}

/** True for "+" alone or "+" and the calling code of `country` alone: nothing typed yet. */
export function isOnlyCallingCode(text: string, country: CountryCode): boolean {
  return text === '+' || text === `+${callingCodeOf(country)}`;
}
