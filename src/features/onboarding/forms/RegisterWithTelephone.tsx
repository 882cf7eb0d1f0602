/*
 * Registers a user by mobile number, with or without a join code. Name and password pass through
 * the form's field check, and the number is checked on its own afterwards. The join code can fill
 * in the name and the number, and the registration hook receives it before anything is submitted.
 */
import { useMemo, useRef } from 'react';
import type { TextInputInstance } from 'react-native';
import { CustomFilledTextField } from '@ui/fields/CustomFilledTextField';
import { useFormSubmit } from '@ui/forms/useFormSubmit';
import { useTextInput } from '@ui/forms/useTextInput';
import { isValidPassword, requiredField } from '@ui/forms/validators';
import type { AuthRouteProps, JoinCodeParams } from '../onboardingTypes';
import { AuthPhoneInput } from '../shared/AuthPhoneInput';
import { PasswordField } from '../shared/PasswordField';
import { useCheckedPhone } from '../shared/useCheckedPhone';
import { useUnactivatedRedirect } from '../shared/useUnactivatedRedirect';
import { FIELD_REQUIRED_MESSAGE, FULL_NAME_MAX_LENGTH, PHONE_INVALID_MESSAGE, messageIf } from './formMessages';
import { RegistrationFormLayout } from './RegistrationFormLayout';
import { useRegistration } from './useRegistration';

/** Sign-up with name, mobile number and password. */
export function RegisterWithTelephone({ route }: AuthRouteProps<JoinCodeParams>) {
  useUnactivatedRedirect({ onlyWhileFocused: true });
  const joinCode = route?.params?.joinCode;
  const fullName = useTextInput(joinCode?.user?.profile?.fullName ?? '', 'fullName', requiredField, 'Full Name');
  const password = useTextInput('', 'password', isValidPassword, 'Choose Password');
  const { phone, checkedNumber, markIfEmpty } = useCheckedPhone(PHONE_INVALID_MESSAGE);
  const passwordRef = useRef<TextInputInstance>(null);
  const { registering, submitRegistration } = useRegistration(joinCode);

  // The number is left out because the phone input keeps its own value, read through checkedNumber
  // at submit time.
  const fields = useMemo(() => [fullName.data, password.data], [fullName.data, password.data]);
  const onRegister = useFormSubmit(fields, (values) => {
    // The number is looked at only once the text fields pass.
    const telephone = checkedNumber();
    // Null means the number was refused and the user has been alerted, so nothing is sent.
    if (telephone !== null) submitRegistration(values.fullName ?? '', values.password ?? '', { telephone });
  });

  // Marking comes before the form check so that an empty number shows its error on the same press
  // as an empty name or password, although the number itself is not checked until those pass.
  const submit = () => {
    markIfEmpty();
    onRegister();
  };

  // Title and login line both follow the prepared account's id here, so a code that carries no
  // account leaves the form looking like an ordinary registration, login line included.
  return (
    <RegistrationFormLayout
      prepared={Boolean(joinCode?.user?.id)}
      showLoginLine={!joinCode?.user?.id}
      registering={registering}
      onRegister={submit}
    >
      <CustomFilledTextField
        {...fullName.input}
        error={messageIf(fullName.data.error, FIELD_REQUIRED_MESSAGE)}
        onSubmitEditing={() => phone.current?.openCountrySelectModal()}
        inputProps={{ textContentType: 'oneTimeCode', maxLength: FULL_NAME_MAX_LENGTH }}
      />
      <AuthPhoneInput
        ref={phone}
        placeholder="Mobile number"
        defaultValue={joinCode?.telephone}
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <PasswordField field={password} inputRef={passwordRef} onSubmitEditing={submit} />
    </RegistrationFormLayout>
  );
}
