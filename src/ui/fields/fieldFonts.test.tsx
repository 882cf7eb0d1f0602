/*
 * Renders the text inputs and reads their computed styles, so what is checked is the outcome of
 * all merged styles, not a single style sheet. A table runs the same three checks of font, focus
 * ring and colour over the inputs; the code input and the error line have tests of their own.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { colors, fonts } from '@core/theme';
import { ConfirmationCodeInput } from '@ui/code/ConfirmationCodeInput';
import { CountryPickerModal } from '@ui/phone/CountryPickerModal';
import { PhoneNumberInput } from '@ui/phone/PhoneNumberInput';
import { AppTextInput } from './AppTextInput';
import { CustomFilledTextField } from './CustomFilledTextField';
import { CustomTextArea } from './CustomTextArea';
import { FeeInput } from './FeeInput';
import { PlainTextInput } from './PlainTextInput';
import { RoundedTextInput } from './RoundedTextInput';
import { SearchTextInput } from './SearchTextInput';

/**
 * Turns a colour of the form #RRGGBB into the notation computed styles use. For "#FF8000" the
 * slices at 1, 3 and 5 are FF, 80 and 00, which gives "rgb(255, 128, 0)".
 */
const hexToRgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

const PASSWORD_RULE = 'Password must be 8+ characters with letters and numbers.';

// A new text input belongs in this table, with a placeholder or label text by which it can be
// found.
describe('text inputs of the kit', () => {
  // A browser gives an input its system font unless told otherwise; placeholders follow the input.
  it.each<[string, ReactElement, string]>([
    ['CustomFilledTextField', <CustomFilledTextField placeholder="Full Name" />, 'Full Name'],
    ['CustomTextArea', <CustomTextArea placeholder="About" />, 'About'],
    ['PlainTextInput', <PlainTextInput placeholder="Title" />, 'Title'],
    ['SearchTextInput', <SearchTextInput textInputProps={{ placeholder: 'Search' }} />, 'Search'],
    ['PhoneNumberInput', <PhoneNumberInput placeholder="Mobile number" />, 'Mobile number'],
    ['CountryPickerModal', <CountryPickerModal isModalOpen closeModal={vi.fn()} onCountrySelect={vi.fn()} />, 'Search country'],
    ['FeeInput', <FeeInput value="" onChangeText={vi.fn()} placeholder="Amount" />, 'Amount'],
    ['RoundedTextInput', <RoundedTextInput textInputProps={{ placeholder: 'Message' }} />, 'Message'],
    ['AppTextInput (the chat and search fields)', <AppTextInput placeholder="Search messages" />, 'Search messages'],
  ])('%s types in the theme’s font, in white, without the browser’s focus ring', (_name, element, placeholder) => {
    render(element);
    // The filled field's placeholder is its floating label; its input is named by it.
    const input = screen.queryByPlaceholderText(placeholder) ?? screen.getByLabelText(placeholder);
    // Read from the input element itself, since a font set on a surrounding view would not prove
    // that the input uses it.
    const look = getComputedStyle(input);
    // Looks for the name within the family, which leaves room for quotes or fallback fonts around
    // it.
    expect(look.fontFamily).toContain(fonts.PROXIMA_NOVA_REGULAR);
    expect(look.outlineStyle).toBe('none');
    expect(look.color).toBe(hexToRgb(colors.TOVELLO_WHITE));
  });

  it('ConfirmationCodeInput takes the code in the theme’s font', () => {
    // There is no placeholder to search by here, so the first input element is taken.
    const { container } = render(<ConfirmationCodeInput code="" setCode={vi.fn()} />);
    expect(getComputedStyle(container.querySelector('input')!).fontFamily).toContain(fonts.PROXIMA_NOVA_REGULAR);
  });
});

describe('the error line of CustomFilledTextField', () => {
  // Checks the styles that would cut the text or take it out of the layout, not a measured number
  // of lines. An ellipsis or nowrap would hide the end of a long rule, and an absolute line could
  // not push the form down as it grows.
  it('shows its whole text, on more lines when it needs them', () => {
    render(<CustomFilledTextField placeholder="Choose Password" error={PASSWORD_RULE} />);
    const line = getComputedStyle(screen.getByText(PASSWORD_RULE));
    expect(line.textOverflow).not.toBe('ellipsis');
    expect(line.whiteSpace).not.toBe('nowrap');
    expect(line.position).not.toBe('absolute');
  });
});
