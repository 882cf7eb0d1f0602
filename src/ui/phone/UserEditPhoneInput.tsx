/*
 * Draws a pressable box with a label over a phone field without a flag, plus an error text and the
 * country picker below it. The field owns the number and the country, and this component reaches
 * both through a ref. Each change runs the same check that the parent can call through the handle,
 * and its result drives the red lower border and the error text.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes, vars } from '@core/theme';
import { useModal } from '@ui/sheets/useModal';
import { ErrorText } from '@ui/texts/ErrorText';
import { ShadedText } from '@ui/texts/ShadedText';
import { CountryPickerModal } from './CountryPickerModal';
import { PhoneNumberField, type PhoneNumberFieldHandle } from './PhoneNumberField';

export interface UserEditPhoneInputHandle {
  isValidNumber: () => boolean;
  /** The number, or empty while it is only "+". */
  getValue: () => string;
}

export interface UserEditPhoneInputProps {
  defaultValue?: string;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<UserEditPhoneInputHandle>;
}

/** The label-above phone field of the profile editors; no flag, the country follows the calling code. */
export function UserEditPhoneInput({ defaultValue, placeholder, style, ref }: UserEditPhoneInputProps) {
  const field = useRef<PhoneNumberFieldHandle>(null);
  // Starts as true, so a default value shows no error on the first render, before a check has run.
  const [valid, setValid] = useState(true);
  const picker = useModal();

  // Only a lone "+" becomes empty. A bare calling code such as "+44" is returned as it is, so
  // isValidNumber does not let it pass as empty.
  const getValue = () => {
    const text = field.current?.getValue() ?? '';
    return text === '+' ? '' : text;
  };
  // Also serves as the field's change handler; it ignores the number passed to it and reads the
  // field through the ref.
  const isValidNumber = () => {
    const result = (field.current?.isValidNumber() ?? false) || getValue() === '';
    setValid(result);
    return result;
  };
  useImperativeHandle(ref, () => ({ isValidNumber, getValue }));

  // A press on the box goes through the field's own handle, and the field is given
  // picker.openModal as its flag action. The picked code is lower-cased before it goes back to the
  // field, as in "GB" to "gb". The caller's `style` comes last, so a border set there wins over
  // the error border.
  return (
    <>
      <Pressable onPress={() => field.current?.onPressFlag()} style={[styles.box, !valid && styles.errorBorder, style]}>
        <ShadedText style={styles.label}>{placeholder}</ShadedText>
        <PhoneNumberField
          ref={field}
          hideFlag
          initialValue={defaultValue}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          placeholderTextColor={colors.SHADED_TEXT}
          onChangePhoneNumber={isValidNumber}
          onPressFlag={picker.openModal}
          style={styles.field}
          textStyle={styles.text}
        />
      </Pressable>
      {!valid && <ErrorText>Phone number not valid</ErrorText>}
      <CountryPickerModal
        isModalOpen={picker.isModalOpen}
        closeModal={picker.closeModal}
        onCountrySelect={(country) => field.current?.selectCountry(country.cca2.toLowerCase())}
      />
    </>
  );
}

const styles = StyleSheet.create({
  box: { height: vars.BUTTON_AND_INPUT_HEIGHT * 1.4, justifyContent: 'center' },
  errorBorder: { borderBottomWidth: 1, borderBottomColor: colors.CORAL_RED },
  label: { fontSize: fontSizes.FONT_11 },
  field: { flex: 1, marginLeft: -10 },
  text: { color: colors.TOVELLO_WHITE, fontSize: fontSizes.FONT_16 },
});
