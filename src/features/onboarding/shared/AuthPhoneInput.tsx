import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { colors, fontSizes, inputFieldStyles } from '../../../core/theme';
import { fontPercentage } from '../../../platform/deviceMetrics/deviceMetrics';
import { CountryPickerModal } from '../../../ui/phone/CountryPickerModal';
import { PhoneNumberField, type PhoneNumberFieldHandle, type PhoneNumberFieldProps } from '../../../ui/phone/PhoneNumberField';
import { PHONE_NUMBER_ERROR } from '../../../ui/phone/PhoneNumberInput';
import { useModal } from '../../../ui/sheets/useModal';
import { AppText } from '../../../ui/texts/AppText';

export interface AuthPhoneInputHandle {
  /** Runs the validity test, shows or clears the error, and returns the result; an empty number fails. */
  isValidNumber: () => boolean;
  /** The number in international form, as the field holds it. */
  getValue: () => string;
  openCountrySelectModal: () => void;
  focusPhone: () => void;
}

export interface AuthPhoneInputProps extends Omit<PhoneNumberFieldProps, 'ref' | 'style' | 'initialValue'> {
  style?: StyleProp<ViewStyle>;
  error?: string;
  placeholder?: string;
  defaultValue?: string;
  textInputProps?: TextInputProps;
  ref?: Ref<AuthPhoneInputHandle>;
}

/** The telephone field of the sign-in, registration and password-reset forms. */
export function AuthPhoneInput({
  style,
  error = PHONE_NUMBER_ERROR,
  placeholder,
  defaultValue,
  textInputProps,
  ref,
  ...facilityProps
}: AuthPhoneInputProps) {
  const field = useRef<PhoneNumberFieldHandle>(null);
  const [valid, setValid] = useState(true);
  const picker = useModal();

  const check = () => {
    const result = field.current?.isValidNumber() ?? false;
    setValid(result);
    return result;
  };
  useImperativeHandle(ref, () => ({
    isValidNumber: check,
    getValue: () => field.current?.getValue() ?? '',
    openCountrySelectModal: picker.openModal,
    focusPhone: () => field.current?.focus(),
  }));

  return (
    <View style={[styles.outer, style]}>
      <PhoneNumberField
        initialCountry="gb"
        initialValue={defaultValue}
        accessibilityLabel={placeholder}
        {...facilityProps}
        ref={field}
        placeholder={placeholder}
        placeholderTextColor={colors.SHADED_TEXT}
        {...textInputProps}
        onChangePhoneNumber={(number) => {
          check();
          facilityProps.onChangePhoneNumber?.(number);
        }}
        onPressFlag={picker.openModal}
        style={[inputFieldStyles.fieldContainer, styles.field, !valid && styles.errorBorder]}
        textStyle={styles.text}
        flagStyle={styles.flag}
      />
      {!valid && (
        <AppText numberOfLines={1} ellipsizeMode="tail" style={[inputFieldStyles.errorText, styles.errorLine]}>
          {error}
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

const styles = StyleSheet.create({
  outer: { width: '100%', marginBottom: fontPercentage(2) },
  field: { paddingHorizontal: fontPercentage(1) },
  errorBorder: { borderColor: colors.CORAL_RED },
  text: { color: colors.TOVELLO_WHITE, fontSize: fontSizes.FONT_14, outlineStyle: 'none' },
  flag: { marginLeft: fontPercentage(1) },
  errorLine: { marginTop: fontPercentage(0.5) },
});
