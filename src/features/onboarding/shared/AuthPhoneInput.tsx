import { StyleSheet } from 'react-native';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { PhoneNumberInput, type PhoneNumberInputHandle, type PhoneNumberInputProps } from '@ui/phone/PhoneNumberInput';

export type AuthPhoneInputHandle = PhoneNumberInputHandle;

/**
 * The telephone field of the sign-in, registration and password-reset forms: a number is
 * required (ask `isNumberReallyValid`), the placeholder names the field, and the error line
 * takes room only while it shows.
 */
export function AuthPhoneInput({ style, textStyle, placeholder, ...props }: PhoneNumberInputProps) {
  return (
    <PhoneNumberInput
      accessibilityLabel={placeholder}
      useNativeValidation
      keepErrorSpace={false}
      {...props}
      placeholder={placeholder}
      style={[styles.outer, style]}
      textStyle={[styles.text, textStyle]}
    />
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%', marginBottom: fontPercentage(2) },
  text: { outlineStyle: 'none' },
});
