import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextInputInstance, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { fieldStyles } from '@ui/fields/fieldStyles';
import { CountryFlag } from './CountryFlag';
import {
  callingCodeOf,
  countryForNumber,
  countryFromCode,
  DEFAULT_PHONE_COUNTRY,
  displayNumber,
  e164Number,
  isValidNumberFor,
  keptNumber,
  type CountryCode,
} from './phoneNumberFormat';
import { AppTextInput } from '@ui/fields/AppTextInput';

/** The number field's handle: the number in international form and what the form asks of it. */
export interface PhoneNumberFieldHandle {
  /** The number is valid for the selected country. */
  isValidNumber: () => boolean;
  /** "+", the calling code and the national number, digits only (E.164 once valid); empty when nothing was typed. */
  getValue: () => string;
  /** The selected country's calling code, digits only. */
  getCountryCode: () => string;
  getISOCode: () => CountryCode;
  /** Selects a country by its two-letter code, in either case. */
  selectCountry: (code: string) => void;
  focus: () => void;
  onPressFlag: () => void;
}

export interface PhoneNumberFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'style' | 'ref'> {
  /** Two-letter code of the country selected at first; without one it follows `initialValue`, else the default. */
  initialCountry?: string;
  initialValue?: string;
  onChangePhoneNumber?: (number: string) => void;
  onPressFlag?: () => void;
  hideFlag?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  flagStyle?: StyleProp<ViewStyle>;
  ref?: Ref<PhoneNumberFieldHandle>;
}

const FLAG_SIZE = 18;

function startingCountry(initialCountry: string | undefined, initialValue: string): CountryCode {
  const chosen = initialCountry ? countryFromCode(initialCountry) : null;
  return chosen ?? countryForNumber(initialValue.trim().startsWith('+') ? `+${initialValue.replace(/\D/g, '')}` : '', DEFAULT_PHONE_COUNTRY);
}

/** A flag and a number field that keeps the number in international form as the user types. */
export function PhoneNumberField({
  initialCountry,
  initialValue = '',
  onChangePhoneNumber,
  onPressFlag,
  hideFlag = false,
  style,
  textStyle,
  flagStyle,
  ref,
  ...inputProps
}: PhoneNumberFieldProps) {
  const [state, setState] = useState(() => {
    const country = startingCountry(initialCountry, initialValue);
    return { country, kept: initialValue ? keptNumber(initialValue, country) : '' };
  });
  // The handle answers at once, also from within a change callback.
  const current = useRef(state);
  const inputRef = useRef<TextInputInstance>(null);
  const flagPress = useRef(onPressFlag);
  flagPress.current = onPressFlag;

  const update = (next: { country: CountryCode; kept: string }) => {
    current.current = next;
    setState(next);
    onChangePhoneNumber?.(next.kept);
  };

  const onChangeText = (text: string) => {
    const { country, kept } = current.current;
    const digits = text.replace(/\D/g, '');
    const shown = displayNumber(kept);
    // Only the shown number with its plus deleted is still that number; any other text without a
    // plus (a number pasted or typed over the selection) is a national number of the country.
    const plusDeleted = shown.startsWith('+') && digits !== '' && text === shown.slice(1);
    const international = text.trim().startsWith('+') || plusDeleted;
    let next = international ? `+${digits}` : keptNumber(text, country);
    // Deleting a grouping blank deletes the digit before it.
    if (next === kept && !plusDeleted && text.length < shown.length) next = next.slice(0, -1);
    update({ country: countryForNumber(next, country), kept: next });
  };

  useImperativeHandle(ref, () => ({
    isValidNumber: () => isValidNumberFor(current.current.kept, current.current.country),
    getValue: () => e164Number(current.current.kept),
    getCountryCode: () => callingCodeOf(current.current.country),
    getISOCode: () => current.current.country,
    selectCountry: (code) => {
      const country = countryFromCode(code);
      if (!country) return;
      const { country: before, kept } = current.current;
      const oldPrefix = `+${callingCodeOf(before)}`;
      const national = kept.startsWith(oldPrefix) ? kept.slice(oldPrefix.length) : '';
      update({ country, kept: `+${callingCodeOf(country)}${national}` });
    },
    focus: () => inputRef.current?.focus(),
    onPressFlag: () => flagPress.current?.(),
  }));

  return (
    <View style={[styles.row, style]}>
      {!hideFlag && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Country ${state.country}, change country`}
          onPress={onPressFlag}
          style={[styles.flag, flagStyle]}
        >
          <CountryFlag cca2={state.country} size={FLAG_SIZE} />
        </TouchableOpacity>
      )}
      <AppTextInput
        ref={inputRef}
        keyboardType="phone-pad"
        autoComplete="tel"
        allowFontScaling={false}
        {...inputProps}
        value={displayNumber(state.kept)}
        onChangeText={onChangeText}
        style={[fieldStyles.themeFont, styles.input, textStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flag: { justifyContent: 'center', paddingRight: 8 },
  input: { flex: 1, height: '100%' },
});
