/*
 * Collects a name and one way of contact, then passes them to the caller. The two contact modes
 * share the name field but have separate submit handlers, and both end in finish. Field validation
 * runs first inside useFormSubmit; finish then checks the contact, and either raises a failure
 * alert through the store or calls onSubmit. The e-mail text lives in this component's state,
 * while the phone number is read from the phone input through a ref.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emailTextInputProps } from '@core/constants/otherConstants';
import { dispatchFailAction } from '@core/slices/flash/flashActions';
import type { AppDispatch } from '@core/store/store';
import { globals, isIOS, vars } from '@core/theme';
import { getResponsiveHeight } from '@core/theme/responsiveSizing';
import { OptionButton } from '@ui/buttons/OptionButton';
import { CustomFilledTextField } from '@ui/fields/CustomFilledTextField';
import { useFormSubmit } from '@ui/forms/useFormSubmit';
import { useTextInput } from '@ui/forms/useTextInput';
import { emailOrEmpty, isValidEmail, requiredField } from '@ui/forms/validators';
import { PhoneNumberInput, type PhoneNumberInputHandle } from '@ui/phone/PhoneNumberInput';
import { AppText } from '@ui/texts/AppText';
import { LargeTitle } from '@ui/texts/LargeTitle';

export const CONTACT_REQUIRED_TEXT = 'E-mail or mobile number are required.';
const KEYBOARD_OFFSET = 70;

export interface MemberFormValues {
  role: string;
  fullName: string;
  /**
   * A submitted result carries either email or telephone, never both, because finish reads only
   * the contact of the current mode.
   */
  email?: string;
  telephone?: string;
}

export interface MemberFormProps {
  /**
   * Copied unchanged into the result; 'teamLead' also selects the coach title, even when isParent
   * is set.
   */
  role?: string;
  isParent?: boolean;
  submitLoading?: boolean;
  onSubmit: (values: MemberFormValues) => void;
}

function SwitchLine({ onPress, after }: { onPress: () => void; after: string }) {
  return (
    <AppText style={styles.switchLine}>
      <AppText accessibilityRole="link" onPress={onPress} style={styles.link}>
        Click here
      </AppText>{' '}
      {after}
    </AppText>
  );
}

/** A new member without an account: full name and an e-mail address or a mobile number. */
export function MemberForm({ role = '', isParent = false, submitLoading = false, onSubmit }: MemberFormProps) {
  const dispatch = useDispatch<AppDispatch>();
  const fullName = useTextInput('', 'fullName', requiredField, 'Full name');
  // An empty e-mail passes here, so that finish can answer it with the contact alert instead of a
  // message at the field.
  const email = useTextInput('', 'email', emailOrEmpty, 'E-mail');
  const [phoneMode, setPhoneMode] = useState(false);
  // Null while the e-mail field is shown, since the phone input is then not mounted; hence the
  // optional calls in finish.
  const phone = useRef<PhoneNumberInputHandle>(null);

  // Runs only after the listed fields have passed. The name is handed on as typed: ' Sam ' passes
  // requiredField, which trims for its check only, and keeps its blanks.
  const finish = (values: Record<string, string>) => {
    const result: MemberFormValues = { role, fullName: values.fullName ?? '' };
    // An address typed before switching to phone mode stays in the field's state, so it is blanked
    // here to keep it out of the result.
    const typedEmail = phoneMode ? '' : (values.email ?? '');
    const number = phoneMode ? (phone.current?.getValue() ?? '') : '';
    if (typedEmail === '' && number === '') {
      dispatch(dispatchFailAction(CONTACT_REQUIRED_TEXT));
      return;
    }
    // A number the phone field does not accept is no way to reach the person: refused like none.
    if (phoneMode && !phone.current?.isNumberReallyValid()) {
      dispatch(dispatchFailAction(CONTACT_REQUIRED_TEXT));
      return;
    }
    // In e-mail mode the text has already passed emailOrEmpty, so a text that is not empty is a
    // valid address by now.
    if (typedEmail !== '' && isValidEmail(typedEmail)) result.email = typedEmail;
    if (number !== '' && phone.current?.isNumberReallyValid()) result.telephone = number;
    onSubmit(result);
  };
  const submitEmail = useFormSubmit([fullName.data, email.data], finish);
  // The e-mail field is left out, so a half-typed address such as 'jo@', hidden by the switch to
  // phone mode, cannot block the submit.
  const submitPhone = useFormSubmit([fullName.data], finish);

  const title = role === 'teamLead' ? 'Add a coach' : isParent ? 'Add a parent' : 'Add a player';
  return (
    <View style={globals.flex1}>
      <LargeTitle>{title}</LargeTitle>
      <KeyboardAvoidingView behavior={isIOS ? 'padding' : 'height'} keyboardVerticalOffset={KEYBOARD_OFFSET} style={styles.fields}>
        <CustomFilledTextField {...fullName.input} error={fullName.data.error ? 'Full name is required' : undefined} />
        {phoneMode ? (
          <>
            <PhoneNumberInput ref={phone} placeholder="Phone number" />
            <SwitchLine onPress={() => setPhoneMode(false)} after="to switch back to e-mail." />
          </>
        ) : (
          <>
            <CustomFilledTextField
              {...email.input}
              inputProps={emailTextInputProps}
              error={email.data.error ? 'E-mail is not valid.' : undefined}
            />
            <SwitchLine onPress={() => setPhoneMode(true)} after="to use a phone number instead." />
          </>
        )}
      </KeyboardAvoidingView>
      <OptionButton loading={submitLoading} onPress={() => (phoneMode ? submitPhone() : submitEmail())} style={styles.button}>
        {isParent ? 'Next' : 'Add member'}
      </OptionButton>
      <View style={styles.bottom} />
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { flex: 1, gap: getResponsiveHeight(1.5), marginTop: getResponsiveHeight(2) },
  switchLine: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
  button: { width: vars.RESPONSIVE_SCREEN_WIDTH * 0.9, alignSelf: 'center' },
  bottom: { height: getResponsiveHeight(5) },
});
