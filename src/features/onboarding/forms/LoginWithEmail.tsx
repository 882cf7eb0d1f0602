import { useMemo, useRef } from 'react';
import type { TextInputInstance } from 'react-native';
import { emailTextInputProps } from '../../../core/constants/otherConstants';
import { AUTHENTICATION_STACK } from '../../../core/routes/AppRoutes';
import { CustomFilledTextField } from '../../../ui/fields/CustomFilledTextField';
import { useFormSubmit } from '../../../ui/forms/useFormSubmit';
import { useTextInput } from '../../../ui/forms/useTextInput';
import { isValidEmail, isValidPassword } from '../../../ui/forms/validators';
import { PASSWORD_RULE_MESSAGE, PasswordField } from '../shared/PasswordField';
import { useUnactivatedRedirect } from '../shared/useUnactivatedRedirect';
import { EMAIL_RULE_MESSAGE, messageIf } from './formMessages';
import { SignInFormLayout } from './SignInFormLayout';
import { useSignIn } from './useSignIn';

/** Sign-in with e-mail address and password. */
export function LoginWithEmail() {
  useUnactivatedRedirect();
  const email = useTextInput('', 'email', isValidEmail, 'E-mail');
  const password = useTextInput('', 'password', isValidPassword, 'Password');
  const passwordRef = useRef<TextInputInstance>(null);
  const { loading, submitSignIn } = useSignIn('email');

  const fields = useMemo(() => [password.data, email.data], [password.data, email.data]);
  const onLogIn = useFormSubmit(fields, (values) => submitSignIn({ email: values.email ?? '' }, values.password ?? ''));

  return (
    <SignInFormLayout
      forgotPasswordRoute={AUTHENTICATION_STACK.FORGOT_PASSWORD_WITH_EMAIL_SCREEN}
      loading={loading}
      onLogIn={() => onLogIn()}
    >
      <CustomFilledTextField
        {...email.input}
        error={messageIf(email.data.error, EMAIL_RULE_MESSAGE)}
        onSubmitEditing={() => passwordRef.current?.focus()}
        inputProps={{ ...emailTextInputProps, submitBehavior: 'submit' }}
      />
      <PasswordField
        input={password.input}
        inputRef={passwordRef}
        error={messageIf(password.data.error, PASSWORD_RULE_MESSAGE)}
        onSubmitEditing={() => onLogIn()}
      />
    </SignInFormLayout>
  );
}
