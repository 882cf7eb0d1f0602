import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fonts } from '@core/theme';
import { ConfirmationCodeInput } from '@ui/code/ConfirmationCodeInput';
import { CountryPickerModal } from '@ui/phone/CountryPickerModal';
import { PhoneNumberInput } from '@ui/phone/PhoneNumberInput';
import { CustomFilledTextField } from './CustomFilledTextField';
import { CustomTextArea } from './CustomTextArea';
import { PlainTextInput } from './PlainTextInput';
import { SearchTextInput } from './SearchTextInput';

const PASSWORD_RULE = 'Password must be 8+ characters with letters and numbers.';

describe('text inputs of the kit', () => {
  // A browser gives an input its system font unless told otherwise; placeholders follow the input.
  it.each<[string, ReactElement, string]>([
    ['CustomFilledTextField', <CustomFilledTextField placeholder="Full Name" />, 'Full Name'],
    ['CustomTextArea', <CustomTextArea placeholder="About" />, 'About'],
    ['PlainTextInput', <PlainTextInput placeholder="Title" />, 'Title'],
    ['SearchTextInput', <SearchTextInput textInputProps={{ placeholder: 'Search' }} />, 'Search'],
    ['PhoneNumberInput', <PhoneNumberInput placeholder="Mobile number" />, 'Mobile number'],
    ['CountryPickerModal', <CountryPickerModal isModalOpen closeModal={vi.fn()} onCountrySelect={vi.fn()} />, 'Search country'],
  ])('%s types and shows its placeholder in the theme’s font', (_name, element, placeholder) => {
    render(element);
    // The filled field's placeholder is its floating label; its input is named by it.
    const input = screen.queryByPlaceholderText(placeholder) ?? screen.getByLabelText(placeholder);
    expect(getComputedStyle(input).fontFamily).toContain(fonts.PROXIMA_NOVA_REGULAR);
  });

  it('ConfirmationCodeInput takes the code in the theme’s font', () => {
    const { container } = render(<ConfirmationCodeInput code="" setCode={vi.fn()} />);
    expect(getComputedStyle(container.querySelector('input')!).fontFamily).toContain(fonts.PROXIMA_NOVA_REGULAR);
  });
});

describe('the error line of CustomFilledTextField', () => {
  it('shows its whole text, on more lines when it needs them', () => {
    render(<CustomFilledTextField placeholder="Choose Password" error={PASSWORD_RULE} />);
    const line = getComputedStyle(screen.getByText(PASSWORD_RULE));
    expect(line.textOverflow).not.toBe('ellipsis');
    expect(line.whiteSpace).not.toBe('nowrap');
    expect(line.position).not.toBe('absolute');
  });
});
