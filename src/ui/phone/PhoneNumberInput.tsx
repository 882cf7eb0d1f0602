/*
 * Puts an error line, a red border and a country picker around the phone field, and gives the
 * parent a handle to check, read and focus it. The text and the selected country stay in the inner
 * field and are read through its ref; the state kept here is whether the last check passed and
 * whether the picker is open. Each change runs a check before the parent's callback. The handle's
 * two checks set the same flag, so a parent that asks for validity, for example on submit, also
 * makes the error appear or go.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes, inputFieldStyles } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { useModal } from '@ui/sheets/useModal';
import { AppText } from '@ui/texts/AppText';
import { CountryPickerModal } from './CountryPickerModal';
import { PhoneNumberField, type PhoneNumberFieldHandle, type PhoneNumberFieldProps } from './PhoneNumberField';
import { isOnlyCallingCode } from './phoneNumberFormat';

export interface PhoneNumberInputHandle {
  /** Valid, or empty; the result drives the error display. */
  isValidNumber: () => boolean;
  /** Valid only: an empty number fails. */
  isNumberReallyValid: () => boolean;
  /** The number, or empty while it is only "+" or "+" and the selected country's calling code. */
  getValue: () => string;
  focusPhone: () => void;
  openCountrySelectModal: () => void;
}

export interface PhoneNumberInputProps extends Omit<PhoneNumberFieldProps, 'ref' | 'style'> {
  defaultValue?: string;
  placeholder?: string;
  /**
   * Only replaces the message; passing it does not make the error show. Undefined or an empty
   * string falls back to PHONE_NUMBER_ERROR.
   */
  error?: string;
  /**
   * Hides the error display only: the checks on the handle still run and return their real result.
   */
  noValidate?: boolean;
  /**
   * Checks each change with isNumberReallyValid, which makes no allowance for an empty number.
   */
  useNativeValidation?: boolean;
  /** Keeps the error line's room while the number is valid, so the form below does not move. */
  keepErrorSpace?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PhoneNumberInputHandle>;
}

export const PHONE_NUMBER_ERROR = 'Must be a valid mobile number.';

/** The bordered phone field of the team-hub and profile forms; an empty number counts as valid. */
export function PhoneNumberInput({
  defaultValue,
  placeholder,
  error,
  noValidate = false,
  useNativeValidation = false,
  keepErrorSpace = true,
  style,
  textStyle,
  onChangePhoneNumber,
  ref,
  ...facilityProps
}: PhoneNumberInputProps) {
  const field = useRef<PhoneNumberFieldHandle>(null);
  const [valid, setValid] = useState(true);
  const picker = useModal();

  // With "gb" selected, "+44" comes back as empty and "+447" as it stands. If the field reports no
  // country, the text is returned unchanged.
  const getValue = () => {
    const text = field.current?.getValue() ?? '';
    const country = field.current?.getISOCode();
    return country && isOnlyCallingCode(text, country) ? '' : text;
  };
  const isNumberReallyValid = () => {
    const result = field.current?.isValidNumber() ?? false;
    setValid(result);
    return result;
  };
  // The allowance for empty goes through getValue, so a bare "+44" under "gb" passes too. Without
  // a mounted field this returns true, while isNumberReallyValid returns false.
  const isValidNumber = () => {
    const result = (field.current?.isValidNumber() ?? false) || getValue() === '';
    setValid(result);
    return result;
  };
  // There is no dependency list, so the handle is rebuilt on each render and its functions belong
  // to the latest one.
  useImperativeHandle(ref, () => ({
    isValidNumber,
    isNumberReallyValid,
    getValue,
    focusPhone: () => field.current?.focus(),
    openCountrySelectModal: picker.openModal,
  }));

  const showError = !valid && !noValidate;
  // Order matters in the field's props: the spread can replace initialCountry and initialValue,
  // but the ref, handlers and styles after it win over the caller's.
  return (
    <View style={style}>
      <PhoneNumberField
        initialCountry="gb"
        initialValue={defaultValue}
        {...facilityProps}
        ref={field}
        placeholder={placeholder}
        placeholderTextColor={colors.SHADED_TEXT}
        onChangePhoneNumber={(number) => {
          // Both checks read the field through its ref, not `number`, so the field must already
          // hold the new text when it calls back.
          if (useNativeValidation) isNumberReallyValid();
          else isValidNumber();
          onChangePhoneNumber?.(number);
        }}
        onPressFlag={picker.openModal}
        style={[inputFieldStyles.fieldContainer, styles.field, showError && styles.errorBorder]}
        textStyle={[styles.text, textStyle]}
        flagStyle={styles.flag}
      />
      {(showError || keepErrorSpace) && (
        <AppText numberOfLines={1} ellipsizeMode="tail" style={[inputFieldStyles.errorText, styles.errorLine, !showError && styles.hidden]}>
          {showError ? error || PHONE_NUMBER_ERROR : ' '}
        </AppText>
      )}
      <CountryPickerModal
        isModalOpen={picker.isModalOpen}
        closeModal={picker.closeModal}
        onCountrySelect={(country) => field.current?.selectCountry(country.cca2.toLowerCase())}
      />
    </View>
  );
}

/**
 * An error line holding one space at opacity 0 still takes up its height, which is how the room is
 * kept.
 */
const styles = StyleSheet.create({
  field: { paddingHorizontal: fontPercentage(1) },
  errorBorder: { borderColor: colors.CORAL_RED },
  text: { color: colors.TOVELLO_WHITE, fontSize: fontSizes.FONT_14 },
  flag: { marginLeft: fontPercentage(1) },
  errorLine: { marginTop: fontPercentage(0.5) },
  hidden: { opacity: 0 },
});
