/*
 * Checks that in the browser a flag is an image with the right file behind it, both drawn alone
 * and inside the phone field, where it changes with the number typed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CountryFlag } from './CountryFlag';
import { PhoneNumberInput } from './PhoneNumberInput';

/** The picture a flag draws, as the browser was told to fetch it. */
const pictureOf = (label: string) => screen.getByAltText(label).getAttribute('src');

describe('CountryFlag on the web', () => {
  // The input may come in either case: the file is looked up in lower case, while the label is put
  // in upper case.
  it.each([
    ['gb', 'Flag GB', /gb\.svg/],
    ['US', 'Flag US', /us\.svg/],
  ])('draws %s as a picture of the flag set, not as an emoji', (cca2, label, picture) => {
    render(<CountryFlag cca2={cca2} size={18} />);
    expect(pictureOf(label)).toMatch(picture);
    expect(screen.queryByText('🇬🇧')).toBeNull();
  });

  it('shows the picture of the country the phone field follows', () => {
    render(<PhoneNumberInput placeholder="Telephone" />);
    expect(pictureOf('Flag GB')).toMatch(/gb\.svg/);
    // Several countries share +1; the area code 201 makes this number a US one.
    fireEvent.change(screen.getByPlaceholderText('Telephone'), { target: { value: '+12015550123' } });
    expect(pictureOf('Flag US')).toMatch(/us\.svg/);
  });
});
