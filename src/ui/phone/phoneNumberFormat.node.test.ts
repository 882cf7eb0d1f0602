/*
 * Checks the phone number helpers with tables of real-looking inputs: how typed text is kept,
 * shown and validated, which country a number selects, when a text is only a calling code, and how
 * countries are listed. The helpers run against the real number library, so the expected groupings
 * and validity depend on its metadata.
 */
import { describe, expect, it } from 'vitest';
import {
  countryForNumber,
  displayNumber,
  flagOf,
  isOnlyCallingCode,
  isValidNumberFor,
  keptNumber,
  listCountries,
  type CountryCode,
} from './phoneNumberFormat';

describe('phone numbers per country', () => {
  // The columns are the selected country, the typed text, the kept form, the shown form and the
  // validity. "07911 123456" under GB loses its leading 0 and gains +44. The last row is a
  // complete US number that still fails, because its calling code is not that of GB.
  it.each<[CountryCode, string, string, string, boolean]>([
    ['GB', '+447911123456', '+447911123456', '+44 7911 123456', true],
    ['GB', '07911 123456', '+447911123456', '+44 7911 123456', true],
    ['GB', '+44 7911 12', '+44791112', '+44 7911 12', false],
    ['US', '+1 (201) 555-0123', '+12015550123', '+1 201 555 0123', true],
    ['US', '201 555 0123', '+12015550123', '+1 201 555 0123', true],
    ['US', '+1201555012', '+1201555012', '+1 201 555 012', false],
    ['FR', '06 12 34 56 78', '+33612345678', '+33 6 12 34 56 78', true],
    ['DE', '+4915123456789', '+4915123456789', '+49 1512 3456789', true],
    ['IE', '+353 85 123 4567', '+353851234567', '+353 85 123 4567', true],
    ['GB', '+12015550123', '+12015550123', '+1 201 555 0123', false],
  ])('in %s, %j is kept as %s, shown as %j, valid %s', (country, typed, kept, shown, valid) => {
    expect(keptNumber(typed, country)).toBe(kept);
    expect(displayNumber(kept)).toBe(shown);
    expect(isValidNumberFor(kept, country)).toBe(valid);
  });

  // "+4479" leaves JE selected because JE also uses 44, but moves US to GB, the main country of
  // that code. "+" and "" hold no digits, so the selection stays.
  it.each<[string, CountryCode, CountryCode]>([
    ['+1201', 'GB', 'US'],
    ['+33', 'GB', 'FR'],
    ['+4479', 'JE', 'JE'],
    ['+4479', 'US', 'GB'],
    ['+', 'FR', 'FR'],
    ['', 'FR', 'FR'],
  ])('the country follows the calling code of %j (selected %s gives %s)', (kept, current, expected) => {
    expect(countryForNumber(kept, current)).toBe(expected);
  });

  // "+44" under FR is false because the code of FR is 33. The empty string is false as well: the
  // helper needs at least the plus.
  it.each<[string, CountryCode, boolean]>([
    ['+', 'GB', true],
    ['+44', 'GB', true],
    ['+44', 'FR', false],
    ['+447', 'GB', false],
    ['', 'GB', false],
  ])('%j with %s selected is only a calling code: %s', (text, country, expected) => {
    expect(isOnlyCallingCode(text, country)).toBe(expected);
  });

  it('lists countries by name with their flag and calling code', () => {
    const countries = listCountries();
    expect(countries.find((c) => c.cca2 === 'GB')).toEqual({ cca2: 'GB', callingCode: '44', name: 'United Kingdom', flag: flagOf('gb') });
    const names = countries.map((c) => c.name);
    // Sorting a copy matters: sort works in place, so sorting `names` itself would compare the
    // array with itself and pass in any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
  });
});
