/*
 * Types into the phone inputs and compares what the field shows, what the ref handle answers and
 * which error text is on screen. The `PhoneNumberInput` cases go through `renderInput`, whose
 * `type` replaces the field's whole text, and `ask` runs a validity check and returns its answer.
 * The later blocks cover `UserEditPhoneInput`, which judges a lone calling code differently, and
 * the country picker on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CountryPickerModal } from './CountryPickerModal';
import { PhoneNumberInput, type PhoneNumberInputHandle, type PhoneNumberInputProps } from './PhoneNumberInput';
import { UserEditPhoneInput, type UserEditPhoneInputHandle } from './UserEditPhoneInput';

function renderInput(props: Omit<PhoneNumberInputProps, 'ref'> = {}) {
  const ref = createRef<PhoneNumberInputHandle>();
  render(<PhoneNumberInput ref={ref} placeholder="Telephone" {...props} />);
  const field = screen.getByPlaceholderText('Telephone') as HTMLInputElement;
  // One change event carries the full new text, as when everything was selected and pasted over,
  // not one event per key.
  return { ref, field, type: (text: string) => fireEvent.change(field, { target: { value: text } }) };
}

// The handle's checks set state, so they run inside act.
function ask(check: () => boolean): boolean {
  // `act` does not hand back the callback's result, so the answer is carried out through a
  // variable.
  let answer = false;
  act(() => {
    answer = check();
  });
  return answer;
}

const errorShown = (text = 'Must be a valid mobile number.') => screen.queryByText(text) !== null;

describe('PhoneNumberInput', () => {
  it('formats the number as it is typed, in international form for Great Britain by default', () => {
    const { ref, field, type } = renderInput();
    // The leading 0 gives way to +44; the field shows the number grouped, while `getValue` returns
    // it without blanks.
    type('07911123456');
    expect(field.value).toBe('+44 7911 123456');
    expect(ref.current?.getValue()).toBe('+447911123456');
    expect(ask(() => ref.current!.isValidNumber())).toBe(true);
  });

  // What a field receives when its whole text was selected and replaced.
  it.each([
    ['a national number pasted', '07400 123458', '+447400123458'],
    ['an international number pasted', '+44 7400 123458', '+447400123458'],
    ['the first digit typed, which is no number yet', '0', ''],
  ])('over a number already there, takes %s as a new number', (_case, replacement, kept) => {
    const { ref, type } = renderInput();
    type('07911123456');
    // The first number shows as "+44 7911 123456". The replacement "07400 123458" has no plus and
    // is not that text with its plus cut off, so it is read as a national number and becomes
    // +447400123458.
    type(replacement);
    expect(ref.current?.getValue()).toBe(kept);
  });

  it.each([
    ['a UK number written with its trunk prefix in brackets', '+44 (0)7911 123001', '+447911123001'],
    ['a UK number with the trunk prefix after the calling code', '+4407911123001', '+447911123001'],
    ['an Italian number, whose leading 0 belongs to it', '+39 06 1234 5678', '+390612345678'],
  ])('gives %s in E.164', (_case, typed, sent) => {
    const { ref, type } = renderInput();
    type(typed);
    // In the two UK rows the 0 after 44 is dropped; in the Italian row it must stay, so +39 06
    // 1234 5678 keeps it.
    expect(ask(() => ref.current!.isNumberReallyValid())).toBe(true);
    expect(ref.current?.getValue()).toBe(sent);
  });

  it('keeps the number when only its plus is deleted', () => {
    const { ref, type } = renderInput();
    type('07911123456');
    // This is the shown "+44 7911 123456" with its first character cut off, the one case in which
    // text without a plus still counts as international.
    type('44 7911 123456');
    expect(ref.current?.getValue()).toBe('+447911123456');
    expect(ask(() => ref.current!.isNumberReallyValid())).toBe(true);
  });

  it('follows the calling code typed and validates for that country', () => {
    const { ref, field, type } = renderInput();
    type('+12015550123');
    expect(field.value).toBe('+1 201 555 0123');
    // The label on the flag button tells which country was taken from the number.
    expect(screen.getByRole('button', { name: 'Country US, change country' })).toBeTruthy();
    expect(ask(() => ref.current!.isNumberReallyValid())).toBe(true);
  });

  it('counts a lone calling code as empty and valid, but not as really valid', () => {
    const { ref } = renderInput({ defaultValue: '+44' });
    expect(ref.current?.getValue()).toBe('');
    // The two checks disagree on the same unchanged field, and the error text follows the one
    // asked last: absent after this one, present after the stricter one below.
    expect(ask(() => ref.current!.isValidNumber())).toBe(true);
    expect(errorShown()).toBe(false);
    expect(ask(() => ref.current!.isNumberReallyValid())).toBe(false);
    expect(errorShown()).toBe(true);
  });

  it('checks itself on every change, and shows the caller’s error text only while invalid', () => {
    const { type } = renderInput({ error: 'Enter a mobile number' });
    type('+44791');
    // No check was asked of the handle here; the change alone brings up the error.
    expect(errorShown('Enter a mobile number')).toBe(true);
    type('+447911123456');
    expect(errorShown('Enter a mobile number')).toBe(false);
  });

  it('with native validation shows the error as soon as the number is cleared', () => {
    const { type } = renderInput({ useNativeValidation: true, defaultValue: '+447911123456' });
    type('');
    expect(errorShown()).toBe(true);
  });

  it('without validation shows nothing while the handle still says no', () => {
    const { ref, type } = renderInput({ noValidate: true });
    type('+44791');
    expect(errorShown()).toBe(false);
    // `noValidate` silences the message only; the handle still answers no, so a form can refuse
    // the number.
    expect(ask(() => ref.current!.isValidNumber())).toBe(false);
  });

  it('selects the picked country, keeping the national number', () => {
    const { ref, field } = renderInput({ defaultValue: '+447911123456' });
    fireEvent.click(screen.getByRole('button', { name: 'Country GB, change country' }));
    fireEvent.change(screen.getByLabelText('Search country'), { target: { value: 'France' } });
    fireEvent.click(screen.getByRole('button', { name: 'France' }));
    expect(field.value.startsWith('+33')).toBe(true);
    // The old +44 is cut from +447911123456 and +33 is put before the remaining 7911123456.
    expect(ref.current?.getValue()).toBe('+337911123456');
  });

  it('opens the country picker from the handle and passes each change on after its own check', () => {
    const onChangePhoneNumber = vi.fn();
    const { ref, type } = renderInput({ onChangePhoneNumber });
    type('+44791');
    // An unfinished number is passed on too, so a caller cannot take the callback's value as
    // valid.
    expect(onChangePhoneNumber).toHaveBeenLastCalledWith('+44791');
    expect(errorShown()).toBe(true);
    act(() => ref.current!.openCountrySelectModal());
    expect(screen.getByLabelText('Search country')).toBeTruthy();
  });
});

describe('UserEditPhoneInput', () => {
  // A bare "+" passes as no number at all, while "+44" fails here, although `isValidNumber` of
  // `PhoneNumberInput` accepts a lone calling code.
  it.each([
    ['+', '', true],
    ['+44', '+44', false],
    ['+447911123456', '+447911123456', true],
  ])('holding %j gives %j, valid %s', (defaultValue, value, valid) => {
    const ref = createRef<UserEditPhoneInputHandle>();
    render(<UserEditPhoneInput ref={ref} defaultValue={defaultValue} placeholder="Telephone" />);
    expect(ref.current?.getValue()).toBe(value);
    expect(ask(() => ref.current!.isValidNumber())).toBe(valid);
    expect(screen.queryByText('Phone number not valid') !== null).toBe(!valid);
  });
});

describe('CountryPickerModal', () => {
  it('hands over the picked country before closing', () => {
    // Both callbacks write to one array, which records that the country arrives before the request
    // to close.
    const calls: string[] = [];
    const onCountrySelect = vi.fn((country: { cca2: string }) => calls.push(`select ${country.cca2}`));
    render(<CountryPickerModal isModalOpen closeModal={() => calls.push('close')} onCountrySelect={onCountrySelect} />);
    fireEvent.change(screen.getByLabelText('Search country'), { target: { value: 'irel' } });
    fireEvent.click(screen.getByRole('button', { name: 'Ireland' }));
    expect(calls).toEqual(['select IE', 'close']);
    // The whole record is compared, so a field added to it or a changed country name breaks this
    // line.
    expect(onCountrySelect).toHaveBeenCalledWith({ cca2: 'IE', callingCode: '353', name: 'Ireland', flag: '🇮🇪' });
  });
});
