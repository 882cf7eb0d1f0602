/*
 * Signs a user in by mobile number. The password goes through the form's field check, while the
 * number is checked separately and only after the password has passed. Both the button and the
 * password's return key go through submit, which marks an empty number first.
 */
import { useMemo, useRef } from 'react';
import type { TextInputInstance } from 'react-native';
import { AUTHENTICATION_STACK } from '@core/routes/AppRoutes';
import { useFormSubmit } from '@ui/forms/useFormSubmit';
import { useTextInput } from '@ui/forms/useTextInput';
import { isValidPassword } from '@ui/forms/validators';
import { AuthPhoneInput } from '../shared/AuthPhoneInput';
import { PasswordField } from '../shared/PasswordField';
import { useCheckedPhone } from '../shared/useCheckedPhone';
import { useUnactivatedRedirect } from '../shared/useUnactivatedRedirect';
import { PHONE_INVALID_MESSAGE } from './formMessages';
import { SignInFormLayout } from './SignInFormLayout';
import { useSignIn } from './useSignIn';

/** Sign-in with mobile number and password. */
export function LoginWithTelephone() {
  useUnactivatedRedirect();
  const password = useTextInput('', 'password', isValidPassword, 'Password');
  const { phone, checkedNumber, markIfEmpty } = useCheckedPhone(PHONE_INVALID_MESSAGE);
  const passwordRef = useRef<TextInputInstance>(null);
  const { loading, submitSignIn } = useSignIn('telephone');

  const fields = useMemo(() => [password.data], [password.data]);
  const onLogIn = useFormSubmit(fields, (values) => {
    // A null number ends the attempt without a request: '123' only raises the phone alert, while
    // '07911 123456' is sent as '+447911123456'.
    const telephone = checkedNumber();
    if (telephone !== null) submitSignIn({ telephone }, values.password ?? '');
  });

  // The number is not among the checked fields, so an empty one is marked here first. Otherwise it
  // would show no error as long as the password fails.
  const submit = () => {
    markIfEmpty();
    onLogIn();
  };

  return (
    <SignInFormLayout
      forgotPasswordRoute={AUTHENTICATION_STACK.FORGOT_PASSWORD_WITH_TELEPHONE_SCREEN}
      loading={loading}
      onLogIn={submit}
    >
      <AuthPhoneInput
        ref={phone}
        placeholder="Mobile number"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <PasswordField field={password} inputRef={passwordRef} onSubmitEditing={submit} />
    </SignInFormLayout>
  );
}
